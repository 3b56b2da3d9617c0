/*
 * Sends plain HTTP requests to the fake server and answers status and body without judging them.
 * `control` addresses the paths under `/__fake/` through `sendJson`, which parses the text that
 * `send` has read.
 */
import type { FakeServer } from './server';

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
}

export async function send(
  server: FakeServer,
  path: string,
  init: RequestInit = {},
): Promise<Answer> {
  // Nothing is put between address and path, so `path` must bring its own leading slash.
  const response = await fetch(`${server.url}${path}`, init);
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    text: await response.text(),
  };
}

export async function sendJson(
  server: FakeServer,
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; body: unknown }> {
  const answer = await send(server, path, init);
  // An empty or non-JSON reply throws here; use `send` for those.
  return { status: answer.status, body: JSON.parse(answer.text) };
}

export function control(
  server: FakeServer,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  // Without a body the JSON content type is left out as well. Only undefined counts as none: null
  // is sent as the JSON text "null".
  return sendJson(server, `/__fake/${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
}
