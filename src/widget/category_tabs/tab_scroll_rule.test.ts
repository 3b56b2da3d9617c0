/*
 * Pins when a tab bar scrolls with a table of rule, tab count and screen width, placing rows on
 * both sides of the limits: four against five tabs, and 374 against 375 wide for exactly four.
 */
import { describe, expect, it } from 'vitest';
import { tabBarScrolls, type TabScrollRule } from './tab_scroll_rule';

describe('tabBarScrolls', () => {
  // The values of a row fill the title's placeholders in order, so both depend on the same column
  // order.
  it.each<[TabScrollRule, number, number, boolean]>([
    ['moreThanFourOrFourWhenNarrow', 1, 320, false],
    ['moreThanFourOrFourWhenNarrow', 3, 360, false],
    ['moreThanFourOrFourWhenNarrow', 4, 360, true],
    ['moreThanFourOrFourWhenNarrow', 4, 374, true],
    ['moreThanFourOrFourWhenNarrow', 4, 375, false],
    ['moreThanFourOrFourWhenNarrow', 4, 414, false],
    ['moreThanFourOrFourWhenNarrow', 5, 414, true],
    ['moreThanFour', 4, 360, false],
    ['moreThanFour', 4, 414, false],
    ['moreThanFour', 5, 414, true],
    ['always', 1, 414, true],
    ['always', 3, 414, true],
  ])('%s with %i tabs on a screen %i wide scrolls: %s', (rule, tabs, width, scrolls) => {
    expect(tabBarScrolls(rule, tabs, width)).toBe(scrolls);
  });
});
