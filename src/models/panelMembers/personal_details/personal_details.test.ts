/*
 * Pins how the personal-details records read server JSON and write it back. Sample objects are
 * sent through a read and a write, and the resulting text is compared with a literal, so key
 * order, nulls, number truncation and date format all count. Further groups cover status codes,
 * the error type for each kind of bad input, request bodies and equality. The samples are shared
 * constants that the tests only read, so the cases do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonKindError } from '../../../core/data/ReadError';
import { jsonOf, roundTrip } from '../../../testing/roundTrip';
import { DateTime } from '../../../utils/dates/DateTime';
import { PanelMemberAddressesEditDto } from './panel_member_addresses_edit_dto';
import { PanelMemberAddressesViewDto } from './panel_member_addresses_view_dto';
import { PanelMemberIdentificationAndCitizenshipViewDto } from './panel_member_identification_and_citizenship_view_dto';
import { PanelMemberPersonalDetailsEditDto } from './panel_member_personal_details_edit_dto';
import { PanelMemberPersonalDetailsRequestChangeDto } from './panel_member_personal_details_request_change_dto';
import { PanelMemberPersonalDetailsViewDto } from './panel_member_personal_details_view_dto';
import { PanelMemberWorkPermitViewDto } from './panel_member_work_permit_view_dto';
import { ReportIssueDto } from './report_issue_dto';

/**
 * `gender` comes first here but after `ethnicGroup` in the expected text, which shows that output
 * order follows the declaration and not the input. `unknownKey` must be dropped on reading without
 * an error. The literal 2.0 is the same JavaScript number as 2, so it names 'approved' and is
 * written as 2.
 */
const personalView = {
  gender: 'Female',
  title: 'Ms',
  initials: 'T',
  firstName: 'Thandi',
  lastName: 'Mokoena',
  maidenName: null,
  preferredName: 'Thandi',
  mobileContactNumber: '0821234567',
  altContactNumber: '0114567890',
  email: 'thandi.mokoena@example.com',
  nationality: 'South African',
  maritalStatus: 'Married',
  ethnicGroup: 'African',
  hasOwnTransport: true,
  dateOfBirth: '1990-04-12T00:00:00',
  rejectedReason: null,
  changeRequestProcessingStatus: 2.0,
  unknownKey: 'ignored',
};

/**
 * `postalLine2` is null so that the round trip shows a null key being kept in the output instead
 * of left out. The status here is free text, unlike the numeric code in the personal view.
 */
const addressesView = {
  residentialComplex: 'Bluewater Court',
  residentialUnitNumber: '3B',
  residentialStreetNumber: '101',
  residentialStreetName: 'Florida Road',
  residentialSuburb: 'Morningside',
  residentialCity: 'Durban',
  residentialProvince: 'KwaZulu-Natal',
  residentialCountry: 'South Africa',
  residentialPostalCode: '4001',
  postalLine1: 'PO Box 1234',
  postalLine2: null,
  postalSuburb: 'Berea',
  postalCity: 'Durban',
  postalProvince: 'KwaZulu-Natal',
  postalCountry: 'South Africa',
  postalPostalCode: '4062',
  postalSameAsResidential: false,
  status: 'Pending',
};

/**
 * The expiry ends in Z, and the expected text keeps that Z while adding milliseconds: a date read
 * as UTC is written as UTC. The dates without a zone in the other samples are written without one.
 */
const identification = {
  panelMemberId: 1001,
  citizenshipStatusId: 1,
  citizenshipStatus: 'Citizen',
  idNumber: '9004120123088',
  passportNumber: 'A01234567',
  passportExpiry: '2029-08-31T00:00:00Z',
  passportCountryOfIssueId: 196.0,
  passportCountryOfIssue: 'South Africa',
  firstName: 'Thandi',
  lastName: 'Mokoena',
  isRSAId: true,
};

/**
 * The start date uses a space instead of T and carries six fractional digits. The expected text
 * has the T and still has all six digits, whereas the end date, which has no fraction, gains three
 * zeros.
 */
