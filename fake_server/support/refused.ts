export const CODE_BAD_REQUEST = 400;
export const CODE_WRONG_PASSWORD = 70001;
export const CODE_WRONG_CAPTCHA = 70003;
export const CODE_CAPTCHA_REQUIRED = 70006;
export const CODE_WRONG_CODE = 70007;
export const CODE_CODE_EXPIRED = 70008;
export const CODE_EXTRACT_CODE_INVALID = 490003;
export const CODE_EXTRACT_REFUSED = 490011;

/** HTTP status of a refusal that carries a new check token, so that clients see it as a failure. */
export const NEW_TOKEN_HTTP_STATUS = 400;

export interface RefusedOptions {
  message?: string;
  checkToken?: string;
  httpStatus?: number;
}

/** Thrown by a handler to answer a refusal envelope instead of a result. */
export class Refused extends Error {
  readonly code: number;
  readonly options: RefusedOptions;

  constructor(code: number, options: RefusedOptions = {}) {
    super(options.message ?? `refused with ${code}`);
    this.code = code;
    this.options = options;
  }
}

export function badRequest(message: string): Refused {
  return new Refused(CODE_BAD_REQUEST, { message });
}
