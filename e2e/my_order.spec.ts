import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { shotsDir } from './shots';

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;
const DEMO_TOKEN = 'demo001-seed-token';
const LIST = '/outbound/order/find/userorder';

async function requests(page: Page, path: string): Promise<{ query: [string, string][] }[]> {
  const reply = await page.request.get(`${fakeServer}/__fake/requests`);
  const { requests: all } = (await reply.json()) as {
    requests: { path: string; query: [string, string][] }[];
  };
  return all.filter((request) => request.path === path);
}

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

async function openOrders(page: Page, tab: number) {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  const reply = await page.request.get(`${fakeServer}/terminal/user/info`, {
    headers: { authentication: DEMO_TOKEN },
  });
  const user = ((await reply.json()) as { results: Record<string, string | number | null> })
    .results;
  await page.evaluate(
    async ({ token, record }) => {
      await window.__vlshopStorage?.put('kUserToken2', token);
      await window.__vlshopStorage?.localStorage.setItem('kUser2', record);
      await window.__vlshopStorage?.settled();
    },
    { token: DEMO_TOKEN, record: user },
  );
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.evaluate((index) => void window.__vlshopNavigator?.pushNamed('my_order', index), tab);
  return route(page, 'my_order');
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/reset`);
  await page.request.post(`${fakeServer}/__fake/orders`, {
    data: { counts: { '5': 2, '1': 1, '2': 1, '3': 1, '7': 1 } },
  });
});

test('the list shows a card of every status with its actions; an empty tab says so', async ({
  page,
}) => {
  const orders = await openOrders(page, 0);
  const cards = orders.locator('.my-order-card');
  await expect(cards).toHaveCount(6);
  await expect(orders.locator('.my-order-status')).toHaveText([
    '处理中',
    '交易完成',
    '交易失败',
    '待支付',
    '待支付',
    '待支付',
  ]);
  await expect(orders.getByRole('button', { name: '去支付' })).toHaveCount(2);
  await expect(orders.getByRole('button', { name: '再次购买' })).toHaveCount(4);
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${shotsDir}/my_order_all.png` });

  await page.request.post(`${fakeServer}/__fake/orders`, { data: { counts: {} } });
  await orders.getByRole('tab', { name: '交易完成' }).click();
  await expect(orders.getByText('您暂时没有相关订单～')).toBeVisible();
});

