/** What a GUID is made from: the platform's random numbers. */
export interface RandomSource {
  getRandomValues(array: Uint8Array<ArrayBuffer>): unknown;
  randomUUID?: () => string;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A random version-4 GUID in its usual 36-character form. `randomUUID` exists only in secure contexts; the random
 * bytes it is made of exist everywhere, so a page served over plain http still gets a sound GUID.
 */
export function randomGuid(source: RandomSource = globalThis.crypto): string {
  return typeof source.randomUUID === 'function' ? source.randomUUID() : fromBytes(source);
}

function fromBytes(source: RandomSource): string {
  const bytes = new Uint8Array(16);
  source.getRandomValues(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
