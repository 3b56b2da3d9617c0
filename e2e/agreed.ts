import { expect, test as base } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

export { expect };

export const fakeServer = `http://127.0.0.1:${Number(process.env.FAKE_SERVER_PORT ?? 8787)}`;

/** Stores the privacy consent before the app starts, unless the page's store says otherwise. */
export async function agreeBeforeStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const key = 'file:LocalStorage';
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    if (!('agree_privacy' in stored)) {
      stored.agree_privacy = true;
      localStorage.setItem(key, JSON.stringify(stored));
    }
  });
}

/**
 * Every page starts with the privacy consent given, as on any start after the first, so the
 * consent dialog of the home page stays closed. A consent the test changes itself is kept.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    await agreeBeforeStart(page);
    await provide(page);
  },
});

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
}

export async function control(
  request: APIRequestContext,
  path: string,
  data: unknown = {},
): Promise<void> {
  const response = await request.post(`${fakeServer}/__fake/${path}`, { data });
  expect(response.ok()).toBe(true);
}

/** What the fake server received, in order; `path` keeps only that path's requests. */
export async function loggedRequests(
  request: APIRequestContext,
  path?: string,
): Promise<LoggedRequest[]> {
  const response = await request.get(`${fakeServer}/__fake/requests`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return path === undefined ? requests : requests.filter((entry) => entry.path === path);
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  const response = await request.delete(`${fakeServer}/__fake/requests`);
  expect(response.ok()).toBe(true);
}

/** A finger pulling the list down from the middle of the screen and letting go. */
export async function pullDown(page: Page, x = 187, from = 250, to = 550): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let y = from + 10; y <= to; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A start after the first: the first-run guide is done, so the home page comes first. */
export async function guideDone(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('bind_card.key_guide_1', 'false'));
}

export function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

export function toast(page: Page) {
  return page.getByRole('status');
}

export function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  return page.evaluate(
    ({ name: routeName, argument: value }) =>
      void window.__vlshopNavigator?.pushNamed(routeName, value),
    { name, argument },
  );
}

export const DEMO_TOKEN = 'demo001-seed-token';
export const DEMO_PHONE = '13800138000';

/** Puts the demo user in the stores, as a sign-in leaves them, and starts the app again. */
export async function signInThroughStores(page: Page): Promise<void> {
  await page.evaluate(
    async ({ token, phone }) => {
      const storage = window.__vlshopStorage;
      if (storage === undefined) throw new Error('the stores are not exposed');
      await storage.put('kUserToken2', token);
      await storage.localStorage.setItem('kUser2', {
        userName: 'demo001',
        email: 'demo001@example.com',
        phone,
        certStatus: 'SUCCESS',
        alias: '演示用户',
        userPhoto: null,
        bankCardCount: 2,
        sysInfo: null,
        payPwdStatus: true,
      });
      await storage.settled();
    },
    { token: DEMO_TOKEN, phone: DEMO_PHONE },
  );
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}
