/*
 * Drives the HTTP client against a fake transport, a settable clock and an SQL database to check
 * when a reply comes from the store and when from the network. A test usually fills the store with
 * one cached read, moves the clock, changes what the transport answers and reads again. The number
 * of requests the transport has seen tells which source answered. Clients made within one test
 * share the database but not their memory layer, so a second client stands for a restarted app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import type { SqlDriver } from '../dao/sql/sql_driver';
import { openSqlJsDriver } from '../dao/sql/sql_js_driver';
import { StorageManager } from '../dao/storage_manager';
import { installPorts } from '../platform/ports';
import { NotSuccessException, UnAuthorizedException } from './api_exceptions';
import { listCacheOptions } from './cache_options';
import { FakeTransport, jsonReply, textReply, type FakeHandler } from '../../test/fake_transport';
import { CacheManager } from './cache_manager';
import { Http } from './http';
import type { TransportReply } from './http_transport';
import { SyncJsonDecoder } from './json_decoder';
import { LruMap } from './lru_map';
import { RequestError, SocketError } from './request_error';

const second = 1000;
const day = 86400 * second;
const start = Date.UTC(2026, 0, 1);
const path = 'category/data';
/**
 * The order of these names matters: the same values given in another order count as a different
 * request.
 */
const query = { appTypeCode: 'QVMC_APP', level: 1 };
const listEnvelope = { code: 200, message: '成功', status: 'SUCCESS', results: [{ id: 'c1' }] };

/**
 * Clients hold this object, so adding to `time` moves the clock for those that already exist.
 */
let clock: { time: number; now(): number };
let driver: SqlDriver;
let opened: number;
let transport: FakeTransport;

function makeHttp(): Http {
  return new Http({
    baseUrl: 'https://api.example/',
    transport,
    decoder: new SyncJsonDecoder(),
    clock,
    // Every client of a test gets the same driver, and the counter shows how often a client asked
    // for it.
    openCacheDriver: async () => {
      opened += 1;
      return driver;
    },
  });
}

function cachedRead(client: Http, parameters: Record<string, string | number> = query) {
  return client.post(path, { queryParameters: parameters, options: { cache: listCacheOptions } });
}

/**
 * Throws as the transport contract asks: a time-out is a kind of its own, while a broken
 * connection is kind "other" with the socket error inside.
 */
function failWith(kind: 'connectTimeout' | 'socket'): FakeHandler {
  return (options) => {
    throw kind === 'socket'
      ? new RequestError('other', options, {
          error: new SocketError('Connection failed (ECONNREFUSED)'),
        })
      : new RequestError(kind, options);
  };
}

/**
 * Counts rows directly in the database, so the result does not depend on the memory layer of a
 * client.
 */
async function storedRows(): Promise<number> {
  const rows = await driver.query('SELECT COUNT(*) AS n FROM response_cache', []);
  return Number(rows[0]?.['n']);
}

// Each test starts with a new database, a new transport and the clock back at the start, so no
// stored reply carries over.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
  clock = { time: start, now: () => clock.time };
  driver = await openSqlJsDriver();
  opened = 0;
  transport = new FakeTransport(() => jsonReply(200, listEnvelope));
  // Vitest runs a function returned from beforeEach as clean-up after the test.
  return () => vi.restoreAllMocks();
});

