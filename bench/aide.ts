/*
 * Drives the page with real taps while a script installed in it watches the DOM for the outcome. A
 * round arms a promise in the page, taps, then awaits two page timestamps whose difference is the
 * sample. It opens the accounts, enters the edit mode, ticks everything and goes back, so each
 * round starts from the same row.
 */
import { median } from './browser';
import { control, installHarness, onPhone, showTab, startSignedIn } from './phone';

// The aide in the test build (the production build with the test hooks on `window`) at 375x812
// with the CPU slowed 4x, on a platform with 1,000 accounts: from a tap on the platform's row to
// its accounts page with its rows painted, and from a tap on "全选" in the edit mode to the ticks
// painted.

const runs = Number(process.env.BENCH_RUNS ?? 15);
const PLATFORM_ID = '72101';
const PLATFORM_NAME = '青禾商城';
const ACCOUNTS = Number(process.env.BENCH_ACCOUNTS ?? 1000);

declare global {
  interface Window {
    __aideRound?: () => Promise<{ tapAt: number; painted: number }>;
    __selectAllRound?: () => Promise<{ tapAt: number; painted: number }>;
  }
}

/**
 * Page-side text that uses `until`, `painted` and `tapAt` without declaring them, so it has to go
 * in through `installHarness`. The length check matters because `every` is true of an empty list:
 * without it, a layer with no tiles would count as fully ticked.
 */
const harness = `
  const layer = () => document.querySelector('[data-route="platform_account"]');
  window.__aideRound = async () => {
    await until(() => layer()?.querySelector('.account-tile') != null);
    return { tapAt, painted: await painted() };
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

const pushRounds: number[] = [];
const selectRounds: number[] = [];
await onPhone(async (phone) => {
  const { page } = phone;
  await control('accounts', { platformId: PLATFORM_ID, count: ACCOUNTS });
  await startSignedIn(phone);
  await showTab(page, 2);
  const row = page.getByTestId('tab-page-2').getByRole('button', { name: PLATFORM_NAME });
  await row.waitFor();
  await installHarness(page, harness);
  await phone.throttle(4);

  const accounts = page.locator('[data-route="platform_account"]');
  const back = () => page.evaluate(() => window.__back?.());
  // Pass 0 is a warm-up whose times are dropped: 15 runs make 16 passes and 15 samples.
  for (let run = 0; run <= runs; run++) {
    // Awaited only after the tap, because it settles once the tiles exist and nothing else opens
    // them.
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

    // The old layer must leave the DOM, or the next round would find its tiles at once and end too
    // early.
    await back();
    await accounts.waitFor({ state: 'detached' });
    await row.waitFor();
  }
});
console.log(
  `aide, a platform with ${ACCOUNTS} accounts, ${runs} rounds, 375x812, CPU 4x slower (medians)`,
);
console.log(`  tap on the platform to its accounts painted: ${median(pushRounds).toFixed(0)} ms`);
console.log(`  tap on "全选" to the ticks painted:          ${median(selectRounds).toFixed(0)} ms`);
