import type { ReactNode } from 'react';
import { PRESS_ORANGE } from '../styles/colors';
import type { TapAction } from './common_button';
import { buttonReset } from './button_reset';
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
      style={{
        ...buttonReset,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 12,
        minHeight: 12,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 10,
          minHeight: 10,
          borderRadius: 6,
          overflow: 'hidden',
          background: pressed ? PRESS_ORANGE : 'transparent',
        }}
      >
        {children}
      </span>
    </button>
  );
}
