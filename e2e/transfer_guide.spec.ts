import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { shotsDir } from './shots';

async function openGuide(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.evaluate(() => void window.__vlshopNavigator?.pushNamed('alipay_transfer_guide'));
  const guide = page.locator('[data-route="alipay_transfer_guide"]');
  await expect(guide.getByText('第一步')).toBeVisible();
  return guide;
}

/** A finger swipe from right to left over the pictures. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  for (let x = 280; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const [height, tall] of [
  [640, false],
  [800, true],
] as const) {
  test(`at 360 x ${height} the guide is ${tall ? 'tall' : 'not tall'} and steps with its dots`, async ({
    page,
  }) => {
    const guide = await openGuide(page, 360, height);
    await expect(guide.locator('.transfer-guide')).toHaveAttribute('data-tall', String(tall));
    const dots = guide.locator('.transfer-guide-dot');
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
    await page.waitForTimeout(450);
    await page.screenshot({ path: `${shotsDir}/transfer_guide_360x${height}.png` });
    await swipeLeft(page);
    await expect(guide.getByText('第二步')).toBeVisible();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(guide.locator('.transfer-guide-dot[aria-current="true"]')).toHaveCount(1);
  });
}
