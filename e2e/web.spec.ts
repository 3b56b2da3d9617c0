import type { Page } from '@playwright/test';
import { control, expect, fakeServer, guideDone, pushRoute, route, test, toast } from './agreed';
import { shotsDir } from './shots';

const shots = shotsDir;
const ALIPAY = 'alipays://platformapi/startapp?appId=20000067';
const VERIFY_PAGE = `${fakeServer}/h5/alipay/verify?kind=cert&id=1`;
const GUIDE_PAGE = `${fakeServer}//static/file/guide/extract/card`;
const web = (page: Page) => route(page, 'web');
const frame = (page: Page) => web(page).frameLocator('iframe');
const launched = (page: Page) => page.evaluate(() => window.__vlshop?.launched ?? []);
const navigate = (page: Page, url: string) =>
  page.evaluate((next) => window.__vlshop?.webNavigate?.(next), url);

/** The web page in its ordinary form, as the verification pages open it. */
async function openWeb(page: Page, url: string, title = '支付宝实名认证'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  await pushRoute(page, 'web', { title, url, hideAppbar: false });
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
  await control(page.request, 'faults', { path: '/static/file/guide/extract/card', delayMs: 1200 });
  await control(page.request, 'faults', {
    path: '//static/file/guide/extract/card',
    delayMs: 1200,
  });
  await openWeb(page, GUIDE_PAGE, '<b>提取卡密</b>指南');
  const title = web(page).getByRole('heading');
  await expect(title).toHaveText('提取卡密指南');
  await expect(title.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: `${shots}/web_loading.png` });

  await expect(frame(page).getByRole('heading', { name: '卡密提取指南' })).toBeVisible();
  await expect(title.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/web_loaded.png` });

  await navigate(page, VERIFY_PAGE);
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
  await expect(title.getByRole('progressbar')).toHaveCount(0);
});

test('the Alipay hand-off closes the page and launches exactly the Alipay address', async ({
  page,
}) => {
  await openWeb(page, VERIFY_PAGE);
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
  await navigate(page, ALIPAY);
  await expect(web(page)).toHaveCount(0);
  await expect.poll(() => launched(page)).toEqual([ALIPAY]);
});

test('a telephone link is launched and the page stays', async ({ page }) => {
  await openWeb(page, VERIFY_PAGE);
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
  await navigate(page, 'tel:400-000-0000');
  await expect.poll(() => launched(page)).toEqual(['tel:400-000-0000']);
  await expect(web(page)).toBeVisible();
  await expect(frame(page).getByText('正在打开支付宝完成认证')).toBeVisible();
});

test('addresses the page may not follow launch nothing and leave the page shown', async ({
  page,
}) => {
  await openWeb(page, VERIFY_PAGE);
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
  await openWeb(page, VERIFY_PAGE);
  const iframe = web(page).locator('iframe');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
});
