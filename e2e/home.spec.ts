/*
 * Drives the home tab in a browser against a fake server, checking its two lists, their
 * placeholders, and where its tiles, offers and banners lead. A delay, fault or emptied list is
 * set before the start, reload or pull-down whose requests it should meet. The locator helpers
 * look the page up again at every use, so they serve before the elements exist and after a reload.
 * Tabs are recognised by their tab-page test ids, pages opened on top of them through app.route.
 */
import type { Page } from '@playwright/test';
import { BUSY, atRest, expect, pullDown, shot, test } from './fixtures';
import type { FakeServer } from './fixtures';

const home = (page: Page) => page.getByTestId('tab-page-0');
/**
 * The button 更多 sits in the same row, so a loaded row counts four: three categories and that one.
 */
const categoryTiles = (page: Page) => page.getByTestId('category-row').getByRole('button');
const offerTiles = (page: Page) => page.getByTestId('hot-sale').getByRole('button');

/** Holds back the home page's lists for `delayMs`. */
async function holdBackLists(fake: FakeServer, delayMs: number): Promise<void> {
  // Both faults are awaited, so they are in place by the time the caller starts or reloads the
  // app.
  for (const path of ['/category/data', '/promote/data']) {
    await fake.fault(path, { delayMs });
  }
}

/** Drags the banner one picture to the left and waits until the next one is at rest. */
async function nextBanner(page: Page): Promise<void> {
  const banner = page.getByRole('region', { name: 'banner' });
  // The swipe track comes in once the screen is drawn; before it a drag moves nothing.
  await expect(banner.locator('.swiper-initialized')).toHaveCount(1);
  const dots = banner.locator('.swiper-carousel-dot');
  // Read before the drag, because the dot to wait for is worked out from it. With no dot marked
  // current, findIndex gives -1 and the wait below would look for dot 0.
  const current = await dots.evaluateAll((all) =>
    all.findIndex((dot) => dot.getAttribute('aria-current') === 'true'),
  );
  const box = await banner.boundingBox();
  if (box === null) throw new Error('no banner');
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge and ends 40 px inside the left one: on a banner
  // 400 px wide at x 0 it runs from 380 to 40. The eight steps send moves in between, so the track
  // sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
  // The remainder wraps the last picture round to the first: with three dots and current 2, (2 +
  // 1) % 3 is 0.
  await expect(dots.nth((current + 1) % (await dots.count()))).toHaveAttribute(
    'aria-current',
    'true',
  );
  // The dot can change while the picture is still sliding, and callers click a banner as soon as
  // this returns.
  await atRest(page);
}

test('a first start shows the placeholders, then three categories, more and the offers', async ({
  page,
  app,
  fake,
}) => {
  // The 1.5 seconds leave room to count the placeholders and take the picture before the lists
  // replace them.
  await holdBackLists(fake, 1500);
  await app.start();
  await expect(home(page).getByTestId('category-placeholder')).toHaveCount(4);
  await expect(home(page).getByTestId('offer-placeholder')).toHaveCount(8);
  await expect(home(page).getByText('等待加载中').first()).toBeVisible();
  await shot(page, 'home_placeholders');

  // An array here checks the number and order of the tiles as well as their texts, and retries
  // until the delay has run out.
  await expect(categoryTiles(page)).toHaveText(['电商卡', '加油卡', '游戏卡', '更多']);
  await expect(offerTiles(page)).toHaveCount(8);
  const first = offerTiles(page).first();
  await expect(first).toContainText('青禾商城');
  await expect(first).toContainText('¥:98.5');
  await expect(first).toContainText('¥100.0');
  await expect(first).toContainText('热销');
  await shot(page, 'home_lists');
});

test('a returning user sees the stored lists before the network answers', async ({
  page,
  app,
  fake,
}) => {
  // This start runs without a delay and fills the store that the reload below is meant to read.
  await app.start();
  await expect(offerTiles(page)).toHaveCount(8);

  // Ten seconds is well beyond the 4-second limits below, so lists that show within those limits
  // cannot have come from the delayed answers.
  await holdBackLists(fake, 10_000);
  // The lists are stored with the response cache a moment after they show: a start before that
  // finds none, and the next one is tried.
  await expect(async () => {
    await page.reload();
    await expect(categoryTiles(page)).toHaveText(['电商卡', '加油卡', '游戏卡', '更多'], {
      timeout: 4000,
    });
  }).toPass();
  await expect(offerTiles(page)).toHaveCount(8, { timeout: 4000 });
  await shot(page, 'home_cached');
});

