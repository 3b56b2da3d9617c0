/*
 * Exercises `MallBuyForm` without a page: offers are built from JSON, toasts are collected in an
 * array, and time is a plain variable the tests move by hand. The cases cover the quantity check
 * on buy, the stepping and the 2 s window, and the switching between face values. Both the clock
 * and the toast list are reset before each test, so the expected toasts count from a fresh form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Market } from '../../models/market';
import { centsText, faceValue } from './buy_offer';
import { MallBuyForm, type BuyFormTexts } from './mall_buy_form';

const texts: BuyFormTexts = {
  cannotReduce: '数量不能再减少了',
  cannotIncrease: '数量不能再增加了',
  zero: '购买数量不能为0',
  empty: '购买数量不能为空',
  noStock: '库存为0，请选择其他面值',
  atMost: (maximum) => `最多选${maximum}张`,
  agreeFirst: '请同意《购卡服务协议》',
};

/**
 * A null `stock` leaves `availableAmount` out of the JSON altogether, so the "no stock member"
 * case tests an absent member and not a null one.
 */
function offer(id: string, price: number | null, stock: number | null, value = '100'): Market {
  return Market.fromJson({
    id,
    price,
    ...(stock === null ? {} : { availableAmount: stock }),
    goodsNormVo: { id: `g${id}`, content: [{ value }] },
  });
}

let now: number;
let toasts: string[];

/**
 * The default preselect of −1 means none, so such a form starts at index 0 with quantity 1.
 */
function formWith(offers: Market[], preselect = -1): MallBuyForm {
  const form = new MallBuyForm({ texts, toast: (text) => toasts.push(text), now: () => now });
  form.setOffers(offers, preselect);
  return form;
}

// The function returned here is run by Vitest as the teardown after each test, which gives
// `console.log` back.
beforeEach(() => {
  now = 10_000;
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

describe('MallBuyForm quantity check on buy', () => {
  // Columns: name, stock, typed text, field text afterwards, toasts, accepted, total. The total
  // shows which path ran: 12 of 5 is cut to 5 and gives 475.00, while with stock 0 the field
  // becomes 0 but the total stays at the typed 1 × 95.00.
  it.each<[string, number | null, string, string, string[], boolean, string]>([
    ['a quantity within the stock', 5, '3', '3', [], true, '285.00'],
    ['the whole stock', 5, '5', '5', [], true, '475.00'],
    ['more than the stock', 5, '12', '5', ['最多选5张'], false, '475.00'],
    ['an empty field', 5, '', '1', ['购买数量不能为空'], false, '95.00'],
    ['zero', 5, '0', '0', ['购买数量不能为0'], false, '0.00'],
    ['a run of zeros', 5, '000', '000', ['购买数量不能为0'], false, '0.00'],
    ['stock 0', 0, '1', '0', ['库存为0，请选择其他面值', '最多选0张'], false, '95.00'],
    ['no stock member', null, '2', '0', ['库存为0，请选择其他面值', '最多选0张'], false, '190.00'],
  ])('%s: typed %j with stock %s', (_, stock, typed, field, shown, accepted, total) => {
    const form = formWith([offer('m1', 95, stock)]);
    form.typed(typed);

    expect(form.buy()).toBe(accepted);

    expect(form.quantityText).toBe(field);
    expect(toasts).toEqual(shown);
    expect(centsText(form.totalCents)).toBe(total);
  });

  it('stops at an untick agreement after an accepted quantity', () => {
    // The form starts with the agreement ticked, so one toggle unticks it.
    const form = formWith([offer('m1', 95, 5)]);
    form.toggleAgreement();
    expect(form.buy()).toBe(false);
    expect(toasts).toEqual(['请同意《购卡服务协议》']);
  });

  it('keeps the total in whole cents', () => {
    // A price of 0.1 counts as 10 cents, so 3 give 30 and 7 give 70, with no floating-point
    // remainder.
    const form = formWith([offer('m1', 0.1, 9)]);
    form.typed('3');
    expect(centsText(form.totalCents)).toBe('0.30');
    form.typed('7');
    expect(form.buy()).toBe(true);
    expect(centsText(form.totalCents)).toBe('0.70');
  });
});

describe('MallBuyForm steps and the form window', () => {
  it('steps from the last accepted quantity, refusing at the ends once per run of taps', () => {
    const form = formWith([offer('m1', 95, 5)]);
    expect(centsText(form.totalCents)).toBe('95.00');
    form.minus();
    expect(toasts).toEqual(['数量不能再减少了']);

    // Typing moves the text and total but not `amount`, so the next plus goes from 1 to 2, not
    // from 3 to 4.
    form.typed('3');
    form.plus();
    expect([form.amount, form.quantityText]).toEqual([2, '2']);
    form.plus();
    form.plus();
    form.plus();
    expect([form.amount, centsText(form.totalCents)]).toEqual([5, '475.00']);

    // 2100 ms after the refused minus, this refusal is shown. The next two taps come 1500 ms apart
    // and stay silent, though the last is 3000 ms after the toast: an ignored tap restarts the
    // window too.
    now += 2100;
    form.plus();
    now += 1500;
    form.plus();
    now += 1500;
    form.plus();
    expect(toasts).toEqual(['数量不能再减少了', '数量不能再增加了']);
    now += 2001;
    form.plus();
    expect(toasts.at(-1)).toBe('数量不能再增加了');
    expect(toasts).toHaveLength(3);
  });

  it('ignores a second buy less than 2 s after an accepted one', () => {
    const form = formWith([offer('m1', 95, 5)]);
    expect(form.buy()).toBe(true);
    // The ignored tap at 1999 ms restarts the window, so the next buy needs more than 2000 ms from
    // there; exactly 2000 would still be ignored.
    now += 1999;
    expect(form.buy()).toBe(false);
    now += 2001;
    expect(form.buy()).toBe(true);
  });
});

describe('MallBuyForm face values', () => {
  const offers = () => [offer('a', 95, 5), offer('b', 190, 3, '200'), offer('c', 470, 0, '500')];

  it('preselects once and shrinks the quantity to the stock of a chosen face value', () => {
    const form = formWith(offers(), 1);
    expect([form.selectedIndex, form.maximum, centsText(form.totalCents)]).toEqual([
      1,
      3,
      '190.00',
    ]);

    form.select(0);
    form.typed('5');
    expect(form.buy()).toBe(true);
    // The accepted 5 shrinks to this offer's stock of 3, and 3 × 190 gives 570.00.
    form.select(1);
    expect([form.amount, form.quantityText, centsText(form.totalCents)]).toEqual([
      3,
      '3',
      '570.00',
    ]);
    // With stock 0 the quantity still stays at 1, while `maximum` tells that nothing can be
    // bought.
    form.select(2);
    expect([form.amount, form.maximum]).toEqual([1, 0]);

    // The preselection was used up by the first `setOffers`, so index 2 survives although 1 is
    // passed again.
    form.setOffers(offers(), 1);
    expect(form.selectedIndex).toBe(2);
    form.restart();
    expect([form.selectedIndex, form.amount, form.maximum]).toEqual([0, 1, 5]);
  });

  // Halves round away from zero: −2.5 becomes −3, where `Math.round` would give −2. Empty text
  // reads as null, although `Number('')` is 0.
  it.each([
    ['100', 100],
    ['99.5', 100],
    ['-2.5', -3],
    ['abc', null],
    ['', null],
  ])('reads the face value %j as %s', (value, expected) => {
    expect(faceValue(offer('a', 1, 1, value))).toBe(expected);
  });
});
