/*
 * Drives the login page through its visible labels and buttons, with faked replies in place of a
 * server. The helpers open the page, fill fields and walk to registration step 1 or 2, each
 * building on the one before. The first group checks which message and field mark a bad entry
 * causes and that no request goes out for it; the second follows sign-in, failures, registration
 * and closing. Tests share the page variable, which openPage sets, so it has to run first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fake_http';
import { jsonReply } from '../../../test/fake_transport';
import { FakeKeyValueStore } from '../../../test/key_value_store_fake';
import { renderPage } from '../../../test/render_page';
import type { PageReply, RenderedPage } from '../../../test/render_page';
import { requestFaults } from '../../../test/request_faults';
import { StorageManager } from '../../dao/storage_manager';
import type { Ports } from '../../platform/ports';
import { currentToast } from '../../utils/toast';
import { UserModel } from '../../view_model/user_model';
import { LoginRegisterPage } from './login_register_page';

// Replaces throttling with a direct call, so a second tap soon after the first reaches the page.
// What stops a double submit in these tests is then the page's own busy state.
vi.mock('../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * These paths serve both as keys for the faked replies and as filters when counting the requests
 * sent.
 */
const SIGN_IN = 'sign_in';
const REGISTER_CHECK = 'terminal/user/regedit/check/captcha';
const REGISTER = 'terminal/user/regedit';

let page: RenderedPage;

