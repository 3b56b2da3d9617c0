/*
 * Tests the signed-in user's side over HTTP: the user record, transaction PIN, password, feedback,
 * identity checks, avatar and update check. Calls made without a `token` option run as the demo
 * user, while `plainToken` signs in a second user who has no PIN and no finished verification yet.
 * Where the outcome would come from outside, such as a verification result, the test sets it
 * through the control routes. All tests share one server, and the reset after each undoes changes
 * like a new password or PIN.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from '../server';
import type { FakeServer } from '../server';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_TOKEN,
  DEMO_USER_NAME,
  PLAIN_PASSWORD,
  PLAIN_USER_NAME,
} from '../state';
import { api, results, expectShape } from '../test_calls';
import { control } from '../test_client';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Spread over the calls that read with GET, as the helpers use POST when no method is given.
 */
const GET = { method: 'GET' } as const;

/**
 * Signs in for real, since this user has no ready-made token here. Tests that set a first PIN or
 * start a first real-name check depend on this user's untouched record.
 */
async function plainToken(): Promise<string> {
  const signedIn = await results(
    server,
    'sign_in',
    { username: PLAIN_USER_NAME, password: PLAIN_PASSWORD, type: 'CHECK' },
    { token: null },
  );
  return (signedIn as { token: string }).token;
}

/**
 * Fields with "?" may be null, as a check that was never started answers a null `id`.
 */
const VERIFIED_INFO = {
  id: 's?',
  certName: 's?',
  certCode: 's?',
  status: 's',
  modifyTime: 's?',
  createTime: 's?',
} as const;

// The queries are empty, so a 70010 answer also shows that sign-in is tested before any parameter.
describe('signed-in operations', () => {
  it.each([
    ['GET', 'terminal/user/info'],
    ['POST', 'terminal/user/pay/password/exists/payPwd'],
    ['POST', 'terminal/user/card/holder/amount'],
    ['POST', 'outbound/order/paying/order/amount'],
    ['POST', 'terminal/user/cert/validate'],
    ['GET', 'terminal/user/cert/status'],
    ['POST', 'terminal/user/cert/validate/face'],
    ['GET', 'terminal/user/cert/validate/face/status'],
    ['POST', 'terminal/user/pay/password/save'],
    ['POST', 'terminal/user/pay/password/modify'],
    ['POST', 'terminal/user/password/change'],
    ['POST', 'terminal/user/upload/base'],
    ['POST', 'terminal/user/upload/photo'],
    ['POST', 'sign_up'],
  ] as const)('%s %s answers 70010 without a token', async (method, path) => {
    expect((await api(server, path, {}, { method, token: null })).body.code).toBe(70010);
  });
});

describe('user record and counts', () => {
  it('answers the shapes the app reads', async () => {
    const info = await results(server, 'terminal/user/info', {}, GET);
    expectShape(info, {
      userName: 's',
      email: 's',
      phone: 's',
      certStatus: 's',
      alias: 's',
      userPhoto: 's?',
      bankCardCount: 'i',
      sysInfo: 'o',
      payPwdStatus: 'b',
    });
    expectShape((info as { sysInfo: unknown }).sysInfo, {
      phoneNumber: 's',
      address: 's',
      eMail: 's',
    });
    // The same contact data is served without a token, and the two answers must not drift apart.
    expect(await results(server, 'system/information/data', {}, { token: null })).toEqual(
      (info as { sysInfo: unknown }).sysInfo,
    );
    expect(await results(server, 'terminal/user/pay/password/exists/payPwd')).toBe(true);
    expect(await results(server, 'terminal/user/card/holder/amount')).toEqual(expect.any(Number));
    // Matches the eight seeded orders that await payment. The status is required, so the call
    // after this one, which omits it, gets 400.
    expect(await results(server, 'outbound/order/paying/order/amount', { status: '5' })).toBe(8);
    expect((await api(server, 'outbound/order/paying/order/amount')).body.code).toBe(400);
  });
});

