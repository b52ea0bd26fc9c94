import type { PanelMemberIndemnityDTO } from '../../../models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import { PanelMemberIndemnityRequestDTO } from '../../../models/apiDtos/profile/indemnity/panel_member_indemnity_request_dto';
import { IndemnityViewModel } from '../../../models/view_models/IndemnityViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

/** What the indemnity holder uses of the profile-requests data source. */
export type IndemnityDataSource = Pick<
  PanelMemberAvailabilityDataSource,
  | 'getPanelMemberIndemnityRequestList'
  | 'getPanelMemberIndemnityProviders'
  | 'getIndemnityTypes'
  | 'createPanelMemberIndemnityRequest'
  | 'deletePanelIndemnityRequest'
>;

/** The named arguments of `sendIndemnityRequest`. */
export interface IndemnityRequest {
  /** Absent for a provider whose indemnities do not expire. */
  readonly dateExpiry?: DateTime;
  readonly dateObtained: DateTime;
  /** Absent when the provider needs no certificate. */
  readonly documentGuid?: string;
  readonly indemnityProviderId: number;
}

const EXPIRED = 'Expired';

/** The form offers no option choice; the server takes every request under option 1. */
const INDEMNITY_OPTION_ID = 1;

/**
 * Newest obtained first, then every expired entry moved to the top, each in turn, so that they need the member's
 * attention first. The expired block ends up oldest first.
 */
function displayOrder(list: readonly PanelMemberIndemnityDTO[]): PanelMemberIndemnityDTO[] {
  const ordered = [...list].sort((a, b) => b.dateObtained.compareTo(a.dateObtained));
  for (let position = 1; position < ordered.length; position++) {
    const entry = ordered[position];
    if (entry?.status === EXPIRED) {
      ordered.splice(position, 1);
      ordered.unshift(entry);
    }
  }
  return ordered;
}

/**
 * The member's indemnity requests, the providers and options of the request form, and its proof document. When
 * the member renews an expired indemnity, its provider is chosen for the form in advance.
 */
export class IndemnityNotifier extends FeatureNotifier<IndemnityViewModel> {
  private readonly viewModel = new IndemnityViewModel();

  constructor(
    private readonly dataSource: IndemnityDataSource,
    private readonly files: Pick<PanelMemberFilesDataSource, 'uploadPanelMemberFile'>,
    authService: AuthServiceBase,
    private readonly filePicker: FilePicker,
  ) {
    super(NetworkState.of<IndemnityViewModel>('IndemnityViewModel'), authService);
  }

  getIndemnityList(): Promise<void> {
    return this.run('getIndemnityList', async () => {
      this.viewModel.indemnities = [];
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberIndemnityRequestList(await this.getPanelMemberId());
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.indemnities = displayOrder(result.data ?? []);
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  /** Loads the providers afresh; a provider chosen for a renewal stays chosen. */
  getIndemnityProvidersList(): Promise<void> {
    return this.run('getIndemnityProvidersList', async () => {
      const vm = this.viewModel;
      vm.providers = [];
      vm.types = [];
      vm.uploadedFileName = undefined;
      vm.uploadedDocumentId = undefined;
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberIndemnityProviders();
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      vm.providers = result.data ?? [];
      this.publish(this.states.loaded(vm));
    });
  }

  getIndemnityTypes(providerId: number): Promise<void> {
    return this.run('getIndemnityTypes', async () => {
      this.publish(this.states.loading);
      const result = await this.dataSource.getIndemnityTypes(providerId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      if (result.data === undefined) return this.publish(this.states.failedEmpty);
      this.viewModel.types = result.data;
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  /**
   * Chooses the provider of an expired indemnity for its renewal. The option is not chosen: the form has no
   * option choice. Ends `loaded` even when a load on the way failed.
   */
  setTypeAndName(providerName: string, _optionName: string): Promise<void> {
    return this.run('setTypeAndName', async () => {
      await this.getIndemnityProvidersList();
      const provider = this.viewModel.providers.find((entry) => entry.description === providerName);
      if (provider !== undefined) {
        this.viewModel.selectedProvider = provider;
        await this.getIndemnityTypes(provider.id);
      }
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  sendIndemnityRequest(request: IndemnityRequest): Promise<void> {
    return this.run('sendIndemnityRequest', async () => {
      this.publish(this.states.loading);
      const record = PanelMemberIndemnityRequestDTO.create({
        panelMemberId: await this.getPanelMemberId(),
        indemnityProviderId: request.indemnityProviderId,
        indemnityOptionId: INDEMNITY_OPTION_ID,
        referenceNumber: undefined,
        receiptNumber: undefined,
        dateObtained: request.dateObtained,
        dateExpiry: request.dateExpiry,
        documentGuid: request.documentGuid,
      });
      const result = await this.dataSource.createPanelMemberIndemnityRequest(record);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.requestSent = true;
      this.viewModel.selectedProvider = undefined;
      await this.getIndemnityList();
    });
  }

  /** Deletes an entry of the list under the entry's own member and request ids. */
  deleteIndemnityRequest(indemnity: PanelMemberIndemnityDTO): Promise<void> {
    return this.run('deleteIndemnityRequest', async () => {
      this.publish(this.states.loading);
      const result = await this.dataSource.deletePanelIndemnityRequest(indemnity.panelMemberId, indemnity.indemnityRequestId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.deleted = true;
      await this.getIndemnityList();
    });
  }

  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      const vm = this.viewModel;
      await this.uploadDocument({
        files: this.files,
        filePicker: this.filePicker,
        documentType: 'indemnityCertificate',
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
      vm.selectedProvider = undefined;
      vm.uploadedFileName = undefined;
      vm.uploadedDocumentId = undefined;
      this.publish(this.states.idle);
      return Promise.resolve();
    });
  }
}
