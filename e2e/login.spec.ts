/*
 * Drives the login page through sign-in, captcha and SMS code, registration, an expired login and
 * a search for leaked secrets. The tests open the page through a hook on window, and most judge
 * the outcome by the results, signed-in state or request count that the hook exposes. Where taps
 * follow each other, the page clock is installed and moved past the throttle between them, which
 * spares real waiting. Captcha and SMS codes are read back from the fake server's records once the
 * page shows that they were issued.
 */
import { DEMO, expect, settled, test } from './fixtures';
import type { App } from './fixtures';
import { shotsDir } from './shots';
import type { Page } from '@playwright/test';
import { appLog } from './app_log';

const shots = shotsDir;
/** The app's one throttle keeps two accepted taps this far apart. */
const THROTTLE_MS = 2100;

/** Starts the app signed out and opens the login page as a gate does; the page's result lands in the gate's results. */
async function openGate(page: Page, app: App): Promise<void> {
  await app.start();
  // The hook can still be missing just after the start, and the optional call on the next line
  // would then do nothing without an error.
  await page.waitForFunction(() => window.__vlshopLoginGate !== undefined);
  // evaluate waits for a promise its function returns, so open must not return one that settles
  // only when the login page closes, or this line would hang.
  await page.evaluate(() => window.__vlshopLoginGate?.open());
  await expect(loginPage(page).getByText('欢迎来到Velmor商城')).toBeVisible();
}

function loginPage(page: Page) {
  return page.getByTestId('login-register-page');
}

function input(page: Page, label: string) {
  // Without exact, 请输入用户名 would also match the registration field 请输入用户名（首位需为字母）, which begins
  // with the same words.
  return loginPage(page).getByLabel(label, { exact: true });
}

function gateResults(page: Page): Promise<unknown[]> {
  // A missing hook reads as an empty list, the same as a gate without a result, so an empty list
  // does not prove that the hook is there.
  return page.evaluate(() => [...(window.__vlshopLoginGate?.results ?? [])]);
}

function signedIn(page: Page): Promise<boolean | undefined> {
  // A missing hook gives undefined here, which satisfies neither toBe(true) nor toBe(false).
  return page.evaluate(() => window.__vlshopLoginGate?.signedIn());
}

/**
 * Returns once the button is tapped, not once the server has answered. Callers wait for the page
 * to close, a toast or a new field before they read any state.
 */
async function signIn(
  page: Page,
  name: string = DEMO.userName,
  password: string = DEMO.password,
): Promise<void> {
  await input(page, '请输入用户名').fill(name);
  await input(page, '请输入密码').fill(password);
  await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
}

test(
  'a sign-in from a gate closes the login page with true',
  { tag: '@widths' },
  async ({ page, app }) => {
    await openGate(page, app);
    await input(page, '请输入用户名').fill(DEMO.userName);
    await input(page, '请输入密码').fill(DEMO.password);
    // A tap on the heading takes the focus out of the password field, so the picture shows no
    // focused input.
    await loginPage(page).getByRole('heading').first().click();
    await page.screenshot({ path: `${shots}/login_sign_in.png` });
    await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(loginPage(page)).toHaveCount(0);
    expect(await gateResults(page)).toEqual([true]);
    expect(await signedIn(page)).toBe(true);
  },
);

test('a wrong password shows the server message and leaves the page open', async ({
  page,
  app,
  toasts,
}) => {
  await openGate(page, app);
  await signIn(page, DEMO.userName, 'wrong1234');
  await expect(toasts.getByText('用户名或密码错误', { exact: true })).toBeVisible();
  await expect(loginPage(page)).toBeVisible();
  expect(await signedIn(page)).toBe(false);
  // The refusal hands the gate nothing: while the page stays open the gate has neither true nor
  // false.
  expect(await gateResults(page)).toEqual([]);
});

