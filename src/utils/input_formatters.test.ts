/*
 * Feeds old and new texts to the three formatters and checks which value comes back. Each table
 * row gives the text before, the text after and whether the edit is taken. expectEdit compares
 * with toBe, so a formatter that answered with an equal copy would fail.
 */
import { describe, expect, it } from 'vitest';
import {
  ChineseIdentityCardInputFormatter,
  PasswordInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  UsernameInputFormatter,
} from './input_formatters';

/**
 * Puts the caret at the end, as after typing.
 */
function value(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

function expectEdit(
  formatter: TextInputFormatter,
  oldText: string,
  newText: string,
  accepted: boolean,
): void {
  const oldValue = value(oldText);
  const newValue = value(newText);
  expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(accepted ? newValue : oldValue);
}

type Edit = readonly [oldText: string, newText: string, accepted: boolean];

// The row from 'ab' to '1ab' shows that the whole new text is tested, not just the typed
// character. Clearing passes although the pattern asks for a letter.
describe('UsernameInputFormatter', () => {
  it.each<Edit>([
    ['', 'a', true],
    ['a', 'a1', true],
    ['ab12', 'Ab12C', true],
    ['', '1', false],
    ['a1', 'a1_', false],
    ['a1', 'a1 ', false],
    ['a1', 'a1张', false],
    ['ab', '1ab', false],
    ['abc', '', true],
  ])('%j → %j accepted: %s', (oldText, newText, accepted) => {
    expectEdit(new UsernameInputFormatter(), oldText, newText, accepted);
  });
});

// Unlike a username, a password may start with a digit.
describe('PasswordInputFormatter', () => {
  it.each<Edit>([
    ['', '1', true],
    ['abc', 'abc1', true],
    ['', 'Secret99', true],
    ['abc', 'abc ', false],
    ['abc', 'abc_', false],
    ['abc', 'abc密', false],
    ['abc1', '', true],
  ])('%j → %j accepted: %s', (oldText, newText, accepted) => {
    expectEdit(new PasswordInputFormatter(), oldText, newText, accepted);
  });
});

// X is taken only as the 18th character: 17 digits and X pass, 15 digits and X do not, and a 19th
// character is refused.
describe('ChineseIdentityCardInputFormatter', () => {
  it.each<Edit>([
    ['', '1', true],
    ['1101', '11010', true],
    ['11010519491231002', '11010519491231002X', true],
    ['11010519491231002', '11010519491231002x', true],
    ['11010519491231002', '110105194912310021', true],
    ['', 'X', false],
    ['', 'a', false],
    ['1101', '1101X', false],
    ['1101', '1101 ', false],
    ['110105194912310', '1101051949123100X', false],
    ['110105194912310021', '1101051949123100211', false],
    ['11010519491231002X', '', true],
  ])('%j → %j accepted: %s', (oldText, newText, accepted) => {
    expectEdit(new ChineseIdentityCardInputFormatter(), oldText, newText, accepted);
  });
});
