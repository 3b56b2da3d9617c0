/*
 * Tests the feedback form from the message tab: its content check, the contact field, a refused
 * captcha and a double submit. Each test opens the form as the demo user through one helper, and
 * small locator functions keep lookups inside the feedback route. Captcha tests read the codes
 * from the fake server and then check in its request log what was submitted. The fake clock moves
 * past the throttle between two submits.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, test } from './fixtures';
import type { App, Codes, IssuedCode } from './fixtures';
import { shotsDir } from './shots';
import { appLog } from './app_log';

const shots = shotsDir;
const SAVE = '/system/suggestion/data/save';
const CONTENT = '希望增加更多游戏卡面值可选';
const feedback = (app: App) => app.route('feedback');
const content = (app: App) => feedback(app).getByLabel('请输入您的宝贵建议，10-100字');
const captchaField = (app: App) => feedback(app).getByLabel('请输入图片验证码');
const submit = (app: App) => feedback(app).getByRole('button', { name: '提交' });

/** The captcha issued last, once the server has issued `count` of them. */
async function latestCaptcha(codes: Codes, count: number): Promise<IssuedCode> {
  // Waiting for the exact number matters after a refusal: the newest captcha alone could still be
  // the old one while its replacement is being fetched. Callers pass 1 after opening the form and
  // 2 after one refusal; if more were issued, the poll times out.
  const captchas = async () => (await codes.all()).filter((code) => code.kind === 'captcha');
  await expect.poll(async () => (await captchas()).length).toBe(count);
  return codes.lastIssued('captcha');
}

async function openFeedback(page: Page, app: App): Promise<void> {
  await app.start({ user: DEMO });
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('tab-page-3').getByRole('button', { name: '意见反馈' }).click();
  await expect(feedback(app)).toBeVisible();
}

let printed: readonly string[] = [];

test.beforeEach(({ page }) => {
  printed = appLog(page);
});

test('the content check turns the border red until the next keystroke', async ({
  page,
  app,
  toasts,
}) => {
  await page.clock.install();
  await openFeedback(page, app);
  await expect(feedback(app).getByPlaceholder('请输入联系电话')).toHaveValue('13800138000');
  await page.screenshot({ path: `${shots}/feedback.png` });

  await submit(app).click();
  await expect(toasts).toHaveText('请填写您的宝贵建议');
  // Three characters, below the minimum of ten.
  await content(app).fill('太短了');
  await page.clock.runFor(2100);
  await submit(app).click();
  await expect(toasts).toHaveText('最低输入10个字');
  await expect(content(app)).toHaveCSS('border-top-color', 'rgb(242, 58, 11)');
  // The text is now four characters and still too short, so the red goes because of the keystroke,
  // not because the content became valid.
  await content(app).press('A');
  await expect(content(app)).not.toHaveCSS('border-top-color', 'rgb(242, 58, 11)');
});

test('switching the contact type empties the contact, also on the way back', async ({
  page,
  app,
}) => {
  await openFeedback(page, app);
  await feedback(app).getByRole('button', { name: '邮箱' }).click();
  await expect(feedback(app).getByPlaceholder('请输入联系邮箱')).toHaveValue('');
  await feedback(app).getByPlaceholder('请输入联系邮箱').fill('a@example.com');
  await feedback(app).getByRole('button', { name: '电话' }).click();
  // The phone number filled in at opening isn't put back.
  await expect(feedback(app).getByPlaceholder('请输入联系电话')).toHaveValue('');
});

test('a refused captcha toasts, shows a new one, and the next submit sends its token', async ({
  page,
  app,
  requestLog,
  codes,
  toasts,
}) => {
  await page.clock.install();
  await openFeedback(page, app);
  const first = await latestCaptcha(codes, 1);
  await content(app).fill(CONTENT);
  // Picks a code sure to differ from the issued one: 0000, or 1111 should 0000 be the real code.
  await captchaField(app).fill(first.code === '0000' ? '1111' : '0000');
  await submit(app).click();
  await expect(toasts).toHaveText(/验证码/);
  const second = await latestCaptcha(codes, 2);
  // The refusal replaces the captcha but keeps the typed suggestion.
  await expect(content(app)).toHaveValue(CONTENT);

  await captchaField(app).fill(second.code);
  await page.clock.runFor(2100);
  await submit(app).click();
  await expect(toasts).toHaveText('反馈提交成功，我们会尽快处理');
  await expect(feedback(app)).toHaveCount(0);
  const sent = await requestLog.to(SAVE);
  // One token per submit, in order: the second must belong to the new captcha, not repeat the
  // refused one.
  expect(sent.map((request) => request.query.find(([name]) => name === 'imageToken')?.[1])).toEqual(
    [first.token, second.token],
  );
  const secrets = [first.code, first.token, second.code, second.token];
  expect(printed.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test('a second tap while a slow reply is awaited sends nothing and the page closes once', async ({
  page,
  app,
  fake,
  requestLog,
  codes,
}) => {
  await page.clock.install();
  await openFeedback(page, app);
  const issued = await latestCaptcha(codes, 1);
  await content(app).fill(CONTENT);
  await captchaField(app).fill(issued.code);
  // The delay runs at the server, in real time, so moving the page's clock doesn't shorten it.
  await fake.fault(SAVE, { delayMs: 1500 });

  await submit(app).click();
  // Moves the page past the throttle while the reply is still out. The second tap therefore has to
  // be stopped by the pending submit and not by the throttle.
  await page.clock.runFor(2100);
  // `force` skips Playwright's checks that the button can be clicked, which would otherwise hold
  // the tap back if it is disabled or covered.
  await submit(app).click({ force: true });
  await expect(feedback(app)).toHaveCount(0);
  // The tab page must still be there: a second close would have taken away more than the form.
  await expect(app.route('tab')).toBeVisible();
  expect(await requestLog.to(SAVE)).toHaveLength(1);
});
