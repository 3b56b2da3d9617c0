/*
 * Drives the login model against a fake server and checks, for each outcome, the answer, the view
 * state or toast it leaves, and what reaches storage and the user model. The answers are coded as
 * strings, so the cases pin their forms: empty for success, a marked code for a refusal, a bare
 * token for a retry with a new check token, null for the rest. Captcha and SMS codes are looked up
 * in the fake server's state by their token. Sign-in comes first, then sign-out with the response
 * cache, then the recovery of name and password.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FaultAnswer } from '../../fake_server/faults';
import type { FakeServer } from '../../fake_server/server';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_USER_NAME } from '../../fake_server/state';
import { StorageManager } from '../dao/storage_manager';
import { ViewState } from '../provider/view_state';
import { http } from '../net/http';
import { LoginRepo } from '../repositories/login_repo';
import { MessageRepo } from '../repositories/message_repo';
import { repoFixture, requestErrorOf } from '../../test/repo_test_fixture';
import { UserRepo } from '../repositories/user_repo';
import { S } from '../generated/l10n';
import type { ViewContext } from '../provider/view_context';
import { currentToast, subscribeToast, toast } from '../utils/toast';
import { CountDownTimeModel } from './count_down_time_model';
import { GlobalStateModel } from './global_state_model';
import { LoginModel } from './login_model';
import { UserModel } from './user_model';

/**
 * Several cases expect the stored token to be undefined before anything is written, so they depend
 * on starting with empty storage.
 */
const fixture = repoFixture();

/**
 * Expected when a reply arrived but could not be used: login shows it in a toast, resetUsername
 * holds it as its error.
 */
const UNREADABLE = '服务器返回的数据无法识别，请稍后重试';

/**
 * The 1 that opens the third group is the UUID version, and 8, 9, a or b at the start of the
 * fourth is the variant; a random version 4 id does not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Serves image captchas and SMS codes alike, since the server state keeps both in one list keyed
 * by token. It throws on an unknown token, so a broken setup stops here and not in a later
 * assertion.
 */
function issuedCode(server: FakeServer, token: string): string {
  const code = server.state.codes.find((entry) => entry.token === token)?.code;
  if (code === undefined) throw new Error('no code was issued under that token');
  return code;
}

/**
 * Builds a new pair on every call. Two pairs share storage but no fields, so a second call shows
 * what outlives a model.
 */
function models() {
  const userModel = new UserModel(new GlobalStateModel());
  return { userModel, model: new LoginModel(userModel) };
}

/**
 * Undefined means that no token was ever written, while a sign-out leaves an empty string; the
 * cases below tell the two apart.
 */
function storedToken(): unknown {
  return StorageManager.get('kUserToken2');
}

/**
 * Storage answers an unknown value, so the type is checked before the lookup among the tokens the
 * server has issued.
 */
function serverKnowsToken(token: unknown): boolean {
  return typeof token === 'string' && fixture.server.state.tokens.has(token);
}

/** Signs the demo user in through the captcha and SMS code the server asks for. */
async function smsCheck(): Promise<{ checkCode: string; checkToken: string }> {
  // Two tokens are in play: the captcha's own, spent on requesting the SMS, and the check token
  // which that request answers. The SMS code is found under the second, and the caller still has
  // to pass the pair to login.
  const captcha = await LoginRepo.fetchCaptcha();
  const imageToken = captcha.token ?? '';
  const countDown = new CountDownTimeModel(60, 1, 10);
  const checkToken = await countDown.sendCode(() =>
    LoginRepo.sendLoginPhoneCode(
      DEMO_USER_NAME,
      DEMO_PASSWORD,
      issuedCode(fixture.server, imageToken),
      imageToken,
    ),
  );
  countDown.dispose();
  return { checkCode: issuedCode(fixture.server, checkToken), checkToken };
}

