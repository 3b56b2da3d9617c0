/*
 * Sits between the client and the server's envelope: requests leave with the stored token, and
 * replies come back as payload or as an error. `onError` always throws, either the error it was
 * given or the refusal found in its body.
 */
import { StorageManager } from '../dao/storage_manager';
import { envelopeOfFailure, codeSuccess, refusalOf, unwrapReply } from './envelope_judge';
import type { HttpResponse, RequestOptions } from './http_types';
import { Interceptor } from './interceptor';
import type { RequestError } from './request_error';
import { printablePath } from './request_url';
import { LogUtil } from '../utils/log_util';

/** Adds the login token, takes the envelope apart and turns refusals into typed errors. */
export class ApiInterceptor extends Interceptor {
  override onRequest(options: RequestOptions): Promise<HttpResponse | null> {
    LogUtil.print(`---api-request--->url--> ${options.baseUrl}${printablePath(options.path)}`);
    // A header the caller has set wins over the stored token.
    if (options.headers['authentication'] !== undefined) return Promise.resolve(null);
    const token = StorageManager.get('kUserToken2');
    if (typeof token === 'string' && token !== '') options.headers['authentication'] = token;
    return Promise.resolve(null);
  }

  override async onResponse(response: HttpResponse): Promise<HttpResponse> {
    return unwrapReply(response);
  }

  override async onError(error: RequestError): Promise<HttpResponse> {
    LogUtil.print(
      `*************** onError path:${printablePath(error.requestOptions.path)} error:${error.toString()}`,
    );
    const envelope = envelopeOfFailure(error);
    // Without a readable envelope, or with one that claims success, there is no refusal to report,
    // so the HTTP failure stands.
    if (envelope === null || envelope.code === codeSuccess) throw error;
    throw refusalOf(envelope);
  }
}
