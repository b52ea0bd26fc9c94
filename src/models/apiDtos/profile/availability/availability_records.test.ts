/*
 * Pins down the JSON of the availability calendar, the recurrence and the single change, and the
 * table that links status names to ids. Calendar days are read and written back, while the two
 * upsert bodies are created in code and only written. The upserts take their status id from the
 * same table whose order the last test fixes.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../../core/data/ReadError';
import { DateTime } from '../../../../utils/dates/DateTime';
import { readBack, written } from '../../../../testing/recordWire';
import { AvailableStatusIdType } from './available_calendar_enums';
import { PanelMemberAvailabilityCalendarViewDto } from './panel_member_availability_calendar_view_dto';
import { PanelMemberAvailabilityRecurrenceUpsertDto } from './panel_member_availability_recurrence_upsert_dto';
import { PanelMemberAvailabilitySingleUpsertDto } from './panel_member_availability_single_upsert_dto';

/**
 * A period with every field filled; the refusal rows reuse it as the valid part, so that only the
 * changed field can cause the error.
 */
const morning = {
  periodId: 1,
  availabilityId: 12,
  statusId: 4,
  description: 'Booked',
  subDescription: 'Ward 4B',
  from: '2024-03-05T07:00:00',
  to: '2024-03-05T13:00:00',
};

describe('availability records', () => {
  // The rows cover three date forms: a bare day reads as local midnight, a "Z" time keeps its
  // zone, and the single change drops 14:30 and writes "2024-03-05" alone. Status 9 lies outside
  // the status table and still reads, and `availabilityId` keeps its fraction, 13.5. Optional
  // fields missing from the second period are written as null, not left out.
  it.each([
    [
      'a day with a booked morning and an afternoon of unknown status',
      () =>
        readBack(PanelMemberAvailabilityCalendarViewDto, {
          periods: [morning, { statusId: 9, availabilityId: 13.5, periodId: 2 }],
          date: '2024-03-05',
        }),
      '{"date":"2024-03-05T00:00:00.000","periods":[' +
        '{"periodId":1,"availabilityId":12,"statusId":4,"description":"Booked","subDescription":"Ward 4B",' +
        '"from":"2024-03-05T07:00:00.000","to":"2024-03-05T13:00:00.000"},' +
        '{"periodId":2,"availabilityId":13.5,"statusId":9,"description":null,"subDescription":null,"from":null,"to":null}]}',
    ],
    [
      'a day without periods',
      () => readBack(PanelMemberAvailabilityCalendarViewDto, { date: '2024-03-06T00:00:00Z', periods: [] }),
      '{"date":"2024-03-06T00:00:00.000Z","periods":[]}',
    ],
    [
      'a recurrence, local dates without a zone',
      () =>
        written(
          PanelMemberAvailabilityRecurrenceUpsertDto,
          PanelMemberAvailabilityRecurrenceUpsertDto.create({
            panelMemberId: 1001,
            availabilityStatusId: AvailableStatusIdType.idOf('available'),
            morning: true,
            afternoon: true,
            day: false,
            night: false,
            sunday: false,
            monday: true,
            tuesday: true,
            wednesday: true,
            thursday: true,
            friday: true,
            saturday: false,
            startDate: DateTime.local(2024, 3, 4),
            endDate: DateTime.local(2024, 3, 31),
            hasNoEndDate: true,
          }),
        ),
      '{"panelMemberId":1001,"availabilityStatusId":1,"morning":true,"afternoon":true,"day":false,"night":false,' +
        '"sunday":false,"monday":true,"tuesday":true,"wednesday":true,"thursday":true,"friday":true,' +
        '"saturday":false,"startDate":"2024-03-04T00:00:00.000","endDate":"2024-03-31T00:00:00.000",' +
        '"hasNoEndDate":true}',
    ],
    [
      'a single change, its day without the time of day',
      () =>
        written(
          PanelMemberAvailabilitySingleUpsertDto,
          PanelMemberAvailabilitySingleUpsertDto.create({
            panelMemberId: 1001,
            periodId: 2,
            date: DateTime.local(2024, 3, 5, 14, 30),
            statusId: AvailableStatusIdType.idOf('unavailable'),
            recurrenceId: 0,
            leaveId: 0,
          }),
        ),
      '{"panelMemberId":1001,"periodId":2,"date":"2024-03-05","statusId":2,"recurrenceId":0,"leaveId":0}',
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  // An empty list is a valid day, as the table above shows, but a missing or null list is not. One
  // bad period refuses the whole day, even next to a good one.
  it.each([
    ['no periods', { date: '2024-03-05' }],
    ['null periods', { date: '2024-03-05', periods: null }],
    ['a period without its status', { date: '2024-03-05', periods: [morning, { periodId: 2, availabilityId: 1 }] }],
    ['an availability id sent as text', { date: '2024-03-05', periods: [{ ...morning, availabilityId: '12' }] }],
  ])('refuses a day with %s', (_, json) => {
    expect(() => PanelMemberAvailabilityCalendarViewDto.fromJson(json)).toThrow(JsonKindError);
  });

  it('names each status id by its position and none outside the table', () => {
    // Reordering or inserting a member would change the ids sent to the server; this list catches
    // a change in the number of members, and the named ids below catch a shift.
    expect(AvailableStatusIdType.values.map((member) => AvailableStatusIdType.idOf(member))).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7,
    ]);
    expect([0, 4, 7].map((id) => AvailableStatusIdType.fromId(id))).toEqual(['error', 'booked', 'hoursExceeded']);
    // -1 and 8 miss the array, while 1.5 is turned away by the integer check before any lookup.
    expect([-1, 8, 1.5].map((id) => AvailableStatusIdType.fromId(id))).toEqual([undefined, undefined, undefined]);
    expect(AvailableStatusIdType.toText('hoursExceeded')).toBe('AvailableStatusIdType.hoursExceeded');
  });
});
