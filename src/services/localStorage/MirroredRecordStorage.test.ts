/*
 * Tests the mirrored storage against an in-memory SQL table and an in-memory secure store, both
 * reachable by the tests. Spies count table reads, to tell whether an answer came from the copy or
 * the table, and make single steps fail. The last group holds back the table's replacement to
 * observe the time in which only the copy has the new record.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../models/local/User';
import { MemorySecureStorage } from '../../platform/secureStore/MemorySecureStorage';
import { createMemorySqlDatabaseOpener } from '../../platform/sqlite/createMemorySqlDatabaseOpener';
import { deferred, settle } from '../../testing/deferred';
import { DateTime } from '../../utils/dates/DateTime';
import { log } from '../../utils/logger';
import { LocalSecureKeyValueStorage } from './LocalSecureKeyValueStorage';
import { localTables } from './localTables';
import { MirroredRecordStorage } from './MirroredRecordStorage';
import { SQLiteRecordStorage } from './SQLiteRecordStorage';

const KEY = 'Local-User-Rows';

const user = (changes: Partial<User> = {}): User =>
  User.create({
    id: 1,
    userId: 'sub-1',
    username: 'Thandi Mokoena',
    panelMemberId: 4711,
    authExpirationDateTime: DateTime.local(2024, 3, 5, 14, 30),
    ...changes,
  });

function setUp() {
  // Each test gets its own table and store, both empty. The mirrored storage works on these same
  // instances, so a test can write behind its back or make one of them fail.
  const table = new SQLiteRecordStorage(localTables.users(), createMemorySqlDatabaseOpener());
  const store = new LocalSecureKeyValueStorage(new MemorySecureStorage());
  const mirrored = new MirroredRecordStorage(table, store, KEY, User);
  // The spy still calls the real method. It also counts the read with which a write refreshes the
  // copy, so tests clear it before the read they want to judge.
  const tableReads = vi.spyOn(table, 'retrieveAll');
  return { table, store, mirrored, tableReads };
}

describe('MirroredRecordStorage', () => {
  it('reads the table once, then answers from the copy, which follows every write', async () => {
    const { table, store, mirrored, tableReads } = setUp();
    // Inserted directly into the table, so no copy exists yet and the first mirrored read has to
    // make it.
    await table.insert(user());
    expect(await mirrored.retrieveAll()).toEqual([user()]);
    expect(JSON.parse((await store.retrieve(KEY)) ?? 'null')).toEqual([User.toJson(user())]);
    tableReads.mockClear();
    expect(await mirrored.retrieveAll()).toEqual([user()]);
    expect(tableReads).not.toHaveBeenCalled();

    await mirrored.replaceAll(user({ panelMemberId: 12 }));
    tableReads.mockClear();
    expect(await mirrored.retrieveAll()).toEqual([user({ panelMemberId: 12 })]);
    expect(tableReads).not.toHaveBeenCalled();
    // The table holds what the copy says.
    expect(await table.retrieveAll()).toEqual([user({ panelMemberId: 12 })]);

    await mirrored.delete(1);
    expect(await mirrored.retrieveAll()).toEqual([]);
    expect(await table.retrieveAll()).toEqual([]);
    // Nothing of the member stays behind in the store.
    expect(await store.retrieve(KEY)).toBeUndefined();
  });

  it('leaves no copy when the table refuses a write, so the next read asks the table', async () => {
    const { table, store, mirrored, tableReads } = setUp();
    await mirrored.insert(user());
    // Fails one call only. By then the copy has already been dropped, and the refresh that follows
    // a successful change is never reached.
    vi.spyOn(table, 'update').mockRejectedValueOnce(new Error('disk full'));
    await expect(mirrored.update(1, user({ panelMemberId: 12 }))).rejects.toThrow('disk full');
    expect(await store.retrieve(KEY)).toBeUndefined();
    tableReads.mockClear();
    expect(await mirrored.retrieveAll()).toEqual([user()]);
    // One read, for the missing copy. The earlier rejection does not reach this call, because the
    // queue swallows outcomes before passing them on.
    expect(tableReads).toHaveBeenCalledOnce();
  });

  it('does not write when the old copy cannot be dropped', async () => {
    const { table, store, mirrored } = setUp();
    await mirrored.insert(user());
    // Dropping the copy is the first step of a write, so this failure comes before the table is
    // touched: row and copy both keep the old value and still agree.
    vi.spyOn(store, 'delete').mockRejectedValueOnce(new Error('store locked'));
    await expect(mirrored.update(1, user({ panelMemberId: 12 }))).rejects.toThrow('store locked');
    expect(await table.retrieveAll()).toEqual([user()]);
    expect(await mirrored.retrieveAll()).toEqual([user()]);
  });

  // The cases stop at successive steps of reading the copy: the first in JSON.parse, the second at
  // the array check, and the third, which is a list of objects, only in the record type's own
  // reader.
  it.each([
    ['text that is no JSON', '{'],
    ['JSON that is no list of rows', '{"id":1}'],
    ['a row the record rejects', '[{"id":"one"}]'],
  ])('answers from the table when the copy is %s, and makes the copy again', async (_case, copy) => {
    const { table, store, mirrored } = setUp();
    await table.insert(user());
    await store.save(KEY, copy);
    expect(await mirrored.retrieveAll()).toEqual([user()]);
    expect(JSON.parse((await store.retrieve(KEY)) ?? 'null')).toEqual([User.toJson(user())]);
  });

  it('answers from the table when the copy cannot be written', async () => {
    const { table, store, mirrored, tableReads } = setUp();
    await table.insert(user());
    // Rejects every save, not just one, so neither read can leave a copy behind and each must ask
    // the table: two reads, two calls.
    vi.spyOn(store, 'save').mockRejectedValue(new Error('quota'));
    expect(await mirrored.retrieveAll()).toEqual([user()]);
    expect(await mirrored.retrieveAll()).toEqual([user()]);
    expect(tableReads).toHaveBeenCalledTimes(2);
  });

  describe('a replacement', () => {
    /** The table's replacement held until the test lets it go, as while SQLite's WebAssembly is still loading. */
    function heldTable() {
      const set = setUp();
      const held = deferred<void>();
      // Taken before the spy is installed, since calling `set.table.replaceAll` inside the mock
      // would call the mock again; bound so that it keeps its table.
      const replace = set.table.replaceAll.bind(set.table);
      const replaceSpy = vi.spyOn(set.table, 'replaceAll').mockImplementation(async (record) => {
        await held.promise;
        return replace(record);
      });
      return { ...set, held, replaceSpy };
    }

    it('answers from the copy before the table has it, and the table follows', async () => {
      const { table, mirrored, tableReads, held } = heldTable();
      await mirrored.insert(user());
      tableReads.mockClear();
      // The 1 is the record's own id: the table, still held, has given no row id yet.
      expect(await mirrored.replaceAll(user({ panelMemberId: 12 }))).toBe(1);
      expect(await mirrored.retrieveAll()).toEqual([user({ panelMemberId: 12 })]);
      expect(tableReads).not.toHaveBeenCalled();
      held.resolve();
      // replaceAll settled long before the table was written, so its promise cannot be awaited for
      // that; settle gives the background write time to finish.
      await settle();
      expect(await table.retrieveAll()).toEqual([user({ panelMemberId: 12 })]);
      expect(await mirrored.retrieveAll()).toEqual([user({ panelMemberId: 12 })]);
    });

    it('drops the copy when the table refuses it, so the table answers again', async () => {
      const { mirrored, store, held, replaceSpy } = heldTable();
      const logged = vi.spyOn(log, 'error');
      await mirrored.insert(user());
      // This one-time rejection takes precedence over the held implementation, so the table
      // refuses without waiting for `held`.
      replaceSpy.mockRejectedValueOnce(new Error('disk full'));
      // Resolves in spite of the refusal, which happens in the background and shows only in the
      // log and the dropped copy.
      await mirrored.replaceAll(user({ panelMemberId: 12 }));
      held.resolve();
      await settle();
      expect(await store.retrieve(KEY)).toBeUndefined();
      expect(await mirrored.retrieveAll()).toEqual([user()]);
      expect(logged).toHaveBeenCalledWith('the User rows could not be replaced', expect.any(Error));
    });

    it('reaches the table before a later write: rows removed after it do not come back', async () => {
      const { table, store, mirrored, held } = heldTable();
      await mirrored.replaceAll(user());
      // Not awaited yet: the removal is queued behind the held replacement, so awaiting it before
      // `held` is resolved would hang the test. Once released, the replacement sees that a later
      // write was asked for and leaves the copy alone; the removal then drops it.
      const removed = mirrored.deleteAllRows();
      held.resolve();
      await removed;
      expect(await table.retrieveAll()).toEqual([]);
      expect(await store.retrieve(KEY)).toBeUndefined();
      expect(await mirrored.retrieveAll()).toEqual([]);
    });

    it('answers once the table has it when the copy cannot be written', async () => {
      const { table, store, mirrored } = setUp();
      vi.spyOn(store, 'save').mockRejectedValueOnce(new Error('quota'));
      const replaced = vi.spyOn(table, 'replaceAll');
      // With no copy to lead, the call waits for the table's write, so the row can be checked
      // straight away without settle.
      await mirrored.replaceAll(user());
      expect(replaced).toHaveBeenCalledOnce();
      expect(await table.retrieveAll()).toEqual([user()]);
    });
  });
});
