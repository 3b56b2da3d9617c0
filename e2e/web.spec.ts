import type { Page } from '@playwright/test';
import {
  DEMO_TOKEN,
  control,
  expect,
  fakeServer,
  guideDone,
  pushRoute,
  route,
  test,
  toast,
} from './fixtures';
import { shotsDir } from './shots';

const shots = shotsDir;
const ALIPAY = 'alipays://platformapi/startapp?appId=20000067';
const VERIFY_PATH = '/h5/alipay/verify';
const GUIDE_PAGE = `${fakeServer}/static/file/guide/extract/card`;
const web = (page: Page) => route(page, 'web');
const frame = (page: Page) => web(page).frameLocator('iframe');
const launched = (page: Page) => page.evaluate(() => window.__vlshop?.launched ?? []);
const navigate = (page: Page, url: string) =>
  page.evaluate((next) => window.__vlshop?.webNavigate?.(next), url);

const CERT_NAME = '王小明';
const CERT_CODE = '110105199003071239';

/** The demo user as the server records it, in the stores, so the app starts signed in. */
async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  const reply = await page.request.get(`${fakeServer}/terminal/user/info`, {
    headers: { authentication: DEMO_TOKEN },
  });
  const record = ((await reply.json()) as { results: Record<string, unknown> }).results;
  await page.evaluate(
    async ({ token, user }) => {
      const storage = window.__vlshopStorage;
      if (storage === undefined) throw new Error('the stores are not exposed');
      await storage.put('kUserToken2', token);
      await storage.localStorage.setItem('kUser2', JSON.parse(user));
      await storage.settled();
    },
    { token: DEMO_TOKEN, user: JSON.stringify(record) },
  );
  await page.reload();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
}

/**
 * The web page in its ordinary form, as the real-name verification opens it on the fake
 * server's verification page; `delayMs` holds that page back.
 */
async function openVerifyPage(page: Page, delayMs = 0): Promise<void> {
  await control(page.request, 'verification', { kind: 'cert', statuses: ['INIT'] });
  if (delayMs > 0) await control(page.request, 'faults', { path: VERIFY_PATH, delayMs });
  await startSignedIn(page);
  await pushRoute(page, 'alipay_verify');
  const verify = route(page, 'alipay_verify');
  await verify.getByLabel('请输入真实姓名').fill(CERT_NAME);
  await verify.getByLabel('请输入身份证号码').fill(CERT_CODE);
  await verify.getByRole('button', { name: '前往支付宝一键认证' }).click();
  await expect(web(page)).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await guideDone(page);
  await page.addInitScript(() => {
    window.__vlshop = { ...window.__vlshop, installedSchemes: ['alipays:'] };
  });
});

test('the title keeps its indicator until the first page has loaded, and never again', async ({
  page,
}) => {
  await openVerifyPage(page, 1500);
  const title = web(page).getByRole('heading');
  await expect(title).toHaveText('支付宝实名认证');
  await expect(title.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: `${shots}/web_loading.png` });

  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
  await expect(title.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/web_loaded.png` });

  await navigate(page, GUIDE_PAGE);
  await expect(frame(page).getByRole('heading', { name: '卡密提取指南' })).toBeVisible();
  await expect(title.getByRole('progressbar')).toHaveCount(0);
});

test('the Alipay hand-off closes the page and launches exactly the Alipay address', async ({
  page,
}) => {
  await openVerifyPage(page);
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
  await navigate(page, ALIPAY);
  await expect(web(page)).toHaveCount(0);
  await expect.poll(() => launched(page)).toEqual([ALIPAY]);
});

test('a telephone link is launched and the page stays', async ({ page }) => {
  await openVerifyPage(page);
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
  await navigate(page, 'tel:400-000-0000');
  await expect.poll(() => launched(page)).toEqual(['tel:400-000-0000']);
  await expect(web(page)).toBeVisible();
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
});

test('addresses the page may not follow launch nothing and leave the page shown', async ({
  page,
}) => {
  await openVerifyPage(page);
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
  for (const url of [
    'vlshop://verify',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'http://evil.example/',
    'httpx://evil.example/',
  ]) {
    await navigate(page, url);
    await expect(toast(page)).toHaveText('链接无法打开');
  }
  expect(await launched(page)).toEqual([]);
  await expect(web(page)).toBeVisible();
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
});

test("the loaded page gets neither the app's storage nor its window", async ({ page }) => {
  await openVerifyPage(page);
  const iframe = web(page).locator('iframe');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
});
