import { ButtonProgressIndicator } from './button_progress_indicator';
import './button_reset.css';
import { classNames } from './class_names';
import './common_button.css';
import type { TapAction } from './tap_action';
import { usePressed } from './use_pressed';

/**
 * The named looks of the pills, each a class of common_button.css: `medium` is 40 high, the
 * `small` ones 30 (`small-caption` with a 12-unit label, `small-brand` in the brand colour),
 * `tiny` 26 with a 12-unit label, `alipay` the gradient in Alipay's blues, and `skip` the
 * guide's thin grey outline. Without a look a pill is 44 high, or as high as its container sets.
 */
export type CommitLook = 'medium' | 'small' | 'tiny' | 'alipay';
export type GrayOutlineLook = 'small' | 'small-caption' | 'small-brand' | 'skip';
export type OrangeOutlineLook = 'small-caption';
export type ThinOrangeOutlineLook = 'medium';
type PillLook = CommitLook | GrayOutlineLook | OrangeOutlineLook | ThinOrangeOutlineLook;

function lookClass(look: PillLook | undefined): string | undefined {
  return look === undefined ? undefined : `vl-pill--${look}`;
}

export interface CommitButtonProps {
  label: string;
  onTap?: TapAction | null;
  /** While busy the button shows a ring instead of the label and refuses every tap. */
  busy?: boolean;
  look?: CommitLook;
}

/** The main action of a form or dialog: a gradient pill. */
export function CommitButton({ label, onTap, busy = false, look }: CommitButtonProps) {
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
        lookClass(look),
        pressed && 'vl-commit-button--pressed',
      )}
    >
      <span className="vl-commit-button__fill" />
      <span className="vl-commit-button__content">
        {busy ? (
          <span className="vl-commit-button__ring">
            <ButtonProgressIndicator color="currentColor" />
          </span>
        ) : (
          <span className="vl-commit-button__label">{label}</span>
        )}
      </span>
    </button>
  );
}

type OutlineKind = 'gray' | 'orange' | 'thin-orange';

interface OutlinePillProps {
  kind: OutlineKind;
  look?: PillLook;
  label: string;
  onTap: TapAction | null | undefined;
}

function OutlinePill({ kind, look, label, onTap }: OutlinePillProps) {
  const action = onTap ?? null;
  const tappable = action !== null;
  const [pressed, pressHandlers] = usePressed(tappable);
  return (
    <button
      type="button"
      aria-disabled={!tappable}
      onClick={action !== null ? () => void action() : undefined}
      {...pressHandlers}
      className={classNames(
        `vl-button-reset vl-outline-pill vl-outline-pill--${kind}`,
        lookClass(look),
        pressed && 'vl-outline-pill--pressed',
      )}
    >
      <span className="vl-outline-pill__label">{label}</span>
    </button>
  );
}

export interface GrayOutlineButtonProps {
  label: string;
  onTap?: TapAction | null;
  look?: GrayOutlineLook;
}

/** The secondary action beside a `CommitButton`. */
export function GrayOutlineButton({ label, onTap, look }: GrayOutlineButtonProps) {
  return <OutlinePill kind="gray" look={look} label={label} onTap={onTap} />;
}

export interface OrangeOutlineButtonProps {
  label: string;
  onTap?: TapAction | null;
  look?: OrangeOutlineLook;
}

export function OrangeOutlineButton({ label, onTap, look }: OrangeOutlineButtonProps) {
  return <OutlinePill kind="orange" look={look} label={label} onTap={onTap} />;
}

export interface ThinOrangeOutlineButtonProps {
  label: string;
  onTap?: TapAction | null;
  look?: ThinOrangeOutlineLook;
}

export function ThinOrangeOutlineButton({ label, onTap, look }: ThinOrangeOutlineButtonProps) {
  return <OutlinePill kind="thin-orange" look={look} label={label} onTap={onTap} />;
}
