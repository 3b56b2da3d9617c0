/*
 * Builds mall orders, either a fixed mixed list for the demo user or a list with chosen numbers
 * per status for any user. Both seeders pick an offer and the varying fields, then pass them to
 * orderOf, which fills in the rest from the catalog. An order therefore agrees with its offer in
 * price, names and category codes.
 */
import { auditJson, contextOf, goodsNormVoJson } from '../support/catalog_view';
import { seedTime } from '../support/clock';
import type { Catalog, Offer } from './catalog';
import { QUANTITY_UNIT } from './cards';
import { DEMO_USER_NAME } from './users';

type Audit = ReturnType<typeof auditJson>;

export interface MallOrder extends Audit {
  id: string;
  transactionId: string;
  goodsNormVo: ReturnType<typeof goodsNormVoJson>;
  quantity: number;
  quantityUnit: string;
  price: number;
  totalPrice: number;
  /** "5" awaiting payment, "1" processing, "2" finished, "3" failed. */
  status: string;
  goodsName: string;
  goodsCode: string;
  categoryId: string;
  categoryName: string;
  categoryCode: string;
  sourceId: string;
  sourceType: string;
  greaterPrice: string | null;
  lessPrice: string | null;
  msg: string | null;
}

export const ORDER_AWAITING_PAYMENT = '5';
export const ORDER_PROCESSING = '1';
export const ORDER_FINISHED = '2';
export const ORDER_FAILED = '3';

/**
 * Works in hundredths and rounds before dividing, so binary fractions leave no stray digits: 98.5
 * times 3 becomes 29550 and then 295.5.
 */
export function totalOf(price: number, quantity: number): number {
  return Math.round(price * 100 * quantity) / 100;
}

/**
 * Holds what differs between orders of the same offer; everything else is derived in orderOf.
 */
export interface NewOrder {
  id: string;
  transactionId: string;
  quantity: number;
  status: string;
  createTime: string;
  modifyTime: string;
  msg: string | null;
}

export function orderOf(
  catalog: Catalog,
  offer: Offer,
  userName: string,
  order: NewOrder,
): MallOrder {
  // The goods fields come from the third-level kind, but the category fields from the second-level
  // brand above it.
  const context = contextOf(catalog, offer);
  return {
    ...auditJson(userName, order.createTime, order.modifyTime),
    id: order.id,
    transactionId: order.transactionId,
    goodsNormVo: goodsNormVoJson(context),
    quantity: order.quantity,
    quantityUnit: QUANTITY_UNIT,
    price: offer.price,
    totalPrice: totalOf(offer.price, order.quantity),
    status: order.status,
    goodsName: context.kind.name,
    goodsCode: context.kind.code,
    categoryId: context.second.id,
    categoryName: context.second.name,
    categoryCode: context.second.code,
    sourceId: offer.marketId,
    sourceType: 'MARKET',
    greaterPrice: null,
    lessPrice: null,
    msg: order.msg,
  };
}

const FAILURE_MESSAGES = ['支付超时，订单已关闭', '付款金额与订单金额不符'];

/** 40 orders of the demo user, newest first, in every status. */
export function seedOrders(catalog: Catalog): Map<string, MallOrder[]> {
  // The 40 entries fix how many orders each status gets; the mapping below only shuffles them.
  const statuses = [
    ...Array<string>(8).fill(ORDER_AWAITING_PAYMENT),
    ...Array<string>(5).fill(ORDER_PROCESSING),
    ...Array<string>(22).fill(ORDER_FINISHED),
    ...Array<string>(5).fill(ORDER_FAILED),
  ];
  const orders = statuses.map((_, n) => {
    // Steps of 7 spread the orders over the catalog and wrap at its end: with 144 offers, n = 21
    // takes 147 % 144 = 3. An empty catalog gives undefined and throws.
    const offer = catalog.offers[(n * 7) % catalog.offers.length];
    if (!offer) throw new Error('catalog has no offers');
    // 17 shares no factor with 40, so each entry is used exactly once and the counts hold. n = 1
    // reads entry 17, finished, and n = 3 reads 51 % 40 = 11, processing. A new total must keep
    // this property.
    const status = statuses[(n * 17) % statuses.length] ?? ORDER_FINISHED;
    const createTime = seedTime(n * 90 + 30);
    // An unpaid order keeps its creation time as modifyTime; the others were modified at a
    // different offset, 20 instead of 30. Only failed orders carry a message.
    return orderOf(catalog, offer, DEMO_USER_NAME, {
      id: `9${1000 + n}`,
      transactionId: `T2026121${String(n).padStart(6, '0')}`,
      quantity: 1 + (n % 4),
      status,
      createTime,
      modifyTime: status === ORDER_AWAITING_PAYMENT ? createTime : seedTime(n * 90 + 20),
      msg: status === ORDER_FAILED ? (FAILURE_MESSAGES[n % 2] ?? null) : null,
    });
  });
  return new Map([[DEMO_USER_NAME, orders]]);
}

/**
 * Orders of the statuses asked for, `counts[status]` of each, newest first in the order the
 * statuses are given; ids and transaction ids from `firstId` on.
 */
export function ordersOf(
  catalog: Catalog,
  userName: string,
  counts: Readonly<Record<string, number>>,
  firstId: number,
): MallOrder[] {
  // JavaScript lists integer-like keys in ascending order however the object was written, so { 5:
  // 2, 1: 1 } yields "1", "5", "5". A count of 0 adds nothing.
  const statuses = Object.entries(counts).flatMap(([status, count]) =>
    Array<string>(count).fill(status),
  );
  return statuses.map((status, n) => {
    const offer = catalog.offers[(n * 7) % catalog.offers.length];
    if (!offer) throw new Error('catalog has no offers');
    const createTime = seedTime(n + 5);
    // Ids run on without gaps, so the caller chooses firstId such that the range does not meet ids
    // already in use.
    const id = firstId + n;
    return orderOf(catalog, offer, userName, {
      id: String(id),
      transactionId: `T2026122${String(id).padStart(7, '0')}`,
      quantity: 1 + (n % 4),
      status,
      createTime,
      modifyTime: createTime,
      msg: status === ORDER_FAILED ? (FAILURE_MESSAGES[n % 2] ?? null) : null,
    });
  });
}
