/*
 * Adapts functions that take a `Call` and return an envelope into Fastify route handlers. `open`
 * and `signedIn` both build the call and run the function through `answer`, which turns a thrown
 * `Refused` into a refusal envelope. Paged routes read their limits with `pageRequest` and pass
 * them on to `okPage`.
 */
import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { withUser } from '../auth';
import { refusal, success } from '../envelope';
import type { Envelope } from '../envelope';
import { pathOf } from '../request_path';
import type { DemoUser, FakeState } from '../state';
import { Query } from './query';
import { badRequest, Refused } from './refused';

export interface Call {
  request: FastifyRequest;
  reply: FastifyReply;
  path: string;
  query: Query;
  /** "http://host:port" as the client addressed the server. */
  origin: string;
}

export interface PageRequest {
  pageNo: number;
  pageSize: number;
}

const MAX_PAGE_SIZE = 100;

function callOf(request: FastifyRequest, reply: FastifyReply): Call {
  return {
    request,
    reply,
    path: pathOf(request),
    query: Query.of(request),
    origin: `${request.protocol}://${request.headers.host ?? request.hostname}`,
  };
}

async function answer(call: Call, run: () => Envelope | Promise<Envelope>): Promise<Envelope> {
  try {
    // The `await` matters: without it, a rejected promise would leave this function without
    // passing through the catch below.
    return await run();
  } catch (error) {
    // Other errors are passed on to Fastify's error handling.
    if (!(error instanceof Refused)) throw error;
    // The HTTP status is split off for the reply, and the remaining options go into the envelope.
    // Without a status the refusal travels on HTTP 200, and only the envelope's code tells it from
    // a success.
    const { httpStatus, ...options } = error.options;
    call.reply.code(httpStatus ?? 200);
    return refusal(call.path, error.code, options);
  }
}

/** A route open to everybody; a thrown `Refused` becomes its refusal envelope. */
export function open(run: (call: Call) => Envelope | Promise<Envelope>): RouteHandlerMethod {
  return async (request, reply) => {
    const call = callOf(request, reply);
    return answer(call, () => run(call));
  };
}

/** A route for the signed-in user (70010 otherwise). */
export function signedIn(
  state: FakeState,
  run: (call: Call, user: DemoUser) => Envelope | Promise<Envelope>,
): RouteHandlerMethod {
  return withUser(state, async (request, reply, user) => {
    const call = callOf(request, reply);
    return answer(call, () => run(call, user));
  });
}

export function ok(call: Call, results: unknown): Envelope {
  return success(call.path, results);
}

/** "pageNo" (from 1) and "pageSize" of the query. */
export function pageRequest(call: Call): PageRequest {
  const pageNo = call.query.count('pageNo', 1);
  const pageSize = call.query.count('pageSize', 1);
  // A size of 100 is accepted; 101 is refused, not cut down.
  if (pageSize > MAX_PAGE_SIZE) throw badRequest('参数 pageSize 无效');
  return { pageNo, pageSize };
}

/** One page of `items` with the envelope's paging members. */
export function okPage(call: Call, items: readonly unknown[], page: PageRequest): Envelope {
  // Page 3 of size 20 starts at index 40 and covers items 40 to 59. A page past the end is an
  // empty list with the full total.
  const start = (page.pageNo - 1) * page.pageSize;
  return success(call.path, items.slice(start, start + page.pageSize), {
    pageNo: page.pageNo,
    pageSize: page.pageSize,
    total: items.length,
  });
}
