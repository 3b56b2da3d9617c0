/*
 * Tests mall orders over HTTP: listing the seeded ones, then placing, reading, cancelling and
 * paying new ones. The tests go through `placeOrder` and read the order back by its transaction
 * number to see that a change was stored. Status "5" awaits payment, "1" is processing, "2"
 * finished and "3" failed or cancelled. The reset after each test restores the totals that the
 * listing test counts on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from '../server';
import type { FakeServer } from '../server';
import { api, AUDIT, content, expectShape, results } from '../test_calls';
import { control } from '../test_client';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Shape shared by the answers that hold an order. A "?" admits null: a newly placed order has a
 * null `msg` and still matches.
 */
const MALL_ORDER = {
  ...AUDIT,
  id: 's',
  transactionId: 's',
  goodsNormVo: 'o',
  quantity: 'i',
  quantityUnit: 's',
  price: 'n',
  totalPrice: 'n',
  status: 's',
  goodsName: 's',
  goodsCode: 's',
  categoryId: 's',
  categoryName: 's',
  categoryCode: 's',
  sourceId: 's',
  sourceType: 's',
  greaterPrice: 's?',
  lessPrice: 's?',
  msg: 's?',
} as const;

type Order = { id: string; transactionId: string; status: string; totalPrice: number };

/**
 * The tests rely on this offer costing 9.5 and having at least 2 but fewer than 999 in stock.
 */
const MARKET_ID = '5230111';

async function placeOrder(quantity = '2'): Promise<Order> {
  return (await results(server, 'outbound/order/buy', {
    quantity,
    marketId: MARKET_ID,
    goodsNormUpType: '0',
  })) as Order;
}

/**
 * Returns the whole body, because `total` stands beside `results`. With 40 matches and a page size
 * of 20, `total` is 40 while `results` holds one page.
 */
async function listed(status: string, pageNo = '1') {
  return (
    await api(server, 'outbound/order/find/userorder', {
      content: content({ status }),
      pageNo,
      pageSize: '20',
    })
  ).body;
}

describe('signed-in operations', () => {
  // The queries are empty, so 70010 instead of 400 also shows that the token is checked before the
  // parameters.
  it.each([
    'outbound/order/buy',
    'outbound/order/find/userorder',
    'outbound/order/find/one',
    'outbound/order/cancel/order',
    'outbound/order/save/payment/no',
  ])('%s answers 70010 without a token', async (path) => {
    expect((await api(server, path, {}, { token: null })).body.code).toBe(70010);
  });
});

describe('orders', () => {
  // An empty status means no filter; the four others add up to it: 8 + 5 + 22 + 5 = 40.
  it.each([
    ['', 40],
    ['5', 8],
    ['1', 5],
    ['2', 22],
    ['3', 5],
  ])('lists status "%s" with %i orders', async (status, total) => {
    const page = await listed(status);
    expect(page).toMatchObject({ total });
    const orders = page.results as Order[];
    expect(orders.every((order) => status === '' || order.status === status)).toBe(true);
    expectShape(orders[0], MALL_ORDER);
  });

  it('places an order that awaits payment, listed first and read by its number', async () => {
    // Zero is below the minimum quantity of 1 and fails as a bad parameter, while 999 is a valid
    // number that fails on stock.
    expect(
      (
        await api(server, 'outbound/order/buy', {
          quantity: '0',
          marketId: MARKET_ID,
          goodsNormUpType: '0',
        })
      ).body.code,
    ).toBe(400);
    expect(
      (
        await api(server, 'outbound/order/buy', {
          quantity: '999',
          marketId: MARKET_ID,
          goodsNormUpType: '0',
        })
      ).body.message,
    ).toBe('库存不足');
    const order = await placeOrder();
    expectShape(order, MALL_ORDER);
    // 2 pieces at 9.5 make 19.
    expect(order).toMatchObject({ status: '5', quantity: 2, price: 9.5, totalPrice: 19 });
    // New orders go to the front of the list, so the order must lead the first page.
    expect(((await listed('5')).results as Order[])[0]?.id).toBe(order.id);
    expect(
      await results(server, 'outbound/order/find/one', { transactionId: order.transactionId }),
    ).toEqual(order);
    expect((await api(server, 'outbound/order/find/one', { transactionId: 'T0' })).body.code).toBe(
      400,
    );
  });

  it('cancels an unpaid order once, answering the message', async () => {
    const order = await placeOrder();
    // Wrapped in a function to send the same request twice: the first moves the order out of
    // status "5", so the second is refused.
    const cancel = () => api(server, 'outbound/order/cancel/order', { outboundOrderId: order.id });
    expect((await cancel()).body.results).toEqual({ message: '订单已取消' });
    expect(
      await results(server, 'outbound/order/find/one', { transactionId: order.transactionId }),
    ).toMatchObject({
      status: '3',
      msg: '订单已取消',
    });
    expect((await cancel()).body.message).toBe('订单当前状态不可取消');
  });

  // The outcome is set through the settings control, since no real payment takes place. It becomes
  // the status of both the answer and the stored order, and it selects the message.
  it.each([
    ['1', '支付信息已提交，系统正在查询'],
    ['2', '支付成功'],
    ['3', '未查询到该笔转账，请核对订单号'],
  ] as const)('confirms a payment with outcome %s', async (paymentOutcome, message) => {
    await control(server, 'POST', 'settings', { paymentOutcome });
    const order = await placeOrder('1');
    const confirm = () =>
      api(server, 'outbound/order/save/payment/no', {
        aliPayOrderNo: '2026122122001100',
        transactionId: order.transactionId,
      });
    const answer = (await confirm()).body.results;
    expectShape(answer, {
      ...AUDIT,
      id: 's',
      paymentOrderNo: 's',
      outboundTransactionId: 's',
      responseBody: 's?',
      price: 'n',
      paymentAccount: 'n',
      paymentPrice: 's',
      paymentUpdateTime: 's',
      msg: 's?',
      status: 's',
      message: 's',
      code: 'i',
    });
    expect(answer).toMatchObject({
      status: paymentOutcome,
      message,
      outboundTransactionId: order.transactionId,
    });
    expect(
      await results(server, 'outbound/order/find/one', { transactionId: order.transactionId }),
    ).toMatchObject({
      status: paymentOutcome,
    });
    // The order no longer awaits payment after any of the three outcomes, so a second confirmation
    // is refused.
    expect((await confirm()).body.code).toBe(400);
  });
});
