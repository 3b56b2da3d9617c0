import type { FastifyRequest } from 'fastify';

/** The request path as sent, without the query string. */
export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** Query parameters in the order the client sent them, duplicates kept. */
export function queryPairsOf(request: FastifyRequest): [string, string][] {
  const url = request.raw.url ?? request.url;
  const query = url.indexOf('?');
  return query === -1 ? [] : [...new URLSearchParams(url.slice(query + 1)).entries()];
}
