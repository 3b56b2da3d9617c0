import { median, percentile } from './browser';
import { control, installHarness, onPhone, startSignedIn } from './phone';

// My orders with 1,000 finished orders in the "all" tab, in the test build at 375x812: the
// orders loaded page by page through the load-more footer, the one at 980 orders timed with the
// CPU slowed 4x (from the tap to the first frame painted with the last page's rows drawn), then
// the list scrolled from top to bottom at 4x with its frame times and long tasks.

const runs = Number(process.env.BENCH_RUNS ?? 3);
const ORDERS = 1000;
const PAGE = 20;

declare global {
  interface Window {
    __ordersLoadRound?: (orders: number) => Promise<{ tapAt: number; painted: number }>;
    __scrollDown?: () => Promise<{
      frames: number[];
      longTasks: number[];
      scrollTop: number;
      drawnTo: number;
    }>;
  }
}

// Past 60 rows the list draws only those near the screen, so what has loaded is read from the
// rows drawn near its end: the index after the last one. A round starts with all the orders of
// before drawn at the end and ends once the first of the new page is.
const harness = `
  const panel = () => document.querySelector('[data-route="my_order"] [role=tabpanel]:not([hidden])');
  const scroller = () => panel().querySelector('ion-content').getScrollElement();
  const footer = (status) => panel()?.querySelector(\`[data-testid="load-footer-\${status}"]\`);
  const drawnTo = () => {
    const rows = panel()?.querySelectorAll('[data-row]') ?? [];
    const last = rows[rows.length - 1];
    return last === undefined ? 0 : Number(last.dataset.row) + 1;
  };
  window.__ordersLoadRound = async (orders) => {
    await until(() => footer('idle') != null);
    // The footer on the screen, where a finger taps it, short of where the list loads by itself.
    const element = await scroller();
    element.scrollTop = element.scrollHeight - element.clientHeight - 200;
    await until(() => drawnTo() === orders - ${PAGE});
    await painted();
    const tapAt = performance.now();
    footer('idle').click();
    await until(() => drawnTo() > orders - ${PAGE} && (footer('idle') != null || footer('no-more') != null));
    return { tapAt, painted: await painted() };
  };
  window.__scrollDown = async () => {
    const element = await scroller();
    element.scrollTop = 0;
    await painted();
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const frames = [];
    let last = 0;
    await new Promise((resolve) => {
      const step = (now) => {
        if (last !== 0) frames.push(now - last);
        last = now;
        const end = element.scrollHeight - element.clientHeight;
        if (element.scrollTop >= end - 1) return resolve();
        element.scrollTop = Math.min(end, element.scrollTop + 120);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await painted();
    observer.disconnect();
    return { frames, longTasks, scrollTop: element.scrollTop, drawnTo: drawnTo() };
  };
`;

interface Round {
  frame: number;
  p95: number;
  frames: number;
  longTasks: number;
  longMs: number;
  load: number;
}

const rounds: Round[] = [];
await onPhone(async (phone) => {
  const { page } = phone;
  await startSignedIn(phone);
  const panel = page.locator('[data-route="my_order"] [role=tabpanel]:not([hidden])');
  for (let run = 0; run < runs; run++) {
    await control('orders', { counts: { '2': ORDERS } });
    await phone.throttle(1);
    await page.reload();
    await page.getByRole('tablist').first().waitFor();
    await installHarness(page, harness);
    await page.evaluate(() => void window.__vlshopNavigator?.pushNamed('my_order', 0));
    await panel.locator('.my-order-card').first().waitFor();
    for (let orders = 2 * PAGE; orders < ORDERS; orders += PAGE) {
      await page.evaluate((count) => window.__ordersLoadRound?.(count), orders);
    }
    await phone.throttle(4);
    const times = await page.evaluate((count) => window.__ordersLoadRound?.(count), ORDERS);
    if (times === undefined) throw new Error('the harness is not installed');
    // 1,000 is 50 full pages: the list learns that it holds them all from the empty 51st.
    await phone.throttle(1);
    await panel.getByTestId('load-footer-idle').dispatchEvent('click');
    await panel.getByTestId('load-footer-no-more').waitFor({ state: 'attached' });
    await phone.throttle(4);
    const scroll = await page.evaluate(() => window.__scrollDown?.());
    if (scroll === undefined) throw new Error('the harness is not installed');
    if (scroll.drawnTo !== ORDERS) throw new Error(`the list ends at order ${scroll.drawnTo}`);
    const round: Round = {
      frame: median(scroll.frames),
      p95: percentile(scroll.frames, 95),
      frames: scroll.frames.length,
      longTasks: scroll.longTasks.length,
      longMs: scroll.longTasks.reduce((sum, value) => sum + value, 0),
      load: times.painted - times.tapAt,
    };
    console.log(
      `  round ${run + 1}: frames median ${round.frame.toFixed(1)} ms, 95th ${round.p95.toFixed(1)} ms ` +
        `(${round.frames} frames, ${scroll.scrollTop.toFixed(0)} px); long tasks ` +
        `${round.longTasks} (${round.longMs.toFixed(0)} ms); load-more at 980: ${round.load.toFixed(0)} ms`,
    );
    rounds.push(round);
  }
});
const of = (pick: (round: Round) => number) => median(rounds.map(pick));
console.log(
  `my orders, ${ORDERS} orders in one tab, ${runs} rounds, 375x812, CPU 4x slower (medians)`,
);
console.log(
  `  scroll top to bottom: frame times median ${of((r) => r.frame).toFixed(1)} ms, ` +
    `95th percentile ${of((r) => r.p95).toFixed(1)} ms; long tasks ${of((r) => r.longTasks)} ` +
    `(${of((r) => r.longMs).toFixed(0)} ms in all)`,
);
console.log(`  load-more at 980 orders, tap to painted: ${of((r) => r.load).toFixed(0)} ms`);
