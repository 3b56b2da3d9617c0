import { useEffect, useState } from 'react';
import { serverTimeMs } from '../../../utils/server_time';

export const PAYMENT_WINDOW_S = 86_400;

/** Whole seconds from `now` to 24 hours after the order was made; 0 once passed or unreadable. */
export function secondsLeft(createTime: string | null, now: number): number {
  const created = serverTimeMs(createTime);
  if (created === null) return 0;
  const left = Math.trunc((created + PAYMENT_WINDOW_S * 1000 - now) / 1000);
  return Math.min(Math.max(left, 0), PAYMENT_WINDOW_S);
}

/** "hh", "mm", "ss" of a number of seconds, each two digits. */
export function clockFields(seconds: number): [string, string, string] {
  const two = (n: number) => String(n).padStart(2, '0');
  return [
    two(Math.trunc(seconds / 3600) % 60),
    two(Math.trunc(seconds / 60) % 60),
    two(seconds % 60),
  ];
}

/** The seconds left to pay, ticking once a second and stopping at 0. */
export function useSecondsLeft(createTime: string | null): number {
  const [left, setLeft] = useState(() => secondsLeft(createTime, Date.now()));
  useEffect(() => {
    if (secondsLeft(createTime, Date.now()) === 0) return undefined;
    const timer = setInterval(() => {
      const next = secondsLeft(createTime, Date.now());
      setLeft(next);
      if (next === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [createTime]);
  return left;
}
