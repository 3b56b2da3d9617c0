import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useS } from '../l10n/localization_provider';
import type { TextStyle } from '../styles/vl_text_styles';
import { px } from '../utils/adaptor_screen';
import { throttling } from '../utils/throttling';
import { LoadAssetImage } from './asset_image';
import { ButtonProgressIndicator } from './button_progress_indicator';
import './button_reset.css';
import { classNames } from './class_names';
import './common_button.css';
import { cssVariables, pixels } from './css_variables';
import { DialogFrame } from './dialog/dialog_frame';
import { usePage } from '../routes/use_page';
import { CloseMarkIcon } from './icons';
import { RoundedRipple } from './rounded_ripple';
import type { TapAction } from './tap_action';
import { usePressed } from './use_pressed';

export interface CommitButtonProps {
  label: string;
  onTap?: TapAction | null;
  /** While busy the button shows a ring instead of the label and refuses every tap. */
  busy?: boolean;
  labelStyle?: TextStyle;
  height?: number;
  startColor?: string;
  endColor?: string;
}

/** The main action of a form or dialog: a gradient pill. */
export function CommitButton({
  label,
  onTap,
  busy = false,
  labelStyle,
  height,
  startColor,
  endColor,
}: CommitButtonProps) {
  const action = busy ? null : (onTap ?? null);
  const tappable = action !== null;
  const [pressed, pressHandlers] = usePressed(tappable);
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!tappable}
      aria-busy={busy}
      onClick={action !== null ? () => void action() : undefined}
      {...pressHandlers}
      className={classNames(
        'vl-button-reset vl-commit-button',
        pressed && 'vl-commit-button--pressed',
      )}
      style={cssVariables({
        '--vl-pill-height': pixels(height),
        '--vl-commit-start': startColor,
        '--vl-commit-end': endColor,
      })}
    >
      <span className="vl-commit-button__fill" />
      <span className="vl-commit-button__content">
        {busy ? (
          <span className="vl-commit-button__ring">
            <ButtonProgressIndicator color="currentColor" />
          </span>
        ) : (
          <span
            className={labelStyle === undefined ? 'vl-commit-button__label' : undefined}
            style={labelStyle}
          >
            {label}
          </span>
        )}
      </span>
    </button>
  );
}

type OutlineKind = 'gray' | 'orange' | 'thin-orange';

interface OutlinePillProps {
  kind: OutlineKind;
  label: string;
  /** The caller's label style; the kind's own class otherwise. */
  labelStyle?: TextStyle;
  labelClass: string;
  onTap: TapAction | null | undefined;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
}

function OutlinePill(props: OutlinePillProps) {
  const action = props.onTap ?? null;
  const tappable = action !== null;
  const [pressed, pressHandlers] = usePressed(tappable);
  return (
    <button
      type="button"
      aria-disabled={!tappable}
      onClick={action !== null ? () => void action() : undefined}
      {...pressHandlers}
      className={classNames(
        `vl-button-reset vl-outline-pill vl-outline-pill--${props.kind}`,
        pressed && 'vl-outline-pill--pressed',
      )}
      style={cssVariables({
        '--vl-pill-height': pixels(props.height),
        '--vl-pill-border': props.borderColor,
        '--vl-pill-border-width': pixels(props.borderWidth),
      })}
    >
      <span
        className={props.labelStyle === undefined ? props.labelClass : undefined}
        style={props.labelStyle}
      >
        {props.label}
      </span>
    </button>
  );
}

export interface GrayOutlineButtonProps {
  label: string;
  onTap?: TapAction | null;
  labelStyle?: TextStyle;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
}

/** The secondary action beside a `CommitButton`. */
export function GrayOutlineButton({
  label,
  onTap,
  labelStyle,
  height,
  borderColor,
  borderWidth,
}: GrayOutlineButtonProps) {
  return (
    <OutlinePill
      kind="gray"
      label={label}
      labelStyle={labelStyle}
      labelClass="vl-text-light-normal"
      onTap={onTap}
      height={height}
      borderColor={borderColor}
      borderWidth={borderWidth}
    />
  );
}

export interface OrangeOutlineButtonProps {
  label: string;
  onTap?: TapAction | null;
  labelStyle: TextStyle;
  height: number;
}

export function OrangeOutlineButton({
  label,
  onTap,
  labelStyle,
  height,
}: OrangeOutlineButtonProps) {
  return (
    <OutlinePill
      kind="orange"
      label={label}
      labelStyle={labelStyle}
      labelClass="vl-outline-pill__label--orange"
      onTap={onTap}
      height={height}
    />
  );
}

export interface ThinOrangeOutlineButtonProps {
  label: string;
  onTap?: TapAction | null;
  height: number;
}

export function ThinOrangeOutlineButton({ label, onTap, height }: ThinOrangeOutlineButtonProps) {
  return (
    <OutlinePill
      kind="thin-orange"
      label={label}
      labelClass="vl-outline-pill__label--orange"
      onTap={onTap}
      height={height}
    />
  );
}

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
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const confirm = () =>
    throttling(() => {
      if (running.current) return;
      if (onConfirm === undefined) {
        close(true);
        return;
      }
      const result = onConfirm(() => close(true));
      if (!(result instanceof Promise)) return;
      running.current = true;
      setBusy(true);
      void result.finally(() => {
        running.current = false;
        setBusy(false);
      });
    });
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
            <CommitButton label={confirmText ?? s.certain} busy={busy} onTap={confirm} />
          </div>
        </div>
      </div>
    </DialogFrame>
  );
}
