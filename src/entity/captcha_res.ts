import { readString, type JsonObject } from '../utils/json_reader';

/** An image captcha: its token and the picture as base64 text. */
export class Captcha {
  readonly token: string | null;
  readonly res: string | null;

  constructor(fields: { token: string | null; res: string | null }) {
    this.token = fields.token;
    this.res = fields.res;
  }

  static fromJson(json: JsonObject): Captcha {
    return new Captcha({ token: readString(json, 'token'), res: readString(json, 'res') });
  }

  toJson(): JsonObject {
    return { token: this.token, res: this.res };
  }

  toString(): string {
    return 'Captcha';
  }
}