describe('LoginModel.login', () => {
  it('stores the token, a v1 device id, the user with the PIN flag and the login name', async () => {
    const { userModel, model } = models();
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBe('');
    expect(model.viewState).toBe(ViewState.idle);
    expect(userModel.hasUser()).toBe(true);
    // The user name comes from the user record and the PIN flag from a second request; login joins
    // them before saving the user.
    expect(userModel.user?.userName).toBe(DEMO_USER_NAME);
    expect(userModel.user?.payPwdStatus).toBe(true);
    expect(serverKnowsToken(storedToken())).toBe(true);
    expect(StorageManager.get('kLoginName')).toBe(DEMO_USER_NAME);
    // Only these two fields are compared; the stored record may hold more.
    expect(StorageManager.localStorage.getItem('kUser2')).toMatchObject({
      userName: DEMO_USER_NAME,
      payPwdStatus: true,
    });
    const deviceId = StorageManager.get('kUserUUID');
    expect(deviceId).toMatch(UUID_V1);
    // The token sent with the user request has to be the very one that is stored afterwards.
    expect(fixture.sentTo('terminal/user/info').authentication).toBe(storedToken());

    // A device id is created only when none is stored, so a second sign-in through new models must
    // leave the first id in place.
    await expect(models().model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBe('');
    expect(StorageManager.get('kUserUUID')).toBe(deviceId);
  });

  it('answers "@@@" and the code of a refusal, holding the server message and no token', async () => {
    const { userModel, model } = models();
    // The answer is the mark followed by the server's code, here "@@@" and 70001. Only 70006 sets
    // the captcha flag, so it stays false.
    await expect(model.login(DEMO_USER_NAME, 'wrong123')).resolves.toBe('@@@70001');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('用户名或密码错误');
    expect(model.captchaRequired).toBe(false);
    expect(userModel.hasUser()).toBe(false);
    // Undefined, not empty: a refused sign-in returns before any storage write.
    expect(storedToken()).toBeUndefined();
  });

  it('asks for captcha and SMS code after 70006, and a sign-in with them clears the flag', async () => {
    // With the limit at 1, the first wrong password already brings 70006.
    fixture.server.state.settings.failuresBeforeCaptcha = 1;
    const { userModel, model } = models();
    await expect(model.login(DEMO_USER_NAME, 'wrong123')).resolves.toBe('@@@70006');
    expect(model.captchaRequired).toBe(true);
    // From then on even the right password is refused until a captcha and an SMS code come with
    // it.
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBe('@@@70006');

    const check = await smsCheck();
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD, check)).resolves.toBe('');
    expect(model.captchaRequired).toBe(false);
    expect(userModel.hasUser()).toBe(true);
    // The two refused sign-ins were sent to the same path, so the last request is the one to
    // inspect. Comparing a list of pairs also fixes the order of the parameters.
    const sent = fixture.server.requests.forPath('/sign_in').at(-1);
    expect(sent?.query).toEqual([
      ['username', DEMO_USER_NAME],
      ['password', DEMO_PASSWORD],
      ['type', 'PHONE'],
      ['code', check.checkCode],
      ['token', check.checkToken],
    ]);
  });

  it('answers the new check token of a wrong SMS code, idle, the flag kept', async () => {
    fixture.server.state.settings.failuresBeforeCaptcha = 0;
    const { userModel, model } = models();
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBe('@@@70006');
    const { checkCode, checkToken } = await smsCheck();
    // Picks a code that cannot be the issued one: if the server happened to issue 000000, 111111
    // is sent instead.
    const wrong = checkCode === '000000' ? '111111' : '000000';
    const answer = await model.login(DEMO_USER_NAME, DEMO_PASSWORD, {
      checkCode: wrong,
      checkToken,
    });
    // The token comes bare, without the "@@@" mark, which is how a caller tells it from a refusal.
    expect(answer).toMatch(/^[0-9a-f]{32}$/);
    expect(answer).not.toBe(checkToken);
    // loginFailed looks for a new check token before it looks for a refusal, so this outcome sets
    // no error. The captcha flag is cleared only after the server has handed out a login token.
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.captchaRequired).toBe(true);
    expect(userModel.hasUser()).toBe(false);

    // The SMS code first issued is still good, but it has to travel with the new check token.
    await expect(
      model.login(DEMO_USER_NAME, DEMO_PASSWORD, { checkCode, checkToken: answer }),
    ).resolves.toBe('');
  });

  it('treats a 70007 with a check token under HTTP 200 as a new check token, not a success', async () => {
    // The HTTP status reports success here, so the failure can be seen only from the code inside
    // the envelope.
    fixture.fault('sign_in', { kind: 'refuse', code: 70007, checkToken: 'next-token' });
    const { userModel, model } = models();
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBe('next-token');
    expect(userModel.hasUser()).toBe(false);
  });

  it('answers null with the message "error" when the reply has no token', async () => {
    fixture.answerWith({ results: {} });
    const { userModel, model } = models();
    // The empty token takes its own branch in login: the model's error has the bare message
    // "error", while the readable text goes to a toast, which the table of toasts below checks.
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('error');
    expect(userModel.hasUser()).toBe(false);
  });

  // Both reads happen after the server has issued a token, so these rows cover a sign-in that
  // breaks off halfway.
  it.each([
    ['the user record', 'terminal/user/info'],
    ['the PIN flag', 'terminal/user/pay/password/exists/payPwd'],
  ])('keeps no token and no user when %s cannot be read', async (_name, path) => {
    fixture.fault(path, { kind: 'status', status: 500 });
    const { userModel, model } = models();
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    expect(userModel.hasUser()).toBe(false);
    expect(storedToken()).toBeUndefined();
    // Device id, token and login name are all written after both reads, so a failure in either
    // leaves none of them behind.
    expect(StorageManager.get('kUserUUID')).toBeUndefined();
    expect(StorageManager.get('kLoginName')).toBeUndefined();
  });

  it('reads the user with the new token and stores the token only once the user is known', async () => {
    // The starting value differs from undefined, so the later check for undefined also proves that
    // storage was read.
    let storedWhileReading: unknown = 'not read';
    // Holding back this one reply for 500 ms opens a window in which the token is issued but the
    // user is not yet known.
    fixture.server.faults.set({ path: '/terminal/user/info', delayMs: 500, times: 1 });
    const { model } = models();
    const reading = model.login(DEMO_USER_NAME, DEMO_PASSWORD);
    // Repeats until the user request has reached the server. The assignment follows the
    // expectation, so storage is sampled only once that request is in.
    await vi.waitFor(() => {
      expect(fixture.server.requests.forPath('/terminal/user/info')).toHaveLength(1);
      storedWhileReading = storedToken();
    });
    await expect(reading).resolves.toBe('');
    expect(storedWhileReading).toBeUndefined();
    expect(serverKnowsToken(storedToken())).toBe(true);
    expect(fixture.sentTo('terminal/user/info').authentication).toBe(storedToken());
    expect(fixture.sentTo('terminal/user/pay/password/exists/payPwd').authentication).toBe(
      storedToken(),
    );
  });

  // Each row gives a name, the path to disturb, the fault and the expected toast. A message in the
  // reply's envelope wins over the local text: with 70010 the server's own words are shown, and
  // with an empty message the toast falls back to the text for the error type.
  it.each<[string, string, FaultAnswer | 'empty token', string]>([
    ['a time-out', 'sign_in', { kind: 'hang' }, '网络连接异常,请检查网络后重试'],
    ['a dropped connection', 'sign_in', { kind: 'drop' }, '网络连接异常,请检查网络后重试'],
    [
      'an HTML error page',
      'sign_in',
      { kind: 'status', status: 500 },
      '服务器出错（500），请稍后重试',
    ],
    ['a body that is not JSON', 'sign_in', { kind: 'malformed', body: 'not_json' }, UNREADABLE],
    [
      'an envelope of the wrong shape',
      'sign_in',
      { kind: 'malformed', body: 'wrong_type', member: 'code' },
      UNREADABLE,
    ],
    ['a reply without a token', 'sign_in', 'empty token', UNREADABLE],
    [
      'an expired login',
      'sign_in',
      { kind: 'refuse', code: 70010, message: '登录已过期' },
      '登录已过期',
    ],
    [
      'an expired login without a message',
      'sign_in',
      { kind: 'refuse', code: 70010, message: '' },
      '登录失效',
    ],
    [
      'a user record that fails',
      'terminal/user/info',
      { kind: 'status', status: 502 },
      '服务器出错（502），请稍后重试',
    ],
    [
      'a PIN flag that cannot be read',
      'terminal/user/pay/password/exists/payPwd',
      { kind: 'malformed', body: 'array' },
      UNREADABLE,
    ],
  ])('tells %s in a toast and leaves the button usable', async (_name, path, answer, shown) => {
    // A reply without a token is a valid answer and no fault, so it is set up through a different
    // call.
    if (answer === 'empty token') fixture.answerWith({ results: {} });
    else fixture.fault(path, answer);
    const { userModel, model } = models();
    // Replaces any earlier toast, so that a text left over from the row before cannot satisfy the
    // check.
    toast('');
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBeNull();
    expect(currentToast()?.message).toBe(shown);
    // The model must leave the busy state on every failure path, or the button would stay blocked.
    expect(model.isBusy).toBe(false);
    expect(userModel.hasUser()).toBe(false);
    expect(storedToken()).toBeUndefined();
  });

  it('answers null in the error state when the server cannot be reached', async () => {
    fixture.fault('sign_in', { kind: 'drop' });
    const { model } = models();
    await expect(model.login(DEMO_USER_NAME, DEMO_PASSWORD)).resolves.toBeNull();
    expect(model.viewState).toBe(ViewState.error);
  });

  it('prints no password, SMS code, check token or login token', async () => {
    // With a limit of 0 the first sign-in is already refused, so the three sign-ins below cover a
    // refusal, a wrong SMS code and a success.
    fixture.server.state.settings.failuresBeforeCaptcha = 0;
    const { model } = models();
    await model.login(DEMO_USER_NAME, DEMO_PASSWORD);
    const { checkCode, checkToken } = await smsCheck();
    const wrong = await model.login(DEMO_USER_NAME, DEMO_PASSWORD, {
      checkCode: '999999',
      checkToken,
    });
    await model.login(DEMO_USER_NAME, DEMO_PASSWORD, { checkCode, checkToken: wrong ?? '' });
    const printed = fixture.printed();
    for (const secret of [DEMO_PASSWORD, checkCode, checkToken, wrong, storedToken()]) {
      // Shows first that each value was really obtained; a missing one could otherwise pass as not
      // printed.
      expect(typeof secret === 'string' && secret.length > 0).toBe(true);
      expect(printed).not.toContain(secret);
    }
  });
});

