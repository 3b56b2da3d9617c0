/*
 * Drives the extraction form without a page, against a fake server and an environment that records
 * toasts, progress and navigation. Tests that submit first go through a helper that signs in,
 * requests an e-mail code, confirms it and types the PIN. They then call submit themselves,
 * because the form only reports that the sixth place is filled. The cases fix the order of the
 * checks, the quantity's bounds, and which of the token, digits, pad and red line survive each
 * kind of failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FaultAnswer } from '../../../../fake_server/faults';
import { DEMO_PIN } from '../../../../fake_server/state';
import { S } from '../../../generated/l10n';
import { CardAmountInfo } from '../../../models/card_amount_info';
import type { ExtractPassword } from '../../../models/extract_password';
import { repoFixture } from '../../../../test/repo_test_fixture';
import { currentToast } from '../../../utils/toast';
import { CountDownTimeModel } from '../../../view_model/count_down_time_model';
import { ExtractCardPasswordForm, type SubmitEnv } from './extract_card_password_form';

const fixture = repoFixture();
const s = new S();
const email = 'me@example.com';
/**
 * Has no leading slash, as the fixture's own helpers take it; the server's request log and fault
 * list get one added.
 */
const extractPath = 'terminal/user/bind/record/extract';
const held = CardAmountInfo.fromJson({
  id: '6210111',
  name: '青禾商城电子卡',
  price: 100,
  amount: 2,
});

function formFor(info: CardAmountInfo = held, isAgain = false): ExtractCardPasswordForm {
  return new ExtractCardPasswordForm(info, isAgain);
}

/**
 * Builds a fresh recorder for each call. `toasts` holds only what the form says through
 * `env.toast`; messages shown by a model's showErrorMessage bypass it and are read with
 * currentToast.
 */
function envFor() {
  const toasts: string[] = [];
  const extracted: ExtractPassword[] = [];
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const clearUser = vi.fn();
  const progress = { show: vi.fn(), hide: vi.fn() };
  const env: SubmitEnv = {
    context: { s, userModel: { clearUser }, navigator: { pushNamed } },
    progress,
    toast: (text) => toasts.push(text),
    onExtracted: (answer) => extracted.push(answer),
  };
  return { env, toasts, extracted, pushNamed, clearUser, progress };
}

/** A form with a mailed code typed in and the PIN pad showing `pin`. */
async function readyForm(pin: string, info?: CardAmountInfo, isAgain?: boolean) {
  fixture.signIn();
  const form = formFor(info, isAgain);
  const countDown = new CountDownTimeModel(60);
  const { env, toasts } = envFor();
  form.email.setText(email);
  await form.requestCode(s, countDown, env);
  // The form keeps the token and not the countdown, so the countdown can end here.
  countDown.dispose();
  expect(toasts).toEqual(['发送邮箱验证码成功']);
  form.code.setText(fixture.server.state.codes.at(-1)?.code ?? '');
  expect(form.confirm(s)).toBeNull();
  // Overwritten by each digit, so it ends as the answer to the last one. The PIN must therefore
  // have exactly six digits: a fifth or a seventh would answer false.
  let sixth = false;
  for (const digit of pin) sixth = form.changePin(digit);
  expect(sixth).toBe(true);
  return form;
}

