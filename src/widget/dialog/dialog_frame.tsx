import type { ReactNode } from 'react';

const DIALOG_BACKGROUND = '#FFFFFF';
const ELEVATION_24 =
  '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14), 0 9px 46px 8px rgba(0, 0, 0, 0.12)';

export interface DialogFrameProps {
  width: number;
  children: ReactNode;
}

/** The card of a centred dialog: white, corners of 6, raised, kept 40 from the screen's sides. */
export function DialogFrame({ width, children }: DialogFrameProps) {
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        maxWidth: 'calc(100vw - 80px)',
        maxHeight: 'calc(100% - 48px)',
        overflow: 'auto',
        borderRadius: 6,
        background: DIALOG_BACKGROUND,
        boxShadow: ELEVATION_24,
      }}
    >
      {children}
    </div>
  );
}
