/*
 * Checks the order list's paging, the payment confirmation and the single-order lookup against
 * seeded orders on the fake server. Most cases seed first, then load through a signed-in model,
 * then compare the list, the footer state and the page numbers that were requested. A page holds
 * 20 orders, and the counts are chosen around that number.
 */
import { describe, expect, it } from 'vitest';
import { ordersOf } from '../../fake_server/seed/orders';
import { DEMO_USER_NAME } from '../../fake_server/state';
import { MallAlipayConfirmModel } from '../models/mall_alipay_confirm';
import { ViewState } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { MallOrderModel } from './mall_order_model';

const fixture = repoFixture();
const LIST = 'outbound/order/find/userorder';

/**
 * Replaces the demo user's orders. The keys are statuses and the values counts, so { '5': 25 }
 * makes 25 orders of status 5; ids count up from 700000.
 */
function seed(counts: Record<string, number>): void {
  const { state } = fixture.server;
  state.orders.set(DEMO_USER_NAME, ordersOf(state.catalog, DEMO_USER_NAME, counts, 700000));
}

/**
 * Answers a model whose first page has been asked for; orders must be seeded before the call.
 */
async function loaded(status: string): Promise<MallOrderModel> {
  fixture.signIn();
  const model = new MallOrderModel(status);
  await model.refresh({ init: true });
  return model;
}

/**
 * A function, so each call sees the requests made up to then.
 */
const pagesAsked = () =>
  fixture.server.requests
    .forPath(`/${LIST}`)
    .map((request) => Object.fromEntries(request.query).pageNo);

describe('MallOrderModel paging', () => {
  // 7 is below 20, so the first page already ends the list. A full page of 20 leaves the end open
  // until an empty second page arrives. 43 makes pages of 20, 20 and 3.
  it.each<[string, number, number, number, string]>([
    ['a short first page', 7, 0, 7, 'noMore'],
    ['exactly 20, then an empty page', 20, 1, 20, 'noMore'],
    ['two full pages and a short one', 43, 2, 43, 'noMore'],
  ])('%s', async (_, count, pullUps, shown, footer) => {
    seed({ '5': count });
    const model = await loaded('5');
    for (let n = 0; n < pullUps; n++) await model.loadMore();
    expect(model.list).toHaveLength(shown);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe(footer);
    if (count === 20) {
      expect(pagesAsked()).toEqual(['1', '2']);
      await model.loadMore();
      // The empty page did not advance the page number, so another pull-up asks for page 2 again.
      expect(pagesAsked()).toEqual(['1', '2', '2']);
    }
  });

  it('asks by its status filter and empties the list on an empty first page', async () => {
    seed({ '2': 3 });
    const model = await loaded('2');
    expect(fixture.server.requests.forPath(`/${LIST}`)[0]?.query).toContainEqual([
      'content',
      '{"status":"2"}',
    ]);
    // The orders vanish on the server between two refreshes; a successful but empty first page
    // must clear the list.
    seed({});
    await model.refresh();
    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('keeps the orders after a failed pull-down, drops them after a failed first load', async () => {
    seed({ '5': 5 });
    const model = await loaded('5');
    fixture.fault(LIST, { kind: 'drop' });
    // A pull-down that fails leaves the five orders, while the failing first load below empties
    // the list.
    expect(await model.refresh()).toBeNull();
    expect(model.list).toHaveLength(5);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.refreshController.headerStatus).toBe('failed');

    fixture.fault(LIST, { kind: 'refuse', code: 70009, message: '系统繁忙' });
    await model.refresh({ init: true });
    expect(model.list).toEqual([]);
    expect(model.viewStateError?.message).toBe('系统繁忙');
  });

  it('keeps the list and the page after a failed pull-up', async () => {
    seed({ '5': 25 });
    const model = await loaded('5');
    fixture.fault(LIST, { kind: 'status', status: 500 });
    expect(await model.loadMore()).toBeNull();
    expect(model.list).toHaveLength(20);
    // A failed pull-up shows only in the footer; the view state stays idle, so the list remains
    // visible.
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe('failed');
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    // Page 2 appears twice because the failure did not count it as loaded; otherwise orders 21 to
    // 25 would be skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('drops the page of a load-more that a refresh overtook', async () => {
    seed({ '5': 30 });
    const model = await loaded('5');
    // Only the next request is held back, for 300 ms: the load-more, which the refresh then
    // overtakes.
    fixture.server.faults.set({ path: `/${LIST}`, delayMs: 300, times: 1 });
    const more = model.loadMore();
    await model.refresh();
    expect(await more).toBeNull();
    expect(model.list).toHaveLength(20);
    await model.loadMore();
    // The late page was dropped and page 2 fetched again, so the 30 ids run from 700000 to 700029
    // without a gap or a repeat.
    expect(model.list.map((order) => order.id)).toEqual(
      Array.from({ length: 30 }, (_, n) => String(700000 + n)),
    );
  });
});

describe('MallOrderModel.confirmPaymentNew', () => {
  it('answers the server confirmation whatever its status', async () => {
    seed({ '5': 1 });
    const model = await loaded('');
    const order = model.list[0];
    // The blanks around the number are deliberate: the request below must carry them unchanged.
    const answer = await model.confirmPaymentNew(' 2026 ', order?.transactionId ?? '');
    expect(answer).toBeInstanceOf(MallAlipayConfirmModel);
    expect((answer as MallAlipayConfirmModel).status).toBe('1');
    expect(fixture.server.requests.forPath('/outbound/order/save/payment/no')[0]?.query).toEqual([
      ['aliPayOrderNo', ' 2026 '],
      ['transactionId', order?.transactionId],
    ]);
  });

  // A missing and an empty message both become an empty string, so the caller gets text in every
  // row.
  it.each([
    { name: 'with its message', message: '账户受限，请联系客服', answered: '账户受限，请联系客服' },
    { name: 'without a message', message: null, answered: '' },
    { name: 'with an empty message', message: '', answered: '' },
  ])(
    'turns the restricted account $name into its answer, leaving the state alone',
    async ({ message, answered }) => {
      fixture.signIn();
      fixture.fault('outbound/order/save/payment/no', { kind: 'refuse', code: 490006, message });
      const model = new MallOrderModel();
      expect(await model.confirmPaymentNew('1', 'T1')).toEqual({
        code: 490006,
        message: answered,
      });
      // Code 490006 is an answer for the caller to act on, not an error of the list.
      expect(model.viewState).toBe(ViewState.idle);
    },
  );

  it('stores any other refusal as its error', async () => {
    fixture.signIn();
    fixture.fault('outbound/order/save/payment/no', {
      kind: 'refuse',
      code: 490003,
      message: '订单号有误',
    });
    const model = new MallOrderModel();
    // Null sends the caller to the model's error, which holds the server's message.
    expect(await model.confirmPaymentNew('1', 'T1')).toBeNull();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('订单号有误');
  });
});

describe('MallOrderModel.loadOrderInfo', () => {
  it('keeps the order it read, and nothing for an unknown one', async () => {
    seed({ '5': 1, '2': 1 });
    const model = await loaded('');
    const id = model.list.find((order) => order.status === '2')?.transactionId ?? '';
    const detail = new MallOrderModel();
    expect((await detail.loadOrderInfo(id))?.status).toBe('2');
    // An unknown id answers null without an error, and the order read before stays in the field.
    expect(await detail.loadOrderInfo('T-none')).toBeNull();
    expect(detail.order?.transactionId).toBe(id);
    expect(detail.viewState).toBe(ViewState.idle);
  });
});
