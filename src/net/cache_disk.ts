import type { SqlDatabaseDropper, SqlDriverOpener } from '../dao/sql/sql_driver';
import { CacheStore, type CacheEntry } from './cache_store';
import type { Clock } from './clock';
import { LogUtil } from '../utils/log_util';

export interface CacheDiskConfig {
  databaseName: string;
  openDriver: SqlDriverOpener;
  dropDatabase: SqlDatabaseDropper;
  clock: Clock;
  /** How long one call of the database may take before it counts as failed. */
  deadlineMs: number;
}

type DiskState =
  | { readonly kind: 'closed' }
  | { readonly kind: 'open'; readonly store: Promise<CacheStore> }
  | { readonly kind: 'remaking'; readonly pending: CacheEntry[] }
  | { readonly kind: 'unusable' };

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The disk layer of the response cache. Its database is opened on first use; a database that
 * cannot be opened or read, or that does not answer in time, is dropped and made anew, and until
 * then the layer holds nothing: reads find nothing and writes wait for the new database. No call
 * fails, and none waits longer than the deadline for the opening and for its statement.
 */
export class CacheDisk {
  private state: DiskState = { kind: 'closed' };

  constructor(private readonly config: CacheDiskConfig) {}

  /** Opens the database ahead of the first read; never fails. */
  async open(): Promise<void> {
    await this.use(() => Promise.resolve(), undefined);
  }

  read(key: string, subKey: string): Promise<CacheEntry | null> {
    return this.use((store) => store.get(key, subKey), null);
  }

  write(entry: CacheEntry): Promise<void> {
    if (this.state.kind === 'remaking') {
      this.state.pending.push(entry);
      return Promise.resolve();
    }
    return this.use((store) => store.put(entry), undefined);
  }

  remove(key: string, subKey: string): Promise<void> {
    return this.use((store) => store.delete(key, subKey), undefined);
  }

  clear(): Promise<void> {
    if (this.state.kind === 'remaking') this.state.pending.length = 0;
    return this.use((store) => store.clear(), undefined);
  }

  private async use<T>(work: (store: CacheStore) => Promise<T>, absent: T): Promise<T> {
    const store = this.currentStore();
    if (store === null) return absent;
    try {
      return await within(work(await store), this.config.deadlineMs);
    } catch (error) {
      if (this.state.kind === 'open' && this.state.store === store) this.remake(error);
      return absent;
    }
  }

  private currentStore(): Promise<CacheStore> | null {
    if (this.state.kind === 'closed') {
      this.state = { kind: 'open', store: within(this.openStore(), this.config.deadlineMs) };
    }
    return this.state.kind === 'open' ? this.state.store : null;
  }

  private async openStore(): Promise<CacheStore> {
    const driver = await this.config.openDriver(this.config.databaseName);
    return CacheStore.open(driver, this.config.clock.now());
  }

  private remake(error: unknown): void {
    const pending: CacheEntry[] = [];
    this.state = { kind: 'remaking', pending };
    const { databaseName, deadlineMs } = this.config;
    LogUtil.print(
      `response cache database ${databaseName} unreadable (${String(error)}), dropped and made anew`,
    );
    void (async () => {
      try {
        await within(this.config.dropDatabase(databaseName), deadlineMs);
        const store = await within(this.openStore(), deadlineMs);
        // Writes made meanwhile, also those made while these are written.
        for (const entry of pending) await within(store.put(entry), deadlineMs);
        this.state = { kind: 'open', store: Promise.resolve(store) };
      } catch (failure) {
        LogUtil.print(`response cache off for this run: ${String(failure)}`);
        this.state = { kind: 'unusable' };
      }
    })();
  }
}
