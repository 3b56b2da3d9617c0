import { launchChromium, median } from './browser';
import { serveBuild } from './serve';

// The aide in the test build (the production build with the test hooks on `window`) at 375x812
// with the CPU slowed 4x, on a platform with 1,000 accounts: from a tap on the platform's row to
// its accounts page with its rows painted, and from a tap on "全选" in the edit mode to the ticks
// painted. Needs `VITE_BASE_URL=http://127.0.0.1:8797/ npx vite build --mode test --outDir
// dist-test` first (the port of BENCH_SERVER_PORT when that is set).

const runs = Number(process.env.BENCH_RUNS ?? 15);
const serverPort = Number(process.env.BENCH_SERVER_PORT ?? 8797);
const PLATFORM_ID = '72101';
const PLATFORM_NAME = '青禾商城';
const ACCOUNTS = Number(process.env.BENCH_ACCOUNTS ?? 1000);

declare global {
  interface Window {
    __aideRound?: () => Promise<{ tapAt: number; painted: number }>;
    __selectAllRound?: () => Promise<{ tapAt: number; painted: number }>;
    __back?: () => void;
  }
}

// Installed in the page as a script (functions compiled here would carry build helpers).
const harness = `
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
      watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  const layer = () => document.querySelector('[data-route="platform_account"]');
  let tapAt = 0;
  document.addEventListener('click', (event) => { tapAt = event.timeStamp; }, true);
  window.__aideRound = async () => {
    await until(() => layer()?.querySelector('.account-tile') != null);
    return { tapAt, painted: await painted() };
  };
  window.__back = () => {
    const register = (_priority, handler) => void handler();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  };
  window.__selectAllRound = async () => {
    const ticked = () => {
      const marks = layer()?.querySelectorAll('.account-tile [role="checkbox"]') ?? [];
      return marks.length > 0 && [...marks].every((mark) => mark.getAttribute('aria-checked') === 'true');
    };
    await until(ticked);
    return { tapAt, painted: await painted() };
  };
`;

const served = await serveBuild({
  outDir: 'dist-test',
  appPort: Number(process.env.BENCH_APP_PORT ?? 4273),
  serverPort,
});
try {
  const fill = await fetch(`http://127.0.0.1:${serverPort}/__fake/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ platformId: PLATFORM_ID, count: ACCOUNTS }),
  });
  if (!fill.ok) throw new Error(`the fake server gave no accounts: ${fill.status}`);
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(served.appUrl);
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByRole('tablist').first().waitFor();
  await page.evaluate(async () => {
    const storage = window.__vlshopStorage;
    if (storage === undefined) throw new Error('the stores are not exposed');
    await storage.put('kUserToken2', 'demo001-seed-token');
    await storage.localStorage.setItem('kUser2', { userName: 'demo001', certStatus: 'SUCCESS' });
  });
  await page.reload();
  await page.waitForFunction(() => window.__vlshopTabModel !== undefined);
  await page.evaluate(() => window.__vlshopTabModel?.jumpToPage(2));
  const row = page.getByTestId('tab-page-2').getByRole('button', { name: PLATFORM_NAME });
  await row.waitFor();
  await page.evaluate(harness);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const accounts = page.locator('[data-route="platform_account"]');
  const back = () => page.evaluate(() => window.__back?.());
  const pushRounds: number[] = [];
  const selectRounds: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const round = page.evaluate(() => window.__aideRound?.());
    await row.tap();
    const times = await round;
    if (times === undefined) throw new Error('the harness is not installed');
    if (run > 0) pushRounds.push(times.painted - times.tapAt);

    await page.waitForFunction(
      () => document.querySelector('[data-route="platform_account"]')?.className === 'nav-page',
    );
    await accounts.getByRole('button', { name: '编辑' }).tap();
    const selectAll = accounts.getByRole('checkbox', { name: '全选' });
    const ticks = page.evaluate(() => window.__selectAllRound?.());
    await selectAll.tap();
    const ticked = await ticks;
    if (ticked === undefined) throw new Error('the harness is not installed');
    if (run > 0) selectRounds.push(ticked.painted - ticked.tapAt);

    await back();
    await accounts.waitFor({ state: 'detached' });
    await row.waitFor();
  }
  await browser.close();
  console.log(
    `aide, a platform with ${ACCOUNTS} accounts, ${runs} rounds, 375x812, CPU 4x slower (medians)`,
  );
  console.log(`  tap on the platform to its accounts painted: ${median(pushRounds).toFixed(0)} ms`);
  console.log(
    `  tap on "全选" to the ticks painted:          ${median(selectRounds).toFixed(0)} ms`,
  );
} finally {
  await served.stop();
}
