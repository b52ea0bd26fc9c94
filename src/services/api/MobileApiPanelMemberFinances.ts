// TEMPORARY stand-in until the endpoint groups land; removed before merging them.
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { AccountTypesDTO } from '../../models/apiDtos/finances/bank/account_types_dto';
import type { BankAccountOwnerTypeDTO } from '../../models/apiDtos/finances/bank/bank_account_owner_type_dto';
import type { BankBranchesDTO } from '../../models/apiDtos/finances/bank/bank_branches_dto';
import type { BankDTO } from '../../models/apiDtos/finances/bank/bank_dto';
import type { PanelMemberBankChangeRequestDto } from '../../models/apiDtos/finances/bank/panel_member_bank_change_request_dto';
import type { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../../models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import type { PanelMemberTaxRequestDetailsDTO } from '../../models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import type { PanelMemberTaxRequestDTO } from '../../models/apiDtos/finances/tax/panel_member_tax_request_dto';

export interface MobileApiPanelMemberFinances {
  getPanelMemberBankAccount(panelMemberId: number): Promise<ServiceResult<PanelMemberLatestBankingDetailsChangeRequestDTO>>;
  getAllBanks(): Promise<ServiceResult<BankDTO[]>>;
  getAllBankAccountTypes(): Promise<ServiceResult<AccountTypesDTO[]>>;
  getBankAccountOwnerTypes(): Promise<ServiceResult<BankAccountOwnerTypeDTO[]>>;
  getAllBankBranches(bankId: number): Promise<ServiceResult<BankBranchesDTO[]>>;
  createPanelMemberLeaveRequest(record: PanelMemberBankChangeRequestDto): Promise<ServiceResult>;
  deletePanelMemberLeaveRequest(requestId: number, panelMemberId: number): Promise<ServiceResult>;
  getPanelMemberTaxNumber(panelMemberId: number): Promise<ServiceResult<PanelMemberTaxRequestDetailsDTO>>;
  sendTaxDetailsRequest(record: PanelMemberTaxRequestDTO): Promise<ServiceResult>;
  deleteTaxDetailsRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
}
