import type { ReactNode } from 'react';
import { useS } from '../../l10n/localization_provider';
import { usePage } from '../../routes/use_page';
import { throttling } from '../../utils/throttling';
import { px } from '../../utils/adaptor_screen';
import { LoadAssetImage } from '../asset_image';
import { GrayOutlineButton } from '../common_button';
import { CloseMarkIcon } from '../icons';
import { RoundedRipple } from '../rounded_ripple';
import { SubmitButton } from '../submit_button';
import './balloon_alert_dialog.css';
import { DialogFrame } from './dialog_frame';

export interface BalloonAlertDialogProps {
  content?: string;
  /** Shown in the message's place; the message is then not shown at all. */
  contentWidget?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  /**
   * Runs instead of closing the dialog, which is then the handler's to close (`close`). While a
   * promise it answers is pending, the confirm button is busy and takes no taps.
   */
  onConfirm?: (close: () => void) => unknown;
}

/**
 * The yes/no confirmation dialog. Answers true on confirm, false on cancel or the close mark;
 * both buttons go through the app's one throttle.
 */
export function BalloonAlertDialog({
  content,
  contentWidget,
  confirmText,
  cancelText,
  onConfirm,
}: BalloonAlertDialogProps) {
  const s = useS();
  const { close } = usePage<boolean>();
  const confirm = () => (onConfirm === undefined ? close(true) : onConfirm(() => close(true)));
  const cancel = () => throttling(() => close(false));
  return (
    <DialogFrame className="vl-balloon-dialog">
      <div className="vl-balloon-dialog__close">
        <RoundedRipple label={s.label_close} onTap={() => close(false)}>
          <span className="vl-balloon-dialog__close-mark">
            <CloseMarkIcon size={px(14)} color="currentColor" />
          </span>
        </RoundedRipple>
      </div>
      <div className="vl-balloon-dialog__body">
        <LoadAssetImage name="img_remind" width={px(90)} height={px(66)} />
        <div className="vl-balloon-dialog__content">
          {contentWidget ?? (
            <p className="vl-text-light-normal vl-balloon-dialog__message">{content}</p>
          )}
        </div>
        <div className="vl-balloon-dialog__buttons">
          <div className="vl-balloon-dialog__button">
            <GrayOutlineButton label={cancelText ?? s.cancel} onTap={cancel} />
          </div>
          <div className="vl-balloon-dialog__button">
            <SubmitButton label={confirmText ?? s.certain} onSubmit={confirm} />
          </div>
        </div>
      </div>
    </DialogFrame>
  );
}
