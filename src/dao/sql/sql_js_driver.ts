/*
 * Runs SQL on a sql.js database behind the promise-based `SqlDriver` interface. sql.js works
 * synchronously, so the work is already done when a method returns its promise.
 */
import initSqlJs, { type Database, type SqlValue as SqlJsValue } from 'sql.js';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

function rowValue(value: SqlJsValue): SqlValue {
  // `SqlValue` has no binary form, so a blob column reads as null.
  return value instanceof Uint8Array ? null : value;
}

class SqlJsDriver implements SqlDriver {
  constructor(private readonly db: Database) {}

  exec(sql: string): Promise<void> {
    this.db.exec(sql);
    return Promise.resolve();
  }

  run(sql: string, params: readonly SqlValue[]): Promise<number> {
    this.db.run(sql, [...params]);
    // Read straight after the statement, because the count belongs to the latest change.
    return Promise.resolve(this.db.getRowsModified());
  }

  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, [...params]);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) {
        const row: Record<string, SqlValue> = {};
        for (const [name, value] of Object.entries(statement.getAsObject()))
          row[name] = rowValue(value);
        rows.push(row);
      }
      return Promise.resolve(rows);
    } finally {
      // Statements live in WebAssembly memory, which garbage collection does not reclaim, so this
      // must run even when a step throws.
      statement.free();
    }
  }

  close(): Promise<void> {
    this.db.close();
    return Promise.resolve();
  }
}

/** An in-memory database of sql.js, for Node (tests and benchmarks). */
export async function openSqlJsDriver(): Promise<SqlDriver> {
  const SQL = await initSqlJs();
  return new SqlJsDriver(new SQL.Database());
}
