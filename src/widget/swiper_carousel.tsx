import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { whenIdle } from '../utils/when_idle';
import type { SwiperTrackProps } from './swiper_track';
import './swiper_carousel.css';

export interface CarouselDots {
  readonly current: string;
  readonly other: string;
}

export interface SwiperCarouselProps {
  readonly count: number;
  readonly renderItem: (index: number) => ReactNode;
  /** The share of the width one page takes; the neighbours show in the rest. */
  readonly viewportFraction?: number;
  /** The size of the pages beside the current one. */
  readonly scale?: number;
  /** Page dots over the bottom edge, in these colours; none without. */
  readonly dots?: CarouselDots;
  readonly onTap?: (index: number) => void;
  readonly onIndexChanged?: (index: number) => void;
  readonly label?: string;
}

let track: ComponentType<SwiperTrackProps> | null = null;
let loading: Promise<ComponentType<SwiperTrackProps>> | null = null;

function loadTrack(): Promise<ComponentType<SwiperTrackProps>> {
  loading ??= import('./swiper_track').then((module) => (track = module.SwiperTrack));
  return loading;
}

/**
 * The first page and its right-hand neighbour where Swiper puts them, drawn before Swiper is
 * there: the carousel of a first screen answers taps before its swipes.
 */
function StillTrack({ renderPage, viewportFraction, scale }: SwiperTrackProps) {
  const share = `${viewportFraction * 100}%`;
  return (
    <div
      className="swiper-carousel-still"
      style={{ '--swiper-carousel-share': share } as CSSProperties}
    >
      <div className="swiper-carousel-still-slide">{renderPage(0)}</div>
      {viewportFraction < 1 ? (
        <div
          className="swiper-carousel-still-slide"
          style={{ '--swiper-carousel-scale': scale } as CSSProperties}
        >
          {renderPage(1)}
        </div>
      ) : null}
    </div>
  );
}

/** A row of pages the user swipes through one by one: no wrap-around, no automatic advance. */
export function SwiperCarousel({
  count,
  renderItem,
  viewportFraction = 1,
  scale = 1,
  dots,
  onTap,
  onIndexChanged,
  label,
}: SwiperCarouselProps) {
  const [index, setIndex] = useState(0);
  const [Track, setTrack] = useState(() => track);
  useEffect(() => {
    if (Track !== null) return undefined;
    let gone = false;
    // Swiper is fetched and set up once the screen is drawn, not before.
    whenIdle(() => void loadTrack().then((loaded) => gone || setTrack(() => loaded)));
    return () => {
      gone = true;
    };
  }, [Track]);
  const dotColours = dots
    ? ({
        '--swiper-carousel-dot-current': dots.current,
        '--swiper-carousel-dot': dots.other,
      } as CSSProperties)
    : undefined;
  const renderPage = (page: number) => (
    <div className="swiper-carousel-page" onClick={() => onTap?.(page)}>
      {renderItem(page)}
    </div>
  );
  const onSlideChange = (page: number) => {
    setIndex(page);
    onIndexChanged?.(page);
  };
  const trackProps: SwiperTrackProps = {
    count,
    renderPage,
    viewportFraction,
    scale,
    onSlideChange,
  };
  return (
    <div className="swiper-carousel" role="region" aria-label={label} style={dotColours}>
      {Track === null ? <StillTrack {...trackProps} /> : <Track {...trackProps} />}
      {dots ? (
        <div className="swiper-carousel-dots">
          {Array.from({ length: count }, (_, page) => (
            <span key={page} className="swiper-carousel-dot" aria-current={page === index} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
