import { jsonModel, readShape, text } from '../models/json_shape';
import type { JsonObject } from '../utils/json_reader';

const shape = {
  token: text,
  type: text,
  res: text,
  ttl: text,
  code: text,
  clientIP: text,
  clientUA: text,
};

/** The answer to a request for a verification code; only `token` is used by the app. */
export class PhoneCodeRes extends jsonModel(shape) {
  static fromJson(json: JsonObject): PhoneCodeRes {
    return new PhoneCodeRes(readShape(json, shape));
  }

  /** Leaves out the token and the code. */
  override toString(): string {
    return `PhoneCodeRes{type: ${this.type}, ttl: ${this.ttl}}`;
  }
}
