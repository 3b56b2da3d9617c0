import type { JsonField, JsonMap } from './json_shape';

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function'
  );
}

/** Models by their own equality, lists element by element, everything else by identity. */
function valuesEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (isEquatable(a)) return a.equals(b);
  return a === b;
}

/** Whether two lists of equality fields are equal one by one. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => valuesEqual(value, b[index]));
}

/** A double as the app prints it: a whole number keeps its ".0". */
export function doubleText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

function fieldText(value: JsonField, isDouble: boolean): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return isDouble ? doubleText(value) : String(value);
  if (Array.isArray(value)) return `[${value.map((item) => fieldText(item, false)).join(', ')}]`;
  return String(value);
}

/** "{key: value, key: value}" in the map's order; the keys in `doubles` print as doubles. */
export function mapText(map: JsonMap, doubles: readonly string[] = []): string {
  const pairs = Object.entries(map).map(
    ([key, value]) => `${key}: ${fieldText(value, doubles.includes(key))}`,
  );
  return `{${pairs.join(', ')}}`;
}
