import { expect, test } from '@playwright/test';
import { shotsDir } from './shots';
import type { APIRequestContext, Page } from '@playwright/test';

const server = `http://127.0.0.1:${Number(process.env.FAKE_SERVER_PORT ?? 8787)}`;
const UPDATE_PATH = '/app/version/update/info';
const DOWNLOAD_LINK = 'https://www.velmor.example/download';
const SHOTS = shotsDir;

async function control(request: APIRequestContext, path: string, data?: unknown): Promise<void> {
  const response = await request.post(`${server}/__fake/${path}`, { data: data ?? {} });
  expect(response.ok()).toBe(true);
}

/** Lands on the tab navigator of a second start, where the home page would check for updates. */
async function openApp(page: Page, platform: 'android' | 'ios'): Promise<void> {
  await page.goto(`/?platform=${platform}`);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.reload();
  await expect(page.locator('[data-route="tab"]')).toBeAttached();
  await page.waitForFunction(() => window.__vlshopDialogs !== undefined);
}

function checkForUpdate(page: Page, buildNumber = 123): Promise<boolean> {
  return page.evaluate(async (build) => {
    const dialogs = window.__vlshopDialogs;
    if (dialogs === undefined) throw new Error('no dialog hooks');
    return dialogs.checkForUpdate(build);
  }, buildNumber);
}

function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const detail = {
      register: (_priority: number, handler: () => unknown) => void handler(),
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  });
}

async function updateRequests(request: APIRequestContext): Promise<[string, string][][]> {
  const response = await request.get(`${server}/__fake/requests`);
  const { requests } = (await response.json()) as {
    requests: { path: string; query: [string, string][] }[];
  };
  return requests.filter((entry) => entry.path === UPDATE_PATH).map((entry) => entry.query);
}

const dialog = (page: Page) => page.getByRole('dialog');

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('an optional update offers both buttons, opens the link and can be put off', async ({
  page,
  request,
}) => {
  await control(request, 'settings', { update: 'optional' });
  await openApp(page, 'android');

  expect(await checkForUpdate(page)).toBe(true);
  await expect(dialog(page).getByRole('heading', { name: '版本更新' })).toBeVisible();
  await expect(dialog(page).getByText('最新版本： V2.1.0')).toBeVisible();
  await expect(dialog(page).getByText(/新增卡密提取记录筛选/)).toBeVisible();
  expect(await updateRequests(request)).toEqual([
    [
      ['userCurrentVersion', '123'],
      ['platform', 'android'],
    ],
  ]);
  await page.screenshot({ path: `${SHOTS}/update_optional.png`, animations: 'disabled' });

  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await expect.poll(() => page.evaluate(() => window.__vlshop?.launched)).toEqual([DOWNLOAD_LINK]);
  await expect(dialog(page)).toBeVisible();

  await pressBack(page);
  await page.mouse.click(8, 8);
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '取消更新' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a mandatory update leaves no way out but the update, which opens the App Store on iOS', async ({
  page,
  request,
}) => {
  await control(request, 'settings', { update: 'mandatory' });
  await page.addInitScript(() => {
    window.__vlshop = { installedSchemes: ['itms-apps:'] };
  });
  await openApp(page, 'ios');

  expect(await checkForUpdate(page, 7)).toBe(true);
  await expect(dialog(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '取消更新' })).toHaveCount(0);
  expect(await updateRequests(request)).toEqual([
    [
      ['userCurrentVersion', '7'],
      ['platform', 'ios'],
    ],
  ]);
  await page.screenshot({ path: `${SHOTS}/update_mandatory.png`, animations: 'disabled' });

  await pressBack(page);
  await page.mouse.click(8, 8);
  await page.mouse.click(367, 804);
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  const reviewPage = expect.stringMatching(
    /^itms-apps:\/\/itunes\.apple\.com\/app\/id\d+\?action=write-review$/,
  );
  await expect
    .poll(() => page.evaluate(() => window.__vlshop?.launched))
    .toEqual([reviewPage, reviewPage]);
  await expect(dialog(page)).toBeVisible();
});

test('no update shows no dialog', async ({ page, request }) => {
  await control(request, 'settings', { update: 'none' });
  await openApp(page, 'android');

  expect(await checkForUpdate(page)).toBe(false);
  expect(await updateRequests(request)).toHaveLength(1);
  await expect(dialog(page)).toHaveCount(0);
});

for (const fault of [
  { case: 'a server error', answer: { kind: 'status', status: 500 } },
  { case: 'a dropped connection', answer: { kind: 'drop' } },
  { case: 'an expired login', answer: { kind: 'refuse', code: 70010, message: '登录失效' } },
  { case: 'a malformed reply', answer: { kind: 'malformed', body: 'not_json' } },
]) {
  test(`a check that fails with ${fault.case} shows no dialog and opens nothing`, async ({
    page,
    request,
  }) => {
    await control(request, 'settings', { update: 'mandatory' });
    await control(request, 'faults', { path: UPDATE_PATH, answer: fault.answer });
    await openApp(page, 'android');

    expect(await checkForUpdate(page)).toBe(false);
    expect(await updateRequests(request)).toHaveLength(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-route="login_register"]')).toHaveCount(0);
  });
}

test.describe('privacy dialog', () => {
  const showPrivacy = (page: Page) =>
    page.evaluate(() => {
      void window.__vlshopDialogs?.showPrivacyPolicyDialog();
    });

  test('agree stores the consent and closes the dialog', async ({ page }) => {
    await openApp(page, 'android');
    await showPrivacy(page);
    await expect(dialog(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/privacy.png`, animations: 'disabled' });

    await pressBack(page);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '同意，继续使用' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => window.__vlshopStorage?.localStorage.getItem('agree_privacy')),
    ).toBe(true);
  });

  test('disagree leaves the app and stores nothing', async ({ page }) => {
    await openApp(page, 'android');
    await showPrivacy(page);
    await dialog(page).getByRole('button', { name: '不同意，退出APP' }).click();
    await expect.poll(() => page.evaluate(() => window.__vlshop?.exits)).toBe(1);
    expect(
      await page.evaluate(() => window.__vlshopStorage?.localStorage.getItem('agree_privacy')),
    ).toBeUndefined();
  });
});
