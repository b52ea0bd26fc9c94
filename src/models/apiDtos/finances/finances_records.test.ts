/*
 * Pins down how the bank and tax records travel as JSON, and which icon a request status gets.
 * Records the server sends are read from sample objects and written out again; the two change
 * requests the member sends are built with `create` and only written. Results are compared as
 * whole JSON strings, so key order, nulls for absent values and the form of date-times are all
 * part of the check. The later tests cover input that must be refused, equality of bank records
 * and the status icons.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../core/data/ReadError';
import type { IconDescriptor } from '../../IconDescriptor';
import { recordEquals } from '../../kit';
import { getNextIcon } from '../profile/finance/tax_enums';
import { readBack, written } from '../../../testing/recordWire';
import { AccountTypesDTO } from './bank/account_types_dto';
import { BankAccountOwnerTypeDTO } from './bank/bank_account_owner_type_dto';
import { BankBranchesDTO } from './bank/bank_branches_dto';
import { BankDTO } from './bank/bank_dto';
import { PanelMemberBankChangeRequestDto } from './bank/panel_member_bank_change_request_dto';
import { PanelMemberLatestBankingDetailsChangeRequestDTO } from './bank/panel_member_latest_banking_details_change_request_dto';
import { PanelMemberTaxRequestDetailsDTO } from './tax/panel_member_tax_request_details_dto';
import { PanelMemberTaxRequestDTO } from './tax/panel_member_tax_request_dto';

/**
 * A complete, valid record that the refusal test below copies with one field spoiled. Its time has
 * a space instead of "T", six decimals and no zone; it is written back with the "T", all six
 * decimals and still no zone.
 */
const latestBankRequest = {
  requestId: 812,
  bankName: 'Capitec Bank',
  branchName: 'Universal branch',
  branchCode: '470010',
  accountNumber: '1234567890',
  accountType: 'Savings',
  accountHolder: 'T Mokoena',
  accountOwnerShip: 'Own account',
  requestBy: 'thandi.mokoena@example.com',
  requestDateTime: '2024-03-05 09:15:00.123456',
  documentGuid: '9a7e3c1d-2b4f-4d6a-8e0c-1f2a3b4c5d6e',
  status: 'Pending',
};

/**
 * Starts with `status`, which the record declares last, to show that output follows the declared
 * order and not the order of arrival. The time ends in "Z" and comes back as UTC with
 * milliseconds, 08:00:00.000Z. The tax number is text, which keeps its leading zero.
 */
const taxRequest = {
  status: 'Approved',
  requestId: 77,
  taxNumber: '0123456789',
  requestBy: 'thandi.mokoena@example.com',
  requestDateTime: '2024-02-01T08:00:00Z',
  documentGuid: '3c4d5e6f-7a8b-4c9d-0e1f-2a3b4c5d6e7f',
};

