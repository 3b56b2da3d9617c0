import type { ViewContext } from '../provider/view_context';
import { failureTextOf, type ViewStateModel } from '../provider/view_state_model';
import { ViewStateErrorType } from '../provider/view_state';

/**
 * Shows the failed write that `model` holds as its error, `failure` being what failed: an
 * expired login as "登录失效" with the sign-in page, anything else as `refusedText` when given,
 * else as the text of the failure's kind.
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
    message: refusedText ?? failureTextOf(context.s, failure),
  });
}
