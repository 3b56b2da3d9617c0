/*
 * Checks the two guards of `useSubmit` apart from each other: the lock held while an action runs,
 * and the throttle shared with direct callers of `throttling`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttling } from '../utils/throttling';
import { useSubmit } from './use_submit';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The throttle outlives a test, so its window has to run out before the next one taps.
  vi.advanceTimersByTime(2000);
  vi.useRealTimers();
});

/** An action that runs until `finish` is called. */
function slowAction() {
  let finish = () => {};
  const action = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  // `finish` is replaced only when the action runs, so the wrapper looks it up at call time;
  // returning the variable itself would hand out the empty function.
  return { action, finish: () => finish() };
}

describe('useSubmit', () => {
  it.each([
    ['throttled', true],
    ['unthrottled', false],
  ])('%s: drops a tap while a run is under way and shows it busy', async (_name, throttled) => {
    const { action, finish } = slowAction();
    const { result } = renderHook(() => useSubmit(action, { throttled }));
    act(() => result.current.submit());
    await act(async () => {
      // Fires the 0 ms timer that shows busy and ends the throttle's window, so the next tap can
      // be dropped only by the running lock.
      vi.advanceTimersByTime(2000);
    });
    expect(result.current.busy).toBe(true);
    act(() => result.current.submit());
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    // In the throttled case the dropped tap went through the throttle too, so its window must pass
    // first.
    vi.advanceTimersByTime(2000);
    act(() => result.current.submit());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('leaves the throttle to the next tap when unthrottled, and takes it otherwise', () => {
    const other = vi.fn();
    const { result } = renderHook(() => useSubmit(() => undefined, { throttled: false }));
    act(() => result.current.submit());
    // Goes through only if the submit before it left the throttle free.
    throttling(other);
    expect(other).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(2000);
    const throttled = renderHook(() => useSubmit(() => undefined));
    act(() => throttled.result.current.submit());
    throttling(other);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
