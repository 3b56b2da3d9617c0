import type { BaseResponseData } from './response_data';
import { LogUtil } from '../utils/log_util';

/** A request the server refused with a code other than success. */
export class NotSuccessException extends Error {
  /**
   * @param serverMessage the envelope's own message: null when it has none, where `message` says
   *   "error"
   */
  constructor(
    message: string,
    readonly code: number | null,
    readonly serverMessage: string | null = message,
  ) {
    super(message);
    this.name = 'NotSuccessException';
  }

  static fromRespData(envelope: BaseResponseData): NotSuccessException {
    const message = envelope.message ?? 'error';
    LogUtil.print(`message = ${message}`);
    return new NotSuccessException(message, envelope.code, envelope.message);
  }

  override toString(): string {
    return `NotExpectedException{respData: ${this.message}}`;
  }
}

/** The login token is no longer accepted. One instance serves every use. */
export class UnAuthorizedException extends Error {
  static readonly instance = new UnAuthorizedException();

  private constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
  }

  override toString(): string {
    return 'UnAuthorizedException';
  }
}

/** A refused verification step that answered a new check token. The token is never printed. */
export class NewTokenException extends Error {
  readonly #token: string;

  constructor(token: string) {
    super('NewTokenException');
    this.name = 'NewTokenException';
    this.#token = token;
  }

  get token(): string {
    return this.#token;
  }

  override toString(): string {
    return 'NewTokenException';
  }
}
