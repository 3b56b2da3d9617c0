import type { S } from '../generated/l10n';
import { TextFormat } from './text_format';

/** The answer of a field check; `message` is "" when the text is valid. */
export interface FieldCheck {
  readonly valid: boolean;
  readonly message: string;
}

interface FieldRule {
  readonly emptyMessage: (s: S) => string;
  readonly accepts: (text: string) => boolean;
  readonly formatMessage: (s: S) => string;
}

const USERNAME = /^[a-zA-Z][0-9a-zA-Z]{1,19}$/;
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,25}$/;
const PIN = /^[0-9]{6}$/;
const EMAIL = /(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$)/;
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9]|[Xx])$/;

/** A real name as Alipay holds it: two to ten characters. */
const REAL_NAME_MIN = 2;
const REAL_NAME_MAX = 10;

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CARD_CHECK_CHARACTERS = '10X98765432';

function passwordChangeRule(hint: (s: S) => string): FieldRule {
  return {
    emptyMessage: (s) => hint(s) + s.not_empty,
    accepts: (text) => PASSWORD.test(text),
    formatMessage: (s) => `${hint(s)},${s.hint_password_format}`,
  };
}

const RULES: Record<TextFormat, FieldRule> = {
  [TextFormat.phone]: {
    emptyMessage: (s) => s.hint_input_phone,
    accepts: (text) => text.length === 11,
    formatMessage: (s) => s.hint_phone_format_error,
  },
  [TextFormat.captcha]: {
    emptyMessage: (s) => s.hint_input_captcha,
    accepts: (text) => text.length === 4,
    formatMessage: (s) => s.hint_captcha_error,
  },
  [TextFormat.sms]: {
    emptyMessage: (s) => s.hint_input_sms_code,
    accepts: (text) => text.length >= 4,
    formatMessage: (s) => s.hint_sms_code_error,
  },
  [TextFormat.username]: {
    emptyMessage: (s) => s.hint_input_username,
    accepts: (text) => USERNAME.test(text),
    formatMessage: (s) => s.hint_username_format,
  },
  [TextFormat.password]: {
    emptyMessage: (s) => s.hint_input_password,
    accepts: (text) => PASSWORD.test(text),
    formatMessage: (s) => s.hint_password_format_error,
  },
  [TextFormat.repeatPassword]: {
    emptyMessage: (s) => s.hint_input_repeat_password,
    accepts: (text) => PASSWORD.test(text),
    formatMessage: (s) => s.hint_password_format_error,
  },
  [TextFormat.oldPassword]: passwordChangeRule((s) => s.old_pwd_hint),
  [TextFormat.newPassword]: passwordChangeRule((s) => s.new_pwd_hint),
  [TextFormat.repeatNewPassword]: passwordChangeRule((s) => s.renew_pwd_hint),
  [TextFormat.pin]: {
    emptyMessage: (s) => s.input_transaction_pin,
    accepts: (text) => PIN.test(text),
    formatMessage: (s) => s.transaction_pin_format,
  },
  [TextFormat.email]: {
    emptyMessage: (s) => s.email + s.not_empty,
    accepts: (text) => EMAIL.test(text),
    formatMessage: (s) => s.email + s.format_error,
  },
  [TextFormat.feedback]: {
    emptyMessage: (s) => s.fill_out_suggestions,
    accepts: (text) => text.length >= 10,
    formatMessage: (s) => s.at_least_ten_words,
  },
  [TextFormat.thirdAccount]: {
    emptyMessage: (s) => s.not_empty,
    accepts: (text) => text.length >= 4 && text.length <= 35,
    formatMessage: (s) => s.add_account + s.format_error,
  },
  [TextFormat.noEmpty]: {
    emptyMessage: (s) => s.not_empty,
    accepts: () => true,
    formatMessage: () => '',
  },
  [TextFormat.realName]: {
    emptyMessage: (s) => s.please_input + s.real_name,
    accepts: (text) => text.length >= REAL_NAME_MIN && text.length <= REAL_NAME_MAX,
    formatMessage: (s) => s.real_name + s.format_error,
  },
  [TextFormat.idCard]: {
    emptyMessage: (s) => s.please_input + s.id_card_number,
    accepts: (text) => TextInputUtils.isIdCard(text),
    formatMessage: (s) => s.id_card_number + s.format_error,
  },
};

const VALID: FieldCheck = { valid: true, message: '' };

export class TextInputUtils {
  /**
   * Judges a field's text by its kind. A missing text counts as empty; nothing is trimmed, so
   * blanks are text like any other.
   */
  static check(
    s: S,
    text: string | null | undefined,
    format: TextFormat | null | undefined,
  ): FieldCheck {
    const rule: FieldRule | undefined = format == null ? undefined : RULES[format];
    if (rule === undefined) return { valid: false, message: 'no TextFormat' };
    if (text == null || text === '') return { valid: false, message: rule.emptyMessage(s) };
    if (!rule.accepts(text)) return { valid: false, message: rule.formatMessage(s) };
    return VALID;
  }

  /** An 18-character mainland resident ID number ending in its GB 11643 check character. */
  static isIdCard(text: string): boolean {
    if (text.length !== 18 || !ID_CARD.test(text)) return false;
    const sum = ID_CARD_WEIGHTS.reduce(
      (total, weight, i) => total + weight * Number(text.charAt(i)),
      0,
    );
    const expected = ID_CARD_CHECK_CHARACTERS.charAt(sum % 11);
    return text.charAt(17).toUpperCase() === expected;
  }
}
