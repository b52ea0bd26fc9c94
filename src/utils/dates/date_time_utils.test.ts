/*
 * Checks the named date formats in both directions, and the week, same-day and span helpers built
 * on DateTime. Formats write a value by its own fields; those that can parse accept only a text
 * they would write themselves, which the refusal tables probe from several sides. Expected values
 * are mostly compared as ISO text, so that a wrong time of day or zone kind shows up too.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import {
  dayDateAtFormat,
  dayMonthDayFormat,
  dayMonthWordYearFormat,
  dayMonthYearAtFormat,
  dayMonthYearFormat,
  getLeaveDateTimeString,
  getMonday,
  getShiftDateTimeString,
  isTheSameDay,
  monthWordYearFormat,
  monthWordYearNoCommaFormat,
  monthYearFormat,
  shortWeekdayDayMonthFormat,
  time24HourFormat,
  weekdayDayMonthFormat,
  yearMonthDayParse,
} from './date_time_utils';

/**
 * The single-digit day and month tell padded patterns from unpadded ones ("05" against "5"), and
 * the afternoon hour shows that the clock runs to 24.
 */
const tuesday = DateTime.local(2024, 3, 5, 14, 30);

describe('named formats', () => {
  // Pattern letters are matched longest first, so MMMM gives "March" and not "0303". The words
  // "at" and "AT" are quoted in their patterns, so they come out as literal text.
  it.each([
    ['dayMonthYearFormat', dayMonthYearFormat, '05/03/2024'],
    ['dayMonthYearAtFormat', dayMonthYearAtFormat, '05/03/2024 at 14:30'],
    ['dayMonthWordYearFormat', dayMonthWordYearFormat, '5 March, 2024'],
    ['monthWordYearNoCommaFormat', monthWordYearNoCommaFormat, 'March 2024'],
    ['monthWordYearFormat', monthWordYearFormat, 'March, 2024'],
    ['monthYearFormat', monthYearFormat, '03/2024'],
    ['dayMonthDayFormat', dayMonthDayFormat, '05 March, Tuesday'],
    ['weekdayDayMonthFormat', weekdayDayMonthFormat, 'Tuesday 5 March'],
    ['shortWeekdayDayMonthFormat', shortWeekdayDayMonthFormat, 'Tue 5 March'],
    ['dayDateAtFormat', dayDateAtFormat, 'Tuesday, 05 March AT 14:30'],
    ['time24HourFormat', time24HourFormat, '14:30'],
    ['yearMonthDayParse', yearMonthDayParse, '20240305'],
  ])('%s writes 14:30 on Tuesday 5 March 2024 as %s', (_, namedFormat, expected) => {
    expect(namedFormat.format(tuesday)).toBe(expected);
  });

  it('shows a UTC value by its own clock, not the device zone', () => {
    // On a device two hours ahead of UTC this instant is 01:30 on Wednesday 6 March, so a writer
    // using local fields would change the weekday, the date and the time.
    expect(dayDateAtFormat.format(DateTime.utc(2024, 3, 5, 23, 30))).toBe('Tuesday, 05 March AT 23:30');
  });
});

describe('yearMonthDayParse', () => {
  // The year 0001 depends on DateTime.local setting years below 100 explicitly. Otherwise Date
  // would make it 1901, the value would be written as 19010101, and parse would refuse the text.
  it.each(['20240305', '20240229', '20241231', '00010101'])('reads %s back to local midnight of that day', (text) => {
    const parsed = yearMonthDayParse.parse(text);
    // An undefined result fails here too, because undefined is not false.
    expect(parsed?.isUtc).toBe(false);
    expect(parsed?.toIso8601String()).toBe(`${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}T00:00:00.000`);
    expect(parsed && yearMonthDayParse.format(parsed)).toBe(text);
  });

  // The first three have eight digits and pass the expression, but fail when written back:
  // 20240230 becomes 1 March and is written 20240301, and month 13 becomes January 2025. The
  // others already fail the expression, which is anchored at both ends.
  it.each(['20240230', '20230229', '20241301', '2024035', '202403050', 'abcdefgh', '2024-03-05', ' 20240305', ''])(
    'refuses %j',
    (text) => {
      expect(yearMonthDayParse.parse(text)).toBeUndefined();
    },
  );

  // Fields that a pattern lacks take defaults, so "03/2024" becomes the first of March at
  // midnight. "5/3/2024" is refused because dd and MM each need two digits.
  it('lets the other dated formats read their own texts', () => {
    expect(dayMonthYearFormat.parse('05/03/2024')?.toIso8601String()).toBe('2024-03-05T00:00:00.000');
    expect(dayMonthYearAtFormat.parse('05/03/2024 at 14:30')?.toIso8601String()).toBe('2024-03-05T14:30:00.000');
    expect(monthYearFormat.parse('03/2024')?.toIso8601String()).toBe('2024-03-01T00:00:00.000');
    expect(dayMonthYearFormat.parse('5/3/2024')).toBeUndefined();
  });

  it.each([
    [dayMonthWordYearFormat, '5 March, 2024', '2024-03-05T00:00:00.000'],
    [dayMonthWordYearFormat, '29 February, 2024', '2024-02-29T00:00:00.000'],
    [monthWordYearNoCommaFormat, 'December 2024', '2024-12-01T00:00:00.000'],
    [monthWordYearFormat, 'May, 2024', '2024-05-01T00:00:00.000'],
    [dayMonthYearAtFormat, '31/12/2024 at 23:59', '2024-12-31T23:59:00.000'],
  ])('reads the month names and words of %s: %s', (namedFormat, text, iso) => {
    expect(namedFormat.parse(text)?.toIso8601String()).toBe(iso);
  });

  // Some of these match the expression and are caught only by writing the value back: "05 March,
  // 2024" would be written "5 March, 2024", 31 April becomes 1 May, 24:30 becomes 00:30 on the
  // next day, and 13/2024 becomes 01/2025. The others differ in letter case or lack the comma.
  it.each([
    [dayMonthWordYearFormat, '5 march, 2024'],
    [dayMonthWordYearFormat, '31 April, 2024'],
    [dayMonthWordYearFormat, '05 March, 2024'],
    [monthWordYearFormat, 'March 2024'],
    [dayMonthYearAtFormat, '05/03/2024 AT 14:30'],
    [dayMonthYearAtFormat, '05/03/2024 at 24:30'],
    [monthYearFormat, '13/2024'],
  ])('refuses what %s would not write: %j', (namedFormat, text) => {
    expect(namedFormat.parse(text)).toBeUndefined();
  });
});

