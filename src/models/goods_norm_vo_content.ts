/*
 * Reads one attribute of a goods norm through its shape, compares two attributes member by member
 * and prints one as its JSON map.
 */
import type { JsonObject } from '../utils/json_reader';
import { integer, jsonModel, readShape, text } from './json_shape';
import { fieldsEqual, mapText } from './model_values';

const shape = { id: text, name: text, code: text, value: text, sequence: integer };

/** One attribute of a goods norm; the first one's value is the face value. */
export class GoodsNormVoContent extends jsonModel(shape) {
  /**
   * `GoodsNormVo` hands this method to `listOf` unbound, so it names the class instead of using
   * `this`.
   */
  static fromJson(json: JsonObject): GoodsNormVoContent {
    return new GoodsNormVoContent(readShape(json, shape));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GoodsNormVoContent &&
      fieldsEqual(
        [this.id, this.name, this.code, this.value, this.sequence],
        [other.id, other.name, other.code, other.value, other.sequence],
      )
    );
  }

  override toString(): string {
    return mapText(this.toJson());
  }
}
