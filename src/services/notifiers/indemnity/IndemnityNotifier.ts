import type { PanelMemberIndemnityDTO } from '../../../models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import { PanelMemberIndemnityRequestDTO } from '../../../models/apiDtos/profile/indemnity/panel_member_indemnity_request_dto';
import { changeInPlace } from '../../../models/view_models/changeInPlace';
import { IndemnityViewModel } from '../../../models/view_models/IndemnityViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { InPlaceUploadNotifier } from '../base/InPlaceUploadNotifier';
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
export class IndemnityNotifier extends InPlaceUploadNotifier<IndemnityViewModel> {
  constructor(
    private readonly dataSource: IndemnityDataSource,
    files: PanelMemberFilesDataSource,
    auth: AuthServiceBase,
    picker: FilePicker,
  ) {
    super(NetworkState.of<IndemnityViewModel>('IndemnityViewModel'), auth, new IndemnityViewModel(), {
      files,
      picker,
      documentType: 'indemnityCertificate',
    });
  }

  getIndemnityList(): Promise<void> {
    return this.run('getIndemnityList', async () => {
      this.viewModel.indemnities = [];
      await this.load(
        this.forMember((id) => this.dataSource.getPanelMemberIndemnityRequestList(id)),
        (list, vm) => changeInPlace(vm, { indemnities: displayOrder(list ?? []) }),
      );
    });
  }

  /** Loads the providers afresh; a provider chosen for a renewal stays chosen. */
  getIndemnityProvidersList(): Promise<void> {
    return this.run('getIndemnityProvidersList', async () => {
      changeInPlace(this.viewModel, {
        providers: [],
        types: [],
        uploadedFileName: undefined,
        uploadedDocumentId: undefined,
      });
      await this.load(
        () => this.dataSource.getPanelMemberIndemnityProviders(),
        (providers, vm) => changeInPlace(vm, { providers: providers ?? [] }),
      );
    });
  }

  /** An answer without a list is a failure: the form cannot offer the provider's options. */
  getIndemnityTypes(providerId: number): Promise<void> {
    return this.run('getIndemnityTypes', async () => {
      await this.load(
        () => this.dataSource.getIndemnityTypes(providerId),
        (types, vm) => (types === undefined ? undefined : changeInPlace(vm, { types })),
      );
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
      this.publishLoaded();
    });
  }

  sendIndemnityRequest(request: IndemnityRequest): Promise<void> {
    return this.sendAndReload(
      'sendIndemnityRequest',
      this.forMember((panelMemberId) =>
        this.dataSource.createPanelMemberIndemnityRequest(
          PanelMemberIndemnityRequestDTO.create({
            panelMemberId,
            indemnityProviderId: request.indemnityProviderId,
            indemnityOptionId: INDEMNITY_OPTION_ID,
            referenceNumber: undefined,
            receiptNumber: undefined,
            dateObtained: request.dateObtained,
            dateExpiry: request.dateExpiry,
            documentGuid: request.documentGuid,
          }),
        ),
      ),
      { requestSent: true, selectedProvider: undefined },
    );
  }

  /** Deletes an entry of the list under the entry's own member and request ids. */
  deleteIndemnityRequest(indemnity: PanelMemberIndemnityDTO): Promise<void> {
    return this.sendAndReload(
      'deleteIndemnityRequest',
      () => this.dataSource.deletePanelIndemnityRequest(indemnity.panelMemberId, indemnity.indemnityRequestId),
      { deleted: true },
    );
  }

  /** Lowers the flags and forgets the upload and the renewal's provider; the lists stay. */
  clearErrorState(): void {
    this.publishIdleLowered({
      selectedProvider: undefined,
      uploadedFileName: undefined,
      uploadedDocumentId: undefined,
    });
  }

  protected reloadRequests(): Promise<void> {
    return this.getIndemnityList();
  }
}