test('cancelling asks first; yes cancels, shows the answer and reloads every tab shown', async ({
  page,
}) => {
  const orders = await openOrders(page, 1);
  await expect(orders.locator('.my-order-card')).toHaveCount(2);
  await orders.getByRole('tab', { name: '全部' }).click();
  await expect(orders.locator('[role="tabpanel"]:not([hidden]) .my-order-card')).toHaveCount(6);
  await orders.getByRole('tab', { name: '待支付' }).click();

  await orders.getByRole('button', { name: '取消订单' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  expect(await requests(page, '/outbound/order/cancel/order')).toEqual([]);

  const before = (await requests(page, LIST)).length;
  await page.waitForTimeout(2100);
  await orders.getByRole('button', { name: '取消订单' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('订单已取消');
  await expect(orders.locator('[role="tabpanel"]:not([hidden]) .my-order-card')).toHaveCount(1);
  const reloads = (await requests(page, LIST)).slice(before);
  const statuses = reloads.map((request) => request.query.find(([key]) => key === 'content')?.[1]);
  expect(statuses).toContain('{"status":""}');
  expect(statuses).toContain('{"status":"5"}');
});

test('a failed first load shows the error view, whose retry loads the orders', async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/faults`, {
    data: { path: LIST, answer: { kind: 'refuse', code: 70009, message: '系统繁忙' }, times: 1 },
  });
  const orders = await openOrders(page, 0);
  await expect(orders.getByText('加载失败')).toBeVisible();
  await orders.getByRole('button', { name: '重试' }).click();
  await expect(orders.locator('.my-order-card')).toHaveCount(6);
});

test('each tab scrolls on its own under the tab row, which stays in view', async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/orders`, {
    data: { counts: { '2': 20, '3': 20 } },
  });
  const orders = await openOrders(page, 0);
  const tabs = orders.getByRole('tablist');
  const shown = orders.locator('[role="tabpanel"]:not([hidden])');
  // The scroller of the tab's list: its own, or one it shares.
  const scrollTop = () =>
    shown.evaluate(async (panel) => {
      const content = (panel.querySelector('ion-content') ??
        panel.closest('ion-content')) as HTMLIonContentElement;
      return (await content.getScrollElement()).scrollTop;
    });
  await expect(shown.locator('.my-order-card').first()).toBeVisible();
  const tabsAt = (await tabs.boundingBox())?.y;
  await shown.locator('.my-order-card').nth(8).scrollIntoViewIfNeeded();
  const scrolled = await scrollTop();
  expect(scrolled).toBeGreaterThan(800);
  expect((await tabs.boundingBox())?.y).toBe(tabsAt);
  await expect(tabs).toBeInViewport();

  await orders.getByRole('tab', { name: '交易失败' }).click();
  await expect(shown.locator('.my-order-card').first()).toBeInViewport();
  expect(await scrollTop()).toBe(0);
  await orders.getByRole('tab', { name: '全部' }).click();
  expect(await scrollTop()).toBe(scrolled);
});

test('the detail shows each state by its title, rows and buttons; back returns to the list', async ({
  page,
}) => {
  const orders = await openOrders(page, 0);
  const cards = orders.locator('.my-order-card');
  await expect(cards).toHaveCount(6);
  const expected = [
    ['处理中', '填单时间', '再次购买'],
    ['交易完成', '成交时间', '再次购买'],
    ['交易失败', '失败原因', '再次购买'],
    ['待支付', '剩余支付时间', '去支付'],
    ['待支付', '剩余支付时间', '去支付'],
    ['交易完成', '成交时间', '再次购买'],
  ] as const;
  for (const [index, [title, row, button]] of expected.entries()) {
    await cards.nth(index).locator('.my-order-id').click();
    const detail = route(page, 'order_state_detail');
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    await expect(detail.getByText(row).first()).toBeVisible();
    await expect(detail.getByRole('button', { name: button })).toBeVisible();
    if (index === 2 || index === 3) {
      await page.waitForTimeout(450);
      await page.screenshot({ path: `${shotsDir}/order_detail_${index}.png` });
    }
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);
  }
});

test('the countdown ticks from the time left and a passed deadline stays at zeros', async ({
  page,
}) => {
  await page.clock.install();
  const orders = await openOrders(page, 1);
  const first = orders.locator('.my-order-id').first();
  await first.click();
  const detail = route(page, 'order_state_detail');
  const clock = detail.locator('.order-detail-clock');
  await expect(clock).toHaveText(['00', '00', '00']);
  await page.clock.runFor(2000);
  await expect(clock).toHaveText(['00', '00', '00']);
  const created = await detail
    .locator('.order-detail-row', { hasText: '下单时间' })
    .locator('.order-detail-value')
    .innerText();
  await detail.getByRole('button', { name: '返回' }).click();

  // The server's times are local times, read in the browser's zone.
  const createdAt = await page.evaluate(
    (text) => new Date(text.replace(' ', 'T')).getTime(),
    created,
  );
  await page.clock.setSystemTime(createdAt + 3 * 3600_000 - 5000);
  await page.clock.pauseAt(createdAt + 3 * 3600_000);
  await first.click();
  await expect(clock).toHaveText(['21', '00', '00']);
  await page.clock.runFor(1000);
  await expect(clock).toHaveText(['20', '59', '59']);
});

test('the detail copies its order number once within 2 seconds', async ({ page }) => {
  const orders = await openOrders(page, 1);
  const first = orders.locator('.my-order-id').first();
  const number = (await first.innerText()).split(': ')[1] ?? '';
  expect(number).toMatch(/^\S+$/);
  await first.click();
  const detail = route(page, 'order_state_detail');
  const copy = detail.getByRole('button', { name: '复制' });
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  await page.clock.install();
  await copy.click();
  await expect(page.getByRole('status')).toHaveText('已复制到粘贴板');
  expect(await clipboard()).toBe(number);
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.clock.runFor(1900);
  await copy.click();
  expect(await clipboard()).toBe('');
  await page.clock.runFor(200);
  await copy.click();
  await expect.poll(clipboard).toBe(number);
});
