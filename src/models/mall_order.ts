import type { CategoryExtension } from '../entity/category_extension';
import { displayIconOf } from '../entity/display_icon';
import type { IconExtension } from '../entity/icon_extension';
import type { JsonObject } from '../utils/json_reader';
import { auditShape } from './audit_shape';
import { GoodsNormVo } from './goods_norm_vo';
import { decimal, integer, jsonModel, nested, readShape, text } from './json_shape';
import { doubleText } from './model_values';

const shape = {
  ...auditShape,
  /** Sent as `outboundOrderId` to cancel the order. */
  id: text,
  /** The order number the user sees. */
  transactionId: text,
  goodsNormVo: nested(GoodsNormVo.fromJson),
  quantity: integer,
  quantityUnit: text,
  price: decimal,
  totalPrice: decimal,
  /** "5" awaiting payment, "1" processing, "2" finished, "3" failed. */
  status: text,
  goodsName: text,
  goodsCode: text,
  /** The key of the category extension. */
  categoryId: text,
  categoryName: text,
  categoryCode: text,
  sourceId: text,
  sourceType: text,
  greaterPrice: text,
  lessPrice: text,
  /** The cause of a failed order. */
  msg: text,
};

/** One mall order. */
export class mallOrder extends jsonModel(shape) {
  /** The display icon; set only by `extensionConvert`. */
  icon: IconExtension | null = null;

  static fromJson(json: JsonObject): mallOrder {
    return new mallOrder(readShape(json, shape));
  }

  extensionConvert(extension: CategoryExtension): void {
    this.icon = displayIconOf(extension, this.icon);
  }

  equals(other: unknown): boolean {
    return other instanceof mallOrder && this.id === other.id;
  }

  override toString(): string {
    return (
      `{mallOrder { id: ${this.id} , categoryName = ${this.categoryName} , ` +
      `price = ${doubleText(this.price)}  , totalPrice = ${doubleText(this.totalPrice)}}`
    );
  }
}
