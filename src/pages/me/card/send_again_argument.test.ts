/*
 * Checks how a record turns into the card kind for a repeated extraction, above all how its price
 * text becomes a number.
 */
import { describe, expect, it } from 'vitest';
import { CardRecord } from '../../../models/card_record';
import { sendAgainCardAmountInfo } from './send_again_argument';

describe('sendAgainCardAmountInfo', () => {
  // "约50元" gives null and not 50, as the whole text must be a decimal. The empty text gives null
  // too, where Number alone would give 0.
  it.each([
    { price: '49.9', quantity: 3, want: { price: 49.9, amount: 3 } },
    { price: '100.00', quantity: 1, want: { price: 100, amount: 1 } },
    { price: '约50元', quantity: 2, want: { price: null, amount: 2 } },
    { price: '', quantity: null, want: { price: null, amount: null } },
    { price: null, quantity: 4, want: { price: null, amount: 4 } },
  ])('a record priced $price with quantity $quantity', ({ price, quantity, want }) => {
    const record = CardRecord.fromJson({
      id: '20002',
      goodsName: '青禾商城电子卡',
      goodsItemPrice: price,
      quantity,
      extractPassword: 'Xp17919',
      categoryId: '2101',
    });
    // categoryId is set on the record but not expected here, so it must not show up in the result.
    expect(sendAgainCardAmountInfo(record).toJson()).toEqual({
      id: '20002',
      name: '青禾商城电子卡',
      extractPassword: 'Xp17919',
      ...want,
    });
  });
});
