/*
 * Covers the records of qualifications and next-of-kin contacts from three sides: the text they
 * are written as, the input they refuse, and when two of them are equal. Records are either read
 * from sample JSON or built with `create`, then compared with exact text. The equality cases
 * separate the two records that name their equality fields from those that do not, where even
 * identical content compares as different.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../core/data/ReadError';
import { DateTime } from '../../../utils/dates/DateTime';
import { recordEquals } from '../../kit';
import { compareReads, readBack, written } from '../../../testing/recordWire';
import { PanelMemberNextOfKinDto } from './next_of_kin/panel_member_next_of_kin_dto';
import { PanelMemberNextOfKinTypeDto } from './next_of_kin/panel_member_next_of_kin_type_dto';
import { PanelMemberQualificationCreateDto } from './qualifications/panel_member_quaification_create_dto';
import { PanelMemberQualificationDto } from './qualifications/panel_member_qualification_dto';
import { QualificationDto } from './qualifications/qualification_dto';

/**
 * A complete request that reads without error; each refusal case below nulls a single field of a
 * copy, so the failure can only come from that field.
 */
const qualificationRequest = {
  qualificationRequestId: 88,
  panelMemberId: 1001,
  dateAwarded: '2019-12-01T00:00:00',
  qualificationName: 'Bachelor of Nursing',
  documentGuid: 'a1b2c3d4-0000-4000-8000-000000000088',
  status: 'Approved',
};

/**
 * The consent time has two decimals of a second; it is written with three, as 14:30:00.250.
 */
const contact = {
  panelMemberId: 1001,
  contactDetailId: 17,
  nextOfKinId: 2,
  nextOfKin: 'Spouse',
  lastName: 'Mokoena',
  firstName: 'Sipho',
  mobileNumber: '0821234567',
  isEmergencyContact: true,
  isPopiaInfoConsent: true,
  dtPopiaInfoConsent: '2024-03-05T14:30:00.25',
};

