export const PIN_LENGTH = 6;

/** The six places of the PIN pad, each empty or one digit. Never printed. */
export type PinSlots = readonly string[];

export const EMPTY_PIN: PinSlots = Object.freeze(Array.from({ length: PIN_LENGTH }, () => ''));

/** Puts the digit in the first empty place; `filled` is the place taken, -1 when all were full. */
export function putDigit(slots: PinSlots, digit: string): { slots: PinSlots; filled: number } {
  const at = slots.indexOf('');
  if (at < 0) return { slots, filled: -1 };
  const next = [...slots];
  next[at] = digit;
  return { slots: next, filled: at };
}

/** Empties the last filled place; a pad without digits stays as it is. */
export function deleteDigit(slots: PinSlots): PinSlots {
  let at = slots.length - 1;
  while (at >= 0 && slots[at] === '') at -= 1;
  if (at < 0) return slots;
  const next = [...slots];
  next[at] = '';
  return next;
}

export function isFull(slots: PinSlots): boolean {
  return !slots.includes('');
}