describe('the confirm checks', () => {
  // The checks run in the order address, code, token. The last row fills both fields well and
  // still fails, since no code was ever requested.
  it.each([
    { email: '', code: '', token: false, message: '邮箱不能为空' },
    { email: 'me@', code: '123456', token: true, message: '邮箱格式错误' },
    { email: 'me@example.com', code: '', token: true, message: '不能为空' },
    { email: 'me@example.com', code: '123456', token: false, message: '邮箱验证码错误' },
  ])(
    '"$email" and "$code" with a token $token: $message',
    async ({ email: typed, code, token, message }) => {
      fixture.signIn();
      const form = formFor();
      if (token) {
        // The token is fetched with the good address before the row's own text replaces it,
        // because a malformed address would send no request.
        form.email.setText(email);
        const countDown = new CountDownTimeModel(60);
        await form.requestCode(s, countDown, envFor().env);
        countDown.dispose();
      }
      form.email.setText(typed);
      form.code.setText(code);
      expect(form.confirm(s)).toBe(message);
      expect(form.padShown).toBe(false);
    },
  );

  it('asks for no code for a malformed address and keeps the token when the code request fails', async () => {
    fixture.signIn();
    const form = formFor();
    const countDown = new CountDownTimeModel(60);
    const { env, toasts } = envFor();
    form.email.setText('nobody');
    await form.requestCode(s, countDown, env);
    expect(toasts).toEqual(['邮箱格式错误']);
    expect(fixture.server.requests.count('/terminal/user/extract/email/captcha')).toBe(0);

    form.email.setText(email);
    fixture.fault('terminal/user/extract/email/captcha', {
      kind: 'refuse',
      code: 400,
      message: '发送太频繁',
    });
    // Runs on the same countdown as the refused address above: that refusal returned before the
    // count could start, so this request is not held back.
    await form.requestCode(s, countDown, env);
    await Promise.resolve();
    // No token was granted earlier in this test, so an unchanged token here means still none.
    expect(form.hasCheckToken).toBe(false);
    expect(currentToast()?.message).toBe('发送太频繁');
    countDown.dispose();
  });
});

describe('the quantity', () => {
  // The quantity starts at 1. With 3 held it goes 1, 2, 3, 2 without a toast; with 2 held the
  // second plus is refused; with no amount known even the first plus is.
  it.each([
    { amount: 2 as number | null, steps: ['minus'], quantity: 1, toasts: ['数量不能再减少了'] },
    { amount: 2, steps: ['plus', 'plus'], quantity: 2, toasts: ['数量不能再增加了'] },
    { amount: 3, steps: ['plus', 'plus', 'minus'], quantity: 2, toasts: [] },
    { amount: null, steps: ['plus'], quantity: 1, toasts: ['数量不能再增加了'] },
  ])('with $amount held, $steps end at $quantity', ({ amount, steps, quantity, toasts }) => {
    const form = formFor(CardAmountInfo.fromJson({ id: 'g', amount }));
    // An accepted step answers null and adds nothing, so the list holds the refusals alone, in
    // order.
    const shown = steps.flatMap((step) => {
      const toast = step === 'plus' ? form.plus(s) : form.minus(s);
      return toast === null ? [] : [toast];
    });
    expect(form.quantity).toBe(quantity);
    expect(shown).toEqual(toasts);
  });
});

describe('the PIN pad', () => {
  it('ignores a seventh digit, and cancel empties the places and hides the red line', async () => {
    const form = await readyForm('000000');
    const { env } = envFor();
    await form.submit(env);
    expect(form.pinError).toBe(true);

    // With six places full the digit is dropped and the answer is false, so a caller that submits
    // on true does not send again.
    expect(form.changePin('1')).toBe(false);
    expect(form.slots.join('')).toBe('000000');
    form.hidePinKeyboard();
    expect([form.padShown, form.pinError, form.slots.join('')]).toEqual([false, false, '']);
  });
});

