/*
 * Checks the search results page and the search that opens from it, both of which work from fixed
 * content. The tests run the category tabs and the sheet against each other, follow the way back,
 * and go through the word lists and result bars. The hooks tie them together: the log is cleared
 * once the home page has loaded, and it must still be empty after each test.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import type { App } from './fixtures';

const results = (app: App) => app.route('mall_search_result');
/**
 * Two labels occur twice among the six tabs, so the tests pick tabs by index; a look-up by name
 * would find two of them.
 */
const tabs = (app: App) => results(app).getByRole('tab');
const sheet = (page: Page) => page.getByTestId('category-sheet');
const sheetCells = (page: Page) => sheet(page).locator('.category-sheet-cell');
const searchPage = (page: Page) => page.locator('.search-page');

async function openResults(app: App): Promise<void> {
  await app.push('mall_search_result');
  await expect(tabs(app)).toHaveCount(6);
}

async function backToTab(app: App): Promise<void> {
  await results(app).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => app.stack()).toEqual(['tab']);
}

// The home page has to finish loading before the log is cleared, or a late request of its own
// would fail the check in afterEach.
test.beforeEach(async ({ app, requestLog }) => {
  await app.start();
  await app.homeLoaded();
  await requestLog.clear();
});

// Holds for every test here: opening, switching, searching and going back must send nothing to the
// server.
test.afterEach(async ({ requestLog }) => {
  expect(await requestLog.all()).toEqual([]);
});

test('the kinds by position: a pick of the fifth lands on the fifth tab, marked when the sheet opens again; the page opens again on the last kind', async ({
  page,
  app,
}) => {
  await openResults(app);
  await expect(tabs(app)).toHaveText(['全部', '电商卡', '加油卡', '游戏卡', '加油卡', '游戏卡']);
  await expect(tabs(app).nth(0)).toHaveAttribute('aria-selected', 'true');
  // Leaves out the panels marked hidden, so the names below are those of the selected kind.
  const shown = results(app).locator('[role=tabpanel]:not([hidden])');
  await expect(shown.locator('.goods-tile-name')).toHaveText([
    '京东E卡',
    '京东钢镚',
    '沃尔玛购物卡',
    '携程任我游',
    '携程任我行',
    '苏宁易购',
    '苏宁铜板',
    '中石化',
  ]);
  await shot(page, 'mall_search_results');

  await results(app).getByRole('button', { name: '全部卡券类型' }).click();
  await expect(sheetCells(page)).toHaveCount(6);
  await expect(sheetCells(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await shot(page, 'mall_search_results_sheet');
  await sheetCells(page).nth(4).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(tabs(app).nth(4)).toHaveAttribute('aria-selected', 'true');
  // Index 2 has the same label as index 4. A selection matched by label instead of position would
  // show up here.
  await expect(tabs(app).nth(2)).toHaveAttribute('aria-selected', 'false');
  // The fifth body scrolls into view.
  await expect(results(app).locator('[role=tabpanel]').nth(4)).toBeInViewport();

  await results(app).getByRole('button', { name: '全部卡券类型' }).click();
  await expect(sheetCells(page).nth(4)).toHaveAttribute('aria-current', 'true');
  await expect(sheetCells(page).nth(2)).toHaveAttribute('aria-current', 'false');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(tabs(app).nth(4)).toHaveAttribute('aria-selected', 'true');
  await results(app).getByRole('button', { name: '全部卡券类型' }).click();
  // A press on the sheet itself, the second way out after the close button. Like the first, it
  // must keep the fifth tab selected.
  await sheet(page).click({ position: { x: 187, y: 200 } });
  await expect(sheet(page)).toHaveCount(0);
  await expect(tabs(app).nth(4)).toHaveAttribute('aria-selected', 'true');

  // The choice outlives the page: first index 4, picked in the sheet, and then index 3, picked on
  // the tab bar, are still selected after closing and opening again.
  await backToTab(app);
  await openResults(app);
  await expect(tabs(app).nth(4)).toHaveAttribute('aria-selected', 'true');
  await tabs(app).nth(3).click();
  await backToTab(app);
  await openResults(app);
  await expect(tabs(app).nth(3)).toHaveAttribute('aria-selected', 'true');
});

test('a goods tile opens nothing; the back button leaves "tab" on top over any pages between', async ({
  app,
}) => {
  // Puts a page between tab and the results, to show that the back button closes that one too and
  // not just the results.
  await app.push('mall_order_info');
  await openResults(app);
  expect(await app.stack()).toEqual(['tab', 'mall_order_info', 'mall_search_result']);
  await results(app).locator('.goods-tile').first().click();
  expect(await app.stack()).toEqual(['tab', 'mall_order_info', 'mall_search_result']);
  await backToTab(app);
});

test('the second-level search: fixed words, a delete that deletes nothing, the bars for any query, a chip closing it', async ({
  page,
  app,
}) => {
  await openResults(app);
  await results(app).getByRole('button', { name: '搜索你想购买的卡券' }).click();
  await expect(searchPage(page).getByText('历史搜索')).toBeVisible();
  await expect(searchPage(page).getByText('热门搜索')).toBeVisible();
  const chips = searchPage(page).locator('.search-item-chip');
  const words = ['京东E卡', '苏宁易购', '沃尔玛购物卡', '携程任我行'];
  // The history and the popular words are the same four, one group after the other, which makes
  // the eight chips counted further down.
  await expect(chips).toHaveText([...words, ...words]);
  await shot(page, 'mall_second_level_search');

  // Even a confirmed delete keeps both word lists.
  await searchPage(page).getByRole('button', { name: '确认删除全部历史记录？' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认删除全部历史记录？', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(chips).toHaveText([...words, ...words]);

  const field = searchPage(page).getByRole('textbox');
  // An empty query, a likely one and a meaningless one must give the same two bars.
  for (const query of ['', '京东', 'zz']) {
    await field.fill(query);
    await field.press('Enter');
    await expect(searchPage(page).locator('.second-level-bar')).toHaveCount(2);
    // Pressing the field brings the chips back in place of the bars, so the next query starts from
    // the same state.
    await field.click();
    await expect(chips).toHaveCount(8);
  }
  await field.fill('京东');
  await field.press('Enter');
  await shot(page, 'mall_second_level_results');

  await field.click();
  // A chip closes the search without opening a page: the stack still ends at the results.
  await chips.nth(1).click();
  await expect(searchPage(page)).toHaveCount(0);
  expect(await app.stack()).toEqual(['tab', 'mall_search_result']);
});
