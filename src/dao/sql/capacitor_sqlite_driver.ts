import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDriver, SqlRow, SqlValue } from './sql_driver';

const iosColumnsKey = 'ios_columns';

class CapacitorSqliteDriver implements SqlDriver {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async exec(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const result = await this.db.run(sql, [...params], false);
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    const rows = (result.values ?? []) as SqlRow[];
    // On iOS the first row lists the column names.
    return rows.filter((row) => !Object.hasOwn(row, iosColumnsKey));
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}

/** The browser build keeps its databases in IndexedDB through the jeep-sqlite element. */
async function prepareWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  defineCustomElements(window);
  if (document.querySelector('jeep-sqlite') === null) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('autosave', 'true');
    element.setAttribute('wasmpath', '/assets');
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

let connections: Promise<SQLiteConnection> | null = null;

/** The plugin's one connection manager, with the browser's store ready. */
function sqliteConnections(): Promise<SQLiteConnection> {
  connections ??= (async () => {
    const { Capacitor } = await import('@capacitor/core');
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    if (Capacitor.getPlatform() === 'web') await prepareWebStore(sqlite);
    return sqlite;
  })();
  return connections;
}

async function connectionTo(sqlite: SQLiteConnection, name: string): Promise<SQLiteDBConnection> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const existing = (await sqlite.isConnection(name, false)).result === true;
  return consistent && existing
    ? sqlite.retrieveConnection(name, false)
    : sqlite.createConnection(name, false, 'no-encryption', 1, false);
}

/** Opens a database of @capacitor-community/sqlite: native on devices, jeep-sqlite in browsers. */
export async function openCapacitorSqliteDriver(name: string): Promise<SqlDriver> {
  const sqlite = await sqliteConnections();
  const db = await connectionTo(sqlite, name);
  await db.open();
  return new CapacitorSqliteDriver(sqlite, db, name);
}

/**
 * Deletes the file of a database, also one whose opening never ended (jeep-sqlite never answers
 * the opening of a file that is not a database); the next opening makes an empty one.
 */
export async function dropCapacitorSqliteDatabase(name: string): Promise<void> {
  const sqlite = await sqliteConnections();
  await (await connectionTo(sqlite, name)).delete();
}
