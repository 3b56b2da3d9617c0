/*
 * Builds the dialog that asks the user to grant a permission and hands the choice back as a
 * promise. The opening function passes the optional message to the dialog, which fills in a text
 * for the platform if there is none. Each of the two buttons closes the page with its own answer,
 * and that answer is what the caller's promise delivers.
 */
import { useS } from '../../l10n/localization_provider';
import { platformKind } from '../../platform/platform_kind';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import '../button_reset.css';
import { classNames } from '../class_names';
import { FitText } from '../fit_text';
import { usePressed } from '../use_pressed';
import { AlertChoiseType } from './common_alert_dialog';
import { DialogFrame } from './dialog_frame';
import './permission_dialog.css';
import { usePage } from '../../routes/use_page';

const LABEL_SIZE = 14;

interface BoxButtonProps {
  label: string;
  kind: 'normal' | 'highlight';
  onTap: () => void;
}

/**
 * One of the dialog's two buttons. It has no disabled state, so press tracking is always on; the
 * pressed class changes only its appearance, and the empty press layer is hidden from screen
 * readers.
 */
function BoxButton({ label, kind, onTap }: BoxButtonProps) {
  const [pressed, pressHandlers] = usePressed(true);
  return (
    <button
      type="button"
      onClick={onTap}
      {...pressHandlers}
      className={classNames(
        `vl-button-reset vl-box-button vl-box-button--${kind}`,
        pressed && 'vl-box-button--pressed',
      )}
    >
      <FitText text={label} size={LABEL_SIZE} className="vl-box-button__label" />
      <span aria-hidden="true" className="vl-box-button__press" />
    </button>
  );
}

export interface PermissionDialogProps {
  message?: string;
}

/** Tells the user that a refused permission is needed and asks whether to go on. */
export function PermissionDialog({ message }: PermissionDialogProps) {
  const s = useS();
  const { close } = usePage<AlertChoiseType>();
  // Decides both the default text and the storage line: anything other than iOS gets the general
  // message and shows the line, even when the caller supplies a message.
  const ios = platformKind() === 'ios';
  let text = message;
  // Only an undefined message is replaced; an empty string counts as given and is shown as it is.
  if (text === undefined) {
    text = ios ? s.allow_privacy_camera(s.app_name) : s.permission_dialog_message;
  }
  return (
    <DialogFrame className="vl-permission-dialog">
      <div className="vl-permission-dialog__body">
        <p className="vl-permission-dialog__message">{text}</p>
        {ios ? null : <p className="vl-permission-dialog__storage">{s.storage}</p>}
        <div className="vl-permission-dialog__buttons">
          <BoxButton label={s.cancel} kind="normal" onTap={() => close(AlertChoiseType.Cancel)} />
          <BoxButton
            label={s.enable_usage_stats}
            kind="highlight"
            onTap={() => close(AlertChoiseType.Confirm)}
          />
        </div>
      </div>
    </DialogFrame>
  );
}

/** Shows the permission dialog; a tap beside it does nothing. */
export function showPermissionDialog(message?: string): Promise<AlertChoiseType | undefined> {
  // Leaving out `message` passes undefined on, which makes the dialog choose its own text. The
  // type argument matches the one the dialog closes with, so callers can compare the answer with
  // `AlertChoiseType`, but they must also handle undefined.
  return showCustomDialog<AlertChoiseType>(() => <PermissionDialog message={message} />);
}
