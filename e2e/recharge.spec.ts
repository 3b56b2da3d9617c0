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

const shots = shotsDir;
const PAYEE = 'payee@velmor.example';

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

async function openRecharge(page: Page): Promise<void> {
  await page.goto('/');
  // The home page's own requests are over before the recharge centre opens.
  await expect(page.getByTestId('hot-sale').getByRole('button')).toHaveCount(8);
  await pushRoute(page, 'phone_charge');
  await expect(route(page, 'phone_charge')).toBeVisible();
}

const phoneField = (page: Page) => route(page, 'phone_charge').getByLabel('请输入手机号');
const faces = (page: Page) =>
  route(page, 'phone_charge').getByTestId('face-tiles').getByRole('button');

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await guideDone(page);
});

test('the phone field takes digits only, at most 11; the eleventh makes the tiles active', async ({
  page,
}) => {
  await openRecharge(page);
  const centre = route(page, 'phone_charge');
  await expect(faces(page)).toHaveCount(8);
  await expect(faces(page).first()).toHaveAttribute('data-active', 'false');
  await expect(centre.getByText('默认号码 (广东联通)')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/recharge_empty.png` });

  await phoneField(page).pressSequentially('1a3 8');
  await expect(phoneField(page)).toHaveValue('138');
  await faces(page).first().click();
  await expect(toast(page)).toHaveCount(0);
  await phoneField(page).fill('13800138000');
  await expect(phoneField(page)).toHaveValue('13800138000');
  await expect(faces(page).nth(7)).toHaveAttribute('data-active', 'true');
  await expect(centre.getByText('默认号码 (广东联通)')).toBeVisible();
  await phoneField(page).press('9');
  await expect(phoneField(page)).toHaveValue('13800138000');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/recharge_eleven.png` });

  await phoneField(page).press('Backspace');
  await expect(faces(page).first()).toHaveAttribute('data-active', 'false');
  // One edit with letters, blanks and more than 11 digits, as a paste makes.
  await phoneField(page).fill('139-0013 90001234');
  await expect(phoneField(page)).toHaveValue('13900139000');
});

test('the fee statement keeps to its lines and closes by its glyph, confirm and back only', async ({
  page,
}) => {
  await openRecharge(page);
  const open = () =>
    route(page, 'phone_charge').getByRole('button', { name: '话费充值说明' }).click();
  const dialog = page.getByTestId('fee-statement');
  await open();
  await expect(dialog.locator('p')).toHaveText([
    /^若订单显示充值成功后/,
    /^若充值失败/,
    /^请您仔细核对号码/,
    /^话费充值预计2-10分钟到账/,
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/recharge_fee.png` });
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await open();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await open();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(route(page, 'phone_charge')).toBeVisible();
});

test('the recharge road: transfer, payment report, order, back by re-buy and by the back key', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRecharge(page);
  await clearRequests(request);
  await phoneField(page).fill('13800138000');
  await faces(page).nth(4).click();
  const transfer = route(page, 'alipay_transfer');
  await expect(transfer.getByText('10000.00')).toBeVisible();
  expect(await stack(page)).toEqual(['tab', 'phone_charge', 'alipay_transfer']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/recharge_transfer.png` });

  await page.clock.install();
  await transfer.getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toHaveText('已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PAYEE);
  await transfer.getByLabel('支付宝转账订单号').fill(' ');
  await transfer.getByRole('button', { name: '确认' }).click();
  // The shared throttle drops a confirm within 2 seconds of the copy.
  await expect(route(page, 'payment_detail')).toHaveCount(0);
  await page.clock.runFor(2100);
  await transfer.getByLabel('支付宝转账订单号').fill('');
  await transfer.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('不能为空');
  await page.clock.runFor(2100);
  await transfer.getByLabel('支付宝转账订单号').fill(' ');
  await transfer.getByRole('button', { name: '确认' }).click();

  const payment = route(page, 'payment_detail');
  await expect(payment.getByText('支付成功')).toBeVisible();
  expect(await stack(page)).toEqual(['tab', 'phone_charge', 'payment_detail']);
  await pressBack(page);
  await expect(payment).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/recharge_payment.png` });

  await payment.getByRole('button', { name: '订单详情' }).click();
  const order = route(page, 'order_detail');
  await expect(order.getByText('订单编号: 217319781881123')).toBeVisible();
  expect(await stack(page)).toEqual(['tab', 'phone_charge', 'order_detail']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/recharge_order.png` });

  await order.getByRole('button', { name: '再次购买' }).click();
  await expect(route(page, 'phone_charge')).toBeVisible();
  expect(await stack(page)).toEqual(['tab', 'phone_charge']);
  await expect(phoneField(page)).toHaveValue('13800138000');

  await page.clock.runFor(2100);
  await faces(page).first().click();
  await route(page, 'alipay_transfer').getByLabel('支付宝转账订单号').fill('2026');
  await route(page, 'alipay_transfer').getByRole('button', { name: '确认' }).click();
  await route(page, 'payment_detail').getByRole('button', { name: '订单详情' }).click();
  await expect(route(page, 'order_detail')).toBeVisible();
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['tab']);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  expect(await loggedRequests(request)).toEqual([]);
});
