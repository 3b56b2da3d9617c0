/*
 * Checks the frame and the chunks of LogUtil.d by collecting what reaches console.log. The
 * settings are static and carry over from test to test, so a test either calls init first or loads
 * a fresh module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LogUtil', () => {
  it('prints with the "Kd-Log" frame before init', async () => {
    // Drops the module cache so that the import below evaluates log_util again and finds its
    // defaults, untouched by any init.
    vi.resetModules();
    const fresh = (await import('./log_util')).LogUtil;
    fresh.d('hi');
    expect(printed).toEqual(['=========Kd-Log=========', '', 'hi', '', '='.repeat(21)]);
  });

  it('prints nothing at all once switched off', () => {
    LogUtil.init(false, 800, 'qorv');
    LogUtil.d('x'.repeat(2000));
    LogUtil.d({ a: 1 });
    expect(printed).toEqual([]);
  });

  describe('with the debug flag on and the limit 800', () => {
    const start = '=========qorv=========';
    const end = '='.repeat(22);

    beforeEach(() => {
      LogUtil.init(true, 800, 'qorv');
    });

    // The cut falls after each index that is a multiple of 800, counting from 0, so the first
    // chunk holds indexes 0 to 800, which is 801 characters, and later full ones hold 800. A
    // length of 1700 gives 801, 800 and 99. At 801 the cut lands on the last character and the
    // empty rest is still printed, hence the 0.
    it.each([
      { length: 0, body: [0] },
      { length: 799, body: [799] },
      { length: 800, body: [800] },
      { length: 801, body: [801, 0] },
      { length: 1600, body: [801, 799] },
      { length: 1700, body: [801, 800, 99] },
    ])('a message of $length characters prints chunks of $body', ({ length, body }) => {
      // Running digits make a lost or swapped piece show up when the chunks are joined again.
      const msg = Array.from({ length }, (_, i) => String(i % 10)).join('');
      LogUtil.d(msg);
      expect(printed[0]).toBe(start);
      expect(printed.at(-1)).toBe(end);
      expect(printed.map((line) => line.length)).toEqual([start.length, 0, ...body, 0, end.length]);
      expect(printed.slice(2, 2 + body.length).join('')).toBe(msg);
    });

    it('prints the text form of any object', () => {
      LogUtil.d(42);
      LogUtil.d(null);
      // Each short message prints five lines, and the third of them is the text.
      expect(printed.filter((_, i) => i % 5 === 2)).toEqual(['42', 'null']);
    });
  });

  // An ideograph counts double in the end line: 日志 gives a start line of 9 + 2 + 9 = 20 characters
  // and an end line of 9 + 4 + 9 = 22.
  it.each([
    { title: 'qorv', startLength: 22, endLength: 22 },
    { title: '日志', startLength: 20, endLength: 22 },
    { title: 'a日b', startLength: 21, endLength: 22 },
  ])('a title $title gives an end line of the start line display width', (c) => {
    LogUtil.init(true, 800, c.title);
    LogUtil.d('m');
    expect(printed[0]).toBe(`=========${c.title}=========`);
    expect(printed[0]?.length).toBe(c.startLength);
    expect(printed.at(-1)).toBe('='.repeat(c.endLength));
  });

  it.each([0, -1, 1.5])('refuses the chunk limit %s', (limit) => {
    expect(() => LogUtil.init(true, limit, 'qorv')).toThrow(RangeError);
  });
});
