/*
 * Follows one carousel from its still pages to the Swiper track, at a full-width and a narrower
 * page share. Page count and taps are checked on both sides of that switch, dots before it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/** The carousel with no Swiper loaded yet, as on a first screen. */
async function freshCarousel() {
  // The carousel module keeps the loaded track in a module variable, so without this the second
  // case would start on Swiper and never draw the still pages.
  vi.resetModules();
  return (await import('./swiper_carousel')).SwiperCarousel;
}

describe('SwiperCarousel', () => {
  it.each([
    { fraction: 1, drawn: 1 },
    { fraction: 0.68, drawn: 2 },
  ])(
    'at a page share of $fraction draws $drawn page(s) at once, takes a tap, then hands all pages to Swiper',
    async ({ fraction, drawn }) => {
      const SwiperCarousel = await freshCarousel();
      const onTap = vi.fn();
      const { container } = render(
        <SwiperCarousel
          count={3}
          viewportFraction={fraction}
          scale={0.8}
          dots={{ current: '#FFFFFF', other: '#999999' }}
          onTap={onTap}
          renderItem={(index) => <span data-testid={`page-${index}`}>{index}</span>}
        />,
      );
      expect(container.querySelector('.swiper')).toBeNull();
      // A share of 0.68 is below 1, so the right-hand neighbour is drawn too: 2 of the 3 pages.
      expect(screen.getAllByTestId(/^page-/)).toHaveLength(drawn);
      expect(container.querySelectorAll('.swiper-carousel-dot')).toHaveLength(3);
      fireEvent.click(screen.getByTestId('page-0'));
      expect(onTap).toHaveBeenCalledWith(0);

      await waitFor(() => expect(container.querySelector('.swiper')).not.toBeNull());
      expect(screen.getAllByTestId(/^page-/)).toHaveLength(3);
      fireEvent.click(screen.getByTestId('page-2'));
      expect(onTap).toHaveBeenLastCalledWith(2);
    },
  );
});
