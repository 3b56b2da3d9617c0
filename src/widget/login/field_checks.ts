import type { S } from '../../generated/l10n';
import type { TextFormat } from '../../utils/text_format';
import { TextInputUtils } from '../../utils/text_input_utils';
import { toast } from '../../utils/toast';
import type { FormField } from './form_field';

export interface FieldRule {
  readonly field: FormField;
  readonly format: TextFormat;
  /** Shown instead of the check's own message. */
  readonly message?: string;
}

/**
 * Checks the fields in order; the first that fails is toasted and its mark switched on.
 * Answers whether all passed.
 */
export function checkFields(s: S, rules: readonly FieldRule[]): boolean {
  for (const { field, format, message } of rules) {
    const check = TextInputUtils.check(s, field.text, format);
    if (!check.valid) {
      toast(message ?? check.message);
      field.mark.set();
      return false;
    }
  }
  return true;
}

/** The message of the first failing check, without marking any field; null when all pass. */
export function firstFailure(s: S, rules: readonly FieldRule[]): string | null {
  for (const { field, format } of rules) {
    const check = TextInputUtils.check(s, field.text, format);
    if (!check.valid) return check.message;
  }
  return null;
}
