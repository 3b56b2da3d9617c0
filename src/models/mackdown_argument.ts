import { writeFields, type JsonMap } from './json_shape';
import { fieldsEqual, mapText } from './model_values';

export interface MackDownArgumentFields {
  title?: string | null;
  /** The bulletin id, the document id or the document's menu code. */
  id?: string | null;
  /** 1: a bulletin; any other value: a document. */
  type?: number | null;
  /** For a document: true by id, false by menu code. */
  isOne?: boolean | null;
}

/** The route argument of the document page. */
export class MackDownArgument {
  readonly title: string | null;
  readonly id: string | null;
  readonly isLocalUrl = false;
  readonly type: number | null;
  readonly isOne: boolean | null;

  constructor(fields: MackDownArgumentFields = {}) {
    this.title = fields.title ?? null;
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.isOne = fields.isOne ?? null;
  }

  toJson(): JsonMap {
    return writeFields(this, ['title', 'id', 'isLocalUrl', 'type', 'isOne']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MackDownArgument &&
      fieldsEqual([this.id, this.title, this.isLocalUrl], [other.id, other.title, other.isLocalUrl])
    );
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
