/*
 * Runs the key-value store over an in-memory secure store to pin down what its callers rely on:
 * absence is distinct from empty text, and a save touches only its own key.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../platform/secureStore/MemorySecureStorage';
import { LocalSecureKeyValueStorage } from './LocalSecureKeyValueStorage';

describe('LocalSecureKeyValueStorage', () => {
  it('gives absent, not an empty text, for a key never written or deleted', async () => {
    const storage = new LocalSecureKeyValueStorage(new MemorySecureStorage());
    expect(await storage.retrieve('Auth-Token')).toBeUndefined();
    await storage.save('Auth-Token', '');
    expect(await storage.retrieve('Auth-Token')).toBe('');
    await storage.delete('Auth-Token');
    expect(await storage.retrieve('Auth-Token')).toBeUndefined();
    // The key is already gone by now, so this second delete shows that removing nothing resolves
    // instead of rejecting.
    await expect(storage.delete('Auth-Token')).resolves.toBeUndefined();
  });

  it('replaces the value under a key and keeps the others', async () => {
    const storage = new LocalSecureKeyValueStorage(new MemorySecureStorage());
    await storage.save('Refresh-Token', 'first');
    // Written between the two saves of the other key, so a replacement that cleared the whole
    // store would lose it.
    await storage.save('Panel-Member-Id', '4711');
    await storage.save('Refresh-Token', 'second');
    expect(await storage.retrieve('Refresh-Token')).toBe('second');
    expect(await storage.retrieve('Panel-Member-Id')).toBe('4711');
  });
});
