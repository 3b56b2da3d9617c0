/*
 * Pins down settledPage, which picks the page a sideways drag ends on from the starting page, page
 * count, distance, speed and width.
 */
import { describe, expect, it } from 'vitest';
import { settledPage } from './tab_pager';

describe('settledPage', () => {
  it.each<[string, number, number, number, number]>([
    ['a short slow drag stays', 1, -100, -0.1, 1],
    ['past half the width to the left turns to the next', 1, -190, 0, 2],
    ['past half the width to the right turns to the previous', 1, 190, 0, 0],
    ['a short fling to the left turns', 1, -40, -0.8, 2],
    ['a short fling to the right turns', 1, 40, 0.8, 0],
    ['a fling against the drag stays', 1, -100, 0.8, 1],
    ['a drag beyond the first page stays on it', 0, 300, 1, 0],
    ['a drag beyond the last page stays on it', 4, -300, -1, 4],
  ])('%s', (_case, index, dx, velocity, settled) => {
    // Half of the 375 width is 187.5, so a drag of 190 turns the page even at speed 0.
    expect(settledPage(index, 5, dx, velocity, 375)).toBe(settled);
  });
});
