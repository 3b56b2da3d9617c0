/*
 * Reads members of decoded JSON and checks their types at run time. Each reader fetches its member
 * through `member`, which folds absent and null into null, then returns the value as it is or
 * throws through `fail`. Nothing is converted: the text '1' is no integer and 0 is no boolean.
 * Callers have to deal with null themselves.
 */
import type { JsonValue } from './json_value';

export type { JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

/** A JSON value of another type than the reader expects; the whole read fails. */
export class JsonTypeError extends TypeError {
  /**
   * The message carries the kind of the value, not the value: text under pageNo gives 'member
   * "pageNo" must be an integer, found text'.
   */
  constructor(what: string, expected: string, actual: unknown) {
    super(`${what} must be ${expected}, found ${jsonTypeName(actual)}`);
    this.name = 'JsonTypeError';
  }
}

export function jsonTypeName(value: unknown): string {
  // Null and lists are settled first because typeof answers 'object' for both.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a decimal';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      // Reached by values outside JSON, such as undefined handed to asJsonObject.
      return typeof value;
  }
}

/**
 * Looks at the outer value only; members are checked when a reader fetches them.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a type failure naming `what`. */
export function asJsonObject(value: unknown, what = 'the value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/**
 * A member holding null counts as present here, while the readers treat it like an absent one.
 */
export function hasMember(json: JsonObject, key: string): boolean {
  return Object.hasOwn(json, key);
}

function member(json: JsonObject, key: string): JsonValue | null {
  return hasMember(json, key) ? (json[key] ?? null) : null;
}

/**
 * The return type never lets a reader write `return fail(...)` without widening its own result
 * type.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`member "${key}"`, expected, value);
}

export function readString(json: JsonObject, key: string): string | null {
  const value = member(json, key);
  if (value === null || typeof value === 'string') return value;
  return fail(key, 'text', value);
}

/** An integer: a JSON number without a fraction. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = member(json, key);
  // JSON text 2.0 parses to the number 2 and passes; 1.5 fails.
  if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
  return fail(key, 'an integer', value);
}

/** Any JSON number, integer or decimal. */
export function readNumber(json: JsonObject, key: string): number | null {
  const value = member(json, key);
  if (value === null || typeof value === 'number') return value;
  return fail(key, 'a number', value);
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = member(json, key);
  if (value === null || typeof value === 'boolean') return value;
  return fail(key, 'a boolean', value);
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  const value = member(json, key);
  if (value === null || isJsonObject(value)) return value;
  return fail(key, 'an object', value);
}

export function readList(json: JsonObject, key: string): readonly JsonValue[] | null {
  const value = member(json, key);
  // The elements stay unchecked, so the caller has to test each one.
  if (value === null || Array.isArray(value)) return value;
  return fail(key, 'a list', value);
}
