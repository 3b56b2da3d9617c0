/*
 * Crosses the ways to reach the payment page with the answers a confirmation can get, and makes
 * one test of each pair. A way opens the page and names the routes below it; an answer sets up the
 * fake server and states the text, the stack and the reloads to expect. The loop at the end joins
 * the two: it opens, arranges, confirms, then checks. With seven answers, and two of them tried
 * from the buy page, this gives 2 + 7 + 7 = 16 tests.
 */
import { DEMO, expect, test } from './fixtures';
import type { App, FakeServer, RequestLog } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const CONFIRM = '/outbound/order/save/payment/no';
const LIST = '/outbound/order/find/userorder';
const ONE = '/outbound/order/find/one';
/**
 * The spaces at both ends and in the middle show that the number is sent, and kept in the field,
 * exactly as typed.
 */
const NUMBER = ' 2026 1226 ';

/** How the payment page was reached, and the stack under it. */
interface Way {
  readonly name: string;
  /**
   * From the bottom up, without the payment page itself. The last entry is the page that comes
   * into view when a result over this way is closed.
   */
  readonly under: readonly string[];
  /** The answers to try this way; all when absent. */
  readonly only?: readonly string[];
  /**
   * Has to start the app itself and leave the stack as `under` plus the payment page, because
   * expectedStack builds on that.
   */
  open(page: Page, app: App): Promise<Locator>;
}

/**
 * The single card comes from the orders that beforeEach sets up. Waiting for it means the list has
 * loaded before a caller presses anything in it.
 */
const awaitingTab = async (page: Page, app: App) => {
  await app.start({ user: DEMO });
  await app.push('my_order', 1);
  const orders = app.route('my_order');
  await expect(orders.locator('.my-order-card')).toHaveCount(1);
  return orders;
};

const ways: readonly Way[] = [
  {
    // The answers the payment spec does not try from the buy page.
    name: 'the buy page',
    under: ['tab', 'mall_buy'],
    only: ['a dropped connection', 'an expired login'],
    open: async (page, app) => {
      await app.start({ user: DEMO });
      await page.getByRole('tab', { name: '商城' }).click();
      const mall = page.getByTestId('tab-page-1');
      await mall.getByRole('tab', { name: '游戏卡' }).click();
      await mall.getByRole('button', { name: '青云游戏' }).click();
      await app.route('mall_buy').getByRole('button', { name: '立即购买' }).click();
      return app.route('mall_alipay_info');
    },
  },
  {
    name: 'the order list',
    under: ['tab', 'my_order'],
    open: async (page, app) => {
      const orders = await awaitingTab(page, app);
      await orders.getByRole('button', { name: '去支付' }).click();
      return app.route('mall_alipay_info');
    },
  },
  {
    name: 'the detail opened from the list',
    under: ['tab', 'my_order', 'order_state_detail'],
    open: async (page, app) => {
      const orders = await awaitingTab(page, app);
      await orders.locator('.my-order-id').click();
      const detail = app.route('order_state_detail');
      await detail.getByRole('button', { name: '去支付' }).click();
      return app.route('mall_alipay_info');
    },
  },
];

/** What the server answers the confirmation and what the app must do with it. */
interface Answer {
  readonly name: string;
  arrange(fake: FakeServer): Promise<void>;
  /** The text the user sees afterwards: the result's title or a toast. */
  readonly shows: { readonly result: string } | { readonly toast: string } | null;
  /** The stack after it; `stays` is the payment page on the way's stack. */
  readonly stack: 'stays' | 'result over the way' | 'result over tab' | 'login over tab';
  readonly reloads: boolean;
  /** The order's state on the detail under the result, once reloaded. */
  readonly orderTitle?: string;
}

const answers: readonly Answer[] = [
  {
    name: 'status 2',
    arrange: (fake) => fake.control('settings', { paymentOutcome: '2' }),
    shows: { result: '支付成功' },
    stack: 'result over the way',
    reloads: true,
    orderTitle: '交易完成',
  },
  {
    name: 'status 1',
    arrange: (fake) => fake.control('settings', { paymentOutcome: '1' }),
    shows: { result: '处理中' },
    stack: 'result over the way',
    reloads: true,
    orderTitle: '处理中',
  },
  {
    name: 'status 3',
    arrange: (fake) =>
      fake.control('settings', { paymentOutcome: '3', paymentMessage: '付款金额与订单金额不符' }),
    shows: { result: '交易失败' },
    stack: 'result over tab',
    reloads: false,
  },
  {
    name: 'another status',
    arrange: (fake) => fake.control('settings', { paymentOutcome: '7' }),
    shows: null,
    stack: 'stays',
    reloads: false,
  },
  {
    name: '490006 with a message',
    arrange: (fake) =>
      fake.fault(CONFIRM, {
        answer: { kind: 'refuse', code: 490006, message: '账户受限，请联系客服' },
        times: 1,
      }),
    shows: { toast: '账户受限，请联系客服' },
    stack: 'login over tab',
    reloads: false,
  },
  {
    name: 'a dropped connection',
    arrange: (fake) => fake.fault(CONFIRM, { answer: { kind: 'drop' } }),
    shows: { toast: '网络连接异常,请检查网络后重试' },
    stack: 'stays',
    reloads: false,
  },
  {
    name: 'an expired login',
    arrange: (fake) =>
      fake.fault(CONFIRM, {
        answer: { kind: 'refuse', code: 70010, message: '登录失效' },
        times: 1,
      }),
    shows: { toast: '登录失效' },
    stack: 'stays',
    reloads: false,
  },
];

