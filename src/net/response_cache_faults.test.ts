/*
 * Runs an Http client against a cache database that is broken on opening, reading or writing, and
 * checks that callers still get answers from the network while the database is dropped and
 * replaced. DamagedDatabase supplies both the open and the drop callback, so one object carries
 * the change from broken to healthy and records what the client did to it. Several clients built
 * on the same DamagedDatabase act as restarts of the app, because they share its healthy driver.
 * Recovery can finish after a request has been answered, so the tests poll for it with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, jsonReply } from '../../test/fake_transport';
import type { SqlDriver, SqlRow, SqlValue } from '../dao/sql/sql_driver';
import { openSqlJsDriver } from '../dao/sql/sql_js_driver';
import { listCacheOptions } from './cache_options';
import { Http } from './http';
import { SyncJsonDecoder } from './json_decoder';

type FaultAt = 'open' | 'read' | 'write';
type Failure = 'rejects' | 'never answers';

/**
 * The "never answers" cases end only when this deadline runs out, so it has to stay well below the
 * 1000 ms for which vi.waitFor polls by default.
 */
const deadlineMs = 40;
const path = 'category/data';
const query = { appTypeCode: 'QVMC_APP' };
const listEnvelope = { code: 200, message: '成功', results: [{ id: 'c1' }] };

/**
 * The second form is a promise that never settles: the caller gets neither a value nor an error
 * and can only give up by its own deadline.
 */
function failing<T>(failure: Failure): Promise<T> {
  return failure === 'rejects'
    ? Promise.reject(new Error('file is not a database'))
    : new Promise<T>(() => undefined);
}

/** A database whose file is damaged until it is dropped; made anew it works. */
class DamagedDatabase {
  damaged = true;
  opened = 0;
  readonly dropped: string[] = [];
  private healthy: SqlDriver | null = null;

  constructor(
    private readonly at: FaultAt,
    private readonly failure: Failure,
  ) {}

  /**
   * An arrow property, because client() hands it on detached from its object. Once the damage is
   * cleared, the first driver made is kept and returned by later opens, so stored rows survive
   * from one client to the next.
   */
  readonly open = async (name: string): Promise<SqlDriver> => {
    this.opened += 1;
    if (!this.damaged) return (this.healthy ??= await openSqlJsDriver());
    if (this.at === 'open') return failing(this.failure);
    // For "read" and "write" the open itself succeeds, and the fault shows only when a matching
    // statement runs.
    return this.damagedDriver(await openSqlJsDriver(), name);
  };

  /**
   * Clears the damage in the call itself, before the returned promise is awaited. The field is
   * writable so that a test can put a slow or failing drop in its place.
   */
  drop = (name: string): Promise<void> => {
    this.dropped.push(name);
    this.damaged = false;
    return Promise.resolve();
  };

  /**
   * Gives 0 while no healthy driver has been opened, so a test may poll it before the recovery has
   * happened.
   */
  async rows(): Promise<number> {
    const rows = await this.healthy?.query('SELECT COUNT(*) AS n FROM response_cache', []);
    return Number(rows?.[0]?.['n'] ?? 0);
  }

  /**
   * Wraps a working driver and breaks one kind of statement. A write fault hits only SQL that
   * starts with INSERT; exec and other run calls still reach the real driver.
   */
  private damagedDriver(driver: SqlDriver, _name: string): SqlDriver {
    const { at, failure } = this;
    return {
      exec: (sql) => driver.exec(sql),
      run: (sql: string, params: readonly SqlValue[]) =>
        at === 'write' && sql.startsWith('INSERT')
          ? failing<number>(failure)
          : driver.run(sql, params),
      query: (sql: string, params: readonly SqlValue[]) =>
        at === 'read' ? failing<SqlRow[]>(failure) : driver.query(sql, params),
      close: () => driver.close(),
    };
  }
}

let transport: FakeTransport;
let logged: string[];

/**
 * Each call builds a new Http over the same transport, so transport.sent counts the requests of
 * all clients in a test together.
 */
function client(database: DamagedDatabase): Http {
  return new Http({
    baseUrl: 'https://api.example/',
    transport,
    decoder: new SyncJsonDecoder(),
    openCacheDriver: database.open,
    dropCacheDatabase: database.drop,
    cacheDeadlineMs: deadlineMs,
  });
}

/**
 * Uses the same path and query as the postCache calls below, so both ask for the same answer.
 */
function cachedRead(http: Http) {
  return http.post(path, { queryParameters: query, options: { cache: listCacheOptions } });
}

beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  transport = new FakeTransport(() => jsonReply(200, listEnvelope));
  // Vitest runs a function returned from beforeEach as cleanup after the test, which gives
  // console.log back.
  return () => vi.restoreAllMocks();
});