describe('submit', () => {
  it('a right PIN hides the pad and hands on the record and file password', async () => {
    const form = await readyForm(DEMO_PIN);
    const { env, extracted, progress } = envFor();

    await form.submit(env);

    expect(extracted).toHaveLength(1);
    expect(extracted[0]?.extractPassword).toMatch(/.+/);
    expect(form.padShown).toBe(false);
    expect(progress.show).toHaveBeenCalledOnce();
    expect(progress.hide).toHaveBeenCalledOnce();
    // The content parameter is JSON text in which the quantity travels as a string, though the
    // form counts it as a number.
    expect(fixture.sentTo(extractPath).query[0]).toEqual([
      'content',
      '{"goodsNormId":"6210111","quantity":"1"}',
    ]);
  });

  it('a wrong PIN shows the red line and the message, keeping the pad, the digits and the token; a wrong code then clears the line', async () => {
    const form = await readyForm('135791');
    const { env, toasts } = envFor();
    await form.submit(env);
    // The kept token lets the user correct the PIN and send again without asking for another mail.
    expect([form.pinError, form.padShown, form.slots.join(''), form.hasCheckToken]).toEqual([
      true,
      true,
      '135791',
      true,
    ]);
    expect(toasts).toEqual(['交易密码错误，请重新输入']);

    form.code.setText('999999');
    // Takes off the last digit, a 1, and puts the same one back, so the PIN is still the wrong
    // 135791. The changed e-mail code is what brings the different answer, and that answer clears
    // the red line.
    form.deletePin();
    form.changePin('1');
    await form.submit(env);
    expect(form.pinError).toBe(false);
    expect(toasts.at(-1)).toBe('邮箱验证码无效');
  });

  it('takes the new token of a 7007 and passes with it, without another code', async () => {
    const form = await readyForm(DEMO_PIN);
    const { env, toasts, extracted } = envFor();
    // Makes the server answer an extraction with a new token in the message. The form stores that
    // text and toasts its own wording instead.
    fixture.server.state.settings.extractionNewToken = true;

    await form.submit(env);
    expect(toasts).toEqual(['邮箱验证码错误']);
    expect(form.padShown).toBe(true);

    // Nothing is retyped: the digits and the pad stayed, and only the token differs from the first
    // try.
    await form.submit(env);
    expect(extracted).toHaveLength(1);
    expect(fixture.server.requests.count('/terminal/user/extract/email/captcha')).toBe(1);
    const tokens = fixture.server.requests
      .forPath(`/${extractPath}`)
      .map((request) => request.query.find(([name]) => name === 'checkToken')?.[1]);
    // Two submissions with two different tokens show that the second one used the replacement.
    expect(new Set(tokens).size).toBe(2);
  });

  it.each<[string, FaultAnswer, string, boolean]>([
    ['a dropped connection', { kind: 'drop' }, '网络连接异常,请检查网络后重试', false],
    ['an expired login', { kind: 'refuse', code: 70010, message: '登录失效' }, '登录失效', true],
    [
      'another refusal',
      { kind: 'refuse', code: 400, message: '可提取数量不足' },
      '可提取数量不足',
      false,
    ],
  ])('%s toasts %s, opens no sign-in and keeps the pad', async (_name, answer, text, clears) => {
    const form = await readyForm(DEMO_PIN);
    const { env, pushNamed, clearUser } = envFor();
    fixture.fault(extractPath, answer);

    await form.submit(env);
    await Promise.resolve();

    expect(currentToast()?.message).toBe(text);
    // The form asks for the error to be shown without a login, so even an expired one leaves the
    // user on this page.
    expect(pushNamed).not.toHaveBeenCalled();
    expect(clearUser).toHaveBeenCalledTimes(clears ? 1 : 0);
    expect([form.padShown, form.slots.join('')]).toEqual([true, DEMO_PIN]);
  });

  it('refuses a second submission while one runs', async () => {
    const form = await readyForm(DEMO_PIN);
    const { env, extracted } = envFor();
    // The delay keeps the first request open while the second submission is tried.
    fixture.server.faults.set({ path: `/${extractPath}`, delayMs: 100, times: 1 });

    // The first call sets its flag before it awaits anything, so the second, made in the same
    // turn, returns at once.
    await Promise.all([form.submit(env), form.submit(env)]);

    expect(fixture.server.requests.count(`/${extractPath}`)).toBe(1);
    expect(extracted).toHaveLength(1);
  });

  it('repeats a record with its file password and no quantity', async () => {
    const record = CardAmountInfo.fromJson({
      id: '20002',
      amount: 2,
      price: 100,
      extractPassword: 'Xp17919',
    });
    const form = await readyForm(DEMO_PIN, record, true);
    const { env, extracted } = envFor();
    await form.submit(env);
    expect(extracted[0]?.id).toBe('20002');
    const sent = fixture.sentTo('terminal/user/bind/record/extract/again').query;
    // The record's amount of 2 is not among the names: a repeat is identified by its record id and
    // file password.
    expect(sent.map(([name]) => name)).toEqual([
      'extractPassword',
      'userBindRecordId',
      'email',
      'checkCode',
      'checkToken',
      'password',
    ]);
    // Both secrets were sent in this request, so this would catch a log line that prints the query
    // as it stands.
    expect(fixture.printed()).not.toContain(DEMO_PIN);
    expect(fixture.printed()).not.toContain('Xp17919');
  });
});