describe('bank and tax records', () => {
  // Each row holds a function, not a finished string, so the reading runs inside its own test and
  // an error is reported against that row. The first row also shows an id of 3.9 cut down to 3,
  // and the second a missing name written as null rather than left out.
  it.each([
    [
      'a bank',
      () => readBack(BankDTO, { bankId: 3.9, bankName: 'Capitec Bank' }),
      '{"bankId":3,"bankName":"Capitec Bank"}',
    ],
    ['a bank without a name', () => readBack(BankDTO, { bankId: 4 }), '{"bankId":4,"bankName":null}'],
    [
      'a branch without the universal flag',
      () => readBack(BankBranchesDTO, { bankBranchDescription: 'Sandton City', bankBranchId: 250655 }),
      '{"bankBranchId":250655,"bankBranchDescription":"Sandton City","isUniversal":false}',
    ],
    [
      'an account type',
      () => readBack(AccountTypesDTO, { accountTypeId: 2, accountTypeDescription: 'Savings' }),
      '{"accountTypeId":2,"accountTypeDescription":"Savings"}',
    ],
    [
      'an ownership type',
      () => readBack(BankAccountOwnerTypeDTO, { accountOwnerTypeId: 1, accountOwnerTypeDescription: null }),
      '{"accountOwnerTypeId":1,"accountOwnerTypeDescription":null}',
    ],
    [
      'the latest bank request, a local time with microseconds',
      () => readBack(PanelMemberLatestBankingDetailsChangeRequestDTO, latestBankRequest),
      '{"requestId":812,"bankName":"Capitec Bank","branchName":"Universal branch","branchCode":"470010",' +
        '"accountNumber":"1234567890","accountType":"Savings","accountHolder":"T Mokoena",' +
        '"accountOwnerShip":"Own account","requestBy":"thandi.mokoena@example.com",' +
        '"requestDateTime":"2024-03-05T09:15:00.123456","documentGuid":"9a7e3c1d-2b4f-4d6a-8e0c-1f2a3b4c5d6e",' +
        '"status":"Pending"}',
    ],
    [
      'the latest bank request with only its id and document',
      () => readBack(PanelMemberLatestBankingDetailsChangeRequestDTO, { requestId: 5, documentGuid: 'g' }),
      '{"requestId":5,"bankName":null,"branchName":null,"branchCode":null,"accountNumber":null,"accountType":null,' +
        '"accountHolder":null,"accountOwnerShip":null,"requestBy":null,"requestDateTime":null,"documentGuid":"g",' +
        '"status":null}',
    ],
    [
      'the latest tax request, keys out of order and a UTC time',
      () => readBack(PanelMemberTaxRequestDetailsDTO, taxRequest),
      '{"requestId":77,"taxNumber":"0123456789","requestBy":"thandi.mokoena@example.com",' +
        '"requestDateTime":"2024-02-01T08:00:00.000Z","documentGuid":"3c4d5e6f-7a8b-4c9d-0e1f-2a3b4c5d6e7f",' +
        '"status":"Approved"}',
    ],
    [
      'the bank change request',
      () =>
        written(
          PanelMemberBankChangeRequestDto,
          PanelMemberBankChangeRequestDto.create({
            panelMemberId: 1001,
            bankId: 3,
            bankBranchId: 250655,
            accountNumber: '1234567890',
            bankAccountTypeId: 2,
            bankAccountOwnershipId: 1,
            accountHolderName: 'T Mokoena',
            documentGuid: 'doc-1',
          }),
        ),
      '{"panelMemberId":1001,"bankId":3,"bankBranchId":250655,"accountNumber":"1234567890","bankAccountTypeId":2,' +
        '"bankAccountOwnershipId":1,"accountHolderName":"T Mokoena","documentGuid":"doc-1"}',
    ],
    [
      'the tax change request',
      () =>
        written(
          PanelMemberTaxRequestDTO,
          PanelMemberTaxRequestDTO.create({ panelMemberId: 1001, taxNumber: '0123456789', documentGuid: 'doc-2' }),
        ),
      '{"panelMemberId":1001,"taxNumber":"0123456789","documentGuid":"doc-2"}',
    ],
  ])('%s reads and writes back in wire order', (_, actual, expected) => {
    // An exact string match: the same keys and values in another order would fail.
    expect(actual()).toBe(expected);
  });

  // The first three rows spoil one field of a valid sample, so the refusal can only come from that
  // field. A tax number of 123 is not converted to text, and a universal flag of "no" is not taken
  // as false: the default covers an absent flag, not one of the wrong kind.
  it.each([
    [
      'a bank request without its document',
      () => PanelMemberLatestBankingDetailsChangeRequestDTO.fromJson({ ...latestBankRequest, documentGuid: null }),
    ],
    [
      'a tax request without its status',
      () => PanelMemberTaxRequestDetailsDTO.fromJson({ ...taxRequest, status: null }),
    ],
    [
      'a tax number sent as a number',
      () => PanelMemberTaxRequestDetailsDTO.fromJson({ ...taxRequest, taxNumber: 123 }),
    ],
    ['a branch whose universal flag is text', () => BankBranchesDTO.fromJson({ bankBranchId: 1, isUniversal: 'no' })],
  ])('refuses %s', (_, read) => {
    // The function is handed over uncalled, since `toThrow` has to make the call itself to catch
    // the error.
    expect(read).toThrow(JsonKindError);
  });

  it('compares bank lookups by identity', () => {
    const json = { bankId: 3, bankName: 'Capitec Bank' };
    // Both records come from the same JSON and hold equal values, yet they are separate objects
    // and so do not count as equal. Code that looks for a chosen bank in a freshly read list
    // should compare `bankId` instead.
    expect(recordEquals(BankDTO.fromJson(json), BankDTO.fromJson(json))).toBe(false);
  });

  // The match is exact, including case: "pending" and "APPROVED" get no icon. Neither do "Expired"
  // and "Deleted", though a bank request may carry them, nor an empty or unknown status, which
  // gives the `none` icon instead of an error. The mapped rows add one such case for each listed
  // text.
  it.each<[string, IconDescriptor]>([
    ['Pending', { kind: 'material', name: 'pending', color: '#595959' }],
    ['Approved', { kind: 'asset', path: 'assets/icons/check_circle.svg' }],
    ['Rejected', { kind: 'asset', path: 'assets/icons/cancel.svg' }],
    ...['', 'pending', 'APPROVED', 'Expired', 'Deleted', 'zeroType'].map((status): [string, IconDescriptor] => [
      status,
      { kind: 'none' },
    ]),
  ])('gives the status "%s" its icon', (status, icon) => {
    // `toEqual` compares by content, so the icon may be a new object on each call, and a colour or
    // size set to undefined counts as absent.
    expect(getNextIcon(status)).toEqual(icon);
  });
});
