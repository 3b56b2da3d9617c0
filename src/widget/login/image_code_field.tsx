/*
 * Shows a text field for the captcha with the captcha picture as a button at its end. The provider
 * fetches the first captcha through the model, and a tap on the picture asks the same model for
 * another. After rendering, the control copies the captcha's token into the form's shared tokens,
 * so the token there belongs to the picture on display.
 */
import { useS } from '../../l10n/localization_provider';
import { useEffect, useMemo } from 'react';
import { ProviderWidget } from '../../provider/provider_widget';
import { throttling } from '../../utils/throttling';
import type { ImageCodeModel } from '../../view_model/image_code_model';
import { usePressed } from '../use_pressed';
import '../button_reset.css';
import { classNames } from '../class_names';
import './code_controls.css';
import type { ErrorMark } from './error_mark';
import type { FocusNode } from './focus_node';
import { LengthLimitingTextInputFormatter } from './input_limits';
import { MarkedLoginTextField } from './marked_login_text_field';
import type { TextEditingController } from './text_editing_controller';
import type { VerificationTokens } from './verification_tokens';

const CAPTCHA_LENGTH = 4;
/**
 * The formatter refuses an edit that gets too long instead of cutting it: pasting five characters
 * leaves the old text in place. The array is made once, so it stays the same object across
 * renders.
 */
const captchaLimit = [new LengthLimitingTextInputFormatter(CAPTCHA_LENGTH)];

/** The picture of the captcha; the browser tells its format from the bytes. */
function CaptchaPicture({ bytes }: { bytes: Uint8Array }) {
  // Memoised on the array's identity, so a new URL is made when the model supplies another array,
  // not on every render.
  const url = useMemo(() => URL.createObjectURL(new Blob([new Uint8Array(bytes)])), [bytes]);
  // An object URL keeps its blob in memory until it is revoked. The cleanup runs when the URL
  // changes and when the picture unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" className="vl-captcha__picture" />;
}

function CaptchaControl({ model, tokens }: { model: ImageCodeModel; tokens: VerificationTokens }) {
  const s = useS();
  const [pressed, pressHandlers] = usePressed(true);
  const captcha = model.lastCaptcha;
  // Has no dependency list, so it runs after every render of the control and writes the current
  // token again. A captcha without a token stores an empty string; before the first captcha the
  // tokens are left alone.
  useEffect(() => {
    if (captcha !== null) tokens.setImageToken(captcha.token ?? '');
  });
  // The button is there before any picture has arrived, so a tap can ask for a captcha even then.
  // `throttling` wraps the refresh to hold back rapid taps.
  return (
    <button
      type="button"
      aria-label={s.label_captcha_image}
      data-testid="captcha-image"
      onClick={() => throttling(() => model.refresh())}
      {...pressHandlers}
      className={classNames('vl-button-reset vl-captcha', pressed && 'vl-captcha--pressed')}
    >
      {captcha !== null && model.imageBytes !== null ? (
        <CaptchaPicture bytes={model.imageBytes} />
      ) : null}
    </button>
  );
}

export interface ImageCodeFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  mark: ErrorMark;
  /** The form's one captcha model, made with the form. */
  model: ImageCodeModel;
  /**
   * Owned by the form and written here; the SMS-code field is given the same object.
   */
  tokens: VerificationTokens;
  hint: string;
  /** The keyboard's "next": the SMS-code field takes the focus. */
  onNext: () => void;
}

/** The image-captcha field: four characters, the captcha picture at its end. */
export function ImageCodeField({
  controller,
  focusNode,
  mark,
  model,
  tokens,
  hint,
  onNext,
}: ImageCodeFieldProps) {
  // The provider sits inside the `trailing` slot, so its builder draws just the captcha control,
  // not the text field around it.
  return (
    <MarkedLoginTextField
      mark={mark}
      controller={controller}
      focusNode={focusNode}
      label={hint}
      inputFormatters={captchaLimit}
      textInputAction="next"
      onFieldSubmitted={onNext}
      trailing={
        <ProviderWidget
          model={model}
          onReady={(captchaModel) => captchaModel.fetchCaptcha()}
          builder={(_context, captchaModel) => (
            <CaptchaControl model={captchaModel} tokens={tokens} />
          )}
        />
      }
    />
  );
}