describe('LoginModel sign-out', () => {
  it('logout with nobody signed in answers false and sends nothing', async () => {
    // The check for a held user comes before the request, so the server sees no call at all.
    await expect(models().model.logout()).resolves.toBe(false);
    expect(fixture.server.requests.forPath('/sign_up')).toHaveLength(0);
  });

  // The last column is the expected toast, with null for none. Sign-out on the device succeeds in
  // every row; only the toast tells the rows apart.
  it.each([
    ['accepts', undefined, null],
    ['cannot be reached', { kind: 'drop' } as const, '已退出登录，但服务器退出失败'],
    ['refuses', { kind: 'refuse', code: 70009 } as const, '已退出登录，但服务器退出失败'],
    ['fails', { kind: 'status', status: 500 } as const, '已退出登录，但服务器退出失败'],
  ])('logout clears the user and the token when the server %s', async (_name, fault, shown) => {
    const { userModel, model } = models();
    await model.login(DEMO_USER_NAME, DEMO_PASSWORD);
    if (fault !== undefined) fixture.fault('sign_up', fault);
    toast('');
    const toasts: { message: string; signedIn: boolean }[] = [];
    const unsubscribe = subscribeToast(() => {
      const message = currentToast()?.message ?? '';
      // Notes whether a user was still held at the moment of the toast. logout clears the user
      // first and tells of the server's failure afterwards, so the flag must be false. Empty
      // messages only reset the toast and are skipped.
      if (message !== '') toasts.push({ message, signedIn: userModel.hasUser() });
    });

    await expect(model.logout()).resolves.toBe(true);
    unsubscribe();

    expect(fixture.server.requests.forPath('/sign_up')).toHaveLength(1);
    expect(userModel.hasUser()).toBe(false);
    // Signing out overwrites the token with an empty string, whereas the user record is removed
    // altogether.
    expect(storedToken()).toBe('');
    expect(StorageManager.localStorage.hasItem('kUser2')).toBe(false);
    expect(model.viewState).toBe(ViewState.idle);
    expect(toasts).toEqual(shown === null ? [] : [{ message: shown, signedIn: false }]);
  });

  it('sign-in and sign-out each empty the response cache', async () => {
    // Reads the cache under the path and parameters that the bulletin request uses. If they did
    // not match, the answer would be null for the wrong reason, which is why a filled cache is
    // asserted first.
    const storedBulletins = () =>
      http().postCache('system/bulletin/data', {
        pageNo: '1',
        pageSize: '20',
        content: JSON.stringify({ code: 'QVMC_APP' }),
      });
    const { model } = models();
    await MessageRepo.fetchMarqueeList(1, 20);
    expect(await storedBulletins()).not.toBeNull();
    await model.login(DEMO_USER_NAME, DEMO_PASSWORD);
    expect(await storedBulletins()).toBeNull();
    // The sign-in has just emptied the cache, so it is filled again to give the sign-out something
    // to clear.
    await MessageRepo.fetchMarqueeList(1, 20);
    await model.logout();
    expect(await storedBulletins()).toBeNull();
  });

  it('a forced sign-out after an expired login empties the response cache', async () => {
    const storedBulletins = () =>
      http().postCache('system/bulletin/data', {
        pageNo: '1',
        pageSize: '20',
        content: JSON.stringify({ code: 'QVMC_APP' }),
      });
    const { userModel, model } = models();
    await model.login(DEMO_USER_NAME, DEMO_PASSWORD);
    // The fetch has to follow the sign-in, which would otherwise clear the entry itself.
    await MessageRepo.fetchMarqueeList(1, 20);
    expect(await storedBulletins()).not.toBeNull();
    fixture.fault('terminal/user/info', { kind: 'refuse', code: 70010 });
    // Stands for another page's model: it shares only the user model with the one that signed in.
    const page = new LoginModel(userModel);
    page.setError(await requestErrorOf(() => UserRepo.fetchUserInfo()));
    // Showing an expired-login error is what triggers the sign-out. The context is a stub with
    // just the texts, the user model and a navigator that goes nowhere.
    page.showErrorMessage({
      s: new S(),
      userModel,
      navigator: { pushNamed: () => Promise.resolve(undefined) },
    } as unknown as ViewContext);
    expect(userModel.hasUser()).toBe(false);
    // showErrorMessage is not awaited, and the cache is emptied asynchronously, so the check
    // repeats until it holds. The user is gone at once.
    await vi.waitFor(async () => expect(await storedBulletins()).toBeNull());
  });

  it('forceLogout clears a held user without a request and answers false without one', async () => {
    const { userModel, model } = models();
    await expect(model.forceLogout()).resolves.toBe(false);
    await model.login(DEMO_USER_NAME, DEMO_PASSWORD);
    // Forgets the requests of the sign-in, so the count of zero below speaks for forceLogout
    // alone.
    fixture.server.requests.clear();
    await expect(model.forceLogout()).resolves.toBe(true);
    expect(userModel.hasUser()).toBe(false);
    expect(storedToken()).toBe('');
    expect(fixture.server.requests.all()).toHaveLength(0);
  });

  it('getLoginName answers the last signed-in name, or null', async () => {
    const { model } = models();
    expect(model.getLoginName()).toBeNull();
    await model.login(DEMO_USER_NAME, DEMO_PASSWORD);
    // A new model finds the name, so it comes from storage and not from a field.
    expect(models().model.getLoginName()).toBe(DEMO_USER_NAME);
  });
});

