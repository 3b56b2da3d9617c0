/** Two values handed to a page together. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  toString(): string {
    return `Pair(${argumentText(this.first)}, ${argumentText(this.second)})`;
  }
}

/** Three values handed to a page together. */
export class Triple<A, B, C> {
  constructor(
    readonly first: A,
    readonly second: B,
    readonly third: C,
  ) {}

  toString(): string {
    return `Triple(${argumentText(this.first)}, ${argumentText(this.second)}, ${argumentText(this.third)})`;
  }
}

function hasOwnTextForm(value: object): boolean {
  return value.toString !== Object.prototype.toString;
}

/**
 * The text form of a route argument for the console. Objects print through their own text form,
 * which leaves secrets out; an object without one prints its class name only, never its members.
 */
export function argumentText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(argumentText).join(', ')}]`;
  if (typeof value === 'object') {
    if (hasOwnTextForm(value)) return String(value);
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}
