import type { JsonObject } from '../utils/json_reader';
import { GoodsNormVoContent } from './goods_norm_vo_content';
import { jsonModel, listOf, readShape, text } from './json_shape';
import { mapText } from './model_values';

const shape = {
  id: text,
  content: listOf(GoodsNormVoContent.fromJson),
  goodsId: text,
  goodsName: text,
  goodsCode: text,
  status: text,
  marketId: text,
  /** Written as text by the server. */
  price: text,
  marketType: text,
  /** Written as text by the server. */
  amount: text,
};

/** A goods norm (face value) with its attributes. */
export class GoodsNormVo extends jsonModel(shape) {
  static fromJson(json: JsonObject): GoodsNormVo {
    return new GoodsNormVo(readShape(json, shape));
  }

  equals(other: unknown): boolean {
    return other instanceof GoodsNormVo && this.id === other.id;
  }

  override toString(): string {
    return mapText(this.toJson());
  }
}
