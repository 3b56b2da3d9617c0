/*
 * Runs one test for each listed page: it focuses a field, checks the toolbar that appears, and
 * taps 完成 to leave the field. The look value picks the expected toolbar: done has no top border
 * and no arrows, white has two arrows.
 */
import { expect, test } from './fixtures';

const places = [
  { page: 'the phone recharge', route: 'phone_charge', field: '请输入手机号', look: 'done' },
  {
    page: 'the recharge transfer',
    route: 'alipay_transfer',
    field: '支付宝转账订单号',
    look: 'done',
  },
  { page: 'the feedback', route: 'feedback', field: '请输入您的宝贵建议，10-100字', look: 'white' },
] as const;

// The page name goes into the title because Playwright refuses two tests with the same title in
// one file.
for (const { page: name, route, field, look } of places) {
  test(`${name}: a focused field shows the white keyboard toolbar; done leaves the field`, async ({
    page,
    app,
  }) => {
    await app.start();
    await app.push(route);
    const input = app.route(route).getByLabel(field);
    await input.focus();
    const toolbar = page.getByTestId('keyboard-toolbar');
    await expect(toolbar).toBeVisible();
    await expect(toolbar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const arrows = toolbar.getByRole('button', { name: /上一项|下一项/ });
    if (look === 'done') {
      await expect(toolbar).toHaveCSS('border-top-style', 'none');
      await expect(arrows).toHaveCount(0);
    } else {
      await expect(arrows).toHaveCount(2);
    }
    await toolbar.getByRole('button', { name: '完成' }).click();
    await expect(input).not.toBeFocused();
    await expect(toolbar).toHaveCount(0);
  });
}
