import type { HttpResponse, RequestOptions } from './http_types';
import type { RequestError } from './request_error';

/**
 * One stage of the client's pipeline. A hook that is not overridden hands its object on.
 * - `onRequest` may change the request; returning a reply answers the request itself.
 * - `onResponse` hands the reply on; what it throws becomes the request's failure.
 * - `onError` throws to hand the failure on; returning a reply ends the failure with that reply.
 */
export abstract class Interceptor {
  onRequest(_options: RequestOptions): Promise<HttpResponse | null> {
    return Promise.resolve(null);
  }

  onResponse(response: HttpResponse): Promise<HttpResponse> {
    return Promise.resolve(response);
  }

  onError(error: RequestError): Promise<HttpResponse> {
    return Promise.reject(error);
  }
}
