/*
 * Checks how the user record is read from server JSON, written for the device store, copied and
 * compared. Most cases start from `serverJson` and change one thing. Equality and `toJson` each
 * leave some fields out, so the tests look at those fields directly where a plain comparison would
 * miss them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonWritable } from '../utils/json_value';
import { JsonTypeError, type JsonObject } from '../utils/json_reader';
import { SysInfo } from './sys_info';
import { UserInfo } from './user_info';

/**
 * The members stand in the reverse of `keyOrder`, and those of `sysInfo` are reversed as well, so
 * the written order cannot simply repeat the order read.
 */
const serverJson: JsonObject = {
  payPwdStatus: true,
  sysInfo: { eMail: 'service@example.com', address: '上海', phoneNumber: '400-1' },
  bankCardCount: 2,
  userPhoto: 'https://img.example.com/a.png',
  alias: '演示',
  certStatus: 'SUCCESS',
  phone: '13800138000',
  email: 'demo@example.com',
  userName: 'demo001',
};

const keyOrder = [
  'userName',
  'email',
  'phone',
  'certStatus',
  'alias',
  'userPhoto',
  'bankCardCount',
  'sysInfo',
  'payPwdStatus',
];

describe('UserInfo JSON', () => {
  it('reads the avatar from "userPhoto" and writes every member back in order', () => {
    const user = UserInfo.fromJson(serverJson);
    expect(user.avatarUrl).toBe('https://img.example.com/a.png');
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(Object.keys(json['sysInfo'] as JsonObject)).toEqual(['phoneNumber', 'address', 'eMail']);
    expect(json).toEqual(serverJson);
    // The field is `avatarUrl` but its JSON key is "userPhoto"; the field's name must not leak
    // into the written map.
    expect(json).not.toHaveProperty('avatarUrl');
  });

  it.each<[string, JsonObject]>([
    ['absent', {}],
    ['null', Object.fromEntries(keyOrder.map((key) => [key, null]))],
  ])('reads %s members as empty and writes them as null', (_name, json) => {
    const user = UserInfo.fromJson(json);
    // An absent or null "sysInfo" gives null, not a `SysInfo` with empty members.
    expect(user.sysInfo).toBeNull();
    expect(user.toJson()).toEqual(Object.fromEntries(keyOrder.map((key) => [key, null])));
  });

  it.each<[string, unknown]>([
    ['bankCardCount', '2'],
    ['bankCardCount', 2.5],
    ['payPwdStatus', 1],
    ['sysInfo', 'none'],
    ['sysInfo', []],
    ['userName', 7],
    ['userPhoto', false],
    ['sysInfo', { eMail: 3 }],
  ])('fails the whole read when "%s" is %j', (key, value) => {
    // One member of a valid record is replaced at a time. 2.5 fails because the count must have no
    // fraction, and the last case fails inside the nested `SysInfo`, which must fail the outer
    // read too.
    expect(() => UserInfo.fromJson({ ...serverJson, [key]: value } as JsonObject)).toThrow(
      JsonTypeError,
    );
  });

  it('reads back a stored record equal to the one written, without the counts', () => {
    const user = UserInfo.fromJson(serverJson).copyWith({ unpaid: 3, allCard: 5 });
    const stored = JSON.parse(JSON.stringify(user.toJson())) as JsonObject;
    const back = UserInfo.fromJson(stored);
    // Equality skips the counts and the PIN flag, so it holds even though `unpaid` is 3 in one and
    // null in the other. That is why the next lines check these fields one by one.
    expect(back.equals(user)).toBe(true);
    expect(back.payPwdStatus).toBe(true);
    expect([back.unpaid, back.allCard]).toEqual([null, null]);
    expect(back.toJson()).toEqual(user.toJson());
  });

  it('writes plain JSON that the device store takes as it is', () => {
    // The type annotation is part of the test: it compiles only while `UserInfo` fits what the
    // store accepts.
    const writable: JsonWritable = UserInfo.fromJson(serverJson);
    const json = writable.toJson() as JsonObject;
    // `toEqual` does not compare prototypes, so a `SysInfo` instance left in the map would pass
    // it; this line tells a plain object from a model.
    expect(Object.getPrototypeOf(json['sysInfo'])).toBe(Object.prototype);
    expect(JSON.parse(JSON.stringify(writable))).toEqual(json);
  });

  it('reads the service e-mail only from "eMail"', () => {
    expect(SysInfo.fromJson({ email: 'x@example.com' }).eMail).toBeNull();
  });
});

