/*
 * Tests leave requests in both directions and the mapping between leave type ids and their
 * translated texts. Read requests must fill gaps with fixed defaults and refuse wrong kinds, and
 * the body that is sent must contain every key. The mapping tests run against a full and an empty
 * translation table, because the texts, and so the matches, depend on it.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../../core/data/ReadError';
import { jsonOf, roundTrip } from '../../../../testing/roundTrip';
import { AppLocalizations } from '../../../../utils/translation/AppLocalizations';
import { DateTime } from '../../../../utils/dates/DateTime';
import { availableTypeString2LeaveTypeId, getAvailableLeaveTypeStrings, getLeaveTypeStringFromId } from './leave_enums';
import { PanelMemberLeaveDto } from './panel_member_leave_dto';
import { PanelMemberLeaveRequestDto } from './panel_member_leave_request_dto';

/**
 * Three date forms in one request: UTC with milliseconds, local without a zone, and a bare day.
 * The bare `toDate` is written back as local midnight, "2025-02-05T00:00:00.000".
 */
const leave = {
  id: 3301,
  panelMemberId: 1001,
  leaveTypeId: 2,
  leaveType: 'Sick',
  requireIncidentDate: true,
  eventDate: '2025-02-03T07:45:12.250Z',
  fromDate: '2025-02-03T00:00:00',
  toDate: '2025-02-05',
  comment: 'Flu',
  status: 'Approved',
};

describe('PanelMemberLeaveDto', () => {
  // A missing or null comment becomes the empty text and a missing or null incident flag becomes
  // false, whereas a null event date stays null. The type id 1.6 must give 1: the fraction is cut
  // off, since rounding would give 2.
  it.each([
    [
      'a full request',
      leave,
      '{"id":3301,"panelMemberId":1001,"leaveTypeId":2,"leaveType":"Sick","requireIncidentDate":true,' +
        '"eventDate":"2025-02-03T07:45:12.250Z","fromDate":"2025-02-03T00:00:00.000","toDate":"2025-02-05T00:00:00.000",' +
        '"comment":"Flu","status":"Approved"}',
    ],
    [
      'a request without incident flag, event date or comment',
      { ...leave, requireIncidentDate: undefined, eventDate: null, comment: undefined, leaveTypeId: 1.6 },
      '{"id":3301,"panelMemberId":1001,"leaveTypeId":1,"leaveType":"Sick","requireIncidentDate":false,' +
        '"eventDate":null,"fromDate":"2025-02-03T00:00:00.000","toDate":"2025-02-05T00:00:00.000",' +
        '"comment":"","status":"Approved"}',
    ],
    [
      'a request with a null comment',
      { ...leave, comment: null, requireIncidentDate: null },
      '{"id":3301,"panelMemberId":1001,"leaveTypeId":2,"leaveType":"Sick","requireIncidentDate":false,' +
        '"eventDate":"2025-02-03T07:45:12.250Z","fromDate":"2025-02-03T00:00:00.000","toDate":"2025-02-05T00:00:00.000",' +
        '"comment":"","status":"Approved"}',
    ],
  ])('%s reads and writes back key for key', (_, json, expected) => {
    expect(roundTrip(PanelMemberLeaveDto)(jsonOf(json))).toBe(expected);
  });

  // The defaults cover only absent or null values. A comment of 7 or a flag of 'false' is of the
  // wrong kind and fails, and `toDate` and `status` have no default at all.
  it.each<[string, Record<string, unknown>]>([
    ['without "toDate"', { toDate: undefined }],
    ['with a null status', { status: null }],
    ['with a comment that is not text', { comment: 7 }],
    ['with the incident flag as text', { requireIncidentDate: 'false' }],
  ])('fails %s', (_, change) => {
    expect(() => PanelMemberLeaveDto.fromJson(jsonOf({ ...leave, ...change }))).toThrow(JsonKindError);
  });
});

