/*
 * Installs an HTTP client on a hand-driven clock, so a test can age cached responses without
 * waiting.
 */
import type { FakeServer } from '../fake_server/server';
import { openSqlJsDriver } from '../src/dao/sql/sql_js_driver';
import type { Clock } from '../src/net/clock';
import { Http, installHttp } from '../src/net/http';
import { SyncJsonDecoder } from '../src/net/json_decoder';

export interface SettableClock extends Clock {
  advance(ms: number): void;
}

export const second = 1000;

/** Puts in place a client against the fake server whose response cache reads this clock. */
export function installClockedHttp(server: FakeServer): SettableClock {
  // `Date.UTC` counts months from 0, so 11 is December. The time stands still until `advance` adds
  // milliseconds to it; both closures share this variable.
  let now = Date.UTC(2026, 11, 20, 2);
  const clock: SettableClock = {
    now: () => now,
    advance: (ms) => {
      now += ms;
    },
  };
  installHttp(
    new Http({
      baseUrl: `${server.url}/`,
      decoder: new SyncJsonDecoder(),
      timeouts: { connect: 2000, receive: 2000 },
      openCacheDriver: () => openSqlJsDriver(),
      clock,
    }),
  );
  return clock;
}
