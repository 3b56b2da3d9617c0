/*
 * Checks the title and date that the message tab gets from a list of bulletins, including an empty
 * list and missing values. In the two-bulletin row the second one is later, which proves that
 * position decides and not time.
 */
import { describe, expect, it } from 'vitest';
import { Marquee } from '../../models/marquee';
import { latestAnnouncement } from './latest_announcement';

/**
 * Only title and time vary, as the result is built from these two alone.
 */
const bulletin = (title: string | null, createTime: string | null) =>
  new Marquee(createTime, null, 'b1', title, '', false);

describe('latestAnnouncement', () => {
  it.each<[string, Marquee[], string, string]>([
    ['no bulletin', [], '', ''],
    [
      'the first of the page',
      [bulletin('维护', '2026-12-20 08:05:00'), bulletin('x', '2026-12-21 09:00:00')],
      '维护',
      '2026/12/20',
    ],
    ['a missing title keeps the date', [bulletin(null, '2026-01-02 03:04:05')], '', '2026/01/02'],
    ['a time without a blank', [bulletin('a', '2026-01-02')], 'a', '2026/01/02'],
    ['no time', [bulletin('a', null)], 'a', ''],
    ['an empty time', [bulletin('a', '')], 'a', ''],
  ])('%s', (_case, list, title, date) => {
    expect(latestAnnouncement(list)).toEqual({ title, date });
  });
});
