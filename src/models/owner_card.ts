import type { CategoryExtension } from '../entity/category_extension';
import { displayIconOf } from '../entity/display_icon';
import type { IconExtension } from '../entity/icon_extension';
import type { JsonObject } from '../utils/json_reader';
import { CardAmountInfo } from './card_amount_info';
import { integer, jsonModel, listOf, nested, readShape, text } from './json_shape';
import { fieldsEqual } from './model_values';

const shape = {
  id: text,
  /** The card kinds of the group. */
  content: listOf(CardAmountInfo.fromJson),
  /** Cards on hand: the group's total. */
  onhandAmount: integer,
  allocatedAmount: integer,
  inTransitAmount: integer,
  suspendAmount: integer,
  quantityUnit: text,
  name: text,
  code: text,
  platformId: text,
  /** The key of the category extension. */
  categoryId: text,
  /** The one card kind of an entry of a platform or second-level category. */
  goodsNormWortVo: nested(CardAmountInfo.fromJson),
};

const keys = Object.keys(shape) as (keyof typeof shape)[];

/** A group of cards the user holds for one platform or category. */
export class OwnerCard extends jsonModel(shape) {
  /** The display icon; set only by `extensionConvert`. */
  icon: IconExtension | null = null;

  static fromJson(json: JsonObject): OwnerCard {
    return new OwnerCard(readShape(json, shape));
  }

  extensionConvert(extension: CategoryExtension): void {
    this.icon = displayIconOf(extension, this.icon);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OwnerCard &&
      fieldsEqual(
        keys.map((key) => this[key]),
        keys.map((key) => other[key]),
      )
    );
  }
}
