/*
 * Exercises the transaction PIN page in its two modes, setting a first PIN and changing an
 * existing one. Opening a page renders it with default replies that a test can override, saves a
 * user and starts recording the routes that get pushed. The tests then type and click as a user
 * would and compare toasts, marked fields, sent requests and the top of the navigator. Change mode
 * adds a clock step, because the face check's state is read only after a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fake_http';
import { jsonReply } from '../../../test/fake_transport';
import { renderPage } from '../../../test/render_page';
import type { PageReply, RenderedPage } from '../../../test/render_page';
import type { TransportReply } from '../../net/http_transport';
import { requestFaults } from '../../../test/request_faults';
import { StorageManager } from '../../dao/storage_manager';
import { UserInfo } from '../../models/user_info';
import { currentToast } from '../../utils/toast';
import { UserModel } from '../../view_model/user_model';
import { TransactionPinPage } from './transaction_pin_page';

// Lets clicks through at once, so a repeated tap is limited by the page's busy state and not by a
// time window.
vi.mock('../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const SAVE = 'terminal/user/pay/password/save';
const MODIFY = 'terminal/user/pay/password/modify';
const SMS_REQUEST = 'terminal/user/sms/captcha';
const FACE_STATUS = 'terminal/user/cert/validate/face/status';
/** In change mode the page reads the face check's state this long after it opens. */
const FACE_GATE_MS = 500;

const PIN = '输入交易密码';
const REPEAT = '再次输入交易密码';
const CAPTCHA = '请输入图片验证码';
const SMS = '请输入手机验证码';

let page: RenderedPage;
/**
 * Holds only the names of routes generated after the page under test was opened.
 */
let pushedNames: string[];

/**
 * Looks up the page at call time, since each test assigns a new one.
 */
const sentTo = (path: string) => page.sentTo(path);

/**
 * Returns a reply function rather than a reply, so a fresh response is built for each request.
 */
const faceStatus =
  (status: string): PageReply =>
  () =>
    okReply({ id: '1', status });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page's own waits run on a clock the tests move; everything else keeps real time.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  };
});

/**
 * The replies of the test are spread last and therefore win over the defaults. The saved user
 * starts with payPwdStatus false, so a later true can only come from the page, and the user's
 * phone is the number that the SMS request must carry.
 */
async function openPage(hasPin: boolean, replies: Record<string, PageReply> = {}) {
  page = await renderPage(<TransactionPinPage hasPin={hasPin} />, {
    name: 'transaction_pin',
    replies: {
      'terminal/user/captcha': () => okReply({ token: 'img-1', res: PNG_1PX }),
      [SMS_REQUEST]: () => okReply({ token: 'check-1' }),
      [FACE_STATUS]: faceStatus('SUCCESS'),
      ...replies,
    },
  });
  page.models
    .get(UserModel)
    .saveUser(
      UserInfo.fromJson({ userName: 'demo001', phone: '13800138000', payPwdStatus: false }),
    );
  pushedNames = [];
  // The wrapper notes the name and then hands over to the real generator, so navigation works as
  // before.
  const generate = page.navigator.onGenerateRoute;
  if (generate === null) throw new Error('the navigator builds no routes');
  page.navigator.onGenerateRoute = (settings) => {
    pushedNames.push(settings.name ?? '');
    return generate(settings);
  };
  await screen.findByText(hasPin ? '重置交易密码' : '设置交易密码');
  // Without a delay, user-event sets no timer between keystrokes, which would otherwise depend on
  // the mocked clock.
  return userEvent.setup({ delay: null });
}

/**
 * The selector limits the match to input elements, leaving out other elements that carry the same
 * label.
 */
function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label, { selector: 'input' });
}

/**
 * Clears each field first, so a second call replaces the earlier text; an empty value just leaves
 * the field cleared.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await user.clear(field(label));
    if (text !== '') await user.type(field(label), text);
  }
}

/**
 * Returns the labels in document order, so an exact comparison also proves that no other field is
 * marked.
 */
