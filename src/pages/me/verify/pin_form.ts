import type { S } from '../../../generated/l10n';
import { TextFormat } from '../../../utils/text_format';
import { TextInputUtils } from '../../../utils/text_input_utils';
import { CheckTokenForm } from '../../../widget/login/check_token_form';
import { FormField } from '../../../widget/login/form_field';

/** What the transaction PIN page holds while it is open; the typed texts survive every failure. */
export class PinForm extends CheckTokenForm {
  readonly pin = new FormField();
  readonly repeatPin = new FormField();

  /** The fields the keyboard toolbar moves between, in its order. */
  readonly toolbarFields: readonly FormField[];

  constructor(readonly changeMode: boolean) {
    super();
    this.toolbarFields = changeMode
      ? [this.pin, this.repeatPin, this.captcha, this.smsCode]
      : [this.pin, this.repeatPin];
  }

  /** The first failing message of the two PIN fields and their comparison, or null. */
  pinFailure(s: S): string | null {
    for (const field of [this.pin, this.repeatPin]) {
      const check = TextInputUtils.check(s, field.text, TextFormat.pin);
      if (!check.valid) return check.message;
    }
    return this.pin.text === this.repeatPin.text ? null : s.two_pwd_different;
  }

  /** Before asking for the SMS code: the PINs, then the captcha; no field is marked. */
  codeRequestFailure(s: S): string | null {
    const pinFailure = this.pinFailure(s);
    if (pinFailure !== null) return pinFailure;
    const captcha = TextInputUtils.check(s, this.captcha.text, TextFormat.captcha);
    return captcha.valid ? null : captcha.message;
  }

  /**
   * Before a change: the PINs, then the captcha and the SMS code, of which a failing one is
   * marked on its field.
   */
  changeFailure(s: S): string | null {
    const pinFailure = this.pinFailure(s);
    if (pinFailure !== null) return pinFailure;
    const marked: [FormField, TextFormat][] = [
      [this.captcha, TextFormat.captcha],
      [this.smsCode, TextFormat.sms],
    ];
    for (const [field, format] of marked) {
      const check = TextInputUtils.check(s, field.text, format);
      if (!check.valid) {
        field.mark.set();
        return check.message;
      }
    }
    return null;
  }
}
