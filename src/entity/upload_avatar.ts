import { auditOrder, auditShape } from '../models/audit_shape';
import { jsonModel, readShape, text, writeFields, type JsonMap } from '../models/json_shape';
import type { JsonObject } from '../utils/json_reader';

/** Read in this order: "id" first. */
const shape = {
  id: text,
  ...auditShape,
  /** Where the picture is served. */
  url: text,
  path: text,
  contentMD5: text,
  actionType: text,
  actionId: text,
};

/** Written in this order: "id" last. */
const writingOrder = [
  ...auditOrder,
  'url',
  'path',
  'contentMD5',
  'actionType',
  'actionId',
  'id',
] as const satisfies readonly (keyof typeof shape)[];

/** The stored-file record of an uploaded avatar. */
export class UploadAvatar extends jsonModel(shape) {
  static fromJson(json: JsonObject): UploadAvatar {
    return new UploadAvatar(readShape(json, shape));
  }

  override toJson(): JsonMap {
    return writeFields(this, writingOrder);
  }
}