beforeEach(() => {
  // Silences console output during a test. Vitest runs the function returned from beforeEach as
  // cleanup afterwards, which puts the real console.log back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

/** Opens the page; the captcha and the registration check answer unless `replies` say otherwise. */
async function openPage(replies: Record<string, PageReply> = {}, ports: Partial<Ports> = {}) {
  // The caller's replies are spread last, so a test that passes a path listed here replaces its
  // default answer.
  page = await renderPage(<LoginRegisterPage />, {
    name: 'login_register',
    ports,
    replies: {
      'terminal/user/captcha': () => okReply({ token: 'img-1', res: PNG_1PX }),
      [REGISTER_CHECK]: () => okReply({ token: 'reg-1' }),
      ...replies,
    },
  });
  // Waiting for the welcome heading makes sure the page is drawn before a test touches it.
  await screen.findByText('欢迎来到Velmor商城');
  return userEvent.setup();
}

const sentTo = (path: string) => page.sentTo(path);

function field(label: string): HTMLInputElement {
  // Limits the match to input elements, so another element with the same label does not make the
  // query ambiguous.
  return screen.getByLabelText(label, { selector: 'input' });
}

async function fill(
  user: ReturnType<typeof userEvent.setup>,
  values: Readonly<Record<string, string | undefined>>,
) {
  // Fields are filled in key order. An undefined value leaves its field alone, which the mixed
  // case tables need, while an empty string just clears it. The text goes through user.type, which
  // reads { and [ as key descriptions, so plain values should avoid them.
  for (const [label, text] of Object.entries(values)) {
    if (text === undefined) continue;
    await user.clear(field(label));
    if (text !== '') await user.type(field(label), text);
  }
}

/**
 * Reads the labels of the inputs flagged invalid, in document order. It searches the whole
 * document, so a mark on a field inside a hidden view would be listed too.
 */
function marked(): string[] {
  return [...document.querySelectorAll('input[aria-invalid="true"]')].map(
    (input) => input.getAttribute('aria-label') ?? '',
  );
}

const NAME = '请输入用户名';
const PASSWORD = '请输入密码';
const REG_NAME = '请输入用户名（首位需为字母）';
const PHONE = '请输入手机号';
const CAPTCHA = '图片验证码';
const SMS = '手机验证码';
const NEW_PASSWORD = '设置登录密码（6-25位字母和数字）';
const REPEAT = '再次输入';

async function toStep1(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('tab', { name: '注册' }));
  await screen.findByLabelText(REG_NAME, { selector: 'input' });
}

/**
 * A set of entries that passes each step 1 check. Failure cases override a single key of it, so
 * the message they get can come from that one field alone.
 */
const goodStep1 = {
  [REG_NAME]: 'newuser7',
  [PHONE]: '13900007777',
  [CAPTCHA]: '1234',
  [SMS]: '123456',
};

async function toStep2(user: ReturnType<typeof userEvent.setup>) {
  await toStep1(user);
  await fill(user, goodStep1);
  await user.click(screen.getByRole('button', { name: '下一步' }));
  // The step 2 fields are in the document from the start, inside a wrapper with the hidden
  // attribute. Finding the field therefore proves nothing; the step is open once no ancestor is
  // hidden and closest returns null.
  await waitFor(() => expect(field(NEW_PASSWORD).closest('[hidden]')).toBeNull());
}

describe('the field checks of the login page', () => {
  // The first two cases leave the password empty as well, yet expect a mark on the name alone: the
  // first failing field is reported and the rest wait. 'a' is one character short of the minimum
  // of two. 'abcdefg' and '1234567' are long enough but lack a digit or a letter.
  it.each([
    { values: { [NAME]: '' }, message: '请输入用户名', mark: [NAME] },
    { values: { [NAME]: 'a' }, message: '用户名由2-20位数字或字母组成，请重新输入', mark: [NAME] },
    {
      values: { [NAME]: 'demo001', [PASSWORD]: '' },
      message: '登录密码格式错误',
      mark: [PASSWORD],
    },
    {
      values: { [NAME]: 'demo001', [PASSWORD]: 'abcdefg' },
      message: '登录密码格式错误',
      mark: [PASSWORD],
    },
    {
      values: { [NAME]: 'demo001', [PASSWORD]: '1234567' },
      message: '登录密码格式错误',
      mark: [PASSWORD],
    },
  ])('sign-in: $message', async ({ values, message, mark }) => {
    const user = await openPage();
    await fill(user, values);
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(currentToast()?.message).toBe(message);
    expect(marked()).toEqual(mark);
    // The field check has to stop the tap before any sign-in request leaves.
    expect(sentTo(SIGN_IN)).toHaveLength(0);
  });

  it.each([
    { values: { [CAPTCHA]: '' }, message: '请输入图片验证码', mark: [CAPTCHA] },
    {
      values: { [CAPTCHA]: 'abc' },
      message: '您输入的图形验证码有误，请重新输入',
      mark: [CAPTCHA],
    },
    { values: { [CAPTCHA]: '1234', [SMS]: '' }, message: '请输入短信验证码', mark: [SMS] },
    {
      values: { [CAPTCHA]: '1234', [SMS]: '123' },
      message: '您输入的短信验证码有误，请重新输入',
      mark: [SMS],
    },
  ])('sign-in after 70006: $message', async ({ values, message, mark }) => {
    // Answer code 70006 makes the view show its captcha and SMS fields, so the first sign-in has
    // to fail this way before those fields can be tested.
    const user = await openPage({
      [SIGN_IN]: () => jsonReply(200, { code: 70006, message: '请输入验证码' }),
    });
    await fill(user, { [NAME]: 'demo001', [PASSWORD]: 'abc12345' });
    await user.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByLabelText(CAPTCHA, { selector: 'input' });
    expect(currentToast()?.message).toBe('请输入验证码');
    await fill(user, values);
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(currentToast()?.message).toBe(message);
    expect(marked()).toEqual(mark);
    // The one request is the first attempt, which brought up the captcha. The second tap fails the
    // field check and adds none.
    expect(sentTo(SIGN_IN)).toHaveLength(1);
  });

  // Each case spoils one value of goodStep1. The phone number '1390000777' has 10 digits, one
  // fewer than the valid '13900007777'.
  it.each([
    { values: { [REG_NAME]: '' }, message: '请输入用户名', mark: [REG_NAME] },
    {
      values: { [REG_NAME]: 'a' },
      message: '用户名由2-20位数字或字母组成，请重新输入',
      mark: [REG_NAME],
    },
    { values: { [PHONE]: '' }, message: '请输入注册手机号', mark: [PHONE] },
    {
      values: { [PHONE]: '1390000777' },
      message: '您输入的手机号码格式错误，请重新输入',
      mark: [PHONE],
    },
    { values: { [CAPTCHA]: '' }, message: '请输入图片验证码', mark: [CAPTCHA] },
    {
      values: { [CAPTCHA]: 'abc' },
      message: '您输入的图形验证码有误，请重新输入',
      mark: [CAPTCHA],
    },
    { values: { [SMS]: '' }, message: '请输入短信验证码', mark: [SMS] },
    { values: { [SMS]: '123' }, message: '您输入的短信验证码有误，请重新输入', mark: [SMS] },
  ])('registration step 1: $message', async ({ values, message, mark }) => {
    const user = await openPage();
    await toStep1(user);
    await fill(user, { ...goodStep1, ...values });
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(currentToast()?.message).toBe(message);
    expect(marked()).toEqual(mark);
    expect(sentTo(REGISTER_CHECK)).toHaveLength(0);
  });

  it('registration step 1 asks for the agreement, which starts ticked', async () => {
    const user = await openPage();
    await toStep1(user);
    await fill(user, goodStep1);
    // The box starts ticked, so this click takes the tick away. The refusal marks no field, since
    // all entries are valid; ticking again lets the same entries through to the check request.
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(currentToast()?.message).toBe('请阅读并同意《隐私政策》和《用户协议》');
    expect(marked()).toEqual([]);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(sentTo(REGISTER_CHECK)).toHaveLength(1));
  });

  // 'abcdefgh' is long enough but has no digit. In the last case 'abc12345' and 'abc123456' are
  // both well formed and merely differ, so the message appears without a mark on either field.
  it.each([
    {
      values: { [NEW_PASSWORD]: 'abcdefgh', [REPEAT]: 'abcdefgh' },
      message: '登录密码由6-25位数字和字母组成，请重新输入',
      mark: [NEW_PASSWORD],
    },
    {
      values: { [NEW_PASSWORD]: 'abc12345', [REPEAT]: '' },
      message: '请再次输入密码',
      mark: [REPEAT],
    },
    {
      values: { [NEW_PASSWORD]: 'abc12345', [REPEAT]: 'abc123456' },
      message: '您两次设置的密码不一致，请重新输入',
      mark: [],
    },
  ])('registration step 2: $message', async ({ values, message, mark }) => {
    const user = await openPage();
    await toStep2(user);
    await fill(user, values);
    await user.click(screen.getByRole('button', { name: '注册' }));
    expect(currentToast()?.message).toBe(message);
    expect(marked()).toEqual(mark);
    expect(sentTo(REGISTER)).toHaveLength(0);
  });

  it('an edit switches its field mark off; a user name cannot start with a digit', async () => {
    const user = await openPage();
    // Submitting the empty form sets the mark that the typing below has to remove. The digit '1'
    // is refused as a first character and the field stays empty, while 'd1' is accepted because
    // its digit follows a letter.
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(marked()).toEqual([NAME]);
    await user.type(field(NAME), '1');
    expect(field(NAME).value).toBe('');
    await user.type(field(NAME), 'd1');
    expect(field(NAME).value).toBe('d1');
    expect(marked()).toEqual([]);
  });
});

