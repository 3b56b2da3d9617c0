/*
 * Calls the fake server over HTTP and checks what comes back. `api` sends one operation and
 * asserts nothing, so it also serves calls that are meant to be refused; `results` goes through it
 * and insists on the success envelope before it hands on the results. `expectShape` compares such
 * a value with a `Shape`, using `kindOf` and `fits` for each member, and the tables at the end are
 * shapes ready for that.
 */
import { expect } from 'vitest';
import type { Envelope } from './envelope';
import type { FakeServer } from './server';
import { DEMO_TOKEN } from './state';

export interface Called {
  status: number;
  body: Envelope;
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** The "authentication" header; null sends none. */
  token?: string | null;
  body?: FormData;
}

/** One platform operation with its fields as URL query parameters, as the app sends them. */
export async function api(
  server: FakeServer,
  path: string,
  query: Record<string, string> = {},
  { method = 'POST', token = DEMO_TOKEN, body }: CallOptions = {},
): Promise<Called> {
  // Escapes names and values; without fields it is empty and the address gets no question mark.
  const search = new URLSearchParams(query).toString();
  const response = await fetch(`${server.url}/${path}${search ? `?${search}` : ''}`, {
    method,
    headers: token === null ? {} : { authentication: token },
    body,
  });
  // The body is parsed whatever the HTTP status, so a refusal can be examined too; a reply that is
  // not JSON rejects the call.
  return { status: response.status, body: (await response.json()) as Envelope };
}

/** The results of a call that must succeed. */
export async function results(
  server: FakeServer,
  path: string,
  query: Record<string, string> = {},
  options: CallOptions = {},
): Promise<unknown> {
  const { status, body } = await api(server, path, query, options);
  // Compared as one object, so that a failure shows the status, code and message together.
  expect({ status, code: body.code, message: body.message }).toEqual({
    status: 200,
    code: 200,
    message: '成功',
  });
  return body.results;
}

export function content(value: unknown): string {
  return JSON.stringify(value);
}

/** s text, i integer, n number, b boolean, o object, a array; "?" also allows null. */
export type Kind = 's' | 'i' | 'n' | 'b' | 'o' | 'a' | 's?' | 'o?';

export type Shape = Readonly<Record<string, Kind>>;

function kindOf(value: unknown): string {
  // null and arrays are sorted out first, since `typeof` calls both "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a';
  // 5 is "i" and 5.5 is "n". JSON does not keep 5.0 apart from 5, so a whole price arrives as "i".
  if (typeof value === 'number') return Number.isInteger(value) ? 'i' : 'n';
  // Anything outside the table keeps its `typeof` name: a missing member shows as "undefined" and
  // fits no kind.
  return { string: 's', boolean: 'b', object: 'o' }[typeof value as string] ?? typeof value;
}

function fits(kind: Kind, value: unknown): boolean {
  const actual = kindOf(value);
  if (kind.endsWith('?') && actual === 'null') return true;
  const wanted = kind.replace('?', '');
  // An integer fits "n", so a price of 100 passes, but 1.5 does not fit "i".
  return actual === wanted || (wanted === 'n' && actual === 'i');
}

/** Exactly the members of `shape`, each of its JSON kind. */
export function expectShape(value: unknown, shape: Shape): void {
  expect(kindOf(value)).toBe('o');
  const record = value as Record<string, unknown>;
  // Both key lists are sorted, so order is free while a missing or an extra member fails.
  expect(Object.keys(record).sort()).toEqual(Object.keys(shape).sort());
  const misfits = Object.entries(shape).filter(([name, kind]) => !fits(kind, record[name]));
  // The misfits are compared as text with an empty list, so that one failure names them all, such
  // as "price: n got s".
  expect(misfits.map(([name, kind]) => `${name}: ${kind} got ${kindOf(record[name])}`)).toEqual([]);
}

export const AUDIT: Shape = {
  creator: 's',
  createTime: 's',
  createTimeStart: 's?',
  createTimeEnd: 's?',
  modifier: 's',
  modifyTime: 's',
  modifyTimeStart: 's?',
  modifyTimeEnd: 's?',
};

export const PHONE_CODE_RES: Shape = {
  token: 's',
  type: 's',
  res: 's',
  ttl: 's',
  code: 's',
  clientIP: 's',
  clientUA: 's',
};

export const CARD_AMOUNT_INFO: Shape = {
  id: 's',
  name: 's',
  price: 'n',
  amount: 'i',
  extractPassword: 's?',
};

export const OWNER_CARD: Shape = {
  id: 's',
  content: 'a',
  onhandAmount: 'i',
  allocatedAmount: 'i',
  inTransitAmount: 'i',
  suspendAmount: 'i',
  quantityUnit: 's',
  name: 's',
  code: 's',
  platformId: 's',
  categoryId: 's',
  goodsNormWortVo: 'o?',
};