describe('getMonday', () => {
  // The shift is 1 minus the weekday: a Sunday is 7, so 10 March goes back six days to the 4th,
  // while a Monday moves by 0. Wednesday 1 May goes back two days to 29 April and keeps its 250
  // microseconds.
  it.each([
    ['a Sunday', DateTime.local(2024, 3, 10, 14, 30), '2024-03-04T14:30:00.000'],
    ['a Monday', DateTime.local(2024, 3, 4, 14, 30), '2024-03-04T14:30:00.000'],
    ['a Wednesday across a month end', DateTime.local(2024, 5, 1, 8, 0, 0, 0, 250), '2024-04-29T08:00:00.000250'],
    ['a UTC Saturday across a year end', DateTime.utc(2022, 1, 1, 6), '2021-12-27T06:00:00.000Z'],
  ])('of %s is the Monday of its week at the same time', (_, date, monday) => {
    expect(getMonday(date).toIso8601String()).toBe(monday);
  });
});

describe('isTheSameDay', () => {
  // Elapsed time does not count: almost 24 hours within one date is the same day, and one minute
  // across midnight is not. Two rows share the day number but differ in month or year, so
  // comparing the day alone would fail.
  it.each([
    [DateTime.local(2024, 3, 5, 0, 0), DateTime.local(2024, 3, 5, 23, 59), true],
    [DateTime.local(2024, 3, 5, 23, 59), DateTime.local(2024, 3, 6, 0, 0), false],
    [DateTime.local(2024, 3, 5), DateTime.local(2024, 4, 5), false],
    [DateTime.local(2024, 3, 5), DateTime.local(2023, 3, 5), false],
    // Each value by its own fields: 23:30 UTC is already the 6th in Johannesburg, but it states the 5th.
    [DateTime.utc(2024, 3, 5, 23, 30), DateTime.local(2024, 3, 5, 8), true],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isTheSameDay(a, b)).toBe(same);
  });
});

describe('span texts (the end comes first)', () => {
  // Both arguments are DateTime values, so the compiler cannot catch a swapped pair; the text
  // would simply run backwards. The end repeats its date only when it falls on another day than
  // the start.
  it.each([
    [
      DateTime.local(2024, 3, 6, 7),
      DateTime.local(2024, 3, 5, 19),
      'Tuesday, 05 March AT 19:00 - Wednesday, 06 March AT 07:00',
    ],
    [DateTime.local(2024, 3, 5, 19), DateTime.local(2024, 3, 5, 7), 'Tuesday, 05 March AT 07:00 - 19:00'],
  ])('a shift ending %s and starting %s reads %s', (end, start, text) => {
    expect(getShiftDateTimeString(end, start)).toBe(text);
  });

  // Leave texts carry no times, so 08:00 to 17:00 on one day shrinks to that single day.
  it.each([
    [DateTime.local(2024, 3, 7), DateTime.local(2024, 3, 5), 'Tuesday 5 March - Thursday 7 March'],
    [DateTime.local(2024, 3, 5, 17), DateTime.local(2024, 3, 5, 8), 'Tuesday 5 March'],
  ])('a leave request ending %s and starting %s reads %s', (end, start, text) => {
    expect(getLeaveDateTimeString(end, start)).toBe(text);
  });
});
