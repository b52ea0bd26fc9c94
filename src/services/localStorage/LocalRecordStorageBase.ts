import type { LocalDatabaseRecord } from '../../models/local/LocalDatabaseRecord';

/**
 * One table of local records. Nothing here is caught: a failure to open the database or run a statement, and a
 * row that the record's reader rejects, reach the caller as a rejected promise.
 */
export interface LocalRecordStorageBase<T extends LocalDatabaseRecord> {
  /** Adds a row (no column is unique, so every insert adds one) and gives its row id. */
  insert(record: T): Promise<number>;
  retrieveAll(): Promise<T[]>;
  /** Rewrites every row with the id; gives the number of rows changed. */
  update(id: number, record: T): Promise<number>;
  /** Gives the number of rows removed. */
  delete(id: number): Promise<number>;
  deleteAllRows(): Promise<number>;
  /**
   * Leaves the table holding exactly this record, in one transaction: two overlapping replacements (two token
   * refreshes at once) end with one row, never two. Gives the new row's id.
   */
  replaceAll(record: T): Promise<number>;
}
