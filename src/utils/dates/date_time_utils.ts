import { format as formatPattern } from 'date-fns';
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

function displayFormat(pattern: string): DateFormat {
  return {
    pattern,
    // A UTC value is shown by its own (UTC) clock, as it was sent.
    format: (date) => formatPattern(date.toFieldsDate(), pattern, options),
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

type Field = 'year' | 'month' | 'monthName' | 'day' | 'hour' | 'minute';
/** The pattern letters the dated formats use, each with what it reads; anything else in a pattern is literal. */
const TOKENS: readonly (readonly [string, Field, string])[] = [
  ['yyyy', 'year', '(\\d{4})'],
  ['MMMM', 'monthName', `(${MONTHS.join('|')})`],
  ['MM', 'month', '(\\d{2})'],
  ['dd', 'day', '(\\d{2})'],
  ['d', 'day', '(\\d{1,2})'],
  ['HH', 'hour', '(\\d{2})'],
  ['mm', 'minute', '(\\d{2})'],
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A reader of the texts one pattern writes: the pattern as an anchored expression, and what each group holds. */
function patternReader(pattern: string): { expression: RegExp; fields: Field[] } {
  let source = '';
  const fields: Field[] = [];
  for (let at = 0; at < pattern.length;) {
    if (pattern[at] === "'") {
      const close = pattern.indexOf("'", at + 1);
      source += escape(pattern.slice(at + 1, close < 0 ? undefined : close));
      at = close < 0 ? pattern.length : close + 1;
      continue;
    }
    const token = TOKENS.find(([letters]) => pattern.startsWith(letters, at));
    if (token) {
      source += token[2];
      fields.push(token[1]);
      at += token[0].length;
    } else {
      source += escape(pattern.charAt(at));
      at++;
    }
  }
  return { expression: new RegExp(`^${source}$`), fields };
}

/*
 * Read by the app's own reader rather than date-fns's parser, which is large and would load with the first page: the
 * patterns that are read back hold only numbers, month names and quoted words.
 */
function parseFormat(pattern: string): DateParseFormat {
  const display = displayFormat(pattern);
  const { expression, fields } = patternReader(pattern);
  return {
    ...display,
    parse(text) {
      const match = expression.exec(text);
      if (!match) return undefined;
      const read: Record<Field, number> = { year: 2000, month: 1, monthName: 0, day: 1, hour: 0, minute: 0 };
      fields.forEach((field, index) => {
        const group = match[index + 1] ?? '';
        read[field] = field === 'monthName' ? MONTHS.indexOf(group as (typeof MONTHS)[number]) + 1 : Number(group);
      });
      const month = read.monthName > 0 ? read.monthName : read.month;
      const value = DateTime.local(read.year, month, read.day, read.hour, read.minute);
      // Only the exact written form counts, and it must name a real calendar day and time: 30 February or 25:00
      // roll over into another value, which is written differently.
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
