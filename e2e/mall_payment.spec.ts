/*
 * Drives the transfer payment from a fresh order to the outcome of its confirmation. The helpers
 * place the order and send the transfer number, while the fake server is told beforehand how to
 * answer. The tests then compare the texts, the requests sent and the route stack, because the
 * outcome decides which pages remain open. The last group goes on from a failed payment to the
 * order's detail and buys again from there.
 */
import { BUSY, DEMO, expect, test, CLIPBOARD, shot } from './fixtures';
import type { App } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const CONFIRM = '/outbound/order/save/payment/no';

/** Signed in, an order of 青云游戏 placed from the buy page: on the payment page. */
async function toPaymentPage(page: Page, app: App) {
  await app.start({ user: DEMO });
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await mall.getByRole('tab', { name: '游戏卡' }).click();
  await mall.getByRole('button', { name: '青云游戏' }).click();
  await app.route('mall_buy').getByRole('button', { name: '立即购买' }).click();
  const payment = app.route('mall_alipay_info');
  // Waits until the amount is on the page, so callers get a payment page that already shows its
  // order. The stack is then tab, mall_buy, mall_alipay_info.
  await expect(payment.getByText('￥9.5')).toBeVisible();
  return payment;
}

/**
 * Waits for the dialog to repeat the number before agreeing to it. It returns right after the
 * press without waiting for the reply, so the caller has to wait for the outcome it expects.
 */
async function confirmNumber(page: Page, payment: Locator, number: string) {
  await payment.getByRole('textbox', { name: '支付宝转账订单号' }).fill(number);
  await payment.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('dialog').getByText(number)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
}

test(
  'the payment page shows the payee and amount; an empty number asks for one',
  { tag: CLIPBOARD },
  async ({ page, app, requestLog, toasts, clipboard }) => {
    await page.clock.install();
    const payment = await toPaymentPage(page, app);
    await shot(page, 'mall_payment');
    await payment.getByRole('button', { name: '复制', exact: true }).click();
    await expect(toasts).toHaveText('已复制到粘贴板');
    expect(await clipboard.read()).toBe('payee@velmor.example');
    // Gives the copy message 2.1 seconds on the page's clock to go away, since a single expected
    // text fits just one toast.
    await page.clock.runFor(2100);
    await payment.getByRole('button', { name: '确认', exact: true }).click();
    await expect(toasts).toHaveText('请输入支付宝订单号');
    // A number with a space inside is accepted and repeated in the dialog as typed.
    await payment.getByRole('textbox', { name: '支付宝转账订单号' }).fill('2026 1226');
    await payment.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('2026 1226')).toBeVisible();
    await shot(page, 'mall_payment_dialog');
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    // Neither the empty number nor the cancelled dialog may have reached the server.
    expect(await requestLog.to(CONFIRM)).toEqual([]);
  },
);

// Each row holds the status, the server's message, the title and the line below it. For status 3
// the line is the server's own message; the other two send null and show a fixed line.
for (const [status, message, title, line] of [
  ['2', null, '支付成功', '卡券已发放至您的卡包'],
  ['1', null, '处理中', '请等待系统查询结果'],
  ['3', '付款金额与订单金额不符', '交易失败', '付款金额与订单金额不符'],
] as const) {
  test(`a confirmation answered ${status} from the buy page leaves the tab navigator under the result`, async ({
    page,
    app,
    fake,
  }) => {
    await fake.control('settings', { paymentOutcome: status, paymentMessage: message });
    const payment = await toPaymentPage(page, app);
    await confirmNumber(page, payment, '20261226001');
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByText(line)).toBeVisible();
    // The result page appears as null in the stack. The stack was tab, mall_buy, mall_alipay_info
    // before, so both the buy page and the payment page must have gone.
    expect(await app.stack()).toEqual(['tab', null]);
    await shot(page, `mall_payment_result_${status}`);
    await page.getByRole('button', { name: '返回商城' }).click();
    expect(await app.stack()).toEqual(['tab']);
    // The order was started from this tab, and it is the one in view again after the result
    // closes.
    await expect(page.getByTestId('tab-page-1')).toBeVisible();
  });
}

test('another status closes the dialog and keeps the page with the number', async ({
  page,
  app,
  fake,
  requestLog,
}) => {
  await fake.control('settings', { paymentOutcome: '7' });
  const payment = await toPaymentPage(page, app);
  // The spaces around 88 show whether the number is trimmed: the field and the request must both
  // still hold them.
  await confirmNumber(page, payment, ' 88 ');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(payment.getByRole('textbox', { name: '支付宝转账订单号' })).toHaveValue(' 88 ');
  // The query is a list of name and value pairs, so one pair can be checked without fixing the
  // others.
  expect((await requestLog.to(CONFIRM))[0]?.query).toContainEqual(['aliPayOrderNo', ' 88 ']);
  expect(await app.stack()).toEqual(['tab', 'mall_buy', 'mall_alipay_info']);
});