const workPermit = {
  panelMemberId: 1002,
  workPermitCountryOfIssueId: 196,
  workPermitCountryOfIssue: 'South Africa',
  workPermitNumber: 'WP-778812',
  workPermitStartDate: '2023-02-01 08:00:00.123456',
  workPermitEndDate: '2025-01-31T00:00:00',
  workPermitJobId: 12,
  workPermitJob: 'Registered Nurse',
  workPermitClientId: 3,
  workPermitClient: 'Greenacres Hospital',
  workPermitLocationId: 7,
  workPermitLocation: 'Port Elizabeth',
};

/**
 * Two values change on the way through. `maritalStatusId` 12.7 is cut to 12, not rounded to 13,
 * and the bare date '1990-04-12' becomes midnight of that day, '1990-04-12T00:00:00.000'.
 */
const personalEdit = {
  title: 'Ms',
  initials: 'T',
  firstName: 'Thandi',
  lastName: 'Mokoena',
  maidenName: 'Dlamini',
  preferredName: 'Thandi',
  mobileContactNumber: '0821234567',
  altContactNumber: null,
  email: 'thandi.mokoena@example.com',
  nationalityId: 196,
  maritalStatusId: 12.7,
  ethnicGroupId: 1,
  genderId: 2,
  hasOwnTransport: false,
  dateOfBirth: '1990-04-12',
};

/**
 * Provinces and countries are ids in this sample, where the view sample has names. The two leading
 * nulls must come back as nulls, since the record is compared key for key.
 */
const addressesEdit = {
  panelMemberId: 1001,
  residentialComplex: null,
  residentialUnitNumber: null,
  residentialStreetNumber: '45',
  residentialStreetName: 'Jan Smuts Avenue',
  residentialSuburb: 'Parktown',
  residentialCity: 'Johannesburg',
  residentialProvinceId: 3,
  residentialCountryId: 196,
  residentialPostalCode: '2193',
  postalLine1: '45 Jan Smuts Avenue',
  postalLine2: 'Parktown',
  postalSuburb: 'Parktown',
  postalCity: 'Johannesburg',
  postalProvinceId: 3,
  postalCountryId: 196,
  postalPostalCode: '2193',
  postalSameAsResidential: true,
};

