/*
 * Draws the SMS-code input with a send control at its end, and runs the form's code request from
 * that control. PhoneCodeField owns the countdown model and passes it through ProviderWidget to
 * SendControl, whose label, spinner and tap guard follow it. The form supplies check, send and
 * onFailed, and shares the tokens object in which the answered check token is left for it.
 */
import { useState } from 'react';
import { useS } from '../../l10n/localization_provider';
import { ProviderWidget } from '../../provider/provider_widget';
import type { ViewContext } from '../../provider/view_context';
import { throttling } from '../../utils/throttling';
import { toast } from '../../utils/toast';
import { CountDownTimeModel } from '../../view_model/count_down_time_model';
import { ButtonProgressIndicator } from '../button_progress_indicator';
import '../button_reset.css';
import { classNames } from '../class_names';
import { usePressed } from '../use_pressed';
import './code_controls.css';
import type { ErrorMark } from './error_mark';
import type { FocusNode } from './focus_node';
import { DigitsOnlyInputFormatter, LengthLimitingTextInputFormatter } from './input_limits';
import { MarkedLoginTextField } from './marked_login_text_field';
import type { TextEditingController } from './text_editing_controller';
import type { VerificationTokens } from './verification_tokens';

const SMS_CODE_LENGTH = 6;
/**
 * Shared by every code field and run in this order, the length limit judging what the digit filter
 * let through.
 */
const smsLimits = [
  new DigitsOnlyInputFormatter(),
  new LengthLimitingTextInputFormatter(SMS_CODE_LENGTH),
];

export interface PhoneCodeRequest {
  /** The message of the first field check that fails, or null to go on. */
  check: () => string | null;
  /** Sends the form's code request; answers the check token, or "" after a failure. */
  send: (model: CountDownTimeModel) => Promise<string>;
  /** A failed request: the form shows a new captcha. */
  onFailed: () => void;
}

interface SendControlProps extends PhoneCodeRequest {
  context: ViewContext;
  model: CountDownTimeModel;
  tokens: VerificationTokens;
}

function SendControl({ context, model, tokens, check, send, onFailed }: SendControlProps) {
  const s = useS();
  const [pressed, pressHandlers] = usePressed(true);
  const counting = model.counting;
  const busy = model.isBusy;

  // Runs check, then send, then stores the token or reports the failure. A failed check ends it
  // early, with the stored check token untouched and nothing sent.
  const request = async () => {
    const failed = check();
    if (failed !== null) {
      toast(failed);
      return;
    }
    // Emptied before the wait, so that the form cannot submit an earlier request's token while
    // this one runs or after it fails.
    tokens.setCheckToken('');
    // The answer alone picks the branch below, so send must report a failure as "". It gets the
    // model because the error message is shown from there.
    const token = await send(model);
    if (token !== '') {
      tokens.setCheckToken(token);
      toast(s.phone_code_send);
    } else {
      model.showErrorMessage(context);
      onFailed();
    }
  };

  let content;
  // Busy wins over counting: while both hold, the spinner stands in place of the remaining time.
  if (busy) content = <ButtonProgressIndicator color="currentColor" />;
  else {
    content = (
      <span
        className={classNames('vl-send-code__label', counting && 'vl-send-code__label--waiting')}
      >
        {counting ? s.get_phone_code_time(model.remaining) : s.get_phone_code}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid="send-code"
      aria-busy={busy}
      onClick={() => {
        // A running countdown or a request on its way takes no taps.
        if (counting || busy) return;
        throttling(() => void request());
      }}
      {...pressHandlers}
      className={classNames('vl-button-reset vl-send-code', pressed && 'vl-send-code--pressed')}
    >
      {content}
    </button>
  );
}

export interface PhoneCodeFieldProps extends PhoneCodeRequest {
  controller: TextEditingController;
  focusNode: FocusNode;
  mark: ErrorMark;
  tokens: VerificationTokens;
  /** The field's label; "手机验证码" unless given. */
  hint?: string;
}

/** The SMS-code field: up to six digits, the send control with its resend countdown at its end. */
export function PhoneCodeField({
  controller,
  focusNode,
  mark,
  tokens,
  hint,
  ...request
}: PhoneCodeFieldProps) {
  const s = useS();
  // The initializer runs once per mounted field, so typing and other re-renders keep the same
  // model and a running countdown goes on.
  const [model] = useState(() => new CountDownTimeModel(60, 1, 10));
  return (
    <MarkedLoginTextField
      mark={mark}
      controller={controller}
      focusNode={focusNode}
      label={hint ?? s.sms_code}
      inputFormatters={smsLimits}
      keyboardType="numeric"
      textInputAction="done"
      trailing={
        <ProviderWidget
          model={model}
          builder={(context, countDown) => (
            <SendControl context={context} model={countDown} tokens={tokens} {...request} />
          )}
        />
      }
    />
  );
}