test('a refused confirmation toasts and keeps the number; a restricted account goes to sign-in', async ({
  page,
  app,
  fake,
  toasts,
}) => {
  await page.clock.install();
  const payment = await toPaymentPage(page, app);
  // Set after the order is placed and used up by one confirmation, which leaves the second attempt
  // to the fault set further down.
  await fake.fault(CONFIRM, { answer: BUSY, times: 1 });
  await confirmNumber(page, payment, '123');
  await expect(toasts).toHaveText('系统繁忙');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(payment.getByRole('textbox', { name: '支付宝转账订单号' })).toHaveValue('123');

  await fake.fault(CONFIRM, {
    answer: { kind: 'refuse', code: 490006, message: '账户受限，请联系客服' },
    times: 1,
  });
  // Time for the first toast to go. The number 123 is still in the field, so the second attempt
  // goes straight to the button and the dialog without filling it in again.
  await page.clock.runFor(2100);
  await payment.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(toasts).toHaveText('账户受限，请联系客服');
  await expect(app.route('login_register')).toBeVisible();
  // The buy page and the payment page are closed as well, so going back from the sign-in cannot
  // return to the payment.
  expect(await app.stack()).toEqual(['tab', 'login_register']);
});

test('a restricted account refused without a message toasts the request-failed text, then goes to sign-in', async ({
  page,
  app,
  fake,
  toasts,
}) => {
  const payment = await toPaymentPage(page, app);
  // The same code as a restricted account but with no message: the toast falls back to a general
  // text, and the code still leads to the sign-in.
  await fake.fault(CONFIRM, { answer: { kind: 'refuse', code: 490006, message: null }, times: 1 });
  await confirmNumber(page, payment, '123');
  await expect(toasts).toHaveText('请求失败，请稍后重试');
  await expect(app.route('login_register')).toBeVisible();
  expect(await app.stack()).toEqual(['tab', 'login_register']);
});

test('a double tap on the dialog confirm with a slow reply sends one confirmation', async ({
  page,
  app,
  fake,
  requestLog,
}) => {
  await page.clock.install();
  const payment = await toPaymentPage(page, app);
  // The reply is held for 2600 ms, longer than the 2100 ms added below, so the second tap meets a
  // confirmation still under way. As more than two seconds have passed on the page's clock by
  // then, a tap limit of that length could not be what stops it.
  await fake.fault(CONFIRM, { delayMs: 2600, times: 1 });
  await confirmNumber(page, payment, '456');
  await page.clock.runFor(2100);
  // The button is found by position, not by its text, and force skips Playwright's checks that it
  // can be clicked, so the tap is tried even on a disabled or covered button.
  await page.getByRole('dialog').locator('button').last().click({ force: true });
  await expect(page.getByText('处理中')).toBeVisible();
  expect(await requestLog.to(CONFIRM)).toHaveLength(1);
});

test.describe('"查看订单" after a failed transfer', () => {
  // Returns the detail once it shows the failed state. The null entry of the result has left the
  // stack by then, so the detail stands directly on tab.
  async function failedThenDetail(
    page: Page,
    app: App,
    fake: { control: (path: string, data?: unknown) => Promise<void> },
  ) {
    await fake.control('settings', {
      paymentOutcome: '3',
      paymentMessage: '付款金额与订单金额不符',
    });
    const payment = await toPaymentPage(page, app);
    await confirmNumber(page, payment, '20261226001');
    await page.getByRole('button', { name: '查看订单' }).click();
    const detail = app.route('order_state_detail');
    await expect(detail.getByRole('heading', { name: '交易失败' })).toBeVisible();
    expect(await app.stack()).toEqual(['tab', 'order_state_detail']);
    return detail;
  }

  test("the detail takes the result page's place; its back arrow leads to the me tab", async ({
    page,
    app,
    fake,
  }) => {
    const detail = await failedThenDetail(page, app, fake);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['tab']);
    // The order came from the mall tab, tab-page-1, yet the way back from the detail ends on
    // tab-page-4.
    await expect(page.getByTestId('tab-page-4')).toBeVisible();
  });

  test('a re-buy paid from the detail leaves the tab navigator alone under the new result', async ({
    page,
    app,
    fake,
  }) => {
    const detail = await failedThenDetail(page, app, fake);
    await detail.getByRole('button', { name: '再次购买' }).click();
    await app.route('mall_buy').getByRole('button', { name: '立即购买' }).click();
    const payment = app.route('mall_alipay_info');
    await expect(payment.getByText('￥9.5')).toBeVisible();
    // Has to come after failedThenDetail, which sets the outcome to 3 for the first payment. The
    // new order then succeeds.
    await fake.control('settings', { paymentOutcome: '2' });
    await confirmNumber(page, payment, '20261226002');
    await expect(page.getByText('支付成功')).toBeVisible();
    // The old detail, the buy page and the payment page have all gone from under the new result.
    expect(await app.stack()).toEqual(['tab', null]);
  });
});
