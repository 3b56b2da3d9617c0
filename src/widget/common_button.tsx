import type { TextStyle } from '../styles/vl_text_styles';
import { ButtonProgressIndicator } from './button_progress_indicator';
import './button_reset.css';
import { classNames } from './class_names';
import './common_button.css';
import { cssVariables, pixels } from './css_variables';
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
