import type { DateTime } from './DateTime';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Writes the transfer records' date-only fields as "yyyy-MM-dd", by the value's own calendar fields. */
export const DateTimeJsonConverter = {
  toJson(date: DateTime): string {
    return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
  },
} as const;