describe.each<{ at: FaultAt; failure: Failure }>([
  { at: 'open', failure: 'rejects' },
  { at: 'open', failure: 'never answers' },
  { at: 'read', failure: 'rejects' },
  { at: 'read', failure: 'never answers' },
  { at: 'write', failure: 'rejects' },
  { at: 'write', failure: 'never answers' },
])('a cache database that fails at $at ($failure)', ({ at, failure }) => {
  it('answers each request from the network, then is dropped once and made anew', async () => {
    const database = new DamagedDatabase(at, failure);
    const http = client(database);

    // A read from the store alone finds nothing rather than failing.
    if (at !== 'write') expect(await http.postCache(path, query)).toBeNull();
    const first = await cachedRead(http);
    expect(first).toMatchObject({ fromCache: false, data: [{ id: 'c1' }] });
    // The read from the store is skipped for a write fault, so this request brings the calls on
    // the broken client to two in that case as well.
    if (at === 'write') await cachedRead(http);

    // Comparing the whole list also fails if the two calls on the broken database have led to two
    // drops by now.
    await vi.waitFor(() => expect(database.dropped).toEqual(['mobile_http']));
    // The expression turns false only when the damage is gone and the database has been opened at
    // least twice, once broken and once anew.
    await vi.waitFor(() => expect(database.damaged || database.opened < 2).toBe(false));
    expect(logged.filter((line) => line.includes('dropped and made anew'))).toHaveLength(1);

    // The next start finds the answer in the new database.
    await cachedRead(client(database));
    // The row has to be stored before the count is taken and the next client starts; otherwise
    // that client could miss it and go to the network.
    await vi.waitFor(async () => expect(await database.rows()).toBe(1));
    const sent = transport.sent.length;
    const restarted = client(database);
    expect((await restarted.postCache(path, query))?.data).toEqual([{ id: 'c1' }]);
    expect(await cachedRead(restarted)).toMatchObject({ fromCache: true });
    expect(transport.sent).toHaveLength(sent);
  });
});

describe('while the database is made anew', () => {
  it('sends every request to the network and keeps its answers for the new database', async () => {
    const database = new DamagedDatabase('read', 'rejects');
    let dropDone = (): void => undefined;
    const drop = database.drop;
    // The real drop records the name and clears the damage at once, but the client's promise stays
    // pending until dropDone is called. Both happen in one synchronous call, so as soon as dropped
    // has an entry, dropDone is the real resolver.
    database.drop = (name) => {
      void drop(name);
      return new Promise<void>((resolve) => (dropDone = resolve));
    };
    const http = client(database);
    await cachedRead(http);
    await vi.waitFor(() => expect(database.dropped).toHaveLength(1));

    const whileDropping = client(database);
    expect(await whileDropping.postCache(path, query)).toBeNull();
    expect(await cachedRead(whileDropping)).toMatchObject({ fromCache: false });
    dropDone();
    await vi.waitFor(async () => expect(await database.rows()).toBe(1));
  });

  it('stays off for the run when the new database cannot be made either', async () => {
    const database = new DamagedDatabase('open', 'rejects');
    // This drop leaves damaged at true, so any later open would fail as well.
    database.drop = (name) => {
      database.dropped.push(name);
      return Promise.reject(new Error('disk full'));
    };
    const http = client(database);
    await cachedRead(http);
    await vi.waitFor(() =>
      expect(logged.some((line) => line.includes('off for this run'))).toBe(true),
    );
    // Taken after the log says the cache is off; the next request must leave this number
    // unchanged.
    const opened = database.opened;
    transport.answer(() => jsonReply(200, { code: 200, results: [{ id: 'c2' }] }));
    const other = await http.post(path, {
      queryParameters: { appTypeCode: 'OTHER' },
      options: { cache: listCacheOptions },
    });
    expect(other).toMatchObject({ fromCache: false, data: [{ id: 'c2' }] });
    expect(database.dropped).toHaveLength(1);
    expect(database.opened).toBe(opened);
  });
});

describe('opened ahead of the first request', () => {
  it('opens the database once, and a damaged one is made anew before any request', async () => {
    const healthy = new DamagedDatabase('open', 'rejects');
    // With the flag cleared by hand, the constructor's fault arguments have no effect.
    healthy.damaged = false;
    const http = client(healthy);
    await http.getCacheManager().open();
    expect(healthy.opened).toBe(1);
    await cachedRead(http);
    expect(healthy.opened).toBe(1);

    const damaged = new DamagedDatabase('open', 'never answers');
    const early = client(damaged);
    // This await has to settle although the driver's own open never does.
    await early.getCacheManager().open();
    await vi.waitFor(() => expect(damaged.dropped).toEqual(['mobile_http']));
    await cachedRead(early);
    await vi.waitFor(async () => expect(await damaged.rows()).toBe(1));
    // One request from each of the two clients; opening ahead sends none.
    expect(transport.sent).toHaveLength(2);
  });
});
