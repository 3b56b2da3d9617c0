import type { JsonObject } from '../utils/json_reader';
import { jsonModel, plainJson, readShape, text, type PlainJsonMap } from './json_shape';
import { fieldsEqual } from './model_values';

const shape = {
  phoneNumber: text,
  address: text,
  /** Under "eMail", with a capital M. */
  eMail: text,
};

/** The service contact data. */
export class SysInfo extends jsonModel(shape) {
  static fromJson(json: JsonObject): SysInfo {
    return new SysInfo(readShape(json, shape));
  }

  /** Plain JSON: it is part of the user record the device stores. */
  override toJson(): PlainJsonMap {
    return plainJson(super.toJson());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SysInfo &&
      fieldsEqual(
        [this.phoneNumber, this.address, this.eMail],
        [other.phoneNumber, other.address, other.eMail],
      )
    );
  }
}
