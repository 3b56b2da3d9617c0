/*
 * Takes registration from the captcha to a sign-in with the new account, and checks the answers
 * for wrong or refused input. Tokens form a chain: the captcha's token is spent on sending the
 * SMS, the SMS reply's token on checking the code, and that check yields the registration token
 * for creating the account. The tests read the codes from the server's state by token, so a code
 * and its token have to be used as a pair.
 */
import { describe, expect, it } from 'vitest';
import type { FakeServer } from '../../fake_server/server';
import { ViewState } from '../provider/view_state';
import { LoginRepo } from '../repositories/login_repo';
import { repoFixture } from '../../test/repo_test_fixture';
import { RegisterModel } from './register_model';

const fixture = repoFixture();

const NAME = 'newuser7';
const PHONE = '13900007777';
const PASSWORD = 'abc123456';

/**
 * Serves captcha and SMS codes alike, as both are found in the same list by token. An unknown
 * token gives an empty string, so the failure shows at the step that uses the code.
 */
function issuedCode(server: FakeServer, token: string): string {
  return server.state.codes.find((entry) => entry.token === token)?.code ?? '';
}

/**
 * Makes the two requests that precede the model's first step; the model itself sends neither.
 */
async function registrationCode(): Promise<{ code: string; token: string }> {
  const captcha = await LoginRepo.fetchCaptcha();
  const imageToken = captcha.token ?? '';
  const sent = await LoginRepo.sendRegPhoneCode(
    PHONE,
    NAME,
    issuedCode(fixture.server, imageToken),
    imageToken,
  );
  const token = sent.token ?? '';
  return { code: issuedCode(fixture.server, token), token };
}

/**
 * Differs from the given code whatever it is: '000000' gives '111111', anything else gives
 * '000000'.
 */
function otherThan(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('RegisterModel', () => {
  it('checks the SMS code, keeps the registration token and creates a user who can sign in', async () => {
    const model = new RegisterModel();
    const { code, token } = await registrationCode();
    await expect(model.verifiPhoneCode(NAME, PHONE, code, token)).resolves.toBe('');
    expect(model.registerToken).toMatch(/^[0-9a-f]{32}$/);
    expect(model.viewState).toBe(ViewState.idle);
    await expect(
      model.singUp(NAME, PHONE, PASSWORD, code, model.registerToken ?? ''),
    ).resolves.toBe('');
    // An empty answer alone would not prove that the account exists; signing in with the new name
    // and password does.
    await expect(LoginRepo.login(NAME, PASSWORD)).resolves.not.toBe('');
    // Read after both steps and the sign-in, so the output of all three is searched for the
    // password, the code and the two tokens.
    const printed = fixture.printed();
    for (const secret of [PASSWORD, code, token, model.registerToken ?? '']) {
      expect(printed).not.toContain(secret);
    }
  });

  it('answers the new check token of a wrong code, idle, and the next try uses it', async () => {
    const model = new RegisterModel();
    const { code, token } = await registrationCode();
    const newToken = await model.verifiPhoneCode(NAME, PHONE, otherThan(code), token);
    expect(newToken).toMatch(/^[0-9a-f]{32}$/);
    expect(model.viewState).toBe(ViewState.idle);
    // The right code goes with the token just answered, not with the one from the SMS reply.
    await expect(model.verifiPhoneCode(NAME, PHONE, code, newToken ?? '')).resolves.toBe('');
  });

  it('answers null in the error state for a reply without a registration token', async () => {
    // An empty token in a reply counts as no token: the model tests for null and '' alike once the
    // request is done.
    fixture.answerWith({ results: { token: '' } });
    const model = new RegisterModel();
    await expect(model.verifiPhoneCode(NAME, PHONE, '123456', 't')).resolves.toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('error');
  });

  // Each case is a function, so its model is built and its request sent inside the test, not while
  // the table is being set up.
  it.each([
    ['a spent check token', () => new RegisterModel().verifiPhoneCode(NAME, PHONE, '1234', 'x')],
    [
      'an unknown registration token',
      () => new RegisterModel().singUp(NAME, PHONE, PASSWORD, '1234', 'x'),
    ],
  ])('answers null for %s', async (_name, run) => {
    await expect(run()).resolves.toBeNull();
  });

  it('singUp answers the new check token of a refused step instead of a success', async () => {
    fixture.fault('terminal/user/regedit', { kind: 'refuse', code: 70007, checkToken: 'again' });
    const model = new RegisterModel();
    // A caller has to compare the answer with ''; testing only for null would take 'again' for a
    // created account.
    await expect(model.singUp(NAME, PHONE, PASSWORD, '123456', 'reg')).resolves.toBe('again');
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('holds the refusal message for the page to show', async () => {
    const model = new RegisterModel();
    const { code, token } = await registrationCode();
    await model.verifiPhoneCode(NAME, PHONE, code, token);
    // Eight letters satisfy the length of 6 to 25 but contain no digit, which breaks the other
    // half of the rule in the message.
    await model.singUp(NAME, PHONE, 'abcdefgh', code, model.registerToken ?? '');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('密码须为6-25位字母与数字组合');
  });
});
