import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appComposition } from '../../config/app_models';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp } from '../../../test/fake_http';
import { fakePorts } from '../../../test/fake_ports';
import { requestFaults } from '../../../test/request_faults';
import { StorageManager } from '../../dao/storage_manager';
import { LocalizationProvider } from '../../l10n/localization_provider';
import { FakeTransport, jsonReply } from '../../../test/fake_transport';
import type { RequestOptions } from '../../net/http_types';
import { installPorts } from '../../platform/ports';
import { AppModels, AppModelsProvider } from '../../provider/app_models';
import { AppNavigator } from '../../routes/app_navigator';
import { NavEntryContext } from '../../routes/nav_entry_context';
import { noAnimPageRoute } from '../../routes/page_route';
import { currentToast } from '../../utils/toast';
import { UserModel } from '../../view_model/user_model';
import { LoginRegisterPage } from './login_register_page';

vi.mock('../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

type Answer = (options: RequestOptions) => Record<string, unknown>;

/** Answers by path; a path without an answer gets a 200 envelope without results. */
let answers: Record<string, Answer>;
let transport: FakeTransport;
let models: AppModels;
let navigator: AppNavigator;
let closedWith: Promise<unknown>;

function sentTo(path: string): RequestOptions[] {
  return transport.sent.filter((options) => options.path === path);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
  answers = {
    'terminal/user/captcha': () => ({ code: 200, results: { token: 'img-1', res: PNG_1PX } }),
    'terminal/user/regedit/check/captcha': () => ({ code: 200, results: { token: 'reg-1' } }),
  };
  transport = installFakeHttp((options) =>
    jsonReply(200, answers[options.path]?.(options) ?? { code: 200 }),
  );
  models = new AppModels(appComposition);
  navigator = new AppNavigator();
  navigator.onGenerateRoute = (settings) => noAnimPageRoute(() => null, settings);
  navigator.setRoot(noAnimPageRoute(() => null, { name: '/' }));
  closedWith = navigator.pushNamed('login_register');
  return () => vi.restoreAllMocks();
});

async function openPage() {
  const entry = navigator.top;
  if (entry === null) throw new Error('no login entry');
  render(
    <AppModelsProvider models={models}>
      <LocalizationProvider languageTag="zh-CN">
        <NavEntryContext value={{ navigator, entry }}>
          <LoginRegisterPage />
        </NavEntryContext>
      </LocalizationProvider>
    </AppModelsProvider>,
  );
  await screen.findByText('欢迎来到Velmor商城');
  return userEvent.setup();
}

function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label, { selector: 'input' });
}

async function fill(
  user: ReturnType<typeof userEvent.setup>,
  values: Readonly<Record<string, string | undefined>>,
) {
  for (const [label, text] of Object.entries(values)) {
    if (text === undefined) continue;
    await user.clear(field(label));
    if (text !== '') await user.type(field(label), text);
  }
}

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
  await waitFor(() => expect(field(NEW_PASSWORD).closest('[hidden]')).toBeNull());
}

describe('the field checks of the login page', () => {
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
    expect(sentTo('sign_in')).toHaveLength(0);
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
    answers['sign_in'] = () => ({ code: 70006, message: '请输入验证码' });
    const user = await openPage();
    await fill(user, { [NAME]: 'demo001', [PASSWORD]: 'abc12345' });
    await user.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByLabelText(CAPTCHA, { selector: 'input' });
    expect(currentToast()?.message).toBe('请输入验证码');
    await fill(user, values);
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(currentToast()?.message).toBe(message);
    expect(marked()).toEqual(mark);
    expect(sentTo('sign_in')).toHaveLength(1);
  });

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
    expect(sentTo('terminal/user/regedit/check/captcha')).toHaveLength(0);
  });

  it('registration step 1 asks for the agreement, which starts ticked', async () => {
    const user = await openPage();
    await toStep1(user);
    await fill(user, goodStep1);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(currentToast()?.message).toBe('请阅读并同意《隐私政策》和《用户协议》');
    expect(marked()).toEqual([]);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(sentTo('terminal/user/regedit/check/captcha')).toHaveLength(1));
  });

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
    expect(sentTo('terminal/user/regedit')).toHaveLength(0);
  });

  it('an edit switches its field mark off; a user name cannot start with a digit', async () => {
    const user = await openPage();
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
  it.each(requestFaults)(
    'tells $name in a toast and takes the next tap',
    async ({ reply, shown }) => {
      transport.answer((options) =>
        options.path === 'sign_in' ? reply(options) : jsonReply(200, { code: 200 }),
      );
      const user = await openPage();
      await fill(user, { [NAME]: 'demo001', [PASSWORD]: 'abc12345' });
      const button = screen.getByRole('button', { name: '登录' });
      await user.click(button);
      await waitFor(() => expect(currentToast()?.message).toBe(shown));
      expect(button.getAttribute('aria-busy')).not.toBe('true');
      await user.click(button);
      await waitFor(() => expect(sentTo('sign_in')).toHaveLength(2));
      expect(navigator.top?.settings.name).toBe('login_register');
    },
  );

  it('refuses a second tap and the back button while signing in, then closes with true', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    transport.answer(async (options) => {
      if (options.path === 'sign_in') await held;
      const bodies: Record<string, unknown> = {
        sign_in: { code: 200, results: { token: 'tok-9' } },
        'terminal/user/info': { code: 200, results: { userName: 'demo001' } },
        'terminal/user/pay/password/exists/payPwd': { code: 200, results: false },
      };
      return jsonReply(200, bodies[options.path] ?? { code: 200 });
    });
    const user = await openPage();
    await fill(user, { [NAME]: 'demo001', [PASSWORD]: 'abc12345' });
    const button = screen.getByRole('button', { name: '登录' });
    await user.click(button);
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(button);
    await act(() => navigator.handleBack());
    expect(navigator.top?.settings.name).toBe('login_register');
    release();
    await expect(closedWith).resolves.toBe(true);
    expect(sentTo('sign_in')).toHaveLength(1);
    expect(models.get(UserModel).user?.userName).toBe('demo001');
    expect(StorageManager.get('kUserToken2')).toBe('tok-9');
  });

  it('fills the last signed-in name, and after registering the new name and password', async () => {
    void StorageManager.put('kLoginName', 'olduser1');
    const user = await openPage();
    await waitFor(() => expect(field(NAME).value).toBe('olduser1'));
    await toStep2(user);
    await fill(user, { [NEW_PASSWORD]: 'abc12345', [REPEAT]: 'abc12345' });
    await user.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(field(NAME).value).toBe('newuser7'));
    expect(field(PASSWORD).value).toBe('abc12345');
    const created = sentTo('terminal/user/regedit')[0]?.queryParameters?.['content'];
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
    await expect(closedWith).resolves.toBeUndefined();
  });
});
