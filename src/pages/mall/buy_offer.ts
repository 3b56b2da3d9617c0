import type { Market } from '../../models/market';

/** A number rounded to a whole one, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** How many cards of the offer may be bought: its stock, 0 when it has none. */
export function largestQuantity(offer: Market): number {
  const amount = offer.availableAmount;
  return amount === null ? 0 : Math.max(0, roundHalfAway(amount));
}

/** The face value of the offer, from its first goods-norm value; null when that is no number. */
export function faceValue(offer: Market): number | null {
  const text = offer.goodsNormVo?.content?.[0]?.value ?? null;
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? roundHalfAway(value) : null;
}

/** The offer's price in whole cents; an offer without a price costs nothing here. */
export function priceCents(offer: Market): number {
  return roundHalfAway((offer.price ?? 0) * 100);
}

/** Whole cents written with two decimals: 19000 is "190.00". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
