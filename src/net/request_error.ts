import type { HttpResponse, RequestOptions } from './http_types';

export type RequestErrorKind =
  'connectTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** A connection that could not be made or broke off. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

function describe(
  kind: RequestErrorKind,
  options: RequestOptions,
  response: HttpResponse | null,
  error: unknown,
): string {
  switch (kind) {
    case 'connectTimeout':
      return `The connection took longer than ${options.connectTimeout} ms`;
    case 'receiveTimeout':
      return `Receiving the reply took longer than ${options.receiveTimeout} ms`;
    case 'response':
      return `The server answered with the HTTP status ${response?.statusCode ?? 'unknown'}`;
    case 'cancel':
      return 'The request was cancelled';
    case 'other':
      return error === undefined ? 'The request failed' : String(error);
  }
}

/**
 * A failed request. The request, the reply and the inner error are reachable but not own
 * enumerable members, so printing the error never shows headers, query strings or bodies.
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
    super(describe(kind, request, response, detail.error));
    this.name = 'RequestError';
    this.#request = request;
    this.#response = response;
    this.#error = detail.error;
  }

  /** Any failure as a request error: a request error stays itself, anything else is wrapped. */
  static wrap(failure: unknown, request: RequestOptions): RequestError {
    return failure instanceof RequestError
      ? failure
      : new RequestError('other', request, { error: failure });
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

  override toString(): string {
    return `RequestError [${this.kind}]: ${this.message}`;
  }
}
