import {
  asJsonObject,
  hasMember,
  readInt,
  readString,
  type JsonObject,
  type JsonValue,
} from '../utils/json_reader';

/** The response envelope every reply of the platform server carries. */
export class BaseResponseData {
  code: number | null = null;
  message: string | null = null;
  status: string | null = null;
  path: string | null = null;
  /** The payload: the value of "results"; null when absent or null. */
  data: JsonValue | null = null;

  toString(): string {
    const data = this.data === null ? 'null' : JSON.stringify(this.data);
    return (
      `BaseRespData{code: ${this.code}, message: ${this.message}, status: ${this.status}, ` +
      `path: ${this.path}, data: ${data}}`
    );
  }
}

export class ResponseData extends BaseResponseData {
  /** A new check token for a verification step; null when the reply has none. */
  checkToken: string | null = null;

  /** Reads an envelope from a decoded reply; any member of the wrong type fails the whole read. */
  static fromJson(value: unknown): ResponseData {
    const json: JsonObject = asJsonObject(value, 'the reply');
    const envelope = new ResponseData();
    envelope.code = readInt(json, 'code');
    envelope.message = readString(json, 'message');
    envelope.status = readString(json, 'status');
    if (hasMember(json, 'checkToken')) envelope.checkToken = readString(json, 'checkToken');
    if (hasMember(json, 'results')) {
      envelope.data = hasMember(json, 'goodsList') ? json : (json['results'] ?? null);
    }
    if (hasMember(json, 'path')) envelope.path = readString(json, 'path');
    for (const key of ['pageNo', 'pageSize', 'total']) readInt(json, key);
    return envelope;
  }
}
