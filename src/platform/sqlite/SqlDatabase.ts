/** A value SQLite stores in a column or binds to a parameter. */
export type SqlValue = string | number | null;

export interface SqlStatement {
  readonly sql: string;
  /** Bound to the statement's "?" parameters in order; values never become part of the SQL text. */
  readonly bind?: readonly SqlValue[];
}

export interface SqlOutcome {
  /** The rows a query returned, column name to value; `unknown` until the caller's reader has checked them. */
  readonly rows: readonly unknown[];
  /** Rows changed by the statement (meaningful for INSERT, UPDATE and DELETE). */
  readonly changes: number;
  /** The row id of the last row inserted on this connection. */
  readonly lastInsertRowId: number;
}

/** One open SQLite database. Every call fails by rejecting with the SQLite error. */
export interface SqlDatabase {
  exec(sql: string, bind?: readonly SqlValue[]): Promise<SqlOutcome>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  transaction(statements: readonly SqlStatement[]): Promise<SqlOutcome[]>;
}

/** Opens the named database; `onOpen` runs each time the file is opened, before anything else. */
export type SqlDatabaseOpener = (name: string, onOpen: readonly SqlStatement[]) => Promise<SqlDatabase>;