describe('transaction PIN and password', () => {
  it('sets a PIN once, then changes it only with the SMS code of the phone', async () => {
    const token = await plainToken();
    const save = (payPassword: string) =>
      api(server, 'terminal/user/pay/password/save', { payPassword }, { token });
    // Five digits are too few. The refusal stores nothing, so the six-digit PIN that follows still
    // counts as the first one.
    expect((await save('12345')).body.code).toBe(400);
    expect((await save('123456')).body.code).toBe(200);
    expect(await results(server, 'terminal/user/pay/password/exists/payPwd', {}, { token })).toBe(
      true,
    );
    // Saving works once; from here on the PIN changes through the `modify` route.
    expect((await save('654321')).body).toMatchObject({ code: 400, message: '交易密码已设置' });

    const captcha = (await results(server, 'terminal/user/captcha', {}, GET)) as { token: string };
    // The captcha was issued a moment ago, so it is the newest entry. The same expression further
    // down finds the SMS, which is why the order of these calls matters.
    const imageCode = server.state.codes.at(-1)?.code ?? '';
    // No user name is sent, so the route issues a code of the `phone` purpose, the kind the PIN
    // change accepts. It refuses unregistered phones, so this must be the plain user's number.
    await results(server, 'terminal/user/sms/captcha', {
      imageCode,
      imageToken: captcha.token,
      phone: '13900139000',
    });
    const sms = server.state.codes.at(-1);
    const modify = (smsCode: string, smsToken: string) =>
      api(
        server,
        'terminal/user/pay/password/modify',
        { smsCode, smsToken, newPayPwd: '111222' },
        { token },
      );
    // A wrong code does not end the attempt: the refusal carries a new `checkToken`. The next call
    // pairs it with the original SMS code.
    const wrong = await modify('x', sms?.token ?? '');
    expect(wrong).toMatchObject({
      status: 400,
      body: { code: 70007, checkToken: expect.any(String) },
    });
    expect((await modify(sms?.code ?? '', wrong.body.checkToken ?? '')).body.code).toBe(200);
    // Read from the state, because the API tells whether a PIN exists but is not used to show the
    // PIN.
    expect(server.state.users.get(PLAIN_USER_NAME)?.payPassword).toBe('111222');
  });

  it('changes the password with the old one and the login token', async () => {
    // The login token travels in the query as well as with the request, so the test can send a
    // wrong one while staying signed in.
    const change = (query: Record<string, string>) =>
      api(server, 'terminal/user/password/change', query);
    const base = { newPassword: 'fresh2026', oldPassword: DEMO_PASSWORD, token: DEMO_TOKEN };
    // Each refused call spoils one field of `base`. That the unspoiled call then succeeds shows
    // the old password was still in force.
    expect((await change({ ...base, oldPassword: 'nope' })).body.message).toBe('原密码错误');
    expect((await change({ ...base, token: 'other' })).body.code).toBe(400);
    expect((await change(base)).body.code).toBe(200);
    const again = await api(
      server,
      'sign_in',
      { username: DEMO_USER_NAME, password: 'fresh2026', type: 'CHECK' },
      { token: null },
    );
    expect(again.body.code).toBe(200);
  });

  it('stores feedback behind a captcha', async () => {
    const captcha = (await results(server, 'terminal/user/captcha', {}, GET)) as { token: string };
    const feedback = {
      linkType: 'PHONE',
      linkCode: DEMO_PHONE,
      content: '希望增加更多面值',
      imageCode: server.state.codes.at(-1)?.code ?? '',
      imageToken: captcha.token,
    };
    expect((await api(server, 'system/suggestion/data/save', feedback)).body.code).toBe(200);
    // The same request fails the second time because its captcha was spent by the first.
    expect((await api(server, 'system/suggestion/data/save', feedback)).body.code).toBe(70003);
    // `toMatchObject` compares the length of arrays too, so this also shows that the refused
    // repeat stored nothing.
    expect(server.state.suggestions).toMatchObject([
      { userName: DEMO_USER_NAME, linkType: 'PHONE', content: '希望增加更多面值' },
    ]);
  });
});

describe('verification', () => {
  it('starts a real-name check whose status the control moves on', async () => {
    const token = await plainToken();
    const start = {
      certType: 'ID_CARD',
      channelCode: 'CH001',
      code: '110105199003071239',
      name: '王芳',
      applicationId: 'com.velmor.mall',
    };
    // An ID number of three digits is refused, and the valid start that follows is not affected by
    // it.
    expect(
      (await api(server, 'terminal/user/cert/validate', { ...start, code: '123' }, { token })).body
        .code,
    ).toBe(400);
    const path = await results(server, 'terminal/user/cert/validate', start, { token });
    // The answer is a path without a host, so the server URL is put in front to open the page.
    expect(path).toMatch(/^\/h5\/alipay\/verify\?/);
    const page = await fetch(`${server.url}${String(path)}`);
    expect(await page.text()).toContain('alipays://');

    // Each call is a new request, which matters below, where reading the status moves it on.
    const status = () => results(server, 'terminal/user/cert/status', {}, { method: 'GET', token });
    const first = await status();
    expectShape(first, VERIFIED_INFO);
    expect(first).toMatchObject({ status: 'HANDLE', certName: '王芳' });
    // Queues the statuses for the next reads. The first read gives HANDLE, the second SUCCESS, and
    // the third SUCCESS again, since the last one stays.
    await control(server, 'POST', 'verification', {
      userName: PLAIN_USER_NAME,
      kind: 'cert',
      statuses: ['HANDLE', 'SUCCESS'],
    });
    expect(await status()).toMatchObject({ status: 'HANDLE' });
    expect(await status()).toMatchObject({ status: 'SUCCESS' });
    expect(await status()).toMatchObject({ status: 'SUCCESS' });
    // The final status also reaches the user record, not just the status route.
    expect(await results(server, 'terminal/user/info', {}, { method: 'GET', token })).toMatchObject(
      {
        certStatus: 'SUCCESS',
      },
    );
  });

  it('answers INIT for a face check never started, then HANDLE once started', async () => {
    const read = () => results(server, 'terminal/user/cert/validate/face/status', {}, GET);
    expect(await read()).toMatchObject({ status: 'INIT', id: null });
    // No name is sent, so the one in the next answer comes from data the server already holds.
    await results(server, 'terminal/user/cert/validate/face', {
      channelCode: 'CH001',
      applicationId: 'com.velmor.mall',
    });
    expect(await read()).toMatchObject({ status: 'HANDLE', certName: '李明' });
    // Without a `userName` the control acts on the demo user, whose status is read next.
    await control(server, 'POST', 'verification', { kind: 'face', statuses: ['FAILURE'] });
    expect(await read()).toMatchObject({ status: 'FAILURE' });
  });

  // One fault per row: an empty status list, an unknown kind and an unknown status.
  it.each([
    [{ kind: 'cert', statuses: [] }],
    [{ kind: 'card', statuses: ['SUCCESS'] }],
    [{ kind: 'cert', statuses: ['DONE'] }],
  ])('refuses the control body %j', async (body) => {
    expect((await control(server, 'POST', 'verification', body)).status).toBe(400);
  });
});

