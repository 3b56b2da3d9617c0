/*
 * Keeps each user's mall orders and moves them through their states. An order starts as awaiting
 * payment; from there it is either cancelled or confirmed with a payment number, and the result of
 * a payment comes from the settings. The routes need a signed-in user and work on that user's own
 * list in `state.orders`, whose entries are changed in place.
 */
import type { Operation } from '../operation';
import type { MallOrder } from '../seed/orders';
import {
  ORDER_AWAITING_PAYMENT,
  ORDER_FAILED,
  ORDER_FINISHED,
  ORDER_PROCESSING,
  orderOf,
} from '../seed/orders';
import type { DemoUser, FakeState } from '../state';
import { listOf, takeId } from '../state';
import { auditJson, faceValueText, offerByMarketId } from '../support/catalog_view';
import { now } from '../support/clock';
import { ok, okPage, pageRequest, signedIn } from '../support/handler';
import { member } from '../support/query';
import { badRequest } from '../support/refused';

/**
 * Doubles as the list of outcomes that may be written to an order; see the `hasOwn` test in the
 * payment route.
 */
const PAYMENT_MESSAGES: Readonly<Record<string, string>> = {
  [ORDER_PROCESSING]: '支付信息已提交，系统正在查询',
  [ORDER_FINISHED]: '支付成功',
  [ORDER_FAILED]: '未查询到该笔转账，请核对订单号',
};

/**
 * Searches the user's own orders, so someone else's order is refused like one that does not exist.
 * The result is the stored object, and callers change it directly.
 */
function orderWhere(
  state: FakeState,
  user: DemoUser,
  found: (order: MallOrder) => boolean,
): MallOrder {
  const order = listOf(state.orders, user.userName).find(found);
  if (!order) throw badRequest('订单不存在');
  return order;
}

/** Placing, listing, reading, cancelling and paying mall orders. */
export const operation: Operation = (app, { state }) => {
  app.post(
    '/outbound/order/buy',
    signedIn(state, (call, user) => {
      const quantity = call.query.count('quantity', 1);
      const offer = offerByMarketId(state.catalog, call.query.filled('marketId'));
      call.query.oneOf('goodsNormUpType', ['0']);
      if (!offer) throw badRequest('商品不存在');
      // A null amount counts as 0, which refuses every quantity, as the minimum is 1.
      if (quantity > (offer.availableAmount ?? 0)) throw badRequest('库存不足');
      const id = takeId(state);
      const time = now();
      // The number joins "T", the date without hyphens and the id: a time starting 2026-01-02 with
      // id 77 gives "T2026010277".
      const order = orderOf(state.catalog, offer, user.userName, {
        id,
        transactionId: `T${time.slice(0, 10).replaceAll('-', '')}${id}`,
        quantity,
        status: ORDER_AWAITING_PAYMENT,
        createTime: time,
        modifyTime: time,
        msg: null,
      });
      // Put at the front, because the listing route keeps the list order and shows the newest
      // first.
      listOf(state.orders, user.userName).unshift(order);
      return ok(call, order);
    }),
  );

  app.post(
    '/outbound/order/find/userorder',
    signedIn(state, (call, user) => {
      const status = member(call.query.object('content'), 'status');
      const page = pageRequest(call);
      // Filtered before paging, so the total counts the matching orders and not the whole list.
      const orders = listOf(state.orders, user.userName).filter(
        (order) => status === '' || order.status === status,
      );
      return okPage(call, orders, page);
    }),
  );

  app.post(
    '/outbound/order/find/one',
    signedIn(state, (call, user) => {
      const transactionId = call.query.filled('transactionId');
      return ok(
        call,
        orderWhere(state, user, (order) => order.transactionId === transactionId),
      );
    }),
  );

  app.post(
    '/outbound/order/cancel/order',
    signedIn(state, (call, user) => {
      const id = call.query.filled('outboundOrderId');
      const order = orderWhere(state, user, (item) => item.id === id);
      if (order.status !== ORDER_AWAITING_PAYMENT) throw badRequest('订单当前状态不可取消');
      // A cancelled order shares its status with a failed payment; `msg` tells them apart.
      order.status = ORDER_FAILED;
      order.msg = '订单已取消';
      order.modifyTime = now();
      return ok(call, { message: '订单已取消' });
    }),
  );

  app.post(
    '/outbound/order/save/payment/no',
    signedIn(state, (call, user) => {
      const paymentOrderNo = call.query.filled('aliPayOrderNo').trim();
      const transactionId = call.query.filled('transactionId');
      // Trimming can leave nothing of a value made of spaces, so the text is tested again.
      if (paymentOrderNo === '') throw badRequest('请输入支付宝订单号');
      const order = orderWhere(state, user, (item) => item.transactionId === transactionId);
      if (order.status !== ORDER_AWAITING_PAYMENT) throw badRequest('订单当前状态不可支付');
      const { paymentOutcome: outcome, paymentMessage } = state.settings;
      const time = now();
      // An outcome without an entry is reported in the answer with an empty message, but the
      // stored order still awaits payment and can be confirmed again.
      const known = Object.hasOwn(PAYMENT_MESSAGES, outcome);
      if (known) {
        order.status = outcome;
        order.modifyTime = time;
      }
      // A message from the settings takes precedence over the standard text.
      if (outcome === ORDER_FAILED)
        order.msg = paymentMessage ?? PAYMENT_MESSAGES[ORDER_FAILED] ?? null;
      // Reports the order's total three times, twice as a number and once as text in
      // `paymentPrice`.
      return ok(call, {
        ...auditJson(user.userName, time),
        id: takeId(state),
        paymentOrderNo,
        outboundTransactionId: transactionId,
        responseBody: null,
        price: order.totalPrice,
        paymentAccount: order.totalPrice,
        paymentPrice: faceValueText(order.totalPrice),
        paymentUpdateTime: time,
        msg: outcome === ORDER_FAILED ? order.msg : paymentMessage,
        status: outcome,
        message: PAYMENT_MESSAGES[outcome] ?? '',
        code: 200,
      });
    }),
  );
};
