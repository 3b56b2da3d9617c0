import type { QueryParameters, RequestOptions } from './http_types';

/** The query string in the order of the parameters, without "?". */
export function queryString(queryParameters: QueryParameters): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(queryParameters)) search.append(name, String(value));
  return search.toString();
}

/** The base URL followed by the path, unless the path is a whole http(s) URL itself. */
export function requestUrl(options: Pick<RequestOptions, 'baseUrl' | 'path'>): URL {
  return /^https?:/i.test(options.path)
    ? new URL(options.path)
    : new URL(options.path, options.baseUrl);
}

export function fullUrl(options: RequestOptions): string {
  const url = requestUrl(options);
  const query = queryString(options.queryParameters);
  if (query !== '') url.search = url.search === '' ? query : `${url.search.slice(1)}&${query}`;
  return url.toString();
}

/** The path of a request as debug lines may show it: no query string. */
export function printablePath(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}
