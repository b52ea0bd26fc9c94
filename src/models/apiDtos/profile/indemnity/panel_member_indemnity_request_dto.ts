import { defineRecord, f, type RecordOf } from '../../../kit';

/**
 * The indemnity request the member sends. The app sends no reference or receipt number; `dateExpiry` is absent for
 * a restricted provider and `documentGuid` when the provider needs no certificate.
 */
export const PanelMemberIndemnityRequestDTO = defineRecord('PanelMemberIndemnityRequestDTO', {
  panelMemberId: f.int(),
  indemnityProviderId: f.int(),
  indemnityOptionId: f.int(),
  referenceNumber: f.optText(),
  receiptNumber: f.optText(),
  dateObtained: f.dateTime(),
  dateExpiry: f.optDateTime(),
  documentGuid: f.optText(),
});
export type PanelMemberIndemnityRequestDTO = RecordOf<typeof PanelMemberIndemnityRequestDTO.fields>;
