/*
 * Puts the secure key-value store and the SQLite users table on `window.harness`, so that a
 * browser test can write through the app's own classes and then look at what is at rest. Token and
 * user methods go through `secure` and `users`. The methods for sealed values and the stored key
 * go round them with `rawStore`, which opens IndexedDB directly. Values cross into the test as
 * plain JSON data.
 */
import '../../src/testing/bundledTranslations';
import type { JsonObject } from '../../src/core/data/Json';
import { User } from '../../src/models/local/User';
import { IndexedDbSecureStorage } from '../../src/platform/secureStore/IndexedDbSecureStorage';
import { openBrowserSqlDatabase } from '../../src/platform/sqlite/openBrowserSqlDatabase';
import { LocalSecureKeyValueStorage } from '../../src/services/localStorage/LocalSecureKeyValueStorage';
import { localTables } from '../../src/services/localStorage/localTables';
import { SQLiteRecordStorage } from '../../src/services/localStorage/SQLiteRecordStorage';

/** What the sealed values look like at rest, for the test to check that nothing readable is stored. */
export interface SealedView {
  readonly key: string;
  /**
   * Is -1 when the stored value does not have the sealed shape.
   */
  readonly ivLength: number;
  /** The stored bytes as Latin-1 text, so that a plaintext token would show up in it. */
  readonly dataText: string;
}

export interface StorageHarness {
  saveTokens(tokens: Record<string, string>): Promise<void>;
  readTokens(keys: readonly string[]): Promise<Record<string, string | null>>;
  deleteToken(key: string): Promise<void>;
  replaceUser(json: JsonObject): Promise<number>;
  insertUser(json: JsonObject): Promise<number>;
  readUsers(): Promise<JsonObject[]>;
  /** Everything in localStorage and sessionStorage, as one text. */
  webStorageText(): string;
  sealedValues(): Promise<SealedView[]>;
  /** Whether the stored encryption key can leave WebCrypto (null when none is stored). */
  storedKeyExtractable(): Promise<boolean | null>;
  /** Flips one byte of the sealed value under the key, behind the store's back. */
  corrupt(key: string): Promise<void>;
  /** Copies the sealed value of one key under another, behind the store's back. */
  copySealed(from: string, to: string): Promise<void>;
}

declare global {
  interface Window {
    harness: StorageHarness;
  }
}

const secure = new LocalSecureKeyValueStorage(new IndexedDbSecureStorage());
const users = new SQLiteRecordStorage(localTables.users(), openBrowserSqlDatabase);
void users.getDb();

/**
 * Runs one request in its own connection and transaction. The named object store must already
 * exist, since there is no upgrade step here to create it.
 */
function rawStore<T>(
  name: string,
  mode: IDBTransactionMode,
  use: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // No version is given, so an existing database opens at the version it has.
    const open = indexedDB.open('ovlin_secure_store');
    open.onerror = () => reject(open.error ?? new Error('open failed'));
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction(name, mode);
      const request = use(transaction.objectStore(name));
      // Resolves when the transaction completes and not at the request's success, so a write is
      // committed by the time the caller goes on.
      transaction.oncomplete = () => {
        // An open connection would block a later upgrade or deletion of the database.
        db.close();
        resolve(request.result);
      };
      transaction.onerror = () => reject(transaction.error ?? new Error('transaction failed'));
    };
  });
}

/**
 * Stored values are untyped, so both parts are checked before use; anything else gives undefined.
 */
function sealedParts(value: unknown): { iv: Uint8Array; data: ArrayBuffer } | undefined {
  if (typeof value !== 'object' || value === null || !('iv' in value) || !('data' in value)) return undefined;
  const { iv, data } = value;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer ? { iv, data } : undefined;
}

window.harness = {
  async saveTokens(tokens) {
    // Saved one after another: a failure stops the loop and leaves the earlier tokens stored.
    for (const [key, value] of Object.entries(tokens)) await secure.save(key, value);
  },
  async readTokens(keys) {
    const read: Record<string, string | null> = {};
    // A key without a value is still listed, with null.
    for (const key of keys) read[key] = (await secure.retrieve(key)) ?? null;
    return read;
  },
  deleteToken: (key) => secure.delete(key),
  replaceUser: (json) => users.replaceAll(User.fromJson(json)),
  insertUser: (json) => users.insert(User.fromJson(json)),
  readUsers: async () => (await users.retrieveAll()).map((user) => User.toJson(user)),
  // Keys are included beside the values, so one text search covers both.
  webStorageText() {
    const text: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        text.push(key, storage.getItem(key) ?? '');
      }
    }
    return text.join('\n');
  },
  async sealedValues() {
    // Keys and values come from two reads and are paired by index. Both are returned in key order,
    // so the pairs hold as long as nothing is written in between.
    const keys = await rawStore('values', 'readonly', (store) => store.getAllKeys());
    const values = await rawStore('values', 'readonly', (store) => store.getAll());
    return values.map((value: unknown, i) => {
      const parts = sealedParts(value);
      const key = keys[i];
      // A value of another shape stays in the list with empty text instead of being dropped. Each
      // byte becomes one character: 0x41 0x42 reads as "AB".
      return {
        key: typeof key === 'string' ? key : '',
        ivLength: parts?.iv.length ?? -1,
        dataText: parts ? String.fromCharCode(...new Uint8Array(parts.data)) : '',
      };
    });
  },
  async storedKeyExtractable() {
    const keys = await rawStore('keys', 'readonly', (store) => store.getAll());
    // Looks at the first stored entry alone; an empty store gives undefined here and so null.
    const key: unknown = keys[0];
    return key instanceof CryptoKey ? key.extractable : null;
  },
  async corrupt(key) {
    const value: unknown = await rawStore('values', 'readonly', (store) => store.get(key));
    const parts = sealedParts(value);
    if (!parts) throw new Error(`nothing sealed under ${key}`);
    const data = new Uint8Array(parts.data.slice(0));
    // XOR with 0xff inverts all eight bits, so the byte is sure to change: 0x1f becomes 0xe0. The
    // IV and the length stay as they were.
    data[0] = (data[0] ?? 0) ^ 0xff;
    await rawStore('values', 'readwrite', (store) => store.put({ iv: parts.iv, data: data.buffer }, key));
  },
  async copySealed(from, to) {
    const value: unknown = await rawStore('values', 'readonly', (store) => store.get(from));
    // IV and data are written unchanged, so the key they are stored under is the one thing that
    // differs.
    await rawStore('values', 'readwrite', (store) => store.put(value, to));
  },
};
