import type { HttpResponse } from '../net/http_types';
import { readListResults } from '../net/results_reader';
import { asJsonObject, type JsonObject } from '../utils/json_reader';
import { LogUtil } from '../utils/log_util';

/**
 * The reply's list, each element an object read by `fromJson`. A reply that is no such list
 * throws: a page that cannot be read is an error, never an empty page.
 */
export function readModelList<T>(response: HttpResponse, fromJson: (json: JsonObject) => T): T[] {
  return readListResults(response).map((element, index) =>
    fromJson(asJsonObject(element, `element ${index} of the list`)),
  );
}

/** As `readModelList`, writing the debug line "error = " with the failure before it is thrown. */
export function readModelListLogged<T>(
  response: HttpResponse,
  fromJson: (json: JsonObject) => T,
): T[] {
  try {
    return readModelList(response, fromJson);
  } catch (failure) {
    LogUtil.print(`error = ${String(failure)}`);
    throw failure;
  }
}
