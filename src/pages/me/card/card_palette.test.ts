/*
 * Pins the order in which card tiles take their colours, both inside groups and in a flat list.
 * The expected values run through six indexes, 0 to 5, and then start over.
 */
import { describe, expect, it } from 'vitest';
import { entryColorIndex, groupTileColorIndex } from './card_palette';

/**
 * Calls the function for positions 0 up to count - 1 and collects the results in order.
 */
const indexes = (count: number, of: (j: number) => number) =>
  Array.from({ length: count }, (_, j) => of(j));

describe('card palette indexes', () => {
  it.each([
    {
      name: 'eight face values of an even group',
      count: 8,
      of: (j: number) => groupTileColorIndex(0, j),
      want: [0, 1, 2, 3, 4, 5, 0, 1],
    },
    {
      name: 'the same group at an odd position',
      count: 8,
      // A group at an odd position starts at 3 instead of 0, so neighbouring groups begin with
      // different colours; its fourth tile, j = 3, wraps to 0.
      of: (j: number) => groupTileColorIndex(3, j),
      want: [3, 4, 5, 0, 1, 2, 3, 4],
    },
    {
      name: 'the next even group',
      count: 2,
      of: (j: number) => groupTileColorIndex(2, j),
      want: [0, 1],
    },
    {
      name: 'seven entries without groups',
      count: 7,
      of: entryColorIndex,
      want: [0, 1, 2, 3, 4, 5, 0],
    },
  ])('$name: $want', ({ count, of, want }) => {
    expect(indexes(count, of)).toEqual(want);
  });
});
