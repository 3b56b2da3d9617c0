import type { S } from '../../generated/l10n';
import { toast } from '../../utils/toast';
import type { AccountAnswer } from '../../view_model/account_answers';

export interface AnswerActions {
  /** The operation went through: "" for a submit, the value a look-up found. */
  readonly done: (value: string) => void;
  /** Takes the new check token of a refused code, for the next submission. */
  readonly swapToken: (token: string) => void;
  /** Any other answer: a refusal, or a failure kept as the model's error. */
  readonly otherwise: (answer: AccountAnswer) => void;
}

/**
 * Acts on the answer of a form's operation. A refused code's new check token is swapped in and
 * the refusal is said in a toast.
 */
export function actOnAnswer(s: S, answer: AccountAnswer, actions: AnswerActions): void {
  switch (answer.kind) {
    case 'done':
      actions.done('');
      return;
    case 'value':
      actions.done(answer.value);
      return;
    case 'newToken':
      actions.swapToken(answer.token);
      toast(s.net_err_490003);
      return;
    case 'refused':
    case 'failed':
      actions.otherwise(answer);
  }
}
