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
 *
 * The writes reach the table one after another, in the order they were asked for. A replacement leads with the
 * copy: its outcome is known beforehand (the one record), so the copy holds it at once and the table follows in
 * turn. A token refresh, which replaces the member's row, thus hands over its token without waiting for SQLite.
 */
export class MirroredRecordStorage<T extends LocalDatabaseRecord> implements LocalRecordStorageBase<T> {
  constructor(
    private readonly table: LocalRecordStorageBase<T>,
    private readonly store: LocalKeyValueStorageBase,
    private readonly key: string,
    private readonly recordType: LocalRecordType<T>,
  ) {}

  /** The writes asked for so far, each run after the one before; it settles, whatever their outcome. */
  #writes: Promise<unknown> = Promise.resolve();
  /** How many writes have been asked for: a write leaves the copy to a later one, which sets it in turn. */
  #asked = 0;

  async retrieveAll(): Promise<T[]> {
    const copy = await this.readCopy();
    if (copy !== undefined) return copy;
    // Without a copy the table answers, once the writes asked for before this read have reached it.
    await this.#writes;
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

  /**
   * Settles with the record's id once the copy holds the record; the table is written after the writes asked for
   * before it. Should the table refuse it, the failure is logged (the caller has had its answer) and the copy is
   * dropped, so that reads answer from the table again. A copy that cannot be written leaves the replacement to
   * answer as the other writes do, once the table has it.
   */
  async replaceAll(record: T): Promise<number> {
    const turn = ++this.#asked;
    try {
      await this.store.save(this.key, JSON.stringify([this.recordType.toJson(record)]));
    } catch (failure) {
      log.error(`the copy of the ${this.recordType.typeName} rows could not be written`, failure);
      return this.queue(() => this.replaceTable(turn, record, false));
    }
    void this.queue(() => this.replaceTable(turn, record, true)).catch((failure: unknown) =>
      log.error(`the ${this.recordType.typeName} rows could not be replaced`, failure),
    );
    return record.id;
  }

  private write(change: () => Promise<number>): Promise<number> {
    const turn = ++this.#asked;
    return this.queue(async () => {
      // A copy that cannot be dropped would outlive the change: the write does not start.
      await this.store.delete(this.key);
      const outcome = await change();
      await this.copyTable(turn);
      return outcome;
    });
  }

  private async replaceTable(turn: number, record: T, copyLeads: boolean): Promise<number> {
    if (!copyLeads) await this.store.delete(this.key);
    let outcome: number;
    try {
      outcome = await this.table.replaceAll(record);
    } catch (failure) {
      if (copyLeads && turn === this.#asked) await this.store.delete(this.key).catch(() => undefined);
      throw failure;
    }
    await this.copyTable(turn);
    return outcome;
  }

  /** Runs a write after those asked for before it. */
  private queue(run: () => Promise<number>): Promise<number> {
    const outcome = this.#writes.then(run);
    this.#writes = outcome.catch(() => undefined);
    return outcome;
  }

  /** Makes the copy again from the table, unless a later write has been asked for: that one sets it. */
  private async copyTable(turn: number): Promise<void> {
    if (turn !== this.#asked) return;
    await this.writeCopy(await this.table.retrieveAll());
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
