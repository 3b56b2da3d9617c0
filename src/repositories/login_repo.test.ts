/*
 * Runs the sign-in, registration and recovery calls of `LoginRepo` against the fake server. The
 * `operations` table pairs each call with its expected request and serves the request checks as
 * well as the failure checks; `logout` stands apart because it answers false where the others
 * reject. The chain tests hand tokens from step to step: a solved captcha leads to an SMS code,
 * and that code with its token leads to the sign-in, registration or recovery.
 */
import { describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../fake_server/faults';
import type { FakeServer } from '../../fake_server/server';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_TOKEN, DEMO_USER_NAME } from '../../fake_server/state';
import { Captcha } from '../entity/captcha_res';
import { PhoneCodeRes } from '../entity/phone_code_res';
import { RegisterInfo } from '../models/register_info';
import { NewTokenException, UnAuthorizedException } from '../net/api_exceptions';
import { JsonFormatError } from '../net/json_decoder';
import { JsonTypeError } from '../utils/json_reader';
import { LoginRepo } from './login_repo';
import { failureOf, repoFixture, requestErrorOf } from '../../test/repo_test_fixture';

const fixture = repoFixture();

/** The code the server issued under `token` (captcha or SMS). */
function issuedCode(server: FakeServer, token: string | null): string {
  const code = server.state.codes.find((entry) => entry.token === token)?.code;
  // Throwing here stops a broken chain at the step that lost the token, instead of sending an
  // empty code that fails later for a less clear reason.
  if (code === undefined) throw new Error('no code was issued under that token');
  return code;
}

/**
 * Gives the code first and the token second, the order in which the callers take them apart. Each
 * call fetches a new captcha, so every flow spends its own. A captcha without a token becomes an
 * empty string, under which `issuedCode` is expected to find nothing.
 */
async function solvedCaptcha(): Promise<[string, string]> {
  const captcha = await LoginRepo.fetchCaptcha();
  const token = captcha.token ?? '';
  return [issuedCode(fixture.server, token), token];
}

/**
 * One call with the request it must send; the pairs in `query` are compared in order.
 * `readsObject` is left out where the result is read as text, and those rows are skipped by the
 * tests that demand an object.
 */
interface Operation {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  run: () => Promise<unknown>;
  query: [string, string][];
  /** The reply's "results" must be an object. */
  readsObject?: true;
}

/**
 * The arguments are made up, so only the request counts and the server may refuse it. The
 * passwords, codes and tokens repeat on purpose: the log check in "requests" searches for exactly
 * these strings, so a row with a new secret value needs that value added there.
 */
