/**
 * The platform's store of secret text values under text keys. Every operation fails by rejecting; reading a key
 * that holds nothing gives undefined, and deleting it is no failure.
 */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  /** Replaces any value already under the key. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
