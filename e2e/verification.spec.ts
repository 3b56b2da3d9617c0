import { DEMO, PLAIN, expect, shot, test } from './fixtures';
import type { App, FakeServer, RequestLog } from './fixtures';
import { secretKeys } from '../src/dao/store_keys';
import type { Locator, Page } from '@playwright/test';
import { appLog } from './app_log';

const CERT_NAME = '王小明';
const CERT_CODE = '110105199003071239';
const VERIFY_LINK = 'vlshop://verify';
const ALIPAY_LINK = 'alipays://platformapi/startapp?appId=20000067';

type Status = 'INIT' | 'HANDLE' | 'SUCCESS' | 'FAILURE';

function script(fake: FakeServer, kind: 'cert' | 'face', statuses: Status[]): Promise<void> {
  return fake.control('verification', { kind, statuses });
}

const certReads = async (requestLog: RequestLog) =>
  (await requestLog.to('/terminal/user/cert/status')).length;

async function openDeepLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => window.__vlshop?.openDeepLink?.(link), url);
}

async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () => window.__vlshopStorage?.localStorage.getItem('kUser2') as Record<string, unknown>,
  );
}

/** The real-name page of an unverified demo user, with the form filled and sent. */
async function startRealName(page: Page, app: App, fake: FakeServer, toasts: Locator) {
  await script(fake, 'cert', ['INIT']);
  await app.start({ user: DEMO });
  await app.push('alipay_verify');
  const verify = app.route('alipay_verify');
  await expect(verify.getByText('请输入您与支付宝一致的姓名和身份证码')).toBeVisible();
  await shot(page, 'verify_form');

  await verify.getByRole('button', { name: '前往支付宝一键认证' }).click();
  await expect(toasts).toHaveText('请输入真实姓名');
  await verify.getByLabel('请输入真实姓名').fill(CERT_NAME);
  await verify.getByLabel('请输入身份证号码').fill('110105199003071238');
  // The app's one throttle keeps two accepted taps two seconds apart.
  await page.clock.runFor(2_000);
  await verify.getByRole('button', { name: '前往支付宝一键认证' }).click();
  await expect(toasts).toHaveText('身份证号码格式错误');

  await verify.getByLabel('请输入身份证号码').fill(CERT_CODE);
  await page.clock.runFor(2_000);
  await verify.getByRole('button', { name: '前往支付宝一键认证' }).click();
  const web = app.route('web');
  await expect(web).toBeVisible();
  await expect(web.frameLocator('iframe').getByText('正在打开支付宝完成认证')).toBeVisible();
  // The verification page moves on to Alipay: the web page hands the address over and closes.
  await page.evaluate((url) => window.__vlshop?.webNavigate?.(url), ALIPAY_LINK);
  await expect(web).toHaveCount(0);
  await expect.poll(() => app.launched()).toContain(ALIPAY_LINK);
  await expect(verify.getByLabel('请输入真实姓名')).toBeDisabled();
  return verify;
}

const PINS = ['975310', '135790'];
/** The browser build keeps what a phone keeps in its keychain in local storage under these names. */
const SECURE_KEYS: string[] = [...secretKeys('box'), ...secretKeys('document')];
let printed: readonly string[] = [];

// Alipay "installed", and the page clock under control from the start.
test.beforeEach(async ({ page }) => {
  printed = appLog(page);
  await page.clock.install();
  await page.addInitScript(() => {
    window.__vlshop = { ...window.__vlshop, installedSchemes: ['alipays:'] };
  });
});

test.afterEach(async ({ page, codes }) => {
  const issued = await codes.all();
  const secrets = [CERT_CODE, ...PINS, ...issued.map((code) => code.code)];
  const stored = await page.evaluate(
    (secure) =>
      Object.keys(localStorage)
        .filter((key) => !secure.includes(key))
        .map((key) => localStorage.getItem(key) ?? ''),
    SECURE_KEYS,
  );
  for (const secret of secrets) {
    expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    expect(stored.filter((value) => value.includes(secret))).toEqual([]);
  }
});

