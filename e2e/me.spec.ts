/*
 * Covers the me tab and the account pages reached from it or opened by route name: the user centre
 * with its avatar, the login password, finding a user name, resetting a password, the service
 * centre, signing in and signing out. The tests act through the visible page and then check what
 * lies behind it, such as requests, stored values, the clipboard and the log. Captchas and SMS
 * codes are read from the `codes` fixture after the page has asked for them. Tests that press the
 * same button again install the page's clock first and move it on in between.
 */
import { DEMO, expect, test, CLIPBOARD, shot } from './fixtures';
import type { App, Codes } from './fixtures';
import { shotsDir } from './shots';
import type { Page } from '@playwright/test';
import { appLog } from './app_log';

const shots = shotsDir;

/**
 * Returns the tab's own element once its header shows, so later look-ups stay inside it and do not
 * meet the same words on a page above.
 */
async function openMe(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.getByTestId('tab-page-4');
  await expect(me.getByTestId('me-header')).toBeVisible();
  return me;
}

/**
 * Sends the text key by key and adds it to what the field already holds. To replace a value, the
 * caller has to empty the field first. The label must match in full, which keeps '手机验证码' apart
 * from longer labels that contain it.
 */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: label, exact: true }).pressSequentially(text);
}

/** A picture made in the page: orange with a white disc, as a PNG. */
async function testPicture(page: Page): Promise<Buffer> {
  // Runs in the browser, where the canvas is. The picture comes back as a data URL because
  // evaluate can return just values that can be serialised.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.fillStyle = '#2E7D32';
    context.fillRect(0, 0, 800, 600);
    context.fillStyle = '#FFFFFF';
    context.beginPath();
    context.arc(400, 300, 180, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  // A data URL has its type before the comma and the base64 data after it, so index 1 of the split
  // is the picture itself.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

test('signed out, the me page invites a sign-in and opens the login page from its gates', async ({
  page,
  app,
}) => {
  await app.start();
  const me = await openMe(page);
  await expect(me.getByText('未登录')).toBeVisible();
  await expect(me.getByText('请先登录账号')).toBeVisible();
  // Signed out, the chip and the values must be absent, not just empty.
  await expect(me.getByTestId('real-name-chip')).toHaveCount(0);
  await expect(me.getByTestId('tile-value')).toHaveCount(0);
  await shot(page, 'me_signed_out');

  await me.getByRole('button', { name: '待支付' }).click();
  await expect(app.route('login_register')).toBeVisible();
  // Closes the login page without signing in, through the navigator that the app keeps on window.
  // The me tab must still be usable afterwards.
  await page.evaluate(() => window.__vlshopNavigator?.pop());
  await expect(app.route('login_register')).toHaveCount(0);

  // Unlike the pending payments above, this entry opens without a sign-in.
  await me.getByRole('button', { name: '服务中心' }).click();
  await expect(app.route('service_center')).toBeVisible();
});

test(
  'signed in, the me page shows the user with the real-name status and the counts',
  { tag: '@widths' },
  async ({ page, app, requestLog }) => {
    await app.start({ user: DEMO });
    const me = await openMe(page);
    await expect(me.getByText('演示用户')).toBeVisible();
    await expect(me.getByText('138****8000')).toBeVisible();
    await expect(me.getByTestId('real-name-chip')).toHaveText('已实名');

    // A function, so that the poll reads the log afresh on each try. arrayContaining allows other
    // requests and any order; it asks just that these four were sent.
    const paths = async () => (await requestLog.all()).map((r) => r.path);
    await expect
      .poll(paths)
      .toEqual(
        expect.arrayContaining([
          '/terminal/user/info',
          '/outbound/order/paying/order/amount',
          '/terminal/user/card/holder/amount',
          '/terminal/user/pay/password/exists/payPwd',
        ]),
      );
    const row = (title: string) => me.getByRole('button', { name: title });
    await expect(row('待支付').getByTestId('tile-value')).toHaveText(/^\d+笔$/);
    await expect(row('我的卡包').getByTestId('tile-value')).toHaveText(/^\d+张$/);
    // The pattern above would let '0张' through. This line asks for at least one card, and since a
    // string has to match the whole text, '10张' still passes.
    await expect(row('我的卡包').getByTestId('tile-value')).not.toHaveText('0张');
    await expect(row('实名认证').getByTestId('tile-value')).toHaveText('已认证');
    await expect(row('交易密码').getByTestId('tile-value')).toHaveText('重置');
    await shot(page, 'me_signed_in');

    // The entry has to open the order page on its own tab, not on the first one.
    await row('待支付').click();
    await expect(app.route('my_order')).toBeVisible();
    await expect(app.route('my_order').getByRole('tab', { name: '待支付' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  },
);

test('the user centre changes the avatar through the crop and the upload', async ({
  page,
  app,
  requestLog,
}) => {
  await app.start({ user: DEMO });
  const me = await openMe(page);
  await me.getByTestId('me-header').click();
  const centre = app.route('user_center');
  await expect(centre.getByText('demo001')).toBeVisible();
  await expect(centre.getByText('138****8000')).toBeVisible();
  await expect(centre.getByText(/^当前版本/)).toBeVisible();
  await shot(page, 'me_user_center');

  await centre.getByRole('button', { name: '更改头像' }).click();
  await expect(page.getByTestId('avatar-sheet')).toBeVisible();
  await page.screenshot({ path: `${shots}/me_avatar_sheet.png` });
  // Starts to wait before the button is pressed, and is awaited after it. Waiting afterwards could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地上传' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'holiday.png',
    mimeType: 'image/png',
    buffer: await testPicture(page),
  });
  const crop = page.getByTestId('avatar-crop');
  await expect(crop).toBeVisible();
  await shot(page, 'me_avatar_crop');
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();

  const avatarBox = centre.getByTestId('user-center-avatar');
  const avatar = avatarBox.locator('img[src*="/files/"]');
  await expect(avatar).toHaveAttribute('src', /\/files\/f\d+$/);
  // The placeholder's picture lies under the new one until that has loaded.
  await expect(avatarBox.locator('img')).toHaveCount(1);
  // Kept to compare with the header of the me tab, which must show this very file once the centre
  // is closed.
  const src = (await avatar.getAttribute('src')) ?? '';
  // A PNG was chosen, but a JPEG must be served, and the upload below must be named holiday.jpg in
  // place of holiday.png. The picture is converted on the way.
  const served = await page.request.get(src);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  // Takes the first upload in the log. If the body is not multipart or has no file part, the name
  // becomes null and the comparison reports it, where a direct access would throw.
  const [upload] = await requestLog.to('/terminal/user/upload/base');
  const parts = upload?.body.kind === 'multipart' ? upload.body.parts : [];
  const file = parts.find((part) => part.name === 'file');
  expect(file?.kind === 'file' ? file.filename : null).toBe('holiday.jpg');
  await shot(page, 'me_user_center_avatar');

  await centre.getByRole('button', { name: '返回' }).click();
  await expect(centre).toHaveCount(0);
  const header = me.getByTestId('me-header');
  await expect(header.locator('img[src*="/files/"]')).toHaveAttribute('src', src);
  await expect(header.locator('img')).toHaveCount(1);
});

test('on iOS a refused camera offers the settings page', async ({ page, app }) => {
  await app.start({ user: DEMO, platform: 'ios' });
  // Has to be set before the camera button is pressed. The spread keeps whatever else the object
  // holds and replaces its permissions.
  await page.evaluate(() => {
    window.__vlshop = { ...window.__vlshop, permissions: { camera: 'denied' } };
  });
  const me = await openMe(page);
  await me.getByTestId('me-header').click();
  await app.route('user_center').getByRole('button', { name: '更改头像' }).click();
  await page.getByRole('button', { name: '拍照上传' }).click();
  await expect(
    page.getByText('请在iPhone的“设置-隐私-相机”选项中，允许Velmor商城访问您的相机。'),
  ).toBeVisible();
  await page.screenshot({ path: `${shots}/me_permission.png` });
  await page.getByRole('button', { name: '允许' }).click();
  // Counts how often the settings page was opened, so a second opening by the same press would
  // fail as well.
  await expect.poll(() => page.evaluate(() => window.__vlshop?.appSettingsOpened)).toBe(1);
  await expect(page.getByTestId('avatar-sheet')).toBeVisible();
});

test('the login password is changed with the old one; a wrong old one is refused', async ({
  page,
  app,
}) => {
  // Installed before the app starts, so that its timers run on the clock that runFor moves.
  await page.clock.install();
  await app.start({ user: DEMO });
  const me = await openMe(page);
  await me.getByTestId('me-header').click();
  await app.route('user_center').getByRole('button', { name: '登录密码' }).click();
  const form = app.route('reset_password');
  await expect(form.getByText('修改登录密码')).toBeVisible();

  // Sent with all fields empty: the first one is named in the message and marked invalid.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('输入原登录密码不能为空')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '输入原登录密码' })).toHaveAttribute(
    'aria-invalid',
    'true',
  );

  await typeInto(page, '输入原登录密码', 'wrong123');
  await typeInto(page, '设置新登录密码', 'fresh2024');
  await typeInto(page, '再次输入新密码', 'fresh2024');
  // Puts more than two seconds on the page's clock between this press of the button and the one
  // before. The same pause comes before the third.
  await page.clock.runFor(2100);
  await page.screenshot({ path: `${shots}/me_reset_password.png` });
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('原密码错误')).toBeVisible();

  // typeInto adds to the field, so the wrong password has to go first. The two new ones are still
  // in place after the refusal and are not typed again.
  await form.getByRole('textbox', { name: '输入原登录密码' }).fill('');
  await typeInto(page, '输入原登录密码', DEMO.password);
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The user stays signed in after the change and is back on the page the form was opened from.
  await expect(app.route('user_center')).toBeVisible();
});

/** Finds the demo user's name on the retrieval page; settles with the page's result once it closes. */
async function findUserName(page: Page, app: App, codes: Codes) {
  await app.start();
  // Not awaited, because it settles when the route closes and the form has yet to be filled in.
  // String turns the route's result into text that can leave the browser.
  const result = page.evaluate(() =>
    window.__vlshopNavigator?.pushNamed('reset_username').then(String),
  );
  const form = app.route('reset_username');
  await expect(form.getByText('找回用户名')).toBeVisible();
  await typeInto(page, '请输入手机号', DEMO.phone);
  await typeInto(page, '图片验证码', await codes.last('captcha'));
  await form.getByTestId('send-code').click();
  await expect(page.getByText('手机验证码发送成功')).toBeVisible();
  // Read after the success message, so the code belongs to the request just sent.
  await typeInto(page, '手机验证码', await codes.last('sms', DEMO.phone));
  await shot(page, 'me_reset_username');
  // Needs a clock installed by the caller; both tests that use this helper do so before calling
  // it.
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定找回' }).click();
  await expect(form.getByTestId('found-user-name')).toContainText('demo001');
  // The pending result travels inside an object. Returned by itself from an async function, it
  // would be awaited there, and the page would not close before the caller presses the button.
  return { form, result };
}

test(
  'the user name is found by phone, captcha and SMS code, and copied back',
  { tag: CLIPBOARD },
  async ({ page, app, codes, clipboard }) => {
    await page.clock.install();
    const { form, result } = await findUserName(page, app, codes);
    await page.screenshot({ path: `${shots}/me_reset_username_found.png` });
    await form.getByRole('button', { name: '复制并返回' }).click();
    expect(await result).toBe('Pair(name, demo001)');
    expect(await clipboard.read()).toBe('demo001');
  },
);

test('a refused clipboard still goes back with the found user name', async ({
  page,
  app,
  codes,
}) => {
  await page.clock.install();
  // Collects uncaught page errors from before the form opens, so a refused copy that nobody
  // handles would be noticed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { form, result } = await findUserName(page, app, codes);
  // Replaced after the name is found and before the button is pressed, so the refusal hits just
  // the copy. The route must still return the name.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await form.getByRole('button', { name: '复制并返回' }).click();
  expect(await result).toBe('Pair(name, demo001)');
  expect(errors).toEqual([]);
});

test('the password is reset by user name, phone, captcha and SMS code', async ({
  page,
  app,
  codes,
  toasts,
}) => {
  await page.clock.install();
  await app.start();
  // The evaluation lasts until the route closes, so it is left running while the test goes on with
  // the form.
  void page.evaluate(() => window.__vlshopNavigator?.pushNamed('forgot_password'));
  const form = app.route('forgot_password');
  await expect(form.getByText('重置密码')).toBeVisible();

  // Asking for a code with the form empty must first ask for the user name.
  await form.getByTestId('send-code').click();
  await expect(toasts).toHaveText('请输入用户名');

  await typeInto(page, '请输入用户名', 'demo001');
  await typeInto(page, '请输入手机号', DEMO.phone);
  await typeInto(page, '图片验证码', await codes.last('captcha'));
  await page.clock.runFor(2100);
  await form.getByTestId('send-code').click();
  await expect(page.getByText('手机验证码发送成功')).toBeVisible();
  const sms = await codes.last('sms', DEMO.phone);
  // Makes sure the code is wrong: it is 000000, unless that happens to be the real one, and then
  // 111111.
  await typeInto(page, '手机验证码', sms === '000000' ? '111111' : '000000');
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定重置' }).click();
  await expect(page.getByText('短信验证码无效')).toBeVisible();

  // Emptied because typeInto would add to the wrong code. The code sent earlier must still work
  // after one failed try.
  await form.getByRole('textbox', { name: '手机验证码' }).fill('');
  await typeInto(page, '手机验证码', sms);
  await page.screenshot({ path: `${shots}/me_forgot_password.png` });
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定重置' }).click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('the service centre opens the two documents by their menu codes', async ({ page, app }) => {
  // Started without a user: both documents can be read signed out.
  await app.start();
  const me = await openMe(page);
  await me.getByRole('button', { name: '服务中心' }).click();
  const centre = app.route('service_center');
  await expect(centre.getByRole('button', { name: '用户协议' })).toBeVisible();
  await expect(centre.getByRole('button', { name: '隐私政策' })).toBeVisible();
  await page.screenshot({ path: `${shots}/me_service_center.png` });
  await centre.getByRole('button', { name: '隐私政策' }).click();
  const doc = app.route('mackDown');
  await expect(doc).toBeVisible();
  await expect(doc.getByText('我们重视您的隐私。')).toBeVisible();
});

test('a sign-in from a gate of the me tab returns to it, which then shows the user', async ({
  page,
  app,
}) => {
  await app.start();
  const me = await openMe(page);
  // Starts listening before the sign-in, so that its line in the app's log is caught.
  const lines = appLog(page);
  await me.getByRole('button', { name: '待支付' }).click();
  const login = app.route('login_register');
  await expect(login).toBeVisible();
  await login.getByLabel('请输入用户名', { exact: true }).fill('demo001');
  await login.getByLabel('请输入密码', { exact: true }).fill(DEMO.password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  await expect(me.getByText('演示用户')).toBeVisible();
  await expect(me.getByTestId('real-name-chip')).toBeVisible();
  expect(lines).toContain('login');
  // The pending payments were pressed to get here, but the sign-in does not go on to them; it
  // returns to the tab.
  await expect(app.route('my_order')).toHaveCount(0);
});

test('sign-out from the user centre clears the user everywhere', async ({ page, app }) => {
  await app.start({ user: DEMO });
  const me = await openMe(page);
  await expect(me.getByText('演示用户')).toBeVisible();
  await me.getByTestId('me-header').click();
  const centre = app.route('user_center');
  await expect(centre).toBeVisible();
  await centre.getByText('退出登录').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(centre).toHaveCount(0);
  await expect(me.getByText('未登录')).toBeVisible();
  // Looks at the stored values themselves, since a page could show the signed-out texts while the
  // token is still kept.
  const stored = await page.evaluate(() => {
    const storage = window.__vlshopStorage;
    return {
      token: storage?.get('kUserToken2'),
      user: storage?.localStorage.getItem('kUser2'),
    };
  });
  // The token is overwritten with an empty text, while the user is gone. A missing storage object
  // would fail here, as the token would then be undefined.
  expect(stored).toEqual({ token: '', user: undefined });
  // Starts the app again from what is stored, which shows that the sign-out does not rest on
  // memory alone.
  await page.reload();
  await openMe(page);
  await expect(page.getByTestId('tab-page-4').getByText('未登录')).toBeVisible();
});
