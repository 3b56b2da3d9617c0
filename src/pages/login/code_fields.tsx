import { useState } from 'react';
import { ImageCodeModel } from '../../view_model/image_code_model';
import {
  CaptchaSmsFields,
  type CaptchaSmsFieldsProps,
} from '../../widget/login/captcha_sms_fields';

export type CodeFieldsProps = Omit<CaptchaSmsFieldsProps, 'captchaModel'>;

/**
 * The captcha field and the SMS-code field of the view that shows them; each showing makes a
 * new pair, with a new captcha and a send control that is not counting down.
 */
export function CodeFields(props: CodeFieldsProps) {
  const [captchaModel] = useState(() => new ImageCodeModel());
  return <CaptchaSmsFields {...props} captchaModel={captchaModel} />;
}
