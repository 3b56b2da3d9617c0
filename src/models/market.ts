/*
 * Reads one offer from JSON, writes it back as a map and prints it. `shape` sets which members are
 * read and as what type, while `writingOrder` alone decides what `toJson` writes, and `toString`
 * prints that same map. The icon is in neither: it starts as null until `extensionConvert` is
 * called.
 */
import type { CategoryExtension } from '../entity/category_extension';
import { displayIconOf } from '../entity/display_icon';
import type { IconExtension } from '../entity/icon_extension';
import type { JsonObject } from '../utils/json_reader';
import { auditOrder, auditShape } from './audit_shape';
import { Category } from './category';
import { GoodsNormVo } from './goods_norm_vo';
import {
  decimal,
  integer,
  jsonModel,
  nested,
  readShape,
  text,
  writeFields,
  type JsonMap,
} from './json_shape';
import { mapText } from './model_values';

/** Read in this order: "category" last. */
const shape = {
  ...auditShape,
  id: text,
  platformId: text,
  platformName: text,
  platformCode: text,
  categoryId: text,
  categoryName: text,
  categoryCode: text,
  price: decimal,
  amount: integer,
  marketType: text,
  goodsNormVo: nested(GoodsNormVo.fromJson),
  goodsNormId: text,
  status: text,
  onhandAmount: decimal,
  availableAmount: decimal,
  category: nested(Category.fromJson),
};

/** Written in this order: "category" right after "status". */
const writingOrder = [
  ...auditOrder,
  'id',
  'platformId',
  'platformName',
  'platformCode',
  'categoryId',
  'categoryName',
  'categoryCode',
  'price',
  'amount',
  'marketType',
  'goodsNormVo',
  'goodsNormId',
  'status',
  'category',
  'onhandAmount',
  'availableAmount',
] as const satisfies readonly (keyof typeof shape)[];

const doubles = ['price', 'onhandAmount', 'availableAmount'];

/** One offer of the mall: a goods norm of one category on sale at a price. */
export class Market extends jsonModel(shape) {
  /** The display icon; set only by `extensionConvert`. */
  icon: IconExtension | null = null;

  static fromJson(json: JsonObject): Market {
    return new Market(readShape(json, shape));
  }

  /**
   * A member added to `shape` is written only once `writingOrder` has it too; `satisfies` rejects
   * unknown names there, not a missing one. The inherited `toJSON` calls this override, so
   * `JSON.stringify` keeps the same order.
   */
  override toJson(): JsonMap {
    return writeFields(this, writingOrder);
  }

  extensionConvert(extension: CategoryExtension): void {
    this.icon = displayIconOf(extension, this.icon);
  }

  /**
   * The id alone decides: offers with different prices are equal under one id, as are two with
   * null ids.
   */
  equals(other: unknown): boolean {
    return other instanceof Market && this.id === other.id;
  }

  override toString(): string {
    return mapText(this.toJson(), doubles);
  }
}
