import type { JsonValue } from '../../src/core/data/Json';
import { DateTime } from '../../src/utils/dates/DateTime';
import type { DevStore } from '../DevStore';
import { Refusal } from './ApiRouter';

/** A list of records as the server sends it. */
export function listJson<R>(type: { toJson(record: R): JsonValue }, records: readonly R[]): JsonValue[] {
  return records.map((record) => type.toJson(record));
}

/** The member's list, made empty on first use for a member the seed does not know. */
export function mine<T>(lists: Map<number, T[]>, memberId: number): T[] {
  let list = lists.get(memberId);
  if (!list) lists.set(memberId, (list = []));
  return list;
}

/** The member's one record, or 404. */
export function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Refusal(404, `${what} not found`);
  return value;
}

/** Removes the first entry that matches, or refuses with 404. */
export function removeOne<T>(list: T[], matches: (entry: T) => boolean, what: string): void {
  const index = list.findIndex(matches);
  if (index < 0) throw new Refusal(404, `${what} not found`);
  list.splice(index, 1);
}

/** Replaces the first entry that matches, or refuses with 404. */
export function replaceOne<T>(list: T[], matches: (entry: T) => boolean, change: (entry: T) => T, what: string): void {
  const index = list.findIndex(matches);
  if (index < 0) throw new Refusal(404, `${what} not found`);
  list[index] = change(found(list[index], what));
}

/** A lookup entry by id, or 400: the app sent an id the server does not offer. */
export function lookup<T>(entries: readonly T[] | undefined, matches: (entry: T) => boolean, what: string): T {
  const entry = entries?.find(matches);
  if (entry === undefined) throw new Refusal(400, `Unknown ${what}`);
  return entry;
}

export function now(store: DevStore): DateTime {
  return DateTime.fromDate(store.clock());
}

/** The status every request the member sends starts in. */
export const PENDING = 'Pending';
