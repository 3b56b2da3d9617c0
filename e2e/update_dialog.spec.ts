/*
 * Checks the two dialogs that can appear at start-up, the update notice and the privacy consent,
 * together with the cases where no update notice may appear. The update tests first set the fake
 * server's answer or fault, then start the app and compare dialog, logged queries and launched
 * links. The privacy tests need exact timing, so startTillHomeShows drives a paused clock in small
 * steps until the home page shows.
 */
import type { Page } from '@playwright/test';
import { expect, pullDown, test } from './fixtures';
import type { App, Fault, RequestLog } from './fixtures';
import { shotsDir } from './shots';

const UPDATE_PATH = '/app/version/update/info';
const DOWNLOAD_LINK = 'https://www.velmor.example/download';
const SHOTS = shotsDir;

/**
 * Returns the query of each update check, so one call tells both how many were made and what they
 * sent.
 */
const updateQueries = async (requestLog: RequestLog) =>
  (await requestLog.to(UPDATE_PATH)).map((entry) => entry.query);

const dialog = (page: Page) => page.getByRole('dialog');

test('an optional update offers both buttons, opens the link and can be put off', async ({
  page,
  app,
  fake,
  requestLog,
}) => {
  await fake.control('settings', { update: 'optional' });
  await app.start({ platform: 'android' });

  await expect(dialog(page).getByRole('heading', { name: '版本更新' })).toBeVisible();
  await expect(dialog(page).getByText('最新版本： V2.1.0')).toBeVisible();
  await expect(dialog(page).getByText(/新增卡密提取记录筛选/)).toBeVisible();
  expect(await updateQueries(requestLog)).toEqual([
    [
      ['userCurrentVersion', '1'],
      ['platform', 'android'],
    ],
  ]);
  await page.screenshot({ path: `${SHOTS}/update_optional.png`, animations: 'disabled' });

  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  // Opening the link must leave the dialog in place, as the next line checks, so the user can
  // still put the update off.
  await expect.poll(() => app.launched()).toEqual([DOWNLOAD_LINK]);
  await expect(dialog(page)).toBeVisible();

  // Neither the back action nor a click near the screen's corner may close the dialog; the cancel
  // button below does.
  await app.back();
  await page.mouse.click(8, 8);
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '取消更新' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a mandatory update leaves no way out but the update, which opens the App Store on iOS', async ({
  page,
  app,
  fake,
  requestLog,
}) => {
  await fake.control('settings', { update: 'mandatory' });
  // Set before the app's scripts run, so the App Store scheme already counts as installed when the
  // app starts.
  await page.addInitScript(() => {
    window.__vlshop = { installedSchemes: ['itms-apps:'] };
  });
  await app.start({ platform: 'ios' });

  await expect(dialog(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '取消更新' })).toHaveCount(0);
  expect(await updateQueries(requestLog)).toEqual([
    [
      ['userCurrentVersion', '1'],
      ['platform', 'ios'],
    ],
  ]);
  await page.screenshot({ path: `${SHOTS}/update_mandatory.png`, animations: 'disabled' });

  await app.back();
  await page.mouse.click(8, 8);
  // The corner opposite the first click, to try the area around the dialog on both sides.
  await page.mouse.click(367, 804);
  await expect(dialog(page)).toBeVisible();

  // Pressed twice because the dialog stays open; each press must launch the link again, hence two
  // entries below.
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  await dialog(page).getByRole('button', { name: '立即更新' }).click();
  const reviewPage = expect.stringMatching(
    /^itms-apps:\/\/itunes\.apple\.com\/app\/id\d+\?action=write-review$/,
  );
  await expect.poll(() => app.launched()).toEqual([reviewPage, reviewPage]);
  await expect(dialog(page)).toBeVisible();
});

test('no update shows no dialog', async ({ page, app, fake, requestLog }) => {
  await fake.control('settings', { update: 'none' });
  await app.start({ platform: 'android' });

  await expect(page.getByTestId('hot-sale').getByRole('button').first()).toBeVisible();
  expect(await updateQueries(requestLog)).toHaveLength(1);
  await expect(dialog(page)).toHaveCount(0);
});

