/*
 * Takes the new account's password twice and submits the registration. A press checks both fields,
 * compares them, then sends the password together with the record that step 1 left in the shared
 * form. `readSubmitAnswer` sorts the model's answer and `actOnAnswer` picks one of three ways on:
 * hand over the name and password, store a new token, or show the model's error. Step 1 has to
 * store its record before this view can send anything.
 */
import '../../widget/button_reset.css';
import './login_views.css';
import { readSubmitAnswer } from '../../view_model/account_answers';
import { SubmitButton } from '../../widget/submit_button';
import { useS } from '../../l10n/localization_provider';
import type { ViewContext } from '../../provider/view_context';
import { PasswordInputFormatter } from '../../utils/input_formatters';
import { TextFormat } from '../../utils/text_format';
import { toast } from '../../utils/toast';
import type { RegisterModel } from '../../view_model/register_model';
import { LengthLimitingTextInputFormatter } from '../../widget/login/input_limits';
import { MarkedLoginTextField } from '../../widget/login/marked_login_text_field';
import { checkFields } from '../../widget/login/field_checks';
import type { LoginFormState, SignInFill } from './login_form_state';
import { actOnAnswer } from '../../widget/login/submit_answer';

/**
 * Both fields share these filters, so the first password and its repeat are held to the same limit
 * of 25.
 */
const passwordFilters = [new PasswordInputFormatter(), new LengthLimitingTextInputFormatter(25)];

export interface RegisterNextViewProps {
  context: ViewContext;
  model: RegisterModel;
  form: LoginFormState;
  /** The account was made: the sign-in view is shown with its name and password. */
  onRegistered: (fill: SignInFill) => void;
  onRevert: () => void;
}

/** Registration step 2: the login password, twice. */
export function RegisterNextView({
  context,
  model,
  form,
  onRegistered,
  onRevert,
}: RegisterNextViewProps) {
  const s = useS();

  const signUp = async () => {
    const valid = checkFields(s, [
      { field: form.newPassword, format: TextFormat.password },
      { field: form.repeatPassword, format: TextFormat.repeatPassword },
    ]);
    if (!valid) return;
    const password = form.newPassword.text;
    // Reached only when both fields passed their own checks, so the mismatch toast appears for two
    // entries that are otherwise acceptable.
    if (password !== form.repeatPassword.text) {
      toast(s.two_passwords_no_match);
      return;
    }
    const record = form.registerInfo;
    // Without a record from step 1 there is no name, phone or code to send, so the press ends here
    // and no request goes out.
    if (record === null) return;
    const answer = await model.singUp(
      record.username ?? '',
      record.phone ?? '',
      password,
      record.checkCode ?? '',
      record.checkToken ?? '',
    );
    actOnAnswer(s, readSubmitAnswer(answer), {
      // Passes the password read before the request, so typing in the field while waiting can't
      // change what the sign-in receives.
      done: () => onRegistered({ userName: record.username ?? '', password }),
      // This step sends the token from the record, not from `form.tokens`, so a replacement has to
      // go into the record for the next press.
      swapToken: (token) => record.updateToken(token),
      otherwise: () => model.showErrorMessage(context),
    });
  };

  return (
    <div className="login-form">
      <MarkedLoginTextField
        mark={form.newPassword.mark}
        controller={form.newPassword.controller}
        focusNode={form.newPassword.focus}
        label={s.set_password}
        inputFormatters={passwordFilters}
        obscureText
        textInputAction="next"
        onFieldSubmitted={() => form.repeatPassword.focus.requestFocus()}
      />
      <MarkedLoginTextField
        mark={form.repeatPassword.mark}
        controller={form.repeatPassword.controller}
        focusNode={form.repeatPassword.focus}
        label={s.re_enter}
        inputFormatters={passwordFilters}
        obscureText
        textInputAction="done"
      />
      <div className="login-form__sign-up">
        <SubmitButton label={s.sign_up} busy={model.isBusy} onSubmit={signUp} />
      </div>
      <button type="button" onClick={onRevert} className="vl-button-reset login-form__revert">
        {s.revert}
      </button>
    </div>
  );
}
