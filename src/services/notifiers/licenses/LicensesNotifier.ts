import { PanelMemberLicenseRequestDTO } from '../../../models/apiDtos/profile/licenses/panel_member_license_request_dto';
import type { PanelMemberLicenseRequestListDTO } from '../../../models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import { LicensesViewModel } from '../../../models/view_models/LicensesViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

/** What the licences holder uses of the profile-requests data source. */
export type LicensesDataSource = Pick<
  PanelMemberAvailabilityDataSource,
  | 'getPanelMemberLicenseRequestList'
  | 'getPanelMemberLicenseTypes'
  | 'getLicenseDescription'
  | 'createPanelMemberLicenseRequest'
  | 'deletePanelLicenseRequest'
>;

/** The named arguments of `sendLicenseRequest`. */
export interface LicenseRequest {
  readonly dateExpiry: DateTime;
  readonly dateObtained: DateTime;
  /** The GUID of the uploaded proof document. */
  readonly documentGuid: string;
  /** The chosen licence name's `id`. */
  readonly licenseId: number;
  readonly licenseTypeId: number;
}

/**
 * The member's licence requests, the licence types and names of the request form, and its proof document. When
 * the member renews an expired licence, its type and name are chosen for the form in advance.
 */
export class LicensesNotifier extends FeatureNotifier<LicensesViewModel> {
  private viewModel = new LicensesViewModel();

  constructor(
    private readonly dataSource: LicensesDataSource,
    private readonly files: Pick<PanelMemberFilesDataSource, 'uploadPanelMemberFile'>,
    authService: AuthServiceBase,
    private readonly filePicker: FilePicker,
  ) {
    super(NetworkState.of<LicensesViewModel>('LicensesViewModel'), authService);
  }

  getLicenseList(): Promise<void> {
    return this.run('getLicenseList', async () => {
      this.viewModel.licenseRequests = [];
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberLicenseRequestList(await this.getPanelMemberId());
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.licenseRequests = result.data ?? [];
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  /** Loads the types open to the member afresh; a type and name chosen for a renewal stay chosen. */
  getLicenseTypeList(): Promise<void> {
    return this.run('getLicenseTypeList', async () => {
      const vm = this.viewModel;
      vm.licenseTypes = [];
      vm.licenseDescriptions = [];
      vm.uploadedFileName = undefined;
      vm.uploadedDocumentId = undefined;
      this.publish(this.states.loading);
      const result = await this.dataSource.getPanelMemberLicenseTypes(await this.getPanelMemberId());
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.licenseTypes = result.data ?? [];
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  getLicenseDescription(licenseTypeId: number): Promise<void> {
    return this.run('getLicenseDescription', async () => {
      this.viewModel.licenseDescriptions = [];
      this.publish(this.states.loading);
      const result = await this.dataSource.getLicenseDescription(licenseTypeId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      if (result.data === undefined) return this.publish(this.states.failedEmpty);
      this.viewModel.licenseDescriptions = result.data;
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  /** Chooses the type and name of an expired licence for its renewal; ends `loaded` even when a load failed. */
  setTypeAndName(licenseName: string, licenseType: string): Promise<void> {
    return this.run('setTypeAndName', async () => {
      await this.getLicenseTypeList();
      const type = this.viewModel.licenseTypes.find((entry) => entry.description === licenseType);
      if (type !== undefined) {
        this.viewModel.selectedType = type;
        await this.getLicenseDescription(type.id);
        const name = this.viewModel.licenseDescriptions.find((entry) => entry.description === licenseName);
        if (name !== undefined) this.viewModel.selectedDescription = name;
      }
      this.publish(this.states.loaded(this.viewModel));
    });
  }

  sendLicenseRequest(request: LicenseRequest): Promise<void> {
    return this.run('sendLicenseRequest', async () => {
      this.publish(this.states.loading);
      const record = PanelMemberLicenseRequestDTO.create({
        panelMemberId: await this.getPanelMemberId(),
        licenseTypeId: request.licenseTypeId,
        licenseId: request.licenseId,
        referenceNumber: undefined,
        receiptNumber: undefined,
        dateObtained: request.dateObtained,
        dateExpiry: request.dateExpiry,
        documentGuid: request.documentGuid,
      });
      const result = await this.dataSource.createPanelMemberLicenseRequest(record);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.requestSent = true;
      this.viewModel.selectedDescription = undefined;
      this.viewModel.selectedType = undefined;
      await this.getLicenseList();
    });
  }

  /** Deletes an entry of the list under the entry's own member and request ids. */
  deleteLicenseRequest(license: PanelMemberLicenseRequestListDTO): Promise<void> {
    return this.run('deleteLicenseRequest', async () => {
      this.publish(this.states.loading);
      const result = await this.dataSource.deletePanelLicenseRequest(license.panelMemberId, license.licenceRequestId);
      if (result.error !== undefined) return this.publish(this.states.failed(result.error));
      this.viewModel.deleted = true;
      await this.getLicenseList();
    });
  }

  /**
   * Picking a file starts a new view model without the earlier upload and the renewal's choices; the form keeps
   * its own choices when the view model has none.
   */
  uploadFile(): Promise<void> {
    return this.run('uploadFile', async () => {
      await this.uploadDocument({
        files: this.files,
        filePicker: this.filePicker,
        documentType: 'licenseDocument',
        current: () => this.viewModel,
        picked: () => {
          const { licenseTypes, licenseRequests, licenseDescriptions } = this.viewModel;
          this.viewModel = Object.assign(new LicensesViewModel(), { licenseTypes, licenseRequests, licenseDescriptions });
          this.viewModel.uploading = true;
          return this.viewModel;
        },
        uploaded: (documentId, fileName) => {
          const vm = this.viewModel;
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

  /** Lowers the flags and forgets the renewal's choices; an uploaded document stays. */
  clearErrorState(): Promise<void> {
    return this.run('clearErrorState', () => {
      const vm = this.viewModel;
      vm.uploading = false;
      vm.requestSent = false;
      vm.deleted = false;
      vm.selectedType = undefined;
      vm.selectedDescription = undefined;
      this.publish(this.states.idle);
      return Promise.resolve();
    });
  }
}
