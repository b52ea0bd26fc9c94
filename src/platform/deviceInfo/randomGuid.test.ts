/*
 * Checks the shape of the GUIDs from both the platform's own generator and the random-bytes path,
 * then fixes the bytes to check the masking exactly.
 */
import { describe, expect, it } from 'vitest';
import { randomGuid } from './randomGuid';

describe('randomGuid', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes version-4 GUIDs, also where randomUUID is missing (pages outside a secure context)', () => {
    expect(randomGuid()).toMatch(V4);
    // Leaving out randomUUID forces the path that builds the GUID from 16 bytes.
    const bytesOnly = { getRandomValues: (array: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(array) };
    const made = new Set(Array.from({ length: 50 }, () => randomGuid(bytesOnly)));
    expect(made.size).toBe(50);
    for (const guid of made) expect(guid).toMatch(V4);
  });

  it('sets the version and variant bits over any bytes', () => {
    // With every byte 0xff, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf.
    const ones = { getRandomValues: (array: Uint8Array<ArrayBuffer>) => array.fill(0xff) };
    expect(randomGuid(ones)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
