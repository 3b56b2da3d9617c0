import type { CategoryExtension } from '../entity/category_extension';
import { displayIconOf } from '../entity/display_icon';
import type { IconExtension } from '../entity/icon_extension';
import type { JsonObject } from '../utils/json_reader';
import { auditShape } from './audit_shape';
import { integer, jsonModel, readShape, text } from './json_shape';

/** The members of an extraction record, shared by the answer of an extraction. */
export const cardRecordShape = {
  ...auditShape,
  /** Sent as `userBindRecordId` by the history and the repeated extraction. */
  id: text,
  transactionId: text,
  platformId: text,
  platformName: text,
  userPlatformAccountId: text,
  platformAccount: text,
  goodsNormId: text,
  goodsName: text,
  goodsCode: text,
  quantity: integer,
  status: text,
  batchNumber: text,
  cardNumber: text,
  secretCode: text,
  source: text,
  /** The key of the category extension. */
  categoryId: text,
  /** Price of one card as decimal text. */
  goodsItemPrice: text,
  type: text,
  /** Password of the cards file sent by e-mail. */
  extractPassword: text,
};

/**
 * One extraction record of a card kind. It carries card numbers, secrets and the file password,
 * so it has no text form of its own; records compare by identity.
 */
export class CardRecord extends jsonModel(cardRecordShape) {
  /** The display icon; set only by `extensionConvert`. */
  icon: IconExtension | null = null;

  static fromJson(json: JsonObject): CardRecord {
    return new CardRecord(readShape(json, cardRecordShape));
  }

  extensionConvert(extension: CategoryExtension): void {
    this.icon = displayIconOf(extension, this.icon);
  }
}
