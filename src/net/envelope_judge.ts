import { NewTokenException, NotSuccessException, UnAuthorizedException } from './api_exceptions';
import type { HttpResponse } from './http_types';
import { parseAndDecode } from './json_decoder';
import type { RequestError } from './request_error';
import { ResponseData } from './response_data';

export const codeSuccess = 200;
export const codeNewToken = 70007;
export const codeUnauthorized = 70010;

/** A body that arrived as text is decoded here, on the calling thread. */
function decodeTextData(response: HttpResponse): void {
  if (typeof response.data === 'string') response.data = parseAndDecode(response.data);
}

/** The typed error for an envelope whose code is not success. */
export function refusalOf(envelope: ResponseData): Error {
  if (envelope.code === codeUnauthorized) return UnAuthorizedException.instance;
  const checkToken = envelope.checkToken;
  if (envelope.code === codeNewToken && checkToken !== null && checkToken !== '') {
    return new NewTokenException(checkToken);
  }
  return NotSuccessException.fromRespData(envelope);
}

/**
 * Judges a reply with a 2xx status: code 200 unwraps it (the payload becomes the data when present
 * and not text, otherwise the whole envelope stays the data); any other code throws its refusal.
 * A body that is no readable envelope throws the reading failure.
 */
export function unwrapReply(response: HttpResponse): HttpResponse {
  decodeTextData(response);
  const envelope = ResponseData.fromJson(response.data);
  if (envelope.code !== codeSuccess) throw refusalOf(envelope);
  response.envelope = envelope;
  if (envelope.data !== null && typeof envelope.data !== 'string') response.data = envelope.data;
  return response;
}

/** The envelope of a failed request's reply; null when there is no reply or it is no envelope. */
export function envelopeOfFailure(error: RequestError): ResponseData | null {
  const response = error.response;
  if (response === null) return null;
  try {
    decodeTextData(response);
    return ResponseData.fromJson(response.data);
  } catch {
    return null;
  }
}
