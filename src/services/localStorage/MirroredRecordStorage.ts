import { isJsonObject } from '../../core/data/Json';
import type { LocalDatabaseRecord, LocalRecordType } from '../../models/local/LocalDatabaseRecord';
import { log } from '../../utils/logger';
import type { LocalKeyValueStorageBase } from './LocalKeyValueStorageBase';
import type { LocalRecordStorageBase } from './LocalRecordStorageBase';

/**
 * A table of local records whose rows are also kept, as one JSON text, under a key of the secure store. The table
 * stays the record of truth: every write goes to it, the copy is dropped before the write and made again from the
 * table after it, so a write that fails half-way leaves no copy rather than a stale one. Reads take the copy when
 * there is one and fill it from the table when there is none. A signed-in start thus reads the member's row
 * without waiting for SQLite's WebAssembly to download and compile, and a signed-out one never loads it.
 */
export class MirroredRecordStorage<T extends LocalDatabaseRecord> implements LocalRecordStorageBase<T> {
  constructor(
    private readonly table: LocalRecordStorageBase<T>,
    private readonly store: LocalKeyValueStorageBase,
    private readonly key: string,
    private readonly recordType: LocalRecordType<T>,
  ) {}

  async retrieveAll(): Promise<T[]> {
    const copy = await this.readCopy();
    if (copy !== undefined) return copy;
    const rows = await this.table.retrieveAll();
    await this.writeCopy(rows);
    return rows;
  }

  insert(record: T): Promise<number> {
    return this.write(() => this.table.insert(record));
  }

  update(id: number, record: T): Promise<number> {
    return this.write(() => this.table.update(id, record));
  }

  delete(id: number): Promise<number> {
    return this.write(() => this.table.delete(id));
  }

  deleteAllRows(): Promise<number> {
    return this.write(() => this.table.deleteAllRows());
  }

  replaceAll(record: T): Promise<number> {
    return this.write(() => this.table.replaceAll(record));
  }

  private async write(change: () => Promise<number>): Promise<number> {
    // A copy that cannot be dropped would outlive the change: the write does not start.
    await this.store.delete(this.key);
    const outcome = await change();
    await this.writeCopy(await this.table.retrieveAll());
    return outcome;
  }

  /** The copy's records; undefined when there is none or it does not read, and the table must answer. */
  private async readCopy(): Promise<T[] | undefined> {
    let text: string | undefined;
    try {
      text = await this.store.retrieve(this.key);
    } catch (failure) {
      log.error(`the copy of the ${this.recordType.typeName} rows could not be read`, failure);
      return undefined;
    }
    if (text === undefined) return undefined;
    try {
      const rows: unknown = JSON.parse(text);
      if (!Array.isArray(rows) || !rows.every(isJsonObject)) throw new TypeError('not a list of rows');
      return rows.map((row) => this.recordType.fromJson(row));
    } catch (failure) {
      log.error(`the copy of the ${this.recordType.typeName} rows does not read; the table answers`, failure);
      return undefined;
    }
  }

  /**
   * The table's rows are already stored; a copy that cannot be written is only missing, and the table answers. An
   * empty table leaves no copy: after a sign-out nothing of the member stays in the store, not even an empty list.
   */
  private async writeCopy(rows: readonly T[]): Promise<void> {
    try {
      if (rows.length === 0) {
        await this.store.delete(this.key);
        return;
      }
      await this.store.save(this.key, JSON.stringify(rows.map((row) => this.recordType.toJson(row))));
    } catch (failure) {
      log.error(`the copy of the ${this.recordType.typeName} rows could not be written`, failure);
      await this.store.delete(this.key).catch(() => undefined);
    }
  }
}
