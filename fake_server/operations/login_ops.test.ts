/*
 * Tests captcha, sign-in, registration and account recovery over HTTP against a running fake
 * server. The helpers take captcha texts and SMS codes straight from `server.state.codes`, where a
 * real user would read an image or a phone. One server is shared by the whole file and reset after
 * each test, because the tests change settings, users and passwords. Expected numbers such as
 * 70001 are codes in the answer body, apart from the HTTP status.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from '../server';
import type { FakeServer } from '../server';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_USER_NAME } from '../state';
import type { CodePurpose } from '../support/codes';
import { api, content, expectShape, PHONE_CODE_RES, results } from '../test_calls';
import { control } from '../test_client';

let server: FakeServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  server = await startFakeServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Fetches a new captcha and finds its text in the server state by token. The result has the field
 * names the routes expect, so callers spread it into their query. Each request needs its own call,
 * since a captcha serves one attempt.
 */
async function captcha(): Promise<{ imageCode: string; imageToken: string }> {
  const answer = (await results(server, 'terminal/user/captcha', {}, { method: 'GET' })) as {
    token: string;
    res: string;
  };
  const issued = server.state.codes.find((code) => code.token === answer.token);
  return { imageCode: issued?.code ?? '', imageToken: answer.token };
}

/**
 * Takes the newest code of one purpose, as codes are kept in the order of issue. Throwing here
 * makes a missing SMS fail with a clear message instead of as a refused request later.
 */
function lastCode(purpose: CodePurpose): { code: string; token: string } {
  const issued = server.state.codes.filter((code) => code.purpose === purpose).at(-1);
  if (!issued) throw new Error(`no ${purpose} code issued`);
  return issued;
}

/**
 * Sends `PHONE` when a code is given and `CHECK` otherwise. `extra` is spread last, so its `code`
 * and `token` reach the query.
 */
async function signIn(username: string, password: string, extra: Record<string, string> = {}) {
  return api(
    server,
    'sign_in',
    { username, password, type: extra.code ? 'PHONE' : 'CHECK', ...extra },
    { token: null },
  );
}

async function tokenOf(username: string, password: string): Promise<string> {
  const { body } = await signIn(username, password);
  // Checked first, so a refused sign-in fails here and not at a later use of an undefined token.
  expect(body.code).toBe(200);
  return (body.results as { token: string }).token;
}

describe('captcha', () => {
  it('is a PNG the control route lists with its text', async () => {
    const answer = (await results(server, 'terminal/user/captcha', {}, { method: 'GET' })) as {
      token: string;
      res: string;
    };
    expectShape(answer, { token: 's', res: 's' });
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(answer.res, 'base64').subarray(1, 4).toString()).toBe('PNG');
    const { body } = await control(server, 'GET', 'codes');
    expect(body).toMatchObject({
      codes: [{ kind: 'captcha', token: answer.token, code: expect.stringMatching(/^\d{4}$/) }],
    });
  });
});

describe('sign-in', () => {
  it('answers a token that signs the user in, and sign-out ends it', async () => {
    const token = await tokenOf(DEMO_USER_NAME, DEMO_PASSWORD);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const info = await api(server, 'terminal/user/info', {}, { method: 'GET', token });
    expect(info.body.results).toMatchObject({ userName: DEMO_USER_NAME });

    expect((await api(server, 'sign_up', {}, { token })).body.code).toBe(200);
    // The same token worked before `sign_up`, so this refusal shows that the route ended the
    // session.
    expect((await api(server, 'terminal/user/info', {}, { method: 'GET', token })).body.code).toBe(
      70010,
    );
  });

  it.each([
    ['no user name', { password: 'x', type: 'CHECK' }, 400],
    ['an unknown type', { username: 'demo001', password: 'x', type: 'SMS' }, 400],
    ['an unknown user', { username: 'nobody', password: 'abc12345', type: 'CHECK' }, 70001],
  ])('refuses %s', async (_name, query, code) => {
    expect((await api(server, 'sign_in', query, { token: null })).body.code).toBe(code);
  });

  it('requires captcha and SMS after the configured failures, until a PHONE sign-in passes', async () => {
    await control(server, 'POST', 'settings', { failuresBeforeCaptcha: 2 });
    // With a limit of 2, the first failure makes the count 1 and answers 70001. The second reaches
    // 2 and answers 70006 at once. The third request has the right password but is refused before
    // the password is compared.
    expect((await signIn(DEMO_USER_NAME, 'wrong1')).body.code).toBe(70001);
    expect((await signIn(DEMO_USER_NAME, 'wrong2')).body.code).toBe(70006);
    expect((await signIn(DEMO_USER_NAME, DEMO_PASSWORD)).body.code).toBe(70006);

    const sent = await results(server, 'terminal/user/login/code', {
      ...(await captcha()),
      userName: DEMO_USER_NAME,
      password: DEMO_PASSWORD,
      type: 'PHONE',
    });
    expectShape(sent, PHONE_CODE_RES);
    const sms = lastCode('login');
    // The request named no phone, so the number comes from the user record.
    expect(server.state.codes.at(-1)).toMatchObject({ kind: 'sms', to: DEMO_PHONE });

    // A wrong code answers a fresh `checkToken`, and the next try must send that one with the
    // right code. `retry` therefore mixes the code of the SMS with the token of the refusal.
    const wrong = await signIn(DEMO_USER_NAME, DEMO_PASSWORD, { code: 'x', token: sms.token });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toMatchObject({ code: 70007, checkToken: expect.any(String) });
    const retry = { code: sms.code, token: wrong.body.checkToken ?? '' };
    expect((await signIn(DEMO_USER_NAME, DEMO_PASSWORD, retry)).body.code).toBe(200);
    // The code was spent by the sign-in above, so the same pair now counts as expired.
    expect((await signIn(DEMO_USER_NAME, DEMO_PASSWORD, retry)).body.code).toBe(70008);
    // A plain `CHECK` passes again because the `PHONE` sign-in cleared the failure count, and the
    // refused retry above did not add to it.
    expect((await signIn(DEMO_USER_NAME, DEMO_PASSWORD)).body.code).toBe(200);
  });

  it('refuses a login code for a wrong captcha, once per captcha', async () => {
    const { imageCode, imageToken } = await captcha();
    const query = { imageToken, userName: DEMO_USER_NAME, password: DEMO_PASSWORD, type: 'PHONE' };
    // Picks a text that is sure to be wrong, even if the drawn captcha happens to be 0000.
    const wrongCode = imageCode === '0000' ? '1111' : '0000';
    const path = 'terminal/user/login/code';
    expect((await api(server, path, { imageCode: wrongCode, ...query })).body.code).toBe(70003);
    // The right text comes too late: the failed attempt has already used up this captcha.
    expect((await api(server, path, { imageCode, ...query })).body.code).toBe(70003);
  });
});

