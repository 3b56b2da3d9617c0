/*
 * Drives the card case end to end against the fake server: browsing the cards, the gate before an
 * extraction, and first, repeated and refused extractions. The tests start signed in, work through
 * the pages by role and route, then compare the navigator's stack and the logged requests with
 * what the flow should leave. They share a list of secrets, emptied before each test and filled as
 * values turn up. After each test no secret may appear in the app's log lines or in localStorage.
 * Tests that confirm an extraction install the fake clock first, because they have to step past
 * the app's click throttle.
 */
import { DEMO, PLAIN, expect, openCardCase, shot, test, CLIPBOARD } from './fixtures';
import type { App, Codes, IssuedCode } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { appLog } from './app_log';

const EMAIL = 'me@example.com';
/**
 * The request log is filtered by equal path, so requests to the `again` path are not counted here
 * although it begins with this one.
 */
const EXTRACT = '/terminal/user/bind/record/extract';
const EXTRACT_AGAIN = '/terminal/user/bind/record/extract/again';
const EMAIL_CODE = '/terminal/user/extract/email/captcha';

/** Starts past the guide, signed in with `token`, with the user record as a sign-in leaves it. */
async function startSignedIn(app: App, token: string = DEMO.token): Promise<void> {
  // `payPwdStatus` is laid over the record the server returns: true for the demo token, false for
  // another user. The start stores token and record, clears the request log and reloads, so the
  // log holds what the signed-in app sends.
  await app.start({ token, record: { payPwdStatus: token === DEMO.token } });
}

/** Types the e-mail, asks for the code, types it and opens the PIN pad. */
async function fillAndConfirm(
  page: Page,
  { codes, toasts }: { codes: Codes; toasts: Locator },
  form: Locator,
): Promise<IssuedCode> {
  // Needs the extraction form on top and the fake clock installed. It stops with the pad open and
  // empty, so each caller decides which PIN to type, and it returns the code with its token for
  // comparison with the request sent later.
  await form.getByLabel('请输入提取邮箱').fill(EMAIL);
  await form.getByRole('button', { name: '获取邮箱验证码' }).click();
  await expect(toasts).toHaveText('发送邮箱验证码成功');
  // Polls until the server has a code of this kind, then takes the newest.
  const issued = await codes.lastIssued('email');
  await form.getByLabel('请输入邮箱验证码').fill(issued.code);
  // The confirm shares the app's one throttle with the code button.
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定提取' }).click();
  await expect(form.getByTestId('pin-pad')).toBeVisible();
  return issued;
}

/**
 * Clicks one key per character, in order. `exact` matters because a name otherwise matches as a
 * substring, and a digit could then find other buttons too.
 */
async function typePin(pad: Locator, pin: string): Promise<void> {
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
}

let printed: readonly string[] = [];
/**
 * Holds what the server's list of issued codes can't supply, such as the PIN and extracted
 * passwords. A test that handles another sensitive value has to push it here, or the check after
 * the test won't look for it.
 */
const secrets: string[] = [];

test.beforeEach(async ({ page }) => {
  // Emptied in place, since the array outlives a test; otherwise values of an earlier test in the
  // same worker would be searched for in this one.
  secrets.length = 0;
  printed = appLog(page);
});

test.afterEach(async ({ page, codes }) => {
  // Codes and check tokens come from the server itself, so tests need not push those it lists.
  const issued = await codes.all();
  const all = [...secrets, ...issued.flatMap((code) => [code.code, code.token])];
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''),
  );
  // Comparing the filtered lines with an empty list, instead of a boolean, makes a failure show
  // the lines or stored values that hold the secret.
  for (const secret of all) {
    expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    expect(stored.filter((value) => value.includes(secret))).toEqual([]);
  }
});

