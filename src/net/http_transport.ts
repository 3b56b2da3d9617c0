import type { RequestOptions } from './http_types';

/** A reply as it came off the network: status, headers with lower-case names, body as text. */
export interface TransportReply {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends one request. Any HTTP status is a reply; time-outs, cancellation and connection failures
 * are thrown as request errors of their kind.
 */
export interface HttpTransport {
  send(options: RequestOptions): Promise<TransportReply>;
}
