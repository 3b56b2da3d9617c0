import { expect, test } from './agreed';
import type { Locator, Page } from '@playwright/test';
import { shotsDir } from './shots';

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;

interface IssuedCode {
  kind: string;
  code: string;
}

interface LoggedRequest {
  path: string;
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    const storage = window.__vlshopStorage;
    if (storage === undefined) throw new Error('the stores are not exposed');
    await storage.put('key_guide_1', false);
    await storage.settled();
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((routeName) => void window.__vlshopNavigator?.pushNamed(routeName), name);
}

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`);
}

async function settled(page: Page): Promise<void> {
  await expect(page.locator('[class*="nav-page--enter"], [class*="nav-page--exit"]')).toHaveCount(
    0,
  );
}

async function lastCaptcha(page: Page): Promise<string> {
  const captchas = async () => {
    const reply = await page.request.get(`${fakeServer}/__fake/codes`);
    return ((await reply.json()) as { codes: IssuedCode[] }).codes.filter(
      (c) => c.kind === 'captcha',
    );
  };
  await expect.poll(async () => (await captchas()).length).toBeGreaterThan(0);
  return (await captchas()).at(-1)?.code ?? '';
}

function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const detail = { register: (_priority: number, handler: () => unknown) => void handler() };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  });
}

async function edgeSwipe(page: Page): Promise<void> {
  await page.mouse.move(4, 420);
  await page.mouse.down();
  for (let x = 30; x <= 330; x += 30) await page.mouse.move(x, 420);
  await page.mouse.up();
}

async function requestPaths(page: Page): Promise<string[]> {
  const reply = await page.request.get(`${fakeServer}/__fake/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.map((request) => request.path);
}

function toast(page: Page): Locator {
  return page.getByRole('status');
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/reset`);
});

test('the donation form checks its codes, counts 24 hours down and keeps the form on back', async ({
  page,
}) => {
  await page.clock.install();
  await startApp(page);
  // The home tab's own requests are done before the donation starts.
  await expect
    .poll(async () => (await requestPaths(page)).includes('/app/version/update/info'))
    .toBe(true);
  await page.request.delete(`${fakeServer}/__fake/requests`);
  await push(page, 'donate_card');
  const form = route(page, 'donate_card');
  const captcha = form.getByLabel('图片验证码', { exact: true });
  const sms = form.getByLabel('手机验证码');
  await expect(form.getByText('100元京东卡')).toBeVisible();
  const code = await lastCaptcha(page);
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/donate_card.png` });

  await captcha.fill(code.slice(0, 3));
  await sms.fill('12');
  await form.getByRole('button', { name: '确定赠送' }).click();
  await expect(toast(page)).toHaveText('您输入的图形验证码有误，请重新输入');
  await expect(captcha).toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: `${shotsDir}/donate_card_refused.png` });

  await captcha.fill(code);
  await expect(captcha).toHaveAttribute('aria-invalid', 'false');
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定赠送' }).click();
  await expect(toast(page)).toHaveText('您输入的短信验证码有误，请重新输入');
  await expect(sms).toHaveAttribute('aria-invalid', 'true');

  await sms.fill('123456');
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定赠送' }).click();
  const success = route(page, 'donate_success');
  await expect(success.getByTestId('donate-countdown')).toHaveText('倒计时: 23:59:59');
  await expect(success.getByText('分享成功')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(success.getByTestId('donate-countdown')).toHaveText(/^倒计时: 23:59:5[67]$/);
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/donate_success.png` });

  await pressBack(page);
  await expect(route(page, 'donate_success')).toHaveCount(0);
  await expect(captcha).toHaveValue(code);
  await expect(sms).toHaveValue('123456');

  expect(new Set(await requestPaths(page))).toEqual(new Set(['/terminal/user/captcha']));
});

test('the sample result stays on back and on the edge swipe, and copies once per window', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startApp(page);
  await push(page, 'extraction_result');
  const sample = route(page, 'extraction_result');
  await expect(sample.getByText('NUDLORPTC')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shotsDir}/extraction_result_sample.png` });

  await pressBack(page);
  await edgeSwipe(page);
  await settled(page);
  await expect(sample).toBeVisible();
  await expect(sample.getByRole('button', { name: '返回' })).toHaveCount(0);

  await page.evaluate(() => navigator.clipboard.writeText(''));
  const copy = sample.getByRole('button', { name: '复制' });
  await copy.click();
  await expect(toast(page)).toHaveText('已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NUDLORPTC');
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await copy.click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

  await sample.getByRole('button', { name: '查看提取记录' }).click();
  await expect(sample).toHaveCount(0);
});
