/*
 * Shows the PIN form in one of two modes and saves what was typed. `hasPin` is read once into the
 * form, whose `changeMode` then decides the title, the fields, the checks and the request that is
 * sent. In change mode a delayed face check runs beside the form and may close the page. The form
 * and the captcha model live as long as the page does, so the typed texts are still there after a
 * failed submit.
 */
import { readSubmitAnswer } from '../../view_model/account_answers';
import { LoginRepo } from '../../repositories/login_repo';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { toast } from '../../utils/toast';
import { ImageCodeModel } from '../../view_model/image_code_model';
import { PayPwdModel } from '../../view_model/paypad_model';
import { UserModel } from '../../view_model/user_model';
import { UserSettingModel } from '../../view_model/user_setting_model';
import { KeyboardToolbar } from '../../widget/keyboard_toolbar';
import type { FormField } from '../../widget/login/form_field';
import { CaptchaSmsFields } from '../../widget/login/captcha_sms_fields';
import { LengthLimitingTextInputFormatter } from '../../widget/login/input_limits';
import { LoginTextField } from '../../widget/login/login_field_widget';
import { PinForm } from './verify/pin_form';
import { Scaffold } from '../../widget/scaffold';
import { SubmitButton } from '../../widget/submit_button';
import './transaction_pin_page.css';
import { actOnAnswer } from '../../widget/login/submit_answer';

const PIN_LENGTH = 6;
/**
 * One array for the whole module, so both PIN fields get the same formatter list on every render.
 */
const pinLimit = [new LengthLimitingTextInputFormatter(PIN_LENGTH)];
const FACE_GATE_DELAY_MS = 500;

function WhiteBlock({ children }: { children: ReactNode }) {
  return <div className="transaction-pin__block">{children}</div>;
}

function PinField({
  field,
  label,
  onNext,
}: {
  field: FormField;
  label: string;
  /**
   * Left out for the last field of the form, which turns the keyboard's action from 'next' to
   * 'done'.
   */
  onNext?: () => void;
}) {
  return (
    <LoginTextField
      label={label}
      controller={field.controller}
      focusNode={field.focus}
      inputFormatters={pinLimit}
      keyboardType="numeric"
      textInputAction={onNext === undefined ? 'done' : 'next'}
      onFieldSubmitted={onNext}
      obscureText
      alwaysShowObscureIcon
    />
  );
}

/**
 * Sets the first transaction PIN (`hasPin` false), or changes it with a captcha and an SMS code
 * after the face check (`hasPin` true). Closes without a result.
 */
export function TransactionPinPage({ hasPin }: { hasPin: boolean }) {
  const context = useViewContext();
  const userModel = useModel(UserModel);
  const settingModel = usePageModel(() => new UserSettingModel(userModel));
  // `canPop` reads the busy state at the moment it is called, so it answers false while the
  // setting model is at work.
  const {
    s,
    navigator,
    dismiss: close,
    alive: isOpen,
  } = usePage({ canPop: () => !settingModel.isBusy });
  // The initializer runs on the first render only: a later change of `hasPin` doesn't switch the
  // mode of an open page.
  const [form] = useState(() => new PinForm(hasPin));
  const [captchaModel] = useState(() => new ImageCodeModel());

  useEffect(() => {
    if (!form.changeMode) return undefined;
    // Every face state but a passed one sends the user through the face check first.
    const timer = setTimeout(() => {
      // A null record has no status, so it counts as not passed and leads to the face check as
      // well.
      void new PayPwdModel().loadVerifiedInfoByPayPwd().then(async (record) => {
        // The page may have been closed while the status was read; without this check the face
        // page would open over whatever is shown by then.
        if (!isOpen() || record?.status === 'SUCCESS') return;
        const passed = await navigator.pushNamed('pin_verified');
        // Only an exact `true` lets the user stay. Leaving the face page without a result ends
        // here too, with the toast and the closing.
        if (!isOpen() || passed === true) return;
        toast(s.user_tile_verified_failure);
        close();
      });
    }, FACE_GATE_DELAY_MS);
    // Cancels a wait that has not ended yet. A read already under way goes on, and the `isOpen`
    // checks stop it from acting. A changed dependency starts the delay and the face check again.
    return () => clearTimeout(timer);
  }, [form, navigator, isOpen, close, s]);

  const saved = () => {
    toast(s.transaction_pin + s.setting_success);
    close();
  };

  const submit = async () => {
    // The change check also covers the captcha and the SMS code; both checks begin with the PINs
    // and give null when all is well.
    const failure = form.changeMode ? form.changeFailure(s) : form.pinFailure(s);
    if (failure !== null) {
      toast(failure);
      return;
    }
    if (!form.changeMode) {
      // Setting the first PIN needs neither token nor code. The error is shown only while the page
      // is open, because it uses this page's context.
      if (await settingModel.saveUserInfoPayPwd(form.pin.text)) saved();
      else if (isOpen()) settingModel.showErrorMessage(context);
      return;
    }
    // The check token is read at the moment of sending, so each attempt uses the one the form
    // holds by then.
    const answer = await settingModel.modifyUserInfoPayPwd(
      form.smsCode.text,
      form.tokens.checkToken,
      form.pin.text,
    );
    actOnAnswer(s, readSubmitAnswer(answer), {
      done: saved,
      // Keeps the page open and puts the new token into the form, where the next submit picks it
      // up.
      swapToken: (token) => form.replaceCheckToken(token),
      otherwise: () => {
        if (isOpen()) settingModel.showErrorMessage(context);
      },
    });
  };

  // The code request is checked with the PINs first, so two different PINs are reported before the
  // captcha is looked at. Without a signed-in user the phone is sent as an empty string.
  const codeFields = form.changeMode ? (
    <div className="transaction-pin__codes">
      <WhiteBlock>
        <CaptchaSmsFields
          form={form}
          captchaModel={captchaModel}
          captchaHint={s.please_input + s.captcha}
          smsHint={s.please_input + s.sms_code}
          check={() => form.codeRequestFailure(s)}
          send={(countDown) =>
            countDown.sendCode(() =>
              LoginRepo.sendRetNamePhoneCode(
                userModel.user?.phone ?? '',
                form.captcha.text,
                form.tokens.imageToken,
              ),
            )
          }
        />
      </WhiteBlock>
    </div>
  ) : null;

  // In change mode focus goes from the PIN to its repetition and on to the captcha; in set mode
  // the repetition is the last field.
  return (
    <Scaffold
      title={form.changeMode ? s.reset_transaction_pin : s.set_transaction_pin}
      onBack={() => close()}
      background={form.changeMode ? 'page' : 'white'}
    >
      <div data-testid="transaction-pin-page">
        <WhiteBlock>
          <PinField
            field={form.pin}
            label={s.input_transaction_pin}
            onNext={() => form.repeatPin.focus.requestFocus()}
          />
          <PinField
            field={form.repeatPin}
            label={s.re_input_transaction_pin}
            onNext={form.changeMode ? () => form.captcha.focus.requestFocus() : undefined}
          />
          {form.changeMode ? null : (
            <div className="transaction-pin__format">{s.transaction_pin_format}</div>
          )}
        </WhiteBlock>
        {codeFields}
        <div className="transaction-pin__submit">
          <SubmitButton
            label={form.changeMode ? s.confirm_reset : s.certain}
            busy={settingModel.isBusy}
            onSubmit={submit}
          />
        </div>
      </div>
      <KeyboardToolbar fields={form.toolbarFields} />
    </Scaffold>
  );
}
