import type { S } from '../generated/l10n';
import type { ViewContext } from '../provider/view_context';
import type { ViewStateModel } from '../provider/view_state_model';
import { ViewStateErrorType } from '../provider/view_state';
import { refusalOf } from './account_answers';

/** What a refused or failed write tells the user: the server's message, else the network text. */
export function writeFailureText(s: S, failure: unknown): string {
  const message = refusalOf(failure)?.message ?? '';
  return message !== '' && message !== 'error' ? message : s.network_error;
}

/**
 * Shows the failed write that `model` holds as its error, `failure` being what failed: an
 * expired login as "登录失效" with the sign-in page, anything else as `refusedText` when given,
 * else as `writeFailureText`.
 */
export function showWriteFailure(
  model: ViewStateModel,
  context: ViewContext,
  failure: unknown,
  refusedText?: string,
): void {
  if (model.viewStateError?.errorType === ViewStateErrorType.unauthorizedError) {
    model.showErrorMessage(context);
    return;
  }
  model.showErrorMessage(context, {
    message: refusedText ?? writeFailureText(context.s, failure),
  });
}
