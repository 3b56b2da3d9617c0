/*
 * Checks opening the mall on a category before and after its tabs are registered. The pending id
 * is the state passed between the two sides: it is cleared once a tab is selected and kept while
 * no tab can be.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabModel } from './tab_model';

const categories = [{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }];

function mallTabs() {
  return { animateTo: vi.fn<(index: number) => void>(), dispose: vi.fn() };
}

describe('TabModel.jumpToPageSelectCId', () => {
  it('keeps the category waiting until the mall registers its tabs', () => {
    const model = new TabModel();
    model.jumpToPageSelectCId({ cId: 'c2' });
    expect(model.pageController.page).toBe(1);
    expect(model.cId).toBe('c2');
  });

  // 'c3' is third in the list, hence index 2. An unknown id moves no tab and stays pending; no id
  // selects the first tab.
  it.each([
    { cId: 'c3', selected: [2], pending: null },
    { cId: 'none-such', selected: [], pending: 'none-such' },
    { cId: undefined, selected: [0], pending: null },
  ])(
    'with the tabs registered, $cId selects $selected and leaves $pending',
    ({ cId, selected, pending }) => {
      const model = new TabModel();
      // Starts away from the mall, so page 1 has to come from the jump.
      model.jumpToPage(4);
      const tabs = mallTabs();
      model.setTabController(tabs, categories);
      model.jumpToPageSelectCId({ cId });
      expect(model.pageController.page).toBe(1);
      expect(tabs.animateTo.mock.calls.map(([index]) => index)).toEqual(selected);
      expect(model.cId).toBe(pending);
    },
  );

  it('disposes the page controller and the registered tabs', () => {
    const model = new TabModel();
    const tabs = mallTabs();
    model.setTabController(tabs, categories);
    model.dispose();
    expect(model.pageController.isDisposed).toBe(true);
    expect(tabs.dispose).toHaveBeenCalledOnce();
  });
});