describe('answers from the store', () => {
  it('answers a repeat within 60 s without the network, and goes to the network after 60 s', async () => {
    const client = makeHttp();
    expect((await cachedRead(client)).data).toEqual([{ id: 'c1' }]);
    // At 59 s the stored reply is still fresh. The 2 s added below make it 61 s old, and the
    // second request goes out.
    clock.time += 59 * second;
    const repeat = await cachedRead(client);
    expect(repeat).toMatchObject({ fromCache: true, data: [{ id: 'c1' }] });
    expect(transport.sent).toHaveLength(1);
    clock.time += 2 * second;
    await cachedRead(client);
    expect(transport.sent).toHaveLength(2);
  });

  it('answers from SQLite after a restart, when the memory layer is empty', async () => {
    await cachedRead(makeHttp());
    clock.time += 30 * second;
    // The new client has nothing in memory, so an answer without a second request must come from
    // the database.
    expect((await cachedRead(makeHttp())).data).toEqual([{ id: 'c1' }]);
    expect(transport.sent).toHaveLength(1);
  });

  it('keeps requests with other query parameters, or without cache options, apart', async () => {
    const client = makeHttp();
    await cachedRead(client);
    // Same names and values, but in another order, so this is the second request sent. The read
    // without cache options below is the third, although a fresh reply is stored.
    await cachedRead(client, { level: 1, appTypeCode: 'QVMC_APP' });
    await client.post(path, { queryParameters: query });
    expect(transport.sent).toHaveLength(3);
  });

  it('opens the database only when a cached request first needs it', async () => {
    const client = makeHttp();
    // A request without cache options must leave the database closed. The two cached reads that
    // follow share one opening.
    await client.post('user/info');
    expect(opened).toBe(0);
    await cachedRead(client);
    await cachedRead(client);
    expect(opened).toBe(1);
  });

  it.each<{ name: string; handler: FakeHandler | null }>([
    { name: 'a reply fetched and stored', handler: null },
    { name: 'a stale answer for a failed request', handler: failWith('socket') },
  ])('works out the keys of a request once: $name', async ({ handler }) => {
    const client = makeHttp();
    await cachedRead(client);
    // At 61 s the reply is no longer fresh, so both cases reach the network and then either store
    // a reply or fall back to the stale one.
    clock.time += 61 * second;
    if (handler !== null) transport.answer(handler);
    // The spies are set after the first read, so they count only the second request. They still
    // call the real methods.
    const primaryKeys = vi.spyOn(CacheManager.prototype, 'primaryKey');
    const subKeys = vi.spyOn(CacheManager.prototype, 'subKey');
    expect((await cachedRead(client)).data).toEqual([{ id: 'c1' }]);
    expect(transport.sent).toHaveLength(2);
    expect([primaryKeys.mock.calls.length, subKeys.mock.calls.length]).toEqual([1, 1]);
  });

  it('goes to the network when the database cannot be opened', async () => {
    const client = new Http({
      baseUrl: 'https://api.example/',
      transport,
      decoder: new SyncJsonDecoder(),
      openCacheDriver: () => Promise.reject(new Error('no database')),
      dropCacheDatabase: () => Promise.resolve(),
    });
    // A failure to open the store must not fail the request, which the network can still answer.
    expect((await cachedRead(client)).data).toEqual([{ id: 'c1' }]);
  });
});

describe('stale answers for failed requests', () => {
  it.each<{ name: string; handler: FakeHandler }>([
    { name: 'a connect time-out', handler: failWith('connectTimeout') },
    { name: 'a connection failure', handler: failWith('socket') },
    {
      name: 'HTTP 503 with an error page',
      handler: () => textReply(503, '<html></html>', 'text/html'),
    },
    { name: 'HTTP 500 whose envelope says 200', handler: () => jsonReply(500, { code: 200 }) },
  ])('answer $name within 7 days, unwrapped like a live reply', async ({ handler }) => {
    const client = makeHttp();
    await cachedRead(client);
    // One second short of the 7-day limit, and long past the 60 s of freshness. The network is
    // therefore tried first, which makes the second request, and the stored reply is used only
    // after that fails.
    clock.time += 7 * day - second;
    transport.answer(handler);
    const answer = await cachedRead(client);
    expect(answer.data).toEqual([{ id: 'c1' }]);
    expect(transport.sent).toHaveLength(2);
  });

  it.each<{ name: string; reply: TransportReply; inner: unknown }>([
    {
      name: '2xx 70010',
      reply: jsonReply(200, { code: 70010 }),
      inner: UnAuthorizedException.instance,
    },
    {
      name: '503 70010',
      reply: jsonReply(503, { code: 70010 }),
      inner: UnAuthorizedException.instance,
    },
    {
      name: '2xx 490006',
      reply: jsonReply(200, { code: 490006, message: '账户已被限制' }),
      inner: expect.any(NotSuccessException),
    },
    { name: '404 error page', reply: textReply(404, 'not found', 'text/html'), inner: undefined },
  ])('lets the refusal $name reach the caller', async ({ reply, inner }) => {
    const client = makeHttp();
    await cachedRead(client);
    // At 61 s the stored reply could still serve as a stale answer, so these cases show that a
    // refusal is passed on instead of being hidden behind it.
    clock.time += 61 * second;
    transport.answer(() => reply);
    // Turns the rejection into a value. If the read succeeded, the reply would end up here and
    // fail the type check below.
    const failure = await cachedRead(client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).error).toEqual(inner);
  });

  it('gives nothing stored more than 7 days ago and deletes it', async () => {
    const client = makeHttp();
    await cachedRead(client);
    // One second past the limit, the time-out itself reaches the caller, and the row is gone
    // afterwards.
    clock.time += 7 * day + second;
    transport.answer(failWith('connectTimeout'));
    await expect(cachedRead(client)).rejects.toMatchObject({ kind: 'connectTimeout' });
    expect(await storedRows()).toBe(0);
  });
});

