/*
 * Builds one extension record from JSON through the shape table, handing each content item to
 * CategoryExtensionContent.fromJson; readers must expect a null content list and null entries in
 * it.
 */
import type { JsonObject } from '../utils/json_reader';
import { jsonModel, listOf, readShape, text } from '../models/json_shape';
import { CategoryExtensionContent } from './category_extension_content';

const shape = {
  id: text,
  code: text,
  name: text,
  sourceId: text,
  sourceName: text,
  sourceCode: text,
  snapshot: text,
  content: listOf(CategoryExtensionContent.fromJson),
};

/** The display extension of one category or platform; `sourceId` names which. */
export class CategoryExtension extends jsonModel(shape) {
  static fromJson(json: JsonObject): CategoryExtension {
    return new CategoryExtension(readShape(json, shape));
  }
}
