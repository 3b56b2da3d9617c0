import type { SqlDatabaseDropper, SqlDriverOpener } from '../dao/sql/sql_driver';
import { CacheDisk } from './cache_disk';
import { expiryOf, type CacheEntry } from './cache_store';
import type { Clock } from './clock';
import type {
  HttpMethod,
  HttpResponse,
  QueryParameters,
  RequestData,
  RequestOptions,
} from './http_types';
import { LruMap } from './lru_map';
import { printablePath, queryString, requestUrl } from './request_url';
import { LogUtil } from '../utils/log_util';

export interface CacheManagerConfig {
  baseUrl: string;
  openDriver: SqlDriverOpener;
  dropDatabase: SqlDatabaseDropper;
  clock: Clock;
  /** How long one call of the database may take; 2 s when not given. */
  deadlineMs?: number;
}

export const cacheDatabaseName = 'mobile_http';
const memoryCapacity = 100;
const databaseDeadlineMs = 2000;

interface CacheKeys {
  readonly key: string;
  readonly subKey: string;
  readonly memoryKey: string;
}

function dataText(data: RequestData | undefined): string {
  if (data === undefined) return '';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[form]';
  return JSON.stringify(data);
}

/**
 * The response cache: a memory layer of the most recently used entries over a table of the SQLite
 * database "mobile_http", which is opened on first use. The cache never fails a request: a
 * database that cannot be used holds nothing until it has been made anew.
 */
export class CacheManager {
  private readonly disk: CacheDisk;
  private readonly memory = new LruMap<string, CacheEntry>(memoryCapacity);
  // A request's keys, worked out once though the look-up and the save of one request both need them.
  private readonly keys = new WeakMap<RequestOptions, CacheKeys>();

  constructor(private readonly config: CacheManagerConfig) {
    this.disk = new CacheDisk({
      databaseName: cacheDatabaseName,
      openDriver: config.openDriver,
      dropDatabase: config.dropDatabase,
      clock: config.clock,
      deadlineMs: config.deadlineMs ?? databaseDeadlineMs,
    });
  }

  get baseUrl(): string {
    return this.config.baseUrl;
  }

  /** Method, host and path of the request. */
  primaryKey(options: RequestOptions): string {
    const url = requestUrl(options);
    return `${options.method}-${url.host}${url.pathname}`;
  }

  /** The request data and the query string, in the order of the parameters. */
  subKey(options: RequestOptions): string {
    return `${dataText(options.data)}_${queryString(options.queryParameters)}`;
  }

  /** The stored answer while its maximum age lasts. */
  async lookupFresh(options: RequestOptions): Promise<HttpResponse | null> {
    const entry = await this.pull(options);
    if (entry === null || entry.maxAgeDate <= this.config.clock.now()) return null;
    return this.answerOf(entry, options);
  }

  /** The stored answer while its maximum staleness lasts. */
  async lookupStale(options: RequestOptions): Promise<HttpResponse | null> {
    const entry = await this.pull(options);
    return entry === null ? null : this.answerOf(entry, options);
  }

  /** Stores a reply body under the request's keys with the request's moments. */
  async save(response: HttpResponse): Promise<void> {
    const options = response.request;
    const cache = options.cache;
    if (cache === null) return;
    const now = this.config.clock.now();
    const { key, subKey, memoryKey } = this.keysOf(options);
    const entry: CacheEntry = {
      key,
      subKey,
      content: JSON.stringify(response.data),
      statusCode: response.statusCode,
      headers: JSON.stringify(response.headers),
      maxAgeDate: now + cache.maxAge,
      maxStaleDate: cache.maxStale === null ? null : now + cache.maxStale,
    };
    this.memory.set(memoryKey, entry);
    await this.disk.write(entry);
  }

  /** The stored answer of a request with these parts, read from the store alone. */
  async selectVl(
    path: string,
    queryParameters: QueryParameters = {},
    data?: RequestData,
    method: HttpMethod = 'POST',
  ): Promise<HttpResponse> {
    const options = this._getRequestOptionsByPath(this.baseUrl, path, data, queryParameters);
    options.method = method;
    LogUtil.print(`cache select ${method} ${printablePath(path)}`);
    const answer = await this.lookupStale(options);
    return (
      answer ?? {
        data: null,
        statusCode: 200,
        headers: {},
        request: options,
        fromCache: true,
        envelope: null,
      }
    );
  }

  _getRequestOptionsByPath(
    baseUrl: string,
    path: string,
    data: RequestData | undefined,
    queryParameters: QueryParameters,
  ): RequestOptions {
    return {
      method: 'POST',
      baseUrl,
      path,
      queryParameters,
      data,
      headers: {},
      connectTimeout: 0,
      receiveTimeout: 0,
      cache: null,
      onSendProgress: null,
      cancelSignal: null,
    };
  }

  /** Opens the disk store ahead of the first request that reads it. */
  open(): Promise<void> {
    return this.disk.open();
  }

  /** Forgets every stored answer, in memory and on disk. */
  async clear(): Promise<void> {
    this.memory.clear();
    await this.disk.clear();
  }

  private keysOf(options: RequestOptions): CacheKeys {
    let keys = this.keys.get(options);
    if (keys === undefined) {
      const key = this.primaryKey(options);
      const subKey = this.subKey(options);
      keys = { key, subKey, memoryKey: JSON.stringify([key, subKey]) };
      this.keys.set(options, keys);
    }
    return keys;
  }

  /** The entry of the request, memory first; an entry whose time has ended is deleted. */
  private async pull(options: RequestOptions): Promise<CacheEntry | null> {
    const { key, subKey, memoryKey } = this.keysOf(options);
    let entry = this.memory.get(memoryKey) ?? null;
    if (entry === null) {
      entry = await this.disk.read(key, subKey);
      if (entry !== null) this.memory.set(memoryKey, entry);
    }
    if (entry === null) return null;
    if (expiryOf(entry) <= this.config.clock.now()) {
      this.memory.delete(memoryKey);
      await this.disk.remove(key, subKey);
      return null;
    }
    return entry;
  }

  private answerOf(entry: CacheEntry, options: RequestOptions): HttpResponse {
    return {
      data: JSON.parse(entry.content) as unknown,
      statusCode: entry.statusCode ?? 200,
      headers: JSON.parse(entry.headers) as Record<string, string>,
      request: options,
      fromCache: true,
      envelope: null,
    };
  }
}