describe('UserInfo copies', () => {
  // Shared by the tests of this group, which therefore rely on the copy methods leaving the
  // original unchanged.
  const user = UserInfo.fromJson(serverJson).copyWith({ allCard: 5 });

  it('replaces only what is given, and a given null keeps the old value', () => {
    const copy = user.copyWith({ unpaid: 2, certStatus: null });
    expect(copy.unpaid).toBe(2);
    expect(copy.allCard).toBe(5);
    expect(copy.certStatus).toBe('SUCCESS');
    // The null `certStatus` changed nothing and `unpaid` is not written, so both maps are equal
    // although the copies differ.
    expect(copy.toJson()).toEqual(user.toJson());
  });

  it.each<[string, (u: UserInfo) => UserInfo, Partial<Record<keyof UserInfo, unknown>>]>([
    ['copyWithCert', (u) => u.copyWithCert('HANDLE'), { certStatus: 'HANDLE' }],
    ['copyWithPayPwd', (u) => u.copyWithPayPwd(false), { payPwdStatus: false }],
    ['avatar', (u) => u.copyWith({ avatarUrl: 'https://b' }), { avatarUrl: 'https://b' }],
    [
      'contacts',
      (u) => u.copyWith({ sysInfo: new SysInfo({ phoneNumber: '1', address: null, eMail: null }) }),
      { sysInfo: new SysInfo({ phoneNumber: '1', address: null, eMail: null }) },
    ],
  ])('%s changes its field and keeps the rest', (_name, change, changed) => {
    // Spreading compares the own fields instead of calling `equals`, which would not notice a
    // changed PIN flag in the `copyWithPayPwd` case.
    expect({ ...change(user) }).toEqual({ ...user, ...changed });
  });
});

describe('UserInfo state and equality', () => {
  // The flags stand for success, handle and failure, in that order. Matching is exact: "success"
  // in lower case sets none, and neither does an unknown status or null.
  it.each<[string | null, [boolean, boolean, boolean]]>([
    ['SUCCESS', [true, false, false]],
    ['HANDLE', [false, true, false]],
    ['FAILURE', [false, false, true]],
    ['success', [false, false, false]],
    ['INIT', [false, false, false]],
    [null, [false, false, false]],
  ])('certStatus %j', (certStatus, expected) => {
    const user = UserInfo.fromJson({ certStatus });
    expect([user.isCertSuccess, user.isCertHandle, user.isCertFailure]).toEqual(expected);
  });

  it('ignores the PIN flag and the counts, but not the contact data', () => {
    const user = UserInfo.fromJson(serverJson);
    // The PIN flag goes from true to false and both counts change, yet the records stay equal.
    expect(user.equals(user.copyWith({ payPwdStatus: false, unpaid: 1, allCard: 9 }))).toBe(true);
    expect(user.equals(user.copyWithCert('FAILURE'))).toBe(false);
    const otherContacts = new SysInfo({ phoneNumber: '400-2', address: '上海', eMail: null });
    expect(user.equals(user.copyWith({ sysInfo: otherContacts }))).toBe(false);
    // Contact data on one side and null on the other must also count as different.
    expect(user.equals(UserInfo.fromJson({ ...serverJson, sysInfo: null }))).toBe(false);
  });
});
