import type { JsonObject } from '../core/data/Json';
import { type NestedType, recordEquals } from '../models/kit';

/** The JSON text a record read from `json` writes back: its keys in wire order, no value as null. */
export function readBack<R>(type: NestedType<R>, json: JsonObject): string {
  return JSON.stringify(type.toJson(type.fromJson(json)));
}

/** The JSON text a record made by the app writes. */
export function written<R>(type: NestedType<R>, record: R): string {
  return JSON.stringify(type.toJson(record));
}

/** How two records read from separate answers compare: whether they are equal, and whether they hash alike. */
export function compareReads<R>(
  type: NestedType<R>,
  a: JsonObject,
  b: JsonObject,
): { equal: boolean; sameHash: boolean } {
  const left = type.fromJson(a);
  const right = type.fromJson(b);
  return { equal: recordEquals(left, right), sameHash: type.hash(left) === type.hash(right) };
}
