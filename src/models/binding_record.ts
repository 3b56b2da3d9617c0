import type { CategoryExtension } from '../entity/category_extension';
import { displayIconOf } from '../entity/display_icon';
import type { IconExtension } from '../entity/icon_extension';
import type { JsonObject } from '../utils/json_reader';
import { integer, jsonModel, readShape, text } from './json_shape';
import { fieldsEqual } from './model_values';

const shape = {
  id: text,
  transactionId: text,
  platformId: text,
  platformName: text,
  /** The account that received the cards. */
  platformAccount: text,
  goodsNormId: text,
  goodsName: text,
  goodsCode: text,
  quantity: integer,
  quantityUnit: text,
  /** "0" and "1": in progress; "2": bound; "3": failed. */
  status: text,
  batchNum: text,
  cardNumber: text,
  secretCode: text,
  source: text,
  modifyTime: text,
  /** Price of one card, as text. */
  goodsItemPrice: text,
  /** The key of the category extension. */
  categoryId: text,
};

const keys = Object.keys(shape) as (keyof typeof shape)[];

/** One record of cards bound to a platform account. */
export class BindingRecord extends jsonModel(shape) {
  /** The display icon; set only by `extensionConvert`. */
  icon: IconExtension | null = null;

  static fromJson(json: JsonObject): BindingRecord {
    return new BindingRecord(readShape(json, shape));
  }

  extensionConvert(extension: CategoryExtension): void {
    this.icon = displayIconOf(extension, this.icon);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BindingRecord &&
      fieldsEqual(
        keys.map((key) => this[key]),
        keys.map((key) => other[key]),
      )
    );
  }
}
