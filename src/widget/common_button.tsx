import { useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../l10n/localization_provider';
import { BORDER_GRAY, BRAND_ORANGE, LIGHT_ORANGE, PRESS_ORANGE } from '../styles/colors';
import { VlTextStyles } from '../styles/vl_text_styles';
import type { TextStyle } from '../styles/vl_text_styles';
import { px } from '../utils/adaptor_screen';
import { throttling } from '../utils/throttling';
import { LoadAssetImage } from './asset_image';
import { ButtonProgressIndicator } from './button_progress_indicator';
import { buttonReset } from './button_reset';
import { DialogFrame } from './dialog/dialog_frame';
import { usePage } from '../routes/use_page';
import { CloseMarkIcon } from './icons';
import { RoundedRipple } from './rounded_ripple';
import { usePressed } from './use_pressed';

export type TapAction = () => unknown;

const DISABLED_OUTLINE = 'rgba(0, 0, 0, 0.38)';

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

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
  startColor = LIGHT_ORANGE,
  endColor = BRAND_ORANGE,
}: CommitButtonProps) {
  const h = height ?? px(44);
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
      style={{
        ...buttonReset,
        position: 'relative',
        width: '100%',
        height: h,
        borderRadius: h / 2,
        overflow: 'hidden',
        opacity: pressed ? 0.6 : 1,
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to right, ${startColor}, ${endColor})`,
          opacity: busy ? 0.6 : 1,
        }}
      />
      <span style={{ ...centred, position: 'relative', height: '100%' }}>
        {busy ? (
          <span style={{ ...centred, width: px(24), height: px(24) }}>
            <ButtonProgressIndicator color="#FFFFFF" />
          </span>
        ) : (
          <span style={labelStyle ?? { ...VlTextStyles.normal, color: '#FFFFFF' }}>{label}</span>
        )}
      </span>
    </button>
  );
}

interface OutlinePillProps {
  label: string;
  labelStyle: TextStyle;
  onTap: TapAction | null | undefined;
  height: number;
  borderColor: string;
  borderWidth: number;
  pressedBorderColor: string;
  pressFill: string;
  fill: string;
}

function OutlinePill(props: OutlinePillProps) {
  const action = props.onTap ?? null;
  const tappable = action !== null;
  const [pressed, pressHandlers] = usePressed(tappable);
  let borderColor = props.borderColor;
  if (!tappable) borderColor = DISABLED_OUTLINE;
  else if (pressed) borderColor = props.pressedBorderColor;
  return (
    <button
      type="button"
      aria-disabled={!tappable}
      onClick={action !== null ? () => void action() : undefined}
      {...pressHandlers}
      style={{
        ...buttonReset,
        ...centred,
        width: '100%',
        height: props.height,
        borderRadius: props.height / 2,
        border: `${props.borderWidth}px solid ${borderColor}`,
        background: pressed ? props.pressFill : props.fill,
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      <span style={props.labelStyle}>{props.label}</span>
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
  borderColor = BORDER_GRAY,
  borderWidth = 1,
}: GrayOutlineButtonProps) {
  return (
    <OutlinePill
      label={label}
      labelStyle={labelStyle ?? VlTextStyles.lightNormal}
      onTap={onTap}
      height={height ?? px(44)}
      borderColor={borderColor}
      borderWidth={borderWidth}
      pressedBorderColor={BORDER_GRAY}
      pressFill="#F5F5F5"
      fill="transparent"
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
      label={label}
      labelStyle={labelStyle}
      onTap={onTap}
      height={height}
      borderColor={BRAND_ORANGE}
      borderWidth={0.5}
      pressedBorderColor={BRAND_ORANGE}
      pressFill={PRESS_ORANGE}
      fill="transparent"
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
      label={label}
      labelStyle={{ ...VlTextStyles.lightNormal, color: BRAND_ORANGE }}
      onTap={onTap}
      height={height}
      borderColor={BRAND_ORANGE}
      borderWidth={0.5}
      pressedBorderColor={BRAND_ORANGE}
      pressFill={PRESS_ORANGE}
      fill="#FFFDFA"
    />
  );
}

const CLOSE_MARK_COLOR = 'rgba(0, 0, 0, 0.87)';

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
    <DialogFrame width={px(277)}>
      <div style={{ position: 'absolute', top: px(8), right: px(8) }}>
        <RoundedRipple label={s.label_close} onTap={() => close(false)}>
          <span style={{ padding: px(4) }}>
            <CloseMarkIcon size={px(14)} color={CLOSE_MARK_COLOR} />
          </span>
        </RoundedRipple>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${px(30)}px ${px(20)}px ${px(20)}px`,
        }}
      >
        <LoadAssetImage name="img_remind" width={px(90)} height={px(66)} />
        <div style={{ alignSelf: 'stretch', margin: `${px(15)}px 0 ${px(20)}px` }}>
          {contentWidget ?? (
            <p style={{ ...VlTextStyles.lightNormal, margin: 0, textAlign: 'center' }}>{content}</p>
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: px(17) }}>
          <div style={{ width: px(110) }}>
            <GrayOutlineButton label={cancelText ?? s.cancel} height={px(36)} onTap={cancel} />
          </div>
          <div style={{ width: px(110) }}>
            <CommitButton
              label={confirmText ?? s.certain}
              height={px(36)}
              startColor={LIGHT_ORANGE}
              endColor={BRAND_ORANGE}
              busy={busy}
              onTap={confirm}
            />
          </div>
        </div>
      </div>
    </DialogFrame>
  );
}