test('70006 asks for captcha and SMS code; the code button counts down; the code signs in', async ({
  page,
  app,
  fake,
  codes,
  toasts,
}) => {
  // With zero failures allowed, even the first sign-in with the right password is asked for the
  // captcha and the SMS code.
  await fake.control('settings', { failuresBeforeCaptcha: 0 });
  await openGate(page, app);
  await signIn(page);
  await expect(input(page, '图片验证码')).toBeVisible();
  await expect(input(page, '手机验证码')).toBeVisible();
  await expect(loginPage(page).getByTestId('captcha-image').locator('img')).toBeVisible();

  // The refusal's toast times itself on the real clock, which the page clock installed next
  // cannot clear: once it has gone it cannot take the next toast with it. By then the throttle's
  // two seconds since the tap have passed as well.
  await expect(toasts).toBeVisible();
  await expect(toasts).toHaveCount(0);
  await page.clock.install();
  // pauseAt can only move the clock forward, hence a time one second ahead. From here page timers
  // advance only through runFor, which lets the countdown be read at exact seconds.
  await page.clock.pauseAt(Date.now() + 1000);
  await input(page, '图片验证码').fill(await codes.last('captcha'));
  const send = loginPage(page).getByTestId('send-code');
  await expect(send).toHaveText('获取验证码');
  await send.click();
  await expect(send).toHaveText('59s');
  await expect(toasts.getByText('手机验证码发送成功', { exact: true })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(send).toHaveText('58s');
  // This tap comes one second into the countdown and must send nothing. The clock then runs on
  // before the records are read, and a single SMS entry shows that only the first tap counted.
  await send.click();
  await page.clock.runFor(THROTTLE_MS);
  const sms = await codes.last('sms');
  expect((await codes.all()).filter((entry) => entry.kind === 'sms')).toHaveLength(1);
  await input(page, '手机验证码').fill(sms);
  await loginPage(page).getByRole('heading').first().click();
  await page.screenshot({ path: `${shots}/login_captcha_sms.png` });
  // The countdown showed 59s at the first tap, and 1000 + 2100 ms have passed since. Another
  // 55,000 make 58,100 ms, or 58 full ticks, and 59 - 58 leaves 1s; one more second brings the
  // label back.
  await page.clock.runFor(55_000);
  await expect(send).toHaveText('1s');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('获取验证码');

  await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
  // The request and the page's closing transition run on the paused clock.
  await expect
    .poll(async () => {
      // The answer arrives in real time, but timers set after it need the paused clock to move, so
      // each poll advances it a little and looks again.
      await page.clock.runFor(100);
      return gateResults(page);
    })
    .toEqual([true]);
  await page.clock.runFor(1000);
  await expect(loginPage(page)).toHaveCount(0);
});

test('registration in two steps lands on the sign-in view with name and password filled in', async ({
  page,
  app,
  codes,
}) => {
  // Installed before the start, so the app's timers run on this clock from the outset. It is not
  // paused: time still flows, and runFor adds to it.
  await page.clock.install();
  await openGate(page, app);
  await loginPage(page).getByRole('tab', { name: '注册' }).click();
  await input(page, '请输入用户名（首位需为字母）').fill('newuser8');
  await input(page, '请输入手机号').fill('13900008888');
  await expect(loginPage(page).getByTestId('captcha-image').locator('img')).toBeVisible();
  await input(page, '图片验证码').fill(await codes.last('captcha'));
  await loginPage(page).getByTestId('send-code').click();
  // The running countdown shows that the request went through, so the code read next is there. Any
  // number of seconds will do, because this clock keeps moving.
  await expect(loginPage(page).getByTestId('send-code')).toHaveText(/\d+s/);
  await input(page, '手机验证码').fill(await codes.last('sms'));
  await loginPage(page).getByRole('heading').first().click();
  await page.screenshot({ path: `${shots}/login_register_step1.png` });

  // The tap on the send button would otherwise still hold the throttle and this one would be
  // dropped. The 2100 ms go just past its two seconds.
  await page.clock.runFor(THROTTLE_MS);
  await loginPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(input(page, '设置登录密码（6-25位字母和数字）')).toBeVisible();
  await input(page, '设置登录密码（6-25位字母和数字）').fill('abc123456');
  await input(page, '再次输入').fill('abc123456');
  await loginPage(page).getByRole('heading').first().click();
  await page.screenshot({ path: `${shots}/login_register_step2.png` });

  await page.clock.runFor(THROTTLE_MS);
  await loginPage(page).getByRole('button', { name: '注册', exact: true }).click();
  // Registering does not sign the user in. It returns to the sign-in view with both fields filled,
  // and the gate gets its true only after the separate tap below.
  await expect(input(page, '请输入用户名')).toHaveValue('newuser8');
  await expect(input(page, '请输入密码')).toHaveValue('abc123456');
  await expect(loginPage(page).getByRole('tab', { name: '登录' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.clock.runFor(THROTTLE_MS);
  await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginPage(page)).toHaveCount(0);
  expect(await gateResults(page)).toEqual([true]);
});

test('after a reload the user is still signed in', async ({ page, app }) => {
  await openGate(page, app);
  await signIn(page);
  // The page closes only after a successful sign-in; reloading before that could cut the request
  // off.
  await expect(loginPage(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForFunction(() => window.__vlshopLoginGate !== undefined);
  expect(await signedIn(page)).toBe(true);
});

test('a 70010 clears the user, opens the login page, and the action runs again after signing in', async ({
  page,
  app,
  fake,
  toasts,
}) => {
  await page.clock.install();
  await openGate(page, app);
  await signIn(page);
  await expect(loginPage(page)).toHaveCount(0);
  // The fault answers one request only, so the repeat after the new sign-in gets through.
  await fake.fault('/terminal/user/info', { answer: { kind: 'refuse', code: 70010 }, times: 1 });
  await page.evaluate(() => window.__vlshopLoginGate?.requestUser());
  await expect(toasts.getByText('登录失效', { exact: true })).toBeVisible();
  await expect(loginPage(page)).toBeVisible();
  expect(await signedIn(page)).toBe(false);
  // The refused request leaves the count at 0. The test never calls requestUser again, so the 1
  // expected below can only come from the app repeating the action itself.
  expect(await page.evaluate(() => window.__vlshopLoginGate?.userRequests)).toBe(0);

  await page.clock.runFor(THROTTLE_MS);
  await signIn(page);
  await expect(loginPage(page)).toHaveCount(0);
  // Polled, because the page can be gone before the repeated request has its answer.
  await expect.poll(() => page.evaluate(() => window.__vlshopLoginGate?.userRequests)).toBe(1);
  expect(await signedIn(page)).toBe(true);
});

/** Every text the browser keeps for the origin: local storage and IndexedDB, keys and values. */
async function storedTexts(page: Page, leaveOutKey: string): Promise<string> {
  // The function runs inside the browser and cannot see variables of the test, so the key to leave
  // out is passed as an argument.
  return page.evaluate(async (leftOut) => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null || key === leftOut) continue;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    const asText = (value: unknown): string => {
      // This decoding turns every byte into one character and keeps ASCII as it is, so a plain
      // secret inside binary data is still found by a text search.
      if (value instanceof Uint8Array) return new TextDecoder('latin1').decode(value);
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      // JSON.stringify gives undefined for a value such as undefined, which becomes an empty text
      // here.
      return JSON.stringify(value) ?? '';
    };
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands, so no upgrade is started.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const reading = db.transaction(storeName).objectStore(storeName).getAll();
          reading.onsuccess = () => resolve(reading.result as unknown[]);
          reading.onerror = () => reject(reading.error);
        });
        texts.push(name, storeName, ...all.map(asText));
      }
      // A connection left open would block a later upgrade or deletion of the database.
      db.close();
    }
    return texts.join('\n');
  }, leaveOutKey);
}

