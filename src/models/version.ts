import type { JsonObject } from '../utils/json_reader';
import { jsonModel, readShape, text } from './json_shape';
import { fieldsEqual } from './model_values';

const shape = {
  id: text,
  appVersion: text,
  platform: text,
  publishedTime: text,
  updateTime: text,
  status: text,
  mandatoryMinVersion: text,
  /** The newest version as the update dialog shows it. */
  userAppVersion: text,
  /** The release notes. */
  body: text,
  /** "2" no update, "0" optional, anything else forced. */
  isMandatory: text,
  downloadLink: text,
};

const noUpdate = '2';

/** The answer of the update check. */
export class Version extends jsonModel(shape) {
  static fromJson(json: JsonObject): Version {
    return new Version(readShape(json, shape));
  }

  /** An empty mode counts as no update. */
  get isUpdate(): boolean {
    const mode = this.isMandatory ?? '';
    return (mode === '' ? noUpdate : mode) !== noUpdate;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Version &&
      fieldsEqual(Object.values(this.toJson()), Object.values(other.toJson()))
    );
  }
}
