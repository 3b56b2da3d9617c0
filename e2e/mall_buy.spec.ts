/*
 * Walks through buying a card: choosing a face value and amount, the sign-in gate, placing the
 * order and coming back. Stock, missing offers and failures are set on the fake server before the
 * app starts, so the page's first load meets them. The screen shows what the buyer is told, while
 * the request log proves whether an order was really sent and with which values. Tests that cross
 * a timed wait install a controlled clock before starting the app.
 */
import { BUSY, DEMO, expect, test, shot } from './fixtures';
import type { App } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** Opens the buy page of 青云游戏 (2301) from the game tab's grid. */
async function openBuyPage(page: Page, app: App) {
  // Needs a started app. It waits for a 10元 face, so it suits only tests in which the offers load;
  // those with no offers or a failed load take the same steps by hand.
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await mall.getByRole('tab', { name: '游戏卡' }).click();
  await mall.getByRole('button', { name: '青云游戏' }).click();
  const buy = app.route('mall_buy');
  await expect(buy.getByRole('button', { name: /^10元/ }).first()).toBeVisible();
  return buy;
}

const faces = (buy: Locator) => buy.locator('.mall-buy-face');

test('the buy page starts on the first face value with its stock and total; the agreement opens', async ({
  page,
  app,
  requestLog,
}) => {
  await app.start();
  const buy = await openBuyPage(page, app);
  await expect(buy.getByRole('heading', { name: '青云游戏' })).toBeVisible();
  await expect(faces(buy)).toHaveCount(6);
  await expect(faces(buy).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(faces(buy).first()).toContainText('优惠价 9.5');
  await expect(buy.getByText(/^\(最多可选\d+张\)$/)).toBeVisible();
  await expect(buy.getByText('9.50元')).toBeVisible();
  await shot(page, 'mall_buy');

  await faces(buy).nth(2).click();
  await buy.getByRole('button', { name: '增加' }).click();
  await expect(buy.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  // Two cards of the third face cost 95.00, which is 47.50 each, so the total follows both the
  // chosen face and the amount.
  await expect(buy.getByText('95.00元')).toBeVisible();

  await buy.getByRole('button', { name: '《购卡服务协议》' }).click();
  const doc = app.route('mackDown');
  await expect(doc.getByRole('heading', { name: '购卡服务协议' })).toBeVisible();
  await expect(doc.getByText('卡券一经售出，非质量问题不予退换。')).toBeVisible();
  await shot(page, 'mall_buy_agreement');
  expect((await requestLog.to('/document/article/data/menu'))[0]?.query).toEqual([
    ['nodeMenuCode', 'DOC_BUYCARD'],
  ]);
});

test('an offer without stock refuses the purchase with both toasts and sends no order', async ({
  page,
  app,
  fake,
  requestLog,
  toasts,
}) => {
  // A null amount is treated as no stock: the page reports 0, and the amount field ends at 0.
  await fake.control('catalog', { stock: [{ categoryId: '2301', availableAmount: null }] });
  await app.start({ user: DEMO });
  const buy = await openBuyPage(page, app);
  await expect(buy.getByText('库存为0，请选择其他面值')).toBeVisible();
  await buy.getByRole('button', { name: '立即购买' }).click();
  await expect(toasts).toHaveText('最多选0张');
  await expect(buy.getByRole('textbox', { name: '数量' })).toHaveValue('0');
  // The toast is awaited first; reading the log straight after the tap could pass before an order
  // had time to arrive.
  expect(await requestLog.to('/outbound/order/buy')).toEqual([]);
});

test('a category without offers shows the empty view', async ({ page, app, fake }) => {
  await fake.control('catalog', { withoutOffers: ['2301'] });
  await app.start();
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await mall.getByRole('tab', { name: '游戏卡' }).click();
  await mall.getByRole('button', { name: '青云游戏' }).click();
  await expect(app.route('mall_buy').getByText('暂无卡券')).toBeVisible();
});

test('a failed offer load shows the error view, whose retry shows the offers', async ({
  page,
  app,
  fake,
}) => {
  // Only the first load fails, so the retry shows the six faces.
  await fake.fault('/market/1/data', { answer: BUSY, times: 1 });
  await app.start();
  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await mall.getByRole('tab', { name: '游戏卡' }).click();
  await mall.getByRole('button', { name: '青云游戏' }).click();
  const buy = app.route('mall_buy');
  await expect(buy.getByText('加载失败')).toBeVisible();
  await shot(page, 'mall_buy_error');
  await buy.getByRole('button', { name: '重试' }).click();
  await expect(faces(buy)).toHaveCount(6);
});

test('search, buy page, sign-in gate, order placed, payment page and back to a fresh form', async ({
  page,
  app,
  requestLog,
}) => {
  await page.clock.install();
  await app.start();
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByTestId('tab-page-1').getByRole('button', { name: '搜索你想购买的卡券' }).click();
  const field = page.getByRole('textbox', { name: '搜索你想购买的卡券' });
  await field.fill('青云');
  await field.press('Enter');
  await page.getByRole('button', { name: '青云游戏' }).click();
  const buy = app.route('mall_buy');
  await faces(buy).nth(1).click();
  await buy.getByRole('textbox', { name: '数量' }).fill('2');
  // The second face costs 28.50, so two cards come to 57.00.
  await expect(buy.getByText('57.00元')).toBeVisible();

  await buy.getByRole('button', { name: '立即购买' }).click();
  const login = app.route('login_register');
  await expect(login).toBeVisible();
  await login.getByLabel('请输入用户名', { exact: true }).fill('demo001');
  await login.getByLabel('请输入密码', { exact: true }).fill('abc12345');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  // Signing in returns to the buy page and does not resume the purchase; the buyer has to tap
  // again.
  await expect(app.route('mall_alipay_info')).toHaveCount(0);
  expect(await requestLog.to('/outbound/order/buy')).toEqual([]);

  await page.clock.runFor(2100);
  await buy.getByRole('button', { name: '立即购买' }).click();
  const payment = app.route('mall_alipay_info');
  await expect(payment).toBeVisible();
  const orders = await requestLog.to('/outbound/order/buy');
  // The whole query is compared, including the order of its pairs. The chosen face and the amount
  // of 2 must have outlasted the visit to the login page.
  expect(orders.map((order) => order.query)).toEqual([
    [
      ['quantity', '2'],
      ['marketId', '5230112'],
      ['goodsNormUpType', '0'],
    ],
  ]);
  // Counted before going back, so that the single extra load at the end can be put down to the
  // return.
  const marketLoads = (await requestLog.to('/market/1/data')).length;

  await page.evaluate(() => window.__vlshopNavigator?.pop());
  await expect(payment).toHaveCount(0);
  // The earlier choice was the second face and two cards; the return resets this to the first
  // face, one card and 9.50.
  await expect(faces(buy).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(buy.getByRole('textbox', { name: '数量' })).toHaveValue('1');
  await expect(buy.getByText('9.50元')).toBeVisible();
  expect(await requestLog.to('/market/1/data')).toHaveLength(marketLoads + 1);
});

test('a double tap on buy while the reply is slow places one order', async ({
  page,
  app,
  fake,
  requestLog,
}) => {
  await page.clock.install();
  // The reply is held for 2,500 ms. The page's clock moves 2,100 ms between the taps, so the
  // second one falls while the first order is still unanswered.
  await fake.fault('/outbound/order/buy', { delayMs: 2500, times: 1 });
  await app.start({ user: DEMO });
  const buy = await openBuyPage(page, app);
  const button = buy.getByRole('button', { name: '立即购买' });
  await button.click();
  await page.clock.runFor(2100);
  // `force` skips the checks that an element can be tapped, so the click is sent even if the
  // button is covered. It is found by class and does not depend on its label.
  await buy.locator('.mall-buy-button button').click({ force: true });
  await expect(app.route('mall_alipay_info')).toBeVisible();
  expect(await requestLog.to('/outbound/order/buy')).toHaveLength(1);
});
