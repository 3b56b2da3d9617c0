/** When a category tab bar scrolls sideways instead of sharing its width among the tabs. */
export type TabScrollRule = 'moreThanFour' | 'moreThanFourOrFourWhenNarrow' | 'always';

const NARROW_BELOW = 375;

export function tabBarScrolls(rule: TabScrollRule, tabCount: number, screenWidth: number): boolean {
  switch (rule) {
    case 'always':
      return true;
    case 'moreThanFour':
      return tabCount > 4;
    case 'moreThanFourOrFourWhenNarrow':
      return tabCount > 4 || (tabCount === 4 && screenWidth < NARROW_BELOW);
  }
}
