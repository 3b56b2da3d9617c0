import type { ReactNode } from 'react';
import { useStatusBarIcons } from '../routes/status_bar_icons';
import { AppBar } from './scaffold';
import './band_page.css';

interface BandPageProps {
  title: string;
  onBack: () => void;
  /**
   * The orange band behind the top is the page's width divided by `bandRatio` high, or
   * `bandHeight` (a CSS length) when that is given.
   */
  bandRatio?: number;
  bandHeight?: string;
  children: ReactNode;
}

/** A page whose clear app bar and first content stand on an orange band across the top. */
export function BandPage({ title, onBack, bandRatio, bandHeight, children }: BandPageProps) {
  useStatusBarIcons('light');
  return (
    <div className="vl-band-page">
      <div
        className="vl-band-page__band"
        style={bandHeight === undefined ? { aspectRatio: bandRatio } : { height: bandHeight }}
      />
      <AppBar look="clear" title={title} onBack={onBack} />
      <div className="vl-band-page__body">{children}</div>
    </div>
  );
}