describe('registration', () => {
  // Walks the three steps in order: SMS code, exchange of that code for a registration token, then
  // the account itself. The last step sends the original `checkCode` together with the new token.
  it('creates a user who can then sign in', async () => {
    const phone = '13700137000';
    await results(server, 'terminal/user/regedit/sms/captcha', {
      ...(await captcha()),
      phone,
      userName: 'newbie',
    });
    const sms = lastCode('register');
    const verified = (await results(server, 'terminal/user/regedit/check/captcha', {
      content: content({
        checkCode: sms.code,
        checkToken: sms.token,
        userName: 'newbie',
        checkType: 'PHONE',
        checkData: phone,
      }),
    })) as { token: string };
    const register = (password: string) =>
      api(server, 'terminal/user/regedit', {
        content: content({
          checkCode: sms.code,
          checkToken: verified.token,
          userName: 'newbie',
          password,
          phone,
        }),
      });
    // "short" has five letters and no digit. The refusal keeps the registration, so the next call
    // succeeds with the same token; that success removes it, and the third call gets 70008.
    expect((await register('short')).body.code).toBe(400);
    expect((await register('secret123')).body.code).toBe(200);
    expect((await register('secret123')).body.code).toBe(70008);

    const token = await tokenOf('newbie', 'secret123');
    const info = await results(server, 'terminal/user/info', {}, { method: 'GET', token });
    expect(info).toMatchObject({
      userName: 'newbie',
      phone,
      certStatus: 'INIT',
      payPwdStatus: false,
    });
  });

  // Each row breaks one rule and keeps the other value acceptable, so the message shows which
  // check refused it.
  it.each([
    ['a taken user name', DEMO_USER_NAME, '13700137000', '用户名已被注册'],
    ['a registered phone', 'other', DEMO_PHONE, '手机号已被注册'],
    ['a malformed phone', 'other', '1370013', '手机号格式错误'],
  ])('refuses the SMS code for %s', async (_name, userName, phone, message) => {
    const { body } = await api(server, 'terminal/user/regedit/sms/captcha', {
      ...(await captcha()),
      phone,
      userName,
    });
    expect(body).toMatchObject({ code: 400, message });
  });
});

describe('recovery', () => {
  it('answers the user name of a phone as the text result', async () => {
    // Sent without a user name, which makes the route issue a `phone` code and not a
    // `reset_password` one.
    await results(server, 'terminal/user/sms/captcha', { ...(await captcha()), phone: DEMO_PHONE });
    const sms = lastCode('phone');
    const name = await results(server, 'terminal/user/PHONE/forget/account', {
      content: content({ checkCode: sms.code, phone: DEMO_PHONE, checkToken: sms.token }),
    });
    expect(name).toBe(DEMO_USER_NAME);
  });

  it('sends a new password by SMS that replaces the old one', async () => {
    const base = { ...(await captcha()), phone: DEMO_PHONE };
    // The name does not go with this phone, so the request is refused after its captcha was
    // checked. That captcha is spent, which is why the next request fetches another.
    expect(
      (await api(server, 'terminal/user/sms/captcha', { ...base, userName: 'demo002' })).body,
    ).toMatchObject({ code: 400 });
    await results(server, 'terminal/user/sms/captcha', {
      ...(await captcha()),
      phone: DEMO_PHONE,
      userName: DEMO_USER_NAME,
    });
    const sms = lastCode('reset_password');
    await results(server, 'terminal/user/PHONE/reset/password', {
      content: content({
        checkCode: sms.code,
        phone: DEMO_PHONE,
        userName: DEMO_USER_NAME,
        checkToken: sms.token,
      }),
    });
    expect((await signIn(DEMO_USER_NAME, DEMO_PASSWORD)).body.code).toBe(70001);
    // The entry for the `new_password` SMS holds the password itself as its code.
    await tokenOf(DEMO_USER_NAME, lastCode('new_password').code);
  });
});