const operations: Operation[] = [
  {
    name: 'login without a code',
    readsObject: true,
    method: 'POST',
    path: 'sign_in',
    run: () => LoginRepo.login('neo', 'pw1'),
    query: [
      ['username', 'neo'],
      ['password', 'pw1'],
      ['type', 'CHECK'],
    ],
  },
  {
    name: 'login with an empty code',
    readsObject: true,
    method: 'POST',
    path: 'sign_in',
    // An empty code counts as no code: the type stays CHECK and the token passed with it is not
    // sent, so the query equals that of the row above.
    run: () => LoginRepo.login('neo', 'pw1', '', 'sms-t'),
    query: [
      ['username', 'neo'],
      ['password', 'pw1'],
      ['type', 'CHECK'],
    ],
  },
  {
    name: 'login with a code',
    readsObject: true,
    method: 'POST',
    path: 'sign_in',
    // A code that isn't empty switches the type to PHONE and adds the code and its token at the
    // end.
    run: () => LoginRepo.login('neo', 'pw1', '123456', 'sms-t'),
    query: [
      ['username', 'neo'],
      ['password', 'pw1'],
      ['type', 'PHONE'],
      ['code', '123456'],
      ['token', 'sms-t'],
    ],
  },
  {
    name: 'fetchCaptcha',
    readsObject: true,
    method: 'GET',
    path: 'terminal/user/captcha',
    run: () => LoginRepo.fetchCaptcha(),
    query: [],
  },
  {
    name: 'sendLoginPhoneCode',
    readsObject: true,
    method: 'POST',
    path: 'terminal/user/login/code',
    // The method takes the user name and password first but sends the image code and token first.
    // The same holds for the other calls that send an SMS code.
    run: () => LoginRepo.sendLoginPhoneCode('neo', 'pw1', '1234', 'img-t'),
    query: [
      ['imageCode', '1234'],
      ['imageToken', 'img-t'],
      ['userName', 'neo'],
      ['password', 'pw1'],
      ['type', 'PHONE'],
    ],
  },
  {
    name: 'sendRegPhoneCode',
    readsObject: true,
    method: 'POST',
    path: 'terminal/user/regedit/sms/captcha',
    run: () => LoginRepo.sendRegPhoneCode('13700000000', 'neo', '1234', 'img-t'),
    query: [
      ['imageCode', '1234'],
      ['imageToken', 'img-t'],
      ['phone', '13700000000'],
      ['userName', 'neo'],
    ],
  },
  {
    name: 'verifiPhoneCode',
    readsObject: true,
    method: 'POST',
    path: 'terminal/user/regedit/check/captcha',
    // The phone number travels as `checkData`, with `checkType` naming its kind. `content` is
    // compared as text, so the order of the JSON keys matters too.
    run: () => LoginRepo.verifiPhoneCode('neo', '13700000000', '123456', 'sms-t'),
    query: [
      [
        'content',
        '{"checkCode":"123456","checkToken":"sms-t","userName":"neo","checkType":"PHONE","checkData":"13700000000"}',
      ],
    ],
  },
  {
    name: 'register',
    method: 'POST',
    path: 'terminal/user/regedit',
    // The answer is text rather than an object, and it may be empty, as the registration chain
    // below shows.
    run: () => LoginRepo.register('neo', '13700000000', 'pw1', '123456', 'reg-t'),
    query: [
      [
        'content',
        '{"checkCode":"123456","checkToken":"reg-t","userName":"neo","password":"pw1","phone":"13700000000"}',
      ],
    ],
  },
  {
    name: 'sendRetNamePhoneCode',
    readsObject: true,
    method: 'POST',
    path: 'terminal/user/sms/captcha',
    run: () => LoginRepo.sendRetNamePhoneCode('13700000000', '1234', 'img-t'),
    query: [
      ['imageCode', '1234'],
      ['imageToken', 'img-t'],
      ['phone', '13700000000'],
    ],
  },
  {
    name: 'sendRetPwdPhoneCode',
    readsObject: true,
    method: 'POST',
    path: 'terminal/user/sms/captcha',
    // Uses the same path as the row above; only the added user name sets the two requests apart.
    run: () => LoginRepo.sendRetPwdPhoneCode('13700000000', 'neo', '1234', 'img-t'),
    query: [
      ['imageCode', '1234'],
      ['imageToken', 'img-t'],
      ['phone', '13700000000'],
      ['userName', 'neo'],
    ],
  },
  {
    name: 'resetUsername',
    method: 'POST',
    path: 'terminal/user/PHONE/forget/account',
    // The key order differs from that of `register`: here the phone comes before the token.
    // Because the JSON is compared as text, building both from one shared object would fail one of
    // the rows.
    run: () => LoginRepo.resetUsername('13700000000', '123456', 'sms-t'),
    query: [['content', '{"checkCode":"123456","phone":"13700000000","checkToken":"sms-t"}']],
  },
  {
    name: 'resetPassword',
    method: 'POST',
    path: 'terminal/user/PHONE/reset/password',
    run: () => LoginRepo.resetPassword('neo', '13700000000', '123456', 'sms-t'),
    query: [
      [
        'content',
        '{"checkCode":"123456","phone":"13700000000","userName":"neo","checkToken":"sms-t"}',
      ],
    ],
  },
];

/**
 * Kept out of `operations` because the failure tests there expect a rejection, while this call
 * resolves to false.
 */
const logout: Operation = {
  name: 'logout',
  method: 'POST',
  path: 'sign_up',
  run: () => LoginRepo.logout(),
  query: [],
};

describe('requests', () => {
  it.each([...operations, logout])('$name', async ({ run, method, path, query }) => {
    // A refusal of the made-up values is expected and ignored; the request has been recorded by
    // then.
    await run().catch(() => undefined);
    const sent = fixture.sentTo(path);
    expect([sent.method, sent.query, sent.body]).toEqual([method, query, { kind: 'none' }]);
    for (const secret of ['pw1', '123456', 'sms-t', 'reg-t', 'img-t']) {
      expect(fixture.printed()).not.toContain(secret);
    }
  });

  it('keeps quotes and backslashes of a user name inside its JSON string', async () => {
    // Holds a quote, a backslash, a line break and text that looks like JSON. Joined into the
    // string without escaping, it would break `content` or change its structure.
    const name = 'a"b\\c\n{"x":1}';
    await LoginRepo.verifiPhoneCode(name, '13700000000', '1', 't').catch(() => undefined);
    // Takes the value of the first query pair. The empty default keeps this line from throwing
    // when there is no query; `JSON.parse` then fails on the empty string instead.
    const [[, content] = []] = fixture.sentTo('terminal/user/regedit/check/captcha').query;
    expect(JSON.parse(content ?? '')).toMatchObject({ userName: name, checkData: '13700000000' });
  });
});

