/*
 * Follows the pages after the recharge page: the transfer, the payment report and the order
 * ticket. Each test renders one page over the root, taps its buttons and reads the page stack, the
 * toast and a fake clipboard. Time is faked because copy and confirm taps are limited to one in 2
 * seconds, so the tests move the clock to get past that limit. Setup and cleanup must stay paired,
 * or the faked clock and the spies would reach the next test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../../test/clipboard_fake';
import { renderPage } from '../../../test/render_page';
import type { RenderedPage } from '../../../test/render_page';
import { settings } from '../../config/settings';
import { currentToast } from '../../utils/toast';
import { TabModel, TabPage } from '../../view_model/tab_model';
import { AlipayTransferPage } from './alipay_transfer_page';
import { OrderDetailPage } from './order_detail_page';
import { PaymentDetailPage } from './payment_detail_page';

let clipboard: FakeClipboard;

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so `findBy` and
  // `waitFor` can still poll and finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new clipboard for each test, so `written` lists that test's copies alone.
  clipboard = new FakeClipboard();
});

afterEach(() => {
  // Lets the 2 seconds after the last tap run out while the clock is still fake, so the next
  // test's first tap is not dropped. It has to come before the real timers return.
  act(() => vi.advanceTimersByTime(2000));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function onRoad(page: ReactNode, name: string) {
  return renderPage(page, { name, ports: { clipboard } });
}

describe('AlipayTransferPage', () => {
  async function openTransfer() {
    const page = await onRoad(<AlipayTransferPage />, 'alipay_transfer');
    const field = (await screen.findByLabelText('支付宝转账订单号')) as HTMLInputElement;
    const confirm = screen.getByRole('button', { name: '确认' });
    return { page, field, confirm };
  }

  // The single space marks the border of the rule: only an empty number is refused, since the text
  // is not trimmed.
  it.each([
    { typed: '', goesOn: false },
    { typed: ' ', goesOn: true },
    { typed: '2026122600001', goesOn: true },
  ])('with the number "$typed" goes on to the payment page: $goesOn', async ({ typed, goesOn }) => {
    const { page, field, confirm } = await openTransfer();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(confirm);
    if (goesOn) {
      expect(page.stack()).toEqual(['/', 'payment_detail']);
    } else {
      expect(currentToast()?.message).toBe('不能为空');
      expect(page.stack()).toEqual(['/', 'alipay_transfer']);
    }
  });

  it('shows 10000.00 and copies exactly the account it shows', async () => {
    await openTransfer();
    expect(screen.getByText('10000.00')).toBeDefined();
    expect(screen.getByText('转账金额(元)')).toBeDefined();
    expect(screen.getByText(settings.payeeAlipayAccount)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The copy finishes asynchronously, so the test waits for the write before it looks at the
    // toast.
    await waitFor(() => expect(clipboard.written).toEqual([settings.payeeAlipayAccount]));
    expect(currentToast()?.message).toBe('已复制到粘贴板');
  });

  // Copy and confirm share one tap limit. The first copy starts the 2 seconds; the second copy and
  // the confirm fall inside them and are both dropped.
  it('drops a confirm within 2 seconds of a copy, and takes it after', async () => {
    const { page, field, confirm } = await openTransfer();
    fireEvent.change(field, { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    fireEvent.click(confirm);
    // Exactly one write shows that the second copy did not get through, and the unchanged stack
    // shows the same for the confirm.
    await waitFor(() => expect(clipboard.written).toHaveLength(1));
    expect(page.stack()).toEqual(['/', 'alipay_transfer']);
    // Once the 2 seconds have passed, the same confirm goes through with the number still in the
    // field.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(confirm);
    expect(page.stack()).toEqual(['/', 'payment_detail']);
  });

  it('opens the transfer guide over itself', async () => {
    const { page } = await openTransfer();
    fireEvent.click(screen.getByRole('button', { name: '转账操作指南' }));
    expect(page.stack()).toEqual(['/', 'alipay_transfer', 'alipay_transfer_guide']);
  });
});

describe('PaymentDetailPage', () => {
  it('has no back arrow and stays under the back key and the edge swipe', async () => {
    const page = await onRoad(<PaymentDetailPage />, 'payment_detail');
    await screen.findByText('支付成功');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The swipe is asked about through the navigator, while the back key is really sent; the page
    // must still be on the stack afterwards.
    expect(page.navigator.allowsSwipe(page.entry.id)).toBe(false);
    await act(() => page.navigator.handleBack());
    expect(page.stack()).toEqual(['/', 'payment_detail']);
  });

  // Continuing closes the page and leaves the root; the order button replaces it, so the payment
  // report is gone from the stack in both cases.
  it.each([
    { button: '继续充值', after: ['/'] },
    { button: '订单详情', after: ['/', 'order_detail'] },
  ])('$button leaves it for $after', async ({ button, after }) => {
    const page = await onRoad(<PaymentDetailPage />, 'payment_detail');
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(page.stack()).toEqual(after);
  });
});

describe('OrderDetailPage', () => {
  async function openOrder() {
    const page = await renderPage(<OrderDetailPage />, {
      name: 'order_detail',
      ports: { clipboard },
    });
    // Waits until the ticket is drawn before the tab model is fetched and spied on.
    await screen.findByText('¥199.98');
    const tabModel = page.models.get(TabModel);
    // The spy records the calls and still runs the real `jumpToPage`.
    const jumps = vi.spyOn(tabModel, 'jumpToPage');
    return { page, jumps };
  }

  it('shows the fixed order', async () => {
    await openOrder();
    // `getByText` throws when a text is missing or occurs twice, so each line has to be on the
    // ticket exactly once.
    for (const text of [
      '广东移动',
      '充值面值: 200元',
      '实付金额:',
      '订单编号: 217319781881123',
      '下单时间: 2020-12-12 23:2',
      '填单时间: 2020-12-12 23:2',
      '成交时间: 2020-12-12 23:2',
    ]) {
      expect(screen.getByText(text)).toBeDefined();
    }
  });

  it.each([
    {
      back: 'the back arrow',
      // A click returns no promise, unlike `handleBack`. The resolved promise gives this case the
      // same async shape, so one `act` call serves both.
      go: async () => {
        fireEvent.click(screen.getByRole('button', { name: '返回' }));
        await Promise.resolve();
      },
    },
    { back: 'the back key', go: (page: RenderedPage) => page.navigator.handleBack() },
  ])('goes to the me page by $back', async ({ go }) => {
    const { page, jumps } = await openOrder();
    // The swipe is refused, which leaves the arrow and the key as the two ways back tried here.
    expect(page.navigator.allowsSwipe(page.entry.id)).toBe(false);
    await act(() => go(page));
    expect(page.stack()).toEqual(['/']);
    // The stack alone would look the same after a plain close; the recorded jump proves that the
    // me tab was chosen.
    expect(jumps).toHaveBeenCalledWith(TabPage.me);
  });

  it('copies the order number once within 2 seconds; re-buy pops to the page below', async () => {
    const { page, jumps } = await openOrder();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(clipboard.written).toEqual(['217319781881123']));
    // Buying again is not held back by the copy just before it, and it must only pop: no tab jump
    // is recorded, unlike on the way back.
    fireEvent.click(screen.getByRole('button', { name: '再次购买' }));
    expect(page.stack()).toEqual(['/']);
    expect(jumps).not.toHaveBeenCalled();
  });
});
