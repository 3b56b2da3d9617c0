/*
 * Opens the privacy policy through the service center and checks how the document view treats
 * harmful content and a failed load. Both tests prepare the fake server first, because opening the
 * page already requests the document.
 */
import { expect, test } from './fixtures';
import type { App } from './fixtures';
import type { Page } from '@playwright/test';
import { shotsDir } from './shots';

/**
 * Blank lines make each entry a Markdown block of its own. The script, the image handler and the
 * script link would each set `__ran`; the last line shows that the text was drawn to its end.
 */
const HOSTILE = [
  '# 隐私政策',
  '<script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '[恶意链接](javascript:window.__ran="link") [外部链接](https://www.velmor.example/)',
  '![远程图片](http://tracker.example/pixel.png)',
  '正文结束',
].join('\n\n');

async function openPrivacyPolicy(page: Page, app: App) {
  await app.start();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-4').getByRole('button', { name: '服务中心' }).click();
  await app.route('service_center').getByRole('button', { name: '隐私政策' }).click();
  return app.route('mackDown');
}

test('a document with raw HTML, a script link and a remote picture runs and loads nothing', async ({
  page,
  app,
  fake,
}) => {
  await fake.control('document', { nodeMenuCode: 'MENU_APP_PRIVACY_POLICY', content: HOSTILE });
  const foreign: string[] = [];
  // Listens before the app starts, so requests made while the document loads are recorded too.
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) foreign.push(request.url());
  });
  const doc = await openPrivacyPolicy(page, app);
  await expect(doc.getByText('正文结束')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/mack_down_hostile.png` });

  await doc.getByText('恶意链接').click();
  await doc.getByText('外部链接').click();
  await page.waitForLoadState('networkidle');
  // Read only after both link texts were tapped and the network went quiet, so late effects count
  // as well.
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(foreign).toEqual([]);
  await expect(doc.locator('script, img, a')).toHaveCount(0);
  await expect(doc).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a failed load shows the error view, whose retry shows the document', async ({
  page,
  app,
  fake,
}) => {
  // Refuses one request only; the retry then gets the regular document.
  await fake.fault('/document/article/data/menu', {
    answer: { kind: 'refuse', code: 70009, message: '文档维护中' },
    times: 1,
  });
  const doc = await openPrivacyPolicy(page, app);
  await expect(doc.getByText('加载失败')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/mack_down_error.png` });
  await doc.getByRole('button', { name: '重试' }).click();
  await expect(doc.getByText('我们重视您的隐私。')).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/mack_down_privacy.png` });
});
