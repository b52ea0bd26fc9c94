import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlOutcome, SqlStatement } from './SqlDatabase';

function runOne(db: Database, statement: SqlStatement): SqlOutcome {
  const bind = statement.bind && statement.bind.length > 0 ? statement.bind : undefined;
  const rows: unknown[] = db.exec({ sql: statement.sql, bind, rowMode: 'object', returnValue: 'resultRows' });
  const lastInsertRowId: unknown = db.selectValue('SELECT last_insert_rowid()');
  return { rows, changes: Number(db.changes()), lastInsertRowId: Number(lastInsertRowId) };
}

/**
 * Runs the open step, then the statements on one connection of the in-browser or in-memory library. With
 * `atomic`, the statements run inside one IMMEDIATE transaction that is rolled back when any of them fails.
 */
export function runSqlStatements(
  db: Database,
  onOpen: readonly SqlStatement[],
  statements: readonly SqlStatement[],
  atomic: boolean,
): SqlOutcome[] {
  for (const statement of onOpen) runOne(db, statement);
  const run = (): SqlOutcome[] => statements.map((statement) => runOne(db, statement));
  return atomic ? db.transaction('IMMEDIATE', run) : run();
}
