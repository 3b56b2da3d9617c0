import type { HttpResponse } from './http_types';
import { JsonTypeError, isJsonObject, type JsonObject, type JsonValue } from '../utils/json_reader';

function payloadOf(response: HttpResponse): JsonValue | null {
  const envelope = response.envelope;
  if (envelope === null) throw new TypeError('the reply has not been judged');
  return envelope.data;
}

/**
 * The payload of a successful reply that must be an object. An absent, null or other "results"
 * fails: nothing is made from the envelope's own members.
 */
export function readObjectResults(response: HttpResponse): JsonObject {
  const payload = payloadOf(response);
  if (!isJsonObject(payload)) throw new JsonTypeError('"results"', 'an object', payload);
  return payload;
}

/** The payload of a successful reply that must be a list; anything else fails. */
export function readListResults(response: HttpResponse): readonly JsonValue[] {
  const payload = payloadOf(response);
  if (!Array.isArray(payload)) throw new JsonTypeError('"results"', 'a list', payload);
  return payload;
}
