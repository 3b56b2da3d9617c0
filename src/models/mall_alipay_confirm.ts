import type { JsonObject } from '../utils/json_reader';
import { auditShape } from './audit_shape';
import { decimal, integer, jsonModel, readShape, text } from './json_shape';

const shape = {
  ...auditShape,
  id: text,
  paymentOrderNo: text,
  /** The order number of the paid order. */
  outboundTransactionId: text,
  responseBody: text,
  price: decimal,
  paymentAccount: decimal,
  paymentPrice: text,
  paymentUpdateTime: text,
  /** The reason shown when the payment failed. */
  msg: text,
  /** "1" processing, "2" success, "3" failure. */
  status: text,
  message: text,
  code: integer,
};

/** The answer of a payment confirmation. */
export class MallAlipayConfirmModel extends jsonModel(shape) {
  static fromJson(json: JsonObject): MallAlipayConfirmModel {
    return new MallAlipayConfirmModel(readShape(json, shape));
  }
}