describe('PanelMemberLeaveRequestDto', () => {
  // The 120 milliseconds show that the time of day is kept in full, and the empty comment shows
  // that it is sent as "" and not dropped.
  it('writes every key, local dates without a zone', () => {
    const body = PanelMemberLeaveRequestDto.create({
      panelMemberId: 1001,
      leaveTypeId: 3,
      eventDate: DateTime.local(2025, 2, 1, 9, 5, 30, 120),
      fromDate: DateTime.local(2025, 3, 1),
      toDate: DateTime.local(2025, 6, 30),
      comment: '',
      documentGuid: '9c1e4b7a-0d2f-4a8e-b6c3-1f5e7d9a2b10',
    });
    expect(JSON.stringify(PanelMemberLeaveRequestDto.toJson(body))).toBe(
      '{"panelMemberId":1001,"leaveTypeId":3,"eventDate":"2025-02-01T09:05:30.120","fromDate":"2025-03-01T00:00:00.000",' +
        '"toDate":"2025-06-30T00:00:00.000","comment":"","documentGuid":"9c1e4b7a-0d2f-4a8e-b6c3-1f5e7d9a2b10"}',
    );
  });
});

describe('leave types', () => {
  const table = AppLocalizations.fromObject({
    family_responsibility: 'Family responsibility',
    sick: 'Sick',
    maternity: 'Maternity',
    coida: 'Injury on duty',
    other: 'Other',
  });
  // A key without a translation shows as the key itself, so with this table the texts are 'sick',
  // 'maternity' and so on.
  const empty = AppLocalizations.fromObject({});

  // Ids 1 to 5 have a text; the neighbours 0 and 6 and a negative id give the empty text, not an
  // error.
  it.each([
    [1, 'Family responsibility'],
    [2, 'Sick'],
    [3, 'Maternity'],
    [4, 'Injury on duty'],
    [5, 'Other'],
    [0, ''],
    [6, ''],
    [-1, ''],
  ])('id %i shows as "%s"', (id, text) => {
    expect(getLeaveTypeStringFromId(id, table)).toBe(text);
  });

  it('offers sick first, then family responsibility, then maternity', () => {
    expect(getAvailableLeaveTypeStrings(table)).toEqual(['Sick', 'Family responsibility', 'Maternity']);
    expect(getAvailableLeaveTypeStrings(empty)).toEqual(['sick', 'family_responsibility', 'maternity']);
  });

  // Only the three offered types can be matched back, so 'Injury on duty' gives -1 although id 4
  // shows that text. Matching goes by the translated text: 'sick' fails against the full table but
  // gives 2 with the empty one, where the key is the text.
  it.each<[string, AppLocalizations, string, number]>([
    ['the offered texts', table, 'Sick', 2],
    ['the offered texts', table, 'Family responsibility', 1],
    ['the offered texts', table, 'Maternity', 3],
    ['a type that is only shown', table, 'Injury on duty', -1],
    ['the empty text', table, '', -1],
    ['a key instead of its text', table, 'sick', -1],
    ['an empty table', empty, 'sick', 2],
    ['an empty table', empty, 'maternity', 3],
  ])('matches %s: "%s" gives %i', (_, localizations, text, id) => {
    expect(availableTypeString2LeaveTypeId(text, localizations)).toBe(id);
  });

  // The matching order is not the order of the offered list, which starts with sick: with three
  // equal texts the answer is 1, not 2.
  it('matches family responsibility before sick when both have the same text', () => {
    const clash = AppLocalizations.fromObject({ family_responsibility: 'Leave', sick: 'Leave', maternity: 'Leave' });
    expect(availableTypeString2LeaveTypeId('Leave', clash)).toBe(1);
  });

  // The ids come out as 2, 1, 3 because they follow the offered order, so a position in that list
  // must not be used as an id.
  it('maps each offered text back to its own id', () => {
    expect(getAvailableLeaveTypeStrings(table).map((text) => availableTypeString2LeaveTypeId(text, table))).toEqual([
      2, 1, 3,
    ]);
  });
});
