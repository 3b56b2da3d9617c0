import {
  asJsonObject,
  readBool,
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
/** A JSON boolean. */
export const flag: MemberReader<boolean | null> = readBool;

/** A member kept under another JSON key than its field's name, when read and when written. */
export type RenamedMember<T> = MemberReader<T> & { readonly jsonKey: string };

export function underKey<T>(jsonKey: string, read: MemberReader<T>): RenamedMember<T> {
  return Object.assign((json: JsonObject) => read(json, jsonKey), { jsonKey });
}

function jsonKeyOf(read: MemberReader<unknown> | undefined, field: string): string {
  return read !== undefined && 'jsonKey' in read && typeof read.jsonKey === 'string'
    ? read.jsonKey
    : field;
}

/** A member whose field the model may replace after construction; every other field is read-only. */
export type MutableMember<T> = MemberReader<T> & { readonly mutable: true };

export function mutable<T>(read: MemberReader<T>): MutableMember<T> {
  return Object.assign((json: JsonObject, key: string) => read(json, key), read, {
    mutable: true as const,
  });
}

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

export type FieldsOf<S extends Shape> = {
  readonly [K in keyof S as S[K] extends MutableMember<unknown> ? never : K]: ReturnType<S[K]>;
} & {
  -readonly [K in keyof S as S[K] extends MutableMember<unknown> ? K : never]: ReturnType<S[K]>;
};

const shapeMembers = new WeakMap<Shape, readonly (readonly [string, MemberReader<unknown>])[]>();

/** Reads every member of the shape once, in the shape's order. */
export function readShape<S extends Shape>(json: JsonObject, shape: S): FieldsOf<S> {
  // Lists read the same shape for every element: its members are listed once.
  let members = shapeMembers.get(shape);
  if (members === undefined) {
    members = Object.entries(shape);
    shapeMembers.set(shape, members);
  }
  const fields: Record<string, unknown> = {};
  for (const [key, read] of members) fields[key] = read(json, key);
  return fields as FieldsOf<S>;
}

/** The map of the named members of `source` under their names, in the given order, nulls kept. */
export function writeFields(source: object, keys: readonly string[]): JsonMap {
  const values = source as Readonly<Record<string, JsonField | undefined>>;
  const map: JsonMap = {};
  for (const key of keys) map[key] = values[key] ?? null;
  return map;
}

/**
 * The map of the shape's fields of `source`, in `order` (the shape's own unless given), each under
 * its JSON key, nulls kept.
 */
export function writeShape(
  source: object,
  shape: Shape,
  order: readonly string[] = Object.keys(shape),
): JsonMap {
  const values = source as Readonly<Record<string, JsonField | undefined>>;
  const map: JsonMap = {};
  for (const field of order) map[jsonKeyOf(shape[field], field)] = values[field] ?? null;
  return map;
}

function isEncodable(value: JsonField): value is JsonEncodable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonEncodable>).toJSON === 'function'
  );
}

function plainValue(value: JsonField): JsonValue {
  if (Array.isArray(value)) return value.map((item: JsonField) => plainValue(item));
  if (isEncodable(value)) return plainJson(value.toJSON());
  return value as JsonValue;
}

/** A JSON object with no model inside, as a store on the device takes it. */
export type PlainJsonMap = { [key: string]: JsonValue };

/** A written map as plain JSON all the way down, nested models by their own JSON form. */
export function plainJson(map: JsonMap): PlainJsonMap {
  const plain: PlainJsonMap = {};
  for (const [key, value] of Object.entries(map)) plain[key] = plainValue(value);
  return plain;
}

export interface JsonModel {
  toJson(): JsonMap;
  toJSON(): JsonMap;
}

export type JsonModelBase<S extends Shape> = new (fields: FieldsOf<S>) => FieldsOf<S> & JsonModel;

/**
 * A base class whose instances carry the shape's fields as members, read-only unless marked
 * `mutable`, and write them in the shape's order.
 */
export function jsonModel<S extends Shape>(shape: S): JsonModelBase<S> {
  return class {
    constructor(fields: FieldsOf<S>) {
      Object.assign(this, fields);
    }

    toJson(): JsonMap {
      return writeShape(this, shape);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  } as unknown as JsonModelBase<S>;
}
