import type { JsonObject } from '../utils/json_reader';
import { auditShape } from './audit_shape';
import { integer, jsonModel, readShape, text } from './json_shape';
import { fieldsEqual } from './model_values';

const shape = {
  ...auditShape,
  id: text,
  goodsNormId: text,
  quantity: integer,
  quantityUnit: text,
  /** The address the cards were sent to. */
  email: text,
  /** The record this extraction belongs to. */
  userBindRecordId: text,
};

/** One past extraction of a record. */
export class CardHistoryRecord extends jsonModel(shape) {
  static fromJson(json: JsonObject): CardHistoryRecord {
    return new CardHistoryRecord(readShape(json, shape));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardHistoryRecord &&
      fieldsEqual(
        [this.id, this.quantity, this.email, this.createTime],
        [other.id, other.quantity, other.email, other.createTime],
      )
    );
  }

  override toString(): string {
    return 'CardHistoryRecord';
  }
}
