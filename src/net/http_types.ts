import type { JsonValue } from '../utils/json_reader';
import type { ResponseData } from './response_data';

export type HttpMethod = 'GET' | 'POST';

/** Query parameters in the order they are sent. */
export type QueryParameters = Readonly<Record<string, string | number>>;

export type RequestData = FormData | JsonValue;

/** Bytes sent so far and the total (-1 when unknown). */
export type SendProgress = (sent: number, total: number) => void;

/** Per-request options of the response cache, in milliseconds. */
export interface CacheOptions {
  readonly maxAge: number;
  readonly maxStale: number | null;
}

export interface RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  queryParameters: QueryParameters;
  data: RequestData | undefined;
  headers: Record<string, string>;
  connectTimeout: number;
  receiveTimeout: number;
  cache: CacheOptions | null;
  onSendProgress: SendProgress | null;
  cancelSignal: AbortSignal | null;
}

/** What a caller may add to a request. */
export interface RequestExtras {
  cache?: CacheOptions;
  cancelSignal?: AbortSignal;
  /** Headers of this request; the API interceptor keeps an "authentication" given here. */
  headers?: Readonly<Record<string, string>>;
}

export interface HttpResponse {
  /** The decoded body; after the API interceptor, the unwrapped payload. */
  data: unknown;
  statusCode: number;
  headers: Readonly<Record<string, string>>;
  request: RequestOptions;
  /** Answered by the response cache rather than the network. */
  fromCache: boolean;
  /** The envelope the API interceptor read, once it has judged the reply. */
  envelope: ResponseData | null;
}
