import { isJsonObject, type JsonObject, type JsonValue } from '../../core/data/Json';
import type { LocalDatabaseRecord, LocalRecordType } from '../../models/local/LocalDatabaseRecord';
import type { SqlDatabase, SqlDatabaseOpener, SqlStatement, SqlValue } from '../../platform/sqlite/SqlDatabase';
import type { LocalRecordStorageBase } from './LocalRecordStorageBase';

export interface SQLiteRecordStorageOptions<T extends LocalDatabaseRecord> {
  readonly databaseName: string;
  readonly tableName: string;
  readonly idColumnName: string;
  readonly recordType: LocalRecordType<T>;
  /** The template row: a sample record's JSON object, whose keys are the columns and whose values pick their types. */
  readonly toJson: JsonObject;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  // Table and column names come from the code's own declarations; anything else is a programming error.
  if (!IDENTIFIER.test(name)) throw new Error(`"${name}" is not a plain SQL identifier`);
  return name;
}

function columnType(value: JsonValue): string {
  if (typeof value === 'number') return Number.isInteger(value) ? 'INTEGER' : 'REAL';
  if (typeof value === 'boolean') return 'INTEGER';
  return 'TEXT';
}

function bindable(value: JsonValue | undefined, column: string): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError(`The column ${column} cannot hold a nested value`);
}

function isRow(value: unknown): value is JsonObject {
  return (
    isJsonObject(value) &&
    Object.values(value).every((cell) => cell === null || typeof cell === 'string' || typeof cell === 'number')
  );
}

/**
 * A table of one record type in the app's SQLite database. The columns are made from the template row when the
 * database is opened ("CREATE TABLE IF NOT EXISTS" each time, so an existing table is left as it is); values are
 * always bound, never written into the SQL text.
 */
export class SQLiteRecordStorage<T extends LocalDatabaseRecord> implements LocalRecordStorageBase<T> {
  readonly databaseName: string;
  private database: Promise<SqlDatabase> | undefined;
  readonly recordReader: (row: JsonObject) => T;
  readonly toJson: JsonObject;
  readonly tableName: string;
  readonly idColumnName: string;
  private readonly recordWriter: (record: T) => JsonObject;
  private readonly columns: readonly string[];

  constructor(
    options: SQLiteRecordStorageOptions<T>,
    private readonly openDatabase: SqlDatabaseOpener,
  ) {
    this.databaseName = options.databaseName;
    this.recordReader = (row) => options.recordType.fromJson(row);
    this.recordWriter = (record) => options.recordType.toJson(record);
    this.toJson = options.toJson;
    this.tableName = identifier(options.tableName);
    this.idColumnName = identifier(options.idColumnName);
    this.columns = Object.keys(options.toJson).map(identifier);
  }

  /** The open database; the first call opens it, and calls made meanwhile wait for that one opening. */
  getDb(): Promise<SqlDatabase> {
    if (!this.database) {
      const opening = this.initDatabase();
      this.database = opening;
      // A failed opening is not kept: the next operation tries again. Catching here also keeps a caller that
      // starts the opening without waiting for it from raising an unhandled rejection.
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
    }
    return this.database;
  }

  private initDatabase(): Promise<SqlDatabase> {
    const columnList = this.columns.map((column) => `${column} ${columnType(this.toJson[column] ?? null)}`).join(', ');
    return this.openDatabase(this.databaseName, [
      { sql: `CREATE TABLE IF NOT EXISTS ${this.tableName}(${columnList})` },
    ]);
  }

  async insert(record: T): Promise<number> {
    const db = await this.getDb();
    return (await db.exec(...this.insertStatement(record))).lastInsertRowId;
  }

  async retrieveAll(): Promise<T[]> {
    const db = await this.getDb();
    const { rows } = await db.exec(`SELECT * FROM ${this.tableName}`);
    return rows.map((row) => {
      if (!isRow(row)) throw new TypeError(`A row of ${this.tableName} holds a value no record can have`);
      return this.recordReader(row);
    });
  }

  async update(id: number, record: T): Promise<number> {
    const db = await this.getDb();
    const json = this.recordWriter(record);
    const assignments = this.columns.map((column) => `${column} = ?`).join(', ');
    const values = this.columns.map((column) => bindable(json[column], column));
    const sql = `UPDATE ${this.tableName} SET ${assignments} WHERE ${this.idColumnName} = ?`;
    return (await db.exec(sql, [...values, id])).changes;
  }

  async delete(id: number): Promise<number> {
    const db = await this.getDb();
    return (await db.exec(`DELETE FROM ${this.tableName} WHERE ${this.idColumnName} = ?`, [id])).changes;
  }

  async deleteAllRows(): Promise<number> {
    const db = await this.getDb();
    return (await db.exec(`DELETE FROM ${this.tableName}`)).changes;
  }

  async replaceAll(record: T): Promise<number> {
    const db = await this.getDb();
    const [sql, bind] = this.insertStatement(record);
    const deleteAll: SqlStatement = { sql: `DELETE FROM ${this.tableName}` };
    const [, inserted] = await db.transaction([deleteAll, { sql, bind }]);
    if (!inserted) throw new Error(`The replacement of ${this.tableName} gave no outcome`);
    return inserted.lastInsertRowId;
  }

  private insertStatement(record: T): [string, SqlValue[]] {
    const json = this.recordWriter(record);
    const placeholders = this.columns.map(() => '?').join(', ');
    const sql = `INSERT OR REPLACE INTO ${this.tableName}(${this.columns.join(', ')}) VALUES(${placeholders})`;
    return [sql, this.columns.map((column) => bindable(json[column], column))];
  }
}
