/*
 * Decides whether a feedback form may be sent, and otherwise names the field at fault with the
 * text to show. The single checks are left to TextInputUtils; this code sets their order and picks
 * the contact format by isPhone.
 */
import type { S } from '../../generated/l10n';
import { TextFormat } from '../../utils/text_format';
import { TextInputUtils } from '../../utils/text_input_utils';

export interface FeedbackForm {
  readonly content: string;
  readonly contact: string;
  readonly isPhone: boolean;
  readonly captcha: string;
}

export interface FeedbackRefusal {
  readonly field: 'content' | 'contact' | 'captcha';
  readonly message: string;
}

/** The first check the form fails, in the order content, contact, captcha; null when it passes. */
export function feedbackRefusal(s: S, form: FeedbackForm): FeedbackRefusal | null {
  const content = TextInputUtils.check(s, form.content, TextFormat.feedback);
  if (!content.valid) return { field: 'content', message: content.message };
  if (form.isPhone) {
    if (!TextInputUtils.check(s, form.contact, TextFormat.phone).valid) {
      // The check's own message is not used here: an empty phone and one of 10 characters both
      // give 电话格式错误.
      return { field: 'contact', message: s.phone_number + s.format_error };
    }
  } else {
    const email = TextInputUtils.check(s, form.contact, TextFormat.email);
    if (!email.valid) return { field: 'contact', message: email.message };
  }
  const captcha = TextInputUtils.check(s, form.captcha, TextFormat.captcha);
  if (!captcha.valid) return { field: 'captcha', message: captcha.message };
  return null;
}
