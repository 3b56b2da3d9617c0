/*
 * Supplies the shared parts of the account recovery pages: the state of the form, its input fields
 * and the page frame. One form object carries the controllers, focus nodes and error marks, and
 * the field components read from it instead of keeping values of their own. The captcha field and
 * the SMS-code field work on the same tokens object, so what one stores is there for the other.
 * The pages themselves supply the checks, the sending and the navigation.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../l10n/localization_provider';
import { VlTextStyles } from '../../../styles/vl_text_styles';
import { px } from '../../../utils/adaptor_screen';
import { ImageCodeModel } from '../../../view_model/image_code_model';
import { buttonReset } from '../../../widget/button_reset';
import {
  DigitsOnlyInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../widget/login/input_limits';
import { ImageCodeField } from '../../../widget/login/image_code_field';
import { MarkedLoginTextField } from '../../../widget/login/marked_login_text_field';
import { PhoneCodeField, type PhoneCodeRequest } from '../../../widget/login/phone_code_field';
import { VerificationTokens } from '../../../widget/login/verification_tokens';
import { FormField } from '../../login/login_form_state';
import { AccountAppBar, AccountPage } from '../account_app_bar';

/**
 * Built once at module level, so renders of the phone field pass the same formatter objects.
 */
const phoneFilters = [new DigitsOnlyInputFormatter(), new LengthLimitingTextInputFormatter(11)];

/** The fields of a recovery page, its tokens and its one captcha model. */
export class RecoveryForm {
  readonly userName = new FormField();
  readonly phone = new FormField();
  readonly captcha = new FormField();
  readonly smsCode = new FormField();
  /**
   * Must stay one instance per form: the captcha field, the code field and the token replacement
   * below all rely on it.
   */
  readonly tokens = new VerificationTokens();
  readonly captchaModel = new ImageCodeModel();

  /** A refused code came with a new check token, which the next submission sends. */
  replaceCheckToken(token: string): void {
    // Changes the tokens in place, so the code field sees the new value without being given a new
    // object.
    this.tokens.setCheckToken(token);
  }
}

/**
 * Moving on is left to the caller, as this field does not know which one follows it on the page.
 */
export function PhoneField({ form, onNext }: { form: RecoveryForm; onNext: () => void }) {
  const s = useS();
  return (
    <MarkedLoginTextField
      mark={form.phone.mark}
      controller={form.phone.controller}
      focusNode={form.phone.focus}
      label={s.input_phone_number}
      inputFormatters={phoneFilters}
      keyboardType="numeric"
      textInputAction="next"
      onFieldSubmitted={onNext}
    />
  );
}

/** The captcha field and the SMS-code field, with the form's code request. */
export function RecoveryCodeFields({
  form,
  check,
  send,
}: {
  form: RecoveryForm;
  /**
   * Both types are taken from PhoneCodeRequest, so a change of the request's signature shows up
   * here at compile time.
   */
  check: PhoneCodeRequest['check'];
  send: PhoneCodeRequest['send'];
}) {
  const s = useS();
  // The keyboard's next action leads from the captcha to the SMS code. When the code request
  // fails, the captcha is refreshed, so the user types a new one before asking again.
  return (
    <>
      <ImageCodeField
        controller={form.captcha.controller}
        focusNode={form.captcha.focus}
        mark={form.captcha.mark}
        model={form.captchaModel}
        tokens={form.tokens}
        hint={s.captcha}
        onNext={() => form.smsCode.focus.requestFocus()}
      />
      <PhoneCodeField
        controller={form.smsCode.controller}
        focusNode={form.smsCode.focus}
        mark={form.smsCode.mark}
        tokens={form.tokens}
        check={check}
        send={send}
        onFailed={() => form.captchaModel.refresh()}
      />
    </>
  );
}

/** A recovery page: the app bar with the sign-up action over a white, scrolling body. */
export function RecoveryPage({
  title,
  onBack,
  onSignUp,
  children,
}: {
  title: string;
  onBack: () => void;
  onSignUp: () => void;
  children: ReactNode;
}) {
  const s = useS();
  // The button's colour comes after the spread styles and therefore overrides theirs. The side and
  // bottom padding scales with the screen through px, while the button's padding of 8 does not.
  return (
    <AccountPage
      appBar={
        <AccountAppBar
          title={title}
          onBack={onBack}
          action={
            <button
              type="button"
              onClick={onSignUp}
              style={{ ...buttonReset, ...VlTextStyles.smallGray, color: '#666666', padding: 8 }}
            >
              {s.sign_up}
            </button>
          }
        />
      }
    >
      <div style={{ padding: `0 ${px(30)}px ${px(30)}px` }}>{children}</div>
    </AccountPage>
  );
}
