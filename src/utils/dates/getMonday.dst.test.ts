// This file alone runs in a zone with daylight saving; vitest runs each file in a fresh worker, so the change
// stays here (DateTime.test.ts checks that its own zone is untouched).
process.env.TZ = 'Europe/London';

import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { getMonday } from './date_time_utils';

// London moved from GMT to BST at 01:00 GMT on Sunday 31 March 2024.
describe('across the March 2024 daylight-saving change in London', () => {
  it('has the zone in force', () => {
    expect(new Date(2024, 2, 30, 12).getTimezoneOffset()).toBe(0);
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-60);
  });

  it('getMonday keeps the time of day, where 24-hour steps would give 13:30', () => {
    const sunday = DateTime.local(2024, 3, 31, 14, 30);
    const monday = getMonday(sunday);
    expect(monday.toIso8601String()).toBe('2024-03-25T14:30:00.000');
    expect(monday.weekday).toBe(1);
    expect(sunday.addHours(-6 * 24).toIso8601String()).toBe('2024-03-25T13:30:00.000');
  });

  it('addDays moves by calendar days, though that day is 23 hours long', () => {
    const saturday = DateTime.local(2024, 3, 30, 12);
    const sunday = saturday.addDays(1);
    expect(sunday.toIso8601String()).toBe('2024-03-31T12:00:00.000');
    expect(sunday.millisecondsSinceEpoch - saturday.millisecondsSinceEpoch).toBe(23 * 3_600_000);
    expect(sunday.addDays(-1).toIso8601String()).toBe('2024-03-30T12:00:00.000');
  });

  it('reads a text without a zone as London local time', () => {
    expect(DateTime.parse('2024-03-31T14:30:00').toUtc().toIso8601String()).toBe('2024-03-31T13:30:00.000Z');
  });
});
