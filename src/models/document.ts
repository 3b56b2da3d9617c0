/*
 * Models a document of five text members: `fromJson` reads them through the shape, and `equals`
 * compares them pairwise.
 */
import type { JsonObject } from '../utils/json_reader';
import { jsonModel, readShape, text } from './json_shape';
import { fieldsEqual } from './model_values';

const shape = { createTime: text, modifyTime: text, id: text, title: text, content: text };

/** A server document; `content` is Markdown. */
export class Document extends jsonModel(shape) {
  static fromJson(json: JsonObject): Document {
    return new Document(readShape(json, shape));
  }

  /**
   * A member added to the shape must join both lists at the same position, or `equals` ignores it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Document &&
      fieldsEqual(
        [this.createTime, this.modifyTime, this.id, this.title, this.content],
        [other.createTime, other.modifyTime, other.id, other.title, other.content],
      )
    );
  }
}
