import { UnAuthorizedException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';

/** A request refused because the login token is no longer accepted. */
export function isExpiredLogin(failure: unknown): boolean {
  const inner = failure instanceof RequestError ? failure.error : failure;
  return inner === UnAuthorizedException.instance;
}