// satisfies checks each answer against the Fault type without needing a cast at the point of use.
for (const fault of [
  { case: 'a server error', answer: { kind: 'status', status: 500 } },
  { case: 'a dropped connection', answer: { kind: 'drop' } },
  { case: 'an expired login', answer: { kind: 'refuse', code: 70010, message: '登录失效' } },
  { case: 'a malformed reply', answer: { kind: 'malformed', body: 'not_json' } },
] satisfies { case: string; answer: Fault['answer'] }[]) {
  test(`a check that fails with ${fault.case} shows no dialog and opens nothing`, async ({
    page,
    app,
    fake,
    requestLog,
  }) => {
    // The server would offer a mandatory update, so an absent dialog can be put down to the fault.
    await fake.control('settings', { update: 'mandatory' });
    await fake.fault(UPDATE_PATH, { answer: fault.answer });
    await app.start({ platform: 'android' });

    // Waiting for the home page's content first keeps the absence checks from passing merely
    // because the app had not got that far.
    await expect(page.getByTestId('hot-sale').getByRole('button').first()).toBeVisible();
    expect(await updateQueries(requestLog)).toHaveLength(1);
    await expect(dialog(page)).toHaveCount(0);
    // Matters most for the expired login: a failed update check must not send the user to the
    // login page.
    await expect(app.route('login_register')).toHaveCount(0);
  });
}

test('a pull-down never checks for an update', async ({ page, app, fake, requestLog }) => {
  await fake.control('settings', { update: 'optional' });
  await page.clock.install();
  await app.start({ platform: 'android' });
  await page.clock.runFor(1000);
  // The start's own check has opened this dialog; it is closed so that one seen later could only
  // come from the pull-down.
  await dialog(page).getByRole('button', { name: '取消更新' }).click();
  await expect(page.getByTestId('hot-sale').getByRole('button')).toHaveCount(8);
  // Past the response cache's 60 seconds, so the pull-down asks the server again.
  await page.clock.fastForward(61_000);
  await requestLog.clear();

  await pullDown(page);

  // The promotion request proves that the pull-down really reached the server, which gives the
  // empty update list its meaning.
  await expect.poll(async () => (await requestLog.to('/promote/data')).length).toBe(1);
  expect(await updateQueries(requestLog)).toEqual([]);
  await expect(dialog(page)).toHaveCount(0);
});

const CLOCK_STEP_MS = 20;

/**
 * Starts the app on a paused clock, moved on a step at a time until the lazily loaded home page
 * shows: the clock then stands at most one step past the moment it showed, however long the
 * page took to load.
 */
async function startTillHomeShows(page: Page, app: App): Promise<void> {
  await page.clock.install();
  // Pausing slightly ahead of the present works because the fake clock can be moved forward but
  // not back.
  await page.clock.pauseAt(Date.now() + 1000);
  // Kept as a promise, not awaited, so the loop below can move the clock while the start is still
  // under way.
  const started = app.start({ platform: 'android' });
  const firstScreen = page.getByTestId('tab-page-0').locator('[data-first-screen]');
  // The page is looked at before each step, so time stops moving once it shows. An interval of 0
  // drops the usual pauses between polls; the limit of 20 seconds is real time.
  await expect
    .poll(
      async () => {
        if ((await firstScreen.count()) > 0) return true;
        await page.clock.runFor(CLOCK_STEP_MS);
        return false;
      },
      { intervals: [0], timeout: 20_000 },
    )
    .toBe(true);
  // Awaited at the end so that a failed start fails the test.
  await started;
}

test.describe('privacy dialog', () => {
  test.use({ privacyAgreed: false });

  test('opens 500 ms after the home page shows; agree stores the consent', async ({
    page,
    app,
  }) => {
    await startTillHomeShows(page, app);
    // The clock stands 0 to 20 ms past the showing, so running 380 reaches 380 to 400 ms, still
    // short of 500.
    await page.clock.runFor(400 - CLOCK_STEP_MS);
    await expect(dialog(page)).toHaveCount(0);
    // Another 200 reaches 580 to 600 ms, past the 500 even if the page was noticed at once.
    await page.clock.runFor(200);
    await expect(dialog(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // From here the clock runs by itself again, so the steps that follow need no manual ticking.
    await page.clock.resume();
    await page.screenshot({ path: `${SHOTS}/privacy.png`, animations: 'disabled' });

    await app.back();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '同意，继续使用' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => window.__vlshopStorage?.localStorage.getItem('agree_privacy')),
    ).toBe(true);

    await page.reload();
    await expect(page.getByTestId('tab-page-0')).toBeVisible();
    // Four times the dialog's delay, so a dialog still due after the reload would have opened by
    // now.
    await page.clock.runFor(2000);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('disagree leaves the app and stores nothing', async ({ page, app }) => {
    await app.start({ platform: 'android' });
    await dialog(page).getByRole('button', { name: '不同意，退出APP' }).click();
    await expect.poll(() => page.evaluate(() => window.__vlshop?.exits)).toBe(1);
    // Undefined, not false: the refusal itself is not stored either.
    expect(
      await page.evaluate(() => window.__vlshopStorage?.localStorage.getItem('agree_privacy')),
    ).toBeUndefined();
  });
});
