import { DEMO, expect, test } from './fixtures';
import type { RequestLog } from './fixtures';
import type { CDPSession } from '@playwright/test';

const USER_INFO = '/terminal/user/info';
const PIN_SET = '/terminal/user/pay/password/exists/payPwd';

async function userInfoReads(requestLog: RequestLog): Promise<number> {
  return (await requestLog.to(USER_INFO)).length;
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

test('the me page shows its pull-down header over the picture and refreshes on release', async ({
  page,
  app,
  requestLog,
}) => {
  await page.clock.install();
  await app.start({ user: DEMO });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('tab-page-4').getByText('演示用户')).toBeVisible();
  // The refresh of the first show reads the user, then whether a PIN is set.
  await expect.poll(async () => (await requestLog.to(PIN_SET)).length).toBeGreaterThan(0);
  const before = await userInfoReads(requestLog);

  const cdp = await page.context().newCDPSession(page);
  await pullDown(cdp, 200);
  await page.clock.runFor(400);
  // Far past the distance that starts a refresh: still nothing while the finger is down.
  expect(await userInfoReads(requestLog)).toBe(before);
  await expect(page).toHaveScreenshot('me_pulled.png', {
    clip: { x: 0, y: 0, width: 375, height: 140 },
    // The header's mark is a few hundred pixels of the band: a missing one must not pass.
    maxDiffPixels: 40,
  });

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => userInfoReads(requestLog)).toBe(before + 1);
});
