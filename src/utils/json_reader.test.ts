/*
 * Runs the typed readers by name over objects with at most one member. A value of the right type
 * comes back, absent and null both give null, and another type throws JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from './json_reader';

/**
 * Keyed by name so that a table row can pick its reader and show it in the test title.
 */
const readers = { readString, readInt, readNumber, readBool, readObject, readList };

describe('typed JSON readers', () => {
  it.each<[keyof typeof readers, unknown, unknown]>([
    ['readString', 'a', 'a'],
    ['readString', '', ''],
    ['readInt', 3, 3],
    ['readInt', -0, -0],
    ['readNumber', 2.5, 2.5],
    ['readNumber', 2, 2],
    ['readBool', false, false],
    ['readObject', { a: 1 }, { a: 1 }],
    ['readList', [1, 'x'], [1, 'x']],
  ])('%s reads %j', (reader, value, expected) => {
    expect(readers[reader]({ k: value } as JsonObject, 'k')).toEqual(expected);
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])(
    '%s gives null for absent and null',
    (reader) => {
      expect(readers[reader]({}, 'k')).toBeNull();
      expect(readers[reader]({ k: null }, 'k')).toBeNull();
    },
  );

  it.each<[keyof typeof readers, unknown]>([
    ['readString', 1],
    ['readString', true],
    ['readInt', 1.5],
    ['readInt', '1'],
    ['readNumber', '1'],
    ['readBool', 'true'],
    ['readBool', 0],
    ['readObject', []],
    ['readObject', 'x'],
    ['readList', {}],
  ])('%s fails on %j', (reader, value) => {
    expect(() => readers[reader]({ k: value } as JsonObject, 'k')).toThrow(JsonTypeError);
  });

  it('does not read members inherited from the object prototype', () => {
    // Every plain object inherits toString, so a bare json[key] would find a function and throw
    // instead of giving null.
    expect(readString({}, 'toString')).toBeNull();
  });

  it('names the member and types, never the value', () => {
    // The text 'secret' may appear only as its kind, since error messages can end up in logs.
    expect(() => readInt({ pageNo: 'secret' }, 'pageNo')).toThrow(
      'member "pageNo" must be an integer, found text',
    );
  });
});
