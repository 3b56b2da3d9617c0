import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { shotsDir } from './shots';

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;
const DEMO_TOKEN = 'demo001-seed-token';
const CONFIRM = '/outbound/order/save/payment/no';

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

const stack = (page: Page) =>
  page.evaluate(
    () => window.__vlshopNavigator?.getSnapshot().entries.map((entry) => entry.settings.name) ?? [],
  );

async function settings(page: Page, change: Record<string, unknown>): Promise<void> {
  expect((await page.request.post(`${fakeServer}/__fake/settings`, { data: change })).ok()).toBe(
    true,
  );
}

/** Signed in, an order of 青云游戏 placed from the buy page: on the payment page. */
async function toPaymentPage(page: Page) {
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
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await mall.getByRole('tab', { name: '游戏卡' }).click();
  await mall.getByRole('button', { name: '青云游戏' }).click();
  await route(page, 'mall_buy').getByRole('button', { name: '立即购买' }).click();
  const payment = route(page, 'mall_alipay_info');
  await expect(payment.getByText('￥9.5')).toBeVisible();
  return payment;
}

async function confirmNumber(page: Page, payment: ReturnType<typeof route>, number: string) {
  await payment.getByRole('textbox', { name: '支付宝转账订单号' }).fill(number);
  await payment.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('dialog').getByText(number)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/reset`);
});

test('the payment page shows the payee and amount; an empty number asks for one', async ({
  page,
}) => {
  const payment = await toPaymentPage(page);
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${shotsDir}/mall_payment.png` });
  await payment.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('请输入支付宝订单号');
  await payment.getByRole('textbox', { name: '支付宝转账订单号' }).fill('2026 1226');
  await payment.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('2026 1226')).toBeVisible();
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${shotsDir}/mall_payment_dialog.png` });
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  expect(await requests(page, CONFIRM)).toEqual([]);
});

for (const [status, message, title, line] of [
  ['2', null, '支付成功', '卡券已发放至您的卡包'],
  ['1', null, '处理中', '请等待系统查询结果'],
  ['3', '付款金额与订单金额不符', '交易失败', '付款金额与订单金额不符'],
] as const) {
  test(`a confirmation answered ${status} from the buy page leaves the tab navigator under the result`, async ({
    page,
  }) => {
    await settings(page, { paymentOutcome: status, paymentMessage: message });
    const payment = await toPaymentPage(page);
    await confirmNumber(page, payment, '20261226001');
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByText(line)).toBeVisible();
    expect(await stack(page)).toEqual(['tab', null]);
    await page.waitForTimeout(450);
    await page.screenshot({ path: `${shotsDir}/mall_payment_result_${status}.png` });
    await page.getByRole('button', { name: '返回商城' }).click();
    expect(await stack(page)).toEqual(['tab']);
    await expect(page.getByTestId('tab-page-1')).toBeVisible();
  });
}

test('another status closes the dialog and keeps the page with the number', async ({ page }) => {
  await settings(page, { paymentOutcome: '7' });
  const payment = await toPaymentPage(page);
  await confirmNumber(page, payment, ' 88 ');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(payment.getByRole('textbox', { name: '支付宝转账订单号' })).toHaveValue(' 88 ');
  expect((await requests(page, CONFIRM))[0]?.query).toContainEqual(['aliPayOrderNo', ' 88 ']);
  expect(await stack(page)).toEqual(['tab', 'mall_buy', 'mall_alipay_info']);
});

test('a refused confirmation toasts and keeps the number; a restricted account goes to sign-in', async ({
  page,
}) => {
  const payment = await toPaymentPage(page);
  await page.request.post(`${fakeServer}/__fake/faults`, {
    data: { path: CONFIRM, answer: { kind: 'refuse', code: 70009, message: '系统繁忙' }, times: 1 },
  });
  await confirmNumber(page, payment, '123');
  await expect(page.getByRole('status')).toHaveText('系统繁忙');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(payment.getByRole('textbox', { name: '支付宝转账订单号' })).toHaveValue('123');

  await page.request.post(`${fakeServer}/__fake/faults`, {
    data: {
      path: CONFIRM,
      answer: { kind: 'refuse', code: 490006, message: '账户受限，请联系客服' },
      times: 1,
    },
  });
  await page.waitForTimeout(2100);
  await payment.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('账户受限，请联系客服');
  await expect(route(page, 'login_register')).toBeVisible();
  expect(await stack(page)).toEqual(['tab', 'login_register']);
});

test('a double tap on the dialog confirm with a slow reply sends one confirmation', async ({
  page,
}) => {
  const payment = await toPaymentPage(page);
  await page.request.post(`${fakeServer}/__fake/faults`, {
    data: { path: CONFIRM, delayMs: 2600, times: 1 },
  });
  await confirmNumber(page, payment, '456');
  await page.waitForTimeout(2100);
  await page.getByRole('dialog').locator('button').last().click({ force: true });
  await expect(page.getByText('处理中')).toBeVisible();
  expect(await requests(page, CONFIRM)).toHaveLength(1);
});
