import { DateTime } from '../../utils/dates/DateTime';

/** A value that may stand in a request path or query. */
export type PathValue = number | string | DateTime;

/**
 * The text of a date-time as the API takes it in a query: date and time joined by a space, milliseconds always,
 * microseconds only when set, "Z" only for UTC. The body's ISO form (with "T") is not accepted there.
 */
export function queryDateText(value: DateTime): string {
  return value.toIso8601String().replace('T', ' ');
}

function segmentText(value: PathValue): string {
  if (typeof value === 'number') {
    // An id that is not a whole number names no record; it must not reach the server as "7.5" or "NaN".
    if (!Number.isSafeInteger(value)) throw new RangeError(`A path id must be an integer, not ${String(value)}`);
    return String(value);
  }
  // Colons may stand in a query value as they are; everything else that a URI does not allow is escaped.
  if (value instanceof DateTime) return encodeURIComponent(queryDateText(value)).replace(/%3A/g, ':');
  return encodeURIComponent(value);
}

/**
 * Builds a request path from fixed text and values: integers in decimal, texts percent-encoded, so that no value
 * can add a segment or a query parameter of its own.
 */
export function apiPath(fixed: TemplateStringsArray, ...values: PathValue[]): string {
  let path = fixed[0] ?? '';
  values.forEach((value, i) => {
    path += segmentText(value) + (fixed[i + 1] ?? '');
  });
  return path;
}
