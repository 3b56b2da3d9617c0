/*
 * Checks how a binding record's status decides its label, its tone and whether the card number and
 * secret are shown. The two functions are called directly on records built from JSON, so nothing
 * is rendered.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { BindingRecord } from '../../../models/binding_record';
import { bindingState, boundValue } from './binding_card_record_page';

const s = new S();

describe('a binding ticket by status', () => {
  // Every row has a number and a secret in its record, yet only status 2 may reveal them. Status 9
  // and null stand for values outside the known four and get an empty label in the plain tone.
  it.each<[string | null, string, string, string, string]>([
    ['0', '绑定中', 'binding', '- -', '- -'],
    ['1', '绑定中', 'binding', '- -', '- -'],
    ['2', '已绑定', 'plain', 'NO-123', 'SECRET-9'],
    ['3', '绑定失败', 'failed', '- -', '- -'],
    ['9', '', 'plain', '- -', '- -'],
    [null, '', 'plain', '- -', '- -'],
  ])(
    'status %s: "%s" in the %s tone, number %s, secret %s',
    (status, label, tone, number, secret) => {
      const record = BindingRecord.fromJson({
        status,
        cardNumber: 'NO-123',
        secretCode: 'SECRET-9',
      });
      expect(bindingState(s, record.status)).toEqual({ label, tone });
      expect([
        boundValue(record, record.cardNumber),
        boundValue(record, record.secretCode),
      ]).toEqual([number, secret]);
    },
  );

  // Each value is judged on its own: the missing number falls back to the dashes while the secret
  // of the same record is still shown.
  it('a bound record without a card number shows "- -" for it', () => {
    const record = BindingRecord.fromJson({ status: '2', cardNumber: null, secretCode: 'S' });
    expect([boundValue(record, record.cardNumber), boundValue(record, record.secretCode)]).toEqual([
      '- -',
      'S',
    ]);
  });
});