function marked(): string[] {
  return [...document.querySelectorAll('input[aria-invalid="true"]')].map(
    (input) => input.getAttribute('aria-label') ?? '',
  );
}

/**
 * Compares the entry itself. It is false after closing, but also while another page lies on top.
 */
const pageOpen = () => page.navigator.top === page.entry;

describe('set mode', () => {
  // Each entry is checked before the two are compared: 123456 with an empty repeat asks for input,
  // and 12a456 has six characters but fails for its letter. Only 123456 against 654321 gets as far
  // as the mismatch.
  it.each([
    { pin: '', repeat: '', message: '输入交易密码' },
    { pin: '12345', repeat: '12345', message: '交易密码由6位数字组成' },
    { pin: '123456', repeat: '', message: '输入交易密码' },
    { pin: '123456', repeat: '12a456', message: '交易密码由6位数字组成' },
    { pin: '123456', repeat: '654321', message: '两次密码不一致' },
  ])('$pin / $repeat: toast "$message", nothing sent', async ({ pin, repeat, message }) => {
    const user = await openPage(false);
    // The page shows this sentence as a permanent hint. Two rows expect the same words as a
    // message, so the assertion below reads the toast and not the screen.
    expect(screen.getByText('交易密码由6位数字组成')).toBeDefined();
    await fill(user, { [PIN]: pin, [REPEAT]: repeat });

    await user.click(screen.getByRole('button', { name: '确定' }));

    expect(currentToast()?.message).toBe(message);
    expect(sentTo(SAVE)).toEqual([]);
    // Set mode reports a failed check by toast alone and marks no field.
    expect(marked()).toEqual([]);
  });

  it('takes six characters at most', async () => {
    const user = await openPage(false);
    // The seventh character is dropped while typing, so no check at submission is needed for it.
    await user.type(field(PIN), '1234567');
    expect(field(PIN).value).toBe('123456');
    expect(field(PIN).type).toBe('password');
  });

  it('sends the PIN, marks the user as having one and closes; busy and unclosable meanwhile', async () => {
    // Replaced by the resolver once the save request arrives; until the test calls it, the page
    // stays busy.
    let release: (reply: TransportReply) => void = () => undefined;
    const user = await openPage(false, {
      [SAVE]: () => new Promise((resolve) => (release = resolve)),
    });
    await fill(user, { [PIN]: '135790', [REPEAT]: '135790' });

    await user.click(screen.getByRole('button', { name: '确定' }));

    await waitFor(() => expect(sentTo(SAVE)).toHaveLength(1));
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-busy')).toBe('true');
    // A second tap during the request; the count at the end of the test shows that it sent
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => page.navigator.handleBack());
    expect(pageOpen()).toBe(true);
    expect(sentTo(SAVE)[0]?.queryParameters).toEqual({ payPassword: '135790' });

    await act(async () => release(okReply()));

    await waitFor(() => expect(pageOpen()).toBe(false));
    expect(currentToast()?.message).toBe('交易密码设置成功');
    // The new status has to reach both the user model in memory and the stored copy of the user.
    expect(page.models.get(UserModel).user?.payPwdStatus).toBe(true);
    expect(StorageManager.localStorage.getItem('kUser2')).toMatchObject({ payPwdStatus: true });
    expect(sentTo(SAVE)).toHaveLength(1);
  });

  // Each row supplies a faulty reply and the text the user should see. The second request at the
  // end proves that the fault ended the busy state.
  it.each(requestFaults)(
    'tells $name in a toast and takes the next tap',
    async ({ reply, shown }) => {
      const user = await openPage(false, { [SAVE]: reply });
      await fill(user, { [PIN]: '135790', [REPEAT]: '135790' });
      const button = screen.getByRole('button', { name: '确定' });

      await user.click(button);

      await waitFor(() => expect(currentToast()?.message).toBe(shown));
      // Accepts "false" as well as a missing attribute.
      expect(button.getAttribute('aria-busy')).not.toBe('true');
      expect(field(PIN).value).toBe('135790');
      await user.click(button);
      await waitFor(() => expect(sentTo(SAVE)).toHaveLength(2));
    },
  );

  it("shows the server's refusal and keeps the page with what was typed", async () => {
    const user = await openPage(false, {
      // The HTTP status is 200, so it is the code in the body that makes this a refusal.
      [SAVE]: () => jsonReply(200, { code: 70009, message: '交易密码已设置' }),
    });
    await fill(user, { [PIN]: '135790', [REPEAT]: '135790' });

    await user.click(screen.getByRole('button', { name: '确定' }));

    await waitFor(() => expect(currentToast()?.message).toBe('交易密码已设置'));
    expect(pageOpen()).toBe(true);
    expect(field(PIN).value).toBe('135790');
  });
});

