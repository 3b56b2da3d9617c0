import type { JsonObject } from '../utils/json_reader';
import { jsonModel, readShape, text } from './json_shape';
import { fieldsEqual } from './model_values';

const shape = {
  /** The account record: sent as `userPlatformAccountId` of a binding and to delete it. */
  id: text,
  userId: text,
  userAccount: text,
  platformId: text,
  platformName: text,
  /** The account on the platform, as the user typed it. */
  platformAccount: text,
  /** "1": the PC aide of the account is online. */
  status: text,
};

const keys = Object.keys(shape) as (keyof typeof shape)[];

/** One account of the user on one online platform. */
export class OnlinePlatformAccount extends jsonModel(shape) {
  static fromJson(json: JsonObject): OnlinePlatformAccount {
    return new OnlinePlatformAccount(readShape(json, shape));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OnlinePlatformAccount &&
      fieldsEqual(
        keys.map((key) => this[key]),
        keys.map((key) => other[key]),
      )
    );
  }
}
