/*
 * Provokes a toast with a wrong password, then checks its style, its distance from the bottom and
 * that it does not catch taps.
 */
import { DEMO, expect, test } from './fixtures';

test('a toast is a dark label 80 above the bottom, and taps pass through it', async ({
  page,
  app,
  toasts,
}) => {
  await app.start();
  await app.push('login_register');
  const login = app.route('login_register');
  await login.getByLabel('请输入用户名', { exact: true }).fill(DEMO.userName);
  await login.getByLabel('请输入密码', { exact: true }).fill('wrong1234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  const shown = toasts.getByText('用户名或密码错误', { exact: true });
  await expect(shown).toBeVisible();
  await expect(shown).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
  await expect(shown).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(shown).toHaveCSS('font-size', '15px');
  await expect(shown).toHaveCSS('border-radius', '10px');

  const box = await shown.boundingBox();
  if (box === null) throw new Error('the toast has no box');
  const viewport = page.viewportSize();
  // Measured from the toast's lower edge: in a viewport 812 high, that edge must lie at 732.
  expect(viewport === null ? null : viewport.height - (box.y + box.height)).toBe(80);
  // elementFromPoint ignores elements that take no pointer events, so at the toast's centre it
  // finds what a tap would hit. Null means that neither this element nor an ancestor has the
  // status role.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="status"]') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBeNull();
});
