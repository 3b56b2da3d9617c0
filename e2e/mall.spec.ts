import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { shotsDir } from './shots';

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;

interface Logged {
  path: string;
  query: [string, string][];
}

async function requests(page: Page, path: string): Promise<Logged[]> {
  const reply = await page.request.get(`${fakeServer}/__fake/requests`);
  const { requests: all } = (await reply.json()) as { requests: Logged[] };
  return all.filter((request) => request.path === `/${path}`);
}

async function catalog(page: Page, change: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${fakeServer}/__fake/catalog`, { data: change });
  expect(reply.ok()).toBe(true);
}

async function openMall(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await expect(mall.getByRole('tab', { name: '电商卡' })).toBeVisible();
  return mall;
}

const secondLevelLoads = async (page: Page, categoryId: string) =>
  (await requests(page, 'category/data')).filter((request) =>
    request.query.some(([key, value]) => key === 'categoryId' && value === categoryId),
  ).length;

test.beforeEach(async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/reset`);
});

test('the mall shows a tab per category, loads each tab once and opens the panel on the current tab', async ({
  page,
}) => {
  const mall = await openMall(page);
  await expect(mall.getByText('青禾商城')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/mall_tab.png` });

  await mall.getByRole('tab', { name: '游戏卡' }).click();
  await expect(mall.getByText('青云游戏')).toBeVisible();
  await mall.getByRole('tab', { name: '电商卡' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('tab', { name: '商城' }).click();
  await mall.getByRole('tab', { name: '游戏卡' }).click();
  await expect(mall.getByText('青云游戏')).toBeVisible();
  expect(await secondLevelLoads(page, '1001')).toBe(1);
  expect(await secondLevelLoads(page, '1003')).toBe(1);

  await mall.getByRole('button', { name: '全部卡券类型' }).click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet.getByRole('button', { name: '游戏卡' })).toHaveAttribute('aria-current', 'true');
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${shotsDir}/mall_panel.png` });
  await sheet.getByRole('button', { name: '加油卡' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(mall.getByRole('tab', { name: '加油卡' })).toHaveAttribute('aria-selected', 'true');
  await expect(mall.getByText('长风石化')).toBeVisible();
});

test('an empty category list shows the network error, whose retry loads the tabs', async ({
  page,
}) => {
  await page.request.post(`${fakeServer}/__fake/faults`, {
    data: { path: '/category/data', answer: { kind: 'drop' }, times: 1 },
  });
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await expect(mall.getByText('网络连接异常,请检查网络后重试')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/mall_no_categories.png` });
  await mall.getByRole('button', { name: '重试' }).click();
  await expect(mall.getByRole('tab', { name: '电商卡' })).toBeVisible();
});

for (const width of [360, 375, 414]) {
  for (const [topCount, scrolls] of [
    [3, false],
    [4, width < 375],
    [5, true],
  ] as const) {
    test(`at width ${width} a bar of ${topCount} tabs ${scrolls ? 'scrolls' : 'shares the width'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await catalog(page, { topCount });
      const mall = await openMall(page);
      await expect(mall.getByRole('tab')).toHaveCount(topCount);
      await expect(mall.getByRole('tablist')).toHaveAttribute('data-scrolls', String(scrolls));
    });
  }
}

test('a category asked for before the mall is first shown is selected at once', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  await page.waitForFunction(() => window.__vlshopTabModel !== undefined);
  await page.evaluate(() => window.__vlshopTabModel?.jumpToPageSelectCId({ cId: '1003' }));
  const mall = page.getByTestId('tab-page-1');
  await expect(mall.getByRole('tab', { name: '游戏卡' })).toHaveAttribute('aria-selected', 'true');
  expect(await secondLevelLoads(page, '1001')).toBe(0);
  expect(await page.evaluate(() => window.__vlshopTabModel?.cId)).toBeNull();
});
