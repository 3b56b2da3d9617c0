import type { ReactNode } from 'react';
import { AppBar } from './scaffold';
import './band_page.css';

interface BandPageProps {
  title: string;
  onBack: () => void;
  /** The orange band behind the top is the page's width divided by this high. */
  bandRatio: number;
  children: ReactNode;
}

/** A page whose clear app bar and first content stand on an orange band across the top. */
export function BandPage({ title, onBack, bandRatio, children }: BandPageProps) {
  return (
    <div className="vl-band-page">
      <div className="vl-band-page__band" style={{ aspectRatio: bandRatio }} />
      <AppBar look="clear" title={title} onBack={onBack} />
      <div className="vl-band-page__body">{children}</div>
    </div>
  );
}
