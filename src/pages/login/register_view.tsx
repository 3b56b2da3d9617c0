/*
 * Runs the first step of registration, up to a phone number confirmed by SMS code. `RegisterView`
 * creates the model and `ProviderWidget` hands it, with a context, to the content that draws the
 * fields. A press of the button checks the fields and the agreement, asks the model to verify the
 * code, and on success stores a `RegisterInfo` in the shared form before telling the parent to
 * move on. The second step reads its data from that record, so storing it must come first.
 */
import './login_views.css';
import { readSubmitAnswer } from '../../view_model/account_answers';
import { LoginRepo } from '../../repositories/login_repo';
import { useEffect, useRef, useState } from 'react';
import { SubmitButton } from '../../widget/submit_button';
import { useS } from '../../l10n/localization_provider';
import { RegisterInfo } from '../../models/register_info';
import { ProviderWidget } from '../../provider/provider_widget';
import type { ViewContext } from '../../provider/view_context';
import { TextFormat } from '../../utils/text_format';
import { toast } from '../../utils/toast';
import { RegisterModel } from '../../view_model/register_model';
import { PhoneNumberField } from '../../widget/login/phone_number_field';
import { UserNameField } from '../../widget/login/user_name_field';
import { CodeFields } from './code_fields';
import { checkFields, firstFailure } from '../../widget/login/field_checks';
import type { LoginFormState } from './login_form_state';
import { PrivacyRow } from './privacy_row';
import { actOnAnswer } from '../../widget/login/submit_answer';

export interface RegisterViewProps {
  form: LoginFormState;
  /** Step 1 passed: the record is in the form; step 2 is shown. */
  onVerified: () => void;
}

function RegisterContent({
  context,
  model,
  form,
  onVerified,
}: RegisterViewProps & { context: ViewContext; model: RegisterModel }) {
  const s = useS();
  // Tells `next` after its await whether the view is still mounted. A ref fits because changing it
  // redraws nothing, and the waiting function reads the current value, not one captured at the
  // press.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in React's strict mode effects are run, cleaned up and
    // run once more, and the ref would otherwise stay false and every answer would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const next = async () => {
    const valid = checkFields(s, [
      { field: form.registerName, format: TextFormat.username },
      { field: form.phone, format: TextFormat.phone },
      { field: form.captcha, format: TextFormat.captcha },
      { field: form.smsCode, format: TextFormat.sms },
    ]);
    if (!valid) return;
    // Asked after the field checks, so a user with both a bad field and an unticked agreement
    // hears about the field first.
    if (!form.agreed.value) {
      toast(s.privacy_msg_error(s.privacy_policy_title, s.user_agreement_title));
      return;
    }
    // Name, phone and code are copied before the request, so the record holds exactly what was
    // verified even if a field is edited meanwhile.
    const userName = form.registerName.text;
    const phone = form.phone.text;
    const checkCode = form.smsCode.text;
    const answer = await model.verifiPhoneCode(userName, phone, checkCode, form.tokens.checkToken);
    // An answer that arrives after the user left this step is dropped.
    if (!shown.current) return;
    actOnAnswer(s, readSubmitAnswer(answer), {
      done: () => {
        // The record's token is the model's `registerToken`, not the form's check token that this
        // request sent. The record is stored before `onVerified`, because step 2 sends nothing
        // while it is null.
        form.setRegisterInfo(
          new RegisterInfo({
            username: userName,
            phone,
            checkCode,
            checkToken: model.registerToken,
          }),
        );
        onVerified();
      },
      // The next press reads `form.tokens.checkToken` again, so the replacement goes to the form.
      swapToken: (token) => form.replaceCheckToken(token),
      otherwise: () => model.showErrorMessage(context),
    });
  };

  return (
    <div className="login-form">
      <UserNameField
        field={form.registerName}
        label={s.input_user_name}
        onNext={() => form.phone.focus.requestFocus()}
      />
      <PhoneNumberField field={form.phone} onNext={() => form.captcha.focus.requestFocus()} />
      <CodeFields
        form={form}
        check={() =>
          firstFailure(s, [
            { field: form.registerName, format: TextFormat.username },
            { field: form.phone, format: TextFormat.phone },
            { field: form.captcha, format: TextFormat.captcha },
          ])
        }
        send={(countDown) =>
          countDown.sendCode(() =>
            LoginRepo.sendRegPhoneCode(
              form.phone.text,
              form.registerName.text,
              form.captcha.text,
              form.tokens.imageToken,
            ),
          )
        }
      />
      <PrivacyRow agreed={form.agreed} context={context} />
      <div className="login-form__next">
        <SubmitButton label={s.next_step} busy={model.isBusy} onSubmit={next} />
      </div>
    </div>
  );
}

/** Registration step 1: user name, phone, captcha and SMS code, and the agreement. */
export function RegisterView(props: RegisterViewProps) {
  // The initializer keeps one model across redraws; a new one each time would lose the busy state
  // and the register token.
  const [model] = useState(() => new RegisterModel());
  return (
    <ProviderWidget
      model={model}
      builder={(context, registerModel) => (
        <RegisterContent {...props} context={context} model={registerModel} />
      )}
    />
  );
}
