/*
 * Checks the two helpers behind a notification card: the colour picked for a type number and the
 * text made from the sent time. Both tests are tables, so each row runs and is reported as a test
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../utils/dates/DateTime';
import { notificationBadgeColour, notificationDateText } from './notificationBadge';

describe('a notification card', () => {
  it.each([
    [2, '#0DA0DA'],
    [3, '#D90D2F'],
    [6, '#D90D2F'],
    [7, '#A5C12A'],
    [0, '#737373'],
    [1, '#737373'],
    [4, '#737373'],
    [5, '#737373'],
    [8, '#737373'],
  ])('type %i sits on a %s circle', (type, colour) => {
    // Compared with literal hex values, so a changed theme colour fails here too.
    expect(notificationBadgeColour(type)).toBe(colour);
  });

  // The tests run in Africa/Johannesburg, UTC+2 all year.
  it.each([
    ['2024-03-05T22:30:00Z', '06/03/2024 at 00:30'],
    ['2024-03-05T22:30:00+00:00', '06/03/2024 at 00:30'],
    ['2024-03-05T20:30:00-02:00', '06/03/2024 at 00:30'],
    ['2024-03-05T22:30:00', '05/03/2024 at 22:30'],
    ['2024-12-31T23:59:59.999999', '31/12/2024 at 23:59'],
  ])('sent at %s shows as %s', (sent, shown) => {
    expect(notificationDateText({ notificationDate: DateTime.parse(sent) })).toBe(shown);
  });
});
