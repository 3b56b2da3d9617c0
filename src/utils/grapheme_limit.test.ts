/*
 * Runs limitGraphemes at a limit of 15 over a table of edits, each with the old text, the new text
 * and what the field keeps.
 */
import { describe, expect, it } from 'vitest';
import { limitGraphemes } from './grapheme_limit';

/**
 * Four emoji held together by zero-width joiners: 11 UTF-16 units but one grapheme.
 */
const family = '👨‍👩‍👧‍👦';
/**
 * Two regional indicators, so four UTF-16 units and one grapheme.
 */
const flag = '🇨🇳';
/**
 * Ten ideographs and five letters: exactly at the limit.
 */
const fifteen = '一二三四五六七八九十abcde';

describe('limitGraphemes at 15', () => {
  it.each<[string, string, string, string]>([
    ['typing into a short field', 'ab', 'abc', 'abc'],
    ['a paste of 20 into an empty field', '', `${fifteen}fghij`, fifteen],
    ['a paste into a part-filled field', 'xy', `xy${fifteen}`, `xy${fifteen.slice(0, 13)}`],
    ['one more into a full field', fifteen, `${fifteen}z`, fifteen],
    ['a full field of emoji families', '', family.repeat(16), family.repeat(15)],
    [
      'an emoji family counting once',
      `${fifteen.slice(0, 14)}`,
      `${fifteen.slice(0, 14)}${family}`,
      `${fifteen.slice(0, 14)}${family}`,
    ],
    ['a flag counting once', '', `${flag}${fifteen}`, `${flag}${fifteen.slice(0, 14)}`],
    ['deleting from a full field', fifteen, fifteen.slice(1), fifteen.slice(1)],
  ])('%s', (_, oldText, newText, kept) => {
    expect(limitGraphemes(oldText, newText, 15)).toBe(kept);
  });
});
