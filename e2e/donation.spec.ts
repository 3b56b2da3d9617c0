/*
 * Covers the donation form with its success page, and the sample extraction result. The donation
 * test waits until the home tab's requests have died down, clears the log and then goes through
 * refused and accepted codes, so the log at the end shows what the donation pages alone requested.
 * The sample test checks that the page resists going back and that copying is throttled. Both
 * install the fake clock before the app starts, to control countdown and throttle.
 */
import { edgeSwipe, expect, settled, shot, test, CLIPBOARD } from './fixtures';
import type { RequestLog } from './fixtures';

async function paths(requestLog: RequestLog): Promise<string[]> {
  return (await requestLog.all()).map((request) => request.path);
}

test('the donation form checks its codes, counts 24 hours down and keeps the form on back', async ({
  page,
  app,
  requestLog,
  codes,
  toasts,
}) => {
  await page.clock.install();
  await app.start();
  // The home tab's own requests are done before the donation starts.
  await expect
    .poll(async () => (await paths(requestLog)).includes('/app/version/update/info'))
    .toBe(true);
  // Until the log stops growing: the home tab's requests, its extension lookups included.
  let seen = -1;
  // Passes when two counts taken 700 ms apart are equal. With `seen` at -1 the first look can't
  // pass: counts of 5, 8, 8 give false, false, true.
  await expect
    .poll(
      async () => {
        const count = (await paths(requestLog)).length;
        const still = count === seen;
        seen = count;
        return still;
      },
      { intervals: [700] },
    )
    .toBe(true);
  await requestLog.clear();
  await app.push('donate_card');
  const form = app.route('donate_card');
  const captcha = form.getByLabel('图片验证码', { exact: true });
  const sms = form.getByLabel('手机验证码');
  await expect(form.getByText('100元京东卡')).toBeVisible();
  const code = await codes.last('captcha');
  await shot(page, 'donate_card');

  // A shortened captcha is refused first although the SMS code is too short as well, which fixes
  // the order of the checks.
  await captcha.fill(code.slice(0, 3));
  await sms.fill('12');
  await form.getByRole('button', { name: '确定赠送' }).click();
  await expect(toasts).toHaveText('您输入的图形验证码有误，请重新输入');
  await expect(captcha).toHaveAttribute('aria-invalid', 'true');
  await shot(page, 'donate_card_refused');

  await captcha.fill(code);
  await expect(captcha).toHaveAttribute('aria-invalid', 'false');
  // Steps past the throttle, or the next click would be swallowed.
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定赠送' }).click();
  await expect(toasts).toHaveText('您输入的短信验证码有误，请重新输入');
  await expect(sms).toHaveAttribute('aria-invalid', 'true');

  await sms.fill('123456');
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定赠送' }).click();
  const success = app.route('donate_success');
  await expect(success.getByTestId('donate-countdown')).toHaveText('倒计时: 23:59:59');
  await expect(success.getByText('分享成功')).toBeVisible();
  await page.clock.runFor(3000);
  // Three seconds after 23:59:59 is 23:59:56; 57 is accepted as well, for a tick that has yet to
  // land.
  await expect(success.getByTestId('donate-countdown')).toHaveText(/^倒计时: 23:59:5[67]$/);
  await shot(page, 'donate_success');

  await app.back();
  await expect(app.route('donate_success')).toHaveCount(0);
  await expect(captcha).toHaveValue(code);
  await expect(sms).toHaveValue('123456');

  // The set ignores how often the captcha was fetched. Any other path fails, so neither the
  // refusals nor the accepted donation sent a request of their own.
  expect(new Set(await paths(requestLog))).toEqual(new Set(['/terminal/user/captcha']));
});

test(
  'the sample result stays on back and on the edge swipe, and copies once per window',
  { tag: CLIPBOARD },
  async ({ page, clipboard, app, toasts }) => {
    await page.clock.install();
    await app.start();
    await app.push('extraction_result');
    const sample = app.route('extraction_result');
    await expect(sample.getByText('NUDLORPTC')).toBeVisible();
    await shot(page, 'extraction_result_sample');

    await app.back();
    await edgeSwipe(page);
    // Lets any slide end first, so the visibility check doesn't pass on a page that is on its way
    // out.
    await settled(page);
    await expect(sample).toBeVisible();
    await expect(sample.getByRole('button', { name: '返回' })).toHaveCount(0);

    await clipboard.empty();
    const copy = sample.getByRole('button', { name: '复制' });
    await copy.click();
    await expect(toasts).toHaveText('已复制到粘贴板');
    expect(await clipboard.read()).toBe('NUDLORPTC');
    // Emptied again so that a second write would show. The click falls within the throttle window,
    // and the 300 ms give a late write time to happen.
    await clipboard.empty();
    await copy.click();
    await page.clock.runFor(300);
    expect(await clipboard.read()).toBe('');

    await sample.getByRole('button', { name: '查看提取记录' }).click();
    await expect(sample).toHaveCount(0);
  },
);
