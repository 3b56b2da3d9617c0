/*
 * Checks what the user sees after a payment confirmation goes wrong. `confirmAnswered` answers the
 * confirmation request with a chosen reply, runs `commitConfirmNew` on a real navigator, and
 * returns the spies and a reader of the open pages. The cases then compare the toast, the dialog
 * and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp } from '../../../test/fake_http';
import { jsonReply, type FakeHandler } from '../../../test/fake_transport';
import { everyRequestFailure } from '../../../test/request_faults';
import { S } from '../../generated/l10n';
import { AppNavigator } from '../../routes/app_navigator';
import { noAnimPageRoute } from '../../routes/page_route';
import { currentToast } from '../../utils/toast';
import { commitConfirmNew } from './commit_confirm';

const CONFIRM = 'outbound/order/save/payment/no';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` after the test, so the silenced console is
  // restored each time.
  return () => vi.restoreAllMocks();
});

async function confirmAnswered(reply: FakeHandler) {
  installFakeHttp((options) => {
    // Any other path gets an error instead of the reply, so a test can't pass on an answer meant
    // for another request.
    if (options.path !== CONFIRM) throw new Error(`no reply for ${options.path}`);
    return reply(options);
  });
  const navigator = new AppNavigator();
  navigator.onGenerateRoute = (settings) => noAnimPageRoute(() => null, settings);
  navigator.setRoot(noAnimPageRoute(() => null, { name: 'tab' }));
  // The stack starts as 'tab' with 'mall_alipay_info' above it, the baseline for each check of the
  // names.
  void navigator.pushNamed('mall_alipay_info');
  const clearUser = vi.fn();
  const closeDialog = vi.fn();
  await commitConfirmNew('2026001', 'T1', {
    context: { s: new S(), userModel: { clearUser }, navigator },
    navigator,
    closeDialog,
  });
  // `commitConfirmNew` starts navigation without awaiting it, so one microtask turn is given
  // before the stack is read.
  await Promise.resolve();
  const names = () => navigator.getSnapshot().entries.map((entry) => entry.settings.name);
  return { names, closeDialog, clearUser };
}

describe('a failed payment confirmation', () => {
  it.each(everyRequestFailure)(
    '$name: the dialog closes, the toast says $shown, the page stays',
    async ({ reply, shown }) => {
      const { names, closeDialog } = await confirmAnswered(reply);
      expect(closeDialog).toHaveBeenCalledOnce();
      expect(currentToast()?.message).toBe(shown);
      expect(names()).toEqual(['tab', 'mall_alipay_info']);
    },
  );
});

describe('a confirmation refused for a restricted account', () => {
  // A missing and an empty message both lead to the general failure text; only a message with
  // content is shown as it came.
  it.each([
    {
      name: 'with its message',
      body: { code: 490006, message: '账户已被限制' },
      shown: '账户已被限制',
    },
    { name: 'without a message', body: { code: 490006 }, shown: '请求失败，请稍后重试' },
    {
      name: 'with an empty message',
      body: { code: 490006, message: '' },
      shown: '请求失败，请稍后重试',
    },
  ])('$name: toasts $shown and opens the sign-in over the tabs', async ({ body, shown }) => {
    const { names, closeDialog } = await confirmAnswered(() => jsonReply(200, body));
    expect(currentToast()?.message).toBe(shown);
    expect(closeDialog).toHaveBeenCalledOnce();
    // The sign-in replaces the payment page because everything above 'tab' is removed, so going
    // back can't return to the payment.
    expect(names()).toEqual(['tab', 'login_register']);
  });
});
