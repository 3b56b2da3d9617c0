/*
 * Drives the mall tab and its category search, and checks both what shows and what reached the
 * server. Loads are counted from the request log, where one path serves second-level categories
 * and searches alike, told apart by their query keys. `openMall` starts the app itself, so a test
 * changes the fake catalog before calling it. The history tests start the app once just to reach
 * the storage on `window`, write their entries, and start it again through `openSearch`, which
 * relies on the entries outlasting that second start.
 */
import { atRest, expect, pullDown, shot, test } from './fixtures';
import type { App, RequestLog } from './fixtures';
import type { Page } from '@playwright/test';
import { shotsDir } from './shots';

async function openMall(page: Page, app: App) {
  await app.start();
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await expect(mall.getByRole('tab', { name: '电商卡' })).toBeVisible();
  return mall;
}

/**
 * Counts the requests whose `categoryId` equals the given id; other requests to the same path,
 * such as searches, do not count.
 */
const secondLevelLoads = async (requestLog: RequestLog, categoryId: string) =>
  (await requestLog.to('/category/data')).filter((request) =>
    request.query.some(([key, value]) => key === 'categoryId' && value === categoryId),
  ).length;

test(
  'the mall shows a tab per category, loads each tab once and opens the panel on the current tab',
  { tag: '@widths' },
  async ({ page, app, requestLog }) => {
    const mall = await openMall(page, app);
    await expect(mall.getByText('青禾商城')).toBeVisible();
    await page.screenshot({ path: `${shotsDir}/mall_tab.png` });

    await mall.getByRole('tab', { name: '游戏卡' }).click();
    await expect(mall.getByText('青云游戏')).toBeVisible();
    await mall.getByRole('tab', { name: '电商卡' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '商城' }).click();
    await mall.getByRole('tab', { name: '游戏卡' }).click();
    await expect(mall.getByText('青云游戏')).toBeVisible();
    // Both tabs were shown, left and shown again by now, also across a change of the bottom tab,
    // so a count of 1 means that coming back did not load them again.
    expect(await secondLevelLoads(requestLog, '1001')).toBe(1);
    expect(await secondLevelLoads(requestLog, '1003')).toBe(1);

    await mall.getByRole('button', { name: '全部卡券类型' }).click();
    const sheet = page.getByTestId('category-sheet');
    await expect(sheet.getByRole('button', { name: '游戏卡' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await shot(page, 'mall_panel');
    await sheet.getByRole('button', { name: '加油卡' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(mall.getByRole('tab', { name: '加油卡' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(mall.getByText('长风石化')).toBeVisible();
  },
);

test('an empty category list shows the network error, whose retry loads the tabs', async ({
  page,
  fake,
}) => {
  // Drops only the first request for the list, so the tap on retry gets an answer.
  await fake.fault('/category/data', { answer: { kind: 'drop' }, times: 1 });
  // One start only: the failed list must be the first the app asks for.
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await expect(mall.getByText('网络连接异常,请检查网络后重试')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/mall_no_categories.png` });
  await mall.getByRole('button', { name: '重试' }).click();
  await expect(mall.getByRole('tab', { name: '电商卡' })).toBeVisible();
});

// Nine cases in all. Three tabs share the width and five scroll at each width here; four tabs
// scroll at 360 but fit at 375 and 414.
for (const width of [360, 375, 414]) {
  for (const [topCount, scrolls] of [
    [3, false],
    [4, width < 375],
    [5, true],
  ] as const) {
    test(`at width ${width} a bar of ${topCount} tabs ${scrolls ? 'scrolls' : 'shares the width'}`, async ({
      page,
      app,
      fake,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await fake.control('catalog', { topCount });
      const mall = await openMall(page, app);
      await expect(mall.getByRole('tab')).toHaveCount(topCount);
      await expect(mall.getByRole('tablist')).toHaveAttribute('data-scrolls', String(scrolls));
    });
  }
}

test('a category asked for before the mall is first shown is selected at once', async ({
  page,
  app,
  requestLog,
}) => {
  await app.start();
  // The model appears on `window` only once the app has set it. The optional call below would
  // silently do nothing if it ran earlier.
  await page.waitForFunction(() => window.__vlshopTabModel !== undefined);
  await page.evaluate(() => window.__vlshopTabModel?.jumpToPageSelectCId({ cId: '1003' }));
  const mall = page.getByTestId('tab-page-1');
  await expect(mall.getByRole('tab', { name: '游戏卡' })).toHaveAttribute('aria-selected', 'true');
  // No load for 1001 shows that the mall did not open its usual first tab before moving to the
  // requested one.
  expect(await secondLevelLoads(requestLog, '1001')).toBe(0);
  // The request is used up once it has been served, so it cannot select the tab a second time.
  expect(await page.evaluate(() => window.__vlshopTabModel?.cId)).toBeNull();
});

async function storeHistory(page: Page, entries: string[]): Promise<void> {
  await page.evaluate(async (stored) => {
    await window.__vlshopStorage?.put('kSearchHistory', stored);
  }, entries);
}

/**
 * A search is recognised by the key `categoryName`, whatever its value, so even a search for blank
 * text would be counted.
 */
const searchRequests = async (requestLog: RequestLog) =>
  (await requestLog.to('/category/data')).filter((request) =>
    request.query.some(([key]) => key === 'categoryName'),
  );

/**
 * An absent entry and an absent storage object both read as null, which is what the tests expect
 * when there is no history.
 */
const storedHistory = (page: Page) =>
  page.evaluate(() => window.__vlshopStorage?.get('kSearchHistory') ?? null);

async function openSearch(page: Page, app: App) {
  const mall = await openMall(page, app);
  await mall.getByRole('button', { name: '搜索你想购买的卡券' }).click();
  const field = page.getByRole('textbox', { name: '搜索你想购买的卡券' });
  await expect(field).toBeVisible();
  return field;
}

test('the search opens blank and unfocused, finds categories, and records them', async ({
  page,
  app,
  requestLog,
}) => {
  // Installed before the app starts so that its timers run on the controlled clock; `runFor` below
  // depends on that.
  await page.clock.install();
  const field = await openSearch(page, app);
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();
  await expect(page.getByText('历史搜索')).toHaveCount(0);
  // Still unfocused once the page's slide and any focus it would schedule are over.
  await atRest(page);
  // A check for "not focused" passes at once, so timers due within the next 350 ms are run first
  // to let a delayed focus happen.
  await page.clock.runFor(350);
  await expect(field).not.toBeFocused();

  // Enter in a blank field neither sends a search nor writes history.
  await field.press('Enter');
  expect(await searchRequests(requestLog)).toHaveLength(0);
  expect(await storedHistory(page)).toBeNull();

  await field.fill('游戏');
  await field.press('Enter');
  await expect(page.getByText('星河游戏').filter({ visible: true })).toBeVisible();
  await expect(field).not.toBeFocused();
  await page.screenshot({ path: `${shotsDir}/mall_search_results.png` });
  expect(await storedHistory(page)).toEqual(['游戏']);

  expect(await searchRequests(requestLog)).toHaveLength(1);

  await field.fill('不存在的卡');
  await field.press('Enter');
  await expect(page.getByText('无符合的卡券')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/mall_search_none.png` });
  // The newest search comes first.
  expect(await storedHistory(page)).toEqual(['不存在的卡', '游戏']);
});

test('the history shows the ten latest entries, cut; a chip searches its whole entry', async ({
  page,
  app,
  requestLog,
}) => {
  await app.start();
  const long = '青云游戏点卡充值一百元面值';
  // Twelve entries are stored: the long one, then 卡1 to 卡11. Ten chips show, so the last is 卡9,
  // and the chip at index 3 is 卡3.
  await storeHistory(page, [long, ...Array.from({ length: 11 }, (_, n) => `卡${n + 1}`)]);
  const field = await openSearch(page, app);
  const chips = page.locator('.search-item-chip');
  await expect(chips).toHaveCount(10);
  await expect(chips.first()).toHaveText('青云游戏点卡充值一百...');
  await expect(chips.last()).toHaveText('卡9');
  await page.screenshot({ path: `${shotsDir}/mall_search_history.png` });

  await chips.nth(3).click();
  await expect(field).toHaveValue('卡3');
  // A tapped entry moves to the front and pushes the long one to index 1, which is the chip tapped
  // next.
  expect(((await storedHistory(page)) as string[]).slice(0, 2)).toEqual(['卡3', long]);

  await field.click();
  await expect(chips.first()).toHaveText('卡3');
  await chips.nth(1).click();
  // The entry has 13 characters, so the cut at 15 leaves it whole. The chip shows only its first
  // ten and dots, yet the field must receive all 13.
  await expect(field).toHaveValue(long.slice(0, 15));
  // The field shows the entry before its search reaches the server.
  await expect
    .poll(async () => (await requestLog.to('/category/data')).at(-1)?.query)
    .toContainEqual(['categoryName', long.slice(0, 15)]);
});

test('clearing the history asks first; a tap beside the dialog keeps it', async ({ page, app }) => {
  await app.start();
  await storeHistory(page, ['游戏', '加油']);
  await openSearch(page, app);
  // The button's accessible name equals the dialog's question. The checks by text still tell them
  // apart, as they look for drawn text and not for a label.
  const remove = page.getByRole('button', { name: '确认删除全部历史记录？' });
  await remove.click();
  await expect(page.getByText('确认删除全部历史记录？')).toBeVisible();
  // Taps 10 pixels in from the area's top left corner, clear of the dialog in the middle.
  await page.getByTestId('dialog-dismiss-area').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('确认删除全部历史记录？')).toHaveCount(0);
  expect(await storedHistory(page)).toEqual(['游戏', '加油']);

  await remove.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('历史搜索')).toHaveCount(0);
  expect(await storedHistory(page)).toBeNull();
});

test('the search field holds 15 characters as seen, and no line breaks', async ({ page, app }) => {
  const field = await openSearch(page, app);
  // Twenty characters go in and the first 15 stay: the ten numerals and "abcde".
  await field.fill('一二三四五六七八九十abcdefghij');
  await expect(field).toHaveValue('一二三四五六七八九十abcde');
  await field.press('End');
  await field.pressSequentially('x');
  await expect(field).toHaveValue('一二三四五六七八九十abcde');
  await field.fill('');
  // Each family picture is one character to the eye but eight UTF-16 units. Fourteen of them and
  // the "a" make 15 as seen, although the string's length is 113; the line break and the "b" are
  // dropped.
  await field.fill(`${'👨‍👩‍👧'.repeat(14)}a\nb`);
  await expect(field).toHaveValue(`${'👨‍👩‍👧'.repeat(14)}a`);
  await field.fill('游\r\n戏\n');
  expect(await field.inputValue()).not.toMatch(/[\r\n]/);
  await page.screenshot({ path: `${shotsDir}/mall_search_field.png` });
});

test('the mall tab starts without a console error, and a pull-down reloads its tab', async ({
  page,
  app,
  requestLog,
}) => {
  const errors: string[] = [];
  // Attached before the app starts, so errors from its first drawing are caught. The check at the
  // end looks only at messages that mention `ion-`.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const mall = await openMall(page, app);
  await expect(mall.getByText('青禾商城')).toBeVisible();
  expect(await secondLevelLoads(requestLog, '1001')).toBe(1);

  await pullDown(page);
  // Polls because the reload may reach the server after the pull has ended. The count of 1 taken
  // before makes 2 mean exactly one reload.
  await expect.poll(() => secondLevelLoads(requestLog, '1001')).toBe(2);
  await expect(mall.getByText('青禾商城')).toBeVisible();
  expect(errors.filter((error) => error.includes('ion-'))).toEqual([]);
});
