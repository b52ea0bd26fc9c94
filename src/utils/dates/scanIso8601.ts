/** The fields of an ISO 8601 text; `offsetMinutes` is absent for a local time and 0 for "Z". */
export interface IsoFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly ms: number;
  readonly us: number;
  readonly offsetMinutes: number | undefined;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** The length of a month (1 to 12) in the proleptic Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

const ZERO = 48;

/** The number written by `count` digits at `at`, or -1 when any of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  if (at + count > text.length) return -1;
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** White space as `trim` and `\s` know it, with the common characters decided without a pattern. */
function isSpace(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  return code >= 160 && /\s/.test(text.charAt(at));
}

/**
 * Reads the date-times the server writes: "yyyy-MM-dd", optionally "T" or a space and "HH:mm", optionally ":ss"
 * and a fraction (up to nine digits, microseconds kept), optionally white space and "Z" or an offset "+HH",
 * "+HHmm" or "+HH:mm"; white space around the whole is ignored. Undefined for anything else, and for a day or time
 * that does not exist ("2024-02-30", "24:30"), which `Date` would otherwise roll silently into the next day or
 * month. A scanner rather than a pattern, because every date-time of every list read passes through here.
 */
export function scanIso8601(input: string): IsoFields | undefined {
  const text = input.length > 0 && (isSpace(input, 0) || isSpace(input, input.length - 1)) ? input.trim() : input;
  const end = text.length;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 0 || day < 0 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;

  let at = 10;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let us = 0;
  const separator = text.charAt(at);
  const clockHour = digits(text, at + 1, 2);
  const clockMinute = digits(text, at + 4, 2);
  // Without a whole "HH:mm" after it, a space is only white space before the zone.
  if ((separator === 'T' || separator === ' ') && clockHour >= 0 && clockMinute >= 0 && text.charAt(at + 3) === ':') {
    hour = clockHour;
    minute = clockMinute;
    at += 6;
    const clockSecond = text.charAt(at) === ':' ? digits(text, at + 1, 2) : -1;
    if (clockSecond >= 0) {
      second = clockSecond;
      at += 3;
      const point = text.charAt(at);
      const first = at + 1;
      if ((point === '.' || point === ',') && digits(text, first, 1) >= 0) {
        let fraction = 0;
        at = first;
        while (at < end && at - first < 9) {
          const digit = text.charCodeAt(at) - ZERO;
          if (digit < 0 || digit > 9) break;
          if (at - first < 6) fraction = fraction * 10 + digit;
          at++;
        }
        fraction *= 10 ** (6 - Math.min(at - first, 6));
        ms = Math.floor(fraction / 1000);
        us = fraction % 1000;
      }
    }
  }

  while (at < end && isSpace(text, at)) at++;
  let offsetMinutes: number | undefined;
  const zone = text.charAt(at);
  if (zone === 'Z' || zone === 'z') {
    offsetMinutes = 0;
    at++;
  } else if (zone === '+' || zone === '-') {
    const hours = digits(text, at + 1, 2);
    if (hours < 0) return undefined;
    at += 3;
    let minutes = 0;
    const withColon = text.charAt(at) === ':' ? 1 : 0;
    const zoneMinutes = digits(text, at + withColon, 2);
    if (zoneMinutes >= 0) {
      minutes = zoneMinutes;
      at += withColon + 2;
    }
    offsetMinutes = (zone === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  if (at !== end) return undefined;

  const pastMidnight = hour === 24 && (minute > 0 || second > 0 || ms > 0 || us > 0);
  const badDate = month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month);
  if (badDate || hour > 24 || pastMidnight || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second, ms, us, offsetMinutes };
}
