import { NotSuccessException, UnAuthorizedException } from '../net/api_exceptions';
import { S } from '../generated/l10n';
import { isReadingFailure, RequestError, SocketError } from '../net/request_error';
import { ViewStateErrorType } from './view_state';

export interface ErrorClass {
  readonly type: ViewStateErrorType;
  /** The text for the user; null where the failure gives none. */
  readonly message: string | null;
  /** The error that is described and printed: the inner error of a general request error. */
  readonly subject: unknown;
  /** Expected refusals are printed without their stack trace. */
  readonly withStackTrace: boolean;
}

/** The text form of any value; a value whose text form fails reads as "error". */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'error';
  }
}

function classifyInner(outer: RequestError, inner: unknown): ErrorClass {
  if (inner instanceof UnAuthorizedException) {
    return {
      type: ViewStateErrorType.unauthorizedError,
      message: outer.message,
      subject: inner,
      withStackTrace: false,
    };
  }
  if (inner instanceof NotSuccessException) {
    return {
      type: ViewStateErrorType.defaultError,
      message: outer.message,
      subject: inner,
      withStackTrace: false,
    };
  }
  if (inner instanceof SocketError) {
    return {
      type: ViewStateErrorType.networkTimeOutError,
      message: outer.message,
      subject: inner,
      withStackTrace: true,
    };
  }
  return {
    type: ViewStateErrorType.defaultError,
    message: outer.message,
    subject: inner,
    withStackTrace: true,
  };
}

/** How a failure shows: time-outs and broken connections as network errors, refusals by kind. */
export function classifyError(e: unknown): ErrorClass {
  if (!(e instanceof RequestError)) {
    return {
      type: ViewStateErrorType.defaultError,
      message: isReadingFailure(e) ? new S().request_error_unreadable : null,
      subject: e,
      withStackTrace: true,
    };
  }
  switch (e.kind) {
    case 'connectTimeout':
    case 'receiveTimeout':
      return {
        type: ViewStateErrorType.networkTimeOutError,
        message: e.message,
        subject: e,
        withStackTrace: true,
      };
    case 'response':
    case 'cancel':
      return {
        type: ViewStateErrorType.defaultError,
        message: e.message,
        subject: e,
        withStackTrace: true,
      };
    case 'other':
      return classifyInner(e, e.error);
  }
}
