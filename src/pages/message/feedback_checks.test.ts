/*
 * Checks which field feedbackRefusal names and which message it gives. A row holds only the values
 * that differ from one passing form, so the refusal comes from those values, and a row with
 * several bad values shows the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { feedbackRefusal, type FeedbackForm } from './feedback_checks';

const s = new S();
/**
 * Ten characters, the shortest content that passes; slice(0, 9) gives the longest one that is
 * refused for its length.
 */
const TEN = '一二三四五六七八九十';
const passing: FeedbackForm = {
  content: TEN,
  contact: '13800138000',
  isPhone: true,
  captcha: 'ab12',
};

describe('feedbackRefusal', () => {
  it.each<[string, Partial<FeedbackForm>, string | null, string | null]>([
    ['a form that passes', {}, null, null],
    [
      'an empty content before any other check',
      { content: '', contact: '', captcha: '' },
      'content',
      '请填写您的宝贵建议',
    ],
    ['nine characters', { content: TEN.slice(0, 9) }, 'content', '最低输入10个字'],
    ['an empty phone', { contact: '' }, 'contact', '电话格式错误'],
    ['a phone of 10 characters', { contact: '1380013800' }, 'contact', '电话格式错误'],
    ['a phone of 12 characters', { contact: '138001380001' }, 'contact', '电话格式错误'],
    ['any 11 characters as phone', { contact: 'abcdefghijk' }, null, null],
    ['an empty e-mail', { isPhone: false, contact: '' }, 'contact', '邮箱不能为空'],
    [
      'an e-mail without a dot after the at',
      { isPhone: false, contact: 'a@example' },
      'contact',
      '邮箱格式错误',
    ],
    ['an e-mail that passes', { isPhone: false, contact: 'a@example.com' }, null, null],
    ['an empty captcha', { captcha: '' }, 'captcha', '请输入图片验证码'],
    [
      'a captcha of 3 characters',
      { captcha: 'ab1' },
      'captcha',
      '您输入的图形验证码有误，请重新输入',
    ],
  ])('%s', (_case, change, field, message) => {
    // The row's values are spread last, so they win over the passing ones.
    const refusal = feedbackRefusal(s, { ...passing, ...change });
    // A null refusal becomes a pair of nulls, so one comparison serves passing and refused forms.
    expect(refusal === null ? [null, null] : [refusal.field, refusal.message]).toEqual([
      field,
      message,
    ]);
  });
});
