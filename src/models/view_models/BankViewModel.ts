import type { AccountTypesDTO } from '../apiDtos/finances/bank/account_types_dto';
import type { BankAccountOwnerTypeDTO } from '../apiDtos/finances/bank/bank_account_owner_type_dto';
import type { BankBranchesDTO } from '../apiDtos/finances/bank/bank_branches_dto';
import type { BankDTO } from '../apiDtos/finances/bank/bank_dto';
import type { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';

/**
 * The bank details landing and request form. One record for the life of its holder, changed in place and
 * published again; only the holder writes it.
 */
export class BankViewModel {
  /** The member's latest bank-details change request; absent when there is none on record. */
  bankingDetails: PanelMemberLatestBankingDetailsChangeRequestDTO | undefined = undefined;
  banks: readonly BankDTO[] = [];
  /** The branches of the bank chosen last. */
  branches: readonly BankBranchesDTO[] = [];
  accountTypes: readonly AccountTypesDTO[] = [];
  ownerTypes: readonly BankAccountOwnerTypeDTO[] = [];
  /** GUID of the uploaded proof document. */
  uploadedDocumentId: string | undefined = undefined;
  uploadedFileName: string | undefined = undefined;
  /** One-shot: a change request was accepted. */
  requestSent = false;
  /** One-shot: a change request was withdrawn. */
  deleted = false;
  uploading = false;
}
