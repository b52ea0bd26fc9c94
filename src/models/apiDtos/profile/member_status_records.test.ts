/*
 * Checks how `PanelMemberStatusDTO` turns the server's JSON into a record and back into text. Two
 * whole statuses are read, written and compared with the exact expected text, so key order, date
 * form and written nulls all count. The remaining cases read changed copies of the same sample:
 * one drops a list, the others carry a value the record must refuse with `JsonKindError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../core/data/ReadError';
import { readBack } from '../../../testing/recordWire';
import { PanelMemberStatusDTO } from './panel_member_status';

/**
 * Has no `receiptNumber`, which the expected text shows as null. The refusal cases reuse this
 * object as the valid first entry beside a broken second one.
 */
const expiringIndemnity = {
  indemnityProvider: 'MediGuard',
  indemnityOption: 'Professional cover',
  referenceNumber: 'MG-2291',
  dateObtained: '2023-04-01T00:00:00',
  dateExpiry: '2024-04-01T00:00:00',
};

/**
 * The empty `workPermit` object is read as a permit with both flags false and no date, whereas a
 * status without the key gets null for it. The dates cover three forms: a bare day becomes local
 * midnight, a time without zone stays so, and a trailing Z is kept.
 */
const status = {
  hasExpiredIndemnities: true,
  hasExpiredLicenses: false,
  passport: { hasExpired: true, isRequired: true, expiryDate: '2024-01-31' },
  workPermit: {},
  isInactive: true,
  inactiveReason: 'Documents expired',
  inactiveDate: '2024-02-01T06:00:00Z',
  panelMemberNumber: 1002,
  expiringLicenses: [
    { licenseType: 'Nursing', licenseName: 'SANC registration', dateObtained: '2023-03-20', dateExpiry: null },
  ],
  expiringIndemnities: [expiringIndemnity],
};

describe('member status records', () => {
  // The second row lists its keys in another order than the record declares them; the expected
  // text follows the declaration, starting with `hasExpiredIndemnities`.
  it.each([
    [
      'an inactive member with expired and expiring documents',
      () => readBack(PanelMemberStatusDTO, status),
      '{"hasExpiredIndemnities":true,"hasExpiredLicenses":false,' +
        '"passport":{"hasExpired":true,"isRequired":true,"expiryDate":"2024-01-31T00:00:00.000"},' +
        '"workPermit":{"hasExpired":false,"isRequired":false,"expiryDate":null},' +
        '"isInactive":true,"inactiveReason":"Documents expired","inactiveDate":"2024-02-01T06:00:00.000Z",' +
        '"panelMemberNumber":1002,' +
        '"expiringLicenses":[{"licenseType":"Nursing","licenseName":"SANC registration","referenceNumber":null,' +
        '"receiptNumber":null,"dateObtained":"2023-03-20T00:00:00.000","dateExpiry":null}],' +
        '"expiringIndemnities":[{"indemnityProvider":"MediGuard","indemnityOption":"Professional cover",' +
        '"referenceNumber":"MG-2291","receiptNumber":null,"dateObtained":"2023-04-01T00:00:00.000",' +
        '"dateExpiry":"2024-04-01T00:00:00.000"}]}',
    ],
    [
      'an active member without documents or lists',
      () =>
        readBack(PanelMemberStatusDTO, {
          panelMemberNumber: 1001,
          isInactive: false,
          hasExpiredLicenses: false,
          hasExpiredIndemnities: false,
          expiringIndemnities: [],
        }),
      '{"hasExpiredIndemnities":false,"hasExpiredLicenses":false,"passport":null,"workPermit":null,' +
        '"isInactive":false,"inactiveReason":null,"inactiveDate":null,"panelMemberNumber":1001,' +
        '"expiringLicenses":null,"expiringIndemnities":[]}',
    ],
  ])('%s reads and writes back in wire order', (_, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  // A caller can thus tell "not sent" from "sent empty": the row above writes null for the absent
  // licences and [] for the empty indemnities.
  it('reads an absent list as no list, not an empty one', () => {
    const { expiringLicenses: _, ...withoutLicences } = status;
    expect(PanelMemberStatusDTO.fromJson(withoutLicences).expiringLicenses).toBeUndefined();
  });

  // One bad entry is enough to refuse the whole status, as the indemnity row shows: its first
  // entry is valid and only the second lacks `dateObtained`.
  it.each([
    ['a null member number', { ...status, panelMemberNumber: null }],
    ['a null inactive flag', { ...status, isInactive: null }],
    [
      'an expiring indemnity without its date obtained',
      { ...status, expiringIndemnities: [expiringIndemnity, { ...expiringIndemnity, dateObtained: null }] },
    ],
    ['a passport state that is not an object', { ...status, passport: true }],
  ])('refuses a status with %s', (_, json) => {
    expect(() => PanelMemberStatusDTO.fromJson(json)).toThrow(JsonKindError);
  });
});
