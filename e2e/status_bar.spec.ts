/*
 * Checks that the status-bar icons follow the page on top: dark over the tab navigator, light over
 * each page in a table, and back again when a page closes. Each table entry knows how to open its
 * page, and one loop turns the entries into tests that open, check, close and check again. The
 * last test stacks a dark page on a light one to show that closing restores the value of the page
 * below and not a fixed default.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, settled, test, showAideTab } from './fixtures';
import type { App } from './fixtures';

/** The status-bar icons the app asked for last. */
function icons(page: Page): Promise<string | undefined> {
  // Gives undefined while the hook or its value is absent, so callers poll until the expected word
  // appears.
  return page.evaluate(() => window.__vlshop?.statusBarIcons);
}

interface LightPage {
  name: string;
  route: string;
  open: (page: Page, app: App) => Promise<void>;
}

/**
 * Builds an opener for pages that need nothing but their route name.
 */
const pushed =
  (route: string) =>
  async (_page: Page, app: App): Promise<void> => {
    await app.push(route);
  };

const lightPages: LightPage[] = [
  { name: 'the extraction guide', route: 'extract_card_guide', open: pushed('extract_card_guide') },
  { name: 'the phone recharge', route: 'phone_charge', open: pushed('phone_charge') },
  { name: 'the recharge order detail', route: 'order_detail', open: pushed('order_detail') },
  { name: 'the sample order detail', route: 'mall_order_info', open: pushed('mall_order_info') },
  { name: 'the binding guide', route: 'intro', open: pushed('intro') },
  {
    name: 'the full-page web form',
    route: 'web',
    open: async (page) => {
      // The web page takes an arguments object built inside the page, so the hook that makes it
      // has to be there first.
      await expect
        .poll(() => page.evaluate(() => window.__vlshopRouteArguments !== undefined))
        .toBe(true);
      await page.evaluate(() => {
        const made = window.__vlshopRouteArguments?.web(
          '提取卡密指南',
          'https://example.com/',
          true,
        );
        // The push's result is neither awaited nor returned, so evaluate ends without waiting for
        // it.
        void window.__vlshopNavigator?.pushNamed('web', made);
      });
    },
  },
  {
    name: 'the order detail',
    route: 'order_state_detail',
    // Here the page below is my_order, not the tab navigator, so the closing check also covers the
    // icons of that list.
    open: async (_page, app) => {
      await app.push('my_order', 0);
      await app.route('my_order').locator('.my-order-card').first().click();
    },
  },
  {
    name: 'the platform accounts',
    route: 'platform_account',
    open: async (page) => {
      await (
        await showAideTab(page)
      )
        .getByRole('tabpanel')
        .getByRole('button', { name: /^百汇商城/ })
        .click();
    },
  },
];

test('the tab navigator shows dark status-bar icons', async ({ page, app }) => {
  await app.start({ user: DEMO });
  await expect.poll(() => icons(page)).toBe('dark');
});

for (const { name, route, open } of lightPages) {
  test(`${name} shows light status-bar icons, and closing it brings back the dark ones of the page below`, async ({
    page,
    app,
  }) => {
    await app.start({ user: DEMO });
    await open(page, app);
    await expect(app.route(route)).toHaveCount(1);
    await expect.poll(() => icons(page)).toBe('light');
    // The opening transition has to finish before the pop; the icons can already be light while
    // the page is still moving.
    await settled(page);
    await app.pop();
    await expect(app.route(route)).toHaveCount(0);
    await expect.poll(() => icons(page)).toBe('dark');
  });
}

test('a white page over a light one turns the icons dark, and light again once it goes', async ({
  page,
  app,
}) => {
  await app.start({ user: DEMO });
  await app.push('phone_charge');
  await expect.poll(() => icons(page)).toBe('light');
  await settled(page);
  await app.push('alipay_transfer');
  // Dark here and light after the pop: with phone_charge beneath, a plain reset to dark would fail
  // the last check.
  await expect.poll(() => icons(page)).toBe('dark');
  await settled(page);
  await app.pop();
  await expect.poll(() => icons(page)).toBe('light');
});
