import { DateTime } from '../../utils/dates/DateTime';

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The stored form of the token's expiry: local date, a space, local time with milliseconds, as in
 * "2024-03-05 14:30:00.000" (microseconds follow only when set). Sessions already on devices hold this form, so it
 * must not change.
 */
export const TokenExpiryText = {
  format(value: DateTime): string {
    const local = value.toLocal();
    const micros = local.microsecond === 0 ? '' : pad(local.microsecond, 3);
    return (
      `${pad(local.year, 4)}-${pad(local.month, 2)}-${pad(local.day, 2)} ` +
      `${pad(local.hour, 2)}:${pad(local.minute, 2)}:${pad(local.second, 2)}.${pad(local.millisecond, 3)}${micros}`
    );
  },

  /** The local date-time the text names, or undefined when it is not in the stored form or names no real time. */
  parse(text: string): DateTime | undefined {
    const match = PATTERN.exec(text);
    if (!match) return undefined;
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, ms = 0, us = 0] = match
      .slice(1)
      .map((part) => Number(part ?? '0'));
    const value = DateTime.local(year, month, day, hour, minute, second, ms, us);
    // Out-of-range fields roll over (30 February becomes 1 March) and so do clock times that a daylight-saving
    // change skips: neither is a time this form was written from.
    const written = [year, month, day, hour, minute, second];
    const read = [value.year, value.month, value.day, value.hour, value.minute, value.second];
    return read.every((field, i) => field === written[i]) ? value : undefined;
  },
} as const;
