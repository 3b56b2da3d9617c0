import { useState } from 'react';
import { useS } from '../../l10n/localization_provider';
import { ImageCodeModel } from '../../view_model/image_code_model';
import { ImageCodeField } from '../../widget/login/image_code_field';
import { PhoneCodeField, type PhoneCodeRequest } from '../../widget/login/phone_code_field';
import type { LoginFormState } from './login_form_state';

export interface CodeFieldsProps {
  form: LoginFormState;
  check: PhoneCodeRequest['check'];
  send: PhoneCodeRequest['send'];
}

/**
 * The captcha field and the SMS-code field of the view that shows them; each showing makes a
 * new pair, with a new captcha and a send control that is not counting down.
 */
export function CodeFields({ form, check, send }: CodeFieldsProps) {
  const s = useS();
  const [captchaModel] = useState(() => new ImageCodeModel());
  return (
    <>
      <ImageCodeField
        controller={form.captcha.controller}
        focusNode={form.captcha.focus}
        mark={form.captcha.mark}
        model={captchaModel}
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
        onFailed={() => captchaModel.refresh()}
      />
    </>
  );
}
