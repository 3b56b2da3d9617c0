import type { Page } from '@playwright/test';
import {
  control,
  expect,
  fakeServer,
  guideDone,
  loggedRequests,
  route,
  signInThroughStores,
  test,
  toast,
} from './fixtures';
import { shotsDir } from './shots';

const shots = shotsDir;
const SAVE = '/system/suggestion/data/save';
const CONTENT = '希望增加更多游戏卡面值可选';
const feedback = (page: Page) => route(page, 'feedback');
const content = (page: Page) => feedback(page).getByLabel('请输入您的宝贵建议，10-100字');
const captchaField = (page: Page) => feedback(page).getByLabel('请输入图片验证码');
const submit = (page: Page) => feedback(page).getByRole('button', { name: '提交' });

interface IssuedCode {
  kind: string;
  token: string;
  code: string;
}

async function captchas(page: Page): Promise<IssuedCode[]> {
  const reply = await page.request.get(`${fakeServer}/__fake/codes`);
  return ((await reply.json()) as { codes: IssuedCode[] }).codes.filter(
    (code) => code.kind === 'captcha',
  );
}

async function latestCaptcha(page: Page, count: number): Promise<IssuedCode> {
  await expect.poll(async () => (await captchas(page)).length).toBe(count);
  const issued = (await captchas(page)).at(-1);
  if (issued === undefined) throw new Error('no captcha');
  return issued;
}

async function openFeedback(page: Page): Promise<void> {
  await page.goto('/');
  await signInThroughStores(page);
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('tab-page-3').getByRole('button', { name: '意见反馈' }).click();
  await expect(feedback(page)).toBeVisible();
}

let printed: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await guideDone(page);
  printed = [];
  page.on('console', (message) => printed.push(message.text()));
});

test('the content check turns the border red until the next keystroke', async ({ page }) => {
  await openFeedback(page);
  await expect(feedback(page).getByPlaceholder('请输入联系电话')).toHaveValue('13800138000');
  await page.screenshot({ path: `${shots}/feedback.png` });

  await submit(page).click();
  await expect(toast(page)).toHaveText('请填写您的宝贵建议');
  await content(page).fill('太短了');
  await page.waitForTimeout(2000);
  await submit(page).click();
  await expect(toast(page)).toHaveText('最低输入10个字');
  await expect(content(page)).toHaveCSS('border-top-color', 'rgb(242, 58, 11)');
  await content(page).press('A');
  await expect(content(page)).not.toHaveCSS('border-top-color', 'rgb(242, 58, 11)');
});

test('switching the contact type empties the contact, also on the way back', async ({ page }) => {
  await openFeedback(page);
  await feedback(page).getByRole('button', { name: '邮箱' }).click();
  await expect(feedback(page).getByPlaceholder('请输入联系邮箱')).toHaveValue('');
  await feedback(page).getByPlaceholder('请输入联系邮箱').fill('a@example.com');
  await feedback(page).getByRole('button', { name: '电话' }).click();
  await expect(feedback(page).getByPlaceholder('请输入联系电话')).toHaveValue('');
});

test('a refused captcha toasts, shows a new one, and the next submit sends its token', async ({
  page,
}) => {
  await openFeedback(page);
  const first = await latestCaptcha(page, 1);
  await content(page).fill(CONTENT);
  await captchaField(page).fill(first.code === '0000' ? '1111' : '0000');
  await submit(page).click();
  await expect(toast(page)).toHaveText(/验证码/);
  const second = await latestCaptcha(page, 2);
  await expect(content(page)).toHaveValue(CONTENT);

  await captchaField(page).fill(second.code);
  await page.waitForTimeout(2000);
  await submit(page).click();
  await expect(toast(page)).toHaveText('反馈提交成功，我们会尽快处理');
  await expect(feedback(page)).toHaveCount(0);
  const sent = await loggedRequests(page.request, SAVE);
  expect(sent.map((request) => request.query.find(([name]) => name === 'imageToken')?.[1])).toEqual(
    [first.token, second.token],
  );
  const secrets = [first.code, first.token, second.code, second.token];
  expect(printed.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test('a second tap while a slow reply is awaited sends nothing and the page closes once', async ({
  page,
}) => {
  await page.clock.install();
  await openFeedback(page);
  const issued = await latestCaptcha(page, 1);
  await content(page).fill(CONTENT);
  await captchaField(page).fill(issued.code);
  await control(page.request, 'faults', { path: SAVE, delayMs: 1500 });

  await submit(page).click();
  await page.clock.runFor(2100);
  await submit(page).click({ force: true });
  await expect(feedback(page)).toHaveCount(0);
  await expect(route(page, 'tab')).toBeVisible();
  expect(await loggedRequests(page.request, SAVE)).toHaveLength(1);
});
