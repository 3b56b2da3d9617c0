import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // The home page's own lists are stored first.
  await expect(page.getByTestId('hot-sale').getByRole('button')).toHaveCount(8);
  await page.waitForFunction(() => window.__vlshopCache !== undefined);
}

async function bulletinRequests(page: Page): Promise<number> {
  const reply = await page.request.get(`${fakeServer}/__fake/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string }[] };
  return requests.filter((request) => request.path === '/system/bulletin/data').length;
}

test('a cached list survives a reload and is answered from the device', async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/reset`);
  await startApp(page);
  expect(await page.evaluate(() => window.__vlshopCache?.storedBulletins())).toBeNull();
  expect(await page.evaluate(() => window.__vlshopCache?.fetchBulletins())).toBe(20);
  expect(await bulletinRequests(page)).toBe(1);

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForFunction(() => window.__vlshopCache !== undefined);
  expect(await page.evaluate(() => window.__vlshopCache?.storedBulletins())).toBe(20);
  expect(await page.evaluate(() => window.__vlshopCache?.fetchBulletins())).toBe(20);
  expect(await bulletinRequests(page)).toBe(1);
});
