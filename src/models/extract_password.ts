import type { JsonObject } from '../utils/json_reader';
import { cardRecordShape } from './card_record';
import { jsonModel, readShape } from './json_shape';

/**
 * The answer of an extraction: `id` is the record of the new extraction, `extractPassword` the
 * password of the cards file.
 */
export class ExtractPassword extends jsonModel(cardRecordShape) {
  static fromJson(json: JsonObject): ExtractPassword {
    return new ExtractPassword(readShape(json, cardRecordShape));
  }
}
