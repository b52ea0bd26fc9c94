import { defineRecord, f, type RecordOf } from '../../../kit';

/** The bank-details change request the member sends; `documentGuid` names the uploaded proof document. */
export const PanelMemberBankChangeRequestDto = defineRecord('PanelMemberBankChangeRequestDto', {
  panelMemberId: f.int(),
  bankId: f.int(),
  bankBranchId: f.int(),
  accountNumber: f.text(),
  bankAccountTypeId: f.int(),
  bankAccountOwnershipId: f.int(),
  accountHolderName: f.text(),
  documentGuid: f.text(),
});
export type PanelMemberBankChangeRequestDto = RecordOf<typeof PanelMemberBankChangeRequestDto.fields>;
