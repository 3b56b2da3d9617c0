/*
 * Follows mall orders through the repository against a fake server, from the parameters sent to
 * the models, messages and errors returned. The demo user is signed in before each test, and
 * expected values are taken from the server's own state where possible. Reading orders costs
 * further requests, since their icons come from category extensions; several tests therefore count
 * those requests or make them fail. The last test swaps the installed client for one with a
 * scripted transport, to give a reply the fake server does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_NAME } from '../../fake_server/state';
import { openSqlJsDriver } from '../dao/sql/sql_js_driver';
import { NotSuccessException } from '../net/api_exceptions';
import { FakeTransport, jsonReply } from '../../test/fake_transport';
import { Http, installHttp } from '../net/http';
import { SyncJsonDecoder } from '../net/json_decoder';
import { JsonTypeError } from '../utils/json_reader';
import { installClockedHttp, second } from '../../test/cache_clock_fixture';
import { OrderRepo } from './order_repo';
import { failureOf, repoFixture, requestErrorOf } from '../../test/repo_test_fixture';

const fixture = repoFixture();
const listPath = 'outbound/order/find/userorder';
const marketId = '5210111';

beforeEach(() => fixture.signIn());

/**
 * Reads the server's current state, so an order placed earlier in the same test would be included.
 */
function seededOrders(): unknown[] {
  return fixture.server.state.orders.get(DEMO_USER_NAME) ?? [];
}

/**
 * Brings a model down to plain data as JSON.stringify sees it, so that it can be compared with the
 * server's seeded objects; undefined members drop out on the way.
 */
function encoded(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'placing an order',
      () => OrderRepo.placeOrder(2, marketId),
      'outbound/order/buy',
      [
        ['quantity', '2'],
        ['marketId', marketId],
        ['goodsNormUpType', '0'],
      ],
    ],
    [
      'orders of every state',
      () => OrderRepo.checkOrder('', 1, 20),
      listPath,
      [
        ['content', '{"status":""}'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'orders awaiting payment',
      () => OrderRepo.checkOrder('5', 2, 20),
      listPath,
      [
        ['content', '{"status":"5"}'],
        ['pageNo', '2'],
        ['pageSize', '20'],
      ],
    ],
    [
      'one order',
      () => OrderRepo.getOrderInfo('T2026121000000'),
      'outbound/order/find/one',
      [['transactionId', 'T2026121000000']],
    ],
    [
      'a cancellation',
      () => OrderRepo.cancelOrder('91000'),
      'outbound/order/cancel/order',
      [['outboundOrderId', '91000']],
    ],
    [
      'a payment confirmation',
      () => OrderRepo.confirmPaymentNew('2026122022001', 'T2026121000000'),
      'outbound/order/save/payment/no',
      [
        ['aliPayOrderNo', '2026122022001'],
        ['transactionId', 'T2026121000000'],
      ],
    ],
    [
      'a category extension',
      () => OrderRepo.fetchCategoryExtension('2101'),
      'category/extension',
      [
        ['id', '2101'],
        ['version', 'v1'],
        ['codeType', 'APP'],
      ],
    ],
  ])('%s', async (_name, run, path, query) => {
    // Only the request matters here. The sample ids need not exist on the server, so a refusal is
    // swallowed and the recorded request is still examined.
    await run().catch(() => undefined);
    const sent = fixture.sentTo(path);
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', query, { kind: 'none' }]);
  });
});

describe('the order list', () => {
  it('reads every member of each order and gives each the icon of its category', async () => {
    const orders = await OrderRepo.checkOrder('', 1, 20);
    expect(orders.map(encoded)).toEqual(seededOrders().slice(0, 20));
    // One request per category, however many of its orders the page holds.
    const categories = new Set(orders.map((order) => order.categoryId));
    expect(fixture.server.requests.count('/category/extension')).toBe(categories.size);
    // An order without an icon makes the callback undefined, which counts as false and fails the
    // check.
    expect(orders.every((order) => order.icon?.image?.includes('_'))).toBe(true);
    expect(fixture.printed()).toContain('status =  pageNo = 1 pageSize = 20');
  });

  // Each size belongs to the page of its position plus one. State "2" has 20 + 2 = 22 orders; the
  // empty state has 40, so its third page is an empty list, not an error.
  it.each<[string, number[]]>([
    ['', [20, 20, 0]],
    ['2', [20, 2]],
    ['5', [8]],
  ])('pages the orders of the state "%s" by 20', async (status, sizes) => {
    for (const [index, size] of sizes.entries()) {
      const page = await OrderRepo.checkOrder(status, index + 1, 20);
      expect(page).toHaveLength(size);
      // The empty status asks for orders of every state, so there is no single state to compare
      // with.
      if (status !== '') expect(page.every((order) => order.status === status)).toBe(true);
    }
  });

  it('answers the extensions of a repeated list from the cache within 60 s', async () => {
    const clock = installClockedHttp(fixture.server);
    const orders = await OrderRepo.checkOrder('5', 1, 20);
    clock.advance(59 * second);
    await OrderRepo.checkOrder('5', 1, 20);
    const categories = new Set(orders.map((order) => order.categoryId));
    // Two lists were read, yet the count still equals the number of categories: the second
    // reading, 59 s later, asked for no extension again.
    expect(fixture.server.requests.count('/category/extension')).toBe(categories.size);
  });

  // The last case reaches into a nested object: the goods norm's price must be text, so the number
  // 98.5 fails the whole list.
  it.each<[string, Record<string, unknown>]>([
    ['an object', { results: {} }],
    ['no results', {}],
    ['an order with a number as its id', { results: [{ id: 91000 }] }],
    [
      'an order whose goods norm has a number as its price',
      { results: [{ goodsNormVo: { price: 98.5 } }] },
    ],
  ])('fails on a list that cannot be read: %s', async (_name, envelope) => {
    fixture.answerWith(envelope);
    expect(await failureOf(() => OrderRepo.checkOrder('', 1, 20))).toBeInstanceOf(JsonTypeError);
    expect(fixture.printed()).toContain('error = JsonTypeError');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the list', () => OrderRepo.checkOrder('', 1, 20)],
    ['one order', () => OrderRepo.getOrderInfo('T2026121000000')],
  ])('fails %s when a category extension fails', async (_name, run) => {
    // The icon is not optional to the caller: an order that was itself read correctly is withheld
    // when its extension answers 502.
    fixture.fault('category/extension', { kind: 'status', status: 502 });
    expect((await requestErrorOf(run)).kind).toBe('response');
  });
});

