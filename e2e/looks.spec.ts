/*
 * Brings pages into a known state, signed out or signed in, and compares each with a stored
 * picture. Two tables drive most of the pages: a row gives the route, a text that proves the page
 * has loaded, and optional state. The text is awaited before the comparison, since a page at rest
 * may still lack its data.
 */
import { DEMO, atRest, expect, test } from './fixtures';
import type { Page } from '@playwright/test';

// Every built page at 375 x 812, compared with its committed reference picture. A change to how
// a page is put together must not change what it draws.

/** Compares the screen once it is at rest; captcha pictures are random. */
async function looksAsBefore(page: Page, name: string): Promise<void> {
  await atRest(page);
  // At 375 x 812 there are 304,500 pixels, so the ratio lets about 609 of them differ. The mask
  // paints over the captcha, which would otherwise differ on each run.
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    mask: [page.getByTestId('captcha-image')],
    maxDiffPixelRatio: 0.002,
  });
}

test('the guide looks as before', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('guide').getByText('极速发卡')).toBeVisible();
  await looksAsBefore(page, 'guide');
});

test('the me tab looks as before, signed out and signed in', async ({ page, app }) => {
  await app.start();
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.getByTestId('tab-page-4');
  await expect(me.getByText('未登录')).toBeVisible();
  await looksAsBefore(page, 'me_signed_out');

  // Starts the app again in the same page, now with a user. `me` stays usable because a locator
  // looks up its element anew at each use.
  await app.start({ user: DEMO });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(me.getByText('演示用户')).toBeVisible();
  // Waits until the tile's value ends in its unit, so that the picture is not taken before the
  // count is there.
  await expect(me.getByRole('button', { name: '待支付' }).getByTestId('tile-value')).toHaveText(
    /笔$/,
  );
  await looksAsBefore(page, 'me_signed_in');
});

const signedOutPages: readonly { name: string; shows: string; argument?: unknown }[] = [
  { name: 'login_register', shows: '欢迎来到Velmor商城' },
  { name: 'reset_username', shows: '找回用户名' },
  { name: 'forgot_password', shows: '重置密码' },
  { name: 'service_center', shows: '用户协议' },
];

for (const { name, shows, argument } of signedOutPages) {
  test(`the page "${name}" looks as before`, async ({ page, app }) => {
    await app.start();
    await app.push(name, argument);
    await expect(app.route(name).getByText(shows).first()).toBeVisible();
    await looksAsBefore(page, name);
  });
}

test('the registration view looks as before', async ({ page, app }) => {
  await app.start();
  await app.push('login_register');
  const login = app.route('login_register');
  await login.getByText('注册', { exact: true }).first().click();
  await expect(login.getByText('下一步')).toBeVisible();
  await looksAsBefore(page, 'login_register_step1');
});

const signedInPages: readonly {
  name: string;
  shows: string;
  argument?: unknown;
  certStatus?: string;
}[] = [
  { name: 'user_center', shows: '当前版本' },
  { name: 'reset_password', shows: '修改登录密码' },
  { name: 'alipay_verify', shows: '请输入您与支付宝一致的姓名和身份证码', certStatus: 'INIT' },
  { name: 'alipay_verify', shows: '已认证', certStatus: 'SUCCESS' },
  { name: 'transaction_pin', shows: '交易密码由6位数字组成', argument: false },
  { name: 'pin_verified', shows: '需要先进行人脸识别' },
];

for (const { name, shows, argument, certStatus } of signedInPages) {
  // `alipay_verify` appears twice, so the status joins the name: INIT gives `alipay_verify_init`.
  // Without it both rows would share one test title and one picture.
  const shot = certStatus === undefined ? name : `${name}_${certStatus.toLowerCase()}`;
  test(`the signed-in page "${shot}" looks as before`, async ({ page, app, fake }) => {
    if (certStatus !== undefined) {
      // Set before the start, so the app cannot read an earlier status first.
      await fake.control('verification', { kind: 'cert', statuses: [certStatus] });
    }
    await app.start({ user: DEMO });
    await app.push(name, argument);
    await expect(app.route(name).getByText(shows).first()).toBeVisible();
    await looksAsBefore(page, shot);
  });
}
