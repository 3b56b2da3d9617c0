/*
 * Sets up a fake server, one shared cache database and two ways of sending the same request, then
 * takes its figures in sequence: network requests, memory hits, SQLite hits and decoding stalls.
 * The order matters, since the cache reads depend on one priming request made before them. Results
 * are gathered as rows and printed at the end through a saved `console.log`, because the global
 * one is silenced meanwhile.
 */
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { startFakeServer } from '../fake_server/server';
import { fakePorts } from '../test/fake_ports';
import { openSqlJsDriver } from '../src/dao/sql/sql_js_driver';
import { StorageManager } from '../src/dao/storage_manager';
import { AxiosTransport } from '../src/net/axios_transport';
import { listCacheOptions } from '../src/net/cache_options';
import { Http } from '../src/net/http';
import type { RequestOptions } from '../src/net/http_types';
import { SyncJsonDecoder } from '../src/net/json_decoder';
import { installPorts } from '../src/platform/ports';

// Median cost per request through `http` against the bare transport (requests alternating), on
// loopback against the fake server; cache hits from the memory layer and from SQLite (sql.js); and the longest stall of the
// main thread while a 1 MB list reply is decoded, on the thread itself or on a worker. Node has no
// web workers, so worker_threads stands in for the app's module worker.

const runs = Number(process.env.BENCH_RUNS ?? 200);
const decodeRuns = Number(process.env.BENCH_DECODE_RUNS ?? 20);

/**
 * Sorts a copy, so the caller's samples keep their order. [1, 2, 3, 10] gives 2.5, and an empty
 * list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Runs strictly one after another, so samples never overlap; a rejected run ends the whole
 * measurement.
 */
async function timeEach(count: number, run: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const started = performance.now();
    await run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

/** The longest gap between turns of the event loop while `task` runs. */
async function longestStall(task: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  let running = true;
  // Queues itself again on each turn of the event loop, so code that blocks the thread shows up as
  // a large gap between two calls.
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  // Lets the first tick run before the task starts, so `last` is fresh and earlier work is not
  // counted.
  await new Promise((resolve) => setImmediate(resolve));
  await task();
  // A synchronous task ends before any tick could notice it. This extra turn lets the queued tick
  // record the gap; without it the stall would be missed.
  await new Promise((resolve) => setImmediate(resolve));
  running = false;
  return longest;
}

/**
 * Sizes the list from one sample item. That item is 295 characters long, so 1,048,576 / 295 rounds
 * up to 3,555 items. The real ids are mostly shorter than the sample's, and the text comes to
 * about 1.04 million characters.
 */
function listReply(bytes: number): string {
  const item = {
    id: 'm-000000',
    title: '公告标题',
    content: 'x'.repeat(200),
    createTime: '2026-01-01 00:00:00',
    isRead: false,
  };
  const count = Math.ceil(bytes / JSON.stringify(item).length);
  const results = Array.from({ length: count }, (_, i) => ({ ...item, id: `m-${i}` }));
  return JSON.stringify({ code: 200, message: '成功', status: 'SUCCESS', results });
}

function decodingWorker(): { decode(text: string): Promise<unknown>; stop(): Promise<number> } {
  const worker = new Worker(
    `const { parentPort } = require('node:worker_threads');
     parentPort.on('message', (text) => parentPort.postMessage(JSON.parse(text)));`,
    { eval: true },
  );
  return {
    decode: (text) =>
      new Promise((resolve) => {
        // Replies carry no id, so only one decode may be in flight: two at once would both resolve
        // with the first reply.
        worker.once('message', resolve);
        worker.postMessage(text);
      }),
    // The worker's message listener would otherwise keep the process alive.
    stop: () => worker.terminate(),
  };
}

async function main(): Promise<void> {
  const server = await startFakeServer({ port: 0 });
  const print = console.log;
  console.log = () => undefined;
  try {
    installPorts(fakePorts());
    await StorageManager.init();
    const driver = await openSqlJsDriver();
    const makeHttp = () =>
      new Http({
        baseUrl: `${server.url}/`,
        decoder: new SyncJsonDecoder(),
        // Every client gets this same driver, which is how a new client can find what an earlier
        // one stored.
        openCacheDriver: async () => driver,
      });
    const client = makeHttp();
    const transport = new AxiosTransport();
    // Same path and paging as `read` below, with no cache, so the two differ only in what `Http`
    // adds around the transport.
    const bare: RequestOptions = {
      method: 'POST',
      baseUrl: `${server.url}/`,
      path: 'system/bulletin/data',
      queryParameters: { pageNo: 1, pageSize: 20 },
      data: undefined,
      headers: {},
      connectTimeout: 45000,
      receiveTimeout: 45000,
      cache: null,
      onSendProgress: null,
      cancelSignal: null,
    };
    const read = (http: Http, options = {}) =>
      http.post('system/bulletin/data', { queryParameters: { pageNo: 1, pageSize: 20 }, options });

    // The two alternate, so that whatever else the machine does weighs on both alike.
    const httpSamples: number[] = [];
    const transportSamples: number[] = [];
    // The first 20 pairs are warm-up and dropped: 200 runs send 220 pairs.
    for (let i = 0; i < runs + 20; i += 1) {
      const viaHttp = await timeEach(1, () => read(client));
      const viaTransport = await timeEach(1, () => transport.send(bare));
      if (i < 20) continue;
      httpSamples.push(viaHttp);
      transportSamples.push(viaTransport);
    }
    const throughHttp = median(httpSamples);
    const throughTransport = median(transportSamples);

    // Fills the cache, so that the timed reads after it are hits.
    await read(client, { cache: listCacheOptions });
    const memoryHit = await timeEach(runs, () => read(client, { cache: listCacheOptions }));
    // A new client has an empty memory layer; its first store-only read opens the database.
    const sqliteSamples: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const fresh = makeHttp();
      await fresh.postCache('nothing/stored');
      // The clock starts after the database is open, so the sample holds the read alone.
      const started = performance.now();
      await read(fresh, { cache: listCacheOptions });
      sqliteSamples.push(performance.now() - started);
    }
    const sqliteHit = median(sqliteSamples);

    const text = listReply(1024 * 1024);
    const syncStalls: number[] = [];
    const workerStalls: number[] = [];
    const worker = decodingWorker();
    for (let i = 0; i < decodeRuns; i += 1) {
      syncStalls.push(await longestStall(async () => JSON.parse(text)));
      // The parsed objects are still copied back onto the main thread, so this stall is smaller
      // than a full parse at best, not zero.
      workerStalls.push(await longestStall(() => worker.decode(text)));
    }
    await worker.stop();

    const rows: [string, number][] = [
      ['request through http (ms)', throughHttp],
      ['request through the bare transport (ms)', throughTransport],
      ['http / bare transport', throughHttp / throughTransport],
      ['cache hit, memory layer (ms)', memoryHit],
      ['cache hit, SQLite via sql.js (ms)', sqliteHit],
      [
        `main-thread stall, decoding ${(text.length / 1e6).toFixed(2)} MB on the thread (ms)`,
        median(syncStalls),
      ],
      ['main-thread stall, decoding on a worker_threads worker (ms)', median(workerStalls)],
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    print(`median of ${runs} requests, ${decodeRuns} decodes; loopback fake server`);
    for (const [name, value] of rows)
      print(`${name.padEnd(width)}  ${value.toFixed(3).padStart(9)}`);
  } finally {
    // Runs after a failure too, so the console is restored and the server closed either way.
    console.log = print;
    await server.close();
  }
}

await main();
