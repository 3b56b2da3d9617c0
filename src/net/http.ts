import { settings } from '../config/settings';
import {
  dropCapacitorSqliteDatabase,
  openCapacitorSqliteDriver,
} from '../dao/sql/capacitor_sqlite_driver';
import type { SqlDatabaseDropper, SqlDriverOpener } from '../dao/sql/sql_driver';
import { ApiInterceptor } from './api_interceptor';
import { AxiosTransport } from './axios_transport';
import { BaseHttp } from './base_http';
import { CacheInterceptor } from './cache_interceptor';
import { CacheManager } from './cache_manager';
import { systemClock, type Clock } from './clock';
import { unwrapReply } from './envelope_judge';
import { defaultTimeouts, type Timeouts } from './header_interceptor';
import type { HttpTransport } from './http_transport';
import type { HttpMethod, HttpResponse, QueryParameters, RequestData } from './http_types';
import type { JsonDecoder } from './json_decoder';
import { defaultJsonDecoder } from './worker_json_decoder';

export interface HttpConfig {
  baseUrl?: string;
  transport?: HttpTransport;
  decoder?: JsonDecoder;
  timeouts?: Timeouts;
  openCacheDriver?: SqlDriverOpener;
  dropCacheDatabase?: SqlDatabaseDropper;
  /** How long one call of the cache's database may take. */
  cacheDeadlineMs?: number;
  clock?: Clock;
}

/** The client every repository uses: header, response-cache and API interceptors, in this order. */
export class Http extends BaseHttp {
  private cacheManager: CacheManager | null = null;
  private readonly openCacheDriver: SqlDriverOpener;
  private readonly dropCacheDatabase: SqlDatabaseDropper;
  private readonly cacheDeadlineMs: number | undefined;
  private readonly clock: Clock;

  constructor(config: HttpConfig = {}) {
    super({
      transport: config.transport ?? new AxiosTransport(),
      decoder: config.decoder ?? defaultJsonDecoder(),
      timeouts: config.timeouts ?? defaultTimeouts,
    });
    this.openCacheDriver = config.openCacheDriver ?? openCapacitorSqliteDriver;
    this.dropCacheDatabase = config.dropCacheDatabase ?? dropCapacitorSqliteDatabase;
    this.cacheDeadlineMs = config.cacheDeadlineMs;
    this.clock = config.clock ?? systemClock;
    this.init(config.baseUrl ?? settings.baseUrl);
  }

  private init(url: string): void {
    this.baseUrl = url;
    this.interceptors.push(new CacheInterceptor(this.getCacheManager()), new ApiInterceptor());
  }

  getCacheManager(): CacheManager {
    this.cacheManager ??= new CacheManager({
      baseUrl: this.baseUrl,
      openDriver: this.openCacheDriver,
      dropDatabase: this.dropCacheDatabase,
      clock: this.clock,
      deadlineMs: this.cacheDeadlineMs,
    });
    return this.cacheManager;
  }

  /** The stored answer of a POST with these query parameters, without a network call. */
  postCache(
    path: string,
    queryParameters?: QueryParameters,
    data?: RequestData,
  ): Promise<HttpResponse | null> {
    return this.getCacheByPath(path, data, 'POST', queryParameters);
  }

  /**
   * The stored answer of a request, unwrapped like a live reply; null when nothing usable is
   * stored, also while a store that cannot be read is made anew.
   */
  async getCacheByPath(
    path: string,
    data?: RequestData,
    method: HttpMethod = 'POST',
    queryParameters?: QueryParameters,
  ): Promise<HttpResponse | null> {
    const reply = await this.getCacheManager().selectVl(path, queryParameters, data, method);
    if (reply.data === null || reply.data === undefined) return null;
    try {
      return unwrapReply(reply);
    } catch {
      return null;
    }
  }

  /** Forgets every stored answer; called on sign-in and sign-out. */
  clearCache(): Promise<void> {
    return this.getCacheManager().clear();
  }
}

let instance: Http | null = null;

/** The one client of the app, made on first use. */
export function http(): Http {
  instance ??= new Http();
  return instance;
}

/** Puts a client of the test's own making in place of the app's. */
export function installHttp(client: Http): void {
  instance = client;
}
