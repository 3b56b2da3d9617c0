import type { FastifyInstance } from 'fastify';
import { parseFaultSetup } from './faults';
import type { FaultControls } from './faults';
import type { RequestLog } from './request_log';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Control endpoints are neither logged nor subject to faults. */
    fakeControl?: boolean;
  }
}

export const CONTROL_PREFIX = '/__fake/';

export interface Controls {
  faults: FaultControls;
  requests: RequestLog;
  reset: () => void;
}

export function registerControlRoutes(app: FastifyInstance, controls: Controls): void {
  const config = { fakeControl: true };

  app.post(`${CONTROL_PREFIX}faults`, { config }, async (request, reply) => {
    const setup = parseFaultSetup(request.body);
    if (typeof setup === 'string') return reply.code(400).send({ ok: false, error: setup });
    controls.faults.set(setup);
    return { ok: true };
  });

  app.delete<{ Querystring: { path?: string } }>(
    `${CONTROL_PREFIX}faults`,
    { config },
    async (request) => {
      controls.faults.clear(request.query.path);
      return { ok: true };
    },
  );

  app.post(`${CONTROL_PREFIX}reset`, { config }, async () => {
    controls.reset();
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}requests`, { config }, async () => ({
    requests: controls.requests.all(),
  }));

  app.delete(`${CONTROL_PREFIX}requests`, { config }, async () => {
    controls.requests.clear();
    return { ok: true };
  });
}
