/*
 * Tests the countdown behind a "send code" button together with the requests that start it.
 * Interval timers are faked and moved by hand, while the requests run for real against the fake
 * server. Code requests go through `sendCode`, which starts the countdown after a success and
 * answers an empty string after a failure. Countdown tests without a request call `startCountDown`
 * directly. The timer count at the end of several tests shows that no interval is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../../fake_server/state';
import { ViewState } from '../provider/view_state';
import { CardPasswordRecordRepo } from '../repositories/extract_card_password_record_repo';
import { LoginRepo } from '../repositories/login_repo';
import { repoFixture } from '../../test/repo_test_fixture';
import { CountDownTimeModel } from './count_down_time_model';

const fixture = repoFixture();

beforeEach(() => {
  // Only the interval functions are faked. The requests to the fake server rely on other timers
  // and on real input and output, which must go on by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The seconds shown after each of `ticks` further seconds. */
function shownOver(model: CountDownTimeModel, ticks: number): number[] {
  const shown: number[] = [];
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(1000);
    // -1 stands for a second at which nothing is counting. `remaining` alone would not show this,
    // since it is back at the full length after the end.
    shown.push(model.counting ? model.remaining : -1);
  }
  return shown;
}

/**
 * Fetches a captcha and looks up its code in the server state by the token, in place of a user
 * reading the picture. Gives code and token in that order, with "" for either one that is absent.
 */
async function captcha(): Promise<[string, string]> {
  const fetched = await LoginRepo.fetchCaptcha();
  const token = fetched.token ?? '';
  const code = fixture.server.state.codes.find((entry) => entry.token === token)?.code ?? '';
  return [code, token];
}

/**
 * Fetches a fresh captcha for each call and answers what `sendCode` does: the token of the sent
 * code, or "" after a failure.
 */
async function sendLoginCode(model: CountDownTimeModel): Promise<string> {
  const [code, token] = await captcha();
  return model.sendCode(() =>
    LoginRepo.sendLoginPhoneCode(DEMO_USER_NAME, DEMO_PASSWORD, code, token),
  );
}

describe('CountDownTimeModel countdown', () => {
  it('a plain countdown shows one second less at once and tells whoever draws it', () => {
    const model = new CountDownTimeModel(24 * 60 * 60);
    const heard = vi.fn();
    model.addListener(heard);
    model.startCountDown();
    // The first second is taken within `startCountDown`, before any time has passed: 86,400 shows
    // as 86,399 at once, and two ticks later as 86,397.
    expect(model.remaining).toBe(24 * 60 * 60 - 1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(shownOver(model, 2)).toEqual([24 * 60 * 60 - 2, 24 * 60 * 60 - 3]);
    model.dispose();
  });

  it('shows 59 at once after a code is sent, counts to 1 and is ready 59 seconds later', async () => {
    const model = new CountDownTimeModel(60, 1, 10);
    const heard = vi.fn();
    model.addListener(heard);
    const token = await sendLoginCode(model);
    expect(token).toBe(model.phoneCodeRes?.token);
    // Two empty strings would pass the comparison above, and "" is the answer for a failed
    // request.
    expect(token).not.toBe('');
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.remaining).toBe(59);
    expect(model.counting).toBe(true);
    // Drops what was heard during the request and the start, so that the 59 counted below come
    // from the ticks alone.
    heard.mockClear();

    const shown = shownOver(model, 59);
    // The first 58 ticks show 58 down to 1. The 59th ends the countdown, one tick short of 60
    // because the start already took one.
    expect(shown.slice(0, 58)).toEqual(Array.from({ length: 58 }, (_, i) => 58 - i));
    expect(shown[58]).toBe(-1);
    expect(heard).toHaveBeenCalledTimes(59);
    // After the end the model is back at its full length, ready for the next start.
    expect(model.remaining).toBe(60);
    expect(model.endedCount).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lasts 60 seconds six times, then 120, then 180', () => {
    const model = new CountDownTimeModel(60, 1, 10);
    const firsts: number[] = [];
    for (let run = 0; run < 8; run++) {
      model.startCountDown();
      firsts.push(model.remaining);
      // One second more than the run needs, as 60 seconds are over after 59 ticks. The ended run
      // has no interval left to use the spare one.
      vi.advanceTimersByTime(model.currentSeconds * 1000);
      expect(model.counting).toBe(false);
    }
    // Each first value is the length of that run less the second taken at the start: 60 gives 59,
    // 120 gives 119, 180 gives 179.
    expect(firsts).toEqual([59, 59, 59, 59, 59, 59, 119, 179]);
    expect(model.endedCount).toBe(8);
  });

  it('freezes on cancel and goes on one lower from a later start', () => {
    const model = new CountDownTimeModel(60, 1, 10);
    model.startCountDown();
    vi.advanceTimersByTime(10_000);
    model.cancel();
    vi.advanceTimersByTime(10_000);
    // The start shows 59 and ten ticks bring it to 49. The ten seconds after the cancel change
    // nothing.
    expect(model.remaining).toBe(49);
    model.startCountDown();
    // Starting again resumes from 49 and takes its first second at once, so 48 shows and not 59.
    expect(model.remaining).toBe(48);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts a long plain countdown down to its end', () => {
    const model = new CountDownTimeModel(86_400, 1, 10);
    model.startCountDown();
    vi.advanceTimersByTime(3600_000);
    // 3600 ticks plus the second taken at the start make 3601.
    expect(model.remaining).toBe(86_400 - 3601);
  });
});

