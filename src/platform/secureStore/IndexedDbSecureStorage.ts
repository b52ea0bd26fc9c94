import { log } from '../../utils/logger';
import type { SecureStorage } from './SecureStorage';

const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;

/** A value as it rests in IndexedDB: the AES-GCM ciphertext (with its tag) and the IV it was sealed with. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null || !('iv' in value) || !('data' in value)) return false;
  const { iv, data } = value;
  return (
    iv instanceof Uint8Array &&
    iv.buffer instanceof ArrayBuffer &&
    iv.length === IV_BYTES &&
    data instanceof ArrayBuffer
  );
}

function isAesGcmKey(value: unknown): value is CryptoKey {
  return value instanceof CryptoKey && value.algorithm.name === 'AES-GCM';
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The browser's secure store: each value is sealed with AES-GCM under a key that WebCrypto made non-extractable, so
 * its bytes never reach script, and the key itself rests in IndexedDB as a structured-cloned CryptoKey. Web storage
 * (localStorage, sessionStorage) is never used: any script of the origin reads it as plain text. The key name is
 * the additional data of each seal, so a sealed value moved to another key fails to open.
 */
export class IndexedDbSecureStorage implements SecureStorage {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'ovlin_secure_store') {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    // The sealing key is fetched beside the value rather than after it: on the first read of a start they would
    // be two turns of the page in a row, at a time when the page is busy drawing.
    const sealing = this.cryptoKey();
    sealing.catch(() => undefined);
    const stored: unknown = await settled(db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key));
    if (stored === undefined) return undefined;
    if (isSealedValue(stored)) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: stored.iv, additionalData: new TextEncoder().encode(key) },
          await sealing,
          stored.data,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        // Falls through: a value that cannot be opened is treated as never written.
      }
    }
    // Only the key's name is logged: whatever the value holds may be a secret.
    log.error(`Secure store: the value under "${key}" could not be read and was removed`);
    await this.discard(db, key, stored);
    return undefined;
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    const db = await this.open();
    const transaction = db.transaction(VALUES, 'readwrite');
    transaction.objectStore(VALUES).put(sealed, key);
    await committed(transaction);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(VALUES, 'readwrite');
    transaction.objectStore(VALUES).delete(key);
    await committed(transaction);
  }

  /** Removes the unreadable value, unless another tab has written a new one in the meantime. */
  private async discard(db: IDBDatabase, key: string, unreadable: unknown): Promise<void> {
    const transaction = db.transaction(VALUES, 'readwrite');
    const store = transaction.objectStore(VALUES);
    const current = store.get(key);
    current.onsuccess = () => {
      const now: unknown = current.result;
      const replaced = isSealedValue(now) && isSealedValue(unreadable) && !sameBytes(now.iv, unreadable.iv);
      if (now !== undefined && !replaced) store.delete(key);
    };
    await committed(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Let another tab delete or upgrade the database instead of blocking it; the next call reopens.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
          this.key = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing: unknown = await settled(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
    if (isAesGcmKey(existing)) return existing;
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Two tabs may both find no key: the read-write transaction lets the first one's key win for both.
    const transaction = db.transaction(KEYS, 'readwrite');
    const store = transaction.objectStore(KEYS);
    let chosen = candidate;
    const current = store.get(KEY_ID);
    current.onsuccess = () => {
      const found: unknown = current.result;
      if (isAesGcmKey(found)) chosen = found;
      else store.put(candidate, KEY_ID);
    };
    await committed(transaction);
    return chosen;
  }
}
