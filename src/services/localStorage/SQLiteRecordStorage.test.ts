/*
 * Runs SQLiteRecordStorage over an in-memory database with the app's two table definitions, users
 * and deviceInfo. Tests write through a storage, then check the result both through the storage
 * and with plain SQL on the same database, so the stored cell values are seen as well as the
 * records read back. The groups cover how tables are made and opened, how values are converted and
 * bound, what the write methods return, and the atomic replaceAll. Where a test needs a table the
 * storage would not make, it prepares one through the shared opener before the storage's first
 * operation.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonKindError } from '../../core/data/ReadError';
import { DeviceInfo } from '../../models/local/DeviceInfo';
import { MobileOperatingSystem } from '../../models/local/MobileOperatingSystem';
import { User } from '../../models/local/User';
import { createMemorySqlDatabaseOpener } from '../../platform/sqlite/createMemorySqlDatabaseOpener';
import type { SqlDatabaseOpener } from '../../platform/sqlite/SqlDatabase';
import { DateTime } from '../../utils/dates/DateTime';
import { localTables } from './localTables';
import { SQLiteRecordStorage } from './SQLiteRecordStorage';

/**
 * The default opener is made anew on each call, so rows do not pass from one test to the next. A
 * test passes its own opener when it has to prepare a table first or count the openings.
 */
function setUp(open: SqlDatabaseOpener = createMemorySqlDatabaseOpener()) {
  return {
    users: new SQLiteRecordStorage(localTables.users(), open),
    devices: new SQLiteRecordStorage(localTables.deviceInfo(), open),
    /** The same database as the storages, for looking behind them. */
    raw: () => open('ovlin_database.db', []),
  };
}

/**
 * The changes are spread last, so a key given as undefined clears the sample value; the update
 * test relies on that to empty email. authAccessTokenExpiration is left out of the sample.
 */
const user = (changes: Partial<User> = {}): User =>
  User.create({
    id: 1,
    userId: 'sub-1',
    username: 'Thandi Mokoena',
    panelMemberId: 4711,
    firstName: 'Thandi',
    lastName: 'Mokoena',
    email: 'thandi@example.com',
    authExpirationDateTime: DateTime.local(2024, 3, 5, 14, 30),
    authGrantedDateTime: DateTime.local(2024, 3, 5, 13, 30),
    ...changes,
  });

describe('SQLiteRecordStorage: tables', () => {
  it('makes both tables from the template rows, columns and types in wire order', async () => {
    const { users, devices, raw } = setUp();
    // A table is made when its storage first opens the database, so each storage needs one
    // operation before the columns can be inspected.
    await users.retrieveAll();
    await devices.retrieveAll();
    const db = await raw();
    const columns = async (table: string) =>
      (await db.exec(`SELECT name, type, pk FROM pragma_table_info('${table}')`)).rows;
    // The types follow the template's values: id 1 and panelMemberId 23 are whole numbers and give
    // INTEGER. The template has no email, and an absent value falls through columnType to TEXT. A
    // pk of 0 shows that not even id is a primary key.
    expect(await columns('users')).toEqual(
      [
        ['id', 'INTEGER'],
        ['userId', 'TEXT'],
        ['username', 'TEXT'],
        ['panelMemberId', 'INTEGER'],
        ['firstName', 'TEXT'],
        ['lastName', 'TEXT'],
        ['email', 'TEXT'],
        ['authExpirationDateTime', 'TEXT'],
        ['authGrantedDateTime', 'TEXT'],
        ['authAccessTokenExpiration', 'TEXT'],
      ].map(([name, type]) => ({ name, type, pk: 0 })),
    );
    expect(await columns('deviceInfo')).toEqual(
      [
        ['id', 'INTEGER'],
        ['deviceId', 'TEXT'],
        ['fcmToken', 'TEXT'],
        ['deviceInfoJson', 'TEXT'],
        ['mobileOperatingSystem', 'TEXT'],
        ['deviceInfoUpdatedAt', 'TEXT'],
        ['fcmTokenRetrievedAt', 'TEXT'],
      ].map(([name, type]) => ({ name, type, pk: 0 })),
    );
    // With no index and no primary key nothing can conflict, so the storage's INSERT OR REPLACE
    // adds a row every time. A unique key on id would change the insert counts tested further
    // down.
    expect((await db.exec(`SELECT count(*) AS n FROM sqlite_master WHERE type = 'index'`)).rows).toEqual([{ n: 0 }]);
  });

  it('leaves an existing table with other columns unchanged, and its inserts then fail', async () => {
    const open = createMemorySqlDatabaseOpener();
    // The table must exist before the storage opens the database: CREATE TABLE IF NOT EXISTS then
    // does nothing, and the insert names columns that the old table lacks.
    await (await open('ovlin_database.db', [])).exec('CREATE TABLE users(legacy TEXT)');
    const { users, raw } = setUp(open);
    await expect(users.insert(user())).rejects.toThrow(/no column named/);
    const db = await raw();
    expect((await db.exec(`SELECT name FROM pragma_table_info('users')`)).rows).toEqual([{ name: 'legacy' }]);
  });

  it('opens the database once for calls that overlap, and again after a failed opening', async () => {
    const memory = createMemorySqlDatabaseOpener();
    // The first opening rejects and the later ones reach the memory database, which shows that a
    // rejected promise is not kept as the open database.
    const open = vi.fn<SqlDatabaseOpener>().mockRejectedValueOnce(new Error('disk gone')).mockImplementation(memory);
    const { users } = setUp(open);
    await expect(users.retrieveAll()).rejects.toThrow('disk gone');
    // getDb stores its promise before anything is awaited, so these three calls share one opening.
    // With the failed one before it, that makes the two calls expected below.
    await Promise.all([users.retrieveAll(), users.insert(user()), users.getDb()]);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith('ovlin_database.db', [
      {
        sql:
          'CREATE TABLE IF NOT EXISTS users(id INTEGER, userId TEXT, username TEXT, panelMemberId INTEGER, ' +
          'firstName TEXT, lastName TEXT, email TEXT, authExpirationDateTime TEXT, authGrantedDateTime TEXT, ' +
          'authAccessTokenExpiration TEXT)',
      },
    ]);
  });
});

