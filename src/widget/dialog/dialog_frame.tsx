import type { ReactNode } from 'react';
import './dialog_frame.css';

export interface DialogFrameProps {
  width: number;
  children: ReactNode;
}

/** The card of a centred dialog, `width` wide. */
export function DialogFrame({ width, children }: DialogFrameProps) {
  return (
    <div className="vl-dialog-frame" style={{ width }}>
      {children}
    </div>
  );
}
