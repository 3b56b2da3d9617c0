import { expect, test as base } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { FaultSetup } from '../fake_server/faults';
import type { LoggedRequest } from '../fake_server/request_log';
import { startFakeServer } from '../fake_server/server';
import type { FakeServer as RunningFakeServer } from '../fake_server/server';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_PIN,
  DEMO_TOKEN,
  DEMO_USER_NAME,
  PLAIN_PASSWORD,
  PLAIN_USER_NAME,
} from '../fake_server/seed/users';
import type { CodeKind, IssuedCode } from '../fake_server/support/codes';
import type { JsonValue } from '../src/utils/json_value';
import { shotsDir } from './shots';

export { expect };
export type { IssuedCode, LoggedRequest };

/** A user of the fake server's seed. */
export interface TestUser {
  readonly userName: string;
  readonly password: string;
}

/** The demo user: verified, with a PIN, cards and accounts. */
export const DEMO = {
  userName: DEMO_USER_NAME,
  password: DEMO_PASSWORD,
  token: DEMO_TOKEN,
  phone: DEMO_PHONE,
  pin: DEMO_PIN,
} as const;

/** The second user: not verified, no PIN. */
export const PLAIN: TestUser = { userName: PLAIN_USER_NAME, password: PLAIN_PASSWORD };

/** What the fake server does with the next requests on a path instead of answering them. */
export type Fault = Omit<FaultSetup, 'path'>;

/** The fake server's refusal of a platform that is busy. */
export const BUSY: Fault['answer'] = { kind: 'refuse', code: 70009, message: '系统繁忙' };

/** The worker's own fake platform server, reset before each test. */
export interface FakeServer {
  readonly url: string;
  /** Sends a control (a POST to `/__fake/<path>`); a refused one fails the test. */
  control(path: string, data?: unknown): Promise<void>;
  /** Arms `fault` on the requests to `path` (with its leading "/"). */
  fault(path: string, fault: Fault): Promise<void>;
  /** A login token of `user`, signed in at the server itself. */
  tokenOf(user: TestUser): Promise<string>;
  /** The user's record as the server answers it for `token`, which is what a sign-in stores. */
  userRecord(token: string): Promise<Record<string, JsonValue>>;
}

/** What the fake server received, in order. */
export interface RequestLog {
  all(): Promise<LoggedRequest[]>;
  /** The requests on `path` (with its leading "/"). */
  to(path: string): Promise<LoggedRequest[]>;
  clear(): Promise<void>;
}

/** The captchas and SMS and e-mail codes the fake server issued. */
export interface Codes {
  all(): Promise<IssuedCode[]>;
  /** The code of `kind` issued last (to `to` when given), once there is one. */
  last(kind: CodeKind, to?: string): Promise<string>;
  /** The same code with its check token. */
  lastIssued(kind: CodeKind, to?: string): Promise<IssuedCode>;
}

export interface StartOptions {
  /** Signed in as this user through the stores, as a sign-in leaves them; none: signed out. */
  user?: TestUser | null;
  /** Signed in with this login token instead (the record read with it). */
  token?: string;
  /** The phone system the browser build poses as. */
  platform?: 'android' | 'ios';
  /** Members laid over the stored user record. */
  record?: Record<string, JsonValue>;
  /** The first-run guide is left to be shown. */
  guide?: boolean;
}

/** The app in the page, driven through its test hooks. */
export interface App {
  /** Opens the app at the tab navigator (or the guide) and waits until its tab bar is up. */
  start(options?: StartOptions): Promise<void>;
  /** Puts `user` in the stores of the running app, as a sign-in leaves them, and opens it again. */
  signIn(user: TestUser): Promise<void>;
  /** Waits until the home page shows the seed's eight offers, so its own requests are over. */
  homeLoaded(): Promise<void>;
  /** The layer of the route `name`. */
  route(name: string): Locator;
  /** Pushes the route `name` without waiting for its result. */
  push(name: string, argument?: unknown): Promise<void>;
  /** Pops the top route. */
  pop(): Promise<void>;
  /** The phone's back button. */
  back(): Promise<void>;
  /** The names of the routes on the stack, bottom first. */
  stack(): Promise<(string | null)[]>;
  /** What the app handed to the system to open (Alipay, the dialler, the store), in order. */
  launched(): Promise<string[]>;
}

interface Clipboard {
  read(): Promise<string>;
  /** Empties it, so a later read tells whether the app wrote again. */
  empty(): Promise<void>;
}

interface Options {
  /** The privacy consent is stored before the app starts; false for a first start. */
  privacyAgreed: boolean;
}

interface Fixtures {
  /** The page, with the privacy consent given before the app starts unless `privacyAgreed` is off. */
  page: Page;
  fake: FakeServer;
  requestLog: RequestLog;
  codes: Codes;
  /** The app's toasts. */
  toasts: Locator;
  /** The system clipboard, for tests tagged `@clipboard`, which run one at a time. */
  clipboard: Clipboard;
  app: App;
  /** The demo user, signed in: the app is started with the user before the test runs. */
  signedIn: typeof DEMO;
}

