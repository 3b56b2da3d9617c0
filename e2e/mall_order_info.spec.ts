import type { Page } from '@playwright/test';
import {
  clearRequests,
  control,
  expect,
  guideDone,
  loggedRequests,
  pushRoute,
  route,
  test,
  toast,
} from './fixtures';
import { shotsDir } from './shots';

const stack = (page: Page) =>
  page.evaluate(() =>
    (window.__vlshopNavigator?.getSnapshot().entries ?? []).map((entry) => entry.settings.name),
  );

function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const detail = { register: (_priority: number, handler: () => unknown) => void handler() };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  });
}

const info = (page: Page) => route(page, 'mall_order_info');

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('hot-sale').getByRole('button')).toHaveCount(8);
}

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await guideDone(page);
});

test('the sample order shows its fixed values; one copy within 2 seconds; both backs on the me tab', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page);
  await clearRequests(request);
  await pushRoute(page, 'mall_order_info');
  for (const text of [
    '京东E卡',
    '数量: 2张',
    '¥399.98',
    '订单编号: 217319781881123',
    '下单时间: 2020-12-12 23:2',
  ]) {
    await expect(info(page).getByText(text)).toBeVisible();
  }
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shotsDir}/mall_order_info.png` });

  await page.clock.install();
  await info(page).getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toHaveText('已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('217319781881123');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await info(page).getByRole('button', { name: '复制' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

  await info(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['tab']);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '首页' }).click();
  await pushRoute(page, 'mall_order_info');
  await expect(info(page)).toBeVisible();
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['tab']);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  expect(await loggedRequests(request)).toEqual([]);
});

test('re-buy closes routes down to the buy page, or to the tab navigator without one', async ({
  page,
}) => {
  await start(page);
  await pushRoute(page, 'mall_order_info');
  await info(page).getByRole('button', { name: '再次购买' }).click();
  await expect.poll(() => stack(page)).toEqual(['tab']);

  await page.getByTestId('hot-sale').getByRole('button').filter({ hasText: '青云游戏' }).click();
  await expect(route(page, 'mall_buy')).toBeVisible();
  await pushRoute(page, 'mall_order_info');
  await expect(info(page)).toBeVisible();
  await info(page).getByRole('button', { name: '再次购买' }).click();
  await expect.poll(() => stack(page)).toEqual(['tab', 'mall_buy']);
});
