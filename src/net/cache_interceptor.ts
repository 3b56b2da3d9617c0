import type { CacheManager } from './cache_manager';
import { codeSuccess, envelopeOfFailure, unwrapReply } from './envelope_judge';
import type { HttpResponse, RequestOptions } from './http_types';
import { Interceptor } from './interceptor';
import { parseAndDecode } from './json_decoder';
import { RequestError, SocketError } from './request_error';
import { ResponseData } from './response_data';
import { LogUtil } from '../utils/log_util';

function isSuccessEnvelope(data: unknown): boolean {
  try {
    const decoded = typeof data === 'string' ? parseAndDecode(data) : data;
    return ResponseData.fromJson(decoded).code === codeSuccess;
  } catch {
    return false;
  }
}

/**
 * Time-outs, connection failures and server errors (5xx) that carry no refusal: the failures for
 * which an earlier answer may stand in.
 */
function isTransportFailure(error: RequestError): boolean {
  switch (error.kind) {
    case 'connectTimeout':
    case 'receiveTimeout':
      return true;
    case 'other':
      return error.error instanceof SocketError;
    case 'response': {
      if ((error.response?.statusCode ?? 0) < 500) return false;
      const envelope = envelopeOfFailure(error);
      return envelope === null || envelope.code === codeSuccess;
    }
    case 'cancel':
      return false;
  }
}

/**
 * Answers requests with cache options from the store while the stored answer is fresh, stores
 * successful replies, and answers transport failures with a stored answer that is not yet too
 * stale, judged like a live reply. Refusals are neither stored nor replaced.
 */
export class CacheInterceptor extends Interceptor {
  constructor(private readonly manager: CacheManager) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<HttpResponse | null> {
    if (options.cache === null) return null;
    try {
      return await this.manager.lookupFresh(options);
    } catch {
      LogUtil.print('response cache unreadable, asking the server');
      return null;
    }
  }

  override async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const stores =
      response.request.cache !== null &&
      !response.fromCache &&
      response.statusCode >= 200 &&
      response.statusCode <= 299 &&
      isSuccessEnvelope(response.data);
    if (stores) {
      try {
        await this.manager.save(response);
      } catch {
        LogUtil.print('response cache unwritable, reply not stored');
      }
    }
    return response;
  }

  override async onError(error: RequestError): Promise<HttpResponse> {
    if (error.requestOptions.cache === null || !isTransportFailure(error)) throw error;
    let stale: HttpResponse | null;
    try {
      stale = await this.manager.lookupStale(error.requestOptions);
    } catch {
      throw error;
    }
    if (stale === null) throw error;
    try {
      return unwrapReply(stale);
    } catch {
      throw error;
    }
  }
}
