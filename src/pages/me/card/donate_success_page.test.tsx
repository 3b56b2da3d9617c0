/*
 * Checks the countdown's text helpers as plain functions, without rendering the page: first the
 * padding, then one number of seconds in all three formats.
 */
import { describe, expect, it } from 'vitest';
import { formatByHours, formatByMinutes, formatBySeconds, twoDigits } from './donate_success_page';

describe('the countdown texts', () => {
  it.each([
    [7, '07'],
    [10, '10'],
    [0, '00'],
    [100, '100'],
  ])('twoDigits(%i) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  // 90061 is 25 × 3600 + 60 + 1: the hours run on past 24, while minutes and seconds wrap at 60,
  // giving 25:01:01.
  it.each([
    { seconds: 86400, hours: '24:00:00', minutes: '00:00', secondsPart: '00' },
    { seconds: 86399, hours: '23:59:59', minutes: '59:59', secondsPart: '59' },
    { seconds: 3599, hours: '00:59:59', minutes: '59:59', secondsPart: '59' },
    { seconds: 3661, hours: '01:01:01', minutes: '01:01', secondsPart: '01' },
    { seconds: 100 * 3600, hours: '100:00:00', minutes: '00:00', secondsPart: '00' },
    { seconds: 90061, hours: '25:01:01', minutes: '01:01', secondsPart: '01' },
  ])('$seconds s reads $hours', ({ seconds, hours, minutes, secondsPart }) => {
    expect(formatByHours(seconds)).toBe(hours);
    expect(formatByMinutes(seconds)).toBe(minutes);
    expect(formatBySeconds(seconds)).toBe(secondsPart);
  });
});
