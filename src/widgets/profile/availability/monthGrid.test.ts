/*
 * Checks the month arithmetic of `monthGrid` on fixed dates, so no result depends on the day the
 * tests run. Dates are compared as ISO text, and the hour is checked separately where midnight
 * matters. The range built by `rangeFrom` is also what the paging cases pass on to `pageFrom` and
 * `inRange`.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../utils/dates/DateTime';
import { monthGrid } from './monthGrid';

/**
 * Keeps the first ten characters, such as 2024-11-01, so a wrong time of day goes unnoticed by
 * comparisons made through it.
 */
const iso = (d: DateTime) => d.toIso8601String().slice(0, 10);

describe('the month pages of the availability calendar', () => {
  it.each([
    ['mid-month', DateTime.local(2024, 11, 15, 9, 30), '2024-11-01', '2025-02-28'],
    ['the 31st of January', DateTime.local(2025, 1, 31, 23, 59), '2025-01-01', '2025-04-30'],
    ['December, into the next year', DateTime.local(2024, 12, 15), '2024-12-01', '2025-03-31'],
    ['a leap year', DateTime.local(2023, 11, 2), '2023-11-01', '2024-02-29'],
  ])('span four months from %s', (_, now, first, last) => {
    const range = monthGrid.rangeFrom(now);
    expect([iso(range.firstDay), iso(range.lastDay)]).toEqual([first, last]);
    // The inputs carry times as late as 23:59, yet both ends must be midnight, because `inRange`
    // compares them with a day cut to midnight.
    expect([range.firstDay.hour, range.lastDay.hour]).toEqual([0, 0]);
  });

  it('lay out weeks from Monday with the neighbouring days at the edges', () => {
    // November 2024 starts on a Friday and ends on a Saturday.
    const weeks = monthGrid.weeks(DateTime.local(2024, 11, 15));
    expect(weeks).toHaveLength(5);
    expect(weeks.map((week) => `${iso(week[0]!)}..${iso(week[6]!)}`)).toEqual([
      '2024-10-28..2024-11-03',
      '2024-11-04..2024-11-10',
      '2024-11-11..2024-11-17',
      '2024-11-18..2024-11-24',
      '2024-11-25..2024-12-01',
    ]);
    // September 2024 begins on a Sunday and needs six rows; February 2021 fits exactly in four.
    expect(monthGrid.weeks(DateTime.local(2024, 9, 1))).toHaveLength(6);
    // 1 February 2021 is a Monday and the 28th a Sunday, so 28 days fill four rows with no
    // neighbouring days.
    expect(monthGrid.weeks(DateTime.local(2021, 2, 10))).toHaveLength(4);
  });

  it('page only within the range', () => {
    const range = monthGrid.rangeFrom(DateTime.local(2024, 11, 15));
    const nov = DateTime.local(2024, 11, 15);
    expect(iso(monthGrid.pageFrom(nov, 1, range))).toBe('2024-12-01');
    expect(iso(monthGrid.pageFrom(nov, -1, range))).toBe('2024-11-01');
    // One step on would be 1 March 2025, past the last page, so the result stays at 1 February.
    expect(iso(monthGrid.pageFrom(DateTime.local(2025, 2, 1), 1, range))).toBe('2025-02-01');
    expect(monthGrid.inRange(DateTime.local(2024, 10, 31, 23), range)).toBe(false);
    // 23:00 is later than the range's last midnight; the day still counts because its time is
    // dropped first.
    expect(monthGrid.inRange(DateTime.local(2025, 2, 28, 23), range)).toBe(true);
    expect(monthGrid.inRange(DateTime.local(2025, 3, 1), range)).toBe(false);
  });

  it('keep the page on its month when a neighbouring day is tapped', () => {
    const focused = DateTime.local(2024, 11, 15);
    expect(iso(monthGrid.focusAfterTap(DateTime.local(2024, 11, 3), focused))).toBe('2024-11-03');
    expect(iso(monthGrid.focusAfterTap(DateTime.local(2024, 10, 28), focused))).toBe('2024-11-01');
    expect(iso(monthGrid.focusAfterTap(DateTime.local(2024, 12, 1), focused))).toBe('2024-11-30');
  });
});
