/*
 * Checks the job-description records: their exact JSON, the keys a request can't do without, and
 * how they compare. Job groups and group descriptions have the same two fields, which lets the
 * comparison test show that the record type counts as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../../core/data/ReadError';
import { jsonOf, roundTrip } from '../../../../testing/roundTrip';
import { recordEquals } from '../../../kit';
import { PanelMemberJobDescriptionDto } from './panel_member_job_description_dto';
import { PanelMemberJobDescriptionRequestDTO } from './panel_member_job_description_request_dto';
import { PanelMemberJobGroupDescriptionDTO } from './panel_member_job_group_description_dto';
import { PanelMemberJobGroupDTO } from './panel_member_job_group_dto';

/**
 * `status` stands first here but last in the expected text, so the row using it also proves that
 * the declared order is the one written.
 */
const request = {
  status: 'Pending',
  jobDescriptionRequestId: 7712,
  panelMemberId: 1001,
  jobDescription: 'Registered Nurse',
  jobGroup: 'Nursing',
  documentGuid: '3f2b7c1e-9a4d-4e6f-8b21-5c0d9e7a1b42',
};

describe('job description records', () => {
  // `roundTrip` is called once per row with the record type and gives back the function that the
  // test then applies to the JSON.
  it.each([
    [
      'PanelMemberJobGroupDTO',
      roundTrip(PanelMemberJobGroupDTO),
      { name: 'Nursing', id: 2.0 },
      '{"id":2,"name":"Nursing"}',
    ],
    [
      'PanelMemberJobGroupDescriptionDTO',
      roundTrip(PanelMemberJobGroupDescriptionDTO),
      { id: 4, name: 'Registered Nurse' },
      '{"id":4,"name":"Registered Nurse"}',
    ],
    [
      'PanelMemberJobDescriptionDto',
      roundTrip(PanelMemberJobDescriptionDto),
      request,
      '{"jobDescriptionRequestId":7712,"panelMemberId":1001,"jobDescription":"Registered Nurse","jobGroup":"Nursing",' +
        '"documentGuid":"3f2b7c1e-9a4d-4e6f-8b21-5c0d9e7a1b42","status":"Pending"}',
    ],
  ])('%s reads and writes back key for key', (_, trip, json, expected) => {
    expect(trip(jsonOf(json))).toBe(expected);
  });

  // Both fields are plain texts without a default, so null is refused and not turned into an empty
  // text.
  it.each(['documentGuid', 'status'])('a request whose "%s" is null fails the read', (key) => {
    expect(() => PanelMemberJobDescriptionDto.fromJson(jsonOf({ ...request, [key]: null }))).toThrow(JsonKindError);
  });

  it('writes the request body', () => {
    const body = PanelMemberJobDescriptionRequestDTO.create({ panelMemberId: 1001, jobDescriptionId: 4 });
    expect(JSON.stringify(PanelMemberJobDescriptionRequestDTO.toJson(body))).toBe(
      '{"panelMemberId":1001,"jobDescriptionId":4}',
    );
  });

  it('compares the lookups by value within one type, and the requests by identity', () => {
    const group = { id: 2, name: 'Nursing' };
    expect(recordEquals(PanelMemberJobGroupDTO.fromJson(group), PanelMemberJobGroupDTO.fromJson(group))).toBe(true);
    expect(
      recordEquals(PanelMemberJobGroupDTO.fromJson(group), PanelMemberJobGroupDTO.fromJson({ ...group, name: 'Care' })),
    ).toBe(false);
    // The same JSON is read as two types; id and name match, yet the records must differ.
    expect(
      recordEquals(PanelMemberJobGroupDTO.fromJson(group), PanelMemberJobGroupDescriptionDTO.fromJson(group)),
    ).toBe(false);
    // Two separate reads are hashed, so the hash must come from the field values and not from the
    // object.
    expect(PanelMemberJobGroupDescriptionDTO.hash(PanelMemberJobGroupDescriptionDTO.fromJson(group))).toBe(
      PanelMemberJobGroupDescriptionDTO.hash(PanelMemberJobGroupDescriptionDTO.fromJson(group)),
    );
    // A request has no equality list, so even two reads of one fixture are unequal.
    expect(
      recordEquals(PanelMemberJobDescriptionDto.fromJson(request), PanelMemberJobDescriptionDto.fromJson(request)),
    ).toBe(false);
  });
});
