/*
 * Renders the card binding page over fake HTTP replies and checks its stepper, its confirmation
 * and its outcomes. Each test opens the page through openPage, taps by the visible Chinese labels,
 * then reads the screen, the recorded requests, the toast or the navigator. The confirmation
 * dialog is mocked, so its answer is a plain value that a test can change before tapping confirm.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../../test/fake_http';
import { jsonReply } from '../../../../test/fake_transport';
import { renderPage } from '../../../../test/render_page';
import { CardAmountInfo } from '../../../models/card_amount_info';
import { OnlinePlatformAccount } from '../../../models/online_platform_account';
import { currentToast } from '../../../utils/toast';
import { showBalloonAlertDialog } from '../../../widget/dialog/show_balloon_alert_dialog';
import { BindingCardPage } from './binding_card_page';

// The factory replaces the dialog module for the page as well, so no dialog is drawn and the
// mock's resolved value stands for the user's choice.
vi.mock('../../../widget/dialog/show_balloon_alert_dialog', () => ({
  showBalloonAlertDialog: vi.fn(),
}));

const BIND = 'terminal/user/bind/record/save/all';
const dialog = vi.mocked(showBalloonAlertDialog);
const account = OnlinePlatformAccount.fromJson({ id: 'acc-7', platformAccount: 'qinghe_01' });

// Resetting drops the calls and answers of the previous test, then true becomes the default, so a
// test that says nothing about the dialog is confirmed. Vitest runs the returned function as
// cleanup after each test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  dialog.mockReset();
  dialog.mockResolvedValue(true);
  return () => vi.restoreAllMocks();
});

/**
 * Only the amount and the server's reply vary. The wait for the joined price, currency and name,
 * 100 + 元 + 京东卡, makes sure the page is drawn before a test taps anything.
 */
async function openPage(amount: number | null, reply = () => okReply()) {
  const card = CardAmountInfo.fromJson({ id: 'g-1', name: '京东卡', price: 100, amount });
  const page = await renderPage(<BindingCardPage cardAmountInfo={card} account={account} />, {
    name: 'binding_card',
    replies: { [BIND]: reply },
  });
  await screen.findByText('100元京东卡');
  return page;
}

const shown = () => screen.getByLabelText('数量').textContent;
const tap = (name: '减少' | '增加') => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives one entry per bind request, each being the decoded JSON list from its content query
 * parameter, so the tests can check both how many requests went out and what they held.
 */
const sentItems = (page: Awaited<ReturnType<typeof openPage>>) =>
  page.sentTo(BIND).map((sent) => JSON.parse(String(sent.queryParameters?.content)) as unknown);

describe('the quantity stepper', () => {
  // With an amount of 3, four plus taps go 1, 2, 3 and then stay, since 3 < 3 is false. With 0 or
  // null the first plus already fails 1 < 0, and minus does nothing at 1. No toast may appear at
  // either limit.
  it.each<[string, number | null, ('减少' | '增加')[], string]>([
    ['starts at 1', 3, [], '1'],
    ['minus at 1 stays at 1', 3, ['减少'], '1'],
    ['plus rises to the amount and stops there', 3, ['增加', '增加', '增加', '增加'], '3'],
    [
      'minus after plus goes back down, never below 1',
      3,
      ['增加', '增加', '减少', '减少', '减少'],
      '1',
    ],
    ['an amount of 1 keeps 1', 1, ['增加'], '1'],
    ['an amount of 0 keeps 1 both ways', 0, ['增加', '减少'], '1'],
    ['no amount keeps 1', null, ['增加'], '1'],
  ])('%s', async (_name, amount, taps, quantity) => {
    await openPage(amount);
    for (const name of taps) tap(name);
    expect(shown()).toBe(quantity);
    expect(currentToast()).toBeNull();
  });

  it('shows at most the amount in its hint', async () => {
    await openPage(5);
    expect(screen.getByText('(最多可选5张)')).toBeDefined();
  });
});

describe('confirm', () => {
  // The page goes on only for an answer of exactly true, so undefined has to stop it just as false
  // does.
  it.each([false, undefined])('sends nothing when the dialog answers %s', async (answer) => {
    const page = await openPage(3);
    dialog.mockResolvedValue(answer);
    fireEvent.click(screen.getByRole('button', { name: '确定绑定' }));
    // Waiting for the dialog call proves that the tap was handled; without it the empty request
    // list would also pass for a button that did nothing.
    await waitFor(() => expect(dialog).toHaveBeenCalledWith({ content: '是否绑定?' }));
    expect(page.sentTo(BIND)).toEqual([]);
    expect(page.navigator.top?.settings.name).toBe('binding_card');
  });

  // Two plus taps with an amount of 3 send quantity 3. With an amount of 0 the same taps change
  // nothing, and the starting quantity of 1 is what is sent.
  it.each<[string, number | null, number, number]>([
    ['the chosen quantity', 3, 2, 3],
    ['1 for an amount below 1', 0, 2, 1],
  ])(
    "binds %s to the account, then the result takes the page's place",
    async (_n, amount, plus, quantity) => {
      const page = await openPage(amount);
      for (let i = 0; i < plus; i += 1) tap('增加');
      fireEvent.click(screen.getByRole('button', { name: '确定绑定' }));
      await waitFor(() => expect(page.navigator.top?.settings.name).toBe('binding_result'));
      expect(sentItems(page)).toEqual([
        [{ userPlatformAccountId: 'acc-7', goodsNormId: 'g-1', quantity }],
      ]);
      // The form is gone from the stack, which tells a replacement from a push: a push would leave
      // binding_card below the result.
      expect(page.stack()).toEqual(['/', 'binding_result']);
    },
  );

  it('a refusal toasts its failure and leaves the quantity and a usable button', async () => {
    // The refusal comes as HTTP 200 with a code of 500 in the body. The toast is expected to show
    // the page's own failure text and not the message in the reply.
    const page = await openPage(3, () => jsonReply(200, { code: 500, message: '账户离线' }));
    tap('增加');
    fireEvent.click(screen.getByRole('button', { name: '确定绑定' }));
    await waitFor(() => expect(currentToast()?.message).toBe('绑定失败'));
    expect(shown()).toBe('2');
    expect(page.navigator.top?.settings.name).toBe('binding_card');
    expect(screen.getByRole('button', { name: '确定绑定' }).getAttribute('aria-disabled')).not.toBe(
      'true',
    );
    // Swapping the reply on the open page lets the same form be sent again. The two recorded
    // quantities, 2 and 2, show that the refusal neither reset the choice nor blocked the button.
    page.replies[BIND] = () => okReply();
    fireEvent.click(screen.getByRole('button', { name: '确定绑定' }));
    await waitFor(() => expect(page.navigator.top?.settings.name).toBe('binding_result'));
    expect(sentItems(page).map((items) => (items as { quantity: number }[])[0]?.quantity)).toEqual([
      2, 2,
    ]);
  });

  // An expired login takes a different path from a refusal: the sign-in page opens and the toast
  // speaks of the login, not of the binding.
  it('an expired login opens the sign-in page', async () => {
    const page = await openPage(3, () => jsonReply(401, { code: 70010 }));
    fireEvent.click(screen.getByRole('button', { name: '确定绑定' }));
    await waitFor(() => expect(page.navigator.top?.settings.name).toBe('login_register'));
    expect(currentToast()?.message).toBe('登录失效');
  });
});