describe('the sign-in view', () => {
  // Runs once for each entry of requestFaults, which supplies the faulty reply and the message
  // expected for it.
  it.each(requestFaults)(
    'tells $name in a toast and takes the next tap',
    async ({ reply, shown }) => {
      const user = await openPage({ [SIGN_IN]: reply });
      await fill(user, { [NAME]: 'demo001', [PASSWORD]: 'abc12345' });
      const button = screen.getByRole('button', { name: '登录' });
      await user.click(button);
      await waitFor(() => expect(currentToast()?.message).toBe(shown));
      expect(button.getAttribute('aria-busy')).not.toBe('true');
      // A second request shows that the failure released the busy state. Checking aria-busy alone
      // would not prove that the button works again.
      await user.click(button);
      await waitFor(() => expect(sentTo(SIGN_IN)).toHaveLength(2));
      expect(page.navigator.top).toBe(page.entry);
    },
  );

  it('refuses a second tap and the back button while signing in, then closes with true', async () => {
    let release: () => void = () => undefined;
    // Keeps the sign-in reply pending until the test calls release. The Promise executor runs at
    // once, so release already holds the real resolve function before any request is made.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const user = await openPage({
      [SIGN_IN]: async () => {
        await held;
        return okReply({ token: 'tok-9' });
      },
      'terminal/user/info': () => okReply({ userName: 'demo001' }),
      'terminal/user/pay/password/exists/payPwd': () => okReply(false),
    });
    await fill(user, { [NAME]: 'demo001', [PASSWORD]: 'abc12345' });
    const button = screen.getByRole('button', { name: '登录' });
    await user.click(button);
    // The second tap and the back press have to come while the request is in flight, so the test
    // waits for the busy state first.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(button);
    await act(() => page.navigator.handleBack());
    expect(page.navigator.top).toBe(page.entry);
    release();
    // Once the reply is let go, the page closes with true. The single request shows that the
    // second tap was dropped, and the user and token checks show that both were stored by then.
    await expect(page.closed).resolves.toBe(true);
    expect(sentTo(SIGN_IN)).toHaveLength(1);
    expect(page.models.get(UserModel).user?.userName).toBe('demo001');
    expect(StorageManager.get('kUserToken2')).toBe('tok-9');
  });

  it('fills the last signed-in name, and after registering the new name and password', async () => {
    const store = new FakeKeyValueStore();
    // Seeds the name of an earlier sign-in. The value is JSON text, so the stored string includes
    // quotation marks.
    store.groups.set('bind_card', new Map([['kLoginName', JSON.stringify('olduser1')]]));
    const user = await openPage({ [REGISTER]: () => okReply() }, { keyValueStore: store });
    await waitFor(() => expect(field(NAME).value).toBe('olduser1'));
    await toStep2(user);
    await fill(user, { [NEW_PASSWORD]: 'abc12345', [REPEAT]: 'abc12345' });
    await user.click(screen.getByRole('button', { name: '注册' }));
    // The sign-in view is created anew after registration and the store still held 'olduser1' at
    // the start, so this also shows that the registered name wins over the remembered one.
    await waitFor(() => expect(field(NAME).value).toBe('newuser7'));
    expect(field(PASSWORD).value).toBe('abc12345');
    // The registration data travels as JSON text in one query parameter. Its checkToken is
    // 'reg-1', from the step 1 check, and not 'img-1', which came with the captcha picture.
    const created = sentTo(REGISTER)[0]?.queryParameters?.['content'];
    expect(JSON.parse(String(created))).toEqual({
      checkCode: '123456',
      checkToken: 'reg-1',
      userName: 'newuser7',
      password: 'abc12345',
      phone: '13900007777',
    });
  });

  it('the back arrow closes the page without a result', async () => {
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: '返回' }));
    // Undefined, unlike the true of a successful sign-in, tells the opener that nobody signed in.
    await expect(page.closed).resolves.toBeUndefined();
  });
});
