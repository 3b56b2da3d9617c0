/*
 * Lets a user who forgot the login password ask for a new one with user name, phone, captcha and
 * SMS code. The page creates one LoginModel and one RecoveryForm and hands both to the form view,
 * which checks the fields, sends the request and acts on the answer. The form also carries two
 * tokens: the image token goes with the SMS request, the check token with the reset itself.
 * Leaving is refused while the model is busy.
 */
import './forgot_password_page.css';
import { readSubmitAnswer } from '../../view_model/account_answers';
import { LoginRepo } from '../../repositories/login_repo';
import { useState } from 'react';
import { Pair } from '../../config/route_arguments';
import { useS } from '../../l10n/localization_provider';
import { useModel } from '../../provider/app_models';
import { ProviderWidget } from '../../provider/provider_widget';
import type { ViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { TextFormat } from '../../utils/text_format';
import { toast } from '../../utils/toast';
import { LoginModel } from '../../view_model/login_model';
import { UserModel } from '../../view_model/user_model';
import { UserNameField } from '../../widget/login/user_name_field';
import { SubmitButton } from '../../widget/submit_button';
import { PhoneField, RecoveryCodeFields, RecoveryForm, RecoveryPage } from './recovery_form';
import { checkFields, firstFailure } from '../../widget/login/field_checks';
import { actOnAnswer } from '../../widget/login/submit_answer';

interface FormViewProps {
  context: ViewContext;
  model: LoginModel;
  form: RecoveryForm;
}

function FormView({ context, model, form }: FormViewProps) {
  const s = useS();
  const { close, alive } = usePage();

  const submit = async () => {
    // Listed in the order the fields stand on the page. Nothing is sent unless all four pass.
    const passed = checkFields(s, [
      { field: form.userName, format: TextFormat.username },
      { field: form.phone, format: TextFormat.phone },
      { field: form.captcha, format: TextFormat.captcha },
      { field: form.smsCode, format: TextFormat.sms },
    ]);
    if (!passed) return;
    const answer = await model.resetPassword(
      form.userName.text,
      form.phone.text,
      form.smsCode.text,
      form.tokens.checkToken,
    );
    // The page may have gone away during the request. Without this test the toast and close()
    // below would act for a page the user has already left.
    if (!alive()) return;
    // Success shows a toast and closes without a result. A replacement check token is stored in
    // the form, where the next submit reads it from form.tokens. Other failures are left to the
    // model, which shows its own error through the view context.
    actOnAnswer(s, readSubmitAnswer(answer), {
      done: () => {
        toast(s.reset_password_success);
        close();
      },
      swapToken: (token) => form.replaceCheckToken(token),
      otherwise: () => model.showErrorMessage(context),
    });
  };

  // The check before sending an SMS covers name, phone and captcha but leaves out the SMS code,
  // which the user cannot have yet. The full list of four is used in submit.
  return (
    <>
      <UserNameField
        field={form.userName}
        label={s.hint_input_username}
        onNext={() => form.phone.focus.requestFocus()}
      />
      <PhoneField form={form} onNext={() => form.captcha.focus.requestFocus()} />
      <RecoveryCodeFields
        form={form}
        check={() =>
          firstFailure(s, [
            { field: form.userName, format: TextFormat.username },
            { field: form.phone, format: TextFormat.phone },
            { field: form.captcha, format: TextFormat.captcha },
          ])
        }
        send={(countDown) =>
          countDown.sendCode(() =>
            LoginRepo.sendRetPwdPhoneCode(
              form.phone.text,
              form.userName.text,
              form.captcha.text,
              form.tokens.imageToken,
            ),
          )
        }
      />
      <p className="forgot-password__hint">{s.reset_password_hint}</p>
      <div className="forgot-password__gap" />
      <SubmitButton label={s.confirm_reset} busy={model.isBusy} onSubmit={submit} />
    </>
  );
}

/** A reset of the login password, proved by the account's phone; the new one comes by SMS. */
export function ForgotPasswordPage() {
  const s = useS();
  const userModel = useModel(UserModel);
  // The initializer runs once per mount, so typed text, tokens and the busy flag survive
  // re-renders. Creating the model or the form directly in the body would reset them at each
  // render.
  const [model] = useState(() => new LoginModel(userModel));
  const [form] = useState(() => new RecoveryForm());
  // canPop is a function so that it reads the busy flag when leaving is attempted, not when the
  // page was last drawn. The Pair type is for the sign-up action, which closes with 'register' as
  // its first value; the login page reads that and switches to registration.
  const { close, replace: replaceBy } = usePage<Pair<string, string>>({
    canPop: () => !model.isBusy,
  });

  return (
    <RecoveryPage
      title={s.reset_password}
      onBack={() => close()}
      onSignUp={() => close(new Pair('register', ''))}
    >
      <ProviderWidget
        model={model}
        builder={(viewContext, hosted) => (
          <FormView context={viewContext} model={hosted} form={form} />
        )}
      />
      <div className="forgot-password__links">
        <button
          type="button"
          onClick={() => replaceBy('reset_username')}
          className="forgot-password__username"
        >
          {s.forgot_username}
        </button>
      </div>
    </RecoveryPage>
  );
}