describe('personal details records: read and written back key for key', () => {
  // Each row holds a title, a round-trip function bound to one record, the input and the exact
  // JSON text expected. Binding the record in the row lets records of different types share a
  // single test body.
  it.each([
    [
      'PanelMemberPersonalDetailsViewDto',
      roundTrip(PanelMemberPersonalDetailsViewDto),
      personalView,
      '{"title":"Ms","initials":"T","firstName":"Thandi","lastName":"Mokoena","maidenName":null,' +
        '"preferredName":"Thandi","mobileContactNumber":"0821234567","altContactNumber":"0114567890",' +
        '"email":"thandi.mokoena@example.com","nationality":"South African","maritalStatus":"Married",' +
        '"ethnicGroup":"African","gender":"Female","hasOwnTransport":true,"dateOfBirth":"1990-04-12T00:00:00.000",' +
        '"rejectedReason":null,"changeRequestProcessingStatus":2}',
    ],
    [
      'PanelMemberAddressesViewDto',
      roundTrip(PanelMemberAddressesViewDto),
      addressesView,
      '{"residentialComplex":"Bluewater Court","residentialUnitNumber":"3B","residentialStreetNumber":"101",' +
        '"residentialStreetName":"Florida Road","residentialSuburb":"Morningside","residentialCity":"Durban",' +
        '"residentialProvince":"KwaZulu-Natal","residentialCountry":"South Africa","residentialPostalCode":"4001",' +
        '"postalLine1":"PO Box 1234","postalLine2":null,"postalSuburb":"Berea","postalCity":"Durban",' +
        '"postalProvince":"KwaZulu-Natal","postalCountry":"South Africa","postalPostalCode":"4062",' +
        '"postalSameAsResidential":false,"status":"Pending"}',
    ],
    [
      'PanelMemberIdentificationAndCitizenshipViewDto',
      roundTrip(PanelMemberIdentificationAndCitizenshipViewDto),
      identification,
      '{"panelMemberId":1001,"citizenshipStatusId":1,"citizenshipStatus":"Citizen","idNumber":"9004120123088",' +
        '"passportNumber":"A01234567","passportExpiry":"2029-08-31T00:00:00.000Z","passportCountryOfIssueId":196,' +
        '"passportCountryOfIssue":"South Africa","firstName":"Thandi","lastName":"Mokoena","isRSAId":true}',
    ],
    [
      'PanelMemberWorkPermitViewDto',
      roundTrip(PanelMemberWorkPermitViewDto),
      workPermit,
      '{"panelMemberId":1002,"workPermitCountryOfIssueId":196,"workPermitCountryOfIssue":"South Africa",' +
        '"workPermitNumber":"WP-778812","workPermitStartDate":"2023-02-01T08:00:00.123456",' +
        '"workPermitEndDate":"2025-01-31T00:00:00.000","workPermitJobId":12,"workPermitJob":"Registered Nurse",' +
        '"workPermitClientId":3,"workPermitClient":"Greenacres Hospital","workPermitLocationId":7,' +
        '"workPermitLocation":"Port Elizabeth"}',
    ],
    [
      'PanelMemberPersonalDetailsEditDto',
      roundTrip(PanelMemberPersonalDetailsEditDto),
      personalEdit,
      '{"title":"Ms","initials":"T","firstName":"Thandi","lastName":"Mokoena","maidenName":"Dlamini",' +
        '"preferredName":"Thandi","mobileContactNumber":"0821234567","altContactNumber":null,' +
        '"email":"thandi.mokoena@example.com","nationalityId":196,"maritalStatusId":12,"ethnicGroupId":1,' +
        '"genderId":2,"hasOwnTransport":false,"dateOfBirth":"1990-04-12T00:00:00.000"}',
    ],
    [
      'PanelMemberAddressesEditDto',
      roundTrip(PanelMemberAddressesEditDto),
      addressesEdit,
      '{"panelMemberId":1001,"residentialComplex":null,"residentialUnitNumber":null,"residentialStreetNumber":"45",' +
        '"residentialStreetName":"Jan Smuts Avenue","residentialSuburb":"Parktown","residentialCity":"Johannesburg",' +
        '"residentialProvinceId":3,"residentialCountryId":196,"residentialPostalCode":"2193",' +
        '"postalLine1":"45 Jan Smuts Avenue","postalLine2":"Parktown","postalSuburb":"Parktown",' +
        '"postalCity":"Johannesburg","postalProvinceId":3,"postalCountryId":196,"postalPostalCode":"2193",' +
        '"postalSameAsResidential":true}',
    ],
  ])('%s', (_, trip, json, expected) => {
    // Comparing strings and not objects makes a changed key order or a dropped null key fail,
    // which a deep object comparison could let through.
    expect(trip(jsonOf(json))).toBe(expected);
  });

  it('reads an empty object as every field absent and writes every key back as null', () => {
    const view = PanelMemberPersonalDetailsViewDto.fromJson({});
    // `every` is true for an empty list too, so this line alone would pass if no keys were
    // written; the key count on the next line rules that out.
    expect(Object.values(PanelMemberPersonalDetailsViewDto.toJson(view)).every((v) => v === null)).toBe(true);
    // 17 is the number of fields the view record declares, so adding or removing a field means
    // changing this number as well.
    expect(Object.keys(PanelMemberPersonalDetailsViewDto.toJson(view))).toHaveLength(17);
    const edit = PanelMemberAddressesEditDto.toJson(
      PanelMemberAddressesEditDto.fromJson({ postalSameAsResidential: null }),
    );
    // This field is declared with `boolOrFalse`, so a null is read as false, where `optBool`
    // fields stay absent.
    expect(edit['postalSameAsResidential']).toBe(false);
    // Filtering out the nulls leaves one entry, which proves that the default applies to this
    // field alone and the other 17 keys are written as null.
    expect(Object.entries(edit).filter(([, v]) => v !== null)).toEqual([['postalSameAsResidential', false]]);
  });
});

