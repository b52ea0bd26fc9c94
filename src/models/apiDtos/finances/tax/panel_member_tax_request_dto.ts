import { defineRecord, f, type RecordOf } from '../../../kit';

/** The tax-number change request the member sends; `documentGuid` names the uploaded proof document. */
export const PanelMemberTaxRequestDTO = defineRecord('PanelMemberTaxRequestDTO', {
  panelMemberId: f.int(),
  taxNumber: f.text(),
  documentGuid: f.text(),
});
export type PanelMemberTaxRequestDTO = RecordOf<typeof PanelMemberTaxRequestDTO.fields>;
