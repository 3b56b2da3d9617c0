/*
 * Runs each request through a list of interceptors around one transport call. The same options
 * object travels through the request hooks into the transport, and the response hooks hand a
 * response from one to the next. Whatever fails on the way, be it a hook, the transport, the
 * decoding or the status, lands in one catch, where an error hook can still turn it into a reply.
 */
import type { HttpTransport } from './http_transport';
import type {
  HttpMethod,
  HttpResponse,
  QueryParameters,
  RequestData,
  RequestExtras,
  RequestOptions,
  SendProgress,
} from './http_types';
import type { Interceptor } from './interceptor';
import type { JsonDecoder } from './json_decoder';
import { RequestError } from './request_error';

export interface RequestArgs {
  queryParameters?: QueryParameters;
  data?: RequestData;
  options?: RequestExtras;
  onSendProgress?: SendProgress;
}

function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  // Parameters and letter case are dropped first: "Application/Problem+JSON; charset=utf-8"
  // becomes "application/problem+json", which the "+json" ending accepts.
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * The HTTP client: request hooks in the order added, then the network, then the response hooks in
 * the same order; a failure passes every error hook in that order.
 */
export class HttpClient {
  baseUrl = '';
  readonly interceptors: Interceptor[] = [];

  constructor(
    private readonly transport: HttpTransport,
    private readonly decoder: JsonDecoder,
  ) {}

  get(path: string, args: RequestArgs = {}): Promise<HttpResponse> {
    return this.request('GET', path, args);
  }

  post(path: string, args: RequestArgs = {}): Promise<HttpResponse> {
    return this.request('POST', path, args);
  }

  async request(method: HttpMethod, path: string, args: RequestArgs = {}): Promise<HttpResponse> {
    // Each call gets new options with a copy of the headers, so hooks can change them without
    // touching the caller's object.
    const options: RequestOptions = {
      method,
      baseUrl: this.baseUrl,
      path,
      queryParameters: args.queryParameters ?? {},
      data: args.data,
      headers: { ...args.options?.headers },
      connectTimeout: 0,
      receiveTimeout: 0,
      cache: args.options?.cache ?? null,
      onSendProgress: args.onSendProgress ?? null,
      cancelSignal: args.options?.cancelSignal ?? null,
    };
    return this.fetch(options);
  }

  async fetch(options: RequestOptions): Promise<HttpResponse> {
    let response: HttpResponse | null = null;
    try {
      for (const interceptor of this.interceptors) {
        response = await interceptor.onRequest(options);
        if (response !== null) break;
      }
      response ??= await this.dispatch(options);
      for (const interceptor of this.interceptors)
        response = await interceptor.onResponse(response);
      return response;
    } catch (failure) {
      // Still null when a request hook or the dispatch failed; after a response hook failed it
      // holds the last good response, which the error then keeps.
      let error = RequestError.wrap(failure, options, response);
      for (const interceptor of this.interceptors) {
        try {
          // The await is needed: without it a rejected promise would leave the method past the
          // inner catch, and later error hooks would be skipped.
          return await interceptor.onError(error);
        } catch (next) {
          error = RequestError.wrap(next, options, error.response);
        }
      }
      throw error;
    }
  }

  private async dispatch(options: RequestOptions): Promise<HttpResponse> {
    const reply = await this.transport.send(options);
    const response: HttpResponse = {
      data: reply.body,
      statusCode: reply.statusCode,
      headers: reply.headers,
      request: options,
      fromCache: false,
      envelope: null,
    };
    if (reply.body !== '' && isJsonContentType(reply.headers['content-type'])) {
      try {
        response.data = await this.decoder.decode(reply.body);
      } catch (failure) {
        // Wrapped here because the caller's response variable is still null at this point; the
        // error would otherwise lose the status and the raw text.
        throw RequestError.wrap(failure, options, response);
      }
    }
    if (reply.statusCode < 200 || reply.statusCode > 299) {
      throw new RequestError('response', options, { response });
    }
    return response;
  }
}
