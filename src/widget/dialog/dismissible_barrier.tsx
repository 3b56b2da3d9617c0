import type { ReactNode } from 'react';
import { usePage } from '../../routes/use_page';
import './dismissible_barrier.css';

/** Covers the dialog's barrier so that a tap beside the dialog closes it without an answer. */
export function DismissibleBarrier({ children }: { children: ReactNode }) {
  const { close } = usePage<undefined>();
  return (
    <div
      data-testid="dialog-dismiss-area"
      onClick={(event) => {
        if (event.target === event.currentTarget) close(undefined);
      }}
      className="vl-dismissible-barrier"
    >
      {children}
    </div>
  );
}
