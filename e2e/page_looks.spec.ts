import type { Locator, Page } from '@playwright/test';
import { DEMO, atRest, expect, settled, swipeLeft, test, showAideTab } from './fixtures';
import type { App } from './fixtures';
import { shotsDir } from './shots';

/** A screenshot for a person to look at, named after the page and the screen's width. */
async function look(page: Page, name: string): Promise<void> {
  await atRest(page);
  // The width goes into the file name, so runs at several widths keep their pictures apart; within
  // one width a repeated `name` would overwrite the earlier picture. A page without a fixed
  // viewport counts as 0.
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: `${shotsDir}/looks-${name}-${width}.png` });
}

/**
 * `content` gets the route's own layer, so the same text on a page beneath cannot satisfy the
 * wait. `first()` is needed because a locator that matches several elements fails a visibility
 * check.
 */
async function opened(app: App, route: string, content: (layer: Locator) => Locator) {
  await expect(content(app.route(route)).first()).toBeVisible();
}

test('the swiped tab areas, the account rows and the order pages @widths', async ({
  page,
  app,
}) => {
  await app.start({ user: DEMO });
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('tab-page-1').getByRole('tab', { name: '电商卡' })).toBeVisible();
  await look(page, 'mall');

  await app.push('my_order', 0);
  await opened(app, 'my_order', (layer) => layer.locator('.my-order-card'));
  await look(page, 'my_order');
  await app.route('my_order').locator('.my-order-card').first().click();
  await opened(app, 'order_state_detail', (layer) => layer.getByText('支付信息'));
  await look(page, 'order_detail');
  // Two pops, one for the detail and one for the list it was opened from.
  await app.pop();
  await app.pop();

  await app.push('card_case');
  await opened(app, 'card_case', (layer) => layer.locator('.card-tile'));
  await look(page, 'card_case');
  // `exact` matters: 提取 is also the start of 提取记录, the button used further down.
  await app.route('card_case').getByRole('button', { name: '提取', exact: true }).first().click();
  await opened(app, 'extract_password', (layer) =>
    layer.getByRole('button', { name: '获取邮箱验证码' }),
  );
  await look(page, 'extract_password');
  await app.pop();
  await app.route('card_case').getByRole('button', { name: '提取记录' }).click();
  await opened(app, 'extraction_record', (layer) => layer.getByRole('tab', { name: '全部' }));
  await look(page, 'extraction_record');
  await app.pop();
  await app.pop();

  await app.push('binding_card_record');
  await opened(app, 'binding_card_record', (layer) => layer.getByRole('tab', { name: '全部' }));
  await look(page, 'binding_card_record');
  await app.pop();

  await app.push('mall_search_result');
  await opened(app, 'mall_search_result', (layer) => layer.locator('.goods-tile'));
  await look(page, 'mall_search_result');
  await app.pop();

  await (
    await showAideTab(page)
  )
    .getByRole('tabpanel')
    .getByRole('button', { name: /^百汇商城/ })
    .click();
  const accounts = app.route('platform_account');
  await opened(app, 'platform_account', (layer) => layer.locator('.account-tile'));
  // The swipe works by screen coordinates, so the row is measured only once the page has come to
  // rest.
  await settled(page);
  const row = await accounts.locator('.account-tile').first().boundingBox();
  // Aims at the row's middle: a row at y 100 with height 80 is swiped at 140.
  await swipeLeft(page, (row?.y ?? 0) + (row?.height ?? 0) / 2);
  await look(page, 'platform_account_swiped');
  await accounts.getByRole('button', { name: '编辑' }).click();
  await look(page, 'platform_account_edit');
});

test('the recharge, payment, guide and form pages @widths', async ({ page, app }) => {
  await app.start({ user: DEMO });
  await app.homeLoaded();
  await look(page, 'home');

  await app.push('phone_charge');
  const recharge = app.route('phone_charge');
  await recharge.getByLabel('请输入手机号').fill('13800001111');
  await look(page, 'phone_charge');
  await recharge.getByRole('button', { name: '话费充值说明' }).click();
  await expect(page.getByTestId('fee-statement')).toBeVisible();
  await look(page, 'fee_statement');
  await page.getByTestId('fee-statement').getByRole('button', { name: '确认' }).click();
  await app.pop();

  await app.push('alipay_transfer');
  // Focused but not filled, so the picture shows the empty field as it looks when active.
  await app.route('alipay_transfer').getByLabel('支付宝转账订单号').focus();
  await look(page, 'alipay_transfer');
  await app.pop();

  await app.push('order_detail');
  // No content is awaited here; the picture relies on the wait for rest inside `look`.
  await look(page, 'recharge_order_detail');
  await app.pop();

  await app.push('alipay_transfer_guide');
  await look(page, 'transfer_guide');
  await app.pop();

  await app.push('extract_card_guide');
  await look(page, 'extract_guide');
  await app.pop();

  await app.push('feedback');
  await app.route('feedback').getByLabel('请输入您的宝贵建议，10-100字').focus();
  await look(page, 'feedback');
  await app.pop();

  await page.getByRole('tab', { name: '商城' }).click();
  const mall = page.getByTestId('tab-page-1');
  await mall.getByRole('tab', { name: '游戏卡' }).click();
  // Either shop will do. Should both be listed, `first()` keeps the click from failing on two
  // matches.
  await mall
    .getByRole('button', { name: '青禾商城' })
    .or(mall.getByRole('button', { name: '青云游戏' }))
    .first()
    .click();
  await app.route('mall_buy').getByRole('button', { name: '立即购买' }).click();
  await expect(app.route('mall_alipay_info').getByText('￥9.5')).toBeVisible();
  await look(page, 'mall_payment');
});

test.describe('a first start', () => {
  // Holds for this block only; the tests above run with the fixture's own setting.
  test.use({ privacyAgreed: false });

  test('the privacy dialog @widths', async ({ page, app }) => {
    await app.start();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible({ timeout: 10_000 });
    await look(page, 'privacy');
  });
});
