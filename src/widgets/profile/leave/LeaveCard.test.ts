/*
 * Tests the two text helpers attached to LeaveCard without rendering the card, and sets the
 * popup's date line beside the text of getLeaveDateTimeString, which the card shows for the same
 * request.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../utils/dates/DateTime';
import { getLeaveDateTimeString } from '../../../utils/dates/date_time_utils';
import { LeaveCard } from './LeaveCard';

describe('LeaveCard.getHeading', () => {
  it.each([
    ['Sick', 'Sick'],
    ['Family Responsibility', 'Family Responsibility'],
    ['Maternity', 'Maternity'],
    // The server's names are matched exactly: any other spelling, and the types that are only shown, go untitled.
    ['sick', ''],
    ['Family responsibility', ''],
    ['COIDA', ''],
    ['Other', ''],
    ['', ''],
  ])('"%s" gives the title "%s"', (leaveType, title) => {
    expect(LeaveCard.getHeading(leaveType)).toBe(title);
  });
});

describe('the one-day rules of the card and of the delete popup', () => {
  // From 18:00 to 06:00 is 12 hours, so the popup gives one date while the card names both days.
  // Exactly 24 hours is no longer under a day and gives two. An end before the start makes the
  // difference negative, which also counts as under a day.
  it.each<[string, DateTime, DateTime, string, string]>([
    ['a single day', DateTime.local(2025, 3, 5), DateTime.local(2025, 3, 5), 'Wednesday 5 March', 'Date: 05/03/2025'],
    [
      'exactly 24 hours',
      DateTime.local(2025, 3, 5),
      DateTime.local(2025, 3, 6),
      'Wednesday 5 March - Thursday 6 March',
      'Dates: 05/03/2025 - 06/03/2025',
    ],
    [
      'a night over two calendar days, under 24 hours',
      DateTime.local(2025, 3, 5, 18),
      DateTime.local(2025, 3, 6, 6),
      'Wednesday 5 March - Thursday 6 March',
      'Date: 05/03/2025',
    ],
    [
      'an end before the start',
      DateTime.local(2025, 3, 9),
      DateTime.local(2025, 3, 5),
      'Sunday 9 March - Wednesday 5 March',
      'Date: 09/03/2025',
    ],
  ])('%s', (_, from, to, card, popup) => {
    // The two functions take their dates in opposite order: this one the end first, getDateString
    // the start first.
    expect(getLeaveDateTimeString(to, from)).toBe(card);
    expect(LeaveCard.getDateString(from, to)).toBe(popup);
  });
});
