/*
 * Joins the captcha field and the SMS-code field of one form. Both work on the form's shared
 * `tokens`, where the captcha field stores the image token of the captcha it shows. Finishing the
 * captcha moves the focus to the SMS code, and a failed code request refreshes the captcha model,
 * which the captcha field displays.
 */
import { useS } from '../../l10n/localization_provider';
import type { ImageCodeModel } from '../../view_model/image_code_model';
import type { CheckTokenForm } from './check_token_form';
import { ImageCodeField } from './image_code_field';
import { PhoneCodeField, type PhoneCodeRequest } from './phone_code_field';

export interface CaptchaSmsFieldsProps {
  form: CheckTokenForm;
  captchaModel: ImageCodeModel;
  check: PhoneCodeRequest['check'];
  send: PhoneCodeRequest['send'];
  /** The fields' hints; by default the bare names of the codes. */
  captchaHint?: string;
  smsHint?: string;
}

/** The captcha field and the SMS-code field; a failed code request shows a new captcha. */
export function CaptchaSmsFields({
  form,
  captchaModel,
  check,
  send,
  captchaHint,
  smsHint,
}: CaptchaSmsFieldsProps) {
  const s = useS();
  // The two hints get their defaults in different places: `s.captcha` is filled in here, while an
  // undefined `smsHint` is handed on to `PhoneCodeField`.
  return (
    <>
      <ImageCodeField
        controller={form.captcha.controller}
        focusNode={form.captcha.focus}
        mark={form.captcha.mark}
        model={captchaModel}
        tokens={form.tokens}
        hint={captchaHint ?? s.captcha}
        onNext={() => form.smsCode.focus.requestFocus()}
      />
      <PhoneCodeField
        controller={form.smsCode.controller}
        focusNode={form.smsCode.focus}
        mark={form.smsCode.mark}
        tokens={form.tokens}
        hint={smsHint}
        check={check}
        send={send}
        onFailed={() => captchaModel.refresh()}
      />
    </>
  );
}
