import { median } from './browser';
import { installHarness, onPhone, startSignedIn } from './phone';

// Navigation in the test build (the production build with the navigator on `window`) at 375x812
// with the CPU slowed 4x: from a tap on a button that pushes a named page to that page's first
// painted frame, and from the back button to the first painted frame of the page it uncovers; also
// to the end of each 400 ms transition. Then the buy page pushed from a mall grid cell: to its
// first painted frame and to its face values drawn (their offers asked of the fake server).
// Signed in: the card case asks the server for the cards held, and a signed-out user is sent to
// the sign-in page over it.

const runs = Number(process.env.BENCH_RUNS ?? 15);

interface Round {
  pushPaint: number;
  pushSettled: number;
  pushLongestFrame: number;
  backPaint: number;
  backSettled: number;
  backLongestFrame: number;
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
      pushLongestFrame: number;
      backAt: number;
      uncovered: number;
      backSettled: number;
      backLongestFrame: number;
    }>;
  }
}

// A button over the tab navigator whose tap pushes "card_case", and one measured round: the tap,
// then back. A transition's end is the first frame in which the moving page stands still where
// it comes to rest, read frame by frame from where the page is drawn.
const harness = `
  const layer = (name) => document.querySelector(\`[data-route="\${name}"]\`);
  const button = document.createElement('button');
  button.id = 'bench-push';
  button.textContent = 'push';
  Object.assign(button.style, { position: 'fixed', top: '100px', left: '100px', zIndex: '99999' });
  button.addEventListener('click', () => void window.__vlshopNavigator.pushNamed('card_case'));
  document.body.append(button);
  // Resolves with the time of the first frame in which \`settled()\` holds, and the longest frame
  // before it.
  const settledFrame = (settled) =>
    new Promise((resolve) => {
      let last = performance.now();
      let longest = 0;
      const step = (now) => {
        longest = Math.max(longest, now - last);
        last = now;
        if (settled()) resolve({ at: now, longest });
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  const leftOf = (name) => layer(name)?.getBoundingClientRect().left;
  // A covered page is hidden by its layer's inline style: content-visibility, or visibility in
  // older builds, which a benchmark may be pointed at.
  const covered = (name) => {
    const style = layer(name)?.style;
    return style?.contentVisibility === 'hidden' || style?.visibility === 'hidden';
  };
  window.__round = async () => {
    const shown = until(() => layer('card_case') !== null);
    await new Promise((resolve) => button.addEventListener('click', resolve, { once: true }));
    await shown;
    const pushed = await painted();
    const pushSettled = await settledFrame(() => leftOf('card_case') === 0);
    await until(() => covered('tab'));

    const backAt = performance.now();
    window.__back();
    await until(() => layer('tab') !== null && !covered('tab'));
    const uncovered = await painted();
    const backSettled = await settledFrame(() => layer('card_case') === null && leftOf('tab') === 0);
    return {
      tapAt,
      pushed,
      pushSettled: pushSettled.at,
      pushLongestFrame: pushSettled.longest,
      backAt,
      uncovered,
      backSettled: backSettled.at,
      backLongestFrame: backSettled.longest,
    };
  };
`;

// One measured push of "mall_buy" by a tap on the first cell of the mall's grid, then back.
const buyHarness = `
  const layer = () => document.querySelector('[data-route="mall_buy"]');
  window.__buyRound = async () => {
    await until(() => layer() !== null);
    const firstPaint = await painted();
    await until(() => layer()?.querySelector('.mall-buy-face') != null);
    const faces = await painted();
    await until(() => layer()?.className === 'nav-page');
    window.__back();
    await until(() => layer() === null);
    return { tapAt, painted: firstPaint, faces };
  };
`;

const rounds: Round[] = [];
const buyRounds: BuyRound[] = [];
await onPhone(async (phone) => {
  const { page } = phone;
  await startSignedIn(phone);
  await installHarness(page, harness);
  await phone.throttle(4);

  for (let run = 0; run <= runs; run++) {
    const round = page.evaluate(() => window.__round?.());
    await page.tap('#bench-push');
    const times = await round;
    if (times === undefined) throw new Error('the harness is not installed');
    if (run === 0) continue;
    rounds.push({
      pushPaint: times.pushed - times.tapAt,
      pushSettled: times.pushSettled - times.tapAt,
      pushLongestFrame: times.pushLongestFrame,
      backPaint: times.uncovered - times.backAt,
      backSettled: times.backSettled - times.backAt,
      backLongestFrame: times.backLongestFrame,
    });
  }
  await phone.throttle(1);
  await page.getByRole('tab', { name: '商城' }).click();
  const firstCell = page.locator('.mall-goods-cell').first();
  await firstCell.waitFor();
  await installHarness(page, buyHarness);
  await phone.throttle(4);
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
});
const ms = (pick: (round: Round) => number) => `${median(rounds.map(pick)).toFixed(0)} ms`;
const buyMs = (pick: (round: BuyRound) => number) => `${median(buyRounds.map(pick)).toFixed(0)} ms`;
console.log(`navigation, ${runs} push and back rounds, 375x812, CPU 4x slower (medians)`);
console.log(`  tap to pushed page's first paint:     ${ms((r) => r.pushPaint)}`);
console.log(`  tap to end of its slide-in:           ${ms((r) => r.pushSettled)}`);
console.log(`    longest frame of the slide-in:      ${ms((r) => r.pushLongestFrame)}`);
console.log(`  back to uncovered page's first paint: ${ms((r) => r.backPaint)}`);
console.log(`  back to end of the slide-out:         ${ms((r) => r.backSettled)}`);
console.log(`    longest frame of the slide-out:     ${ms((r) => r.backLongestFrame)}`);
console.log(`"mall_buy" from a mall grid cell, ${runs} rounds (medians)`);
console.log(`  tap to the buy page's first paint:    ${buyMs((r) => r.firstPaint)}`);
console.log(`  tap to its face values drawn:         ${buyMs((r) => r.facesDrawn)}`);
