/*
 * Draws a sample card and a form of two code fields, whose confirm button checks the formats and
 * opens the success page. A form object made on the first render holds the fields and the tokens
 * shared by the captcha and phone code inputs. The captcha rule serves twice: before the phone
 * code rule on confirm, and alone as the check of the code button.
 */
import { useState } from 'react';
import { useModel } from '../../../provider/app_models';
import { usePageModel } from '../../../provider/use_page_model';
import { usePage } from '../../../routes/use_page';
import { TextFormat } from '../../../utils/text_format';
import { ImageCodeModel } from '../../../view_model/image_code_model';
import { LoginModel } from '../../../view_model/login_model';
import { UserModel } from '../../../view_model/user_model';
import { LoadAssetImage } from '../../../widget/asset_image';
import { KeyboardToolbar } from '../../../widget/keyboard_toolbar';
import { checkFields, firstFailure } from '../../../widget/login/field_checks';
import { FormField } from '../../../widget/login/form_field';
import { ImageCodeField } from '../../../widget/login/image_code_field';
import { PhoneCodeField } from '../../../widget/login/phone_code_field';
import { VerificationTokens } from '../../../widget/login/verification_tokens';
import { Scaffold } from '../../../widget/scaffold';
import { SubmitButton } from '../../../widget/submit_button';
import './donate.css';

const SAMPLE_QUANTITY = 1;

/**
 * Groups what must outlive a render: each field carries its controller, focus node and mark, and
 * one tokens object goes to both inputs.
 */
class DonateForm {
  readonly captcha = new FormField();
  readonly sms = new FormField();
  readonly tokens = new VerificationTokens();
}

/** A walk-through of giving a card away: checks its two codes, sends and keeps nothing. */
export function DonateCardPage() {
  const userModel = useModel(UserModel);
  const loginModel = usePageModel(() => new LoginModel(userModel));
  // The callback reads the busy flag when the user tries to leave, not when the page was drawn.
  const { s, navigator } = usePage({ canPop: () => !loginModel.isBusy });
  // The initialiser runs on the first render only; a new form on each render would lose the typed
  // text and the marks.
  const [form] = useState(() => new DonateForm());
  const [imageCode] = useState(() => new ImageCodeModel());
  // Kept in state so the toolbar gets the same array on each render, in the order the fields stand
  // on the page.
  const [fields] = useState(() => [form.captcha, form.sms]);
  const captchaRule = { field: form.captcha, format: TextFormat.captcha };

  const confirm = () => {
    // The order of the rules decides which failure is told: with both fields empty the user hears
    // about the captcha first.
    const passed = checkFields(s, [captchaRule, { field: form.sms, format: TextFormat.sms }]);
    if (passed) void navigator.pushNamed('donate_success');
  };

  return (
    <Scaffold title={s.donate_card} background="page">
      <div className="donate-card">
        <LoadAssetImage name="img_free_coupons" fit="contain" />
        <div className="donate-card__texts">
          <span className="donate-card__name">{s.donate_sample_card}</span>
          <span>{`${s.quantity}:${SAMPLE_QUANTITY}${s.piece}`}</span>
          <span>{s.donation_time_limit}</span>
        </div>
      </div>
      <div className="donate-form">
        <ImageCodeField
          controller={form.captcha.controller}
          focusNode={form.captcha.focus}
          mark={form.captcha.mark}
          model={imageCode}
          tokens={form.tokens}
          hint={s.captcha}
          onNext={() => form.sms.focus.requestFocus()}
        />
        <PhoneCodeField
          controller={form.sms.controller}
          focusNode={form.sms.focus}
          mark={form.sms.mark}
          tokens={form.tokens}
          check={() => firstFailure(s, [captchaRule])}
          // The walk-through asks for no code: the countdown never starts.
          send={() => Promise.resolve('')}
          onFailed={() => undefined}
        />
        <div className="donate-form__button">
          <SubmitButton label={s.confirm_to_donate} busy={loginModel.isBusy} onSubmit={confirm} />
        </div>
      </div>
      <KeyboardToolbar fields={fields} />
    </Scaffold>
  );
}
