import { CommitButton } from './common_button';
import type { CommitButtonProps } from './common_button';
import { useSubmit } from './use_submit';
import type { SubmitOptions } from './use_submit';

export interface SubmitButtonProps extends Omit<CommitButtonProps, 'onTap'>, SubmitOptions {
  /** What a tap submits; taps during a run and within the throttle's window are dropped. */
  onSubmit: () => unknown;
}

/** A form's main button: a `CommitButton` whose taps go through `useSubmit`. */
export function SubmitButton({ onSubmit, busy = false, throttled, ...button }: SubmitButtonProps) {
  const { submit, busy: running } = useSubmit(onSubmit, { throttled });
  return <CommitButton {...button} busy={busy || running} onTap={submit} />;
}
