/*
 * Reads the query parameters of a fake server request as checked, typed values. The readers build
 * on one another: `object` and `array` parse through `json`, which, like `filled`, `oneOf` and
 * `count`, takes its string from `text`. A failed check throws the refusal that `badRequest`
 * builds, with code 400 and a message for the caller. The functions after the class apply the same
 * kind of check to JSON that is already parsed.
 */
import type { FastifyRequest } from 'fastify';
import { queryPairsOf } from '../request_path';
import { badRequest } from './refused';

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  // `typeof` says "object" for null and for arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The URL query parameters of one request; the first of repeated names counts. */
export class Query {
  private readonly values = new Map<string, string>();

  constructor(pairs: readonly [string, string][]) {
    // A later pair of the same name is skipped: a=1&a=2 leaves "1".
    for (const [name, value] of pairs) if (!this.values.has(name)) this.values.set(name, value);
  }

  static of(request: FastifyRequest): Query {
    return new Query(queryPairsOf(request));
  }

  optional(name: string): string | undefined {
    return this.values.get(name);
  }

  /** Present, possibly empty. */
  text(name: string): string {
    const value = this.values.get(name);
    if (value === undefined) throw badRequest(`缺少参数 ${name}`);
    return value;
  }

  /** Present and not empty. */
  filled(name: string): string {
    const value = this.text(name);
    if (value === '') throw badRequest(`参数 ${name} 不能为空`);
    return value;
  }

  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.text(name);
    // Answers the item of `allowed`, not the raw string, which gives the type `T` without a cast.
    const known = allowed.find((item) => item === value);
    if (known === undefined) throw badRequest(`参数 ${name} 无效`);
    return known;
  }

  /** A whole number written in decimal digits, at least `min`. */
  count(name: string, min = 0): number {
    const value = this.text(name);
    const number = Number(value);
    // The pattern, not `Number`, decides what is a number: `Number` would also take "1e3", "-5" or
    // " 7 ". Nine digits cap the value at 999999999, and leading zeros pass, so "007" gives 7.
    if (!/^\d{1,9}$/.test(value) || number < min) throw badRequest(`参数 ${name} 无效`);
    return number;
  }

  json(name: string): unknown {
    try {
      return JSON.parse(this.text(name)) as unknown;
    } catch {
      throw badRequest(`参数 ${name} 不是 JSON`);
    }
  }

  object(name: string): JsonObject {
    const value = this.json(name);
    if (!isObject(value)) throw badRequest(`参数 ${name} 必须是 JSON 对象`);
    return value;
  }

  array(name: string): unknown[] {
    const value = this.json(name);
    if (!Array.isArray(value)) throw badRequest(`参数 ${name} 必须是 JSON 数组`);
    return value;
  }
}

/** A required text member of a "content" object. */
export function member(object: JsonObject, name: string): string {
  const value = object[name];
  if (typeof value !== 'string') throw badRequest(`content.${name} 必须是文本`);
  return value;
}

export function optionalMember(object: JsonObject, name: string): string | undefined {
  // Only an absent member is optional: one given as null goes on to `member` and is refused.
  return object[name] === undefined ? undefined : member(object, name);
}

export function objectItems(items: unknown[], name: string): JsonObject[] {
  return items.map((item) => {
    // One wrong item refuses the whole list; none is skipped.
    if (!isObject(item)) throw badRequest(`${name} 的元素必须是 JSON 对象`);
    return item;
  });
}