describe('change mode', () => {
  // Moves the clock over the delay and waits for the single status read, so that a test begins
  // when the face check's state has been requested.
  async function openChange(status = 'SUCCESS', replies: Record<string, PageReply> = {}) {
    const user = await openPage(true, { [FACE_STATUS]: faceStatus(status), ...replies });
    await act(() => vi.advanceTimersByTimeAsync(FACE_GATE_MS));
    await waitFor(() => expect(sentTo(FACE_STATUS)).toHaveLength(1));
    return user;
  }

  // The checks run from top to bottom: an empty form stops at the PIN, the captcha 12 is too
  // short, and ab12 lets the request go out. In contrast to submission, asking for a code marks no
  // field.
  it('asks for the code only after the PINs and the captcha pass, marking nothing', async () => {
    const user = await openChange();

    await user.click(screen.getByTestId('send-code'));
    expect(currentToast()?.message).toBe('输入交易密码');

    await fill(user, { [PIN]: '135790', [REPEAT]: '135790', [CAPTCHA]: '12' });
    await user.click(screen.getByTestId('send-code'));
    expect(currentToast()?.message).toBe('您输入的图形验证码有误，请重新输入');
    expect(sentTo(SMS_REQUEST)).toEqual([]);
    expect(marked()).toEqual([]);

    await fill(user, { [CAPTCHA]: 'ab12' });
    await user.click(screen.getByTestId('send-code'));
    await waitFor(() => expect(currentToast()?.message).toBe('手机验证码发送成功'));
    // The image token comes from the captcha reply and the phone from the saved user, as this form
    // has no phone field.
    expect(sentTo(SMS_REQUEST)[0]?.queryParameters).toEqual({
      imageCode: 'ab12',
      imageToken: 'img-1',
      phone: '13800138000',
    });
  });

  // In the first row both codes are empty and only the captcha is reported, so it is checked
  // before the SMS code. In the second, 123 is refused as an SMS code.
  it.each([
    { captcha: '', sms: '', message: '请输入图片验证码', mark: CAPTCHA },
    { captcha: 'ab12', sms: '123', message: '您输入的短信验证码有误，请重新输入', mark: SMS },
  ])(
    'a failed $mark check at submission marks that field',
    async ({ captcha, sms, message, mark }) => {
      const user = await openChange();
      await fill(user, { [PIN]: '135790', [REPEAT]: '135790', [CAPTCHA]: captcha, [SMS]: sms });

      await user.click(screen.getByRole('button', { name: '确定重置' }));

      expect(currentToast()?.message).toBe(message);
      expect(marked()).toEqual([mark]);
      expect(sentTo(MODIFY)).toEqual([]);
      // One more character is enough to clear the mark, even if the field would still fail its
      // check.
      await user.type(field(mark), '1');
      expect(marked()).toEqual([]);
    },
  );

  // The code request yields check-1. The refusal brings check-2, which replaces it, so the user
  // can submit again without asking for another code. The toast shows the app's own wording for
  // this refusal and not the server's message.
  it('sends the token of the code, takes a new one from a refusal, then changes the PIN', async () => {
    const user = await openChange('SUCCESS', {
      [MODIFY]: () => jsonReply(400, { code: 70007, message: '验证码错误', checkToken: 'check-2' }),
    });
    await fill(user, { [PIN]: '135790', [REPEAT]: '135790', [CAPTCHA]: 'ab12' });
    await user.click(screen.getByTestId('send-code'));
    await waitFor(() => expect(currentToast()?.message).toBe('手机验证码发送成功'));
    await fill(user, { [SMS]: '111111' });

    await user.click(screen.getByRole('button', { name: '确定重置' }));
    await waitFor(() => expect(currentToast()?.message).toBe('短信验证码无效'));
    expect(pageOpen()).toBe(true);
    expect(field(SMS).value).toBe('111111');

    // Replies are looked up for each request, so swapping the entry changes the answer to the next
    // submission.
    page.replies[MODIFY] = () => okReply();
    await user.click(screen.getByRole('button', { name: '确定重置' }));
    await waitFor(() => expect(pageOpen()).toBe(false));

    // Code and PIN are the same in both requests; only the token differs.
    expect(sentTo(MODIFY).map((sent) => sent.queryParameters)).toEqual([
      { smsCode: '111111', smsToken: 'check-1', newPayPwd: '135790' },
      { smsCode: '111111', smsToken: 'check-2', newPayPwd: '135790' },
    ]);
    expect(currentToast()?.message).toBe('交易密码设置成功');
  });

  it('sends an empty check token when no code was asked for', async () => {
    const user = await openChange('SUCCESS', { [MODIFY]: () => okReply() });
    // Here 1234 passes the check that refused 123, so four characters are enough for an SMS code.
    await fill(user, { [PIN]: '135790', [REPEAT]: '135790', [CAPTCHA]: 'ab12', [SMS]: '1234' });
    await user.click(screen.getByRole('button', { name: '确定重置' }));
    await waitFor(() => expect(sentTo(MODIFY)).toHaveLength(1));
    expect(sentTo(MODIFY)[0]?.queryParameters).toMatchObject({ smsToken: '' });
  });

  it('uses the form directly after a passed face check', async () => {
    await openChange('SUCCESS');
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The list of pushed names also catches a face check that was opened and closed again, which a
    // look at the top page would miss.
    expect(pushedNames).not.toContain('pin_verified');
  });

  // Only the answer true keeps the page. Leaving the face check without a result gives undefined
  // and is treated like false.
  it.each([
    { status: 'INIT', answer: false, stays: false },
    { status: 'HANDLE', answer: undefined, stays: false },
    { status: 'FAILURE', answer: true, stays: true },
  ])(
    'face state $status opens the face check; its answer $answer leaves the page open: $stays',
    async ({ status, answer, stays }) => {
      await openChange(status);
      await waitFor(() => expect(page.navigator.top?.settings.name).toBe('pin_verified'));

      // Closes the face check in the user's place and hands its answer to the PIN page waiting
      // below.
      act(() => page.navigator.pop(answer));

      await waitFor(() => expect(pageOpen()).toBe(stays));
      if (!stays) expect(currentToast()?.message).toBe('认证失败');
    },
  );

  it('sends the user through the face check also when its state cannot be read', async () => {
    // A state that cannot be read is treated as not passed, so an error on the server does not
    // open the form directly.
    await openPage(true, { [FACE_STATUS]: () => jsonReply(500, { code: 500, message: 'down' }) });
    await act(() => vi.advanceTimersByTimeAsync(FACE_GATE_MS));
    await waitFor(() => expect(page.navigator.top?.settings.name).toBe('pin_verified'));
  });
});
