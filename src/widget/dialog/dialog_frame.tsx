import type { ReactNode } from 'react';
import { classNames } from '../class_names';
import './dialog_frame.css';

export interface DialogFrameProps {
  /** The dialog's own class, which sets its width. */
  className: string;
  children: ReactNode;
}

/** The card of a centred dialog. */
export function DialogFrame({ className, children }: DialogFrameProps) {
  return <div className={classNames('vl-dialog-frame', className)}>{children}</div>;
}