test(
  'tabs, the sheet, paging to the end of all cards and the second-category page',
  { tag: '@widths' },
  async ({ page, app, requestLog }) => {
    await startSignedIn(app);
    const cardCase = await openCardCase(page, app);
    const all = cardCase.getByRole('tabpanel').first();
    await expect(all.getByTestId('card-tile').first()).toBeVisible();
    await shot(page, 'card_case');

    // 24 card kinds: a first page of 20, then 4 more, then the end.
    await all.getByTestId('load-footer-idle').scrollIntoViewIfNeeded();
    await expect(all.getByTestId('load-footer-no-more')).toBeAttached();
    const groups = await requestLog.to('/terminal/user/card/holder/owner/card');
    // Each query is a list of name and value pairs. The exact list proves that page 2 was asked
    // for once, after page 1, and that no page 3 followed the 4 remaining kinds.
    expect(groups.map((r) => r.query.find(([name]) => name === 'pageNo')?.[1])).toEqual(['1', '2']);

    await cardCase.getByRole('tab', { name: '加油卡' }).click();
    await expect(cardCase.getByRole('tab', { name: '加油卡' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await cardCase.getByRole('button', { name: '全部卡券类型' }).click();
    const sheet = page.getByTestId('category-sheet');
    // The sheet has to mark the category that was just chosen on the tabs; below, the choice goes
    // the other way, from the sheet to the tabs.
    await expect(sheet.getByRole('button', { name: '加油卡' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await shot(page, 'card_case_sheet');
    await sheet.getByRole('button', { name: '游戏卡' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cardCase.getByRole('tab', { name: '游戏卡' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // The panels of other tabs can stay in the DOM as hidden. The `.card-group__name` lookup goes
    // by CSS, which doesn't skip hidden elements as a role lookup does, so the scope has to be the
    // shown panel.
    const games = cardCase.locator('[role=tabpanel]:not([hidden])');
    const link = games.getByRole('button', { name: /^全部\(\d+\)张$/ }).first();
    // Read before the click, while the group is on the shown panel; the name is then expected as
    // the heading of the page that opens.
    const groupName = await games.locator('.card-group__name').first().textContent();
    await link.click();
    const second = app.route('second_category_card_case');
    await expect(second.getByRole('heading', { name: groupName ?? '' })).toBeVisible();
    await expect(second.getByTestId('card-tile').first()).toBeVisible();
    await shot(page, 'second_category_card_case');
  },
);

test('the gate of an unverified user without a PIN, before and after verification', async ({
  page,
  app,
  fake,
}) => {
  const token = await fake.tokenOf(PLAIN);
  await startSignedIn(app, token);
  let cardCase = await openCardCase(page, app);
  await cardCase.getByRole('button', { name: '提取', exact: true }).first().click();
  await expect(page.getByText('提取卡密前需要实名认证去实名')).toBeVisible();
  await shot(page, 'card_case_gate_verify');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('alipay-verify-page')).toBeVisible();

  // Changes the user at the server alone. The running app still has the old record in its stores,
  // so the next start is needed: it reads the record again and stores it.
  await fake.control('verification', { userName: 'demo002', kind: 'cert', statuses: ['SUCCESS'] });
  await startSignedIn(app, token);
  cardCase = await openCardCase(page, app);
  await cardCase.getByRole('button', { name: '提取', exact: true }).first().click();
  await expect(page.getByText('提取卡密前需要设置交易密码去设置')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('transaction-pin-page')).toBeVisible();
  // The card case stays below the PIN page, so going back returns to it.
  expect(await app.stack()).toEqual(['tab', 'card_case', 'transaction_pin']);
});

test(
  'a first extraction lands above the card case; copy, the reloaded tabs and the history',
  { tag: CLIPBOARD },
  async ({ page, clipboard, app, requestLog, codes, toasts }) => {
    // Installed before the app loads, so the app's timers and its throttle run on the clock that
    // the test moves.
    await page.clock.install();
    await startSignedIn(app);
    const cardCase = await openCardCase(page, app);
    const firstTile = cardCase.getByTestId('card-tile').first();
    await expect(firstTile).toContainText('2张');
    await firstTile.getByRole('button', { name: '提取', exact: true }).click();

    const form = app.route('extract_password');
    await expect(form.getByText('(最多选择2张)')).toBeVisible();
    await shot(page, 'extract_password');
    await form.getByLabel('请输入提取邮箱').fill(EMAIL);
    await form.getByRole('button', { name: '获取邮箱验证码' }).click();
    await expect(form.getByText('59s')).toBeVisible();
    // Ten seconds take 59s to 49s. The clock also runs on by itself between steps, hence the
    // tolerance of one second either way. The same jump carries the test past the throttle, so the
    // confirm below needs no extra wait.
    await page.clock.runFor(10_000);
    await expect(form.getByText(/^(4[89]|50)s$/)).toBeVisible();
    const issued = await codes.lastIssued('email');
    secrets.push(DEMO.pin);
    await form.getByLabel('请输入邮箱验证码').fill(issued.code);
    await form.getByRole('button', { name: '确定提取' }).click();
    const pad = form.getByTestId('pin-pad');
    await expect(pad).toBeVisible();
    // Typed in two parts so the screenshot shows a partly filled pad. The last digit submits by
    // itself; no confirm button follows.
    await typePin(pad, DEMO.pin.slice(0, 3));
    await shot(page, 'extract_password_pad');
    await typePin(pad, DEMO.pin.slice(3));

    const result = app.route('extract_card_password_result');
    await expect(result.getByText('提取成功')).toBeVisible();
    // The form has left the stack: the result took its place directly above the card case.
    expect(await app.stack()).toEqual(['tab', 'card_case', 'extract_card_password_result']);
    const password = (await result.locator('.extract-result__value').textContent()) ?? '';
    secrets.push(password);
    await shot(page, 'extract_result');
    // The copy shares the app's one throttle with the confirm.
    await page.clock.runFor(2100);
    await result.getByRole('button', { name: '复制' }).click();
    await expect(toasts).toHaveText('已复制到粘贴板');
    expect(await clipboard.read()).toBe(password);

    const [sent] = await requestLog.to(EXTRACT);
    // Compares pairs in order, so a reordered, missing or extra parameter fails. The quantity is 1
    // of the 2 cards on the tile, which is why the tile reads 1张 at the end.
    expect(sent?.query).toEqual([
      ['content', '{"goodsNormId":"6210111","quantity":"1"}'],
      ['email', EMAIL],
      ['checkCode', issued.code],
      ['checkToken', issued.token],
      ['password', DEMO.pin],
    ]);

    await result.getByRole('button', { name: '查看提取记录' }).click();
    const history = app.route('extraction_history_record');
    await expect(history.getByText(`提取邮箱:  ${EMAIL}`)).toBeVisible();
    await shot(page, 'extraction_history');
    // Takes the history off, so that the result page below it can be used again.
    await page.evaluate(() => window.__vlshopNavigator?.pop());
    await result.getByRole('button', { name: '查看卡包' }).click();
    await expect(cardCase.getByTestId('card-tile').first()).toContainText('1张');

    // `void` drops the promise of the push; otherwise `evaluate` would wait for the route's
    // result.
    await page.evaluate(() => void window.__vlshopNavigator?.pushNamed('extract_card_guide'));
    await expect(
      app.route('extract_card_guide').getByRole('button', { name: '返回' }),
    ).toBeVisible();
    await shot(page, 'extract_card_guide');
  },
);

test('a repeated extraction from a record; the records page leaves the stack', async ({
  page,
  app,
  requestLog,
  codes,
  toasts,
}) => {
  await page.clock.install();
  await startSignedIn(app);
  const cardCase = await openCardCase(page, app);
  await cardCase.getByRole('button', { name: '提取记录' }).click();
  const records = app.route('extraction_record');
  // The second ticket is the one whose record id and password are expected in the request below.
  const ticket = records.locator('.record-ticket').nth(1);
  await expect(ticket).toContainText('Excel密码: Xp17919');
  await shot(page, 'extraction_record');
  await ticket.getByRole('button', { name: '再次发送' }).click();

  const form = app.route('extract_password');
  // A repeat sends the same cards again, so the number is fixed text and there is no quantity
  // control.
  await expect(form.getByText('2张', { exact: true })).toBeVisible();
  await expect(form.getByTestId('quantity')).toHaveCount(0);
  const issued = await fillAndConfirm(page, { codes, toasts }, form);
  secrets.push(DEMO.pin, 'Xp17919');
  await typePin(form.getByTestId('pin-pad'), DEMO.pin);

  await expect(app.route('extract_card_password_result').getByText('提取成功')).toBeVisible();
  // Both the records page and the form are gone, though they were opened on top of the card case.
  expect(await app.stack()).toEqual(['tab', 'card_case', 'extract_card_password_result']);
  const [sent] = await requestLog.to(EXTRACT_AGAIN);
  expect(sent?.query).toEqual([
    ['extractPassword', 'Xp17919'],
    ['userBindRecordId', '20002'],
    ['email', EMAIL],
    ['checkCode', issued.code],
    ['checkToken', issued.token],
    ['password', DEMO.pin],
  ]);
});

test('a wrong PIN, a wrong code and the new-token answer; then it passes without a new code', async ({
  page,
  app,
  fake,
  requestLog,
  codes,
  toasts,
}) => {
  await page.clock.install();
  await startSignedIn(app);
  const cardCase = await openCardCase(page, app);
  await cardCase.getByRole('button', { name: '提取', exact: true }).first().click();
  const form = app.route('extract_password');
  const issued = await fillAndConfirm(page, { codes, toasts }, form);
  const pad = form.getByTestId('pin-pad');
  // The wrong PIN counts as a secret too: a refused attempt must not leave it in the log or
  // storage.
  secrets.push(DEMO.pin, '135791');

  await typePin(pad, '135791');
  await expect(pad.getByText('交易密码错误，请重试')).toBeVisible();
  await expect(toasts).toHaveText('交易密码错误，请重新输入');
  await shot(page, 'extract_password_wrong_pin');

  await pad.getByRole('button', { name: '取消' }).last().click();
  await form.getByLabel('请输入邮箱验证码').fill('000000');
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定提取' }).click();
  await typePin(pad, DEMO.pin);
  await expect(toasts).toHaveText('邮箱验证码无效');
  // The earlier PIN error must be gone, since this time the PIN was right and the e-mail code was
  // refused.
  await expect(pad.getByText('交易密码错误，请重试')).toHaveCount(0);

  await pad.getByRole('button', { name: '取消' }).last().click();
  await form.getByLabel('请输入邮箱验证码').fill(issued.code);
  // Switched on after two refused attempts, so it meets the third, which carries the right PIN and
  // the right code.
  await fake.control('settings', { extractionNewToken: true });
  await page.clock.runFor(2100);
  await form.getByRole('button', { name: '确定提取' }).click();
  await typePin(pad, DEMO.pin);
  await expect(toasts).toHaveText('邮箱验证码错误');

  // The pad is still open with the full PIN. Deleting the last digit and typing it again completes
  // the PIN once more, which submits a fourth time without the confirm button.
  await pad.getByRole('button', { name: '删除' }).click();
  await typePin(pad, DEMO.pin.slice(-1));
  await expect(app.route('extract_card_password_result').getByText('提取成功')).toBeVisible();
  expect(await requestLog.to(EMAIL_CODE)).toHaveLength(1);
  const tokens = (await requestLog.to(EXTRACT)).map(
    (request) => request.query.find(([name]) => name === 'checkToken')?.[1],
  );
  // Four attempts: wrong PIN, wrong code, the new-token answer, and the one that passes. The first
  // three carry the token issued with the e-mail code; the fourth must carry another, although
  // just one code was requested.
  expect(tokens).toHaveLength(4);
  expect(new Set(tokens.slice(0, 3))).toEqual(new Set([issued.token]));
  expect(tokens[3]).not.toBe(issued.token);
  secrets.push(tokens[3] ?? '');
});
