import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runSqlStatements } from './runSqlStatements';
import type { SqlDatabase, SqlDatabaseOpener, SqlStatement } from './SqlDatabase';

let library: Promise<Sqlite3Static> | undefined;

// Loaded on first use only, so that importing this module costs nothing until a database is opened.
function loadLibrary(): Promise<Sqlite3Static> {
  library ??= import('@sqlite.org/sqlite-wasm')
    .then((module) => module.default())
    .catch((error: unknown) => {
      library = undefined;
      throw error;
    });
  return library;
}

function connection(db: Database): SqlDatabase {
  return {
    exec: (sql, bind) => Promise.resolve().then(() => runSqlStatements(db, [], [{ sql, bind }], false)[0]!),
    transaction: (statements: readonly SqlStatement[]) =>
      Promise.resolve().then(() => runSqlStatements(db, [], statements, true)),
  };
}

/**
 * Databases held in memory, for Node and the unit tests: the same SQLite library as in the browser, without
 * persistence. Opening a name again within one opener reaches the same database, as a file would.
 */
export function createMemorySqlDatabaseOpener(): SqlDatabaseOpener {
  const files = new Map<string, Database>();
  return async (name, onOpen) => {
    const sqlite3 = await loadLibrary();
    let db = files.get(name);
    if (!db) {
      // Flag "c" alone: "t" would trace every statement to the console.
      db = new sqlite3.oo1.DB(':memory:', 'c');
      files.set(name, db);
    }
    runSqlStatements(db, onOpen, [], false);
    return connection(db);
  };
}
