import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

// Every built page at 375 x 812, compared with its committed reference picture. A change to how
// a page is put together must not change what it draws.

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;
const DEMO_TOKEN = 'demo001-seed-token';

async function userRecord(page: Page): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`${fakeServer}/terminal/user/info`, {
    headers: { authentication: DEMO_TOKEN },
  });
  return ((await reply.json()) as { results: Record<string, unknown> }).results;
}

/** Starts past the guide, signed in as the demo user when `signedIn`. */
async function start(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/');
  const record = signedIn ? JSON.stringify(await userRecord(page)) : '';
  await page.evaluate(
    async ({ token, record: userJson }) => {
      const storage = window.__vlshopStorage;
      if (storage === undefined) throw new Error('the stores are not exposed');
      await storage.put('key_guide_1', false);
      if (userJson !== '') {
        await storage.put('kUserToken2', token);
        await storage.localStorage.setItem('kUser2', JSON.parse(userJson));
      }
      await storage.settled();
    },
    { token: DEMO_TOKEN, record },
  );
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`);
}

async function push(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ({ name: routeName, argument: value }) =>
      void window.__vlshopNavigator?.pushNamed(routeName, value),
    { name, argument },
  );
}

/** Compares the screen once the transitions have settled; captcha pictures are random. */
async function looksAsBefore(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    mask: [page.getByTestId('captcha-image')],
    maxDiffPixelRatio: 0.002,
  });
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/reset`);
});

test('the guide looks as before', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('guide').getByText('极速发卡')).toBeVisible();
  await looksAsBefore(page, 'guide');
});

test('the me tab looks as before, signed out and signed in', async ({ page }) => {
  await start(page, false);
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.getByTestId('tab-page-4');
  await expect(me.getByText('未登录')).toBeVisible();
  await looksAsBefore(page, 'me_signed_out');

  await start(page, true);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(me.getByText('演示用户')).toBeVisible();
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
  test(`the page "${name}" looks as before`, async ({ page }) => {
    await start(page, false);
    await push(page, name, argument);
    await expect(route(page, name).getByText(shows).first()).toBeVisible();
    await looksAsBefore(page, name);
  });
}

test('the registration view looks as before', async ({ page }) => {
  await start(page, false);
  await push(page, 'login_register');
  const login = route(page, 'login_register');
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
  const shot = certStatus === undefined ? name : `${name}_${certStatus.toLowerCase()}`;
  test(`the signed-in page "${shot}" looks as before`, async ({ page }) => {
    if (certStatus !== undefined) {
      await page.request.post(`${fakeServer}/__fake/verification`, {
        data: { kind: 'cert', statuses: [certStatus] },
      });
    }
    await start(page, true);
    await push(page, name, argument);
    await expect(route(page, name).getByText(shows).first()).toBeVisible();
    await looksAsBefore(page, shot);
  });
}
