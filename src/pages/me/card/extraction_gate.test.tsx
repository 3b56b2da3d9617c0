/*
 * Checks which routes the extraction gate pushes for each state of the user. Each row runs the
 * real gate against a hand-made context, answers the dialog if the row names one, and then
 * compares the recorded pushes with the expected list. The mock behind the navigator is shared by
 * the rows, so it is cleared before each of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDialogHost } from '../../../../test/dialog_host';
import { Pair } from '../../../config/route_arguments';
import { S } from '../../../generated/l10n';
import { CardAmountInfo } from '../../../models/card_amount_info';
import { UserInfo } from '../../../models/user_info';
import { runExtractionGate } from './extraction_gate';

const pushNamed = vi.fn((_name: string, _argument?: unknown) => Promise.resolve(undefined));
const context = {
  s: new S(),
  userModel: { clearUser: () => Promise.resolve() },
  navigator: {
    // Both arguments are passed on even when the second is left out, so a push without an argument
    // is recorded as the name and undefined. The expected rows spell that undefined out.
    pushNamed: <T,>(name: string, argument?: unknown) =>
      pushNamed(name, argument) as Promise<T | undefined>,
  },
};
const item = CardAmountInfo.fromJson({
  id: '6210111',
  name: '青禾商城电子卡',
  price: 100,
  amount: 2,
});

/**
 * Null means that nobody is signed in. Fields left out of the JSON stay out, which lets a row test
 * a missing PIN flag as well as a false one.
 */
function held(json: { readonly certStatus?: string; readonly payPwdStatus?: boolean } | null) {
  const user = json === null ? null : UserInfo.fromJson({ userName: 'demo001', ...json });
  return { user, hasUser: () => user !== null };
}

withDialogHost();

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation, so pushes still resolve in the
  // next row.
  pushNamed.mockClear();
});

/**
 * A string query matches the whole text of an element, so message and link wording must be exact
 * here.
 */
const VERIFY = '提取卡密前需要实名认证去实名';
const PIN = '提取卡密前需要设置交易密码去设置';

describe('the extraction gate', () => {
  it.each<{
    name: string;
    user: { certStatus?: string; payPwdStatus?: boolean } | null;
    dialog?: string;
    button?: '确定' | '取消' | '关闭';
    pushed: [string, unknown][];
  }>([
    { name: 'no user opens the sign-in', user: null, pushed: [['login_register', undefined]] },
    {
      name: 'unverified with a PIN: only the real-name dialog, confirmed',
      user: { certStatus: 'INIT', payPwdStatus: true },
      dialog: VERIFY,
      button: '确定',
      pushed: [['alipay_verify', undefined]],
    },
    {
      name: 'unverified, cancelled',
      user: { certStatus: 'HANDLE' },
      dialog: VERIFY,
      button: '取消',
      pushed: [],
    },
    {
      name: 'verified without a PIN flag: the PIN dialog, confirmed with false',
      user: { certStatus: 'SUCCESS' },
      dialog: PIN,
      button: '确定',
      pushed: [['transaction_pin', false]],
    },
    {
      name: 'verified without a PIN, closed',
      user: { certStatus: 'SUCCESS', payPwdStatus: false },
      dialog: PIN,
      button: '关闭',
      pushed: [],
    },
    {
      name: 'verified with a PIN goes straight on',
      user: { certStatus: 'SUCCESS', payPwdStatus: true },
      pushed: [['extract_password', new Pair(item, false)]],
    },
  ])('$name', async ({ user, dialog, button, pushed }) => {
    // Not awaited yet: where a dialog opens, the gate settles only after a button is clicked, and
    // waiting here would hang the row.
    const gate = runExtractionGate(context, held(user), item);
    if (dialog !== undefined && button !== undefined) {
      expect(await screen.findByText(dialog)).toBeDefined();
      // Someone without verification must not be asked for the PIN at the same time.
      if (dialog === VERIFY) expect(screen.queryByText(PIN)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByText(dialog)).toBeNull());
    }
    await gate;
    // The full call list is compared, so an extra push fails the row, and an empty list proves
    // that a dismissed dialog opens no page.
    expect(pushNamed.mock.calls).toEqual(pushed);
  });
});