test('a failed first load toasts, keeps the placeholders, and a pull-down loads again', async ({
  page,
  app,
  fake,
  requestLog,
  toasts,
}) => {
  // Only the category request fails, yet the offers keep their placeholders too: neither list
  // shows without the other's answer. With times at 1 the fault is used up, so the pull-down gets
  // a normal answer.
  await fake.fault('/category/data', { answer: BUSY, times: 1 });
  await app.start();
  await expect(toasts).toHaveText('系统繁忙');
  await expect(home(page).getByTestId('category-placeholder')).toHaveCount(4);
  await expect(home(page).getByTestId('offer-placeholder')).toHaveCount(8);

  await pullDown(page);
  await expect(categoryTiles(page)).toHaveCount(4);
  await expect(offerTiles(page)).toHaveCount(8);
  // The single request belongs to the start; the pull-down loads the lists without asking for the
  // version again.
  expect(await requestLog.to('/app/version/update/info')).toHaveLength(1);
});

test('an empty hot-sale list leaves the placeholders', async ({ page, app, fake }) => {
  // Unlike a failed request, an empty offer list does not hold back the categories; only its own
  // placeholders stay.
  await fake.control('lists', { emptyHotSale: true });
  await app.start();
  await expect(categoryTiles(page)).toHaveCount(4);
  await expect(home(page).getByTestId('offer-placeholder')).toHaveCount(8);
});

test('the first banner, a category and more open the mall tab; the second banner the guide', async ({
  page,
  app,
}) => {
  await app.start();
  await expect(categoryTiles(page)).toHaveCount(4);

  await page.getByTestId('banner-1').click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
  const mall = page.getByTestId('tab-page-1');
  const homeTab = page.getByRole('tab', { name: '首页' });
  await homeTab.click();
  await categoryTiles(page).filter({ hasText: '游戏卡' }).click();
  await expect(mall).toBeVisible();
  await expect(mall.getByRole('tab', { name: '游戏卡' })).toHaveAttribute('aria-selected', 'true');
  await homeTab.click();
  await categoryTiles(page).filter({ hasText: '更多' }).click();
  // The mall was left on 游戏卡, so 更多 has to move the selection back to 电商卡 and not merely show the
  // tab.
  await expect(mall.getByRole('tab', { name: '电商卡' })).toHaveAttribute('aria-selected', 'true');
  await homeTab.click();

  await nextBanner(page);
  await page.getByTestId('banner-2').click();
  const web = app.route('web');
  await expect(web).toBeVisible();
  await expect(
    web.frameLocator('iframe').getByRole('heading', { name: '卡密提取指南' }),
  ).toBeVisible();
  // Page locators do not look inside frames, so a count of zero means that the page around the
  // iframe draws no heading of its own.
  await expect(web.getByRole('heading')).toHaveCount(0);
  await shot(page, 'web_guide_full_page');
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);

  await page.getByRole('button', { name: /低价购卡后/ }).click();
  await expect(app.route('web')).toBeVisible();
});

test('the third banner opens the transfer guide; an offer opens the buy page on its face value', async ({
  page,
  app,
}) => {
  await app.start();
  await expect(offerTiles(page)).toHaveCount(8);
  // Each call reads the current dot afresh, so two in a row go from the first banner to the third.
  await nextBanner(page);
  await nextBanner(page);
  await page.getByTestId('banner-3').click();
  const guide = app.route('alipay_transfer_guide');
  await expect(guide).toBeVisible();
  await app.pop();
  await expect(guide).toHaveCount(0);

  await offerTiles(page).filter({ hasText: '青云游戏' }).click();
  const buy = app.route('mall_buy');
  await expect(buy.getByRole('heading', { name: '青云游戏' })).toBeVisible();
  const chosen = buy.locator('.mall-buy-face[aria-pressed="true"]');
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toContainText('10元');
});
