import { defineRecord, f, type RecordOf } from '../../../kit';

/** The licence request the member sends; the app sends no reference or receipt number. */
export const PanelMemberLicenseRequestDTO = defineRecord('PanelMemberLicenseRequestDTO', {
  panelMemberId: f.int(),
  licenseTypeId: f.int(),
  licenseId: f.int(),
  referenceNumber: f.optText(),
  receiptNumber: f.optText(),
  dateObtained: f.dateTime(),
  dateExpiry: f.dateTime(),
  documentGuid: f.text(),
});
export type PanelMemberLicenseRequestDTO = RecordOf<typeof PanelMemberLicenseRequestDTO.fields>;
