/*
 * Runs the account settings model against a fake server: reloading the user with its counts,
 * setting and changing the PIN, changing the password and sending feedback. The helpers sign in on
 * both sides, the server's token and the local user model, and fetch captchas and SMS codes
 * through the real repository calls. Tests then compare the answer given to the caller with the
 * held user, the stored copy, the requests sent and the view state. Failures are expected as
 * answers and a kept error, not as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_TOKEN,
  DEMO_USER_NAME,
  PLAIN_USER_NAME,
} from '../../fake_server/state';
import { StorageManager } from '../dao/storage_manager';
import { UserInfo } from '../models/user_info';
import { ViewStateErrorType } from '../provider/view_state';
import { LoginRepo } from '../repositories/login_repo';
import { repoFixture } from '../../test/repo_test_fixture';
import { GlobalStateModel } from './global_state_model';
import { UserModel } from './user_model';
import { UserSettingModel } from './user_setting_model';

const fixture = repoFixture();
const plainToken = 'demo002-test-token';
let userModel: UserModel;

/**
 * Puts the token in place first, then a local user with just a name and phone, so a PIN flag or
 * count seen later must come from the model under test. A token other than the demo one is first
 * registered with the server under the given user name. The user model is kept in the shared
 * variable for heldUser to read.
 */
function signedIn(userName = DEMO_USER_NAME, token = DEMO_TOKEN): UserSettingModel {
  if (token !== DEMO_TOKEN) fixture.server.state.tokens.set(token, userName);
  fixture.signIn(token);
  userModel = new UserModel(new GlobalStateModel());
  userModel.saveUser(UserInfo.fromJson({ userName, phone: DEMO_PHONE }));
  return new UserSettingModel(userModel);
}

function heldUser(): UserInfo | null {
  return userModel.user;
}

function storedUser(): unknown {
  return StorageManager.localStorage.getItem('kUser2');
}

function paths(): string[] {
  return fixture.server.requests.all().map((request) => request.path);
}

/** A captcha answered and its text read from the server, as a person would read the picture. */
async function captcha(): Promise<{ text: string; token: string }> {
  const issued = await LoginRepo.fetchCaptcha();
  const token = issued.token ?? '';
  // The reply carries the token but not the text, so the text is looked up in the server's state
  // by that token. An unknown token gives an empty text.
  const text = fixture.server.state.codes.find((entry) => entry.token === token)?.code ?? '';
  return { text, token };
}

/**
 * An SMS code is sent against an answered captcha, so one is fetched first. Calling this adds two
 * requests to the server's log before the one under test.
 */
async function phoneSms(): Promise<{ code: string; token: string }> {
  const image = await captcha();
  const sms = await LoginRepo.sendRetNamePhoneCode(DEMO_PHONE, image.text, image.token);
  const token = sms.token ?? '';
  const code = fixture.server.state.codes.find((entry) => entry.token === token)?.code ?? '';
  return { code, token };
}

describe('UserSettingModel.refreshUser', () => {
  it('asks nothing when nobody is signed in, and completes the pull', async () => {
    // Built without signedIn, so no user is held and refreshUser completes the pull before its
    // first request.
    const model = new UserSettingModel(new UserModel(new GlobalStateModel()));

    await expect(model.refreshUser()).resolves.toBe(true);

    expect(paths()).toEqual([]);
    expect(model.refreshController.headerStatus).toBe('completed');
  });

  it('saves the record with the PIN flag and both counts, one request after another', async () => {
    const model = signedIn();

    await expect(model.refreshUser()).resolves.toBe(true);

    // The exact order matters: each request is awaited before the next, and the user is saved
    // after the last one, in a single step.
    expect(paths()).toEqual([
      '/terminal/user/info',
      '/outbound/order/paying/order/amount',
      '/terminal/user/card/holder/amount',
      '/terminal/user/pay/password/exists/payPwd',
    ]);
    const user = heldUser();
    expect(user).toMatchObject({ userName: DEMO_USER_NAME, alias: '演示用户', payPwdStatus: true });
    expect(user?.unpaid).toBe(model.unpaid);
    expect(user?.allCard).toBe(model.allCard);
    expect(model.allCard).toBeGreaterThan(0);
    expect(storedUser()).toMatchObject({ userName: DEMO_USER_NAME, payPwdStatus: true });
    expect(model.refreshController.headerStatus).toBe('completed');
    expect(model.viewStateError).toBeNull();
  });

  it('keeps the user when the card count fails, with the unpaid count read and the error kept', async () => {
    const model = signedIn();
    const before = heldUser();
    // The card count is the third of four requests. The record and the unpaid count have arrived
    // by then, while the PIN flag is not asked for and saveUser is not reached.
    fixture.fault('terminal/user/card/holder/amount', {
      kind: 'refuse',
      code: 70009,
      message: '系统繁忙',
    });
    // The unpaid count has to come out above its starting 0, otherwise the check below could not
    // tell a count that was read from one that was not.
    fixture.server.state.orders.get(DEMO_USER_NAME)?.forEach((order) => (order.status = '5'));

    await expect(model.refreshUser()).resolves.toBe(false);

    expect(model.unpaid).toBeGreaterThan(0);
    // Compared by identity: the freshly fetched record is dropped, not merged into the held one.
    expect(heldUser()).toBe(before);
    expect(model.refreshController.headerStatus).toBe('failed');
    expect(model.viewStateError?.message).toBe('系统繁忙');
    expect(paths()).not.toContain('/terminal/user/pay/password/exists/payPwd');
  });
});

