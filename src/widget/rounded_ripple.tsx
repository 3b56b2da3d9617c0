import type { ReactNode } from 'react';
import './button_reset.css';
import { classNames } from './class_names';
import type { TapAction } from './tap_action';
import './rounded_ripple.css';
import { usePressed } from './use_pressed';

export interface RoundedRippleProps {
  children: ReactNode;
  onTap?: TapAction | null;
  /** Names the control for assistive technology, as icon-only close marks and arrows need. */
  label?: string;
}

/** A small tap area (close marks, back arrows, icon buttons) with a light-orange press highlight. */
export function RoundedRipple({ children, onTap, label }: RoundedRippleProps) {
  const action = onTap ?? null;
  const [pressed, pressHandlers] = usePressed(action !== null);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={action !== null ? () => void action() : undefined}
      {...pressHandlers}
      className={classNames(
        'vl-button-reset vl-rounded-ripple',
        pressed && 'vl-rounded-ripple--pressed',
      )}
    >
      <span className="vl-rounded-ripple__highlight">{children}</span>
    </button>
  );
}
