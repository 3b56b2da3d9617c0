import { gzipSync } from 'node:zlib';
import { launchChromium, median } from './browser';
import { serveBuild } from './serve';

// Cold start of the production build at a phone viewport with the CPU slowed 4x: time from
// navigation start to the first screen being painted and the main thread free, the long-task time
// before that, and the gzip bytes of JavaScript and CSS fetched by then.
// Needs `npm run build` first.

const runs = Number(process.env.BENCH_RUNS ?? 10);

interface Sample {
  readyMs: number;
  longTaskMs: number;
  jsBytes: number;
  cssBytes: number;
}

const probe = `
  window.__bench = { longTasks: [], ready: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    if (document.querySelector('[data-first-screen]') === null) return;
    watch.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__bench.ready = performance.now(); }, 0));
  });
  watch.observe(document, { childList: true, subtree: true });
`;

async function sample(appUrl: string): Promise<Sample> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(probe);
    const bodies: Promise<{ type: string; bytes: number; at: number }>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      const at = Date.now();
      bodies.push(
        response.body().then(
          (body) => ({ type, bytes: gzipSync(body).length, at }),
          // A reply that completes after the page has gone came after the first screen anyway.
          () => ({ type, bytes: 0, at: Number.POSITIVE_INFINITY }),
        ),
      );
    });
    const started = Date.now();
    await page.goto(appUrl);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { ready: number | null } }).__bench.ready !== null,
      null,
      {
        timeout: 30_000,
      },
    );
    const measured = await page.evaluate(() => {
      const bench = (
        window as unknown as { __bench: { ready: number; longTasks: [number, number][] } }
      ).__bench;
      let ready = bench.ready;
      let longTaskMs = 0;
      for (const [start, duration] of bench.longTasks) {
        if (start >= ready) continue;
        longTaskMs += duration;
        ready = Math.max(ready, start + duration);
      }
      return { ready, longTaskMs };
    });
    const readyWallClock = started + measured.ready;
    const loaded = (await Promise.all(bodies)).filter((body) => body.at <= readyWallClock + 50);
    await context.close();
    return {
      readyMs: measured.ready,
      longTaskMs: measured.longTaskMs,
      jsBytes: loaded
        .filter((body) => body.type === 'script')
        .reduce((sum, body) => sum + body.bytes, 0),
      cssBytes: loaded
        .filter((body) => body.type === 'stylesheet')
        .reduce((sum, body) => sum + body.bytes, 0),
    };
  } finally {
    await browser.close();
  }
}

const served = await serveBuild();
try {
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run++) samples.push(await sample(served.appUrl));
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
  console.log(`startup, ${runs} cold loads, 375x812, CPU 4x slower (medians)`);
  console.log(`  first screen ready:     ${median(samples.map((s) => s.readyMs)).toFixed(0)} ms`);
  console.log(
    `  long tasks before it:   ${median(samples.map((s) => s.longTaskMs)).toFixed(0)} ms`,
  );
  console.log(`  JavaScript (gzip):      ${kb(median(samples.map((s) => s.jsBytes)))} KB`);
  console.log(`  CSS (gzip):             ${kb(median(samples.map((s) => s.cssBytes)))} KB`);
} finally {
  await served.stop();
}
