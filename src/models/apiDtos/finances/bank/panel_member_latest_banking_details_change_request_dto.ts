import { defineRecord, f, type RecordOf } from '../../../kit';

/** The member's latest bank-details change request as the server stores it. */
export const PanelMemberLatestBankingDetailsChangeRequestDTO = defineRecord(
  'PanelMemberLatestBankingDetailsChangeRequestDTO',
  {
    requestId: f.int(),
    bankName: f.optText(),
    branchName: f.optText(),
    branchCode: f.optText(),
    accountNumber: f.optText(),
    accountType: f.optText(),
    accountHolder: f.optText(),
    accountOwnerShip: f.optText(),
    requestBy: f.optText(),
    requestDateTime: f.optDateTime(),
    documentGuid: f.text(),
    /** "Pending", "Approved", "Rejected", "Expired" or "Deleted". */
    status: f.optText(),
  },
);
export type PanelMemberLatestBankingDetailsChangeRequestDTO = RecordOf<
  typeof PanelMemberLatestBankingDetailsChangeRequestDTO.fields
>;
