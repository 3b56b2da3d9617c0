import type { CDPSession, Page } from '@playwright/test';
import { DEMO_TOKEN } from '../fake_server/seed/users';
import { launchChromium, PHONE_SCREEN } from './browser';
import { benchPorts, serveBuild } from './serve';

// The steps the benchmarks of the test build share: both servers up, a 375x812 phone page, the
// demo user signed in, the fake server's controls and the helpers of the scripts run in the page.
// The test build is made for them, pointed at the fake server (see `benchBuild`).

const fakeServer = `http://127.0.0.1:${benchPorts.server}`;

declare global {
  interface Window {
    __back?: () => void;
  }
}

export interface Phone {
  readonly page: Page;
  /** A DevTools session of the page. */
  readonly cdp: CDPSession;
  readonly appUrl: string;
  /** Slows the page's CPU `rate` times; 1 takes the slowing off. */
  throttle(rate: number): Promise<void>;
}

/**
 * Serves the test build and the fake server, opens one phone-sized page and runs `body` in it;
 * the browser and both servers are stopped afterwards, also when `body` fails.
 */
export async function onPhone(body: (phone: Phone) => Promise<void>): Promise<void> {
  const served = await serveBuild('test');
  try {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext(PHONE_SCREEN);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await body({
        page,
        cdp,
        appUrl: served.appUrl,
        throttle: async (rate) => {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        },
      });
    } finally {
      await browser.close();
    }
  } finally {
    await served.stop();
  }
}

/** Sends a scenario control of the fake server (a POST to `/__fake/<path>`); a refusal throws. */
export async function control(path: string, body: unknown = {}): Promise<void> {
  const reply = await fetch(`${fakeServer}/__fake/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`the control ${path} answered ${reply.status}`);
}

/**
 * Starts the app signed in as the demo user, as a sign-in leaves the stores (the token and the
 * server's record of the user), with the privacy consent given and the first-run guide seen;
 * answers once the tab bar is up.
 */
export async function startSignedIn({ page, appUrl }: Phone): Promise<void> {
  const reply = await fetch(`${fakeServer}/terminal/user/info`, {
    headers: { authentication: DEMO_TOKEN },
  });
  if (!reply.ok) throw new Error(`the demo user's record answered ${reply.status}`);
  const { results } = (await reply.json()) as { results: Record<string, never> };
  await page.goto(appUrl);
  await page.evaluate(
    async ({ token, user }) => {
      const storage = window.__vlshopStorage;
      if (storage === undefined) throw new Error('the stores are not exposed');
      await storage.put('key_guide_1', false);
      await storage.localStorage.setItem('agree_privacy', true);
      await storage.put('kUserToken2', token);
      await storage.localStorage.setItem('kUser2', user);
      await storage.settled();
    },
    { token: DEMO_TOKEN, user: results },
  );
  await page.reload();
  await page.getByRole('tablist').first().waitFor();
}

/** Shows the tab of `index` in the tab navigator. */
export async function showTab(page: Page, index: number): Promise<void> {
  await page.waitForFunction(() => window.__vlshopTabModel !== undefined);
  await page.evaluate((tab) => window.__vlshopTabModel?.jumpToPage(tab), index);
}

// What every script run in the page may use: `painted()`, the time of the first frame painted
// after the call; `until(test)`, once the document changed so that `test()` holds; `tapAt`, the
// time stamp of the last click; and `window.__back()`, the system back.
const harnessKit = `
  let tapAt = 0;
  document.addEventListener('click', (event) => { tapAt = event.timeStamp; }, true);
  const painted = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    );
  const until = (test) =>
    new Promise((resolve) => {
      if (test()) return resolve();
      const watch = new MutationObserver(() => {
        if (!test()) return;
        watch.disconnect();
        resolve();
      });
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  window.__back = () => {
    const register = (_priority, handler) => void handler();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  };
`;

/**
 * Runs `script` in the page after the kit above. A script, not a function: functions compiled
 * here would carry the build's helpers into the page.
 */
export async function installHarness(page: Page, script: string): Promise<void> {
  await page.evaluate(`${harnessKit}\n${script}`);
}