test('no password, SMS code, check token or login token is printed or stored in the clear', async ({
  page,
  app,
  fake,
  codes,
  toasts,
}) => {
  await page.clock.install();
  // Collection begins before the app starts, so its first lines are included; the list is read
  // only at the end.
  const printed = appLog(page);
  await fake.control('settings', { failuresBeforeCaptcha: 0 });
  await openGate(page, app);
  await signIn(page);
  await expect(input(page, '图片验证码')).toBeVisible();
  await expect(loginPage(page).getByTestId('captcha-image').locator('img')).toBeVisible();
  await input(page, '图片验证码').fill(await codes.last('captcha'));
  await page.clock.runFor(THROTTLE_MS);
  await loginPage(page).getByTestId('send-code').click();
  await expect(toasts.getByText('手机验证码发送成功', { exact: true })).toBeVisible();
  const sms = await codes.last('sms');

  // The code has to be wrong whatever was issued: 000000 normally, 111111 if the real one happens
  // to be 000000. The refused attempt puts the failure path's output under the search too.
  await input(page, '手机验证码').fill(sms === '000000' ? '111111' : '000000');
  await page.clock.runFor(THROTTLE_MS);
  await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toasts.getByText('短信验证码无效', { exact: true })).toBeVisible();

  await input(page, '手机验证码').fill(sms);
  await page.clock.runFor(THROTTLE_MS);
  await loginPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginPage(page)).toHaveCount(0);

  const loginToken = await page.evaluate(() => window.__vlshopStorage?.get('kUserToken2'));
  // String() below would turn a missing token into the word undefined, and searching for that
  // would prove nothing. An empty one would be found in every text.
  expect(typeof loginToken === 'string' && loginToken !== '').toBe(true);
  const checkTokens = (await codes.all())
    .filter((entry) => entry.kind === 'sms')
    .map((entry) => entry.token);
  // The fixed count keeps the search from passing merely because a token was absent from the
  // records.
  expect(checkTokens).toHaveLength(2);
  const secrets = [DEMO.password, sms, ...checkTokens, String(loginToken)];

  // The login token itself sits in the browser build's stand-in for secure storage.
  const stored = await storedTexts(page, 'kUserToken2');
  const log = printed.join('\n');
  for (const secret of secrets) {
    expect(log).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }
});