/**
 * From the order list, 'stays' gives tab, my_order, mall_alipay_info and 'result over the way'
 * gives tab, my_order, null, where null is the result page. The two cases over tab ignore the way,
 * so its pages must be closed.
 */
function expectedStack(answer: Answer, way: Way): (string | null)[] {
  switch (answer.stack) {
    case 'stays':
      return [...way.under, 'mall_alipay_info'];
    case 'result over the way':
      return [...way.under, null];
    case 'result over tab':
      return ['tab', null];
    case 'login over tab':
      return ['tab', 'login_register'];
  }
}

/**
 * Takes the length of the log at an earlier moment and looks at what came after: with 12 requests
 * before, it starts at index 12. This holds as long as the log is not cleared in between. Requests
 * to other paths, the confirmation among them, drop out, while repeats stay in.
 */
async function reloadsSince(requestLog: RequestLog, before: number): Promise<string[]> {
  return (await requestLog.all()).slice(before).flatMap((request) => {
    if (request.path === LIST) return ['list'];
    if (request.path === ONE) return ['detail'];
    return [];
  });
}

// Runs before a way starts the app, so the orders are there when the list is first read.
test.beforeEach(async ({ fake }) => {
  await fake.control('orders', { counts: { '5': 1, '2': 1 } });
});

for (const way of ways) {
  // Without `only` the optional call gives undefined and ?? turns it into true, so the answer is
  // tried. A false from includes stays false, because ?? replaces just null and undefined.
  for (const answer of answers.filter((item) => way.only?.includes(item.name) ?? true)) {
    test(`a confirmation from ${way.name} answered with ${answer.name}`, async ({
      page,
      app,
      fake,
      requestLog,
      toasts,
    }) => {
      await page.clock.install();
      const payment = await way.open(page, app);
      const field = payment.getByRole('textbox', { name: '支付宝转账订单号' });
      await field.fill(NUMBER);
      // Arranged once the payment page is open, so the way there runs under the server's normal
      // behaviour.
      await answer.arrange(fake);
      // Counted after the way is open and before the confirmation. Earlier, the first loading of
      // the list or detail would pass for a reload.
      const before = (await requestLog.all()).length;
      await payment.getByRole('button', { name: '确认', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      if (answer.shows !== null && 'result' in answer.shows) {
        await expect(page.locator('.alipay-result-title')).toHaveText(answer.shows.result);
      }
      if (answer.shows !== null && 'toast' in answer.shows) {
        await expect(toasts).toHaveText(answer.shows.toast);
      }
      await expect.poll(() => app.stack()).toEqual(expectedStack(answer, way));
      // The confirmation must carry the typed number whatever the answer, even when the connection
      // is dropped.
      expect((await requestLog.to(CONFIRM)).at(-1)?.query).toContainEqual([
        'aliPayOrderNo',
        NUMBER,
      ]);

      if (answer.reloads) {
        // Sorted by name to match the poll below, which removes repeats and sorts: list, detail,
        // list becomes detail, list. How often and in what order the pages reload is therefore
        // left open; that they do is not.
        const expected = way.under.includes('order_state_detail') ? ['detail', 'list'] : ['list'];
        await expect
          .poll(async () => [...new Set(await reloadsSince(requestLog, before))].sort())
          .toEqual(expected);
      } else {
        // Nothing to wait for: give a reload the time it would take to go out.
        await page.clock.runFor(300);
        expect(await reloadsSince(requestLog, before)).toEqual([]);
      }
      // Where the payment page stays, the user can try again without typing the number a second
      // time.
      if (answer.stack === 'stays') await expect(field).toHaveValue(NUMBER);

      if (answer.orderTitle !== undefined) {
        // Back from the result: the pages under it show the order as paid, no second payment.
        await app.pop();
        // The page directly under the closed result: my_order, or order_state_detail when the
        // payment began there.
        const below = app.route(way.under.at(-1) ?? '');
        if (way.under.includes('order_state_detail')) {
          await expect(below.getByRole('heading', { name: answer.orderTitle })).toBeVisible();
        } else {
          // The awaiting-payment tab holds it no longer.
          await expect(below.getByText('您暂时没有相关订单～')).toBeVisible();
        }
        await expect(below.getByRole('button', { name: '去支付' })).toHaveCount(0);
      }
    });
  }
}