async function json<T>(reply: { ok(): boolean; json(): Promise<unknown>; url(): string }) {
  expect(reply.ok(), `${reply.url()} answered`).toBe(true);
  return (await reply.json()) as T;
}

/** The worker's fake server, read in process, and the page that calls it as the app does. */
interface Server {
  readonly page: Page;
  readonly running: RunningFakeServer;
}

async function tokenOf({ page, running }: Server, user: TestUser): Promise<string> {
  if (user.userName === DEMO.userName) return DEMO.token;
  const reply = await page.request.post(`${running.url}/sign_in`, {
    params: { username: user.userName, password: user.password, type: 'CHECK' },
  });
  return (await json<{ results: { token: string } }>(reply)).results.token;
}

async function userRecord(
  { page, running }: Server,
  token: string,
): Promise<Record<string, JsonValue>> {
  const reply = await page.request.get(`${running.url}/terminal/user/info`, {
    headers: { authentication: token },
  });
  return (await json<{ results: Record<string, JsonValue> }>(reply)).results;
}

function codesOf(running: RunningFakeServer): Codes {
  const all = async () => structuredClone(running.state.codes);
  const lastIssued = async (kind: CodeKind, to?: string) => {
    const matching = async () =>
      (await all()).filter((code) => code.kind === kind && (to === undefined || code.to === to));
    await expect.poll(async () => (await matching()).length).toBeGreaterThan(0);
    const issued = (await matching()).at(-1);
    if (issued === undefined) throw new Error(`no ${kind} code was issued`);
    return issued;
  };
  return { all, lastIssued, last: async (kind, to) => (await lastIssued(kind, to)).code };
}

function requestLogOf(running: RunningFakeServer): RequestLog {
  const all = async () => structuredClone(running.requests.all());
  return {
    all,
    to: async (path) => (await all()).filter((request) => request.path === path),
    clear: async () => running.requests.clear(),
  };
}

function fakeServerOf(server: Server): FakeServer {
  const { page, running } = server;
  return {
    url: running.url,
    control: async (path, data) => {
      await json(await page.request.post(`${running.url}/__fake/${path}`, { data: data ?? {} }));
    },
    fault: async (path, fault) => running.faults.set({ ...fault, path }),
    tokenOf: (user) => tokenOf(server, user),
    userRecord: (token) => userRecord(server, token),
  };
}

/** Puts the user of `options` in the stores of the running app, as a sign-in leaves them. */
async function storeUser(server: Server, options: StartOptions): Promise<void> {
  const { page } = server;
  await page.waitForFunction(() => window.__vlshopStorage !== undefined);
  const user = options.user ?? null;
  const token = options.token ?? (user === null ? null : await tokenOf(server, user));
  const record =
    token === null
      ? null
      : JSON.stringify({ ...(await userRecord(server, token)), ...options.record });
  await page.evaluate(
    async ({ token, record, guide }) => {
      const storage = window.__vlshopStorage;
      if (storage === undefined) throw new Error('the stores are not exposed');
      if (!guide) await storage.put('key_guide_1', false);
      if (token !== null) await storage.put('kUserToken2', token);
      if (record !== null)
        await storage.localStorage.setItem('kUser2', JSON.parse(record) as JsonValue);
      await storage.settled();
    },
    { token, record, guide: options.guide === true },
  );
}

async function tabBarShown(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

async function startApp(server: Server, options: StartOptions): Promise<void> {
  const { page, running } = server;
  const query = options.platform === undefined ? '' : `?platform=${options.platform}`;
  const guide = options.guide === true;
  if ((options.user ?? null) === null && options.token === undefined) {
    // Signed out the stores need nothing that cannot be there before the first load.
    if (!guide) {
      await page.addInitScript(() => localStorage.setItem('bind_card.key_guide_1', 'false'));
    }
    await page.goto(`/${query}`);
  } else {
    await page.goto(`/${query}`);
    await storeUser(server, options);
    // The log starts with the signed-in app: the signed-out first load and the reads above are not its.
    running.requests.clear();
    await page.reload();
  }
  if (!guide) await tabBarShown(page);
}

/** Stores the privacy consent before the app starts, unless the page's store says otherwise. */
async function agreeBeforeStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const key = 'file:LocalStorage';
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    if (!('agree_privacy' in stored)) {
      stored.agree_privacy = true;
      localStorage.setItem(key, JSON.stringify(stored));
    }
  });
}

/** The phone's back button, as the platform reports it. */
function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    const detail = { register: (_priority: number, handler: () => unknown) => void handler() };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  });
}

