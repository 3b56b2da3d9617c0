/*
 * Gives a request its connect and receive time-outs, 45000 each by default, by overwriting the
 * zeros the client puts into new options; resolving to null lets the request go on to the next
 * hook.
 */
import type { HttpResponse, RequestOptions } from './http_types';
import { Interceptor } from './interceptor';

export interface Timeouts {
  readonly connect: number;
  readonly receive: number;
}

export const defaultTimeouts: Timeouts = { connect: 45000, receive: 45000 };

/** Sets the time-outs of every request. */
export class HeaderInterceptor extends Interceptor {
  constructor(private readonly timeouts: Timeouts = defaultTimeouts) {
    super();
  }

  override onRequest(options: RequestOptions): Promise<HttpResponse | null> {
    options.connectTimeout = this.timeouts.connect;
    options.receiveTimeout = this.timeouts.receive;
    return Promise.resolve(null);
  }
}
