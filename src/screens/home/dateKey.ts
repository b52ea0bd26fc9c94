import type { DateTime } from '../../utils/dates/DateTime';

/** A calendar date as its own fields give it, for grouping values that fall on the same day. */
export function dateKey(date: DateTime): string {
  return `${date.year}-${date.month}-${date.day}`;
}
