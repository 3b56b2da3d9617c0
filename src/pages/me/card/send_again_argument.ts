import { CardAmountInfo } from '../../../models/card_amount_info';
import type { CardRecord } from '../../../models/card_record';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The item price of a record as a number; a text that is not a decimal gives none. */
function priceOf(text: string | null): number | null {
  return text !== null && DECIMAL.test(text.trim()) ? Number(text) : null;
}

/**
 * The card kind a repeated extraction of the record opens with: the record's id, goods name,
 * price, quantity and file password, carried through the record's JSON form.
 */
export function sendAgainCardAmountInfo(record: CardRecord): CardAmountInfo {
  return CardAmountInfo.fromJson({
    ...record.toJson(),
    id: record.id,
    name: record.goodsName,
    price: priceOf(record.goodsItemPrice),
    amount: record.quantity,
    extractPassword: record.extractPassword,
  });
}
