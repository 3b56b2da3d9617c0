/*
 * Renders the reselection page against faked replies and taps one account to see where the tap
 * leads. Three inputs vary: the account's status, whether cards are held for the platform, and the
 * return mode. The eight rows are all their combinations, and just the two with an online account
 * and held cards leave the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fake_http';
import { renderPage } from '../../../test/render_page';
import { Pair } from '../../config/route_arguments';
import { CardAmountInfo } from '../../models/card_amount_info';
import { OnlinePlatformAccount } from '../../models/online_platform_account';
import { PlatformAccountAmount } from '../../models/platform_account_amount';
import { ReselectAccountPage } from './reselect_account_page';

const ACCOUNTS = 'terminal/user/platform/account/find/platform/account';
const CARDS = 'terminal/user/card/holder/platform/all';
const platform = PlatformAccountAmount.fromJson({ id: '72101', name: '青禾商城' });
const card = CardAmountInfo.fromJson({ id: 'g-1', name: '京东卡', price: 100, amount: 3 });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the cleanup after each test, so the
  // silenced console.log and the navigator spy do not reach the next one.
  return () => vi.restoreAllMocks();
});

describe('a tap on an account', () => {
  it.each<[string, boolean, boolean, 'stays' | 'closes' | 'opens binding_card']>([
    ['1', true, true, 'closes'],
    ['1', true, false, 'opens binding_card'],
    ['1', false, true, 'stays'],
    ['1', false, false, 'stays'],
    ['0', true, true, 'stays'],
    ['0', true, false, 'stays'],
    ['0', false, true, 'stays'],
    ['0', false, false, 'stays'],
  ])('status %s, cards held %s, returnMode %s: %s', async (status, held, returnMode, outcome) => {
    const page = await renderPage(
      <ReselectAccountPage
        platformAccountAmount={platform}
        cardAmountInfo={card}
        returnMode={returnMode}
      />,
      {
        name: 'reselect_account',
        replies: {
          // The first account is online in all cases; tapping the second shows that the outcome
          // follows the tapped row and not the top one.
          [ACCOUNTS]: () =>
            okReply([
              { id: 'acc-1', platformAccount: 'first_01', status: '1' },
              { id: 'acc-2', platformAccount: 'picked_02', status },
            ]),
          // The platformId equals the id of the platform under test, which makes these cards count
          // as held for it; an empty list means none.
          [CARDS]: () => okReply(held ? [{ platformId: '72101', onhandAmount: 2 }] : []),
        },
      },
    );
    // Set after the render, so calls[0] below is the push made by the tap.
    const push = vi.spyOn(page.navigator, 'pushNamed');
    const row = await screen.findByRole('button', { name: /picked_02/ });
    // The tap's outcome depends on hasOwnerCard at that moment, hence the wait for the card
    // request before the click.
    await waitFor(() => expect(page.sentTo(CARDS)).toHaveLength(1));
    fireEvent.click(row);
    // The mark follows the status alone: an online account is pressed even when missing cards keep
    // the page open.
    expect(row.getAttribute('aria-pressed')).toBe(String(status === '1'));
    if (outcome === 'closes') {
      // Awaited in this branch alone, because in the other outcomes the page remains on the
      // navigator's stack.
      const closed = (await page.closed) as OnlinePlatformAccount;
      expect(closed.id).toBe('acc-2');
      expect(push).not.toHaveBeenCalled();
      return;
    }
    expect(page.navigator.top?.settings.name).toBe(
      outcome === 'stays' ? 'reselect_account' : 'binding_card',
    );
    if (outcome === 'opens binding_card') {
      const argument = push.mock.calls[0]?.[1] as Pair<OnlinePlatformAccount, CardAmountInfo>;
      expect([push.mock.calls[0]?.[0], argument.first.id, argument.second]).toEqual([
        'binding_card',
        'acc-2',
        card,
      ]);
    } else expect(push).not.toHaveBeenCalled();
  });
});