describe('an order from placing to payment', () => {
  it('places an order without icon, lists it first, reads it with its icon and confirms it', async () => {
    const placed = await OrderRepo.placeOrder(2, marketId);
    expect([placed.status, placed.quantity, placed.icon]).toEqual(['5', 2, null]);
    const [newest] = await OrderRepo.checkOrder('5', 1, 20);
    // The listed order has its category icon and the placed one has null, yet they are equal:
    // equality leaves the icon out.
    expect(newest?.equals(placed)).toBe(true);
    const read = await OrderRepo.getOrderInfo(placed.transactionId ?? '');
    expect([read.id, read.icon?.image]).toEqual([placed.id, 'e_commerce_1']);
    expect(fixture.printed()).toContain(
      `订单详情++++++++++= order = {mallOrder { id: ${placed.id} ,`,
    );
    const confirmed = await OrderRepo.confirmPaymentNew(
      '2026122022001',
      placed.transactionId ?? '',
    );
    expect([confirmed.status, confirmed.outboundTransactionId]).toEqual([
      '1',
      placed.transactionId,
    ]);
    // Unlike the price inside an order's goods norm, which must be text, the confirmation's price
    // is a number.
    expect(typeof confirmed.price).toBe('number');
  });

  it('cancels an order awaiting payment once, answering the message', async () => {
    const placed = await OrderRepo.placeOrder(1, marketId);
    expect(await OrderRepo.cancelOrder(placed.id ?? '')).toBe('订单已取消');
    // The first cancellation changed the order's state on the server, so the same id is now
    // refused.
    const again = await requestErrorOf(() => OrderRepo.cancelOrder(placed.id ?? ''));
    expect(again.error).toBeInstanceOf(NotSuccessException);
  });

  // The envelope's message is used only when the reply has no results at all. Empty results still
  // win over it, which is why the third case gives null and not "已受理".
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the message of the results',
      { message: '成功', results: { message: '订单已取消' } },
      '订单已取消',
    ],
    ["the envelope's message when there are no results", { message: '已受理' }, '已受理'],
    ['none for results without a message', { message: '已受理', results: {} }, null],
  ])('a cancellation answers %s', async (_name, envelope, answer) => {
    fixture.answerWith(envelope);
    expect(await OrderRepo.cancelOrder('91000')).toBe(answer);
  });

  // The state is passed on as text without a check against known values. In the second reply the
  // status sits on the envelope and does not stand in for the missing results.
  it('reads a confirmation of an unknown state, and fails one without results', async () => {
    fixture.answerWith({ results: { status: '4', code: 200 } });
    expect((await OrderRepo.confirmPaymentNew('1', 'T1')).status).toBe('4');
    fixture.answerWith({ message: '成功', status: 'SUCCESS' });
    expect(await failureOf(() => OrderRepo.confirmPaymentNew('1', 'T1'))).toBeInstanceOf(
      JsonTypeError,
    );
  });

  it('lets the refusal of a restricted account reach the caller', async () => {
    fixture.fault('outbound/order/save/payment/no', { kind: 'refuse', code: 490006 });
    const error = await requestErrorOf(() => OrderRepo.confirmPaymentNew('1', 'T2026121000000'));
    // If the error has another type, the expression is false and differs from the number, so this
    // one line checks both the type and the code.
    expect(error.error instanceof NotSuccessException && error.error.code).toBe(490006);
  });

  it("gives one order its category's icon even when the extension's sourceId is another id", async () => {
    // The transport gives the extension a sourceId that differs from the order's category 2101.
    // Reading one order applies the extension it asked for without comparing the two ids, so the
    // icon must still arrive.
    const transport = new FakeTransport((options) =>
      jsonReply(200, {
        code: 200,
        results:
          options.path === 'category/extension'
            ? { sourceId: 'other', content: [{ code: 'cIcon', value: 'elsewhere' }] }
            : { id: '1', categoryId: '2101' },
      }),
    );
    // Replaces the client that the repositories fetch through http(), so it has to happen before
    // the call below.
    installHttp(
      new Http({
        baseUrl: `${fixture.server.url}/`,
        transport,
        decoder: new SyncJsonDecoder(),
        openCacheDriver: () => openSqlJsDriver(),
      }),
    );
    expect((await OrderRepo.getOrderInfo('T1')).icon?.image).toBe('elsewhere');
  });
});
