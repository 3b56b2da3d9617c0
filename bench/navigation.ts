import { launchChromium, median } from './browser';
import { serveBuild } from './serve';

// Navigation in the test build (the production build with the navigator on `window`) at 375x812
// with the CPU slowed 4x: from a tap on a button that pushes a named page to that page's first
// painted frame, and from the back button to the first painted frame of the page it uncovers; also
// to the end of each 400 ms transition. Then the buy page pushed from a mall grid cell: to its
// first painted frame and to its face values drawn (their offers asked of the fake server).
// Needs `VITE_BASE_URL=http://127.0.0.1:8797/ npx vite build --mode test --outDir dist-test`
// first (the port of BENCH_SERVER_PORT when that is set).

const runs = Number(process.env.BENCH_RUNS ?? 15);

interface Round {
  pushPaint: number;
  pushSettled: number;
  backPaint: number;
  backSettled: number;
}

interface BuyRound {
  firstPaint: number;
  facesDrawn: number;
}

declare global {
  interface Window {
    __buyRound?: () => Promise<{ tapAt: number; painted: number; faces: number }>;
    __round?: () => Promise<{
      tapAt: number;
      pushed: number;
      pushSettled: number;
      backAt: number;
      uncovered: number;
      backSettled: number;
    }>;
  }
}

// Installed in the page as a script (functions compiled here would carry build helpers): a button
// over the tab navigator whose tap pushes "card_case", and one measured round: the tap, then back.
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
  const layer = (name) => document.querySelector(\`[data-route="\${name}"]\`);
  const button = document.createElement('button');
  button.id = 'bench-push';
  button.textContent = 'push';
  Object.assign(button.style, { position: 'fixed', top: '100px', left: '100px', zIndex: '99999' });
  let tapAt = 0;
  button.addEventListener('click', (event) => {
    tapAt = event.timeStamp;
    void window.__vlshopNavigator.pushNamed('card_case');
  });
  document.body.append(button);
  window.__round = async () => {
    const shown = until(() => layer('card_case') !== null);
    await new Promise((resolve) => button.addEventListener('click', resolve, { once: true }));
    await shown;
    const pushed = await painted();
    await until(() => layer('card_case')?.className === 'nav-page');
    const pushSettled = await painted();

    const backAt = performance.now();
    const register = (_priority, handler) => void handler();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    await until(() => layer('tab')?.style.visibility === 'visible');
    const uncovered = await painted();
    await until(() => layer('card_case') === null);
    const backSettled = await painted();
    return { tapAt, pushed, pushSettled, backAt, uncovered, backSettled };
  };
`;

// One measured push of "mall_buy" by a tap on the first cell of the mall's grid, then back.
const buyHarness = `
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
  const layer = () => document.querySelector('[data-route="mall_buy"]');
  let tapAt = 0;
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.mall-goods-cell')) {
      tapAt = event.timeStamp;
    }
  }, true);
  window.__buyRound = async () => {
    await until(() => layer() !== null);
    const firstPaint = await painted();
    await until(() => layer()?.querySelector('.mall-buy-face') != null);
    const faces = await painted();
    await until(() => layer()?.className === 'nav-page');
    const register = (_priority, handler) => void handler();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    await until(() => layer() === null);
    return { tapAt, painted: firstPaint, faces };
  };
`;

const served = await serveBuild({
  outDir: 'dist-test',
  appPort: Number(process.env.BENCH_APP_PORT ?? 4273),
  serverPort: Number(process.env.BENCH_SERVER_PORT ?? 8797),
});
try {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // The privacy consent given before the app starts, as on a phone that agreed once.
  await page.addInitScript(`
    const stored = JSON.parse(localStorage.getItem('file:LocalStorage') ?? '{}');
    stored.agree_privacy = true;
    localStorage.setItem('file:LocalStorage', JSON.stringify(stored));
  `);
  await page.goto(served.appUrl);
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByRole('tablist').first().waitFor();
  await page.evaluate(harness);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const rounds: Round[] = [];
  for (let run = 0; run <= runs; run++) {
    const round = page.evaluate(() => window.__round?.());
    await page.tap('#bench-push');
    const times = await round;
    if (times === undefined) throw new Error('the harness is not installed');
    if (run === 0) continue;
    rounds.push({
      pushPaint: times.pushed - times.tapAt,
      pushSettled: times.pushSettled - times.tapAt,
      backPaint: times.uncovered - times.backAt,
      backSettled: times.backSettled - times.backAt,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByRole('tab', { name: '商城' }).click();
  const firstCell = page.locator('.mall-goods-cell').first();
  await firstCell.waitFor();
  await page.evaluate(buyHarness);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const buyRounds: BuyRound[] = [];
  for (let run = 0; run <= runs; run++) {
    const round = page.evaluate(() => window.__buyRound?.());
    await firstCell.tap();
    const times = await round;
    if (times === undefined) throw new Error('the buy harness is not installed');
    if (run === 0) continue;
    buyRounds.push({
      firstPaint: times.painted - times.tapAt,
      facesDrawn: times.faces - times.tapAt,
    });
  }
  await browser.close();
  const ms = (pick: (round: Round) => number) => `${median(rounds.map(pick)).toFixed(0)} ms`;
  const buyMs = (pick: (round: BuyRound) => number) =>
    `${median(buyRounds.map(pick)).toFixed(0)} ms`;
  console.log(`navigation, ${runs} push and back rounds, 375x812, CPU 4x slower (medians)`);
  console.log(`  tap to pushed page's first paint:     ${ms((r) => r.pushPaint)}`);
  console.log(`  tap to end of its slide-in:           ${ms((r) => r.pushSettled)}`);
  console.log(`  back to uncovered page's first paint: ${ms((r) => r.backPaint)}`);
  console.log(`  back to end of the slide-out:         ${ms((r) => r.backSettled)}`);
  console.log(`"mall_buy" from a mall grid cell, ${runs} rounds (medians)`);
  console.log(`  tap to the buy page's first paint:    ${buyMs((r) => r.firstPaint)}`);
  console.log(`  tap to its face values drawn:         ${buyMs((r) => r.facesDrawn)}`);
} finally {
  await served.stop();
}
