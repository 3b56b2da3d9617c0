import { format, isValid, parse } from 'date-fns';
import type { S } from '../generated/l10n';

const SERVER_TIME = 'yyyy-MM-dd HH:mm:ss';

function literal(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/**
 * "2024-03-05 09:07:00" → "2024年3月5日 9:7". A text in any other form is answered unchanged,
 * so one odd time from the server cannot break the page showing it.
 */
export function yearMonthDayHourMinute(text: string, s: Pick<S, 'year' | 'month' | 'day'>): string {
  const time = parse(text, SERVER_TIME, new Date(0));
  if (!isValid(time)) return text;
  return format(time, `y${literal(s.year)}M${literal(s.month)}d${literal(s.day)} H:m`);
}

/** The instant of a server time "yyyy-MM-dd HH:mm:ss", read as local time; null when not one. */
export function serverTimeMs(text: string | null): number | null {
  if (text === null) return null;
  const time = parse(text, SERVER_TIME, new Date(0));
  return isValid(time) ? time.getTime() : null;
}
