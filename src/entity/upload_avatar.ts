import { readString, type JsonObject } from '../utils/json_reader';

export interface UploadAvatarFields {
  creator: string | null;
  createTime: string | null;
  createTimeStart: string | null;
  createTimeEnd: string | null;
  modifier: string | null;
  modifyTime: string | null;
  modifyTimeStart: string | null;
  modifyTimeEnd: string | null;
  url: string | null;
  path: string | null;
  contentMD5: string | null;
  actionType: string | null;
  actionId: string | null;
  id: string | null;
}

/** The stored-file record of an uploaded avatar; `url` is where the picture is served. */
export class UploadAvatar {
  readonly creator: string | null;
  readonly createTime: string | null;
  readonly createTimeStart: string | null;
  readonly createTimeEnd: string | null;
  readonly modifier: string | null;
  readonly modifyTime: string | null;
  readonly modifyTimeStart: string | null;
  readonly modifyTimeEnd: string | null;
  readonly url: string | null;
  readonly path: string | null;
  readonly contentMD5: string | null;
  readonly actionType: string | null;
  readonly actionId: string | null;
  readonly id: string | null;

  constructor(fields: UploadAvatarFields) {
    this.creator = fields.creator;
    this.createTime = fields.createTime;
    this.createTimeStart = fields.createTimeStart;
    this.createTimeEnd = fields.createTimeEnd;
    this.modifier = fields.modifier;
    this.modifyTime = fields.modifyTime;
    this.modifyTimeStart = fields.modifyTimeStart;
    this.modifyTimeEnd = fields.modifyTimeEnd;
    this.url = fields.url;
    this.path = fields.path;
    this.contentMD5 = fields.contentMD5;
    this.actionType = fields.actionType;
    this.actionId = fields.actionId;
    this.id = fields.id;
  }

  static fromJson(json: JsonObject): UploadAvatar {
    const id = readString(json, 'id');
    return new UploadAvatar({
      creator: readString(json, 'creator'),
      createTime: readString(json, 'createTime'),
      createTimeStart: readString(json, 'createTimeStart'),
      createTimeEnd: readString(json, 'createTimeEnd'),
      modifier: readString(json, 'modifier'),
      modifyTime: readString(json, 'modifyTime'),
      modifyTimeStart: readString(json, 'modifyTimeStart'),
      modifyTimeEnd: readString(json, 'modifyTimeEnd'),
      url: readString(json, 'url'),
      path: readString(json, 'path'),
      contentMD5: readString(json, 'contentMD5'),
      actionType: readString(json, 'actionType'),
      actionId: readString(json, 'actionId'),
      id,
    });
  }

  toJson(): JsonObject {
    return {
      creator: this.creator,
      createTime: this.createTime,
      createTimeStart: this.createTimeStart,
      createTimeEnd: this.createTimeEnd,
      modifier: this.modifier,
      modifyTime: this.modifyTime,
      modifyTimeStart: this.modifyTimeStart,
      modifyTimeEnd: this.modifyTimeEnd,
      url: this.url,
      path: this.path,
      contentMD5: this.contentMD5,
      actionType: this.actionType,
      actionId: this.actionId,
      id: this.id,
    };
  }
}
