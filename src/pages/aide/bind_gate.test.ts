/*
 * Checks bindGateStep as a pure function, with models built from JSON and no page or dialog
 * involved. The table pairs card possession, account status and user with the step expected.
 */
import { describe, expect, it } from 'vitest';
import { OnlinePlatformAccount } from '../../models/online_platform_account';
import { UserInfo } from '../../models/user_info';
import { bindGateStep } from './bind_gate';
import type { BindGateStep } from './bind_gate';

const account = (status: string | null) => OnlinePlatformAccount.fromJson({ id: 'a1', status });
const verified = UserInfo.fromJson({ userName: 'u', certStatus: 'SUCCESS' });
const unverified = UserInfo.fromJson({ userName: 'u', certStatus: 'INIT' });

describe('the bind gate, checked in its order', () => {
  // Rows that fail several checks pin the order: false, '0' and null fail three at once, yet must
  // give noCards, the first one.
  it.each<[boolean, string | null, UserInfo | null, BindGateStep]>([
    [false, '1', verified, 'noCards'],
    [false, '0', null, 'noCards'],
    [true, '0', verified, 'offline'],
    [true, null, verified, 'offline'],
    [true, '0', null, 'offline'],
    [true, '0', unverified, 'offline'],
    [true, '1', null, 'signIn'],
    [true, '1', unverified, 'verify'],
    [true, '1', verified, 'select'],
  ])('cards held %s, status %s, user %o: %s', (hasOwnerCard, status, user, step) => {
    expect(bindGateStep({ hasOwnerCard, account: account(status), user })).toBe(step);
  });
});