/** Shows the aide tab, which no item of the tab bar leads to, through the tab model's hook. */
export async function showAideTab(page: Page): Promise<Locator> {
  await expect.poll(() => page.evaluate(() => window.__vlshopTabModel !== undefined)).toBe(true);
  await page.evaluate(() => window.__vlshopTabModel?.jumpToPage(2));
  return page.getByTestId('tab-page-2');
}

/** Opens the card case from the me tab, as a finger does; answers it once its tabs show. */
export async function openCardCase(page: Page, app: App): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page-4').getByText('我的卡包').click();
  const cardCase = app.route('card_case');
  await expect(cardCase.getByRole('tab', { name: '全部' })).toBeVisible();
  return cardCase;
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

/** A finger swiping from right to left at height `y`, as touch events the browser scrolls by itself. */
export async function swipeLeft(page: Page, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  for (let x = 280; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger dragging from the left edge across the screen, as the back swipe begins. */
export async function edgeSwipe(page: Page): Promise<void> {
  await page.mouse.move(4, 420);
  await page.mouse.down();
  for (let x = 30; x <= 330; x += 30) await page.mouse.move(x, 420);
  await page.mouse.up();
}

/** Waits for the pages' slides to end, so a screenshot shows one page. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[class*="nav-page--enter"], [class*="nav-page--exit"]')).toHaveCount(
    0,
  );
}

/** Waits until the screen is at rest: no slide, no running animation that ends, all pictures in. */
export async function atRest(page: Page): Promise<void> {
  await settled(page);
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await document.fonts.ready;
  });
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((image) => image.complete)))
    .toBe(true);
}

/** A screenshot `name`.png for a person to look at, once the screen is at rest. */
export async function shot(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
}

interface WorkerFixtures {
  /** The fake server of this worker alone, in the worker's own process on a port of its own. */
  fakeServerOfWorker: RunningFakeServer;
}

/** The tag of the tests that use the system clipboard, which the browsers of all workers share. */
export const CLIPBOARD = '@clipboard';

export const test = base.extend<Fixtures & Options, WorkerFixtures>({
  fakeServerOfWorker: [
    // Playwright reads which fixtures a fixture takes from its first parameter, here none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startFakeServer({ port: 0 });
      await provide(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  privacyAgreed: [true, { option: true }],
  page: async ({ page, privacyAgreed, fakeServerOfWorker }, provide) => {
    // The test build calls the server the page names before the app starts.
    await page.addInitScript((url) => {
      window.__vlshopBaseUrl = url;
    }, `${fakeServerOfWorker.url}/`);
    if (privacyAgreed) await agreeBeforeStart(page);
    await provide(page);
  },
  fake: [
    async ({ page, fakeServerOfWorker }, provide) => {
      fakeServerOfWorker.reset();
      await provide(fakeServerOf({ page, running: fakeServerOfWorker }));
    },
    { auto: true },
  ],
  requestLog: async ({ fakeServerOfWorker }, provide) => {
    await provide(requestLogOf(fakeServerOfWorker));
  },
  codes: async ({ fakeServerOfWorker }, provide) => {
    await provide(codesOf(fakeServerOfWorker));
  },
  toasts: async ({ page }, provide) => {
    // Only the toast host's: lists' load footers take the status role too.
    await provide(page.getByRole('status').and(page.locator('.vl-toast')));
  },
  clipboard: async ({ page }, provide, testInfo) => {
    if (!testInfo.tags.includes(CLIPBOARD)) {
      throw new Error(`a test that uses the clipboard runs alone: tag it ${CLIPBOARD}`);
    }
    await provide({
      read: () => page.evaluate(() => navigator.clipboard.readText()),
      empty: () => page.evaluate(() => navigator.clipboard.writeText('')),
    });
  },
  app: async ({ page, fakeServerOfWorker }, provide) => {
    const server = { page, running: fakeServerOfWorker };
    await provide({
      start: (options = {}) => startApp(server, options),
      signIn: async (user) => {
        await storeUser(server, { user });
        await page.reload();
        await tabBarShown(page);
      },
      homeLoaded: async () => {
        await expect(page.getByTestId('hot-sale').getByRole('button')).toHaveCount(8);
      },
      route: (name) => page.locator(`[data-route="${name}"]`),
      push: async (name, argument) => {
        await page.evaluate(
          ({ name, argument }) => void window.__vlshopNavigator?.pushNamed(name, argument),
          { name, argument },
        );
      },
      pop: async () => {
        await page.evaluate(() => window.__vlshopNavigator?.pop());
      },
      back: () => pressBack(page),
      stack: () =>
        page.evaluate(() =>
          (window.__vlshopNavigator?.getSnapshot().entries ?? []).map(
            (entry) => entry.settings.name,
          ),
        ),
      launched: () => page.evaluate(() => window.__vlshop?.launched ?? []),
    });
  },
  signedIn: async ({ app }, provide) => {
    await app.start({ user: DEMO });
    await provide(DEMO);
  },
});
