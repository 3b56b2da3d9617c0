import { median } from './browser';
import { control, installHarness, onPhone, showTab, startSignedIn } from './phone';

// The binding in the test build (the production build with the test hooks on `window`) at 375x812
// with the CPU slowed 4x, with 200 card kinds held for one platform: from a tap on a row's plus
// to the new quantity painted, and from a tap on "完成" to the confirmation painted.

const runs = Number(process.env.BENCH_RUNS ?? 3);
const PLATFORM_ID = '72101';
const PLATFORM_NAME = '青禾商城';
const KINDS = Number(process.env.BENCH_KINDS ?? 200);

declare global {
  interface Window {
    __quantityRound?: (before: string) => Promise<{ tapAt: number; painted: number }>;
    __confirmRound?: () => Promise<{ tapAt: number; painted: number }>;
  }
}

const harness = `
  const quantity = () =>
    document.querySelector('[data-route="select_binding_card"] .binding-card-tile .quantity-stepper__value')?.textContent;
  window.__quantityRound = async (before) => {
    await until(() => quantity() !== before);
    return { tapAt, painted: await painted() };
  };
  window.__confirmRound = async () => {
    await until(() => document.querySelector('[data-route="confirm_binding_card"] .binding-confirm-row') != null);
    return { tapAt, painted: await painted() };
  };
`;

const plusRounds: number[] = [];
const confirmRounds: number[] = [];
await onPhone(async (phone) => {
  const { page } = phone;
  await control('holdings', { platformId: PLATFORM_ID, faceValues: KINDS });
  await startSignedIn(phone);
  await showTab(page, 2);
  await page.getByTestId('tab-page-2').getByRole('button', { name: PLATFORM_NAME }).tap();
  const accounts = page.locator('[data-route="platform_account"]');
  const bind = accounts.getByRole('button', { name: '去绑卡' }).first();
  await bind.waitFor();
  await installHarness(page, harness);
  await phone.throttle(4);

  const selection = page.locator('[data-route="select_binding_card"]');
  const confirm = page.locator('[data-route="confirm_binding_card"]');
  const back = () => page.evaluate(() => window.__back?.());
  for (let run = 0; run <= runs; run++) {
    // The shared throttle of the app's buttons drops a tap within 2 s of the last one.
    await page.waitForTimeout(2100);
    await bind.tap();
    const first = selection.locator('.binding-card-tile').first();
    await first.waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-route="select_binding_card"]')?.className === 'nav-page',
    );
    // From 0, so that plus steps up whatever the first card kind's amount held.
    await first.getByRole('button', { name: '减少' }).tap();
    await first.getByLabel('数量').getByText('0', { exact: true }).waitFor();
    const before = '0';
    const stepped = page.evaluate((text) => window.__quantityRound?.(text), before);
    await first.getByRole('button', { name: '增加' }).tap();
    const step = await stepped;
    if (step === undefined) throw new Error('the harness is not installed');
    if (run > 0) plusRounds.push(step.painted - step.tapAt);

    await first.getByRole('checkbox').tap();
    await page.waitForTimeout(2100);
    const shown = page.evaluate(() => window.__confirmRound?.());
    await selection.getByRole('button', { name: '完成' }).tap();
    const confirmed = await shown;
    if (confirmed === undefined) throw new Error('the harness is not installed');
    if (run > 0) confirmRounds.push(confirmed.painted - confirmed.tapAt);

    await back();
    await confirm.waitFor({ state: 'detached' });
    await back();
    await selection.waitFor({ state: 'detached' });
  }
});
console.log(
  `binding, ${KINDS} card kinds held for one platform, ${runs} rounds, 375x812, CPU 4x slower (medians)`,
);
console.log(`  tap on plus to the new quantity painted:  ${median(plusRounds).toFixed(0)} ms`);
console.log(`  tap on "完成" to the confirmation painted: ${median(confirmRounds).toFixed(0)} ms`);
