/*
 * Signs a user in by name and password, with a captcha and SMS code when the model asks for them.
 * `SignInView` creates the model, fills the name field once and passes the model through
 * `ProviderWidget` to the content. A press checks the fields, settles which code and token to
 * send, calls `login`, and gives the answer to `actOnAnswer`. The texts and tokens live in the
 * shared form and `captchaRequired` lives in the model, so both together decide what is drawn and
 * what is sent.
 */
import '../../widget/button_reset.css';
import './login_views.css';
import { LoginRepo } from '../../repositories/login_repo';
import { useEffect, useRef, useState } from 'react';
import { SubmitButton } from '../../widget/submit_button';
import { useS } from '../../l10n/localization_provider';
import { useModel } from '../../provider/app_models';
import { ProviderWidget } from '../../provider/provider_widget';
import type { ViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { PasswordInputFormatter, UsernameInputFormatter } from '../../utils/input_formatters';
import { TextFormat } from '../../utils/text_format';
import { readSubmitAnswer } from '../../view_model/account_answers';
import { LoginModel } from '../../view_model/login_model';
import { UserModel } from '../../view_model/user_model';
import { LengthLimitingTextInputFormatter } from '../../widget/login/input_limits';
import { MarkedLoginTextField } from '../../widget/login/marked_login_text_field';
import { CodeFields } from './code_fields';
import { checkFields, firstFailure } from '../../widget/login/field_checks';
import type { LoginFormState } from './login_form_state';
import '../../widget/hit_area.css';
import { actOnAnswer } from '../../widget/login/submit_answer';

/**
 * Built once at module level, so each redraw hands the fields the same arrays; names are limited
 * to 20 and passwords to 25.
 */
const nameFilters = [new UsernameInputFormatter(), new LengthLimitingTextInputFormatter(20)];
const passwordFilters = [new PasswordInputFormatter(), new LengthLimitingTextInputFormatter(25)];

export interface SignInViewProps {
  form: LoginFormState;
  /** A sign-in succeeded; the page closes with true if it is still shown. */
  onSignedIn: () => void;
  onForgotUsername: () => void;
  onForgotPassword: () => void;
}

interface SignInContentProps extends SignInViewProps {
  context: ViewContext;
  model: LoginModel;
}

/**
 * The full-width question mark is added here, so the labels passed in must not end with one.
 */
function ForgotLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="vl-button-reset hit-area login-form__forgot" onClick={onTap}>
      {label}？
    </button>
  );
}

function SignInContent({
  context,
  model,
  form,
  onSignedIn,
  onForgotUsername,
  onForgotPassword,
}: SignInContentProps) {
  const s = useS();
  const busy = model.isBusy;
  // The function reads the model when leaving is attempted, so the page refuses to go while a
  // sign-in request is running.
  usePage({ canPop: () => !model.isBusy });

  const signIn = async () => {
    // The name and password are checked first, whatever the captcha state, so a bad name or
    // password is reported before a missing code. The password passes its own message, built from
    // two translated strings.
    const valid = checkFields(s, [
      { field: form.signInName, format: TextFormat.username },
      {
        field: form.signInPassword,
        format: TextFormat.password,
        message: s.password + s.format_error,
      },
    ]);
    if (!valid) return;
    // Without a required captcha the code goes out empty, and the token is emptied to match; a
    // token left in the form by earlier use would otherwise travel with this request.
    if (!model.captchaRequired) form.tokens.setCheckToken('');
    else {
      // Checked only in this branch because the code fields are drawn only while `captchaRequired`
      // is true; checking them otherwise would block the user on fields that aren't on the screen.
      const codesValid = checkFields(s, [
        { field: form.captcha, format: TextFormat.captcha },
        { field: form.smsCode, format: TextFormat.sms },
      ]);
      if (!codesValid) return;
    }
    const answer = await model.login(form.signInName.text, form.signInPassword.text, {
      checkCode: model.captchaRequired ? form.smsCode.text : '',
      checkToken: form.tokens.checkToken,
    });
    // There is no mounted check after the await here, so `onSignedIn` can run after the view has
    // gone, and the parent must cope with that.
    actOnAnswer(s, readSubmitAnswer(answer), {
      done: onSignedIn,
      // The replacement goes to the form, where the next press reads it while a captcha is still
      // required.
      swapToken: (token) => form.replaceCheckToken(token),
      otherwise: (read) => {
        // Only a refusal shows the model's error from this view; any other kind that reaches this
        // branch ends without a message here. `showLogin: false` is passed because the user is
        // already at the sign-in.
        if (read.kind === 'refused') model.showErrorMessage(context, { showLogin: false });
      },
    });
  };

  return (
    <div className="login-form">
      <MarkedLoginTextField
        mark={form.signInName.mark}
        controller={form.signInName.controller}
        focusNode={form.signInName.focus}
        label={s.hint_input_username}
        inputFormatters={nameFilters}
        textInputAction="next"
        onFieldSubmitted={() => form.signInPassword.focus.requestFocus()}
      />
      <MarkedLoginTextField
        mark={form.signInPassword.mark}
        controller={form.signInPassword.controller}
        focusNode={form.signInPassword.focus}
        label={s.hint_input_password}
        inputFormatters={passwordFilters}
        obscureText
        textInputAction="done"
      />
      {model.captchaRequired ? (
        <CodeFields
          form={form}
          check={() =>
            firstFailure(s, [
              { field: form.signInName, format: TextFormat.username },
              { field: form.captcha, format: TextFormat.captcha },
            ])
          }
          send={(countDown) =>
            countDown.sendCode(() =>
              LoginRepo.sendLoginPhoneCode(
                form.signInName.text,
                form.signInPassword.text,
                form.captcha.text,
                form.tokens.imageToken,
              ),
            )
          }
        />
      ) : null}
      <div className="login-form__links">
        <ForgotLink label={s.forgot_username} onTap={onForgotUsername} />
        <ForgotLink label={s.forgot_password} onTap={onForgotPassword} />
      </div>
      <SubmitButton label={s.sign_in} busy={busy} onSubmit={signIn} />
    </div>
  );
}

/**
 * The sign-in view. Each showing has its own sign-in model and first fills the user name of the
 * last sign-in on this device, then what registration handed over.
 */
export function SignInView(props: SignInViewProps) {
  const userModel = useModel(UserModel);
  // The initializer runs for the first render of each mounting, so redraws keep the same model
  // with its busy and captcha state.
  const [model] = useState(() => new LoginModel(userModel));
  const { form } = props;
  // Marks the first fill as done. The effect can run again, in strict mode or when `model` or
  // `form` changes, and a second fill would overwrite what the user has typed.
  const filled = useRef(false);

  useEffect(() => {
    if (filled.current) return;
    filled.current = true;
    const loginName = model.getLoginName();
    // The remembered name goes in first and the pending fill second, so a name handed over by
    // registration replaces the remembered one. With no remembered name the field keeps its text.
    if (loginName !== null) form.signInName.setText(loginName);
    form.takePendingFill();
  }, [model, form]);

  return (
    <ProviderWidget
      model={model}
      builder={(context, loginModel) => (
        <SignInContent {...props} context={context} model={loginModel} />
      )}
    />
  );
}
