import type { CSSProperties } from 'react';
import { BORDER_GRAY, BRAND_ORANGE, LIGHT_ORANGE, PRESS_ORANGE } from '../styles/colors';
import { VlTextStyles } from '../styles/vl_text_styles';
import type { TextStyle } from '../styles/vl_text_styles';
import { px } from '../utils/adaptor_screen';
import { ButtonProgressIndicator } from './button_progress_indicator';
import { buttonReset } from './button_reset';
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
