/*
 * Drives tabbed pages with synthetic touches and checks that sideways drags change the tab while
 * upright or short ones do not. A table of places supplies an opener, which returns the area to
 * search, and the labels of its first two tabs; one loop runs the same gestures on each. Two
 * further tests on the orders page look at scroll positions kept across swipes and at the
 * indicator during a drag. Gestures are followed by a retrying check or a wait for rest, since the
 * pages go on moving after the finger lifts.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, atRest, expect, settled, test } from './fixtures';
import type { App } from './fixtures';

/** A finger dragging from (x1, y1) to (x2, y2) in small steps, as touch events. */
async function drag(page: Page, x1: number, y1: number, x2: number, y2: number): Promise<void> {
  // Touch events are sent through the Chrome DevTools protocol, which ties these tests to a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x1, y: y1 }],
  });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // Each move covers a twelfth of the way: from 320 to 40 the first lands at about 296.7 and the
    // twelfth exactly on 40.
    const x = x1 + ((x2 - x1) * step) / steps;
    const y = y1 + ((y2 - y1) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // An empty list of touch points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The search stays inside the given area, because the page can hold other tab lists, such as the
 * app's main one.
 */
const selectedTab = (area: Locator) => area.getByRole('tab', { selected: true });

interface Where {
  name: string;
  open: (page: Page, app: App) => Promise<Locator>;
  /** The labels of the first tabs, in order. */
  first: readonly [string, string];
}

/**
 * Each opener waits for real content before it returns, so that a swipe does not land on a list
 * still loading.
 */
const places: Where[] = [
  {
    name: 'the mall tab',
    open: async (page, app) => {
      await app.start();
      await page.getByRole('tab', { name: '商城' }).click();
      const mall = page.getByTestId('tab-page-1');
      await expect(mall.getByRole('tab', { name: '电商卡' })).toBeVisible();
      return mall;
    },
    first: ['电商卡', '加油卡'],
  },
  {
    name: 'My orders',
    open: async (_page, app) => {
      await app.start({ user: DEMO });
      await app.push('my_order', 0);
      const orders = app.route('my_order');
      await expect(orders.locator('.my-order-card').first()).toBeVisible();
      return orders;
    },
    first: ['全部', '待支付'],
  },
  {
    name: 'the card case',
    open: async (_page, app) => {
      await app.start({ user: DEMO });
      await app.push('card_case');
      const cardCase = app.route('card_case');
      await expect(cardCase.locator('.card-tile').first()).toBeVisible();
      return cardCase;
    },
    first: ['全部', '电商卡'],
  },
];

for (const { name, open, first } of places) {
  test(`${name}: a swipe moves to the next tab and back, an upright drag does not`, async ({
    page,
    app,
  }) => {
    const area = await open(page, app);
    // Touches sent while a page is still sliding in could be lost, so the gestures wait for rest.
    await atRest(page);
    await expect(selectedTab(area)).toHaveText(first[0]);
    // History length and address are kept to prove later that a swipe to the right did not also
    // act as the browser's back gesture.
    const historyBefore = await page.evaluate(() => [history.length, location.href]);

    // Moves 280 to the left and 10 down: slightly slanted, as a real finger is, but clearly
    // sideways.
    await drag(page, 320, 500, 40, 510);
    await expect(selectedTab(area)).toHaveText(first[1]);
    await expect(area.locator('[role=tabpanel]:not([hidden])')).toHaveCount(1);

    // Moves 350 up and 8 sideways, so it must count as scrolling. The wait that follows gives a
    // wrong tab change time to show.
    await drag(page, 187, 650, 195, 300);
    await atRest(page);
    await expect(selectedTab(area)).toHaveText(first[1]);

    // A swipe to the right turns back to the first tab; the browser stays where it was.
    await drag(page, 40, 500, 330, 505);
    await expect(selectedTab(area)).toHaveText(first[0]);
    expect(await page.evaluate(() => [history.length, location.href])).toEqual(historyBefore);
    // Further to the right there is nothing: the first tab stays and the app stays open.
    await drag(page, 40, 500, 330, 505);
    await atRest(page);
    await expect(selectedTab(area)).toHaveText(first[0]);
    expect(await page.evaluate(() => [history.length, location.href])).toEqual(historyBefore);
  });
}

/** The scroll offset of the first tab's list, set to `value` when given. */
function firstTabScroll(area: Locator, value?: number): Promise<number> {
  return area
    .locator('[role=tabpanel]')
    .first()
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement, to) => {
      // ion-content scrolls an inner element, which it hands out asynchronously; scrollTop on the
      // host would not move the list.
      const scroller = await content.getScrollElement();
      if (to !== undefined) scroller.scrollTop = to;
      // Reading the offset back shows what the browser accepted: a list too short for the
      // requested value gives a smaller number.
      return scroller.scrollTop;
    }, value);
}

test('a short drag springs back; a tab keeps its scroll position when swiped away and back', async ({
  page,
  app,
  fake,
}) => {
  // Four orders in each of two states make the eight cards expected below, enough for the list to
  // scroll by 200.
  await fake.control('orders', { counts: { '5': 4, '2': 4 } });
  await app.start({ user: DEMO });
  await app.push('my_order', 0);
  const orders = app.route('my_order');
  await expect(orders.locator('.my-order-card')).toHaveCount(8);

  // Only 50 to the left, against 280 in a full swipe, so the first tab has to stay selected.
  await drag(page, 250, 500, 200, 500);
  await atRest(page);
  await expect(selectedTab(orders)).toHaveText('全部');

  expect(await firstTabScroll(orders, 200)).toBe(200);
  await drag(page, 320, 500, 40, 500);
  await expect(selectedTab(orders)).toHaveText('待支付');
  await drag(page, 40, 500, 330, 500);
  await expect(selectedTab(orders)).toHaveText('全部');
  // Called without a value, this only reads, so 200 must have survived the trip to the second tab
  // and back.
  expect(await firstTabScroll(orders)).toBe(200);
});

test('while the pages are dragged the indicator moves between the two tabs', async ({
  page,
  app,
}) => {
  await app.start({ user: DEMO });
  await app.push('my_order', 0);
  const orders = app.route('my_order');
  await expect(orders.locator('.my-order-card').first()).toBeVisible();
  await settled(page);
  // Measures the label inside the tab, not the tab itself, since the indicator is compared with
  // the labels' left edges.
  const left = async (name: string) =>
    (await orders.getByRole('tab', { name }).locator('.category-tab-label').boundingBox())?.x ?? 0;
  const [from, to] = [await left('全部'), await left('待支付')];

  // The shared drag helper lifts the finger at its end, so the touches are sent by hand here to
  // look at the page in mid-drag.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 300, y: 500 }],
  });
  // Five moves, from 280 down to 200, leave the finger 100 to the left of where it touched.
  for (let x = 280; x >= 200; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 500 }] });
  }
  const floating = orders.locator('.category-tab-indicator--floating');
  await expect(floating).toBeVisible();
  const at = (await floating.boundingBox())?.x ?? 0;
  // Strictly between the two labels: an indicator that waited for the release or jumped ahead
  // would sit on one of the ends.
  expect(at).toBeGreaterThan(from);
  expect(at).toBeLessThan(to);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Settled, the indicator is back under the selected tab's label.
  await expect(floating).toHaveCount(0);
  await expect(
    orders.getByRole('tab', { selected: true }).locator('.category-tab-indicator'),
  ).toHaveCount(1);
});