describe('UserSettingModel PIN', () => {
  it('sets the first PIN and marks the user, in memory and on the device', async () => {
    const model = signedIn(PLAIN_USER_NAME, plainToken);

    await expect(model.saveUserInfoPayPwd('135790')).resolves.toBe(true);

    // The local user started without the flag; it is set on a copy after the server accepts the
    // PIN, and saving that copy updates storage as well.
    expect(heldUser()?.payPwdStatus).toBe(true);
    expect(storedUser()).toMatchObject({ payPwdStatus: true });
    expect(fixture.server.state.users.get(PLAIN_USER_NAME)?.payPassword).toBe('135790');
    expect(model.isBusy).toBe(false);
    expect(fixture.printed()).not.toContain('135790');
  });

  it('changes the PIN with the SMS code', async () => {
    const model = signedIn();
    const sms = await phoneSms();

    // An empty answer means changed, and it is the one answer that marks the PIN as set on the
    // user.
    await expect(model.modifyUserInfoPayPwd(sms.code, sms.token, '112233')).resolves.toBe('');

    expect(fixture.server.state.users.get(DEMO_USER_NAME)?.payPassword).toBe('112233');
    expect(heldUser()?.payPwdStatus).toBe(true);
    const printed = fixture.printed();
    for (const secret of [sms.code, sms.token, '112233']) expect(printed).not.toContain(secret);
  });

  it('answers the new check token of a wrong code, idle and without an error', async () => {
    const model = signedIn();
    const before = heldUser();
    const sms = await phoneSms();
    // Picks a code sure to differ from the one issued: if the server issued 000000, 111111 is
    // sent, otherwise 000000.
    const wrong = sms.code === '000000' ? '111111' : '000000';

    const answer = await model.modifyUserInfoPayPwd(wrong, sms.token, '112233');

    expect(answer).toMatch(/.+/);
    // The answer replaces the token that was sent, so a caller has to use it for the next try. A
    // refused code is an ordinary outcome here, hence no error state.
    expect(answer).not.toBe(sms.token);
    expect(model.isBusy).toBe(false);
    expect(model.isError).toBe(false);
    expect(model.viewStateError).toBeNull();
    expect(heldUser()).toBe(before);
  });

  it('answers null for a refusal without a new token and keeps the server message', async () => {
    const model = signedIn();
    // The injected refusal answers whatever is sent, so the code and token below need not be real.
    // As it brings no new token, the result is null and the message is kept as the error.
    fixture.fault('terminal/user/pay/password/modify', {
      kind: 'refuse',
      code: 70008,
      message: '验证码已过期',
    });

    await expect(model.modifyUserInfoPayPwd('123456', 'token', '112233')).resolves.toBeNull();

    expect(model.viewStateError?.message).toBe('验证码已过期');
  });
});

describe('UserSettingModel.updatePwd', () => {
  it('changes the password with the stored token; the user stays signed in', async () => {
    const model = signedIn();
    const before = heldUser();

    await expect(model.updatePwd(DEMO_PASSWORD, 'new12345')).resolves.toBe(true);

    // Compares pairs in order, so the parameter sequence is fixed too. The caller passes the two
    // passwords; the token is added by the model from "kUserToken2".
    expect(fixture.sentTo('terminal/user/password/change').query).toEqual([
      ['newPassword', 'new12345'],
      ['oldPassword', DEMO_PASSWORD],
      ['token', DEMO_TOKEN],
    ]);
    expect(StorageManager.get('kUserToken2')).toBe(DEMO_TOKEN);
    expect(heldUser()).toBe(before);
    expect(model.isBusy).toBe(false);
  });

  it('answers false for a wrong old password and keeps the message; nothing secret is printed', async () => {
    const model = signedIn();

    await expect(model.updatePwd('wrong123', 'new12345')).resolves.toBe(false);

    expect(model.viewStateError?.message).toBe('原密码错误');
    const printed = fixture.printed();
    for (const secret of ['wrong123', 'new12345', DEMO_TOKEN])
      expect(printed).not.toContain(secret);
  });

  it('classifies an expired login as unauthorized', async () => {
    const model = signedIn();
    // No message is given with this refusal; the error type has to follow from the code.
    fixture.fault('terminal/user/password/change', { kind: 'refuse', code: 70010 });

    await expect(model.updatePwd(DEMO_PASSWORD, 'new12345')).resolves.toBe(false);

    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.unauthorizedError);
  });
});

describe('UserSettingModel.feedback', () => {
  it.each([
    [true, '13900001111', 'PHONE'],
    [false, 'someone@example.com', 'EMAIL'],
  ])('with isPhone %s sends linkType %s', async (isPhone, contact, linkType) => {
    // The contact kind comes from the isPhone flag, not from the look of the contact text. The
    // captcha is a real one because the server checks it.
    const model = signedIn();
    const image = await captcha();

    await expect(
      model.feedback('这个应用很好用，希望更多卡种', contact, isPhone, image.text, image.token),
    ).resolves.toBe(true);

    expect(fixture.sentTo('system/suggestion/data/save').query).toEqual([
      ['linkType', linkType],
      ['linkCode', contact],
      ['content', '这个应用很好用，希望更多卡种'],
      ['imageCode', image.text],
      ['imageToken', image.token],
    ]);
  });

  it('answers false with the refusal kept', async () => {
    const model = signedIn();

    // This captcha text and token were never issued, so the refusal comes from the server itself
    // without an injected fault.
    await expect(
      model.feedback('内容内容内容内容内容', 'a@b.cn', false, 'xxxx', 'bad'),
    ).resolves.toBe(false);

    expect(model.isError).toBe(true);
  });
});
