/*
 * Checks the pure functions behind the PIN pad: filling the first empty place, emptying the last
 * filled one, and telling when all are taken.
 */
import { describe, expect, it } from 'vitest';
import { deleteDigit, EMPTY_PIN, isFull, putDigit, type PinSlots } from './pin_slots';

/**
 * Goes through putDigit from the empty pad, so the starting states are ones that typing can really
 * reach.
 */
function typed(digits: string): PinSlots {
  let slots = EMPTY_PIN;
  for (const digit of digits) slots = putDigit(slots, digit).slots;
  return slots;
}

describe('the PIN pad places', () => {
  it.each([
    { typed: '', digit: '1', filled: 0, full: false },
    { typed: '12345', digit: '6', filled: 5, full: true },
    { typed: '123456', digit: '7', filled: -1, full: true },
  ])('after "$typed", $digit fills place $filled', ({ typed: before, digit, filled, full }) => {
    const answer = putDigit(typed(before), digit);
    expect(answer.filled).toBe(filled);
    expect(isFull(answer.slots)).toBe(full);
    // For "123456" and 7 the joined text "1234567" is cut back to "123456": the seventh digit is
    // dropped and replaces nothing.
    expect(answer.slots.join('')).toBe(`${before}${digit}`.slice(0, 6));
  });

  it.each([
    { typed: '', left: '' },
    { typed: '1', left: '' },
    { typed: '123456', left: '12345' },
  ])('delete after "$typed" leaves "$left"', ({ typed: before, left }) => {
    expect(deleteDigit(typed(before)).join('')).toBe(left);
  });

  it('takes a digit again after a delete on a full pad', () => {
    // Deleting frees index 5, so the 9 lands there and the first five digits stay.
    const slots = putDigit(deleteDigit(typed('123456')), '9');
    expect(slots.filled).toBe(5);
    expect(slots.slots.join('')).toBe('123459');
  });
});
