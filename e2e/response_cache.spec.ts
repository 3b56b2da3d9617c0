import { expect, test } from './fixtures';
import type { RequestLog } from './fixtures';

const bulletinRequests = async (requestLog: RequestLog) =>
  (await requestLog.to('/system/bulletin/data')).length;

test('a cached list survives a reload and is answered from the device', async ({
  page,
  app,
  requestLog,
}) => {
  await app.start();
  // The home page's own lists are stored first.
  await expect(page.getByTestId('hot-sale').getByRole('button')).toHaveCount(8);
  await page.waitForFunction(() => window.__vlshopCache !== undefined);
  expect(await page.evaluate(() => window.__vlshopCache?.storedBulletins())).toBeNull();
  expect(await page.evaluate(() => window.__vlshopCache?.fetchBulletins())).toBe(20);
  expect(await bulletinRequests(requestLog)).toBe(1);

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForFunction(() => window.__vlshopCache !== undefined);
  expect(await page.evaluate(() => window.__vlshopCache?.storedBulletins())).toBe(20);
  expect(await page.evaluate(() => window.__vlshopCache?.fetchBulletins())).toBe(20);
  expect(await bulletinRequests(requestLog)).toBe(1);
});
