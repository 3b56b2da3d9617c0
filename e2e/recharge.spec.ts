/*
 * Follows a phone recharge from the number field through transfer, payment report and order back
 * to the tabs, and checks the field and the fee statement on the way. The page stack is compared
 * at each stage, because several steps replace the page they leave instead of covering it.
 * `openRecharge` waits until the home page's requests are over, which lets the long test clear the
 * log and then demand that the whole road sends none.
 */
import { expect, test, CLIPBOARD, shot } from './fixtures';
import type { App } from './fixtures';

const PAYEE = 'payee@velmor.example';

async function openRecharge(app: App): Promise<void> {
  await app.start();
  // The home page's own requests are over before the recharge centre opens.
  await app.homeLoaded();
  await app.push('phone_charge');
  await expect(app.route('phone_charge')).toBeVisible();
}

/**
 * Locators look the element up anew at each use, so these helpers still work after the road has
 * left the page and returned to it.
 */
const phoneField = (app: App) => app.route('phone_charge').getByLabel('请输入手机号');
const faces = (app: App) => app.route('phone_charge').getByTestId('face-tiles').getByRole('button');

test('the phone field takes digits only, at most 11; the eleventh makes the tiles active', async ({
  page,
  app,
  toasts,
}) => {
  await openRecharge(app);
  const centre = app.route('phone_charge');
  await expect(faces(app)).toHaveCount(8);
  await expect(faces(app).first()).toHaveAttribute('data-active', 'false');
  await expect(centre.getByText('默认号码 (广东联通)')).toHaveCount(0);
  await shot(page, 'recharge_empty');

  // Typed key by key, so the letter and the blank are each refused on their own: 1, a, 3, blank, 8
  // leaves 138.
  await phoneField(app).pressSequentially('1a3 8');
  await expect(phoneField(app)).toHaveValue('138');
  // A tap on an inactive tile does nothing, not even a message.
  await faces(app).first().click();
  await expect(toasts).toHaveCount(0);
  await phoneField(app).fill('13800138000');
  await expect(phoneField(app)).toHaveValue('13800138000');
  await expect(faces(app).nth(7)).toHaveAttribute('data-active', 'true');
  await expect(centre.getByText('默认号码 (广东联通)')).toBeVisible();
  // A twelfth digit is dropped and does not push out an earlier one.
  await phoneField(app).press('9');
  await expect(phoneField(app)).toHaveValue('13800138000');
  await shot(page, 'recharge_eleven');

  await phoneField(app).press('Backspace');
  await expect(faces(app).first()).toHaveAttribute('data-active', 'false');
  // One edit with letters, blanks and more than 11 digits, as a paste makes.
  await phoneField(app).fill('139-0013 90001234');
  // Without the dash and the blank the text is 139001390001234, 15 digits, of which the first 11
  // stay.
  await expect(phoneField(app)).toHaveValue('13900139000');
});

test('the fee statement keeps to its lines and closes by its glyph, confirm and back only', async ({
  page,
  app,
}) => {
  await openRecharge(app);
  const open = () =>
    app.route('phone_charge').getByRole('button', { name: '话费充值说明' }).click();
  const dialog = page.getByTestId('fee-statement');
  await open();
  // A list of patterns also fixes the number and order of the paragraphs: exactly these four.
  await expect(dialog.locator('p')).toHaveText([
    /^若订单显示充值成功后/,
    /^若充值失败/,
    /^请您仔细核对号码/,
    /^话费充值预计2-10分钟到账/,
  ]);
  await shot(page, 'recharge_fee');
  // A tap near the screen's corner, outside the statement's buttons, must leave it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await open();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  await open();
  await app.back();
  await expect(dialog).toHaveCount(0);
  // The back key took only the dialog; the page under it stays.
  await expect(app.route('phone_charge')).toBeVisible();
});

test(
  'the recharge road: transfer, payment report, order, back by re-buy and by the back key',
  { tag: CLIPBOARD },
  async ({ page, clipboard, app, requestLog, toasts }) => {
    await openRecharge(app);
    await requestLog.clear();
    await phoneField(app).fill('13800138000');
    await faces(app).nth(4).click();
    const transfer = app.route('alipay_transfer');
    await expect(transfer.getByText('10000.00')).toBeVisible();
    expect(await app.stack()).toEqual(['tab', 'phone_charge', 'alipay_transfer']);
    await shot(page, 'recharge_transfer');

    // Installed before the first throttled tap, so the `runFor` steps below can carry the page
    // past the two seconds.
    await page.clock.install();
    await transfer.getByRole('button', { name: '复制' }).click();
    await expect(toasts).toHaveText('已复制到粘贴板');
    expect(await clipboard.read()).toBe(PAYEE);
    await transfer.getByLabel('支付宝转账订单号').fill(' ');
    await transfer.getByRole('button', { name: '确认' }).click();
    // The shared throttle drops a confirm within 2 seconds of the copy.
    await expect(app.route('payment_detail')).toHaveCount(0);
    await page.clock.runFor(2100);
    await transfer.getByLabel('支付宝转账订单号').fill('');
    await transfer.getByRole('button', { name: '确认' }).click();
    await expect(toasts).toHaveText('不能为空');
    await page.clock.runFor(2100);
    // One blank is accepted as an order number, while the cleared field was answered with 不能为空.
    await transfer.getByLabel('支付宝转账订单号').fill(' ');
    await transfer.getByRole('button', { name: '确认' }).click();

    const payment = app.route('payment_detail');
    await expect(payment.getByText('支付成功')).toBeVisible();
    // The payment page has taken the transfer page's place, so no way leads back to a transfer
    // already confirmed.
    expect(await app.stack()).toEqual(['tab', 'phone_charge', 'payment_detail']);
    await app.back();
    // The back key is ignored here; the page is left through its buttons.
    await expect(payment).toBeVisible();
    await shot(page, 'recharge_payment');

    await payment.getByRole('button', { name: '订单详情' }).click();
    const order = app.route('order_detail');
    await expect(order.getByText('订单编号: 217319781881123')).toBeVisible();
    expect(await app.stack()).toEqual(['tab', 'phone_charge', 'order_detail']);
    await shot(page, 'recharge_order');

    await order.getByRole('button', { name: '再次购买' }).click();
    await expect(app.route('phone_charge')).toBeVisible();
    // Buying again drops the order page and uncovers the same recharge page, which is why the
    // number is still filled in.
    expect(await app.stack()).toEqual(['tab', 'phone_charge']);
    await expect(phoneField(app)).toHaveValue('13800138000');

    await page.clock.runFor(2100);
    await faces(app).first().click();
    await app.route('alipay_transfer').getByLabel('支付宝转账订单号').fill('2026');
    await app.route('alipay_transfer').getByRole('button', { name: '确认' }).click();
    await app.route('payment_detail').getByRole('button', { name: '订单详情' }).click();
    await expect(app.route('order_detail')).toBeVisible();
    await app.back();
    // From the order page the back key skips the recharge page and lands on the tabs with 我的
    // selected, whereas 再次购买 returned to the recharge page.
    await expect.poll(() => app.stack()).toEqual(['tab']);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // Counts from the `clear` at the start of the test, so it covers both trips.
    expect(await requestLog.all()).toEqual([]);
  },
);
