import type { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberBankChangeRequestDto } from '../../../models/apiDtos/finances/bank/panel_member_bank_change_request_dto';
import { BankViewModel } from '../../../models/view_models/BankViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { MobileApiPanelMemberFinances } from '../../api/MobileApiPanelMemberFinances';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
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
 * Talks to the finances endpoint group itself; the bank-details create and delete operations of that group carry
 * leave and licence names, but only bank details are involved.
 */
export class BankNotifier extends FeatureNotifier<BankViewModel> {
  private readonly viewModel = new BankViewModel();

  constructor(
    private readonly finances: BankFinancesApi,
    private readonly files: Pick<PanelMemberFilesDataSource, 'uploadPanelMemberFile'>,
    authService: AuthServiceBase,
    private readonly filePicker: FilePicker,
  ) {
    super(NetworkState.of<BankViewModel>('BankViewModel'), authService);
  }

  getBankDetails(): Promise<void> {
    return this.run('getBankDetails', async () => {
      this.viewModel.bankingDetails = undefined;
      this.publish(this.states.loading);
      const result = await this.finances.getPanelMemberBankAccount(await this.getPanelMemberId());
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.bankingDetails = result.data;
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  /**
   * Starts the three lookups of the form side by side and completes at once; each publishes its own outcome, so
   * the one that finishes last decides the state.
   */
  getAllLists(): Promise<void> {
    return this.run('getAllLists', () => {
      this.publish(this.states.loading);
      void this.getBankAccountOwnerTypes();
      void this.getAllBankAccountTypes();
      void this.getAllBanks();
      return Promise.resolve();
    });
  }

  getAllBanks(): Promise<void> {
    return this.run('getAllBanks', () => {
      // Branches belong to a bank of the old list.
      this.viewModel.branches = [];
      return this.loadList(() => this.finances.getAllBanks(), (list) => (this.viewModel.banks = list));
    });
  }

  getAllBankAccountTypes(): Promise<void> {
    return this.run('getAllBankAccountTypes', () =>
      this.loadList(() => this.finances.getAllBankAccountTypes(), (list) => (this.viewModel.accountTypes = list)),
    );
  }

  getBankAccountOwnerTypes(): Promise<void> {
    return this.run('getBankAccountOwnerTypes', () =>
      this.loadList(() => this.finances.getBankAccountOwnerTypes(), (list) => (this.viewModel.ownerTypes = list)),
    );
  }

  getAllBankBranches(bankId: number): Promise<void> {
    return this.run('getAllBankBranches', () =>
      this.loadList(() => this.finances.getAllBankBranches(bankId), (list) => (this.viewModel.branches = list)),
    );
  }

  sendBankRequest(request: BankRequest): Promise<void> {
    return this.run('sendBankRequest', async () => {
      this.publish(this.states.loading);
      const record = PanelMemberBankChangeRequestDto.create({
        panelMemberId: await this.getPanelMemberId(),
        bankId: request.bankId,
        bankBranchId: request.bankBranchId,
        accountNumber: request.accountNumber,
        bankAccountTypeId: request.bankAccountTypeId,
        bankAccountOwnershipId: request.bankAccountOwnershipId,
        accountHolderName: request.accountHolderName,
        documentGuid: request.documentGuid,
      });
      const result = await this.finances.createPanelMemberLeaveRequest(record);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.requestSent = true;
      await this.getBankDetails();
    });
  }

  /** Withdraws the bank-details change request `requestId`. */
  deleteLicenseRequest(requestId: number): Promise<void> {
    return this.run('deleteLicenseRequest', async () => {
      this.publish(this.states.loading);
      // The group takes the request id first.
      const result = await this.finances.deletePanelMemberLeaveRequest(requestId, await this.getPanelMemberId());
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.deleted = true;
      await this.getBankDetails();
    });
  }

  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      const vm = this.viewModel;
      await this.uploadDocument({
        files: this.files,
        filePicker: this.filePicker,
        documentType: 'bankDetails',
        current: () => vm,
        picked: () => {
          vm.uploading = true;
          return vm;
        },
        uploaded: (documentId, fileName) => {
          vm.uploadedDocumentId = documentId;
          vm.uploadedFileName = fileName;
          vm.uploading = false;
          return vm;
        },
      });
    });
  }

  clearUploadFile(): Promise<void> {
    return this.run('clearUploadFile', () => {
      this.viewModel.uploadedDocumentId = undefined;
      this.viewModel.uploadedFileName = undefined;
      this.publish(this.states.loaded(this.viewModel));
      return Promise.resolve();
    });
  }

  clearErrorState(): Promise<void> {
    return this.run('clearErrorState', () => {
      const vm = this.viewModel;
      vm.uploading = false;
      vm.requestSent = false;
      vm.deleted = false;
      vm.uploadedDocumentId = undefined;
      vm.uploadedFileName = undefined;
      this.publish(this.states.idle);
      return Promise.resolve();
    });
  }

  /** A lookup load: a failure keeps the list as it was; an answer without a list empties it. */
  private async loadList<T>(call: () => Promise<ServiceResult<T[]>>, store: (list: readonly T[]) => void): Promise<void> {
    this.publish(this.states.loading);
    const result = await call();
    if (result.error !== undefined) return this.publish(this.states.failed(result.error));
    store(result.data ?? []);
    this.publish(this.states.loaded(this.viewModel));
  }
}
