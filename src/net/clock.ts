/** Milliseconds since the epoch; tests give a clock they can set. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
