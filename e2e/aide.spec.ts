import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { shotsDir } from './shots';

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;

const DEMO_TOKEN = 'demo001-seed-token';

interface SignedInUser {
  userName: string;
  password: string;
  certStatus: string;
}

const DEMO: SignedInUser = { userName: 'demo001', password: 'abc12345', certStatus: 'SUCCESS' };
const PLAIN: SignedInUser = { userName: 'demo002', password: 'xyz67890', certStatus: 'INIT' };

async function fake(page: Page, path: string, body?: unknown): Promise<void> {
  const reply = await page.request.post(`${fakeServer}/__fake/${path}`, { data: body ?? {} });
  expect(reply.ok()).toBe(true);
}

async function tokenOf(page: Page, user: SignedInUser): Promise<string> {
  if (user === DEMO) return DEMO_TOKEN;
  const reply = await page.request.post(
    `${fakeServer}/sign_in?username=${user.userName}&password=${user.password}&type=CHECK`,
  );
  return ((await reply.json()) as { results: { token: string } }).results.token;
}

/** Starts the app with `user` signed in (none: signed out) and shows the aide tab. */
async function openAide(page: Page, user: SignedInUser | null = DEMO): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  if (user !== null) {
    const token = await tokenOf(page, user);
    await page.evaluate(
      async ({ token, user }) => {
        const storage = window.__vlshopStorage;
        if (storage === undefined) throw new Error('the stores are not exposed');
        await storage.put('kUserToken2', token);
        await storage.localStorage.setItem('kUser2', {
          userName: user.userName,
          certStatus: user.certStatus,
          payPwdStatus: true,
        });
      },
      { token, user },
    );
    await page.reload();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  }
  await expect.poll(() => page.evaluate(() => window.__vlshopTabModel !== undefined)).toBe(true);
  await page.evaluate(() => window.__vlshopTabModel?.jumpToPage(2));
  const aide = page.getByTestId('tab-page-2');
  await expect(aide.getByRole('heading', { name: '绑卡助手' })).toBeVisible();
  return aide;
}

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shotsDir}/aide-${name}.png` });
}

test.beforeEach(async ({ page }) => {
  await fake(page, 'reset');
});

test('tabs and load-more', async ({ page }) => {
  const aide = await openAide(page);
  const allTab = aide.getByRole('tabpanel').first();
  await expect(allTab.getByText('青禾商城')).toBeVisible();
  await shot(page, 'tab');
  await expect(allTab.getByText(/^已绑定账户\d+个$/)).toHaveCount(20);
});
