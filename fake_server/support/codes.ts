import { randomBytes, randomInt } from 'node:crypto';
import type { FakeState } from '../state';
import { now } from './clock';
import type { CodePurpose, IssuedCode } from './issued_code';
import type { Call } from './handler';
import {
  CODE_CODE_EXPIRED,
  CODE_WRONG_CAPTCHA,
  CODE_WRONG_CODE,
  NEW_TOKEN_HTTP_STATUS,
  Refused,
} from './refused';

export type { CodeKind, CodePurpose, IssuedCode, Registration } from './issued_code';

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

function digits(length: number): string {
  return String(randomInt(0, 10 ** length)).padStart(length, '0');
}

function record(state: FakeState, entry: Omit<IssuedCode, 'used' | 'issuedAt'>): IssuedCode {
  const issued: IssuedCode = { ...entry, used: false, issuedAt: now() };
  state.codes.push(issued);
  return issued;
}

export function issueCaptcha(state: FakeState): IssuedCode {
  return record(state, {
    kind: 'captcha',
    purpose: 'captcha',
    to: '',
    userName: null,
    token: newToken(),
    code: digits(4),
  });
}

/** Every captcha serves one check, passed or not. */
export function checkCaptcha(state: FakeState, text: string, token: string): void {
  const captcha = state.codes.find(
    (entry) => entry.kind === 'captcha' && entry.token === token && !entry.used,
  );
  if (captcha) captcha.used = true;
  if (!captcha || captcha.code !== text) throw new Refused(CODE_WRONG_CAPTCHA);
}

export interface CodeTarget {
  kind: 'sms' | 'email';
  purpose: CodePurpose;
  to: string;
  userName: string | null;
}

export function issueCode(state: FakeState, target: CodeTarget, code = digits(6)): IssuedCode {
  return record(state, { ...target, token: newToken(), code });
}

export type CodeCheck =
  | { kind: 'passed'; entry: IssuedCode }
  | { kind: 'unknown' }
  | { kind: 'wrong'; entry: IssuedCode };

/** Looks the code up by its token and target; the caller spends a passed code. */
export function checkCode(
  state: FakeState,
  target: CodeTarget,
  token: string,
  code: string,
): CodeCheck {
  const entry = state.codes.find(
    (item) =>
      item.token === token &&
      !item.used &&
      item.kind === target.kind &&
      item.purpose === target.purpose &&
      item.to === target.to &&
      (target.userName === null || item.userName === target.userName),
  );
  if (!entry) return { kind: 'unknown' };
  return entry.code === code ? { kind: 'passed', entry } : { kind: 'wrong', entry };
}

/**
 * An SMS check: an unknown or spent token is refused as expired (70008); a wrong code spends
 * its token and is refused with 70007 and a new check token for the same code, on HTTP 400.
 */
export function requireSmsCode(
  state: FakeState,
  target: CodeTarget,
  token: string,
  code: string,
): void {
  const check = checkCode(state, target, token, code);
  if (check.kind === 'unknown') throw new Refused(CODE_CODE_EXPIRED);
  check.entry.used = true;
  if (check.kind === 'passed') return;
  const replacement = issueCode(state, target, check.entry.code);
  throw new Refused(CODE_WRONG_CODE, {
    checkToken: replacement.token,
    httpStatus: NEW_TOKEN_HTTP_STATUS,
  });
}

/** The answer to a code request: only the check token means something to the client. */
export function phoneCodeRes(call: Call, issued: IssuedCode) {
  const userAgent = call.request.headers['user-agent'];
  return {
    token: issued.token,
    type: issued.kind === 'email' ? 'EMAIL' : 'PHONE',
    res: 'SENT',
    ttl: '300',
    code: '0',
    clientIP: call.request.ip,
    clientUA: typeof userAgent === 'string' ? userAgent : '',
  };
}
