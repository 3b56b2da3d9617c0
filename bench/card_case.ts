/*
 * Measures scrolling and paging on one freshly loaded list per round. Setup runs at full speed,
 * then the CPU is slowed, the list is flung while a `requestAnimationFrame` loop records the gaps
 * between frames, and last the footer is clicked. The fling comes first, so its frames are those
 * of the list before the measured page is added.
 */
import { median, percentile } from './browser';
import { control, installHarness, onPhone, startSignedIn } from './phone';

// The card case with 1,000 face values held, in the test build (the production build with the
// stores and the navigator on `window`) at 375x812 with the CPU slowed 4x: from a tap on the
// load-more footer of the "all" tab to the first frame painted with the next page in, and the
// frame times of a scripted touch fling down the list.

const runs = Number(process.env.BENCH_RUNS ?? 10);

declare global {
  interface Window {
    __loadMoreRound?: () => Promise<{ tapAt: number; painted: number }>;
    __flingFrames?: () => number[];
    __startFrames?: () => void;
  }
}

/**
 * The click is made by script, so `tapAt` is taken just before it in the page's own clock. The
 * load counts as done when a footer is back, idle or with no more to load, and no spinner is left
 * in the panel. The first frame callback has no predecessor and only sets `last`, so n callbacks
 * yield n - 1 gaps.
 */
const harness = `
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

const loadMores: number[] = [];
const frames: number[] = [];
await onPhone(async (phone) => {
  const { page, cdp } = phone;
  await startSignedIn(phone);
  for (let run = 0; run <= runs; run++) {
    await control('holdings', { faceValues: 1000 });
    await phone.throttle(1);
    await page.reload();
    await page.getByRole('tablist').first().waitFor();
    // Each reload discards what was put on `window`, so the harness is installed again in every
    // round.
    await installHarness(page, harness);
    // `void` makes the callback return undefined, so `evaluate` does not wait for whatever the
    // push returns.
    await page.evaluate(() => void window.__vlshopNavigator?.pushNamed('card_case'));
    await page.locator('[data-route="card_case"] [data-testid="card-tile"]').first().waitFor();
    await page.waitForTimeout(500);
    await phone.throttle(4);

    await page.evaluate(() => window.__startFrames?.());
    // A negative distance scrolls down the list: 2400 px at 4000 px/s takes about 0.6 s. Frames
    // are still collected during the 600 ms wait after it.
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
    // A fling that hardly moved would give flattering frame times, so the benchmark stops instead
    // of reporting them.
    if (scrolled < 1000) throw new Error(`the fling scrolled ${scrolled} px only`);

    const times = await page.evaluate(() => window.__loadMoreRound?.());
    if (times === undefined) throw new Error('the harness is not installed');
    if (run === 0) continue;
    // Gaps of all kept rounds go into one pool, so a round with more frames weighs more in the
    // median and the percentile.
    frames.push(...fling);
    loadMores.push(times.painted - times.tapAt);
  }
});
console.log(`card case, 1,000 face values held, ${runs} rounds, 375x812, CPU 4x slower`);
console.log(
  `  load-more tap to the next page painted (median): ${median(loadMores).toFixed(0)} ms`,
);
console.log(
  `  fling frame times: median ${median(frames).toFixed(1)} ms, ` +
    `95th percentile ${percentile(frames, 95).toFixed(1)} ms (${frames.length} frames)`,
);
