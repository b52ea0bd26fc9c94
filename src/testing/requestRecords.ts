/*
 * Supplies holder tests with ready-made request records, so a test spells out only the fields it
 * is about. Each builder lays the caller's `changes` over fixed defaults and hands the merged
 * object to the DTO's own `create`. The defaults describe a pending request with id 5, whatever
 * its kind, so a test that needs two records of one kind must give one of them another id. The
 * builders keep no state between calls, whereas `proofPdf` is a single object shared by everything
 * that imports it.
 */
import type { PickedFile } from '../core/data/PickedFile';
import { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import { PanelMemberTaxRequestDetailsDTO } from '../models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import { PanelMemberIndemnityDTO } from '../models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import { PanelMemberJobDescriptionDto } from '../models/apiDtos/profile/job_description/panel_member_job_description_dto';
import { PanelMemberLeaveDto } from '../models/apiDtos/profile/leave/panel_member_leave_dto';
import { PanelMemberLicenseRequestListDTO } from '../models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import { PanelMemberQualificationDto } from '../models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import { DateTime } from '../utils/dates/DateTime';

/** Small builders of the members' request records as the server lists them, for the holder tests. */

export const proofPdf: PickedFile = { name: 'proof.pdf', content: new Blob(['%PDF-1.7']) };

export function bankDetails(
  changes: Partial<PanelMemberLatestBankingDetailsChangeRequestDTO> = {},
): PanelMemberLatestBankingDetailsChangeRequestDTO {
  // `changes` is spread last so that it wins: `bankDetails({ status: 'Declined' })` keeps id 5 and
  // the bank fields but replaces 'Pending'. A key passed explicitly as `undefined` also replaces
  // its default.
  return PanelMemberLatestBankingDetailsChangeRequestDTO.create({
    requestId: 5,
    bankName: 'First Bank',
    accountNumber: '62000000001',
    documentGuid: 'b7d1c2e0-0000-4000-8000-000000000003',
    status: 'Pending',
    ...changes,
  });
}

export function taxDetails(changes: Partial<PanelMemberTaxRequestDetailsDTO> = {}): PanelMemberTaxRequestDetailsDTO {
  // The tax number is text, which keeps its leading zero; as a number, 0123456789 would lose it.
  return PanelMemberTaxRequestDetailsDTO.create({
    requestId: 5,
    taxNumber: '0123456789',
    documentGuid: 'b7d1c2e0-0000-4000-8000-000000000002',
    status: 'Pending',
    ...changes,
  });
}

export function qualification(changes: Partial<PanelMemberQualificationDto> = {}): PanelMemberQualificationDto {
  // The document GUID differs from those of the bank and tax builders, so a mix-up between these
  // kinds shows in a comparison even though the request ids are equal.
  return PanelMemberQualificationDto.create({
    qualificationRequestId: 5,
    panelMemberId: 77,
    dateAwarded: DateTime.local(2020, 11, 30),
    qualificationName: 'Diploma in Nursing',
    documentGuid: 'b7d1c2e0-0000-4000-8000-000000000029',
    status: 'Pending',
    ...changes,
  });
}

export function indemnity(changes: Partial<PanelMemberIndemnityDTO> = {}): PanelMemberIndemnityDTO {
  // Provider and option are each held as a name and an id, and nothing here ties the two, so
  // override both together. `isExpired` is likewise a plain default: an older `dateObtained`
  // leaves it false.
  return PanelMemberIndemnityDTO.create({
    indemnityRequestId: 5,
    panelMemberId: 77,
    status: 'Pending',
    indemnityProvider: 'Medical Protection',
    indemnityProviderId: 2,
    indemnityOption: 'Standard',
    indemnityOptionId: 1,
    dateObtained: DateTime.local(2024, 1, 15),
    isExpired: false,
    ...changes,
  });
}

export function licenseRequest(
  changes: Partial<PanelMemberLicenseRequestListDTO> = {},
): PanelMemberLicenseRequestListDTO {
  // The id key is spelled `licenceRequestId`, while the type and name keys use `license`;
  // overrides must match each spelling.
  return PanelMemberLicenseRequestListDTO.create({
    licenceRequestId: 5,
    panelMemberId: 77,
    status: 'Pending',
    licenseType: 'Nursing Council',
    licenseName: 'Registered Nurse',
    dateObtained: DateTime.local(2023, 6, 1),
    ...changes,
  });
}

export function jobDescriptionRequest(
  changes: Partial<PanelMemberJobDescriptionDto> = {},
): PanelMemberJobDescriptionDto {
  return PanelMemberJobDescriptionDto.create({
    jobDescriptionRequestId: 5,
    panelMemberId: 77,
    jobDescription: 'Theatre Nurse',
    jobGroup: 'Nursing',
    documentGuid: '',
    status: 'Pending',
    ...changes,
  });
}

export function leaveRequest(changes: Partial<PanelMemberLeaveDto> = {}): PanelMemberLeaveDto {
  // The dates are independent defaults: moving only `fromDate` to `DateTime.local(2024, 7, 5)`
  // leaves `toDate` two days before it.
  return PanelMemberLeaveDto.create({
    id: 5,
    panelMemberId: 77,
    leaveTypeId: 2,
    leaveType: 'Sick',
    requireIncidentDate: false,
    fromDate: DateTime.local(2024, 7, 1),
    toDate: DateTime.local(2024, 7, 3),
    comment: 'flu',
    status: 'Pending',
    ...changes,
  });
}
