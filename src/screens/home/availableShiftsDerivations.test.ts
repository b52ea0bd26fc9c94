/*
 * Pins down what four pure functions of the home screen give for fixed dates: the filter text, the
 * week rows, the calendar days and the day cards. The inputs are built here or come from shiftAt,
 * so the cases share nothing that changes and can run in any order. The dates lie in March to June
 * 2025, where 10 March is a Monday, and the expected weeks are counted from there.
 */
import { describe, expect, it } from 'vitest';
import type { ShiftType } from '../../models/apiDtos/shifts/shift_type';
import { DateTime } from '../../utils/dates/DateTime';
import type { CalendarDayModel } from '../../widgets/home/CalendarDayModel';
import { getWeeks } from '../../widgets/home/getWeeks';
import { getAvailableShifts } from './getAvailableShifts';
import { getCalendarDays } from './getCalendarDays';
import { getFilterString } from './getFilterString';
import { shiftAt } from '../../testing/shiftFixtures';

const day = (s: string) => DateTime.parse(s);
/**
 * Cuts the time off, so that the cases compare plain dates such as 2025-03-10.
 */
const dates = (days: readonly CalendarDayModel[]) => days.map((d) => d.date.toIso8601String().slice(0, 10));

describe('getFilterString', () => {
  it.each<[string, ShiftType | undefined, string | undefined, string]>([
    ['no filter', undefined, undefined, 'No filters applied'],
    ['none is no filter', 'none', undefined, 'No filters applied'],
    ['a shift type alone', 'morning', undefined, 'Filtering on: Morning'],
    ['afternoon by its position', 'afternoon', undefined, 'Filtering on: Afternoon'],
    ['a client alone', undefined, 'Greenacres Hospital', 'Filtering on: Greenacres Hospital'],
    [
      'none with a client reads as the client alone',
      'none',
      'Greenacres Hospital',
      'Filtering on: Greenacres Hospital',
    ],
    [
      'both: a space before the comma, none after it',
      'evening',
      'Greenacres Hospital',
      'Filtering on: Evening ,Greenacres Hospital',
    ],
  ])('%s', (_, type, client, text) => {
    expect(getFilterString(type, client)).toBe(text);
  });
});

describe('getWeeks: a row only while at least one more day follows it', () => {
  // Starts on Monday 10 March, which the weekday check below relies on: a row that begins on
  // another weekday would show a wrong split.
  const days = (n: number): CalendarDayModel[] =>
    Array.from({ length: n }, (_, i) => ({
      date: DateTime.local(2025, 3, 10).addDays(i),
      hasFilteredShift: undefined,
      isSelected: false,
    }));
  // Beyond zero days the count is (days - 1) / 7 rounded down: 14 days give 1 row, 15 give 2.
  it.each([
    [0, 0],
    [7, 0],
    [8, 1],
    [14, 1],
    [15, 2],
    [29, 4],
    [36, 5],
    [42, 5],
    [43, 6],
  ])('%i days give %i rows', (count, rows) => {
    const weeks = getWeeks(days(count));
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks.map((week) => week[0]!.date.weekday)).toEqual(Array(rows).fill(1));
  });
});

describe('getCalendarDays', () => {
  // One shift on Tuesday the 11th and two on Thursday the 13th, of which the filter keeps the
  // evening one alone.
  const all = [shiftAt(1, '2025-03-11T07:00:00'), shiftAt(2, '2025-03-13T19:00:00'), shiftAt(3, '2025-03-13T07:00:00')];
  const filtered = [all[1]!];

  it('runs from the Monday of the selected week to the end date, with the three kinds of marker', () => {
    const days = getCalendarDays(all, filtered, day('2025-03-12T15:30:00'), day('2025-04-14T15:30:00'));
    // 22 days from 10 to 31 March and 14 in April, the end date included.
    expect(days).toHaveLength(36);
    expect(dates(days).slice(0, 2)).toEqual(['2025-03-10', '2025-03-11']);
    expect(dates(days).at(-1)).toBe('2025-04-14');
    // Monday has no shift, Tuesday has one that the filter drops, and Thursday counts as true
    // although its morning shift is filtered out.
    expect(days.slice(0, 5).map((d) => d.hasFilteredShift)).toEqual([undefined, false, undefined, true, undefined]);
    expect(days.filter((d) => d.isSelected).map((d) => dates([d])[0])).toEqual(['2025-03-12']);
  });

  it('starts six days earlier for a Sunday', () => {
    expect(dates(getCalendarDays([], [], day('2025-03-16T10:00:00'), day('2025-03-24T10:00:00')))[0]).toBe(
      '2025-03-10',
    );
  });

  // The week of 2 June starts after 14 April, so the early return answers before the loop.
  it('gives no days, rather than walking for ever, when the end lies before the selected week', () => {
    expect(getCalendarDays(all, filtered, day('2025-06-02T00:00:00'), day('2025-04-14T15:30:00'))).toEqual([]);
  });

  // The end is cut to midnight before the comparison, so 08:00 on the Monday equals the start and
  // the loop runs once.
  it('with an end on the Monday itself gives that one day', () => {
    expect(dates(getCalendarDays([], [], day('2025-03-12T00:00:00'), day('2025-03-10T08:00:00')))).toEqual([
      '2025-03-10',
    ]);
  });
});

describe('getAvailableShifts', () => {
  // Shifts 5 and 3 fall just outside the week on either side; shift 1, late on Sunday, is still
  // within it. The list is out of date order on purpose of the ordering check.
  const shifts = [
    shiftAt(1, '2025-03-16T23:30:00'),
    shiftAt(2, '2025-03-10T07:00:00'),
    shiftAt(3, '2025-03-17T07:00:00'),
    shiftAt(4, '2025-03-10T19:00:00'),
    shiftAt(5, '2025-03-09T23:59:00'),
  ];

  it('gives one card per day of the week that has shifts, Monday first, shifts in list order', () => {
    const cards = getAvailableShifts(day('2025-03-13T12:00:00'), false, shifts);
    expect(cards.map((c) => [c.date.toIso8601String(), c.isExpanded, c.shifts.map((s) => s.id)])).toEqual([
      ['2025-03-10T00:00:00.000', false, [2, 4]],
      ['2025-03-16T00:00:00.000', false, [1]],
    ]);
  });

  it('gives no card for a week without shifts', () => {
    expect(getAvailableShifts(day('2025-03-24T00:00:00'), true, shifts)).toEqual([]);
  });
});
