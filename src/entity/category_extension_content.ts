import type { JsonObject } from '../utils/json_reader';
import { jsonModel, readShape, text } from '../models/json_shape';

const shape = { name: text, code: text, value: text };

/** One display item of an extension: "homeIcon", "cIcon", "cText" or "description". */
export class CategoryExtensionContent extends jsonModel(shape) {
  static fromJson(json: JsonObject): CategoryExtensionContent {
    return new CategoryExtensionContent(readShape(json, shape));
  }
}
