/*
 * Reads a panel member's bank and tax records, sends and withdraws requests to change them, and
 * fetches the lists of banks, branches, account types and ownership types. The public methods pick
 * the HTTP verb and the DTO class by calling an inherited helper, while the private ones turn ids
 * into paths with apiPath. The class declares no fields, so one call leaves nothing behind for the
 * next. The branch list needs a bank id, so a bank has to be known before it can be asked for.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import { AccountTypesDTO } from '../../models/apiDtos/finances/bank/account_types_dto';
import { BankAccountOwnerTypeDTO } from '../../models/apiDtos/finances/bank/bank_account_owner_type_dto';
import { BankBranchesDTO } from '../../models/apiDtos/finances/bank/bank_branches_dto';
import { BankDTO } from '../../models/apiDtos/finances/bank/bank_dto';
import { PanelMemberBankChangeRequestDto } from '../../models/apiDtos/finances/bank/panel_member_bank_change_request_dto';
import { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../../models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import { PanelMemberTaxRequestDetailsDTO } from '../../models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import { PanelMemberTaxRequestDTO } from '../../models/apiDtos/finances/tax/panel_member_tax_request_dto';
import { apiPath } from './apiPath';
import { MobileApi } from './MobileApi';

/** The member's bank details and tax number, each kept as a change request, and the bank form's lookups. */
export class MobileApiPanelMemberFinances extends MobileApi {
  /** No data: nothing on record. */
  getPanelMemberBankAccount(
    panelMemberId: number,
  ): Promise<ServiceResult<PanelMemberLatestBankingDetailsChangeRequestDTO>> {
    // Because of absentWhenNothingOnRecord a success may carry no data, so callers have to look at
    // the data as well as the error. The object reads in MobileApiPanelMembers do not pass this
    // option.
    return this.getObject(
      () => this.getPanelMemberBankAccountEndpoint(panelMemberId),
      PanelMemberLatestBankingDetailsChangeRequestDTO,
      { absentWhenNothingOnRecord: true },
    );
  }

  getAllBanks(): Promise<ServiceResult<BankDTO[]>> {
    // The path has no variable part, so it is a plain string that skips apiPath. It is still
    // wrapped in a function, the form in which the helpers are given every path here.
    return this.getList(() => 'config/get-all-banks?ShowAll=false', BankDTO);
  }

  getAllBankAccountTypes(): Promise<ServiceResult<AccountTypesDTO[]>> {
    return this.getList(() => 'config/get-all-bank-account-types?ShowAll=false', AccountTypesDTO);
  }

  getBankAccountOwnerTypes(): Promise<ServiceResult<BankAccountOwnerTypeDTO[]>> {
    return this.getList(() => 'config/get-all-bank-account-ownership-types?ShowAll=false', BankAccountOwnerTypeDTO);
  }

  getAllBankBranches(bankId: number): Promise<ServiceResult<BankBranchesDTO[]>> {
    return this.getList(() => this.getAllBankBranchesEndpoint(bankId), BankBranchesDTO);
  }

  /** Sends a bank-details change request; the name is the server team's, no leave is involved. */
  createPanelMemberLeaveRequest(request: PanelMemberBankChangeRequestDto): Promise<ServiceResult> {
    // The member id for the path is read from the request itself, which also carries it in the
    // body, so path and body name the same member.
    return this.postJson(
      () => this.createBankDetailsRequestEndpoint(request),
      PanelMemberBankChangeRequestDto.toJson(request),
    );
  }

  /** Withdraws a bank-details change request. Takes the request id first, unlike the tax deletion. */
  deletePanelMemberLeaveRequest(requestId: number, panelMemberId: number): Promise<ServiceResult> {
    // The argument order is kept down to the endpoint builder, which then puts the member first:
    // (812, 1001) gives
    // panel-member-request/1001/delete-bank-details-request?bankDetailsRequestId=812. Both are
    // numbers, so a swap compiles.
    return this.deleteAt(() => this.deleteBankDetailsRequestEndpoint(requestId, panelMemberId));
  }

  /** No data: nothing on record. */
  getPanelMemberTaxNumber(panelMemberId: number): Promise<ServiceResult<PanelMemberTaxRequestDetailsDTO>> {
    return this.getObject(() => this.getPanelMemberTaxNumberEndpoint(panelMemberId), PanelMemberTaxRequestDetailsDTO, {
      absentWhenNothingOnRecord: true,
    });
  }

  sendTaxDetailsRequest(request: PanelMemberTaxRequestDTO): Promise<ServiceResult> {
    return this.postJson(() => this.sendTaxDetailsRequestEndpoint(request), PanelMemberTaxRequestDTO.toJson(request));
  }

  deleteTaxDetailsRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    // Here the member comes first: (1001, 77) gives
    // panel-member-request/1001/delete-tax-number-request?taxNumberRequestId=77.
    return this.deleteAt(() => this.deleteTaxDetailsRequestEndpoint(panelMemberId, requestId));
  }

  private getPanelMemberBankAccountEndpoint(panelMemberId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/get-bank-details`;
  }

  private getAllBankBranchesEndpoint(bankId: number): string {
    // Only the bank id goes through apiPath's integer check; ShowAll is fixed text. Bank 4 gives
    // BankId=4&ShowAll=false, while 4.5 throws a RangeError and yields no path.
    return apiPath`config/get-all-bank-branches-by-bank?BankId=${bankId}&ShowAll=false`;
  }

  private createBankDetailsRequestEndpoint(request: PanelMemberBankChangeRequestDto): string {
    return apiPath`panel-member-request/${request.panelMemberId}/create-bank-details-request`;
  }

  private deleteBankDetailsRequestEndpoint(requestId: number, panelMemberId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/delete-bank-details-request?bankDetailsRequestId=${requestId}`;
  }

  private getPanelMemberTaxNumberEndpoint(panelMemberId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/get-tax-number`;
  }

  private sendTaxDetailsRequestEndpoint(request: PanelMemberTaxRequestDTO): string {
    return apiPath`panel-member-request/${request.panelMemberId}/create-tax-number-request`;
  }

  private deleteTaxDetailsRequestEndpoint(panelMemberId: number, requestId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/delete-tax-number-request?taxNumberRequestId=${requestId}`;
  }
}
