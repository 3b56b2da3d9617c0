import { NewTokenException, NotSuccessException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';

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
