/*
 * Runs the two gate functions with a stubbed navigator and answers their dialogs through the host,
 * checking both the boolean they give and the pages they open. In the stopping cases the gate's
 * promise stays pending until a dialog button is clicked, so the gate is started first, the dialog
 * answered next and the promise read last. The tests share one `pushNamed` mock, whose calls are
 * cleared before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDialogHost } from '../../test/dialog_host';
import { S } from '../generated/l10n';
import { UserInfo } from '../models/user_info';
import { passRealNameGate, passTransactionPinGate } from './gates';

/**
 * Resolves at once, as if the opened page had closed straight away, so a confirmed gate can go on
 * to its false answer.
 */
const pushNamed = vi.fn((_name: string, _argument?: unknown) => Promise.resolve(undefined));
const context = {
  s: new S(),
  userModel: { clearUser: () => Promise.resolve() },
  navigator: {
    // Passes both arguments on explicitly, so a push by name alone is recorded as
    // ['alipay_verify', undefined], the shape the table below lists.
    pushNamed: <T,>(name: string, argument?: unknown) =>
      pushNamed(name, argument) as Promise<T | undefined>,
  },
};

/**
 * A null `json` stands for nobody signed in; `{}` is a signed-in user without either status field.
 */
function held(json: { readonly certStatus?: string; readonly payPwdStatus?: boolean } | null) {
  return { user: json === null ? null : UserInfo.fromJson({ userName: 'demo001', ...json }) };
}

withDialogHost();

beforeEach(() => {
  pushNamed.mockClear();
});

async function answerDialog(message: string, button: '确定' | '取消' | '关闭'): Promise<void> {
  expect(await screen.findByText(message)).toBeDefined();
  fireEvent.click(screen.getByRole('button', { name: button }));
  // Waits until the dialog has gone, so the caller's assertions run after the gate has its answer.
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
}

describe('passRealNameGate', () => {
  it('lets a verified user through without a dialog', async () => {
    await expect(
      passRealNameGate(context, held({ certStatus: 'SUCCESS' }), '提取卡密前需要实名认证去实名'),
    ).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { user: { certStatus: 'HANDLE' }, button: '确定', pushed: [['alipay_verify', undefined]] },
    { user: { certStatus: 'INIT' }, button: '取消', pushed: [] },
    { user: {}, button: '关闭', pushed: [] },
    { user: null, button: '确定', pushed: [['alipay_verify', undefined]] },
  ] as const)(
    'stops $user at the dialog; $button opens $pushed',
    async ({ user, button, pushed }) => {
      // Starts as true, so the false expected below can come only from the gate's own promise.
      let answer: Promise<boolean> = Promise.resolve(true);
      // The callback starts the gate without awaiting it: waiting here would hang, since the click
      // that settles the dialog comes later.
      act(() => {
        answer = passRealNameGate(context, held(user), '提取卡密前需要实名认证去实名');
      });
      await answerDialog('提取卡密前需要实名认证去实名', button);
      await expect(answer).resolves.toBe(false);
      expect(pushNamed.mock.calls).toEqual(pushed);
    },
  );
});

describe('passTransactionPinGate', () => {
  it('lets a user with a PIN through', async () => {
    await expect(
      passTransactionPinGate(
        context,
        held({ payPwdStatus: true }),
        '提取卡密前需要设置交易密码去设置',
      ),
    ).resolves.toBe(true);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // A missing PIN flag and a false one are stopped alike, and both push `false` because the gate
  // replaces undefined with it.
  it.each([
    { user: { payPwdStatus: false }, button: '确定', pushed: [['transaction_pin', false]] },
    { user: {}, button: '确定', pushed: [['transaction_pin', false]] },
    { user: { payPwdStatus: false }, button: '取消', pushed: [] },
  ] as const)(
    'stops $user at the dialog; $button opens $pushed',
    async ({ user, button, pushed }) => {
      let answer: Promise<boolean> = Promise.resolve(true);
      act(() => {
        answer = passTransactionPinGate(context, held(user), '提取卡密前需要设置交易密码去设置');
      });
      await answerDialog('提取卡密前需要设置交易密码去设置', button);
      await expect(answer).resolves.toBe(false);
      expect(pushNamed.mock.calls).toEqual(pushed);
    },
  );
});
