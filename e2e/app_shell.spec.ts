/*
 * Exercises the app's frame: the guide of a first start, the splash of a later one, the tab
 * navigator and the hardware back button. State kept by the browser page links the steps, since
 * passing the guide once makes the following reload a later start. Timing is checked in two ways:
 * the splash against real time, the double back against a page clock that the test moves by hand.
 */
import { expect, swipeLeft, test, shot } from './fixtures';
import { shotsDir } from './shots';
import type { Page } from '@playwright/test';
import { appLog } from './app_log';

declare global {
  interface Window {
    Ionic?: { config?: Record<string, unknown> };
  }
}

const shots = shotsDir;

/**
 * Leaves a first start behind. Waiting for the home tab ensures the guide is really done before a
 * caller reloads.
 */
async function throughGuide(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('guide')).toBeVisible();
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

test(
  'a first start shows the guide, whose last page leads to the tab navigator',
  { tag: '@widths' },
  async ({ page }) => {
    await page.goto('/');
    const guide = page.getByTestId('guide');
    await expect(guide).toBeVisible();
    await expect(guide.getByText('极速发卡')).toBeVisible();
    await expect(page.getByTestId('guide-dots')).toHaveCSS('opacity', '1');
    await shot(page, 'guide');

    const pages = page.getByTestId('guide-pages');
    // Three swipes lead from page 0 to page 3. Scroll offset over width gives the page, so 800
    // over 400 is page 2, and a swipe still in motion gives a fraction that keeps the poll
    // waiting.
    for (let turn = 1; turn <= 3; turn++) {
      await swipeLeft(page);
      // The next swipe once this one has come to rest on its page.
      await expect
        .poll(() => pages.evaluate((element) => element.scrollLeft / element.clientWidth))
        .toBeCloseTo(turn, 2);
    }
    await expect(guide.getByText('专属客服')).toBeInViewport();
    // The dots stay in the document and only turn transparent, hence the check on opacity.
    await expect(page.getByTestId('guide-dots')).toHaveCSS('opacity', '0');
    await shot(page, 'guide_last');

    await page.getByRole('button', { name: '立即体验' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByTestId('guide')).toHaveCount(0);
  },
);

test('a later start waits about half a second on the splash and lands on the tab navigator', async ({
  page,
}) => {
  await throughGuide(page);
  // Collects from here on, so it must come after the guide and before the reload to hold the later
  // start's lines alone.
  const lines = appLog(page);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  const shownAt = Date.now();
  await page.screenshot({ path: `${shots}/splash.png` });
  await expect(page.getByRole('tablist')).toBeVisible();
  const waited = Date.now() - shownAt;
  // Timing begins once the splash has been seen, so the measured wait falls short of the real one.
  // The upper limit leaves room for the screenshot.
  expect(waited).toBeGreaterThan(350);
  expect(waited).toBeLessThan(1500);
  await expect(page.getByTestId('guide')).toHaveCount(0);
  expect(lines).toContain('isFirstTime false');

  const bar = page.getByRole('tablist');
  await expect(bar.getByRole('tab')).toHaveText(['首页', '商城', '消息', '我的']);
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${shots}/tab.png` });
});

test(
  'each tab keeps its scroll position and its state when left and re-entered',
  { tag: '@widths' },
  async ({ page, app }) => {
    await app.start();
    // The mall page has tabs of its own, so the bar is picked by the home tab it contains.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '首页' }) });
    const home = page.getByTestId('tab-page-0');
    // Scrolls when given a position and reads back the result either way; without one it only
    // reads. The scrolling element sits inside ion-content and has to be asked for.
    const homeScroll = (top?: number) =>
      home.locator('ion-content').evaluate(async (content: HTMLIonContentElement, to) => {
        const scroller = await content.getScrollElement();
        if (to !== undefined) scroller.scrollTo(0, to);
        return scroller.scrollTop;
      }, top);
    // The page needs its content before it is tall enough to scroll to 150.
    await expect(home.getByTestId('hot-sale').getByRole('button')).toHaveCount(8);
    await swipeLeft(page, 160);
    await expect(home.locator('.swiper-carousel-dot').nth(1)).toHaveAttribute(
      'aria-current',
      'true',
    );
    await homeScroll(150);

    await bar.getByRole('tab', { name: '商城' }).click();
    await expect(bar.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
    const mall = page.getByTestId('tab-page-1');
    await mall.getByRole('tab', { name: '游戏卡' }).click();
    await expect(mall.getByText('青云游戏')).toBeVisible();
    await expect(home).toBeHidden();

    await bar.getByRole('tab', { name: '我的' }).click();
    await bar.getByRole('tab', { name: '首页' }).click();
    await expect(home).toBeVisible();
    expect(await homeScroll()).toBe(150);
    await expect(home.locator('.swiper-carousel-dot').nth(1)).toHaveAttribute(
      'aria-current',
      'true',
    );

    // The card category is not chosen again, so its selection must have survived the visits to the
    // other tabs.
    await bar.getByRole('tab', { name: '商城' }).click();
    await expect(mall.getByRole('tab', { name: '游戏卡' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(mall.getByText('青云游戏')).toBeVisible();
  },
);

test('back twice within a second on the tab navigator leaves the app, once does nothing', async ({
  page,
  app,
}) => {
  // The double back is timed on the page clock.
  await page.clock.install();
  // Ionic starts its hardware back button only in native shells unless told to.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so Ionic finds this setting when it starts.
    window.Ionic = { config: { hardwareBackButton: true } };
  });
  await app.start();
  const exits = () => page.evaluate(() => window.__vlshop?.exits ?? 0);
  const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('ion-app.hydrated')).toHaveCount(1);

  // The back button is ready once a quick double back is heard.
  await expect
    .poll(async () => {
      // Early presses may go unheard, and the poll may cause more than one exit, so later checks
      // compare with a count taken afterwards.
      await back();
      await back();
      return exits();
    })
    .toBeGreaterThan(0);
  const before = await exits();

  // From here the clock moves only when told, so the time between two steps is what they say.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1100);
  // The pause lies 1100 ms ahead, over a second past the polled presses, so this one counts as a
  // first press.
  await back();
  await page.clock.runFor(200);
  expect(await exits()).toBe(before);
  await expect(page.getByRole('tablist')).toBeVisible();

  // 200 + 500 puts the second press 700 ms after the first, inside the second, and adds one exit.
  await page.clock.runFor(500);
  await back();
  await expect.poll(exits).toBe(before + 1);

  // After 1600 ms the earlier presses no longer count, so a lone press leaves the total unchanged.
  await page.clock.runFor(1600);
  await back();
  await page.clock.runFor(200);
  expect(await exits()).toBe(before + 1);
});
