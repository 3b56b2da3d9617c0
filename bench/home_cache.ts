import { launchChromium, median, PHONE_SCREEN, PROBE_DONE, probeDone } from './browser';
import { control } from './phone';
import { serveBuild } from './serve';

// A returning user's cold start of the production build at 375x812, CPU 4x slower, in a new
// browser each round: the guide done, the consent given and the response cache filled by an
// earlier start. Measures the first frame drawn with the home page's cached categories and
// hot-sale tiles in it; the server holds its answers back meanwhile, so only the cache can fill
// them. The production build is made for it (see `benchBuild`); BENCH_RUNS sets the rounds.

const runs = Number(process.env.BENCH_RUNS ?? 10);
const HELD_BACK_MS = 5000;

declare global {
  interface Window {
    __filled?: number | null;
  }
}

// Plain script text: it runs in the page before the app.
const probe = `
  localStorage.setItem('bind_card.key_guide_1', 'false');
  const stored = JSON.parse(localStorage.getItem('file:LocalStorage') ?? '{}');
  stored.agree_privacy = true;
  localStorage.setItem('file:LocalStorage', JSON.stringify(stored));
  window.__filled = null;
  const watch = new MutationObserver(() => {
    const home = document.querySelector('[data-first-screen]');
    if (home === null || window.__filled !== null) return;
    const tiles = home.querySelectorAll('[data-testid="hot-sale"] button').length;
    const categories = home.querySelectorAll('[data-testid="category-row"] button').length;
    if (tiles === 0 || categories === 0) return;
    window.__filled = -1;
    watch.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      window.__filled = performance.now();
      console.debug('${PROBE_DONE}');
    }, 0));
  });
  watch.observe(document, { childList: true, subtree: true });
`;

async function round(appUrl: string): Promise<number> {
  await control('reset');
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_SCREEN);
    const page = await context.newPage();
    await page.addInitScript(probe);
    const filledOnce = probeDone(page, 30_000);
    await page.goto(appUrl);
    await filledOnce;
    // Let the cache's writes settle before the next start.
    await page.waitForTimeout(500);

    for (const path of ['/category/data', '/promote/data', '/category/extension']) {
      await control('faults', { path, delayMs: HELD_BACK_MS });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const filledFromCache = probeDone(page, HELD_BACK_MS);
    await page.goto(appUrl);
    await filledFromCache;
    const filled = await page.evaluate(() => window.__filled ?? Number.NaN);
    await context.close();
    return filled;
  } finally {
    await browser.close();
  }
}

const served = await serveBuild('production');
try {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) samples.push(await round(served.appUrl));
  console.log(
    `home from the response cache, ${served.outDir}, ${runs} rounds, 375x812, CPU 4x slower`,
  );
  console.log(`  cached lists drawn (median): ${median(samples).toFixed(0)} ms`);
  console.log(`  rounds: ${samples.map((ms) => ms.toFixed(0)).join(', ')} ms`);
} finally {
  await served.stop();
}
