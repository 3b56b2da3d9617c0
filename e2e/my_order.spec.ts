/*
 * Covers the order list, its tabs and the order detail for the signed-in demo user. `beforeEach`
 * seeds orders per status on the fake server, and a test that needs other counts overrides them
 * before or after `openOrders`, depending on which load should see them. Tests about throttles or
 * the countdown take over the page's clock, so two seconds or several hours pass only by explicit
 * steps. Reloads are judged from the request log, not just from the cards.
 */
import { BUSY, DEMO, expect, test, CLIPBOARD, shot } from './fixtures';
import type { App } from './fixtures';

const LIST = '/outbound/order/find/userorder';

/** The order list of the signed-in demo user on tab `tab`. */
async function openOrders(app: App, tab: number) {
  await app.start({ user: DEMO });
  await app.push('my_order', tab);
  return app.route('my_order');
}

test.beforeEach(async ({ fake }) => {
  // Keys are statuses, values how many orders each has: 2 + 1 + 1 + 1 + 1 gives the six cards that
  // 全部 shows in the tests below.
  await fake.control('orders', { counts: { '5': 2, '1': 1, '2': 1, '3': 1, '7': 1 } });
});

test('the list shows a card of every status with its actions; an empty tab says so', async ({
  page,
  app,
  fake,
}) => {
  const orders = await openOrders(app, 0);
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
  // Three cards read 待支付, yet only two buttons offer 去支付: the status text alone does not decide
  // the action.
  await expect(orders.getByRole('button', { name: '去支付' })).toHaveCount(2);
  await expect(orders.getByRole('button', { name: '再次购买' })).toHaveCount(4);
  await shot(page, 'my_order_all');

  // Emptied after the first tab has loaded: 交易完成 reads its list when it is opened, so it meets the
  // new counts.
  await fake.control('orders', { counts: {} });
  await orders.getByRole('tab', { name: '交易完成' }).click();
  await expect(orders.getByText('您暂时没有相关订单～')).toBeVisible();
});

