/*
 * Covers the indemnity and licence records in three tables: exact text after a read or a create,
 * refused input, and equality between two reads. The two raw fixtures at the top are valid as they
 * stand, and the rows spread them and change or remove single keys. Lookup records such as
 * providers, options and licence types compare by value, while an indemnity entry does not.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../core/data/ReadError';
import { DateTime } from '../../../utils/dates/DateTime';
import { compareReads, readBack, written } from '../../../testing/recordWire';
import { PanelMemberIndemnityDTO } from './indemnity/panel_member_indemnity_dto';
import { PanelMemberIndemnityProviderDTO } from './indemnity/panel_member_indemnity_provider_dto';
import { PanelMemberIndemnityRequestDTO } from './indemnity/panel_member_indemnity_request_dto';
import { PanelMemberIndemnityTypeDTO } from './indemnity/panel_member_indemnity_type_dto';
import { PanelMemberLicenseRequestDTO } from './licenses/panel_member_license_request_dto';
import { PanelMemberLicenseRequestListDTO } from './licenses/panel_member_license_request_list_dto';
import { PanelMemberLicenseTypeDTO } from './licenses/panel_member_license_type_dto';

/**
 * Every key is present here, so a row can show the effect of leaving one out. The dates have no
 * zone and must be written back without one.
 */
const indemnity = {
  indemnityRequestId: 301,
  panelMemberId: 1001,
  status: 'Approved',
  indemnityProvider: 'MediGuard',
  indemnityProviderId: 2,
  indemnityOption: 'Professional cover',
  indemnityOptionId: 1,
  referenceNumber: 'MG-2291',
  receiptNumber: 'R-55012',
  dateObtained: '2024-01-10T00:00:00',
  dateExpiry: '2025-01-09T00:00:00',
  documentGuid: 'a1b2c3d4-0000-4000-8000-000000000301',
  isExpired: false,
};

/**
 * The key spelling is part of the contract: `licenceRequestId` has a "c" where `licenseType` has
 * an "s", and the expiry is `dateExpired` here but `dateExpiry` in the licence request. The
 * reference and receipt numbers are left out, and the row for this entry expects them as null.
 */
const licence = {
  licenceRequestId: 41,
  panelMemberId: 1001,
  status: 'Pending',
  licenseType: 'Nursing',
  licenseName: 'SANC registration',
  dateObtained: '2024-02-01T00:00:00',
  dateExpired: '2025-01-31T00:00:00Z',
  documentGuid: 'a1b2c3d4-0000-4000-8000-000000000041',
};

