import type { SqlDriver } from '../dao/sql/sql_driver';

/** A stored answer: the decoded reply body as JSON text, with its keys and two moments. */
export interface CacheEntry {
  readonly key: string;
  readonly subKey: string;
  readonly content: string;
  readonly statusCode: number | null;
  /** The reply headers as JSON text. */
  readonly headers: string;
  readonly maxAgeDate: number;
  readonly maxStaleDate: number | null;
}

/** The moment after which an entry is gone: its staleness end, or without one its age end. */
export function expiryOf(entry: CacheEntry): number {
  return entry.maxStaleDate ?? entry.maxAgeDate;
}

const schema = `CREATE TABLE IF NOT EXISTS response_cache (
  cache_key TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  content TEXT NOT NULL,
  status_code INTEGER,
  headers TEXT NOT NULL,
  max_age_date INTEGER NOT NULL,
  max_stale_date INTEGER,
  PRIMARY KEY (cache_key, sub_key)
)`;

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('a stored answer has a damaged column');
  return value;
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** The disk layer of the response cache: one table of the SQLite database. */
export class CacheStore {
  private constructor(private readonly driver: SqlDriver) {}

  /** Opens the table and deletes the rows whose time has ended. */
  static async open(driver: SqlDriver, now: number): Promise<CacheStore> {
    await driver.exec(schema);
    await driver.run(
      'DELETE FROM response_cache WHERE COALESCE(max_stale_date, max_age_date) <= ?',
      [now],
    );
    return new CacheStore(driver);
  }

  async get(key: string, subKey: string): Promise<CacheEntry | null> {
    const rows = await this.driver.query(
      'SELECT content, status_code, headers, max_age_date, max_stale_date FROM response_cache ' +
        'WHERE cache_key = ? AND sub_key = ?',
      [key, subKey],
    );
    const row = rows[0];
    if (row === undefined) return null;
    const maxAgeDate = integerOrNull(row['max_age_date']);
    if (maxAgeDate === null) throw new TypeError('a stored answer has a damaged column');
    return {
      key,
      subKey,
      content: text(row['content']),
      statusCode: integerOrNull(row['status_code']),
      headers: text(row['headers']),
      maxAgeDate,
      maxStaleDate: integerOrNull(row['max_stale_date']),
    };
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.driver.run(
      'INSERT OR REPLACE INTO response_cache ' +
        '(cache_key, sub_key, content, status_code, headers, max_age_date, max_stale_date) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?)',
      [
        entry.key,
        entry.subKey,
        entry.content,
        entry.statusCode,
        entry.headers,
        entry.maxAgeDate,
        entry.maxStaleDate,
      ],
    );
  }

  async delete(key: string, subKey: string): Promise<void> {
    await this.driver.run('DELETE FROM response_cache WHERE cache_key = ? AND sub_key = ?', [
      key,
      subKey,
    ]);
  }

  async clear(): Promise<void> {
    await this.driver.run('DELETE FROM response_cache', []);
  }
}
