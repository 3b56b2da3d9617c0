import type { CategoryExtension } from '../entity/category_extension';
import { displayIconOf } from '../entity/display_icon';
import type { IconExtension } from '../entity/icon_extension';
import type { JsonObject } from '../utils/json_reader';
import { integer, jsonModel, readShape, text } from './json_shape';
import { fieldsEqual } from './model_values';

const shape = {
  /** The key of the platform extension. */
  id: text,
  code: text,
  name: text,
  /** Number of the user's accounts on the platform. */
  accountAmount: integer,
};

/** An online platform with the number of the user's accounts on it. */
export class PlatformAccountAmount extends jsonModel(shape) {
  /** The display icon; set only by `extensionConvert`. */
  icon: IconExtension | null = null;

  static fromJson(json: JsonObject): PlatformAccountAmount {
    return new PlatformAccountAmount(readShape(json, shape));
  }

  extensionConvert(extension: CategoryExtension): void {
    this.icon = displayIconOf(extension, this.icon);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlatformAccountAmount &&
      fieldsEqual(
        [this.id, this.code, this.name, this.accountAmount],
        [other.id, other.code, other.name, other.accountAmount],
      )
    );
  }
}
