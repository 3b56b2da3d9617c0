/** 12.5 → "12.5", 12.0 → "12": the shortest decimal form, without a point for whole prices. */
export function shrinkPrice(price: number): string {
  return Number.isInteger(price) ? price.toFixed(0) : String(price);
}
