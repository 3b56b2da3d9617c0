import {
  asJsonObject,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  type JsonObject,
  type JsonValue,
} from '../utils/json_reader';

/** A model's own JSON form; `JSON.stringify` reaches it through `toJSON`. */
export interface JsonEncodable {
  toJSON(): JsonMap;
}

export type JsonField = JsonValue | JsonEncodable | readonly (JsonEncodable | null)[];

/** What `toJson` gives: every JSON field under its key, nested models as the models. */
export type JsonMap = { [key: string]: JsonField };

/** Reads one member of a JSON object; a value of another JSON type throws. */
export type MemberReader<T> = (json: JsonObject, key: string) => T;

export const text: MemberReader<string | null> = readString;
/** A JSON number without a fraction. */
export const integer: MemberReader<number | null> = readInt;
/** Any JSON number, kept as a double. */
export const decimal: MemberReader<number | null> = readNumber;

/** An object member read by the nested model. */
export function nested<T>(fromJson: (json: JsonObject) => T): MemberReader<T | null> {
  return (json, key) => {
    const value = readObject(json, key);
    return value === null ? null : fromJson(value);
  };
}

/** A list member whose null elements stay null entries and whose other elements are objects. */
export function listOf<T>(fromJson: (json: JsonObject) => T): MemberReader<(T | null)[] | null> {
  return (json, key) => {
    const list = readList(json, key);
    if (list === null) return null;
    return list.map((element, index) =>
      element === null ? null : fromJson(asJsonObject(element, `element ${index} of "${key}"`)),
    );
  };
}

export type Shape = Readonly<Record<string, MemberReader<unknown>>>;

export type FieldsOf<S extends Shape> = { readonly [K in keyof S]: ReturnType<S[K]> };

/** Reads every member of the shape once, in the shape's order. */
export function readShape<S extends Shape>(json: JsonObject, shape: S): FieldsOf<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(shape)) fields[key] = read(json, key);
  return fields as FieldsOf<S>;
}

/** The map of the named members of `source` under their names, in the given order, nulls kept. */
export function writeFields(source: object, keys: readonly string[]): JsonMap {
  const values = source as Readonly<Record<string, JsonField | undefined>>;
  const map: JsonMap = {};
  for (const key of keys) map[key] = values[key] ?? null;
  return map;
}

export interface JsonModel {
  toJson(): JsonMap;
  toJSON(): JsonMap;
}

export type JsonModelBase<S extends Shape> = new (fields: FieldsOf<S>) => FieldsOf<S> & JsonModel;

/**
 * A base class whose instances carry the shape's fields as read-only members and write them in
 * the shape's order.
 */
export function jsonModel<S extends Shape>(shape: S): JsonModelBase<S> {
  const keys = Object.keys(shape);
  return class {
    constructor(fields: FieldsOf<S>) {
      Object.assign(this, fields);
    }

    toJson(): JsonMap {
      return writeFields(this, keys);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  } as unknown as JsonModelBase<S>;
}
