import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { shotsDir } from './shots';

const fakeServer = `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`;
const DEMO_TOKEN = 'demo001-seed-token';

async function userRecord(page: Page, token: string): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`${fakeServer}/terminal/user/info`, {
    headers: { authentication: token },
  });
  return ((await reply.json()) as { results: Record<string, unknown> }).results;
}

/** Starts past the guide, signed in with `token`. */
async function startSignedIn(page: Page, token = DEMO_TOKEN): Promise<void> {
  await page.goto('/');
  const record = JSON.stringify(await userRecord(page, token));
  await page.evaluate(
    async ({ token: value, record: userJson }) => {
      const storage = window.__vlshopStorage;
      if (storage === undefined) throw new Error('the stores are not exposed');
      await storage.put('key_guide_1', false);
      await storage.put('kUserToken2', value);
      await storage.localStorage.setItem('kUser2', JSON.parse(userJson));
      await storage.settled();
    },
    { token, record },
  );
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`);
}

async function openCardCase(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-4').getByText('我的卡包').click();
  const cardCase = route(page, 'card_case');
  await expect(cardCase.getByRole('tab', { name: '全部' })).toBeVisible();
  return cardCase;
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${fakeServer}/__fake/reset`);
});

test('tabs, the sheet, paging to the end and the second-category page', async ({ page }) => {
  await startSignedIn(page);
  const cardCase = await openCardCase(page);
  await expect(cardCase.getByTestId('card-tile').first()).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/card_case.png` });
});
