import type { JsonObject } from '../utils/json_reader';
import { jsonModel, readShape, text } from './json_shape';

const shape = {
  id: text,
  certName: text,
  certCode: text,
  /** "INIT", "HANDLE", "SUCCESS" or "FAILURE". */
  status: text,
  modifyTime: text,
  createTime: text,
};

/** The state of a real-name or face verification. */
export class VerifiedInfo extends jsonModel(shape) {
  static fromJson(json: JsonObject): VerifiedInfo {
    return new VerifiedInfo(readShape(json, shape));
  }

  /** Leaves out the name and the ID-card number. */
  override toString(): string {
    return `VerifiedInfo{id: ${this.id}, status: ${this.status}, modifyTime: ${this.modifyTime}}`;
  }
}
