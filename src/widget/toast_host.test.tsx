/*
 * Drives `toast()` under fake timers and reads what the mounted host draws: replacement, the two
 * display phases, and the fresh time a replacing toast gets.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../utils/toast';
import { ToastHost } from './toast_host';

beforeEach(() => {
  // The fake clock also moves with real time, which lets the polling of `findByText` go on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  // 3000 ms outlasts the 2300 ms shown plus the 250 ms fade, so no toast is carried into the next
  // test.
  act(() => vi.advanceTimersByTime(3000));
  vi.useRealTimers();
});

describe('toast', () => {
  it('replaces a toast on screen at once with the new one', async () => {
    render(<ToastHost />);
    act(() => toast('第一条'));
    expect(await screen.findByText('第一条')).toBeDefined();
    act(() => vi.advanceTimersByTime(1000));
    act(() => toast('第二条'));
    expect(await screen.findByText('第二条')).toBeDefined();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('shows for 2.3 s, then fades for 250 ms', async () => {
    render(<ToastHost />);
    act(() => toast('已复制'));
    await screen.findByText('已复制');

    act(() => vi.advanceTimersByTime(2200));
    expect(screen.getByText('已复制').className).not.toContain('leaving');
    // 2200 + 150 = 2350 ms, just past the 2300 ms mark, so the fade has begun but not ended.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByText('已复制').className).toContain('leaving');
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('keeps the new toast for its full time when it replaced an older one', async () => {
    render(<ToastHost />);
    act(() => toast('旧'));
    await screen.findByText('旧');
    act(() => vi.advanceTimersByTime(2000));
    act(() => toast('新'));
    await screen.findByText('新');
    // The old toast would be 4000 ms old by now, yet the new one is only 2000 ms old and must not
    // fade.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('新').className).not.toContain('leaving');
  });
});
