import { NewTokenException, NotSuccessException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';
import { stackTraceOf, type ViewStateModel } from '../provider/view_state_model';

/** The mark before the server's code in the answer of a refused account operation. */
export const REFUSED_MARK = '@@@';

function innerError(failure: unknown): unknown {
  return failure instanceof RequestError ? failure.error : failure;
}

/** The new check token of a refused verification step, or null for any other failure. */
export function newCheckTokenOf(failure: unknown): string | null {
  const inner = innerError(failure);
  return inner instanceof NewTokenException ? inner.token : null;
}

/** The server's refusal carried by the failure, or null. */
export function refusalOf(failure: unknown): NotSuccessException | null {
  const inner = innerError(failure);
  return inner instanceof NotSuccessException ? inner : null;
}

/**
 * What a failed account operation answers: the new check token when the server sent one (the
 * model goes idle), otherwise null with the failure kept as the model's error.
 */
export function failedAnswer(model: ViewStateModel, failure: unknown): string | null {
  const newToken = newCheckTokenOf(failure);
  if (newToken !== null) {
    model.setIdle();
    return newToken;
  }
  model.setError(failure, stackTraceOf(failure));
  return null;
}
