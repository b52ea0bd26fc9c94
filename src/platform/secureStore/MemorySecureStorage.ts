import type { SecureStorage } from './SecureStorage';

/** A secure store that lives only as long as the object, for tests and for places without a browser. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
