export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One open SQLite database. Values always travel as bound parameters, never inside the SQL. */
export interface SqlDriver {
  /** Runs statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  /** Runs one statement; answers the number of rows it changed. */
  run(sql: string, params: readonly SqlValue[]): Promise<number>;
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export type SqlDriverOpener = (databaseName: string) => Promise<SqlDriver>;

/** Deletes a database that cannot be used, so that the next opening makes it anew. */
export type SqlDatabaseDropper = (databaseName: string) => Promise<void>;
