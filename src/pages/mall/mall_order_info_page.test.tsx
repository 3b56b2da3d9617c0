/*
 * Checks the fixed order page: its texts, the copy button's two-second pause, and where each way
 * out leads. Tests open the page through `openOver`, which can slip other routes beneath it, and
 * then compare the navigator's stack. Time is faked for every test, and a spy on the tab model
 * shows whether a jump to another tab took place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../../test/clipboard_fake';
import { renderPage } from '../../../test/render_page';
import type { RenderedPage } from '../../../test/render_page';
import { TabModel, TabPage } from '../../view_model/tab_model';
import { MallOrderInfoPage } from './mall_order_info_page';

let clipboard: FakeClipboard;

beforeEach(() => {
  // The fake clock also moves along with real time, so `findByText` and `waitFor` can finish,
  // while a test may still skip two seconds at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clipboard = new FakeClipboard();
});

afterEach(() => {
  // Runs timers left over from a copy while the fake clock is still installed; after the switch to
  // real timers they could no longer be advanced. `act` lets React apply any updates they cause.
  act(() => vi.advanceTimersByTime(2000));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page over the given routes, themselves over the first page "/". */
async function openOver(below: readonly string[]) {
  const page = await renderPage(<MallOrderInfoPage />, {
    name: 'mall_order_info',
    ports: { clipboard },
  });
  await screen.findByText('¥399.98');
  if (below.length > 0) {
    // Put the routes under the page, keeping its entry on top.
    const entry = page.entry;
    // The page is popped, the lower routes are pushed in order, and the page goes back on top with
    // its own settings and render function. Given mall_buy and my_order, the stack becomes /,
    // mall_buy, my_order, mall_order_info.
    page.navigator.pop();
    for (const name of below) void page.navigator.pushNamed(name);
    void page.navigator.push({ settings: entry.settings, transition: 'none', build: entry.render });
  }
  // Spied on only after the stack is built, so a jump caused by the pop above is not counted.
  const jumps = vi.spyOn(page.models.get(TabModel), 'jumpToPage');
  return { page, jumps };
}

describe('MallOrderInfoPage', () => {
  it('shows the fixed order', async () => {
    await openOver([]);
    for (const text of [
      '京东E卡',
      '数量: 2张',
      '实付金额:',
      '订单编号: 217319781881123',
      '下单时间: 2020-12-12 23:2',
    ]) {
      expect(screen.getByText(text)).toBeDefined();
    }
  });

  it('copies the order number once within 2 seconds', async () => {
    await openOver([]);
    // The second click falls within the pause and writes nothing. Once 2000 ms have passed, the
    // third click makes the second entry.
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(clipboard.written).toEqual(['217319781881123']));
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(clipboard.written).toHaveLength(2));
  });

  it.each([
    {
      back: 'the back arrow',
      go: (_page: RenderedPage) => fireEvent.click(screen.getByRole('button', { name: '返回' })),
    },
    { back: 'the back key', go: (page: RenderedPage) => page.navigator.handleBack() },
  ])('goes to the me tab by $back, refusing the edge swipe', async ({ go }) => {
    const { page, jumps } = await openOver([]);
    // The fallback −1 only satisfies the type when no route is on top.
    expect(page.navigator.allowsSwipe(page.navigator.top?.id ?? -1)).toBe(false);
    await act(async () => {
      await go(page);
    });
    expect(page.stack()).toEqual(['/']);
    expect(jumps).toHaveBeenCalledWith(TabPage.me);
  });

  // Re-buy stops at the nearest mall_buy, so with two of them both stay. With none on the stack,
  // everything down to the first page is closed.
  it.each([
    { below: ['mall_buy', 'my_order'], after: ['/', 'mall_buy'] },
    { below: ['mall_buy', 'mall_buy', 'my_order'], after: ['/', 'mall_buy', 'mall_buy'] },
    { below: ['my_order'], after: ['/'] },
  ])('re-buy over $below closes routes down to $after', async ({ below, after }) => {
    const { page, jumps } = await openOver(below);
    expect(page.stack()).toEqual(['/', ...below, 'mall_order_info']);
    fireEvent.click(screen.getByRole('button', { name: '再次购买' }));
    expect(page.stack()).toEqual(after);
    expect(jumps).not.toHaveBeenCalled();
  });
});
