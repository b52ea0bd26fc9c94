import { isJsonObject, type JsonObject } from '../core/data/Json';
import type { NestedType } from '../models/kit';

/** Reads a server object with a record's reader and writes it back as JSON text, for key-for-key comparisons. */
export function roundTrip<R>(type: NestedType<R>): (json: JsonObject) => string {
  return (json) => JSON.stringify(type.toJson(type.fromJson(json)));
}

/**
 * A JSON object from a literal, so a test can put any value (a wrong kind included) under a key; a key given
 * `undefined` is left out, as an absent key.
 */
export function jsonOf(value: Record<string, unknown>): JsonObject {
  const parsed: unknown = JSON.parse(JSON.stringify(value));
  if (!isJsonObject(parsed)) throw new Error('not a JSON object');
  return parsed;
}
