import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttling } from './throttling';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.advanceTimersByTime(2000);
  vi.useRealTimers();
});

describe('throttling', () => {
  it('drops a tap on another button 1.9 s later and accepts one after 2 s', () => {
    const submit = vi.fn(() => 'submitted');
    const copy = vi.fn(() => 'copied');

    expect(throttling(submit)).toBe('submitted');
    vi.advanceTimersByTime(1900);
    expect(throttling(copy)).toBeUndefined();
    expect(copy).not.toHaveBeenCalled();

    vi.advanceTimersByTime(101);
    expect(throttling(copy)).toBe('copied');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a slow action: a tap at 3 s runs it again while the first still runs', async () => {
    let finished = 0;
    const request = vi.fn(
      () =>
        new Promise<string>((resolve) =>
          setTimeout(() => {
            finished++;
            resolve('done');
          }, 5000),
        ),
    );

    const first = throttling(request);
    expect(first).toBeInstanceOf(Promise);
    vi.advanceTimersByTime(3000);
    const second = throttling(request);
    expect(second).toBeInstanceOf(Promise);
    expect(request).toHaveBeenCalledTimes(2);
    expect(finished).toBe(0);

    await vi.advanceTimersByTimeAsync(5000);
    await expect(first).resolves.toBe('done');
    await expect(second).resolves.toBe('done');
  });

  it('hands a thrown error to the caller and still opens again after 2 s', () => {
    expect(() =>
      throttling(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(throttling(() => 'too soon')).toBeUndefined();

    vi.advanceTimersByTime(2000);
    expect(throttling(() => 'again')).toBe('again');
  });
});
