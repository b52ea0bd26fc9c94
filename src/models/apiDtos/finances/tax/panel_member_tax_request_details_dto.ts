import { defineRecord, f, type RecordOf } from '../../../kit';

/** The member's latest tax-number change request as the server stores it. */
export const PanelMemberTaxRequestDetailsDTO = defineRecord('PanelMemberTaxRequestDetailsDTO', {
  requestId: f.int(),
  taxNumber: f.text(),
  requestBy: f.optText(),
  requestDateTime: f.optDateTime(),
  documentGuid: f.text(),
  status: f.text(),
});
export type PanelMemberTaxRequestDetailsDTO = RecordOf<typeof PanelMemberTaxRequestDetailsDTO.fields>;
