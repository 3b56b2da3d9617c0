/*
 * Runs an HTTP server on the loopback address whose routes share one in-memory state object, and
 * hands that state, the fault controls and the request log to the caller. A request that gets as
 * far as the preHandler hook is first recorded, then possibly answered by a fault, and otherwise
 * goes on to its handler. Control routes skip both steps. Everything is registered before
 * listening starts, and the returned object holds the same instances that the hooks and routes
 * use.
 */
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { authenticationOf, AUTH_HEADER } from './auth';
import { registerCatalogRoutes } from './catalog_routes';
import { registerControlRoutes } from './control_routes';
import { refusal } from './envelope';
import { answersAsPlainText, applyFault } from './fault_answer';
import { FaultControls } from './faults';
import { loadOperations } from './operation';
import { captureBody, registerBodyParsers } from './request_body';
import { registerScenarioRoutes } from './scenario_routes';
import { RequestLog } from './request_log';
import { pathOf, queryPairsOf } from './request_path';
import { createSeedState, resetToSeed } from './state';
import type { FakeState } from './state';

export const FAKE_HOST = '127.0.0.1';
export const DEFAULT_FAKE_PORT = 8787;

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port?: number;
}

export interface FakeServer {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  port: number;
  state: FakeState;
  faults: FaultControls;
  requests: RequestLog;
  /** Seed data back, faults cleared, request log emptied. */
  reset: () => void;
  close: () => Promise<void>;
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function installHooks(
  app: FastifyInstance,
  faults: FaultControls,
  requests: RequestLog,
  closing: AbortSignal,
): void {
  app.addHook('preHandler', async (request, reply) => {
    // Control routes are marked in their route config. Leaving early keeps them out of the log and
    // stops them from being answered with a fault.
    if (request.routeOptions.config.fakeControl) return;
    const path = pathOf(request);
    // The entry is made before a fault is looked up, so a request that a fault answers still
    // appears in the log.
    requests.record({
      method: request.method,
      path,
      query: queryPairsOf(request),
      authentication: authenticationOf(request) ?? null,
      contentType: request.headers['content-type'] ?? null,
      body: await captureBody(request),
    });
    const fault = faults.take(path);
    // Returning the reply tells Fastify that the answer is already taken care of, so the route
    // handler is skipped. When `applyFault` gives false, the request goes on as usual.
    if (fault && (await applyFault(request, reply, fault, closing))) return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (answersAsPlainText(request)) reply.type('text/plain; charset=utf-8');
    return payload;
  });
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const state = createSeedState();
  const faults = new FaultControls();
  const requests = new RequestLog();
  const closing = new AbortController();
  const reset = () => {
    // The state is refilled in place, so the routes and the caller keep valid references after a
    // reset.
    resetToSeed(state);
    faults.clear();
    requests.clear();
  };

  const app = Fastify({ logger: false, forceCloseConnections: true });
  registerBodyParsers(app);
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: [AUTH_HEADER, 'content-type'],
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });
  installHooks(app, faults, requests, closing.signal);

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(refusal(pathOf(request), 404));
  });
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    // An error with status 415 keeps it; one with no status, or with one below 400, is answered as
    // 500.
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send(refusal(pathOf(request), status));
  });

  registerControlRoutes(app, { faults, requests, reset });
  registerScenarioRoutes(app, state);
  registerCatalogRoutes(app, state);
  for (const operation of await loadOperations()) operation(app, { state });

  await app.listen({ host: FAKE_HOST, port: options.port ?? DEFAULT_FAKE_PORT });
  // With port 0 the system chooses the port, so the real one is read back from the socket. The
  // cast holds because a TCP listener reports an address object.
  const { port } = app.server.address() as AddressInfo;

  return {
    url: `http://${FAKE_HOST}:${port}`,
    port,
    state,
    faults,
    requests,
    reset,
    close: async () => {
      // The signal fires first, so that whatever waits on it is told before `app.close()` starts
      // waiting for the server to finish.
      closing.abort();
      await app.close();
    },
  };
}