describe('qualification and next-of-kin records', () => {
  // Records the app only sends are built with `create` and written, the others are read first. The
  // catalogue row gives the id as 4.2 and expects 4, so an integer field drops the fraction
  // instead of refusing it.
  it.each([
    [
      'a qualification request',
      () => readBack(PanelMemberQualificationDto, qualificationRequest),
      '{"qualificationRequestId":88,"panelMemberId":1001,"dateAwarded":"2019-12-01T00:00:00.000",' +
        '"qualificationName":"Bachelor of Nursing","documentGuid":"a1b2c3d4-0000-4000-8000-000000000088",' +
        '"status":"Approved"}',
    ],
    [
      'a catalogue qualification',
      () => readBack(QualificationDto, { name: 'Diploma in Midwifery', id: 4.2 }),
      '{"id":4,"name":"Diploma in Midwifery"}',
    ],
    [
      'a qualification create request',
      () =>
        written(
          PanelMemberQualificationCreateDto,
          PanelMemberQualificationCreateDto.create({
            qualificationId: 4,
            panelMemberId: 1001,
            dateAwarded: DateTime.local(2023, 11, 1),
            documentGuid: 'doc-4',
          }),
        ),
      '{"qualificationId":4,"panelMemberId":1001,"dateAwarded":"2023-11-01T00:00:00.000","documentGuid":"doc-4"}',
    ],
    [
      'an emergency contact',
      () => readBack(PanelMemberNextOfKinDto, contact),
      '{"panelMemberId":1001,"contactDetailId":17,"nextOfKinId":2,"nextOfKin":"Spouse","lastName":"Mokoena",' +
        '"firstName":"Sipho","mobileNumber":"0821234567","isEmergencyContact":true,"isPopiaInfoConsent":true,' +
        '"dtPopiaInfoConsent":"2024-03-05T14:30:00.250"}',
    ],
    [
      'a contact without flags or consent date',
      () => {
        // Removes the three keys altogether instead of setting them to null. The record then
        // supplies false for both flags and null for the consent date, and the written text still
        // contains all three keys.
        const { isEmergencyContact: _e, isPopiaInfoConsent: _c, dtPopiaInfoConsent: _d, ...bare } = contact;
        return readBack(PanelMemberNextOfKinDto, bare);
      },
      '{"panelMemberId":1001,"contactDetailId":17,"nextOfKinId":2,"nextOfKin":"Spouse","lastName":"Mokoena",' +
        '"firstName":"Sipho","mobileNumber":"0821234567","isEmergencyContact":false,"isPopiaInfoConsent":false,' +
        '"dtPopiaInfoConsent":null}',
    ],
    [
      'a new contact sent for adding',
      () =>
        written(
          PanelMemberNextOfKinDto,
          PanelMemberNextOfKinDto.create({
            panelMemberId: 1001,
            contactDetailId: 0,
            nextOfKinId: 3,
            nextOfKin: 'Parent',
            lastName: 'Mokoena',
            firstName: 'Grace',
            mobileNumber: '0831234567',
            isEmergencyContact: false,
            isPopiaInfoConsent: true,
            dtPopiaInfoConsent: DateTime.local(2024, 3, 5, 14, 30),
          }),
        ),
      '{"panelMemberId":1001,"contactDetailId":0,"nextOfKinId":3,"nextOfKin":"Parent","lastName":"Mokoena",' +
        '"firstName":"Grace","mobileNumber":"0831234567","isEmergencyContact":false,"isPopiaInfoConsent":true,' +
        '"dtPopiaInfoConsent":"2024-03-05T14:30:00.000"}',
    ],
    [
      'a relationship type',
      () => readBack(PanelMemberNextOfKinTypeDto, { id: 2, name: 'Spouse' }),
      '{"id":2,"name":"Spouse"}',
    ],
  ])('%s reads and writes back in wire order', (_, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  // The text 'yes' is refused although a missing consent flag is read as false: the default stands
  // in for an absent value, not for one of the wrong kind.
  it.each([
    [
      'a qualification request without its document',
      () => PanelMemberQualificationDto.fromJson({ ...qualificationRequest, documentGuid: null }),
    ],
    [
      'a qualification request without its status',
      () => PanelMemberQualificationDto.fromJson({ ...qualificationRequest, status: null }),
    ],
    [
      'a contact whose consent flag is text',
      () => PanelMemberNextOfKinDto.fromJson({ ...contact, isPopiaInfoConsent: 'yes' }),
    ],
    ['a contact without a mobile number', () => PanelMemberNextOfKinDto.fromJson({ ...contact, mobileNumber: null })],
  ])('refuses %s', (_, read) => {
    // `read` is passed uncalled so that `expect` runs it and catches the error; a direct call
    // would throw before the check.
    expect(read).toThrow(JsonKindError);
  });

  // Serves both `QualificationDto` and `PanelMemberNextOfKinTypeDto`, since both consist of just
  // `id` and `name`.
  const nurse = { id: 1, name: 'Nurse' };
  // The last two rows compare the same input with itself and still expect false, because those
  // records are defined without an `equality` list. Adding such a list to either one would change
  // the outcome here.
  it.each([
    ['catalogue qualifications from two reads', () => compareReads(QualificationDto, nurse, { ...nurse }), true],
    [
      'catalogue qualifications of different ids',
      () => compareReads(QualificationDto, nurse, { ...nurse, id: 2 }),
      false,
    ],
    ['relationship types from two reads', () => compareReads(PanelMemberNextOfKinTypeDto, nurse, { ...nurse }), true],
    [
      'qualification requests with the same fields',
      () => compareReads(PanelMemberQualificationDto, qualificationRequest, qualificationRequest),
      false,
    ],
    ['contacts with the same fields', () => compareReads(PanelMemberNextOfKinDto, contact, contact), false],
  ])('compares %s', (_, compare, equal) => {
    const outcome = compare();
    expect(outcome.equal).toBe(equal);
    // Equal records must share a hash, or hashed lookups would miss them. Nothing is asked of
    // unequal ones, since different values may collide on a hash.
    if (equal) expect(outcome.sameHash).toBe(true);
  });

  // Both records hold id 1 and the name "Nurse" and list the same equality fields, so only the
  // record definition they belong to can tell them apart.
  it('never equates a qualification with a relationship type of the same id and name', () => {
    // Checked through the general comparison first, then through the one of `QualificationDto`,
    // which must also reject a foreign record as its second argument.
    expect(recordEquals(QualificationDto.fromJson(nurse), PanelMemberNextOfKinTypeDto.fromJson(nurse))).toBe(false);
    expect(QualificationDto.equals(QualificationDto.fromJson(nurse), PanelMemberNextOfKinTypeDto.fromJson(nurse))).toBe(
      false,
    );
  });
});
