import { readString, type JsonObject } from '../utils/json_reader';

export interface PhoneCodeResFields {
  token: string | null;
  type: string | null;
  res: string | null;
  ttl: string | null;
  code: string | null;
  clientIP: string | null;
  clientUA: string | null;
}

/** The answer to a request for a verification code; only `token` is used by the app. */
export class PhoneCodeRes {
  readonly token: string | null;
  readonly type: string | null;
  readonly res: string | null;
  readonly ttl: string | null;
  readonly code: string | null;
  readonly clientIP: string | null;
  readonly clientUA: string | null;

  constructor(fields: PhoneCodeResFields) {
    this.token = fields.token;
    this.type = fields.type;
    this.res = fields.res;
    this.ttl = fields.ttl;
    this.code = fields.code;
    this.clientIP = fields.clientIP;
    this.clientUA = fields.clientUA;
  }

  static fromJson(json: JsonObject): PhoneCodeRes {
    return new PhoneCodeRes({
      token: readString(json, 'token'),
      type: readString(json, 'type'),
      res: readString(json, 'res'),
      ttl: readString(json, 'ttl'),
      code: readString(json, 'code'),
      clientIP: readString(json, 'clientIP'),
      clientUA: readString(json, 'clientUA'),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      type: this.type,
      res: this.res,
      ttl: this.ttl,
      code: this.code,
      clientIP: this.clientIP,
      clientUA: this.clientUA,
    };
  }

  /** Leaves out the token and the code. */
  toString(): string {
    return `PhoneCodeRes{type: ${this.type}, ttl: ${this.ttl}}`;
  }
}
