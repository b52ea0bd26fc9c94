import type { SecureStorage } from '../../platform/secureStore/SecureStorage';
import type { LocalKeyValueStorageBase } from './LocalKeyValueStorageBase';

/** The key-value store over the platform's secure store: one call of it per operation. */
export class LocalSecureKeyValueStorage implements LocalKeyValueStorageBase {
  constructor(private readonly storage: SecureStorage) {}

  save(key: string, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  retrieve(key: string): Promise<string | undefined> {
    return this.storage.read(key);
  }

  delete(key: string): Promise<void> {
    return this.storage.delete(key);
  }
}
