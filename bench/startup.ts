import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { launchChromium, median, PHONE_SCREEN, PROBE_DONE, probeDone } from './browser';
import { serveBuild, type Served } from './serve';

// Start of the production build at 375x812 with the CPU slowed 4x, in a new browser each round:
// a first start (the guide) and then a later start of the same install (the tab page, after the
// half-second splash). For each: "visible", the first frame drawn with the first screen in it;
// "tap-ready", when a button of that screen has its handler, or has its taps kept for the app, and
// the main thread is free to run it (never before visible); "the app's own handlers", when such
// a button has the app's handler, kept taps not counted; the long-task time before each; the requests made and the JavaScript
// and CSS bytes (gzip) fetched by tap-ready.
// The production build is made for it (see `benchBuild`). BENCH_RUNS sets the rounds.

const runs = Number(process.env.BENCH_RUNS ?? 10);

interface Sample {
  visibleMs: number;
  tapReadyMs: number;
  /** When a button of the first screen has the app's own handler (kept taps not counted). */
  ownHandlersMs: number;
  longTasksBeforeVisibleMs: number;
  longTasksBeforeTapMs: number;
  requests: number;
  jsBytes: number;
  cssBytes: number;
}

interface Probe {
  visible: number | null;
  handled: number | null;
  own: number | null;
  longTasks: [number, number][];
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

// Runs before the app's own scripts on every load.
const probe = `
  window.__bench = { visible: null, handled: null, own: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // A button of the guide that the page draws before the app runs counts once its taps are kept.
  const hasOwnHandler = (button) => {
    const key = Object.keys(button).find((name) => name.startsWith('__reactProps$'));
    return key !== undefined && typeof button[key].onClick === 'function';
  };
  const hasHandler = (button) =>
    (window.__firstFrame !== undefined && button.closest('[data-first-frame]') !== null) ||
    hasOwnHandler(button);
  const done = () => {
    const bench = window.__bench;
    if ([bench.visible, bench.handled, bench.own].every((time) => time !== null && time >= 0)) {
      console.debug('${PROBE_DONE}');
    }
  };
  const watch = new MutationObserver(() => {
    const screen = document.querySelector('[data-first-screen]');
    if (screen === null) return;
    const bench = window.__bench;
    if (bench.visible === null) {
      bench.visible = -1;
      requestAnimationFrame(() => setTimeout(() => { bench.visible = performance.now(); done(); }, 0));
    }
    const page = screen.closest('[data-nav-entry]') ?? screen;
    if (bench.handled === null && [...page.querySelectorAll('button')].some(hasHandler)) {
      bench.handled = -1;
      setTimeout(() => { bench.handled = performance.now(); done(); }, 0);
    }
    if (bench.own === null && [...page.querySelectorAll('button')].some(hasOwnHandler)) {
      bench.own = -1;
      setTimeout(() => { bench.own = performance.now(); done(); }, 0);
    }
    if (bench.visible !== null && bench.handled !== null && bench.own !== null) watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true });
`;

const gzipBytes = new Map<string, number>();

/** The gzip size of a file of the build, by its URL path. */
function builtFileBytes(outDir: string, urlPath: string): number {
  let bytes = gzipBytes.get(urlPath);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(path.join(outDir, decodeURIComponent(urlPath)))).length;
    gzipBytes.set(urlPath, bytes);
  }
  return bytes;
}

/** Loads the app and measures its start once the probe has seen it all. */
async function measure(page: Page, appUrl: string, outDir: string): Promise<Sample> {
  const done = probeDone(page, 30_000);
  await page.goto(appUrl);
  await done;
  // No named functions in here: tsx would wrap them in a helper the page does not have.
  const seen = await page.evaluate(() => {
    const bench = window.__bench;
    const visible = bench.visible ?? 0;
    const tapReady = Math.max(visible, bench.handled ?? 0);
    let beforeVisible = 0;
    let beforeTap = 0;
    for (const [start, duration] of bench.longTasks) {
      if (start < visible) beforeVisible += duration;
      if (start < tapReady) beforeTap += duration;
    }
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < tapReady)
      .map((entry) => new URL(entry.name).pathname);
    return { visible, tapReady, own: bench.own ?? 0, beforeVisible, beforeTap, fetched };
  });
  const bytesOf = (extension: string) =>
    seen.fetched
      .filter((urlPath) => urlPath.endsWith(extension))
      .reduce((sum, urlPath) => sum + builtFileBytes(outDir, urlPath), 0);
  return {
    visibleMs: seen.visible,
    tapReadyMs: seen.tapReady,
    ownHandlersMs: seen.own,
    longTasksBeforeVisibleMs: seen.beforeVisible,
    longTasksBeforeTapMs: seen.beforeTap,
    // The document itself and everything it fetched.
    requests: seen.fetched.length + 1,
    jsBytes: bytesOf('.js'),
    cssBytes: bytesOf('.css'),
  };
}

async function round({ appUrl, outDir }: Served): Promise<{ first: Sample; later: Sample }> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_SCREEN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(probe);
    const first = await measure(page, appUrl, outDir);
    const later = await measure(page, appUrl, outDir);
    await context.close();
    return { first, later };
  } finally {
    await browser.close();
  }
}

function report(title: string, samples: readonly Sample[]): void {
  const of = (pick: (sample: Sample) => number) => median(samples.map(pick));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(title);
  console.log(`  visible:                    ${ms(of((s) => s.visibleMs))}`);
  console.log(`  tap-ready:                  ${ms(of((s) => s.tapReadyMs))}`);
  console.log(`  the app's own handlers:     ${ms(of((s) => s.ownHandlersMs))}`);
  console.log(`  long tasks before visible:  ${ms(of((s) => s.longTasksBeforeVisibleMs))}`);
  console.log(`  long tasks before tap-ready: ${ms(of((s) => s.longTasksBeforeTapMs))}`);
  console.log(`  requests by tap-ready:      ${of((s) => s.requests).toFixed(0)}`);
  console.log(`  JavaScript (gzip):          ${kb(of((s) => s.jsBytes))}`);
  console.log(`  CSS (gzip):                 ${kb(of((s) => s.cssBytes))}`);
}

const served = await serveBuild('production');
try {
  const rounds: { first: Sample; later: Sample }[] = [];
  for (let run = 0; run < runs; run++) rounds.push(await round(served));
  console.log(`startup of ${served.outDir}, ${runs} rounds, 375x812, CPU 4x slower (medians)`);
  report(
    'first start (the guide):',
    rounds.map((r) => r.first),
  );
  report(
    'later start (the tab page):',
    rounds.map((r) => r.later),
  );
} finally {
  await served.stop();
}