describe('avatar', () => {
  // Builds a multipart upload. Three bytes suffice as content, because the accepted and refused
  // cases differ in the declared type and the action, not in the bytes.
  function form(type: string, actionType = 'USER_PHOTO'): FormData {
    const data = new FormData();
    data.append('actionType', actionType);
    data.append('file', new Blob([new Uint8Array([1, 2, 3])], { type }), 'crop.jpg');
    return data;
  }

  it('stores the upload, makes it the avatar and serves it back', async () => {
    const record = (await results(
      server,
      'terminal/user/upload/base',
      {},
      { body: form('image/jpeg') },
    )) as {
      id: string;
      url: string;
    };
    expectShape(record, {
      id: 's',
      creator: 's',
      createTime: 's',
      createTimeStart: 's?',
      createTimeEnd: 's?',
      modifier: 's',
      modifyTime: 's',
      modifyTimeStart: 's?',
      modifyTimeEnd: 's?',
      url: 's',
      path: 's',
      contentMD5: 's',
      actionType: 's',
      actionId: 's',
    });
    // Uploading stores the file, and this second call makes it the avatar. It answers the same
    // record.
    expect(await results(server, 'terminal/user/upload/photo', { fileStoreId: record.id })).toEqual(
      record,
    );
    expect(await results(server, 'terminal/user/info', {}, GET)).toMatchObject({
      userPhoto: record.url,
    });
    // The record holds a full URL, fetched here directly and without a token.
    const served = await fetch(record.url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Spread into plain arrays to compare byte by byte with what `form` sent.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each([
    ['a non-image', form('image/svg+xml')],
    ['another action', form('image/png', 'OTHER')],
  ])('refuses %s', async (_name, body) => {
    expect((await api(server, 'terminal/user/upload/base', {}, { body })).body.code).toBe(400);
  });

  // The file id names a stored avatar of the demo user, but the request comes from the plain user.
  it("refuses another user's file", async () => {
    const token = await plainToken();
    expect(
      (
        await api(
          server,
          'terminal/user/upload/photo',
          { fileStoreId: 'avatar_demo001' },
          { token },
        )
      ).body.code,
    ).toBe(400);
  });
});

describe('update check', () => {
  it.each([
    ['none', '2'],
    ['optional', '0'],
    ['mandatory', '1'],
  ])('answers mode %s with isMandatory %s', async (update, isMandatory) => {
    // The mode is set through the control first, since the update route reads it when it answers.
    await control(server, 'POST', 'settings', { update });
    const version = await results(
      server,
      'app/version/update/info',
      { userCurrentVersion: '123', platform: 'ios' },
      { token: null },
    );
    expect(version).toMatchObject({ isMandatory, platform: 'ios' });
    // Number-like fields such as the minimum version must be strings too, so the types are checked
    // across the whole answer.
    expect(Object.values(version as object).every((value) => typeof value === 'string')).toBe(true);
  });

  it('refuses an unknown platform and a bad settings body', async () => {
    const query = { userCurrentVersion: '1', platform: 'web' };
    // The app route reports the refusal as a code in the body, while the control route is judged
    // by its HTTP status.
    expect((await api(server, 'app/version/update/info', query)).body.code).toBe(400);
    expect((await control(server, 'POST', 'settings', { update: 'soon' })).status).toBe(400);
  });
});