describe('LoginModel recovery', () => {
  // Gets an SMS code for either recovery: without a user name the one for finding the name, with
  // it the one for resetting the password.
  async function resetCode(userName?: string): Promise<{ code: string; token: string }> {
    const captcha = await LoginRepo.fetchCaptcha();
    const imageToken = captcha.token ?? '';
    const imageCode = issuedCode(fixture.server, imageToken);
    const sent =
      userName === undefined
        ? await LoginRepo.sendRetNamePhoneCode(DEMO_PHONE, imageCode, imageToken)
        : await LoginRepo.sendRetPwdPhoneCode(DEMO_PHONE, userName, imageCode, imageToken);
    const token = sent.token ?? '';
    return { code: issuedCode(fixture.server, token), token };
  }

  it('resetUsername answers the name, "@@@" and a new token, or null', async () => {
    const { model } = models();
    const { code, token } = await resetCode();
    const refused = await model.resetUsername(
      DEMO_PHONE,
      code === '000000' ? '1' : '000000',
      token,
    );
    // A success here answers a name, so a new token needs the "@@@" mark to be told from one. The
    // state is error even though a retry is possible.
    expect(refused).toMatch(/^@@@[0-9a-f]{32}$/);
    expect(model.viewState).toBe(ViewState.error);
    // slice(3) removes the three characters of the mark and leaves the 32 of the token, which goes
    // with the code first issued.
    await expect(model.resetUsername(DEMO_PHONE, code, refused?.slice(3) ?? '')).resolves.toBe(
      DEMO_USER_NAME,
    );
    // A token the server does not accept yields no new one, so nothing remains to answer but null.
    await expect(model.resetUsername(DEMO_PHONE, code, 'spent')).resolves.toBeNull();
  });

  // The envelopes lack results, hold a number for it, or hold an object the repository does not
  // accept as an answer.
  it.each([{}, { results: 7 }, { results: { userName: 'demo001' } }])(
    'resetUsername answered with %j holds an error to tell',
    async (envelope) => {
      fixture.answerWith(envelope);
      const { model } = models();
      await expect(model.resetUsername(DEMO_PHONE, '123456', 'sms-1')).resolves.toBeNull();
      expect(model.viewState).toBe(ViewState.error);
      expect(model.viewStateError?.message).toBe(UNREADABLE);
    },
  );

  it('resetPassword answers "", a new token, or null', async () => {
    const { model } = models();
    const { code, token } = await resetCode(DEMO_USER_NAME);
    const wrong = code === '000000' ? '111111' : '000000';
    const newToken = await model.resetPassword(DEMO_USER_NAME, DEMO_PHONE, wrong, token);
    // A success answers an empty string, so the new token needs no mark, and the state is idle,
    // unlike in resetUsername.
    expect(newToken).toMatch(/^[0-9a-f]{32}$/);
    expect(model.viewState).toBe(ViewState.idle);
    await expect(
      model.resetPassword(DEMO_USER_NAME, DEMO_PHONE, code, newToken ?? ''),
    ).resolves.toBe('');
    await expect(
      model.resetPassword(DEMO_USER_NAME, DEMO_PHONE, code, 'spent'),
    ).resolves.toBeNull();
  });
});
