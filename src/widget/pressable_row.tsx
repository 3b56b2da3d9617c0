import type { CSSProperties, ReactNode } from 'react';
import { buttonReset } from './button_reset';
import { usePressed } from './use_pressed';

export interface PressableRowProps {
  onTap: () => void;
  height: number;
  background: string;
  pressedBackground: string;
  /** The layout and text of what the row holds. */
  style?: CSSProperties;
  children: ReactNode;
}

/** A full-width tappable row that darkens while a finger is on it. */
export function PressableRow({
  onTap,
  height,
  background,
  pressedBackground,
  style,
  children,
}: PressableRowProps) {
  const [pressed, pressHandlers] = usePressed(true);
  return (
    <button
      type="button"
      onClick={onTap}
      {...pressHandlers}
      style={{
        ...buttonReset,
        ...style,
        width: '100%',
        height,
        background: pressed ? pressedBackground : background,
      }}
    >
      {children}
    </button>
  );
}
