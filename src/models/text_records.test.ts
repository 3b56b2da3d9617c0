/*
 * Runs several models whose JSON members are text through one shared set of read and write checks,
 * driven by a table of readers and key lists. The later groups cover what the table cannot:
 * secrets kept out of text forms, the replaceable token of `RegisterInfo`, and the update flag and
 * equality of `Version`.
 */
import { describe, expect, it } from 'vitest';
import { Captcha } from '../entity/captcha_res';
import { PhoneCodeRes } from '../entity/phone_code_res';
import { UploadAvatar } from '../entity/upload_avatar';
import { JsonTypeError, type JsonObject } from '../utils/json_reader';
import type { JsonMap } from './json_shape';
import { RegisterInfo } from './register_info';
import { VerifiedInfo } from './verified_info';
import { Version } from './version';

interface TextRecord {
  toJson(): JsonMap;
}

const versionKeys = [
  'id',
  'appVersion',
  'platform',
  'publishedTime',
  'updateTime',
  'status',
  'mandatoryMinVersion',
  'userAppVersion',
  'body',
  'isMandatory',
  'downloadLink',
];

/**
 * `keys` is the expected writing order, not just the set of members. Each `fromJson` is stored
 * detached from its class and called without a receiver, so it must not rely on `this`.
 */
const records: { name: string; fromJson: (json: JsonObject) => TextRecord; keys: string[] }[] = [
  { name: 'Captcha', fromJson: Captcha.fromJson, keys: ['token', 'res'] },
  {
    name: 'PhoneCodeRes',
    fromJson: PhoneCodeRes.fromJson,
    keys: ['token', 'type', 'res', 'ttl', 'code', 'clientIP', 'clientUA'],
  },
  {
    name: 'VerifiedInfo',
    fromJson: VerifiedInfo.fromJson,
    keys: ['id', 'certName', 'certCode', 'status', 'modifyTime', 'createTime'],
  },
  {
    name: 'UploadAvatar',
    fromJson: UploadAvatar.fromJson,
    keys: [
      'creator',
      'createTime',
      'createTimeStart',
      'createTimeEnd',
      'modifier',
      'modifyTime',
      'modifyTimeStart',
      'modifyTimeEnd',
      'url',
      'path',
      'contentMD5',
      'actionType',
      'actionId',
      'id',
    ],
  },
  { name: 'Version', fromJson: Version.fromJson, keys: versionKeys },
];

/**
 * Each value carries its own key, as in "v-token" for "token", so two members swapped by a reader
 * or writer would show up.
 */
function filled(keys: string[]): JsonObject {
  // Reversed, so that the written order cannot come from the order read.
  return Object.fromEntries(keys.toReversed().map((key) => [key, `v-${key}`]));
}

describe.each(records)('$name', ({ fromJson, keys }) => {
  it('writes every member it read, in its own order', () => {
    const json = fromJson(filled(keys)).toJson();
    // `toEqual` on objects ignores key order, so the order is compared as an array of keys and the
    // values separately.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(filled(keys));
  });

  it('reads absent and null members as null and writes them as null', () => {
    // Keeps the even positions as null and leaves the odd ones out: for Captcha, "token" is null
    // and "res" is absent. One read thus meets both cases.
    const half = Object.fromEntries(keys.filter((_, i) => i % 2 === 0).map((k) => [k, null]));
    const json = fromJson(half).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each(keys)('fails the whole read when "%s" is not text', (key) => {
    // The other members stay valid, so the error can come only from `key`. Null is not among the
    // wrong values because it reads as null.
    for (const wrong of [1, true, {}, ['x']]) {
      expect(() => fromJson({ ...filled(keys), [key]: wrong })).toThrow(JsonTypeError);
    }
  });
});

describe('text forms', () => {
  // The third entry lists the strings that must not be printed. Other members may be:
  // `RegisterInfo` prints its phone, so the phone is not listed.
  it.each<[string, { toString(): string }, string[]]>([
    [
      'Captcha',
      Captcha.fromJson({ token: 'cap-token-1', res: 'iVBORw0KGgo' }),
      ['cap-token-1', 'iVBORw0KGgo'],
    ],
    [
      'PhoneCodeRes',
      PhoneCodeRes.fromJson({ token: 'sms-token-1', code: '864201', ttl: '300' }),
      ['sms-token-1', '864201'],
    ],
    [
      'RegisterInfo',
      new RegisterInfo({
        username: 'neo',
        phone: '13800000000',
        checkCode: '864201',
        checkToken: 'reg-token-1',
      }),
      ['864201', 'reg-token-1'],
    ],
    [
      'VerifiedInfo',
      VerifiedInfo.fromJson({ id: '1', certName: '李明', certCode: '110105199003071239' }),
      ['李明', '110105199003071239'],
    ],
  ])('%s leaves out its secrets', (_name, record, secrets) => {
    const text = String(record);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('RegisterInfo', () => {
  it('takes a new check token in place and writes its four members in order', () => {
    const info = new RegisterInfo({
      username: 'a"b\\c',
      phone: '13800000000',
      checkCode: '123456',
      checkToken: 'old',
    });
    info.updateToken('new');
    // Comparing entries checks order and values at once. The quote and backslash come back
    // unescaped, since `toJson` gives a map and not JSON text.
    expect(Object.entries(info.toJson())).toEqual([
      ['username', 'a"b\\c'],
      ['phone', '13800000000'],
      ['checkCode', '123456'],
      ['checkToken', 'new'],
    ]);
  });
});

describe('Version', () => {
  it.each<[string | null, boolean]>([
    ['0', true],
    ['1', true],
    ['2', false],
    [null, false],
    ['', false],
  ])('isMandatory %j gives isUpdate %s', (isMandatory, isUpdate) => {
    expect(Version.fromJson({ isMandatory }).isUpdate).toBe(isUpdate);
  });

  it('compares every field', () => {
    const json = filled(versionKeys);
    const version = Version.fromJson(json);
    expect(version.equals(Version.fromJson(json))).toBe(true);
    // Each of these two copies differs in one field: the last key has another text, then the first
    // key is null against "v-id".
    expect(version.equals(Version.fromJson({ ...json, downloadLink: 'other' }))).toBe(false);
    expect(version.equals(Version.fromJson({ ...json, id: null }))).toBe(false);
  });
});
