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
      onProgress={(swiper) => scalePages(swiper, scale)}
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
