/*
 * Checks how DateTime reads ISO 8601 text, writes it back and moves by calendar days. Most cases
 * compare the text from toIso8601String, which shows the microseconds and, by a final "Z", whether
 * the value is UTC. The check of a local value against the epoch holds only in a zone two hours
 * ahead of UTC, so the first test pins that zone.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/data/ReadError';
import { DateTime } from './DateTime';

describe('DateTime.parse and toIso8601String', () => {
  it('runs in the fixed test zone, two hours ahead of UTC all year', () => {
    // Guards the daylight-saving test file's zone change from leaking into this one.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-120);
    // July is checked as well as January because a zone with daylight saving could match in one
    // and differ in the other. The offset is negative for a zone ahead of UTC.
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  // The fields are first taken as UTC and the offset is then subtracted: 01:30 on 6 March at +11
  // loses 660 minutes and becomes 14:30 on 5 March. A negative offset adds time, so 23:30 at
  // -01:00 becomes 00:30 the next day. Microseconds are written only when they are not zero, so
  // ".5" comes back as ".500" but ".123456" keeps six digits.
  it.each([
    ['a date alone, as local midnight', '2024-03-05', '2024-03-05T00:00:00.000', false],
    ['a local date-time', '2024-03-05T14:30:00', '2024-03-05T14:30:00.000', false],
    ['a space in place of "T"', '2024-03-05 14:30', '2024-03-05T14:30:00.000', false],
    ['"Z", as UTC', '2024-03-05T14:30:00Z', '2024-03-05T14:30:00.000Z', true],
    ['a positive offset, converted to UTC', '2024-03-05T16:30:00+02:00', '2024-03-05T14:30:00.000Z', true],
    ['a negative offset without colon', '2024-03-05T09:00:00-0530', '2024-03-05T14:30:00.000Z', true],
    ['an offset in hours only', '2024-03-06T01:30:00+11', '2024-03-05T14:30:00.000Z', true],
    ['an offset across midnight', '2024-03-05T23:30:00-01:00', '2024-03-06T00:30:00.000Z', true],
    ['microseconds, kept', '2024-03-05T14:30:00.123456', '2024-03-05T14:30:00.123456', false],
    ['microseconds with "Z"', '2024-03-05T14:30:00.000001Z', '2024-03-05T14:30:00.000001Z', true],
    ['a short fraction', '2024-03-05T14:30:00.5', '2024-03-05T14:30:00.500', false],
    ['a fraction beyond microseconds, cut', '2024-03-05T14:30:00.1234567', '2024-03-05T14:30:00.123456', false],
    ['a leap day', '2024-02-29', '2024-02-29T00:00:00.000', false],
    ['24:00 as the end of the day', '2024-03-05T24:00:00', '2024-03-06T00:00:00.000', false],
    ['a comma before the fraction', '2024-03-05T14:30:00,25', '2024-03-05T14:30:00.250', false],
    ['nine fraction digits', '2024-03-05T14:30:00.123456789Z', '2024-03-05T14:30:00.123456Z', true],
    ['surrounding white space', ' 2024-03-05T14:30:00\n', '2024-03-05T14:30:00.000', false],
    ['white space before the zone', '2024-03-05T14:30:00 +02:00', '2024-03-05T12:30:00.000Z', true],
    ['a lower-case "z"', '2024-03-05T14:30:00z', '2024-03-05T14:30:00.000Z', true],
    ['a date alone with "Z"', '2024-03-05Z', '2024-03-05T00:00:00.000Z', true],
    ['a date alone, a space and "Z"', '2024-03-05 Z', '2024-03-05T00:00:00.000Z', true],
  ])('reads %s (%s) and writes %s', (_, text, written, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.toIso8601String()).toBe(written);
    expect(value.isUtc).toBe(isUtc);
  });

  it('reads a local value by the device clock', () => {
    const value = DateTime.parse('2024-03-05');
    // Local midnight on 5 March, two hours ahead of UTC, is 22:00 UTC on 4 March. Date.UTC counts
    // months from 0, so 2 is March.
    expect(value.millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 4, 22));
    expect([value.year, value.month, value.day, value.hour, value.weekday]).toEqual([2024, 3, 5, 0, 2]);
  });

  // Impossible dates must be refused before a Date is built, since Date would roll 30 February
  // 2024 over to 1 March without an error. The limits sit next to accepted rows above: 24:00:00 is
  // read but 24:30:00 is not, and nine fraction digits are read but ten are not. The last row has
  // full-width digits in its year.
  it.each([
    '',
    '05/03/2024',
    '2024-3-5',
    '2024-03-05T14',
    '2024-03-05T14:30:00Zulu',
    'not a date',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T25:00:00',
    '2024-03-05T24:30:00',
    '2024-03-05T14:60:00',
    '2024-03-05T14:30:60',
    '2024-03-05T',
    '2024-03-05T14:30,5',
    '2024-03-05T14:30:00.',
    '2024-03-05T14:30:00.1234567890',
    '2024-03-05T14:30:00+02:',
    '2024-03-05T14:30:00+2',
    '2024-03-05T14:30:00+02:00x',
    '2024-03-05T14:30:00ZZ',
    '２０２４-03-05',
  ])('refuses %j with a JsonFormatError', (text) => {
    expect(() => DateTime.parse(text)).toThrow(JsonFormatError);
  });
});

describe('DateTime.addDays', () => {
  // The day number may run outside the month and Date rolls it over: 31 January plus 1 is day 32,
  // so 1 February, and 10 January minus 40 is day -30, so 1 December. In the UTC row the device
  // clock already shows 1 May, so reading local fields there would end a day late.
  it.each([
    [DateTime.local(2024, 1, 31, 9, 15), 1, '2024-02-01T09:15:00.000'],
    [DateTime.local(2024, 2, 28, 9, 15), 1, '2024-02-29T09:15:00.000'],
    [DateTime.local(2023, 2, 28, 9, 15), 1, '2023-03-01T09:15:00.000'],
    [DateTime.local(2024, 3, 1, 9, 15), -1, '2024-02-29T09:15:00.000'],
    [DateTime.local(2023, 12, 31, 23, 59, 59, 999, 999), 1, '2024-01-01T23:59:59.999999'],
    [DateTime.local(2024, 1, 10), -40, '2023-12-01T00:00:00.000'],
    [DateTime.utc(2024, 4, 30, 22), 1, '2024-05-01T22:00:00.000Z'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(date.addDays(days).toIso8601String()).toBe(expected);
  });
});
