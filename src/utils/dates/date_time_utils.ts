import { format as formatPattern, isValid, parse as parsePattern } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { DateTime } from './DateTime';

/** A named display format. Patterns are date-fns patterns: every literal word is single-quoted. */
export interface DateFormat {
  readonly pattern: string;
  format(date: DateTime): string;
}

/** A format whose texts carry a whole calendar date (or month), so they can be read back. */
export interface DateParseFormat extends DateFormat {
  /** The local date-time the text names, or undefined unless the text is exactly what `format` would write. */
  parse(text: string): DateTime | undefined;
}

// The app speaks English (United States) only: month and weekday names must not follow the browser's language.
const options = { locale: enUS } as const;

// Only the fields below the pattern's largest unit come from here, and date-fns resets those when it reads a
// larger unit; it never shows through for the patterns that carry a year.
const referenceDate = new Date(2000, 0, 1);

function displayFormat(pattern: string): DateFormat {
  return {
    pattern,
    // A UTC value is shown by its own (UTC) clock, as it was sent.
    format: (date) => formatPattern(date.toFieldsDate(), pattern, options),
  };
}

function parseFormat(pattern: string): DateParseFormat {
  const display = displayFormat(pattern);
  return {
    ...display,
    parse(text) {
      const parsed = parsePattern(text, pattern, referenceDate, options);
      if (!isValid(parsed)) return undefined;
      const value = DateTime.fromDate(parsed);
      // date-fns accepts short or overlong numbers ("2024035"); only the exact written form counts, and it must
      // name a real calendar day (date-fns already refuses 30 February).
      return display.format(value) === text ? value : undefined;
    },
  };
}

export const dayMonthYearFormat = parseFormat('dd/MM/yyyy');
export const dayMonthYearAtFormat = parseFormat("dd/MM/yyyy 'at' HH:mm");
export const dayMonthWordYearFormat = parseFormat('d MMMM, yyyy');
export const monthWordYearNoCommaFormat = parseFormat('MMMM yyyy');
export const monthWordYearFormat = parseFormat('MMMM, yyyy');
export const monthYearFormat = parseFormat('MM/yyyy');
export const dayMonthDayFormat = displayFormat('dd MMMM, EEEE');
export const weekdayDayMonthFormat = displayFormat('EEEE d MMMM');
export const dayDateAtFormat = displayFormat("EEEE, dd MMMM 'AT' HH:mm");
export const time24HourFormat = displayFormat('HH:mm');
/** The dates that the availability screens put into navigation paths, and read back from them. */
export const yearMonthDayParse = parseFormat('yyyyMMdd');

/**
 * The Monday of the value's week at the same time of day. Whole calendar days are taken off, not 24-hour
 * periods, so a daylight-saving change within the week does not move the clock time.
 */
export function getMonday(date: DateTime): DateTime {
  return date.addDays(1 - date.weekday);
}

/** Same year, month and day, each as the value states it (a local value by its local fields). */
export function isTheSameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The text of a shift's span; note the end comes first. */
export function getShiftDateTimeString(end: DateTime, start: DateTime): string {
  const endText = isTheSameDay(start, end) ? time24HourFormat.format(end) : dayDateAtFormat.format(end);
  return `${dayDateAtFormat.format(start)} - ${endText}`;
}

/** The text of a leave request's span; note the end comes first. */
export function getLeaveDateTimeString(end: DateTime, start: DateTime): string {
  const startText = weekdayDayMonthFormat.format(start);
  return isTheSameDay(start, end) ? startText : `${startText} - ${weekdayDayMonthFormat.format(end)}`;
}