describe('SQLiteRecordStorage: records', () => {
  it('keeps a User whole, its date-times as local ISO text without zone', async () => {
    const { users, raw } = setUp();
    // The 250 milliseconds check that the text keeps the fraction: it is stored as 08:00:00.250,
    // while a time without one ends in .000.
    const stored = user({ authAccessTokenExpiration: DateTime.local(2024, 3, 6, 8, 0, 0, 250) });
    expect(await users.insert(stored)).toBe(1);
    const [read, ...others] = await users.retrieveAll();
    expect(others).toEqual([]);
    expect(User.toJson(read!)).toEqual(User.toJson(stored));
    // Comparing the JSON forms alone would only show that both sides print alike; this also checks
    // that the text was parsed back to the same moment.
    expect(read!.authExpirationDateTime!.equals(DateTime.local(2024, 3, 5, 14, 30))).toBe(true);
    const db = await raw();
    expect((await db.exec('SELECT authExpirationDateTime, authAccessTokenExpiration, email FROM users')).rows).toEqual([
      {
        authExpirationDateTime: '2024-03-05T14:30:00.000',
        authAccessTokenExpiration: '2024-03-06T08:00:00.250',
        email: 'thandi@example.com',
      },
    ]);
  });

  it('stores absent values as NULL and reads them back absent', async () => {
    const { users, raw } = setUp();
    // Only undefined and null are bound as NULL. The empty userId stays an empty text, so it also
    // passes the check for a required text when the row is read.
    await users.insert(User.create({ id: 1, userId: '', username: 'A', panelMemberId: 1 }));
    const db = await raw();
    expect((await db.exec('SELECT firstName, email, authGrantedDateTime FROM users')).rows).toEqual([
      { firstName: null, email: null, authGrantedDateTime: null },
    ]);
    const [read] = await users.retrieveAll();
    expect(read).toMatchObject({ userId: '', firstName: undefined, authExpirationDateTime: undefined });
  });

  it('keeps a DeviceInfo whole, its operating system by name', async () => {
    const { devices, raw } = setUp();
    const device = DeviceInfo.create({
      id: 1,
      deviceId: '3f2c9a4e-8b1d-4c6a-9e2f-7a5b1c0d4e93',
      fcmToken: 'push-token',
      deviceInfoJson: '{"model":"Pixel 7","supportedAbis":["arm64-v8a"]}',
      mobileOperatingSystem: MobileOperatingSystem.android,
      deviceInfoUpdatedAt: DateTime.local(2024, 3, 5, 14, 30),
      fcmTokenRetrievedAt: DateTime.local(2024, 3, 5, 14, 31),
    });
    await devices.insert(device);
    const [read] = await devices.retrieveAll();
    expect(DeviceInfo.toJson(read!)).toEqual(DeviceInfo.toJson(device));
    expect((await (await raw()).exec('SELECT mobileOperatingSystem FROM deviceInfo')).rows).toEqual([
      { mobileOperatingSystem: 'android' },
    ]);
  });

  // SQLite keeps a text such as 'x' in an INTEGER column, so the column types do not guard the
  // data. These cells are text, number or NULL and pass the storage's own row check; it is the
  // record type's reader that rejects them with JsonKindError.
  it.each([
    [
      'an operating system outside the three names',
      'deviceInfo',
      `INSERT INTO deviceInfo(id, deviceId, mobileOperatingSystem) VALUES(1, 'g', 'windows')`,
    ],
    ['a required text that is NULL', 'deviceInfo', 'INSERT INTO deviceInfo(id) VALUES(1)'],
    [
      'an integer column holding text',
      'users',
      `INSERT INTO users(id, userId, username, panelMemberId) VALUES(1, 'u', 'n', 'x')`,
    ],
  ])('fails to read a row with %s', async (_, table, sql) => {
    const { users, devices, raw } = setUp();
    const storage = table === 'users' ? users : devices;
    // This call is here to make the table; without it the plain INSERT below would have no table
    // to write to.
    await storage.deleteAllRows();
    await (await raw()).exec(sql);
    await expect(storage.retrieveAll()).rejects.toThrow(JsonKindError);
  });

  it('binds every value: quotes and SQL in a text are stored and read back verbatim', async () => {
    const { users } = setUp();
    const hostile = `O'Brien "the 'quoted'"); DROP TABLE users; --`;
    const sneaky = "'; DELETE FROM users; --";
    await users.insert(user({ username: hostile, firstName: sneaky }));
    expect(await users.retrieveAll()).toMatchObject([{ username: hostile, firstName: sneaky }]);
    // A lone question mark would be taken as a placeholder if it were written into the SQL text.
    // firstName returns to 'Thandi' because update writes every column, not just those that differ
    // from the stored row.
    expect(await users.update(1, user({ username: sneaky, lastName: '?' }))).toBe(1);
    expect(await users.retrieveAll()).toMatchObject([{ username: sneaky, firstName: 'Thandi', lastName: '?' }]);
  });
});

