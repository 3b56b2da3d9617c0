import { expect, test } from './fixtures';
import type { CDPSession, Page } from '@playwright/test';

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;
const DEMO_TOKEN = 'demo001-seed-token';
const USER_INFO = '/terminal/user/info';

async function userInfoReads(page: Page): Promise<number> {
  const reply = await page.request.get(`${fakeServer}/__fake/requests`);
  const { requests } = (await reply.json()) as { requests: { path: string }[] };
  return requests.filter((request) => request.path === USER_INFO).length;
}

async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  const reply = await page.request.get(`${fakeServer}${USER_INFO}`, {
    headers: { authentication: DEMO_TOKEN },
  });
  const record = JSON.stringify(((await reply.json()) as { results: unknown }).results);
  await page.evaluate(
    async ({ token, user }) => {
      const storage = window.__vlshopStorage;
      if (storage === undefined) throw new Error('the stores are not exposed');
      await storage.put('key_guide_1', false);
      await storage.put('kUserToken2', token);
      await storage.localStorage.setItem('kUser2', JSON.parse(user));
      await storage.settled();
    },
    { token: DEMO_TOKEN, user: record },
  );
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('tab-page-4').getByText('演示用户')).toBeVisible();
}

/** A finger put on the list and drawn down by `distance`, left down. */
async function pullDown(cdp: CDPSession, distance: number): Promise<void> {
  const x = 187;
  const from = 330;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let y = from; y <= from + distance; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/reset`);
});

test('the me page shows its pull-down header over the picture and refreshes on release', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect.poll(() => userInfoReads(page)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  const before = await userInfoReads(page);

  const cdp = await page.context().newCDPSession(page);
  await pullDown(cdp, 200);
  await page.waitForTimeout(400);
  // Far past the distance that starts a refresh: still nothing while the finger is down.
  expect(await userInfoReads(page)).toBe(before);
  await expect(page).toHaveScreenshot('me_pulled.png', {
    clip: { x: 0, y: 0, width: 375, height: 140 },
    // The header's mark is a few hundred pixels of the band: a missing one must not pass.
    maxDiffPixels: 40,
  });

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => userInfoReads(page)).toBe(before + 1);
});
