/**
 * The store of the session's secrets and identifiers between runs. Failures are raised to the caller, which
 * reports them as results.
 */
export interface LocalKeyValueStorageBase {
  /** Replaces any value already under the key. */
  save(key: string, value: string): Promise<void>;
  /** The stored text, or undefined when the key holds nothing. */
  retrieve(key: string): Promise<string | undefined>;
  /** Removing a key that holds nothing is no failure. */
  delete(key: string): Promise<void>;
}