test('the forgot links and the agreement tick take taps 44 px across, drawn as before', async ({
  page,
  app,
}) => {
  await openGate(page, app);
  // Measured while the page still slides up, the point below a link can lie off the screen.
  await settled(page);
  // A target 44 px across reaches 22 px from its centre, so points 21 px out lie just inside it.
  // elementFromPoint gives null outside the viewport and contains(null) is false, so a control too
  // near the edge counts as missed.
  const hitsAround = (selector: string) =>
    page.evaluate((found) => {
      const control = document.querySelector(found);
      if (control === null) throw new Error(`no ${found}`);
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const offsets = [
        [0, -21],
        [0, 21],
        [-21, 0],
        [21, 0],
      ];
      return {
        drawn: [Math.round(box.width), Math.round(box.height)],
        hit: offsets.map(([dx = 0, dy = 0]) =>
          control.contains(document.elementFromPoint(x + dx, y + dy)),
        ),
      };
    }, selector);

  for (const label of ['忘记用户名？', '忘记密码？']) {
    const link = loginPage(page).getByRole('button', { name: label });
    // The link is found by its role, but hitsAround needs a CSS selector it can use inside the
    // page. Marking each link with its own text keeps the two selectors apart, since the first
    // mark stays in place.
    const id = await link.evaluate((element) => {
      element.setAttribute('data-probe', element.textContent ?? '');
      return element.getAttribute('data-probe');
    });
    const { drawn, hit } = await hitsAround(`[data-probe="${id}"]`);
    // Drawn less than 30 px high, the link ends under 15 px from its centre, so the hits 21 px
    // above and below fall outside the drawing.
    expect(drawn[1]).toBeLessThan(30);
    expect(hit).toEqual([true, true, true, true]);
  }

  await loginPage(page).getByRole('tab', { name: '注册' }).click();
  const tick = loginPage(page).getByRole('checkbox');
  await expect(tick).toBeVisible();
  await tick.evaluate((element) => element.setAttribute('data-probe', 'tick'));
  const { drawn, hit } = await hitsAround('[data-probe="tick"]');
  // The tick's drawn edge is 9 px from its centre, so each of the four hits lies 12 px beyond it.
  expect(drawn).toEqual([18, 18]);
  expect(hit).toEqual([true, true, true, true]);
});
