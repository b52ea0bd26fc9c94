/*
 * Checks the shift, booking and terms-and-conditions records against exact written text, then the
 * input they refuse, and last the lookups of `ShiftType`. The record cases pass sample JSON
 * through `jsonOf` before reading it. Most failure cases change one field of a valid sample, so
 * that field alone explains the error.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../core/data/ReadError';
import { jsonOf, roundTrip } from '../../../testing/roundTrip';
import { TermsAndConditionsStatusDto } from '../../panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import { BestFitShiftViewDto } from './best_fit_shift_view_dto';
import { ShiftType } from './shift_type';
import { UpcomingShiftViewDto } from './upcoming_shift_view_dto';

/**
 * `isRequested` comes first here but last in the expected text: the written order is that of the
 * record's fields, not of the input.
 */
const shift = {
  isRequested: false,
  id: 50231,
  clientRequestId: 8812,
  clientId: 3.0,
  client: 'Greenacres Hospital',
  clientDepartmentId: 31,
  clientDepartment: 'ICU',
  jobDescriptionId: 4,
  jobDescription: 'Registered Nurse',
  start: '2025-03-10T07:00:00',
  end: '2025-03-10T19:00:00',
  isMorning: true,
  isAfternoon: false,
  isEvening: false,
};

/**
 * The times end in Z, unlike those of the shift above, and the Z must survive the round trip.
 */
const booking = {
  id: 90017,
  client: 'Mediclinic Sandton',
  department: 'Theatre',
  from: '2025-03-11T06:00:00Z',
  to: '2025-03-11T14:00:00Z',
  isCancelPending: false,
  latitude: -26.1,
  longitude: 28,
};

describe('shift records: read and written back key for key', () => {
  // A latitude that is undefined and a longitude that is null come out alike: both keys are
  // written with null.
  it.each([
    [
      'BestFitShiftViewDto',
      roundTrip(BestFitShiftViewDto),
      shift,
      '{"id":50231,"clientRequestId":8812,"clientId":3,"client":"Greenacres Hospital","clientDepartmentId":31,' +
        '"clientDepartment":"ICU","jobDescriptionId":4,"jobDescription":"Registered Nurse",' +
        '"start":"2025-03-10T07:00:00.000","end":"2025-03-10T19:00:00.000","isMorning":true,"isAfternoon":false,' +
        '"isEvening":false,"isRequested":false}',
    ],
    [
      'UpcomingShiftViewDto',
      roundTrip(UpcomingShiftViewDto),
      booking,
      '{"id":90017,"client":"Mediclinic Sandton","department":"Theatre","from":"2025-03-11T06:00:00.000Z",' +
        '"to":"2025-03-11T14:00:00.000Z","isCancelPending":false,"latitude":-26.1,"longitude":28}',
    ],
    [
      'UpcomingShiftViewDto without coordinates',
      roundTrip(UpcomingShiftViewDto),
      { ...booking, latitude: undefined, longitude: null },
      '{"id":90017,"client":"Mediclinic Sandton","department":"Theatre","from":"2025-03-11T06:00:00.000Z",' +
        '"to":"2025-03-11T14:00:00.000Z","isCancelPending":false,"latitude":null,"longitude":null}',
    ],
    [
      'TermsAndConditionsStatusDto',
      roundTrip(TermsAndConditionsStatusDto),
      { lastAcceptedByPanelMember: '2024-11-02T09:15:30.5', shouldAcceptNow: false },
      '{"shouldAcceptNow":false,"lastAcceptedByPanelMember":"2024-11-02T09:15:30.500"}',
    ],
    [
      'TermsAndConditionsStatusDto never accepted',
      roundTrip(TermsAndConditionsStatusDto),
      { shouldAcceptNow: true, lastAcceptedByPanelMember: null },
      '{"shouldAcceptNow":true,"lastAcceptedByPanelMember":null}',
    ],
  ])('%s', (_, trip, json, expected) => {
    expect(trip(jsonOf(json))).toBe(expected);
  });

  // Coordinates may arrive without decimals, so -26 and 28 have to pass as well as -26.1.
  it('reads integer coordinates as numbers', () => {
    const read = UpcomingShiftViewDto.fromJson(jsonOf({ ...booking, latitude: -26, longitude: 28 }));
    expect([read.latitude, read.longitude]).toEqual([-26, 28]);
    // The Z of the input marks the time as UTC on the record itself, not just in the written text.
    expect(read.from.isUtc).toBe(true);
  });
});

describe('shift records: reading failures', () => {
  // Missing keys, nulls and values of the wrong kind all end in the same error. Numbers given as
  // text are not converted: '50231' is refused as an id and '-26.1' as a latitude, although a
  // missing latitude is allowed.
  it.each<[string, () => unknown]>([
    ['a shift without "isRequested"', () => BestFitShiftViewDto.fromJson(jsonOf({ ...shift, isRequested: undefined }))],
    ['a shift whose start is null', () => BestFitShiftViewDto.fromJson(jsonOf({ ...shift, start: null }))],
    ['a shift whose id is text', () => BestFitShiftViewDto.fromJson(jsonOf({ ...shift, id: '50231' }))],
    [
      'a booking whose latitude is text',
      () => UpcomingShiftViewDto.fromJson(jsonOf({ ...booking, latitude: '-26.1' })),
    ],
    [
      'a status without "shouldAcceptNow"',
      () => TermsAndConditionsStatusDto.fromJson({ lastAcceptedByPanelMember: null }),
    ],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonKindError);
  });
});

describe('ShiftType', () => {
  // Ids are positions from 0 to 3, so 4 is the first one without a member and gives undefined, not
  // an error.
  it('holds the members by index and by display key', () => {
    expect(ShiftType.values).toEqual(['none', 'morning', 'afternoon', 'evening']);
    expect(ShiftType.fromId(0)).toBe('none');
    expect(ShiftType.fromId(3)).toBe('evening');
    expect(ShiftType.fromId(4)).toBeUndefined();
    // Each member's position picks its display key, so this fails if the two lists fall out of
    // step.
    expect(ShiftType.values.map((type) => ShiftType.displayKeyOf(type))).toEqual([
      'None',
      'Morning',
      'Afternoon',
      'Evening',
    ]);
    // 'Afternoon' stands at position 2 of the display keys, and id 2 is `afternoon`.
    expect(ShiftType.fromDisplayKey('Afternoon')).toBe('afternoon');
    // The member's own name is not a display key: the search is case-sensitive and finds no
    // position.
    expect(ShiftType.fromDisplayKey('afternoon')).toBeUndefined();
    expect(ShiftType.toText('evening')).toBe('ShiftType.evening');
  });
});
