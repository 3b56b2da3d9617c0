import { S } from '../generated/l10n';
import { isJsonObject, JsonTypeError } from '../utils/json_reader';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from './api_exceptions';
import type { HttpResponse, RequestOptions } from './http_types';
import { JsonFormatError } from './json_decoder';
import { printablePath } from './request_url';

export type RequestErrorKind =
  'connectTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** A connection that could not be made or broke off. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** A reply or a stored value that is no JSON, or JSON of another shape than expected. */
export function isReadingFailure(error: unknown): boolean {
  return error instanceof JsonFormatError || error instanceof JsonTypeError;
}

/** The message of the refusal's envelope, when it has one that is not empty. */
function serverMessage(response: HttpResponse | null): string | null {
  const data = response?.data;
  if (!isJsonObject(data)) return null;
  const message = data['message'];
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The text for the user: from the message tables, or the server's own message of a refusal. */
function describe(kind: RequestErrorKind, response: HttpResponse | null, error: unknown): string {
  const s = new S();
  switch (kind) {
    case 'connectTimeout':
      return s.request_error_connect_timeout;
    case 'receiveTimeout':
      return s.request_error_receive_timeout;
    case 'response':
      return s.request_error_status(response?.statusCode ?? '-');
    case 'cancel':
      return s.request_error_cancelled;
    case 'other':
      if (error instanceof NotSuccessException)
        return serverMessage(response) ?? s.request_error_failed;
      if (error instanceof UnAuthorizedException) return s.is_unauthorized;
      if (error instanceof NewTokenException) return s.net_err_490003;
      if (error instanceof SocketError) return s.network_error;
      if (isReadingFailure(error)) return s.request_error_unreadable;
      return s.request_error_failed;
  }
}

/** What the log line tells a developer; never a header, a query value or a body. */
function detailOf(
  kind: RequestErrorKind,
  options: RequestOptions,
  response: HttpResponse | null,
  error: unknown,
): string {
  switch (kind) {
    case 'connectTimeout':
      return `no reply within ${options.connectTimeout} ms`;
    case 'receiveTimeout':
      return `reply not complete within ${options.receiveTimeout} ms`;
    case 'response':
      return `HTTP status ${response?.statusCode ?? 'unknown'}`;
    case 'cancel':
      return 'cancelled';
    case 'other':
      return error === undefined ? 'failed' : innerText(error);
  }
}

function innerText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'error';
  }
}

/**
 * A failed request. Its message is the text for the user. The request, the reply and the inner
 * error are reachable but not own enumerable members, and the JSON and text forms name the query
 * parameters without their values, so printing or serialising the error never shows headers,
 * query values or bodies.
 */
export class RequestError extends Error {
  readonly #request: RequestOptions;
  readonly #response: HttpResponse | null;
  readonly #error: unknown;

  constructor(
    readonly kind: RequestErrorKind,
    request: RequestOptions,
    detail: { response?: HttpResponse | null; error?: unknown } = {},
  ) {
    const response = detail.response ?? null;
    super(describe(kind, response, detail.error));
    this.name = 'RequestError';
    this.#request = request;
    this.#response = response;
    this.#error = detail.error;
  }

  /**
   * Any failure as a request error: a request error stays itself, anything else is wrapped with
   * the reply it arose from, so that a refusal keeps the server's reply.
   */
  static wrap(
    failure: unknown,
    request: RequestOptions,
    response: HttpResponse | null = null,
  ): RequestError {
    return failure instanceof RequestError
      ? failure
      : new RequestError('other', request, { error: failure, response });
  }

  get requestOptions(): RequestOptions {
    return this.#request;
  }

  get response(): HttpResponse | null {
    return this.#response;
  }

  /** The inner error; for a refused request one of the API exceptions. */
  get error(): unknown {
    return this.#error;
  }

  /** For the log: what went wrong in a developer's terms. */
  get detail(): string {
    return detailOf(this.kind, this.#request, this.#response, this.#error);
  }

  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      kind: this.kind,
      message: this.message,
      detail: this.detail,
      method: this.#request.method,
      path: printablePath(this.#request.path),
      queryParameters: Object.keys(this.#request.queryParameters),
      statusCode: this.#response?.statusCode ?? null,
    };
  }

  override toString(): string {
    return `RequestError [${this.kind}]: ${this.message} (${this.detail})`;
  }
}
