import { describe, expect, it } from 'vitest';
import { hideIdCode, hideName, hidePhoneNumber } from './string_format';
import { removeHtmlLabel } from './remove_html_label';
import { shrinkPrice } from './shrink_price';

describe('shrinkPrice', () => {
  it.each([
    [0, '0'],
    [12, '12'],
    [12.5, '12.5'],
    [99.9, '99.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1999.99, '1999.99'],
  ])('%s is written %s', (price, text) => {
    expect(shrinkPrice(price)).toBe(text);
  });
});

describe('hidePhoneNumber', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['1380013800', '1380013800'],
    ['13800138000', '138****8000'],
    ['+8613800138000', '+86****0138000'],
  ])('%s gives %s', (text, masked) => {
    expect(hidePhoneNumber(text)).toBe(masked);
  });
});

describe('hideName', () => {
  it.each([
    ['', ''],
    ['李', '李'],
    ['张三丰', '张**'],
    ['Ann', 'A**'],
  ])('%s gives %s', (text, masked) => {
    expect(hideName(text)).toBe(masked);
  });
});

describe('hideIdCode', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234 '],
    ['12345', '1234 5'],
    ['12345678', '**** 5678 '],
    ['11010519491231002X', '**** **** **** 3100 2X'],
  ])('%s gives "%s"', (text, masked) => {
    expect(hideIdCode(text)).toBe(masked);
  });
});

describe('removeHtmlLabel', () => {
  it.each([
    ['a<b>c</b>d', 'acd'],
    ['<p class="x">段落</p><br/>', '段落'],
    ['no tags 1 < 2', 'no tags 1 < 2'],
    ['', ''],
  ])('%s gives %s', (text, plain) => {
    expect(removeHtmlLabel(text)).toBe(plain);
  });

  it('gives no text for no text', () => {
    expect(removeHtmlLabel(null)).toBeNull();
    expect(removeHtmlLabel(undefined)).toBeNull();
  });
});