test('real-name verification walks from the form through review to verified after the return link', async ({
  page,
  app,
  fake,
  requestLog,
  toasts,
}) => {
  const verify = await startRealName(page, app, fake, toasts);
  const stored = await page.evaluate(() => ({
    name: window.__vlshopStorage?.localStorage.getItem('kUserTemporaryCertName'),
    code: window.__vlshopStorage?.localStorage.getItem('kUserTemporaryCertCode'),
  }));
  expect(stored).toEqual({ name: CERT_NAME, code: CERT_CODE });

  await script(fake, 'cert', ['HANDLE', 'HANDLE', 'SUCCESS']);
  const readsBefore = await certReads(requestLog);
  await openDeepLink(page, VERIFY_LINK);
  await expect(verify.getByText('审核中')).toBeVisible();
  await expect(verify.getByText(CERT_NAME)).toBeVisible();
  await shot(page, 'verify_in_review');

  await page.clock.runFor(10_000);
  await expect.poll(() => certReads(requestLog)).toBe(readsBefore + 2);
  await expect(verify.getByText('审核中')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(verify.getByText('已认证')).toBeVisible();
  await expect(verify.getByText('王**')).toBeVisible();
  await expect(verify.getByText('**** **** **** 0712 39')).toBeVisible();
  await shot(page, 'verify_success');

  await page.clock.runFor(60_000);
  expect(await certReads(requestLog)).toBe(readsBefore + 3);
  expect((await storedUser(page)).certStatus).toBe('SUCCESS');
});

test('a forged return link verifies nothing while the server says INIT', async ({
  page,
  app,
  fake,
  requestLog,
  toasts,
}) => {
  const verify = await startRealName(page, app, fake, toasts);
  await script(fake, 'cert', ['INIT']);
  const readsBefore = await certReads(requestLog);

  await openDeepLink(page, `${VERIFY_LINK}?status=SUCCESS`);
  await openDeepLink(page, 'vlshop://verified');
  await page.clock.runFor(30_000);
  expect(await certReads(requestLog)).toBe(readsBefore);

  await openDeepLink(page, VERIFY_LINK);
  await expect.poll(() => certReads(requestLog)).toBe(readsBefore + 1);
  await expect(verify.getByLabel('请输入真实姓名')).toBeEnabled();
  await expect(verify.getByLabel('请输入真实姓名')).toHaveValue(CERT_NAME);
  await expect(verify.getByText('已认证')).toHaveCount(0);
  expect((await storedUser(page)).certStatus).toBe('INIT');
});

test('a refused verification shows its failure view and leads back to the filled form', async ({
  page,
  app,
  fake,
  toasts,
}) => {
  const verify = await startRealName(page, app, fake, toasts);
  await script(fake, 'cert', ['FAILURE']);

  await openDeepLink(page, VERIFY_LINK);
  await expect(verify.getByText('失败原因提交身份信息不存在')).toBeVisible();
  await shot(page, 'verify_failure');

  await verify.getByRole('button', { name: '重新认证' }).click();
  await expect(verify.getByLabel('请输入身份证号码')).toHaveValue(CERT_CODE);
  expect((await storedUser(page)).certStatus).toBe('FAILURE');
});

test('changing the PIN passes the face check first, then the captcha and the SMS code', async ({
  page,
  app,
  fake,
  requestLog,
  codes,
  toasts,
}) => {
  await app.start({ user: DEMO });
  await app.push('transaction_pin', true);
  const face = app.route('pin_verified');
  await expect(face.getByText('需要先进行人脸识别')).toBeVisible();
  await page.clock.runFor(600);
  await expect(face.getByRole('button', { name: '确认' })).toBeVisible();
  await shot(page, 'pin_face');

  await face.getByRole('button', { name: '确认' }).click();
  await expect(app.route('web')).toBeVisible();
  await script(fake, 'face', ['HANDLE', 'SUCCESS']);
  await page.evaluate(() => window.__vlshop?.resume?.());
  await expect
    .poll(async () => (await requestLog.to('/terminal/user/cert/validate/face/status')).length)
    .toBe(2);
  await page.clock.runFor(5_000);
  await expect(face).toHaveCount(0);
  await expect(app.route('web')).toHaveCount(0);
  expect(await page.evaluate(() => window.__vlshopStorage?.get('kUserVerified'))).toBe(true);

  const pin = app.route('transaction_pin');
  await expect(pin.getByText('重置交易密码')).toBeVisible();
  await shot(page, 'pin_change_form');
  await pin.getByLabel('输入交易密码', { exact: true }).fill('975310');
  await pin.getByLabel('再次输入交易密码').fill('975310');
  await pin.getByLabel('请输入图片验证码').fill(await codes.last('captcha'));
  await pin.getByTestId('send-code').click();
  await expect(toasts).toHaveText('手机验证码发送成功');
  await pin.getByLabel('手机验证码').fill(await codes.last('sms', DEMO.phone));
  await shot(page, 'pin_change');

  await page.clock.runFor(2_000);
  await pin.getByRole('button', { name: '确定重置' }).click();
  await expect(toasts).toHaveText('交易密码设置成功');
  await expect(pin).toHaveCount(0);
});

test('setting a first PIN refuses five digits and takes six', async ({
  page,
  app,
  requestLog,
  toasts,
}) => {
  await app.start({ user: PLAIN });
  await app.push('transaction_pin', false);
  const pin = app.route('transaction_pin');
  await expect(pin.getByText('交易密码由6位数字组成')).toBeVisible();
  await shot(page, 'pin_set');

  await pin.getByLabel('输入交易密码', { exact: true }).fill('13579');
  await pin.getByLabel('再次输入交易密码').fill('13579');
  await pin.getByRole('button', { name: '确定' }).click();
  await expect(toasts).toHaveText('交易密码由6位数字组成');
  expect(await requestLog.to('/terminal/user/pay/password/save')).toHaveLength(0);

  await page.clock.runFor(2_000);
  await pin.getByLabel('输入交易密码', { exact: true }).fill('135790');
  await pin.getByLabel('再次输入交易密码').fill('135790');
  await pin.getByRole('button', { name: '确定' }).click();
  await expect(toasts).toHaveText('交易密码设置成功');
  await expect(pin).toHaveCount(0);
  expect((await storedUser(page)).payPwdStatus).toBe(true);
});
