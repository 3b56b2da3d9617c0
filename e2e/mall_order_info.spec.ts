/*
 * Two end-to-end tests of the order info page, which is pushed onto the running app by route name.
 * The first checks the fixed order texts, the copy button and both ways back, then requires that
 * the page sent no request. The second checks where buying again leads, which depends on whether a
 * buy page lies below in the stack.
 */
import { expect, test, CLIPBOARD, shot } from './fixtures';
import type { App } from './fixtures';

const info = (app: App) => app.route('mall_order_info');

test(
  'the sample order shows its fixed values; one copy within 2 seconds; both backs on the me tab',
  { tag: CLIPBOARD },
  async ({ page, clipboard, app, requestLog, toasts }) => {
    await app.start();
    await app.homeLoaded();
    // Drops the requests of the start and the home page, so that the empty log expected at the end
    // speaks for the order page alone.
    await requestLog.clear();
    await app.push('mall_order_info');
    for (const text of [
      '京东E卡',
      '数量: 2张',
      '¥399.98',
      '订单编号: 217319781881123',
      '下单时间: 2020-12-12 23:2',
    ]) {
      await expect(info(app).getByText(text)).toBeVisible();
    }
    await shot(page, 'mall_order_info');

    await page.clock.install();
    await info(app).getByRole('button', { name: '复制' }).click();
    await expect(toasts).toHaveText('已复制到粘贴板');
    expect(await clipboard.read()).toBe('217319781881123');
    // Emptied so that a second copy would show. The next press follows with no time added on the
    // page's clock, and the clipboard has to stay empty.
    await clipboard.empty();
    await info(app).getByRole('button', { name: '复制' }).click();
    expect(await clipboard.read()).toBe('');

    await info(app).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['tab']);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');

    // Leaves the me tab first; otherwise its selection from the first way back would satisfy the
    // second check too.
    await page.getByRole('tab', { name: '首页' }).click();
    await app.push('mall_order_info');
    await expect(info(app)).toBeVisible();
    await app.back();
    await expect.poll(() => app.stack()).toEqual(['tab']);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(await requestLog.all()).toEqual([]);
  },
);

test('re-buy closes routes down to the buy page, or to the tab navigator without one', async ({
  page,
  app,
}) => {
  await app.start();
  await app.homeLoaded();
  await app.push('mall_order_info');
  await info(app).getByRole('button', { name: '再次购买' }).click();
  await expect.poll(() => app.stack()).toEqual(['tab']);

  await page.getByTestId('hot-sale').getByRole('button').filter({ hasText: '青云游戏' }).click();
  await expect(app.route('mall_buy')).toBeVisible();
  await app.push('mall_order_info');
  await expect(info(app)).toBeVisible();
  // The stack is tab, mall_buy, mall_order_info here, so closing stops at mall_buy instead of
  // running down to tab.
  await info(app).getByRole('button', { name: '再次购买' }).click();
  await expect.poll(() => app.stack()).toEqual(['tab', 'mall_buy']);
});
