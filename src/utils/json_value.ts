export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A record that has a JSON form of its own. */
export interface JsonWritable {
  toJson(): JsonValue;
}

export function toJsonValue(value: JsonValue | JsonWritable | undefined): JsonValue {
  if (value === undefined) return null;
  if (
    value !== null &&
    typeof value === 'object' &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  ) {
    return value.toJson();
  }
  return value as JsonValue;
}