describe('personal details view: the change-request status', () => {
  // Codes count from 0, so 0 is a real member and must not be mistaken for a missing value. Only
  // null gives undefined.
  it.each([
    [0, 'waitWhat'],
    [2, 'approved'],
    [3.0, 'rejected'],
    [null, undefined],
  ])('code %s reads as %s', (code, status) => {
    expect(
      PanelMemberPersonalDetailsViewDto.fromJson({ changeRequestProcessingStatus: code }).changeRequestProcessingStatus,
    ).toBe(status);
  });

  // The codes 4 and 7 lie past the last id, 3, and -1 lies before the first. The fraction 2.5 is
  // refused here, although a plain integer field would cut 12.7 to 12. The text and the boolean
  // are not converted to numbers.
  it.each([7, 4, -1, 2.5, '2', true])('code %s fails the read', (code) => {
    // The read is wrapped in a function so that `toThrow` makes the call itself and can catch the
    // error.
    expect(() => PanelMemberPersonalDetailsViewDto.fromJson(jsonOf({ changeRequestProcessingStatus: code }))).toThrow(
      JsonKindError,
    );
  });
});

describe('personal details records: reading failures', () => {
  // The rows hold functions, not results: a direct call would throw while the table is being
  // built, before any test could run.
  it.each<[string, () => unknown]>([
    ['a number where a text belongs', () => PanelMemberAddressesViewDto.fromJson({ residentialCity: 2193 })],
    [
      'a text where a boolean belongs',
      () => PanelMemberIdentificationAndCitizenshipViewDto.fromJson({ isRSAId: 'true' }),
    ],
    ['an integer sent as text', () => PanelMemberWorkPermitViewDto.fromJson({ workPermitJobId: '12' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonKindError);
  });

  it('fails on a date that is not ISO 8601', () => {
    // The value is a text, so its kind is right and only its format is wrong; hence a format error
    // here and not the kind error of the cases above.
    expect(() => PanelMemberPersonalDetailsEditDto.fromJson({ dateOfBirth: '12/04/1990' })).toThrow(JsonFormatError);
  });
});

describe('request bodies', () => {
  it('writes a change request without a document with "documentId" null', () => {
    // `documentId` is left out on purpose: `create` accepts a missing optional field, and the
    // writer must still produce its key.
    const body = PanelMemberPersonalDetailsRequestChangeDto.create({
      panelMemberId: 1001,
      title: '',
      maritalStatusId: 3,
      homeNumber: '0114567890',
      preferredName: 'Thandi',
      maidenName: 'Dlamini',
      hasOwnTransport: true,
    });
    // The empty title stays "" while the missing document becomes null, so the body tells an empty
    // text from an absent value.
    expect(JSON.stringify(PanelMemberPersonalDetailsRequestChangeDto.toJson(body))).toBe(
      '{"panelMemberId":1001,"title":"","maritalStatusId":3,"homeNumber":"0114567890","preferredName":"Thandi",' +
        '"maidenName":"Dlamini","hasOwnTransport":true,"documentId":null}',
    );
  });

  it('writes an issue report', () => {
    const body = ReportIssueDto.create({ issueDescription: 'My surname is misspelt', issueType: 2 });
    expect(JSON.stringify(ReportIssueDto.toJson(body))).toBe(
      '{"issueDescription":"My surname is misspelt","issueType":2}',
    );
  });

  it('writes a local date-time the app made without a zone', () => {
    // The month is counted from 1, unlike in JavaScript's own `Date`: 4 is written as 04. Only the
    // date is given, as the other fields are optional.
    const edit = PanelMemberPersonalDetailsEditDto.create({ dateOfBirth: DateTime.local(1990, 4, 12, 14, 30) });
    expect(PanelMemberPersonalDetailsEditDto.toJson(edit)['dateOfBirth']).toBe('1990-04-12T14:30:00.000');
  });
});

describe('identity equality', () => {
  it('two view records read from the same object are not equal', () => {
    const json = jsonOf(addressesView);
    const a = PanelMemberAddressesViewDto.fromJson(json);
    // Both records come from the same JSON and hold the same contents, yet they are unequal
    // because each read builds a new object. Code that needs to compare contents cannot rely on
    // `equals` of this record.
    expect(PanelMemberAddressesViewDto.equals(a, PanelMemberAddressesViewDto.fromJson(json))).toBe(false);
    expect(PanelMemberAddressesViewDto.equals(a, a)).toBe(true);
  });
});
