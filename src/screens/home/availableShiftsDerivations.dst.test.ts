// This file alone runs in a zone with daylight saving; vitest gives each file its own process.
process.env.TZ = 'Europe/London';

import { describe, expect, it } from 'vitest';
import { DateTime } from '../../utils/dates/DateTime';
import { getAvailableShifts } from './getAvailableShifts';
import { getCalendarDays } from './getCalendarDays';
import { shiftAt } from '../../testing/shiftFixtures';

// London moved to summer time on Sunday 31 March 2024 and back on Sunday 27 October 2024.
describe('across a daylight-saving change, days are counted by calendar date', () => {
  it.each([
    ['spring, the 23-hour Sunday', '2024-03-27T00:30:00', '2024-04-08T00:30:00', '2024-03-31'],
    ['autumn, the 25-hour Sunday', '2024-10-23T23:30:00', '2024-11-04T23:30:00', '2024-10-27'],
  ])('%s: every date once, in order', (_, from, end, sunday) => {
    const days = getCalendarDays([], [], DateTime.parse(from), DateTime.parse(end));
    const texts = days.map((d) => d.date.toIso8601String().slice(0, 10));
    expect(days).toHaveLength(15);
    expect(new Set(texts).size).toBe(15);
    expect(texts).toContain(sunday);
    expect(days.map((d) => d.date.weekday)).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1]);
  });

  it('the day list keeps the Sunday of the change in its own week', () => {
    const shifts = [shiftAt(1, '2024-03-31T07:00:00'), shiftAt(2, '2024-04-01T07:00:00')];
    const cards = getAvailableShifts(DateTime.parse('2024-03-25T00:30:00'), true, shifts);
    expect(cards.map((c) => c.date.toIso8601String())).toEqual(['2024-03-31T00:00:00.000']);
  });
});
