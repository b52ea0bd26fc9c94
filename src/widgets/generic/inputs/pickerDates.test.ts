/*
 * Checks that `pickerDates` reduces a value to its calendar day, feeding in times such as 14:30
 * and expecting midnight back.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../utils/dates/DateTime';
import { pickerDates } from './pickerDates';

describe('pickerDates', () => {
  // The month sum decides the year: 12 + 7 = 19 rolls into July, 5 + 7 = 12 stays in December, 6 +
  // 7 = 13 becomes January. The day is always 1, so 31 May cannot spill over a shorter month.
  it.each([
    ['15 December rolls into July of the next year', DateTime.local(2025, 12, 15, 9, 30), '2026-07-01T00:00:00.000'],
    ['31 May gives 1 December of the same year', DateTime.local(2025, 5, 31, 23, 59), '2025-12-01T00:00:00.000'],
    ['1 June gives 1 January of the next year', DateTime.local(2025, 6, 1), '2026-01-01T00:00:00.000'],
  ])('default last day: %s', (_case, today, expected) => {
    expect(pickerDates.defaultMaxDate(today).toIso8601String()).toBe(expected);
  });

  it('takes a bound by the date it states, a UTC value included', () => {
    // 23:30 UTC is already the next day in Johannesburg; the date written on the value is what counts.
    expect(pickerDates.dayOf(DateTime.utc(2024, 3, 5, 23, 30)).toIso8601String()).toBe('2024-03-05T00:00:00.000');
    expect(pickerDates.dayOf(DateTime.local(2024, 3, 5, 14, 30)).toIso8601String()).toBe('2024-03-05T00:00:00.000');
  });

  it('hands back the grid day at local midnight', () => {
    // `Date` counts months from 0, so 2 is March here, while `DateTime` counts from 1.
    expect(pickerDates.fromGrid(new Date(2024, 2, 5, 14, 30)).toIso8601String()).toBe('2024-03-05T00:00:00.000');
    expect(pickerDates.toGrid(DateTime.local(2024, 3, 5, 14, 30)).getHours()).toBe(0);
  });
});
