import { readBool, readString, type JsonObject } from '../utils/json_reader';
import { writeFields, type JsonMap } from './json_shape';
import { fieldsEqual } from './model_values';

/** Whether the bulletin of this id was opened on this device. */
export type ReadFlagLookup = (id: string | null) => boolean;

/** One bulletin; `content` is Markdown and `isRead` is the device's own flag. */
export class Marquee {
  constructor(
    readonly createTime: string | null,
    readonly modifyTime: string | null,
    readonly id: string | null,
    readonly title: string | null,
    readonly content: string | null,
    public isRead: boolean | null,
  ) {}

  /** The server's "isRead" is checked for its type and then replaced by the device's flag. */
  static fromJson(json: JsonObject, readFlagOf: ReadFlagLookup): Marquee {
    const id = readString(json, 'id');
    const marquee = new Marquee(
      readString(json, 'createTime'),
      readString(json, 'modifyTime'),
      id,
      readString(json, 'title'),
      readString(json, 'content'),
      readBool(json, 'isRead'),
    );
    marquee.isRead = readFlagOf(id);
    return marquee;
  }

  toJson(): JsonMap {
    return writeFields(this, ['createTime', 'modifyTime', 'id', 'title', 'content', 'isRead']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Marquee &&
      fieldsEqual(
        [this.createTime, this.modifyTime, this.id, this.title, this.content, this.isRead],
        [other.createTime, other.modifyTime, other.id, other.title, other.content, other.isRead],
      )
    );
  }
}
