import { defineRecord, f, type RecordOf } from '../../../kit';

/** One licence request of the member with its status. The server spells the id's key "licence" and the expiry "dateExpired". */
export const PanelMemberLicenseRequestListDTO = defineRecord('PanelMemberLicenseRequestListDTO', {
  licenceRequestId: f.int(),
  panelMemberId: f.int(),
  status: f.text(),
  licenseType: f.text(),
  licenseName: f.text(),
  referenceNumber: f.optText(),
  receiptNumber: f.optText(),
  dateObtained: f.dateTime(),
  dateExpired: f.optDateTime(),
  documentGuid: f.optText(),
});
export type PanelMemberLicenseRequestListDTO = RecordOf<typeof PanelMemberLicenseRequestListDTO.fields>;
