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
/** Monday (weekday 1) first. */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

type Field = 'year' | 'month' | 'monthName' | 'day' | 'hour' | 'minute' | 'weekdayName';

interface Token {
  readonly letters: string;
  readonly field: Field;
  /** What the token writes of a value (shown by its own clock: a UTC value by UTC). */
  readonly write: (date: DateTime) => string;
  /** What it reads back, as a group of an expression. */
  readonly read: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/*
 * The pattern letters of the named formats, longest first; anything else in a pattern is literal. The app's own
 * writer and reader rather than date-fns's, which would load a pattern engine and its parser with the first page
 * for a handful of fixed patterns.
 */
const TOKENS: readonly Token[] = [
  { letters: 'yyyy', field: 'year', write: (d) => String(d.year).padStart(4, '0'), read: '(\\d{4})' },
  { letters: 'MMMM', field: 'monthName', write: (d) => MONTHS[d.month - 1] ?? '', read: `(${MONTHS.join('|')})` },
  { letters: 'MM', field: 'month', write: (d) => two(d.month), read: '(\\d{2})' },
  { letters: 'dd', field: 'day', write: (d) => two(d.day), read: '(\\d{2})' },
  { letters: 'd', field: 'day', write: (d) => String(d.day), read: '(\\d{1,2})' },
  {
    letters: 'EEEE',
    field: 'weekdayName',
    write: (d) => WEEKDAYS[d.weekday - 1] ?? '',
    read: `(${WEEKDAYS.join('|')})`,
  },
  {
    letters: 'EEE',
    field: 'weekdayName',
    write: (d) => WEEKDAYS[d.weekday - 1]?.slice(0, 3) ?? '',
    read: `(${WEEKDAYS.map((name) => name.slice(0, 3)).join('|')})`,
  },
  { letters: 'HH', field: 'hour', write: (d) => two(d.hour), read: '(\\d{2})' },
  { letters: 'mm', field: 'minute', write: (d) => two(d.minute), read: '(\\d{2})' },
];

type Part = string | Token;

/** The pattern as literal texts and tokens; a quoted stretch is literal, and two quotes are one quote. */
function compile(pattern: string): Part[] {
  const parts: Part[] = [];
  for (let at = 0; at < pattern.length;) {
    if (pattern[at] === "'") {
      const close = pattern.indexOf("'", at + 1);
      const quoted = pattern.slice(at + 1, close < 0 ? undefined : close);
      parts.push(quoted === '' ? "'" : quoted);
      at = close < 0 ? pattern.length : close + 1;
      continue;
    }
    const token = TOKENS.find(({ letters }) => pattern.startsWith(letters, at));
    if (token) {
      parts.push(token);
      at += token.letters.length;
    } else {
      parts.push(pattern.charAt(at));
      at++;
    }
  }
  return parts;
}

function displayFormat(pattern: string): DateFormat {
  const parts = compile(pattern);
  return {
    pattern,
    format: (date) => parts.map((part) => (typeof part === 'string' ? part : part.write(date))).join(''),
  };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function parseFormat(pattern: string): DateParseFormat {
  const display = displayFormat(pattern);
  const parts = compile(pattern);
  const fields = parts.flatMap((part) => (typeof part === 'string' ? [] : [part.field]));
  const expression = new RegExp(
    `^${parts.map((part) => (typeof part === 'string' ? escape(part) : part.read)).join('')}$`,
  );
  return {
    ...display,
    parse(text) {
      const match = expression.exec(text);
      if (!match) return undefined;
      const read: Record<Field, number> = {
        year: 2000,
        month: 1,
        monthName: 0,
        day: 1,
        hour: 0,
        minute: 0,
        weekdayName: 0,
      };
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
export const shortWeekdayDayMonthFormat = displayFormat('EEE d MMMM');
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
