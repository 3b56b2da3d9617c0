import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';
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

/** Scales each page by its distance from the centre: 1 there, `scale` one page away. */
function scalePages(swiper: SwiperInstance, scale: number): void {
  for (const slide of swiper.slides) {
    const page = slide.firstElementChild;
    if (!(page instanceof HTMLElement)) continue;
    const distance = Math.min(
      Math.abs((slide as HTMLElement & { progress?: number }).progress ?? 0),
      1,
    );
    page.style.transform = `scale(${1 - (1 - scale) * distance})`;
  }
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
  const dotColours = dots
    ? ({
        '--swiper-carousel-dot-current': dots.current,
        '--swiper-carousel-dot': dots.other,
      } as CSSProperties)
    : undefined;
  return (
    <div className="swiper-carousel" role="region" aria-label={label} style={dotColours}>
      <Swiper
        slidesPerView={1 / viewportFraction}
        centeredSlides
        loop={false}
        watchSlidesProgress
        onProgress={(swiper) => scalePages(swiper, scale)}
        onSetTransition={(swiper, duration) => {
          for (const slide of swiper.slides) {
            const page = slide.firstElementChild;
            if (page instanceof HTMLElement) page.style.transitionDuration = `${duration}ms`;
          }
        }}
        onSlideChange={(swiper) => {
          setIndex(swiper.activeIndex);
          onIndexChanged?.(swiper.activeIndex);
        }}
      >
        {Array.from({ length: count }, (_, page) => (
          <SwiperSlide key={page}>
            <div className="swiper-carousel-page" onClick={() => onTap?.(page)}>
              {renderItem(page)}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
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
