/*
 * Answers HTTP requests in tests without a network: each request is noted, then passed to a
 * handler that makes the reply. The handler can be swapped at any time, and the list of sent
 * requests carries on across swaps.
 */
import type { HttpTransport, TransportReply } from '../src/net/http_transport';
import type { RequestOptions } from '../src/net/http_types';

export type FakeHandler = (options: RequestOptions) => TransportReply | Promise<TransportReply>;

export function jsonReply(
  statusCode: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): TransportReply {
  return { statusCode, headers: { 'content-type': contentType }, body: JSON.stringify(body) };
}

export function textReply(
  statusCode: number,
  body: string,
  contentType = 'text/plain',
): TransportReply {
  return { statusCode, headers: { 'content-type': contentType }, body };
}

/** A transport for tests: answers through a handler and records what was sent. */
export class FakeTransport implements HttpTransport {
  readonly sent: RequestOptions[] = [];

  constructor(private handler: FakeHandler = () => jsonReply(200, { code: 200 })) {}

  answer(handler: FakeHandler): void {
    this.handler = handler;
  }

  async send(options: RequestOptions): Promise<TransportReply> {
    // Noted before the handler runs, so a request whose handler throws is still listed. The
    // options and headers are copied one level deep; anything nested deeper is shared.
    this.sent.push({ ...options, headers: { ...options.headers } });
    return this.handler(options);
  }
}
