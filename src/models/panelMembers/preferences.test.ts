/*
 * Pins how the work and communication preference records read and write JSON, including their
 * nested records and lists. Inputs are built by varying two shared samples through object spread,
 * so each case differs in one spot and leaves the sample unchanged. The last group goes the whole
 * way from the structure that is read to the flat array that is saved.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../core/data/ReadError';
import { jsonOf, roundTrip } from '../../testing/roundTrip';
import { listToJson } from '../kit';
import { CommunicationPreferenceDto } from './communication_preferences/communication_preference_dto';
import { CommunicationPreferencesViewWithStructureDto } from './communication_preferences/communication_preferences_view_with_structure_dto';
import { AddOrUpdateWorkPreferenceDto } from './work_preferences/add_or_update_work_preference_dto';
import { ViewWorkPreferenceDto } from './work_preferences/view_work_preference_dto';

/**
 * The second department has its keys in a different order and an id of 32.9. The expected text
 * shows declaration order and 32, so ordering and truncation also hold for records inside a list.
 */
const workPreference = {
  panelMemberId: 1001,
  client: { id: 3, description: 'Greenacres Hospital', clientGroupId: 1 },
  clientGroup: { id: 1, description: 'Netcare' },
  clientDepartments: [
    { id: 31, description: 'ICU', clientId: 3 },
    { clientId: 3, id: 32.9, description: 'Maternity' },
  ],
  totalDepartmentsAvailableForClient: 6,
};

/**
 * Builds one method element. The description is the name in capitals, 'Sms' giving 'SMS', so a
 * mix-up of the two fields would show in the output. Both messages start empty, and a caller
 * overrides them by spreading the result.
 */
const method = (id: number, name: string, isSelected: boolean) => ({
  communicationMethodId: id,
  communicationMethodName: name,
  communicationMethodDescription: name.toUpperCase(),
  notAllowed: false,
  helpMessage: '',
  errorMessage: '',
  isSelected,
});

/**
 * The second method is spread first and given its help text afterwards; in the reverse order the
 * empty default would overwrite it.
 */
const communicationType = {
  communicationTypeId: 2,
  communicationTypeName: 'ShiftOffers',
  communicationTypeDescription: 'Shift offers',
  maximumAllowed: 2,
  minimumRequired: 1,
  communicationStructureDetail: [
    method(1, 'Email', true),
    { ...method(2, 'Sms', false), helpMessage: 'Standard rates apply' },
  ],
};

describe('preference records: read and written back key for key', () => {
  it.each([
    [
      'ViewWorkPreferenceDto',
      roundTrip(ViewWorkPreferenceDto),
      workPreference,
      '{"panelMemberId":1001,"client":{"id":3,"description":"Greenacres Hospital","clientGroupId":1},' +
        '"clientGroup":{"id":1,"description":"Netcare"},"clientDepartments":[{"id":31,"description":"ICU","clientId":3},' +
        '{"id":32,"description":"Maternity","clientId":3}],"totalDepartmentsAvailableForClient":6}',
    ],
    [
      'ViewWorkPreferenceDto without departments',
      roundTrip(ViewWorkPreferenceDto),
      { ...workPreference, clientDepartments: null },
      '{"panelMemberId":1001,"client":{"id":3,"description":"Greenacres Hospital","clientGroupId":1},' +
        '"clientGroup":{"id":1,"description":"Netcare"},"clientDepartments":null,"totalDepartmentsAvailableForClient":6}',
    ],
    [
      'CommunicationPreferencesViewWithStructureDto',
      roundTrip(CommunicationPreferencesViewWithStructureDto),
      communicationType,
      '{"communicationTypeId":2,"communicationTypeName":"ShiftOffers","communicationTypeDescription":"Shift offers",' +
        '"maximumAllowed":2,"minimumRequired":1,"communicationStructureDetail":[{"communicationMethodId":1,' +
        '"communicationMethodName":"Email","communicationMethodDescription":"EMAIL","notAllowed":false,"helpMessage":"",' +
        '"errorMessage":"","isSelected":true},{"communicationMethodId":2,"communicationMethodName":"Sms",' +
        '"communicationMethodDescription":"SMS","notAllowed":false,"helpMessage":"Standard rates apply",' +
        '"errorMessage":"","isSelected":false}]}',
    ],
  ])('%s', (_, trip, json, expected) => {
    // The text must match exactly, so a null department list has to be written as null and not as
    // [] or a missing key.
    expect(trip(jsonOf(json))).toBe(expected);
  });

  it('tells an absent department list from an empty one, and an absent maximum from a number', () => {
    // Absent and empty are separate states: a missing list is read as undefined, an empty one as
    // []. Code that uses the list must handle both.
    expect(
      ViewWorkPreferenceDto.fromJson(jsonOf({ ...workPreference, clientDepartments: undefined })).clientDepartments,
    ).toBeUndefined();
    expect(
      ViewWorkPreferenceDto.fromJson(jsonOf({ ...workPreference, clientDepartments: [] })).clientDepartments,
    ).toEqual([]);
    const type = CommunicationPreferencesViewWithStructureDto.fromJson(
      jsonOf({ ...communicationType, maximumAllowed: undefined, communicationStructureDetail: [] }),
    );
    // No default is filled in on reading, so whoever uses the maximum has to choose the fallback.
    expect(type.maximumAllowed).toBeUndefined();
    expect(type.communicationStructureDetail).toEqual([]);
  });
});