describe('indemnity and licence records', () => {
  // Rows built with `create` leave optional fields out and still expect their keys with null, so
  // the body has the same keys whatever the member filled in. The licence request ends its expiry
  // at 999 milliseconds and 500 microseconds, which gives six fraction digits, ".999500"; the
  // other dates have no microseconds and get three, ".000".
  it.each([
    [
      'an indemnity entry',
      () => readBack(PanelMemberIndemnityDTO, indemnity),
      '{"indemnityRequestId":301,"panelMemberId":1001,"status":"Approved","indemnityProvider":"MediGuard",' +
        '"indemnityProviderId":2,"indemnityOption":"Professional cover","indemnityOptionId":1,' +
        '"referenceNumber":"MG-2291","receiptNumber":"R-55012","dateObtained":"2024-01-10T00:00:00.000",' +
        '"dateExpiry":"2025-01-09T00:00:00.000","documentGuid":"a1b2c3d4-0000-4000-8000-000000000301",' +
        '"isExpired":false}',
    ],
    [
      'an indemnity entry without expiry, document or expired flag',
      () => {
        // The underscore names only serve to drop the three keys from `bare`. They come back
        // differently: the expiry and the document as null, the expired flag as false.
        const { dateExpiry: _e, documentGuid: _d, isExpired: _x, ...bare } = indemnity;
        return readBack(PanelMemberIndemnityDTO, bare);
      },
      '{"indemnityRequestId":301,"panelMemberId":1001,"status":"Approved","indemnityProvider":"MediGuard",' +
        '"indemnityProviderId":2,"indemnityOption":"Professional cover","indemnityOptionId":1,' +
        '"referenceNumber":"MG-2291","receiptNumber":"R-55012","dateObtained":"2024-01-10T00:00:00.000",' +
        '"dateExpiry":null,"documentGuid":null,"isExpired":false}',
    ],
    [
      'a provider',
      () =>
        readBack(PanelMemberIndemnityProviderDTO, {
          restricted: true,
          requireDocument: false,
          description: 'Staff scheme',
          id: 5,
        }),
      '{"id":5,"description":"Staff scheme","requireDocument":false,"restricted":true}',
    ],
    [
      'a provider option',
      () => readBack(PanelMemberIndemnityTypeDTO, { id: 1, code: 'PROF', description: 'Professional cover' }),
      '{"id":1,"code":"PROF","description":"Professional cover"}',
    ],
    [
      'an indemnity request for a restricted provider needing no document',
      () =>
        written(
          PanelMemberIndemnityRequestDTO,
          PanelMemberIndemnityRequestDTO.create({
            panelMemberId: 1001,
            indemnityProviderId: 5,
            indemnityOptionId: 1,
            dateObtained: DateTime.local(2024, 3, 1),
          }),
        ),
      '{"panelMemberId":1001,"indemnityProviderId":5,"indemnityOptionId":1,"referenceNumber":null,' +
        '"receiptNumber":null,"dateObtained":"2024-03-01T00:00:00.000","dateExpiry":null,"documentGuid":null}',
    ],
    [
      'a licence entry with a UTC expiry',
      () => readBack(PanelMemberLicenseRequestListDTO, licence),
      '{"licenceRequestId":41,"panelMemberId":1001,"status":"Pending","licenseType":"Nursing",' +
        '"licenseName":"SANC registration","referenceNumber":null,"receiptNumber":null,' +
        '"dateObtained":"2024-02-01T00:00:00.000","dateExpired":"2025-01-31T00:00:00.000Z",' +
        '"documentGuid":"a1b2c3d4-0000-4000-8000-000000000041"}',
    ],
    [
      'a licence type',
      () => readBack(PanelMemberLicenseTypeDTO, { id: 3, description: 'Nursing' }),
      '{"id":3,"description":"Nursing"}',
    ],
    [
      'a licence request',
      () =>
        written(
          PanelMemberLicenseRequestDTO,
          PanelMemberLicenseRequestDTO.create({
            panelMemberId: 1001,
            licenseTypeId: 3,
            licenseId: 12,
            dateObtained: DateTime.local(2024, 2, 1),
            dateExpiry: DateTime.local(2025, 1, 31, 23, 59, 59, 999, 500),
            documentGuid: 'doc-3',
          }),
        ),
      '{"panelMemberId":1001,"licenseTypeId":3,"licenseId":12,"referenceNumber":null,"receiptNumber":null,' +
        '"dateObtained":"2024-02-01T00:00:00.000","dateExpiry":"2025-01-31T23:59:59.999500","documentGuid":"doc-3"}',
    ],
  ])('%s reads and writes back in wire order', (_, actual, expected) => {
    // Comparing strings, not parsed objects, makes a changed key order or date format fail as
    // well.
    expect(actual()).toBe(expected);
  });

  // Each row breaks one rule: a required id is null, a date arrives as the number 20240110, a key
  // has the wrong spelling, or a required flag is missing. The provider's `restricted` flag has no
  // default, unlike `isExpired` of an indemnity entry.
  it.each([
    [
      'an indemnity without its option id',
      () => PanelMemberIndemnityDTO.fromJson({ ...indemnity, indemnityOptionId: null }),
    ],
    [
      'an indemnity whose date obtained is not a date',
      () => PanelMemberIndemnityDTO.fromJson({ ...indemnity, dateObtained: 20240110 }),
    ],
    [
      'a licence carrying its id under "licenseRequestId"',
      () => {
        // The id keeps its value and only its key changes, so the refusal comes from the missing
        // `licenceRequestId`; the misspelt key is not accepted in its place.
        const { licenceRequestId, ...rest } = licence;
        return PanelMemberLicenseRequestListDTO.fromJson({ ...rest, licenseRequestId: licenceRequestId });
      },
    ],
    [
      'a provider without its restricted flag',
      () => PanelMemberIndemnityProviderDTO.fromJson({ id: 5, description: 'x', requireDocument: true }),
    ],
  ])('refuses %s', (_, read) => {
    // `read` is handed over uncalled, because `toThrow` has to make the call itself to catch the
    // error.
    expect(read).toThrow(JsonKindError);
  });

  // Base values for the comparisons; each row below changes at most one field of them, so a
  // different outcome can be put down to that field.
  const provider = { id: 2, description: 'MediGuard', requireDocument: true, restricted: false };
  const nursing = { id: 3, description: 'Nursing' };
  const option = { id: 1, code: 'P', description: 'Cover' };
  // Providers that differ only in `restricted` must count as equal, since that field is left out
  // of their equality list, while a change of `requireDocument` must separate them. The last row
  // passes the very same object twice and still expects false: each read makes a new record, and
  // an indemnity entry has no equality list.
  it.each([
    ['licence types from two reads', () => compareReads(PanelMemberLicenseTypeDTO, nursing, { ...nursing }), true],
    [
      'licence types of different names',
      () => compareReads(PanelMemberLicenseTypeDTO, nursing, { ...nursing, description: 'Midwifery' }),
      false,
    ],
    [
      'providers differing only in restricted',
      () => compareReads(PanelMemberIndemnityProviderDTO, provider, { ...provider, restricted: true }),
      true,
    ],
    [
      'providers differing in requireDocument',
      () => compareReads(PanelMemberIndemnityProviderDTO, provider, { ...provider, requireDocument: false }),
      false,
    ],
    ['options from two reads', () => compareReads(PanelMemberIndemnityTypeDTO, option, { ...option }), true],
    [
      'options of different codes',
      () => compareReads(PanelMemberIndemnityTypeDTO, option, { ...option, code: 'Q' }),
      false,
    ],
    [
      'indemnity entries with the same fields',
      () => compareReads(PanelMemberIndemnityDTO, indemnity, indemnity),
      false,
    ],
  ])('compares %s', (_, compare, equal) => {
    const outcome = compare();
    expect(outcome.equal).toBe(equal);
    // Equal records must share a hash, or a lookup by hash would miss them. Unequal ones may
    // collide, so nothing is asked of their hashes.
    if (equal) expect(outcome.sameHash).toBe(true);
  });
});
