import type { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberBankChangeRequestDto } from '../../../models/apiDtos/finances/bank/panel_member_bank_change_request_dto';
import { BankViewModel } from '../../../models/view_models/BankViewModel';
import { changeInPlace } from '../../../models/view_models/changeInPlace';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { MobileApiPanelMemberFinances } from '../../api/MobileApiPanelMemberFinances';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { InPlaceUploadNotifier } from '../base/InPlaceUploadNotifier';
import { NetworkState } from '../base/NetworkState';

/** What the bank holder uses of the finances endpoint group. */
export type BankFinancesApi = Pick<
  MobileApiPanelMemberFinances,
  | 'getPanelMemberBankAccount'
  | 'getAllBanks'
  | 'getAllBankAccountTypes'
  | 'getBankAccountOwnerTypes'
  | 'getAllBankBranches'
  | 'createPanelMemberLeaveRequest'
  | 'deletePanelMemberLeaveRequest'
>;

/** The named arguments of `sendBankRequest`. */
export interface BankRequest {
  readonly accountHolderName: string;
  readonly accountNumber: string;
  readonly bankAccountOwnershipId: number;
  readonly bankAccountTypeId: number;
  readonly bankBranchId: number;
  readonly bankId: number;
  /** The GUID of the uploaded proof document. */
  readonly documentGuid: string;
}

/**
 * The member's latest bank-details change request, the lookups of the request form and its proof document.
 * Talks to the finances endpoint group itself; the group's bank-details create and delete carry leave names, and
 * the withdrawal here a licence name, but only bank details are involved. The view model is changed in place.
 */
export class BankNotifier extends InPlaceUploadNotifier<BankViewModel> {
  constructor(
    private readonly finances: BankFinancesApi,
    files: PanelMemberFilesDataSource,
    auth: AuthServiceBase,
    picker: FilePicker,
  ) {
    super(NetworkState.of<BankViewModel>('BankViewModel'), auth, new BankViewModel(), {
      files,
      picker,
      documentType: 'bankDetails',
    });
  }

  getBankDetails(): Promise<void> {
    return this.run('getBankDetails', async () => {
      this.viewModel.bankingDetails = undefined;
      await this.load(
        this.forMember((id) => this.finances.getPanelMemberBankAccount(id)),
        (details, vm) => changeInPlace(vm, { bankingDetails: details }),
      );
    });
  }

  /**
   * Starts the three lookups of the form side by side and completes at once; each publishes its own outcome, so
   * the one that finishes last decides the state.
   */
  getAllLists(): Promise<void> {
    return this.run('getAllLists', () => {
      this.publishLoading();
      void this.getBankAccountOwnerTypes();
      void this.getAllBankAccountTypes();
      void this.getAllBanks();
      return Promise.resolve();
    });
  }

  getAllBanks(): Promise<void> {
    return this.run('getAllBanks', async () => {
      // Branches belong to a bank of the old list.
      this.viewModel.branches = [];
      await this.loadList(
        () => this.finances.getAllBanks(),
        (vm, banks) => (vm.banks = banks),
      );
    });
  }

  getAllBankAccountTypes(): Promise<void> {
    return this.run('getAllBankAccountTypes', () =>
      this.loadList(
        () => this.finances.getAllBankAccountTypes(),
        (vm, types) => (vm.accountTypes = types),
      ),
    );
  }

  getBankAccountOwnerTypes(): Promise<void> {
    return this.run('getBankAccountOwnerTypes', () =>
      this.loadList(
        () => this.finances.getBankAccountOwnerTypes(),
        (vm, types) => (vm.ownerTypes = types),
      ),
    );
  }

  getAllBankBranches(bankId: number): Promise<void> {
    return this.run('getAllBankBranches', () =>
      this.loadList(
        () => this.finances.getAllBankBranches(bankId),
        (vm, branches) => (vm.branches = branches),
      ),
    );
  }

  sendBankRequest(request: BankRequest): Promise<void> {
    return this.sendAndReload(
      'sendBankRequest',
      this.forMember((panelMemberId) =>
        this.finances.createPanelMemberLeaveRequest(
          PanelMemberBankChangeRequestDto.create({
            panelMemberId,
            bankId: request.bankId,
            bankBranchId: request.bankBranchId,
            accountNumber: request.accountNumber,
            bankAccountTypeId: request.bankAccountTypeId,
            bankAccountOwnershipId: request.bankAccountOwnershipId,
            accountHolderName: request.accountHolderName,
            documentGuid: request.documentGuid,
          }),
        ),
      ),
      { requestSent: true },
    );
  }

  /** Withdraws the bank-details change request `requestId`. */
  deleteLicenseRequest(requestId: number): Promise<void> {
    return this.sendAndReload(
      'deleteLicenseRequest',
      // The group takes the request id first.
      this.forMember((panelMemberId) => this.finances.deletePanelMemberLeaveRequest(requestId, panelMemberId)),
      { deleted: true },
    );
  }

  /**
   * Lowers the flags and `uploading`. An uploaded proof stays, so that a failure on the form does not take the
   * member's document with it; the form forgets an earlier visit's upload itself when it opens.
   */
  clearErrorState(): void {
    this.publishIdleLowered();
  }

  protected reloadRequests(): Promise<void> {
    return this.getBankDetails();
  }

  /** A lookup load: an answer without a list empties it; a failure keeps it as it was. */
  private async loadList<T>(
    fetch: () => Promise<ServiceResult<T[]>>,
    store: (vm: BankViewModel, list: readonly T[]) => void,
  ): Promise<void> {
    await this.load(fetch, (list, vm) => {
      store(vm, list ?? []);
      return vm;
    });
  }
}
