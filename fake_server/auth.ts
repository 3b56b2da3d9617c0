import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { CODE_UNAUTHORIZED, refusal } from './envelope';
import { pathOf } from './request_path';
import type { DemoUser, FakeState } from './state';

export const AUTH_HEADER = 'authentication';

export function authenticationOf(request: FastifyRequest): string | undefined {
  const value = request.headers[AUTH_HEADER];
  return typeof value === 'string' ? value : undefined;
}

export type UserHandler = (request: FastifyRequest, reply: FastifyReply, user: DemoUser) => unknown;

/**
 * Wraps a handler that needs a signed-in user: a missing or unknown "authentication" token is
 * refused with code 70010 before the handler runs.
 */
export function withUser(state: FakeState, handler: UserHandler): RouteHandlerMethod {
  return async (request, reply) => {
    const token = authenticationOf(request);
    const userName = token ? state.tokens.get(token) : undefined;
    const user = userName === undefined ? undefined : state.users.get(userName);
    if (!user) return refusal(pathOf(request), CODE_UNAUTHORIZED);
    return handler(request, reply, user);
  };
}
