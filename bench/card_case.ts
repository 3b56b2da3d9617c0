import { launchChromium, median } from './browser';
import { serveBuild } from './serve';

// The card case with 1,000 face values held, in the test build (the production build with the
// stores and the navigator on `window`) at 375x812 with the CPU slowed 4x: from a tap on the
// load-more footer of the "all" tab to the first frame painted with the next page in, and the
// frame times of a scripted touch fling down the list. Needs
// `VITE_BASE_URL=http://127.0.0.1:8797/ npx vite build --mode test --outDir dist-test` first
// (the port of BENCH_SERVER_PORT when that is set).

const runs = Number(process.env.BENCH_RUNS ?? 10);
const serverPort = Number(process.env.BENCH_SERVER_PORT ?? 8797);
const fakeServer = `http://127.0.0.1:${serverPort}`;
const DEMO_TOKEN = 'demo001-seed-token';

declare global {
  interface Window {
    __loadMoreRound?: () => Promise<{ tapAt: number; painted: number }>;
    __flingFrames?: () => number[];
    __startFrames?: () => void;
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
  const panel = () => document.querySelector('[data-route="card_case"] [role=tabpanel]:not([hidden])');
  window.__loadMoreRound = async () => {
    await until(() => panel()?.querySelector('[data-testid="load-footer-idle"]') != null);
    const footer = panel().querySelector('[data-testid="load-footer-idle"]');
    const tapAt = performance.now();
    footer.click();
    await until(() => panel()?.querySelector('[data-testid="load-footer-idle"], [data-testid="load-footer-no-more"]') != null
      && panel()?.querySelector('.vl-indicator-spinner') == null);
    return { tapAt, painted: await painted() };
  };
  let frames = [];
  let last = 0;
  let running = false;
  const tick = (now) => {
    if (!running) return;
    if (last !== 0) frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  window.__startFrames = () => {
    frames = [];
    last = 0;
    running = true;
    requestAnimationFrame(tick);
  };
  window.__flingFrames = () => {
    running = false;
    return frames;
  };
`;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

const served = await serveBuild({
  outDir: 'dist-test',
  appPort: Number(process.env.BENCH_APP_PORT ?? 4273),
  serverPort,
});
try {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const record = await (
    await fetch(`${fakeServer}/terminal/user/info`, { headers: { authentication: DEMO_TOKEN } })
  ).json();
  await page.goto(served.appUrl);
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
    { token: DEMO_TOKEN, user: (record as { results: Record<string, never> }).results },
  );

  const loadMores: number[] = [];
  const frames: number[] = [];
  const cdp = await context.newCDPSession(page);
  for (let run = 0; run <= runs; run++) {
    await fetch(`${fakeServer}/__fake/holdings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ faceValues: 1000 }),
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await page.getByRole('tablist').first().waitFor();
    await page.evaluate(harness);
    await page.evaluate(() => void window.__vlshopNavigator?.pushNamed('card_case'));
    await page.locator('[data-route="card_case"] [data-testid="card-tile"]').first().waitFor();
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.evaluate(() => window.__startFrames?.());
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 650,
      yDistance: -2400,
      speed: 4000,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
    await page.waitForTimeout(600);
    const fling = await page.evaluate(() => window.__flingFrames?.() ?? []);
    const scrolled = await page.evaluate(async () => {
      const content = document.querySelector(
        '[data-route="card_case"] [role=tabpanel]:not([hidden]) ion-content',
      ) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      return content === null ? 0 : (await content.getScrollElement()).scrollTop;
    });
    if (scrolled < 1000) throw new Error(`the fling scrolled ${scrolled} px only`);

    const times = await page.evaluate(() => window.__loadMoreRound?.());
    if (times === undefined) throw new Error('the harness is not installed');
    if (run === 0) continue;
    frames.push(...fling);
    loadMores.push(times.painted - times.tapAt);
  }
  await browser.close();
  console.log(`card case, 1,000 face values held, ${runs} rounds, 375x812, CPU 4x slower`);
  console.log(
    `  load-more tap to the next page painted (median): ${median(loadMores).toFixed(0)} ms`,
  );
  console.log(
    `  fling frame times: median ${median(frames).toFixed(1)} ms, ` +
      `95th percentile ${percentile(frames, 95).toFixed(1)} ms (${frames.length} frames)`,
  );
} finally {
  await served.stop();
}