describe('token chains against the server', () => {
  it('signs in directly and after an SMS code', async () => {
    const token = await LoginRepo.login(DEMO_USER_NAME, DEMO_PASSWORD);
    // The server's state maps each issued token to its user, so this shows that the token is known
    // there and whose it is.
    expect(fixture.server.state.tokens.get(token)).toBe(DEMO_USER_NAME);

    const [imageCode, imageToken] = await solvedCaptcha();
    const sms = await LoginRepo.sendLoginPhoneCode(
      DEMO_USER_NAME,
      DEMO_PASSWORD,
      imageCode,
      imageToken,
    );
    expect(sms).toBeInstanceOf(PhoneCodeRes);
    const code = issuedCode(fixture.server, sms.token);
    // The second sign-in needs the token that came with the SMS code, not the captcha's token.
    const second = await LoginRepo.login(DEMO_USER_NAME, DEMO_PASSWORD, code, sms.token);
    expect(fixture.server.state.tokens.get(second)).toBe(DEMO_USER_NAME);
  });

  it('answers the captcha as a PNG picture in base64', async () => {
    const captcha = await LoginRepo.fetchCaptcha();
    expect(captcha).toBeInstanceOf(Captcha);
    // A PNG file starts with one byte that is not text, followed by the letters "PNG".
    // `subarray(1, 4)` takes the bytes 1, 2 and 3, which are those letters.
    expect(
      Buffer.from(captcha.res ?? '', 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('registers, taking a new check token after a wrong code', async () => {
    const [imageCode, imageToken] = await solvedCaptcha();
    const sms = await LoginRepo.sendRegPhoneCode('13700000001', 'neo001', imageCode, imageToken);
    const refused = await requestErrorOf(() =>
      LoginRepo.verifiPhoneCode('neo001', '13700000001', 'wrong', sms.token ?? ''),
    );
    expect(refused.error).toBeInstanceOf(NewTokenException);
    // The refusal brings a new token that replaces the one from the SMS answer. The code has to be
    // looked up under this new token, and the next attempt must send both together.
    const retryToken = (refused.error as NewTokenException).token;
    const code = issuedCode(fixture.server, retryToken);

    // A successful check gives yet another token, and `register` needs that one with the same
    // code.
    const regToken = await LoginRepo.verifiPhoneCode('neo001', '13700000001', code, retryToken);
    const info = new RegisterInfo({
      username: 'neo001',
      phone: '13700000001',
      checkCode: code,
      checkToken: regToken,
    });
    expect(await LoginRepo.register('neo001', '13700000001', 'pass1234', code, regToken)).toBe('');
    expect(info.checkToken).toBe(regToken);
    // Signing in with the new name and password shows that the account was really stored, which
    // the empty answer of `register` can't show.
    expect(await LoginRepo.login('neo001', 'pass1234')).not.toBe('');
  });

  it('recovers the user name and the password', async () => {
    const [nameCode, nameToken] = await solvedCaptcha();
    const nameSms = await LoginRepo.sendRetNamePhoneCode(DEMO_PHONE, nameCode, nameToken);
    const nameSmsCode = issuedCode(fixture.server, nameSms.token);
    // The recovered user name is the answer itself, read as text.
    expect(await LoginRepo.resetUsername(DEMO_PHONE, nameSmsCode, nameSms.token ?? '')).toBe(
      DEMO_USER_NAME,
    );

    // The second recovery starts over with its own captcha and SMS code; nothing is carried over
    // from the first.
    const [pwdCode, pwdToken] = await solvedCaptcha();
    const pwdSms = await LoginRepo.sendRetPwdPhoneCode(
      DEMO_PHONE,
      DEMO_USER_NAME,
      pwdCode,
      pwdToken,
    );
    const pwdSmsCode = issuedCode(fixture.server, pwdSms.token);
    expect(
      await LoginRepo.resetPassword(DEMO_USER_NAME, DEMO_PHONE, pwdSmsCode, pwdSms.token ?? ''),
    ).toBe('');
    // The answer is empty and doesn't tell the new password, so the test can only check that the
    // stored one has changed.
    expect(fixture.server.state.users.get(DEMO_USER_NAME)?.password).not.toBe(DEMO_PASSWORD);
  });

  it('signs out, and answers false without failing when the server refuses', async () => {
    fixture.signIn();
    await expect(LoginRepo.logout()).resolves.toBe(true);
    expect(fixture.server.state.tokens.has(DEMO_TOKEN)).toBe(false);
    // The token is gone now, so the server refuses with 70010.
    await expect(LoginRepo.logout()).resolves.toBe(false);
    // Both calls reached the server, so the second false comes from its refusal and not from a
    // shortcut in the client.
    expect(fixture.server.requests.count('/sign_up')).toBe(2);
  });
});

describe('failures', () => {
  it.each(operations)('$name lets a refusal 70010 reach the caller', async ({ run, path }) => {
    fixture.fault(path, { kind: 'refuse', code: 70010 });
    expect((await requestErrorOf(run)).error).toBe(UnAuthorizedException.instance);
  });

  // The refusal arrives with HTTP 200, so it must be recognised by the code in the envelope. Its
  // token has to reach the caller, who needs it for the next attempt, as in the registration
  // chain.
  it.each(operations)('$name refuses a 70007 with a new token on HTTP 200', async (op) => {
    fixture.fault(op.path, { kind: 'refuse', code: 70007, checkToken: 'next-t' });
    const refused = (await requestErrorOf(op.run)).error;
    expect(refused).toBeInstanceOf(NewTokenException);
    expect((refused as NewTokenException).token).toBe('next-t');
  });

  it.each(operations)('$name fails on a body that is not JSON', async ({ run, path }) => {
    fixture.fault(path, { kind: 'malformed', body: 'not_json' });
    expect((await requestErrorOf(run)).error).toBeInstanceOf(JsonFormatError);
  });

  it.each(operations)('$name fails on an envelope member of the wrong type', async (op) => {
    fixture.fault(op.path, { kind: 'malformed', body: 'wrong_type', member: 'message' });
    // The envelope is decoded as part of the request, so the type error arrives as the `error` of
    // a request error. A wrong `results` is found only after the request and is thrown bare, which
    // is why the tests below use `failureOf`.
    expect((await requestErrorOf(op.run)).error).toBeInstanceOf(JsonTypeError);
  });

  it.each<[string, FaultAnswer]>([
    ['a refusal', { kind: 'refuse', code: 70010 }],
    ['an error status', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'malformed', body: 'not_json' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('logout answers false on %s', async (_name, answer) => {
    // Signed in first, so that the prepared fault and not a missing login is the reason for the
    // false.
    fixture.signIn();
    fixture.fault('sign_up', answer);
    await expect(LoginRepo.logout()).resolves.toBe(false);
  });
});

describe('reading the reply', () => {
  const objectReads = operations.filter(({ readsObject }) => readsObject);

  it.each(objectReads)('$name fails when "results" is null', async ({ run, path }) => {
    // Code 200 counts as success, so the call gets past the refusal check and fails only when it
    // reads the results.
    fixture.fault(path, { kind: 'refuse', code: 200 });
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });

  it.each(objectReads)('$name fails when "results" is no object', async ({ run }) => {
    for (const results of [undefined, 'tok', 5, ['x']]) {
      // For undefined the member is left out of the envelope altogether; the other values are sent
      // as they are.
      fixture.answerWith(results === undefined ? {} : { results });
      expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
    }
  });

  // A missing member is not an error in these reads: a missing sign-in or check token becomes an
  // empty string, while a captcha keeps null for it. A member of the wrong type does fail, as the
  // next table shows.
  it.each<[string, Record<string, unknown>, () => Promise<unknown>, unknown]>([
    ['login without a token member', { results: {} }, () => LoginRepo.login('a', 'b'), ''],
    [
      'verifiPhoneCode without a token member',
      { results: { other: 'x' } },
      () => LoginRepo.verifiPhoneCode('a', 'b', 'c', 'd'),
      '',
    ],
    [
      'a captcha without a token',
      { results: { res: 'AAAA' } },
      () => LoginRepo.fetchCaptcha().then((c) => c.toJson()),
      { token: null, res: 'AAAA' },
    ],
    [
      'a user name as the text result',
      { results: 'abc' },
      () => LoginRepo.resetUsername('a', 'b', 'c'),
      'abc',
    ],
  ])('%s', async (_name, envelope, run, expected) => {
    fixture.answerWith(envelope);
    expect(await run()).toEqual(expected);
  });

  // An empty text is refused for the user name, although `register` and `resetPassword` accept one
  // in the chains above. In the last row the token is fine, and the number under `ttl` alone makes
  // the read fail.
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['no user name', undefined, () => LoginRepo.resetUsername('a', 'b', 'c')],
    ['an empty user name', '', () => LoginRepo.resetUsername('a', 'b', 'c')],
    ['a user name that is a number', 5, () => LoginRepo.resetUsername('a', 'b', 'c')],
    ['a user name that is an object', { name: 'x' }, () => LoginRepo.resetUsername('a', 'b', 'c')],
    ['a captcha picture that is a number', { res: 5 }, () => LoginRepo.fetchCaptcha()],
    ['a login token that is a number', { token: 5 }, () => LoginRepo.login('a', 'b')],
    [
      'a code answer with a number',
      { token: 't', ttl: 300 },
      () => LoginRepo.sendRetNamePhoneCode('a', 'b', 'c'),
    ],
  ])('fails on %s', async (_name, results, run) => {
    fixture.answerWith({ results });
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });
});