describe('SQLiteRecordStorage: row counts', () => {
  it('adds a row per insert, even with the same id, and deletes all rows with the id', async () => {
    const { users } = setUp();
    expect(await users.insert(user())).toBe(1);
    // The number returned is SQLite's row id, not the record's id: the second insert gives 2
    // although both records have id 1.
    expect(await users.insert(user({ username: 'Second' }))).toBe(2);
    expect((await users.retrieveAll()).map((u) => [u.id, u.username])).toEqual([
      [1, 'Thandi Mokoena'],
      [1, 'Second'],
    ]);
    expect(await users.delete(1)).toBe(2);
    expect(await users.retrieveAll()).toEqual([]);
  });

  it('gives 0 for an update of an unknown id and for deletes on an empty table', async () => {
    const { users } = setUp();
    // An id that matches no row is reported by the count 0 and not by an error, so a caller has to
    // look at the result to notice it.
    expect(await users.update(1, user())).toBe(0);
    expect(await users.delete(1)).toBe(0);
    expect(await users.deleteAllRows()).toBe(0);
    expect(await users.retrieveAll()).toEqual([]);
  });

  it('updates every column of the rows with the id and counts them', async () => {
    const { users } = setUp();
    await users.insert(user());
    await users.insert(user({ id: 2, username: 'Other' }));
    // The absent email is written as NULL instead of being skipped, so the old address does not
    // survive the update. Row 2 shows that the WHERE clause limits the change.
    expect(await users.update(1, user({ username: 'Renamed', email: undefined }))).toBe(1);
    expect((await users.retrieveAll()).map((u) => [u.id, u.username, u.email])).toEqual([
      [1, 'Renamed', undefined],
      [2, 'Other', 'thandi@example.com'],
    ]);
    expect(await users.deleteAllRows()).toBe(2);
  });
});

describe('SQLiteRecordStorage: replaceAll', () => {
  it('leaves exactly the new record, also when replacements overlap', async () => {
    const { users } = setUp();
    await users.insert(user({ username: 'Old one' }));
    await users.insert(user({ username: 'Old two' }));
    // Each replacement is one transaction of a delete and an insert. If the two steps of different
    // calls could mix, two deletes might be followed by two inserts and leave two rows. 'D' is
    // started last and is the one that stays.
    await Promise.all(['A', 'B', 'C', 'D'].map((username) => users.replaceAll(user({ username }))));
    const rows = await users.retrieveAll();
    expect(rows).toHaveLength(1);
    expect(rows[0]!.username).toBe('D');
  });

  it('changes nothing when the insert fails: the delete is rolled back', async () => {
    const open = createMemorySqlDatabaseOpener();
    // The table is made by hand to get a CHECK that refuses one username. Its columns must match
    // the template's, or the insert of 'Kept' would fail as well.
    await (
      await open('ovlin_database.db', [])
    ).exec(
      "CREATE TABLE users(id INTEGER, userId TEXT, username TEXT CHECK(username <> 'boom'), panelMemberId INTEGER, " +
        'firstName TEXT, lastName TEXT, email TEXT, authExpirationDateTime TEXT, authGrantedDateTime TEXT, ' +
        'authAccessTokenExpiration TEXT)',
    );
    const { users } = setUp(open);
    await users.insert(user({ username: 'Kept' }));
    // The delete comes first in the transaction, so 'Kept' is already gone when the insert is
    // refused; only the rollback brings it back.
    await expect(users.replaceAll(user({ username: 'boom' }))).rejects.toThrow(/CHECK constraint/);
    expect((await users.retrieveAll()).map((u) => u.username)).toEqual(['Kept']);
  });
});