describe('preference records: reading failures', () => {
  // Each row changes one thing in a valid sample. A department without its `clientId` makes the
  // whole record fail instead of being skipped, and a client given as the bare id 3 is not
  // expanded into an object.
  it.each<[string, Record<string, unknown>, (json: Record<string, unknown>) => unknown]>([
    ['a null client', { ...workPreference, client: null }, (j) => ViewWorkPreferenceDto.fromJson(jsonOf(j))],
    ['a client given as its id', { ...workPreference, client: 3 }, (j) => ViewWorkPreferenceDto.fromJson(jsonOf(j))],
    [
      'one department that fails',
      {
        ...workPreference,
        clientDepartments: [
          { id: 31, description: 'ICU', clientId: 3 },
          { id: 32, description: 'Maternity' },
        ],
      },
      (j) => ViewWorkPreferenceDto.fromJson(jsonOf(j)),
    ],
    [
      'a type without "minimumRequired"',
      { ...communicationType, minimumRequired: undefined },
      (j) => CommunicationPreferencesViewWithStructureDto.fromJson(jsonOf(j)),
    ],
    [
      'a method element that is not an object',
      { ...communicationType, communicationStructureDetail: [1] },
      (j) => CommunicationPreferencesViewWithStructureDto.fromJson(jsonOf(j)),
    ],
  ])('fails on %s', (_, json, read) => {
    // The same kind error is expected at each depth, so a failure inside a list element reaches
    // the caller as it would for a top-level field.
    expect(() => read(json)).toThrow(JsonKindError);
  });
});

describe('preference save bodies', () => {
  it('writes the work-preference save with the department ids as an array of numbers', () => {
    const body = AddOrUpdateWorkPreferenceDto.create({
      panelMemberId: 1001,
      clientId: 3,
      clientGroupId: 1,
      clientDepartmentIds: [31, 32],
    });
    // The save carries bare department ids, [31,32], whereas the view record carries whole
    // department objects.
    expect(JSON.stringify(AddOrUpdateWorkPreferenceDto.toJson(body))).toBe(
      '{"panelMemberId":1001,"clientId":3,"clientGroupId":1,"clientDepartmentIds":[31,32]}',
    );
  });

  it('writes the communication save as one array element per method, types in order', () => {
    const types = [
      CommunicationPreferencesViewWithStructureDto.fromJson(jsonOf(communicationType)),
      CommunicationPreferencesViewWithStructureDto.fromJson(
        jsonOf({
          ...communicationType,
          communicationTypeId: 5,
          communicationStructureDetail: [method(3, 'Push', true)],
        }),
      ),
    ];
    // `flatMap` removes the level of types: two methods under type 2 and one under type 5 give
    // three elements. Each repeats its type id, since the flat array has no other link from a
    // method to its type.
    const body = types.flatMap((type) =>
      type.communicationStructureDetail.map((m) =>
        CommunicationPreferenceDto.create({
          communicationTypeId: type.communicationTypeId,
          communicationMethodId: m.communicationMethodId,
          isSelected: m.isSelected,
        }),
      ),
    );
    // Methods that are not selected are sent too, with `isSelected` false, so the array lists
    // every method and not just the chosen ones.
    expect(JSON.stringify(listToJson(CommunicationPreferenceDto, body))).toBe(
      '[{"communicationTypeId":2,"communicationMethodId":1,"isSelected":true},' +
        '{"communicationTypeId":2,"communicationMethodId":2,"isSelected":false},' +
        '{"communicationTypeId":5,"communicationMethodId":3,"isSelected":true}]',
    );
  });
});