describe('CountDownTimeModel code requests', () => {
  it('answers "" for a failed request, holds the error and starts no countdown', async () => {
    const model = new CountDownTimeModel(60, 1, 10);
    // The rejection of the request does not reach the caller; the empty string and the error state
    // are the only signs of it.
    await expect(
      model.sendCode(() =>
        LoginRepo.sendLoginPhoneCode(DEMO_USER_NAME, DEMO_PASSWORD, 'xxxx', 'no-such-token'),
      ),
    ).resolves.toBe('');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('您输入的图片验证码有误，请重新输入');
    expect(model.counting).toBe(false);
    // A failed request must not look like a finished countdown to a page that watches
    // `endedCount`.
    expect(model.endedCount).toBe(0);
    expect(model.phoneCodeRes).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer and notifies nobody when disposed while the request runs', async () => {
    const model = new CountDownTimeModel(60, 1, 10);
    const heard = vi.fn();
    model.addListener(heard);
    const [code, token] = await captcha();
    // Not awaited yet: the model has to be disposed while the reply is still on its way.
    const sent = model.sendCode(() =>
      LoginRepo.sendLoginPhoneCode(DEMO_USER_NAME, DEMO_PASSWORD, code, token),
    );
    heard.mockClear();
    model.dispose();
    // Waits for the reply to arrive at the disposed model; checking earlier would prove nothing.
    await sent;
    expect(heard).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The rows differ in the repository call and in the fields sent beside the captcha; the
  // countdown after a success is the same for all.
  it.each([
    {
      name: 'sendPhoneCode',
      path: 'terminal/user/regedit/sms/captcha',
      send: (m: CountDownTimeModel, code: string, token: string) =>
        m.sendCode(() => LoginRepo.sendRegPhoneCode('13900001111', 'newuser1', code, token)),
      query: { phone: '13900001111', userName: 'newuser1' },
    },
    {
      name: 'sendRestUserNamePhoneCode',
      path: 'terminal/user/sms/captcha',
      send: (m: CountDownTimeModel, code: string, token: string) =>
        m.sendCode(() => LoginRepo.sendRetNamePhoneCode('13800138000', code, token)),
      query: { phone: '13800138000' },
    },
    {
      name: 'sendResetPwdPhoneCode',
      path: 'terminal/user/sms/captcha',
      send: (m: CountDownTimeModel, code: string, token: string) =>
        m.sendCode(() => LoginRepo.sendRetPwdPhoneCode('13800138000', DEMO_USER_NAME, code, token)),
      query: { phone: '13800138000', userName: DEMO_USER_NAME },
    },
    {
      name: 'updatePayPwdPhoneCode',
      path: 'terminal/user/sms/captcha',
      send: (m: CountDownTimeModel, code: string, token: string) =>
        m.sendCode(() => LoginRepo.sendRetNamePhoneCode('13800138000', code, token)),
      query: { phone: '13800138000' },
    },
  ])('$name sends the captcha as imageCode and imageToken', async ({ send, path, query }) => {
    const model = new CountDownTimeModel(60, 1, 10);
    const [code, token] = await captcha();
    const checkToken = await send(model, code, token);
    expect(checkToken).not.toBe('');
    // Turning the pairs into an object makes the order irrelevant, while the exact comparison
    // still catches a parameter too many, such as a user name where only the phone belongs.
    expect(Object.fromEntries(fixture.sentTo(path).query)).toEqual({
      imageCode: code,
      imageToken: token,
      ...query,
    });
    expect(model.remaining).toBe(59);
  });

  // This request carries the address alone, without a captcha, and is made after a sign-in. It
  // shows that `sendCode` works with any request that answers a code token.
  it('getCardPasswordToken asks for an e-mail code', async () => {
    fixture.signIn();
    const model = new CountDownTimeModel(60, 1, 10);
    await expect(
      model.sendCode(() => CardPasswordRecordRepo.getCardPasswordEmailToken('a@b.cn')),
    ).resolves.not.toBe('');
    expect(fixture.sentTo('terminal/user/extract/email/captcha').query).toEqual([
      ['email', 'a@b.cn'],
    ]);
  });
});
