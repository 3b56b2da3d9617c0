/*
 * Checks what the app does while it starts: its stores answer by the first view, escaped errors
 * are logged without stopping it, damaged stored values do not spoil readable ones, and no
 * requested resource is missing. Several tests plant a script with addInitScript before opening
 * the page, because the moment or the stored state they need comes before the app's own code runs.
 * Results recorded on window are then read back through page.evaluate.
 */
import { expect, test } from './fixtures';
import { appLog } from './app_log';

declare global {
  interface Window {
    __firstBuild?: { guide: unknown; user: unknown };
  }
}

// Records what the stores answer at the moment the app's first view is attached (not the guide
// the page draws before the app runs).
const watchFirstBuild = () => {
  const watch = new MutationObserver(() => {
    const first = document.getElementById('root')?.firstElementChild ?? null;
    // Mutations also arrive while #root is missing, empty or still holding the early drawing; the
    // watch goes on until another element stands first.
    if (first === null || first.hasAttribute('data-first-frame')) return;
    // Stopping here keeps the first answer; later changes to the page would otherwise overwrite
    // it.
    watch.disconnect();
    const storage = window.__vlshopStorage;
    window.__firstBuild = {
      guide: storage?.get('key_guide_1', { defaultValue: true }),
      user: storage?.localStorage.getItem('kUser2'),
    };
  });
  // The whole document is observed because #root does not exist yet when an init script runs.
  watch.observe(document, { childList: true, subtree: true });
};

test('the stores are open in the first build and keep what was written before a reload', async ({
  page,
}) => {
  await page.addInitScript(watchFirstBuild);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Nothing has been written yet, so true is the default passed to get and the user is undefined.
  expect(await page.evaluate(() => window.__firstBuild)).toEqual({ guide: true, user: undefined });

  await page.evaluate(async () => {
    const storage = window.__vlshopStorage;
    if (storage === undefined) throw new Error('no stores');
    // Neither write is awaited on its own; settled() below is what the test relies on before it
    // reloads.
    void storage.put('key_guide_1', false);
    void storage.localStorage.setItem('kUser2', { userName: 'demo001' });
    await storage.settled();
  });
  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  // The init script runs again after the reload, so this is a fresh record. A guide of false can't
  // be the default, which is true.
  expect(await page.evaluate(() => window.__firstBuild)).toEqual({
    guide: false,
    user: { userName: 'demo001' },
  });
});

test('an error escaping asynchronous work prints one line and the app keeps running', async ({
  page,
}) => {
  const lines = appLog(page);
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();

  await page.evaluate(() => {
    // The throw happens in a later task, outside evaluate's own call, so it escapes as an uncaught
    // error instead of rejecting the evaluate. The promise below does the same for an unhandled
    // rejection.
    setTimeout(() => {
      throw new Error('timer failed');
    }, 0);
    void Promise.reject(new Error('request failed'));
  });

  // Comparing the whole list demands exactly one line per error, in this order.
  await expect
    .poll(() => lines.filter((line) => line.startsWith('main runZoned exception:')))
    .toEqual([
      'main runZoned exception:Error: timer failed',
      'main runZoned exception:Error: request failed',
    ]);
  // No page error may reach the browser, so the app has to handle both errors itself besides
  // printing them.
  expect(pageErrors).toEqual([]);
  await page.evaluate(() => localStorage.setItem('still', 'alive'));
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('start-up prints the store line and no device identifier', async ({ page }) => {
  const lines = appLog(page);
  await page.goto('/?platform=android');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(lines).toContain('storage 初始化');
  expect(lines.join('\n')).not.toMatch(/androidId|identifierForVendor/);
});

for (const { name, damaged } of [
  { name: 'a box value cut short', damaged: { 'bind_card.kSearchHistory': '["卡",' } },
  { name: 'a secret cut short', damaged: { kUserToken2: '"tok-' } },
  { name: 'a truncated document', damaged: { 'file:LocalStorage': '{"agree_privacy":tr' } },
]) {
  test(`${name} leaves the app starting with every readable value`, async ({ page }) => {
    await page.addInitScript((values) => {
      // Init scripts run on each navigation; the session marker keeps a later load from putting
      // the seeded values back over what the app has stored.
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('bind_card.key_guide_1', 'false');
      localStorage.setItem('bind_card.kLoginName', '"demo001"');
      localStorage.setItem('kUserTemporaryCertName', '"张三"');
      // The damaged entry has a key of its own, so the three sound values above stay intact and
      // must all be readable below.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, damaged);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(
      await page.evaluate(() => {
        const storage = window.__vlshopStorage;
        return [
          storage?.get('key_guide_1'),
          storage?.get('kLoginName'),
          storage?.localStorage.getItem('kUserTemporaryCertName'),
        ];
      }),
    ).toEqual([false, 'demo001', '张三']);
    expect(pageErrors).toEqual([]);
  });
}

test("the page's icon is the app's icon, and nothing the start asks for is missing", async ({
  page,
  app,
}) => {
  const missing: string[] = [];
  // The listener is attached before the start so that the earliest responses are seen too.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await app.start();
  await app.homeLoaded();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBeNull();
  // The href may be relative, so it is resolved against the page's address before it is fetched.
  const served = await page.request.get(new URL(icon ?? '', page.url()).href);
  expect(served.headers()['content-type']).toBe('image/png');
  expect((await served.body()).length).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});
