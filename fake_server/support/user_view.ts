/*
 * Builds the user record the fake server answers with, giving the stored photo path as a full
 * address and the pay password only as set or not set.
 */
import type { DemoUser } from '../seed/users';
import { SYS_INFO } from '../seed/users';

/** A stored path ("/files/...") as an address on the server the caller reached. */
export function addressOf(origin: string, pathOrUrl: string): string | null {
  if (pathOrUrl === '') return null;
  // "/files/a.png" gets the origin in front; text without a leading slash passes unchanged.
  return pathOrUrl.startsWith('/') ? `${origin}${pathOrUrl}` : pathOrUrl;
}

export function userInfoJson(origin: string, user: DemoUser) {
  return {
    userName: user.userName,
    email: user.email,
    phone: user.phone,
    certStatus: user.certStatus,
    alias: user.alias,
    userPhoto: addressOf(origin, user.userPhoto),
    bankCardCount: user.bankCardCount,
    sysInfo: SYS_INFO,
    payPwdStatus: user.payPassword !== null,
  };
}
