/*
 * Tests the helpers that word the recurring form's summary and complete its dates, without
 * rendering the form. Summary cases build a record from neutral defaults plus the flags or dates
 * they concern, then compare the exact text. Date cases call `complete` directly and compare
 * calendar days, with the six months switch on or off.
 */
import { describe, expect, it } from 'vitest';
import { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import { DateTime } from '../../../utils/dates/DateTime';
import { recurrenceDates } from './recurrenceDates';
import { recurrenceSummary } from './recurrenceSummary';

const none = {
  morning: false,
  afternoon: false,
  day: false,
  night: false,
  sunday: false,
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
};
/**
 * Overrides are spread last so they win. By default both dates are 3 June 2024, a single day.
 */
const record = (overrides: Partial<PanelMemberAvailabilityRecurrenceUpsertDto>) =>
  PanelMemberAvailabilityRecurrenceUpsertDto.create({
    panelMemberId: 0,
    availabilityStatusId: 1,
    ...none,
    startDate: DateTime.local(2024, 6, 3),
    endDate: DateTime.local(2024, 6, 3),
    hasNoEndDate: false,
    ...overrides,
  });
/**
 * Keeps the first ten characters, the yyyy-MM-dd part, so the time of day plays no role.
 */
const iso = (d: DateTime | undefined) => d?.toIso8601String().slice(0, 10);

describe('the recurring form summary', () => {
  // With `day` set, "Day" replaces both "Morning" and "Afternoon" in the text.
  it.each([
    [{ morning: true, night: true }, 'Morning, Night'],
    [{ morning: true, afternoon: true, day: true }, 'Day'],
    [{ morning: true, afternoon: true, day: true, night: true }, 'Day, Night'],
    [{ afternoon: true }, 'Afternoon'],
  ])('names the shift types of %j as "%s"', (flags, text) => {
    expect(recurrenceSummary.getAllShiftTypeString(record(flags))).toBe(text);
  });

  it('names the weekdays Monday first and Sunday last, and the status by its id', () => {
    // Sunday is passed first yet expected last, so the order cannot come from the overrides.
    expect(recurrenceSummary.getDayRangeString(record({ sunday: true, monday: true, friday: true }))).toBe(
      'Monday, Friday, Sunday',
    );
    // An id other than 1 or 2 gives an empty text.
    expect([1, 2, 3].map(recurrenceSummary.getStatus)).toEqual(['Available', 'Unavailable', '']);
  });

  it('gives one date, or a range, as dd/MM/yyyy', () => {
    expect(recurrenceSummary.getDateString(record({}))).toBe('Date: 03/06/2024');
    expect(recurrenceSummary.getDateString(record({ endDate: DateTime.local(2024, 6, 10) }))).toBe(
      'Date range: 03/06/2024 - 10/06/2024',
    );
  });
});

describe('the recurring form dates', () => {
  it.each([
    ['20 March', DateTime.local(2024, 3, 20), '2024-09-01'],
    ['31 August, into the next year', DateTime.local(2024, 8, 31), '2025-02-01'],
    ['15 May', DateTime.local(2024, 5, 15), '2024-11-01'],
  ])('six months from %s end on the 1st of the sixth month after', (_, start, end) => {
    // The end of 1 January 2024 lies before every start, showing that six months ignores a given
    // end and does not swap. For 31 August, month 8 plus 6 lands in February 2025, on the 1st.
    const done = recurrenceDates.complete({ startDate: start, endDate: DateTime.local(2024, 1, 1) }, true);
    expect([iso(done.startDate), iso(done.endDate)]).toEqual([iso(start), end]);
  });

  it('swaps a start later than the end, and keeps an absent end absent', () => {
    const swapped = recurrenceDates.complete(
      { startDate: DateTime.local(2024, 6, 10), endDate: DateTime.local(2024, 6, 3) },
      false,
    );
    expect([iso(swapped.startDate), iso(swapped.endDate)]).toEqual(['2024-06-03', '2024-06-10']);
    // Without an end there is nothing to compare, so the start stays put.
    const open = recurrenceDates.complete({ startDate: DateTime.local(2024, 6, 10), endDate: undefined }, false);
    expect([iso(open.startDate), open.endDate]).toEqual(['2024-06-10', undefined]);
  });
});
