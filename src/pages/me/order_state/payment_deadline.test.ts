/*
 * Checks the seconds left to pay and the clock fields made from them, given a creation text and a
 * current time.
 */
import { describe, expect, it } from 'vitest';
import { clockFields, secondsLeft } from './payment_deadline';

/**
 * With 'T' for the space the text is an ISO date-time without a zone, which JavaScript reads as
 * local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('secondsLeft', () => {
  // An order made 23 hours ago has 3600 s left, and a fresh one shows '24' hours, not '00'. A
  // passed deadline, the form with 'T' and 'Z', and null all expect 0.
  it.each<[string | null, string, number, [string, string, string]]>([
    ['2026-12-25 16:00:00', '2026-12-26 15:00:00', 3600, ['01', '00', '00']],
    ['2026-12-25 16:00:00', '2026-12-26 15:00:01', 3599, ['00', '59', '59']],
    ['2026-12-26 15:00:00', '2026-12-26 15:00:00', 86400, ['24', '00', '00']],
    ['2026-12-24 16:00:00', '2026-12-26 15:00:00', 0, ['00', '00', '00']],
    ['2026-12-26T15:00:00Z', '2026-12-26 15:00:00', 0, ['00', '00', '00']],
    [null, '2026-12-26 15:00:00', 0, ['00', '00', '00']],
  ])('from %s at %s: %i s', (created, now, left, fields) => {
    expect(secondsLeft(created, at(now))).toBe(left);
    expect(clockFields(left)).toEqual(fields);
  });
});
