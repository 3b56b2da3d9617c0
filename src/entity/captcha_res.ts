import { jsonModel, readShape, text } from '../models/json_shape';
import type { JsonObject } from '../utils/json_reader';

const shape = {
  /** Sent back as "imageToken" with the characters the user read. */
  token: text,
  /** The picture as base64 text. */
  res: text,
};

/** An image captcha. */
export class Captcha extends jsonModel(shape) {
  static fromJson(json: JsonObject): Captcha {
    return new Captcha(readShape(json, shape));
  }

  override toString(): string {
    return 'Captcha';
  }
}
