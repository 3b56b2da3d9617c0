import type { ReactNode } from 'react';
import { AppBar } from './scaffold';
import { useScreenWidth } from './use_screen_width';
import './band_page.css';

interface BandPageProps {
  title: string;
  onBack: () => void;
  /** The orange band behind the top is the screen's width divided by this. */
  bandRatio: number;
  children: ReactNode;
}

/** A page whose clear app bar and first content stand on an orange band across the top. */
export function BandPage({ title, onBack, bandRatio, children }: BandPageProps) {
  const width = useScreenWidth();
  return (
    <div className="vl-band-page">
      <div className="vl-band-page__band" style={{ height: width / bandRatio }} />
      <AppBar look="clear" title={title} onBack={onBack} />
      <div className="vl-band-page__body">{children}</div>
    </div>
  );
}
