import { FormField } from './form_field';
import { VerificationTokens } from './verification_tokens';

/**
 * The base of every form with a code step: the captcha and SMS-code fields and the tokens that
 * go with them (the image token of the captcha shown, the check token of the code sent).
 */
export class CheckTokenForm {
  readonly captcha = new FormField();
  readonly smsCode = new FormField();
  readonly tokens = new VerificationTokens();

  /** A refused code came with a new check token, which the next submission sends. */
  replaceCheckToken(token: string): void {
    this.tokens.setCheckToken(token);
  }
}
