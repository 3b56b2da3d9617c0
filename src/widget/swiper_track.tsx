import type { CSSProperties, ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { Swiper, SwiperSlide } from 'swiper/react';

export interface SwiperTrackProps {
  readonly count: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly viewportFraction: number;
  readonly scale: number;
  readonly onSlideChange: (index: number) => void;
}

/**
 * Scales each page by its distance from the centre, from where the track stands now: 1 there,
 * `scale` one page away and beyond, in between while the pages are dragged.
 */
function scalePages(swiper: SwiperInstance, scale: number): void {
  swiper.slides.forEach((slide, index) => {
    const page = slide.firstElementChild;
    const width = swiper.slidesSizesGrid[index] ?? 0;
    if (!(page instanceof HTMLElement) || width === 0) return;
    // The slide's place in the track (layout, which the track's moves leave alone) plus the move.
    const centre = slide.offsetLeft + swiper.translate + width / 2;
    const distance = Math.min(Math.abs(centre - swiper.width / 2) / width, 1);
    if (Number.isFinite(distance)) page.style.transform = `scale(${1 - (1 - scale) * distance})`;
  });
}

/** The carousel's pages on Swiper: swiped one by one, no wrap-around, no automatic advance. */
export function SwiperTrack({
  count,
  renderPage,
  viewportFraction,
  scale,
  onSlideChange,
}: SwiperTrackProps) {
  return (
    <Swiper
      style={{ '--swiper-carousel-scale': scale } as CSSProperties}
      slidesPerView={1 / viewportFraction}
      centeredSlides
      loop={false}
      watchSlidesProgress
      onAfterInit={(swiper) => scalePages(swiper, scale)}
      onSetTranslate={(swiper) => scalePages(swiper, scale)}
      onResize={(swiper) => scalePages(swiper, scale)}
      onSlidesUpdated={(swiper) => scalePages(swiper, scale)}
      onSetTransition={(swiper, duration) => {
        for (const slide of swiper.slides) {
          const page = slide.firstElementChild;
          if (page instanceof HTMLElement) page.style.transitionDuration = `${duration}ms`;
        }
      }}
      onSlideChange={(swiper) => onSlideChange(swiper.activeIndex)}
    >
      {Array.from({ length: count }, (_, page) => (
        <SwiperSlide key={page}>{renderPage(page)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
