import type { JsonObject } from '../utils/json_reader';
import { decimal, integer, jsonModel, readShape, text } from './json_shape';
import { doubleText, fieldsEqual } from './model_values';

const shape = {
  id: text,
  name: text,
  /** Face value of one card in yuan. */
  price: decimal,
  /** Number of cards held. */
  amount: integer,
  /** The password of an earlier extraction, carried to a repeated one. */
  extractPassword: text,
};

/** One card kind with its price and the number held. */
export class CardAmountInfo extends jsonModel(shape) {
  static fromJson(json: JsonObject): CardAmountInfo {
    return new CardAmountInfo(readShape(json, shape));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardAmountInfo &&
      fieldsEqual(
        [this.id, this.name, this.price, this.amount],
        [other.id, other.name, other.price, other.amount],
      )
    );
  }

  /** Leaves out the extraction password: route prints show this text. */
  override toString(): string {
    return (
      `CardAmountInfo{id: ${this.id}, name: ${this.name}, ` +
      `price: ${doubleText(this.price)}, amount: ${this.amount}}`
    );
  }
}
