import type { Page } from '@playwright/test';
import { DEMO, expect, test } from './fixtures';
import type { App, FakeServer } from './fixtures';
import { shotsDir } from './shots';

const shots = shotsDir;
const ALIPAY = 'alipays://platformapi/startapp?appId=20000067';
const VERIFY_PATH = '/h5/alipay/verify';
const GUIDE_PAGE = '/static/file/guide/extract/card';
const web = (app: App) => app.route('web');
const frame = (app: App) => web(app).frameLocator('iframe');
const navigate = (page: Page, url: string) =>
  page.evaluate((next) => window.__vlshop?.webNavigate?.(next), url);

const CERT_NAME = '王小明';
const CERT_CODE = '110105199003071239';

/**
 * The web page in its ordinary form, as the real-name verification opens it on the fake
 * server's verification page; `delayMs` holds that page back.
 */
async function openVerifyPage(app: App, fake: FakeServer, delayMs = 0): Promise<void> {
  await fake.control('verification', { kind: 'cert', statuses: ['INIT'] });
  if (delayMs > 0) await fake.fault(VERIFY_PATH, { delayMs });
  await app.start({ user: DEMO });
  await app.push('alipay_verify');
  const verify = app.route('alipay_verify');
  await verify.getByLabel('请输入真实姓名').fill(CERT_NAME);
  await verify.getByLabel('请输入身份证号码').fill(CERT_CODE);
  await verify.getByRole('button', { name: '前往支付宝一键认证' }).click();
  await expect(web(app)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__vlshop = { ...window.__vlshop, installedSchemes: ['alipays:'] };
  });
});

test('the title keeps its indicator until the first page has loaded, and never again', async ({
  page,
  app,
  fake,
}) => {
  await openVerifyPage(app, fake, 1500);
  const title = web(app).getByRole('heading');
  await expect(title).toHaveText('支付宝实名认证');
  await expect(title.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: `${shots}/web_loading.png` });

  await expect(frame(app).getByText('正在打开支付宝完成认证')).toBeVisible();
  await expect(title.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/web_loaded.png` });

  await navigate(page, `${fake.url}${GUIDE_PAGE}`);
  await expect(frame(app).getByRole('heading', { name: '卡密提取指南' })).toBeVisible();
  await expect(title.getByRole('progressbar')).toHaveCount(0);
});

test('the Alipay hand-off closes the page and launches exactly the Alipay address', async ({
  page,
  app,
  fake,
}) => {
  await openVerifyPage(app, fake);
  await expect(frame(app).getByText('正在打开支付宝完成认证')).toBeVisible();
  await navigate(page, ALIPAY);
  await expect(web(app)).toHaveCount(0);
  await expect.poll(() => app.launched()).toEqual([ALIPAY]);
});

test('a telephone link is launched and the page stays', async ({ page, app, fake }) => {
  await openVerifyPage(app, fake);
  await expect(frame(app).getByText('正在打开支付宝完成认证')).toBeVisible();
  await navigate(page, 'tel:400-000-0000');
  await expect.poll(() => app.launched()).toEqual(['tel:400-000-0000']);
  await expect(web(app)).toBeVisible();
  await expect(frame(app).getByText('正在打开支付宝完成认证')).toBeVisible();
});

test('addresses the page may not follow launch nothing and leave the page shown', async ({
  page,
  app,
  fake,
  toasts,
}) => {
  await openVerifyPage(app, fake);
  await expect(frame(app).getByText('正在打开支付宝完成认证')).toBeVisible();
  for (const url of [
    'vlshop://verify',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'http://evil.example/',
    'httpx://evil.example/',
  ]) {
    await navigate(page, url);
    await expect(toasts).toHaveText('链接无法打开');
  }
  expect(await app.launched()).toEqual([]);
  await expect(web(app)).toBeVisible();
  await expect(frame(app).getByText('正在打开支付宝完成认证')).toBeVisible();
});

test("the loaded page gets neither the app's storage nor its window", async ({ app, fake }) => {
  await openVerifyPage(app, fake);
  const iframe = web(app).locator('iframe');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
});
