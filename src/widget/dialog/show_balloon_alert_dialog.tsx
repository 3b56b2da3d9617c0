import { showCustomDialog } from '../../routes/show_custom_dialog';
import { BalloonAlertDialog } from './balloon_alert_dialog';
import type { BalloonAlertDialogProps } from './balloon_alert_dialog';
import { DismissibleBarrier } from './dismissible_barrier';

export interface BalloonAlertDialogOptions {
  /** A tap beside the dialog closes it without an answer. */
  barrierDismissible?: boolean;
}

/**
 * Shows the confirmation dialog and settles with its answer: true, false, undefined after a
 * tap beside it (where allowed), or whatever `onConfirm` closes it with.
 */
export function showBalloonAlertDialog<T = boolean>(
  props: BalloonAlertDialogProps,
  { barrierDismissible = false }: BalloonAlertDialogOptions = {},
): Promise<T | undefined> {
  return showCustomDialog<T>(() =>
    barrierDismissible ? (
      <DismissibleBarrier>
        <BalloonAlertDialog {...props} />
      </DismissibleBarrier>
    ) : (
      <BalloonAlertDialog {...props} />
    ),
  );
}
