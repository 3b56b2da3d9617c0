import type { ReactNode } from 'react';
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

type PlacedSlide = HTMLElement & { swiperSlideOffset?: number };

/**
 * Scales each page by its distance from the centre, from where the track stands now: 1 there,
 * `scale` one page away and beyond, in between while the pages are dragged.
 */
function scalePages(swiper: SwiperInstance, scale: number): void {
  const size = swiper.width;
  (swiper.slides as PlacedSlide[]).forEach((slide, index) => {
    const page = slide.firstElementChild;
    const width = swiper.slidesSizesGrid[index] ?? 0;
    if (!(page instanceof HTMLElement) || width === 0) return;
    const centre = (slide.swiperSlideOffset ?? 0) + swiper.translate + width / 2;
    const distance = Math.min(Math.abs(centre - size / 2) / width, 1);
    page.style.transform = `scale(${1 - (1 - scale) * distance})`;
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