describe('refusals', () => {
  it('are never stored and always reach the caller', async () => {
    const client = makeHttp();
    transport.answer(() => jsonReply(200, { code: 70010, message: '系统错误' }));
    // Had the first refusal been stored, the second round would be answered without the network
    // and the count would stay at 1.
    for (let i = 0; i < 2; i += 1) {
      const failure = (await cachedRead(client).catch((e: unknown) => e)) as RequestError;
      expect(failure.error).toBe(UnAuthorizedException.instance);
    }
    expect(transport.sent).toHaveLength(2);
    expect(await client.postCache(path, query)).toBeNull();
    expect(await storedRows()).toBe(0);
  });
});

describe('the store-only read', () => {
  it('answers a 6-day-old reply with its payload and makes no network call', async () => {
    await cachedRead(makeHttp());
    // Six days is far past freshness but within the 7-day limit, which is the one that counts for
    // a store-only read. The single request sent is the one that filled the store.
    clock.time += 6 * day;
    const client = makeHttp();
    const answer = await client.postCache(path, query);
    expect(answer?.data).toEqual([{ id: 'c1' }]);
    expect(transport.sent).toHaveLength(1);
  });

  it.each([
    { name: 'nothing is stored', stored: false, parameters: query, after: 0 },
    {
      name: 'the parameters come in another order',
      stored: true,
      parameters: { level: 1, appTypeCode: 'QVMC_APP' },
      after: 0,
    },
    {
      name: 'the answer is more than 7 days old',
      stored: true,
      parameters: query,
      after: 7 * day + second,
    },
  ])('gives none when $name', async ({ stored, parameters, after }) => {
    // Only the last case moves the clock, so in the reordered case the key alone, not age, keeps
    // the stored reply from being found.
    if (stored) await cachedRead(makeHttp());
    clock.time += after;
    expect(await makeHttp().postCache(path, parameters)).toBeNull();
  });

  it('gives the whole envelope when the stored payload is text', async () => {
    // The payload is normally unwrapped from `results`. When it is plain text, the caller gets the
    // envelope around it instead.
    transport.answer(() => jsonReply(200, { code: 200, results: 'abc' }));
    await cachedRead(makeHttp());
    expect((await makeHttp().postCache(path, query))?.data).toEqual({ code: 200, results: 'abc' });
  });

  it('finds nothing, rather than failing, when the store cannot be read', async () => {
    const client = new Http({
      baseUrl: 'https://api.example/',
      transport,
      decoder: new SyncJsonDecoder(),
      openCacheDriver: () => Promise.reject(new Error('no database')),
      dropCacheDatabase: () => Promise.resolve(),
    });
    // An unopenable store looks the same as an empty one to this read.
    expect(await client.postCache(path, query)).toBeNull();
  });
});

describe('upkeep', () => {
  it('deletes rows past their staleness when the database is opened', async () => {
    await cachedRead(makeHttp());
    clock.time += 3 * day;
    await cachedRead(makeHttp(), { appTypeCode: 'OTHER' });
    expect(await storedRows()).toBe(2);
    // The first row is now 7 days and 1 s old, the second 4 days and 1 s. The new client below
    // opens the database for an unrelated key, and that alone removes the first row.
    clock.time += 4 * day + second;
    await makeHttp().postCache(path, { appTypeCode: 'nothing' });
    expect(await storedRows()).toBe(1);
  });

  it('clear() forgets everything, in memory and on disk', async () => {
    const client = makeHttp();
    await cachedRead(client);
    await client.clearCache();
    expect(await storedRows()).toBe(0);
    // The same client is asked again, so a reply left in its memory layer would show up here even
    // with the table empty.
    expect(await client.postCache(path, query)).toBeNull();
    await cachedRead(client);
    expect(transport.sent).toHaveLength(2);
  });
});

describe('LruMap', () => {
  it('drops the least recently used entry first', () => {
    const map = new LruMap<string, number>(2);
    map.set('a', 1);
    map.set('b', 2);
    // Reading a makes b the least recently used, so adding c drops b and the size stays at 2.
    map.get('a');
    map.set('c', 3);
    expect([map.get('a'), map.get('b'), map.get('c'), map.size]).toEqual([1, undefined, 3, 2]);
  });
});
