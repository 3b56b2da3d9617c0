import type { ReactNode } from 'react';
import { useS } from '../../l10n/localization_provider';
import { ImageCodeModel } from '../../view_model/image_code_model';
import {
  CaptchaSmsFields,
  type CaptchaSmsFieldsProps,
} from '../../widget/login/captcha_sms_fields';
import { PhoneNumberField } from '../../widget/login/phone_number_field';
import { CheckTokenForm } from '../../widget/login/check_token_form';
import { FormField } from '../../widget/login/form_field';
import { Scaffold } from '../../widget/scaffold';
import './recovery_form.css';

/** The fields of a recovery page, its tokens and its one captcha model. */
export class RecoveryForm extends CheckTokenForm {
  readonly userName = new FormField();
  readonly phone = new FormField();
  readonly captchaModel = new ImageCodeModel();
}

export function PhoneField({ form, onNext }: { form: RecoveryForm; onNext: () => void }) {
  return <PhoneNumberField field={form.phone} onNext={onNext} />;
}

/** The captcha field and the SMS-code field, with the form's one captcha model. */
export function RecoveryCodeFields({
  form,
  ...request
}: Omit<CaptchaSmsFieldsProps, 'captchaModel'> & { form: RecoveryForm }) {
  return <CaptchaSmsFields form={form} captchaModel={form.captchaModel} {...request} />;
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
  return (
    <Scaffold
      title={title}
      onBack={onBack}
      action={
        <button type="button" onClick={onSignUp} className="recovery__sign-up vl-text-small-gray">
          {s.sign_up}
        </button>
      }
    >
      <div className="recovery">{children}</div>
    </Scaffold>
  );
}
