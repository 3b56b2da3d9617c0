import { readString, type JsonObject } from '../utils/json_reader';

export interface VerifiedInfoFields {
  id: string | null;
  certName: string | null;
  certCode: string | null;
  status: string | null;
  modifyTime: string | null;
  createTime: string | null;
}

/** The state of a real-name or face verification. */
export class VerifiedInfo {
  readonly id: string | null;
  readonly certName: string | null;
  readonly certCode: string | null;
  /** "INIT", "HANDLE", "SUCCESS" or "FAILURE". */
  readonly status: string | null;
  readonly modifyTime: string | null;
  readonly createTime: string | null;

  constructor(fields: VerifiedInfoFields) {
    this.id = fields.id;
    this.certName = fields.certName;
    this.certCode = fields.certCode;
    this.status = fields.status;
    this.modifyTime = fields.modifyTime;
    this.createTime = fields.createTime;
  }

  static fromJson(json: JsonObject): VerifiedInfo {
    return new VerifiedInfo({
      id: readString(json, 'id'),
      certName: readString(json, 'certName'),
      certCode: readString(json, 'certCode'),
      status: readString(json, 'status'),
      modifyTime: readString(json, 'modifyTime'),
      createTime: readString(json, 'createTime'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      certName: this.certName,
      certCode: this.certCode,
      status: this.status,
      modifyTime: this.modifyTime,
      createTime: this.createTime,
    };
  }

  /** Leaves out the name and the ID-card number. */
  toString(): string {
    return `VerifiedInfo{id: ${this.id}, status: ${this.status}, modifyTime: ${this.modifyTime}}`;
  }
}
