import { atRest, expect, swipeLeft, test } from './fixtures';
import type { Page } from '@playwright/test';

// A first start is drawn by the page itself while it is parsed, before the app's scripts run.
// Here the app's entry script is held back to see that frame alone.

/** Holds back the app's entry script until the returned function is called. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function appRunning(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__vlshopStorage !== undefined);
}

test('a first start draws the guide before the app runs, as the app draws it', async ({ page }) => {
  const release = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('guide').getByText('极速发卡')).toBeVisible();
  expect(await appRunning(page)).toBe(false);
  await atRest(page);
  await expect(page).toHaveScreenshot('guide.png', {
    animations: 'disabled',
    maxDiffPixelRatio: 0.002,
  });
  release();
  await expect.poll(() => appRunning(page)).toBe(true);
  await expect(page.locator('[data-first-frame]')).toHaveCount(0);
  await expect(page.getByTestId('guide').getByText('极速发卡')).toBeInViewport();
});

test('a tap on that guide before the app runs is carried out once it does', async ({ page }) => {
  const release = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: '跳过' }).click();
  expect(await page.evaluate(() => window.__firstFrame?.done)).toBe(true);
  expect(await appRunning(page)).toBe(false);
  release();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByTestId('guide')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('bind_card.key_guide_1'))).toBe('false');
});

test('a swipe on that guide before the app runs is where the app opens it', async ({ page }) => {
  const release = await holdTheApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('极速发卡')).toBeVisible();
  await swipeLeft(page);
  await expect(page.getByText('超低价格')).toBeInViewport();
  release();
  await expect.poll(() => appRunning(page)).toBe(true);
  await expect(page.locator('[data-first-frame]')).toHaveCount(0);
  await expect(page.getByText('超低价格')).toBeInViewport();
  await expect(page.getByTestId('guide-dots').locator('span').nth(1)).toHaveClass(
    /guide-dot--current/,
  );
});

test('a later start draws nothing before the app runs', async ({ page, app }) => {
  await app.start();
  const release = await holdTheApp(page);
  await page.reload({ waitUntil: 'commit' });
  // Parsed to its end, the page has run its own script; the app's waits to be let through.
  await page.waitForFunction(() => document.readyState === 'interactive');
  await expect(page.locator('#root')).toBeEmpty();
  release();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
