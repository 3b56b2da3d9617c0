import { performance } from 'node:perf_hooks';
import { createSeedState, DEMO_USER_NAME } from '../fake_server/state';
import { categoryById, categoryExtensionJson } from '../fake_server/support/catalog_view';
import { openSqlJsDriver } from '../src/dao/sql/sql_js_driver';
import type { SqlDriver } from '../src/dao/sql/sql_driver';
import { FakeTransport, textReply } from '../test/fake_transport';
import { Http, installHttp } from '../src/net/http';
import { SyncJsonDecoder } from '../src/net/json_decoder';
import { OrderRepo } from '../src/repositories/order_repo';

// Median time of `OrderRepo.checkOrder` for one reply of 1,000 orders: reading the list into
// models and merging the category extensions (one extension request per category of the list,
// shared by its orders). The transport
// answers in memory, so the figure is the client's own work: interceptors, JSON decoding,
// envelope, response cache and models. "Cold" is a new client with an empty cache, so every
// extension request reaches the transport and is stored; "warm" repeats the read within 60 s,
// so the extensions come from the cache.

const runs = Number(process.env.BENCH_RUNS ?? 15);
const orderCount = 1000;
const json = 'application/json; charset=utf-8';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function replies(): { list: string; extensions: Map<string, string> } {
  const state = createSeedState();
  const seeded = state.orders.get(DEMO_USER_NAME) ?? [];
  const orders = Array.from({ length: orderCount }, (_, n) => {
    const order = seeded[n % seeded.length];
    if (!order) throw new Error('the seed has no orders');
    return { ...order, id: `9${100000 + n}`, transactionId: `T${100000 + n}` };
  });
  const extensions = new Map<string, string>();
  for (const order of orders) {
    const category = categoryById(state.catalog, order.categoryId);
    if (!category) throw new Error(`no category ${order.categoryId}`);
    const envelope = { code: 200, message: '成功', results: categoryExtensionJson(category) };
    extensions.set(order.categoryId, JSON.stringify(envelope));
  }
  const list = JSON.stringify({ code: 200, message: '成功', status: 'SUCCESS', results: orders });
  return { list, extensions };
}

function client(
  driver: SqlDriver,
  answers: ReturnType<typeof replies>,
  sent: { extensions: number },
): Http {
  const transport = new FakeTransport((options) => {
    if (options.path !== 'category/extension') return textReply(200, answers.list, json);
    sent.extensions += 1;
    const body = answers.extensions.get(String(options.queryParameters['id']));
    return textReply(200, body ?? '{"code":400,"message":"none"}', json);
  });
  return new Http({
    baseUrl: 'http://127.0.0.1:9/',
    transport,
    decoder: new SyncJsonDecoder(),
    openCacheDriver: async () => driver,
  });
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function main(): Promise<void> {
  const print = console.log;
  console.log = () => undefined;
  try {
    const answers = replies();
    const read = async () => {
      const orders = await OrderRepo.checkOrder('', 1, orderCount);
      if (orders.length !== orderCount || orders.some((order) => order.icon === null)) {
        throw new Error('the orders came back without their icons');
      }
    };
    const cold: number[] = [];
    const warm: number[] = [];
    const sent = { extensions: 0 };
    let coldRequests = 0;
    for (let i = 0; i < runs + 2; i += 1) {
      const driver = await openSqlJsDriver();
      installHttp(client(driver, answers, sent));
      sent.extensions = 0;
      const coldTime = await timed(read);
      const coldSent = sent.extensions;
      const warmTime = await timed(read);
      await driver.close();
      // The first two rounds warm up the JIT.
      if (i < 2) continue;
      coldRequests = coldSent;
      cold.push(coldTime);
      warm.push(warmTime);
    }
    print(`1,000-order list read into models with its extensions merged (median of ${runs}):`);
    print(
      `  cold cache (${coldRequests} extension requests sent for ${answers.extensions.size} ` +
        `categories): ${median(cold).toFixed(1)} ms`,
    );
    print(`  warm cache (extensions from the cache):     ${median(warm).toFixed(1)} ms`);
  } finally {
    console.log = print;
  }
}

await main();
