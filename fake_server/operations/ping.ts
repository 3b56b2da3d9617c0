/*
 * Answers two probes: one echoes success to GET or POST without a token, the other goes through
 * `withUser` and returns the name behind the request's token.
 */
import { withUser } from '../auth';
import { success } from '../envelope';
import type { Operation } from '../operation';
import { pathOf } from '../request_path';

/** Plumbing checks of the fake server itself; no platform operation. */
export const operation: Operation = (app, { state }) => {
  app.route({
    method: ['GET', 'POST'],
    url: '/__fake/ping',
    handler: async (request) => success(pathOf(request), { pong: true }),
  });
  app.get(
    '/__fake/whoami',
    withUser(state, async (request, _reply, user) =>
      success(pathOf(request), { userName: user.userName }),
    ),
  );
};