test('cancelling asks first; yes cancels, shows the answer and reloads every tab shown', async ({
  page,
  app,
  requestLog,
  toasts,
}) => {
  await page.clock.install();
  const orders = await openOrders(app, 1);
  await expect(orders.locator('.my-order-card')).toHaveCount(2);
  // Visiting 全部 gives the page two loaded tabs, both of which the cancel must reload later.
  await orders.getByRole('tab', { name: '全部' }).click();
  await expect(orders.locator('[role="tabpanel"]:not([hidden]) .my-order-card')).toHaveCount(6);
  await orders.getByRole('tab', { name: '待支付' }).click();

  await orders.getByRole('button', { name: '取消订单' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  expect(await requestLog.to('/outbound/order/cancel/order')).toEqual([]);

  // Taken once both tabs have loaded, so the slice below starts at the first reload.
  const before = (await requestLog.to(LIST)).length;
  await page.clock.runFor(2100);
  await orders.getByRole('button', { name: '取消订单' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toasts).toHaveText('订单已取消');
  await expect(orders.locator('[role="tabpanel"]:not([hidden]) .my-order-card')).toHaveCount(1);
  const reloads = (await requestLog.to(LIST)).slice(before);
  // Each query is a list of key-value pairs; the tab's filter is the JSON text under `content`,
  // and a request without one gives undefined.
  const statuses = reloads.map((request) => request.query.find(([key]) => key === 'content')?.[1]);
  expect(statuses).toContain('{"status":""}');
  expect(statuses).toContain('{"status":"5"}');
});

test('a failed first load shows the error view, whose retry loads the orders', async ({
  app,
  fake,
}) => {
  // `times: 1` spends the fault on the first load, which leaves the retry a normal answer.
  await fake.fault(LIST, { answer: BUSY, times: 1 });
  const orders = await openOrders(app, 0);
  await expect(orders.getByText('加载失败')).toBeVisible();
  await orders.getByRole('button', { name: '重试' }).click();
  await expect(orders.locator('.my-order-card')).toHaveCount(6);
});

test('each tab scrolls on its own under the tab row, which stays in view', async ({
  app,
  fake,
}) => {
  await fake.control('orders', { counts: { '2': 20, '3': 20 } });
  const orders = await openOrders(app, 0);
  const tabs = orders.getByRole('tablist');
  const shown = orders.locator('[role="tabpanel"]:not([hidden])');
  // The scroller of the tab's list: its own, or one it shares.
  const scrollTop = () =>
    shown.evaluate(async (panel) => {
      // `ion-content` does not scroll itself; an inner element does, and `getScrollElement` hands
      // it over as a promise.
      const content = (panel.querySelector('ion-content') ??
        panel.closest('ion-content')) as HTMLIonContentElement;
      return (await content.getScrollElement()).scrollTop;
    });
  await expect(shown.locator('.my-order-card').first()).toBeVisible();
  const tabsAt = (await tabs.boundingBox())?.y;
  await shown.locator('.my-order-card').nth(8).scrollIntoViewIfNeeded();
  const scrolled = await scrollTop();
  // Makes sure the list really moved; otherwise the unchanged position of the tab row would prove
  // nothing.
  expect(scrolled).toBeGreaterThan(800);
  expect((await tabs.boundingBox())?.y).toBe(tabsAt);
  await expect(tabs).toBeInViewport();

  await orders.getByRole('tab', { name: '交易失败' }).click();
  await expect(shown.locator('.my-order-card').first()).toBeInViewport();
  expect(await scrollTop()).toBe(0);
  await orders.getByRole('tab', { name: '全部' }).click();
  // Coming back must restore the exact offset, which a scroller reset by the other tab would have
  // lost.
  expect(await scrollTop()).toBe(scrolled);
});

test('the detail shows each state by its title, rows and buttons; back returns to the list', async ({
  page,
  app,
}) => {
  const orders = await openOrders(app, 0);
  const cards = orders.locator('.my-order-card');
  await expect(cards).toHaveCount(6);
  // Title, row and button by card position, in the order of the list. The sixth card reads 待支付 in
  // the list, but its detail is titled 交易完成.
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
    const detail = app.route('order_state_detail');
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    await expect(detail.getByText(row).first()).toBeVisible();
    await expect(detail.getByRole('button', { name: button })).toBeVisible();
    if (index === 2 || index === 3) {
      await shot(page, `order_detail_${index}`);
    }
    await detail.getByRole('button', { name: '返回' }).click();
    // Without this wait the next round could match the detail that is still sliding out.
    await expect(detail).toHaveCount(0);
  }
});

test('the countdown ticks from the time left and a passed deadline stays at zeros', async ({
  page,
  app,
}) => {
  await page.clock.install();
  const orders = await openOrders(app, 1);
  const first = orders.locator('.my-order-id').first();
  await first.click();
  const detail = app.route('order_state_detail');
  const clock = detail.locator('.order-detail-clock');
  await expect(clock).toHaveText(['00', '00', '00']);
  // Two more ticks past the deadline: the countdown must neither go negative nor wrap.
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
  // `pauseAt` only moves forward, so the clock is first set to five seconds short of the target
  // and then jumps to it and stops.
  await page.clock.setSystemTime(createdAt + 3 * 3600_000 - 5000);
  await page.clock.pauseAt(createdAt + 3 * 3600_000);
  await first.click();
  // Three hours after the order was made 21:00:00 is left, which puts the deadline 24 hours after
  // creation; one second later it reads 20:59:59.
  await expect(clock).toHaveText(['21', '00', '00']);
  await page.clock.runFor(1000);
  await expect(clock).toHaveText(['20', '59', '59']);
});

test(
  'the detail copies its order number once within 2 seconds',
  { tag: CLIPBOARD },
  async ({ page, app, toasts, clipboard }) => {
    const orders = await openOrders(app, 1);
    const first = orders.locator('.my-order-id').first();
    // Takes what follows the label's ": "; should the text not split, the empty fallback fails the
    // pattern check below.
    const number = (await first.innerText()).split(': ')[1] ?? '';
    expect(number).toMatch(/^\S+$/);
    await first.click();
    const detail = app.route('order_state_detail');
    const copy = detail.getByRole('button', { name: '复制' });

    // A paused clock: the throttle's two seconds are only the ones the test runs.
    await page.clock.install();
    // A second ahead of the test's own time, because the page's clock has run on since `install`
    // and cannot be paused in its past.
    await page.clock.pauseAt(Date.now() + 1000);
    await copy.click();
    await expect(toasts).toHaveText('已复制到粘贴板');
    expect(await clipboard.read()).toBe(number);
    // A second copy would write the same number, so only an emptied clipboard can show whether it
    // happened.
    await clipboard.empty();
    await page.clock.runFor(1900);
    await copy.click();
    expect(await clipboard.read()).toBe('');
    // 1900 + 200 = 2100 ms since the first copy. The dropped tap at 1900 must not have restarted
    // the two seconds, or this one would be dropped as well.
    await page.clock.runFor(200);
    await copy.click();
    await expect.poll(clipboard.read).toBe(number);
  },
);
