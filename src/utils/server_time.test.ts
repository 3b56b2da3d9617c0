import { describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { yearMonthDayHourMinute } from './server_time';

describe('yearMonthDayHourMinute', () => {
  it.each([
    ['2024-03-05 09:07:08', '2024年3月5日 9:7'],
    ['2023-12-31 23:59:59', '2023年12月31日 23:59'],
    ['2024-01-01 00:00:00', '2024年1月1日 0:0'],
  ])('%s is written %s', (text, written) => {
    expect(yearMonthDayHourMinute(text, new S())).toBe(written);
  });

  it.each([
    '2024-03-05T09:07:08Z',
    '2024-03-05 09:07:08.123',
    '2024-03-05',
    '2024-13-05 09:07:08',
    '',
  ])('answers %j, which is not a server time, unchanged', (text) => {
    expect(yearMonthDayHourMinute(text, new S())).toBe(text);
  });

  it('writes the texts it is given as they stand', () => {
    const s = { year: "y'", month: ' M ', day: 'd' };
    expect(yearMonthDayHourMinute('2024-03-05 09:07:08', s)).toBe("2024y'3 M 5d 9:7");
  });
});
