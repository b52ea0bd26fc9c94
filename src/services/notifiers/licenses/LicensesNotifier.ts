import { PanelMemberLicenseRequestDTO } from '../../../models/apiDtos/profile/licenses/panel_member_license_request_dto';
import type { PanelMemberLicenseRequestListDTO } from '../../../models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import { changeInPlace } from '../../../models/view_models/changeInPlace';
import { LicensesViewModel } from '../../../models/view_models/LicensesViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { DateTime } from '../../../utils/dates/DateTime';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { InPlaceUploadNotifier } from '../base/InPlaceUploadNotifier';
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
export class LicensesNotifier extends InPlaceUploadNotifier<LicensesViewModel> {
  constructor(
    private readonly dataSource: LicensesDataSource,
    files: PanelMemberFilesDataSource,
    auth: AuthServiceBase,
    picker: FilePicker,
  ) {
    super(NetworkState.of<LicensesViewModel>('LicensesViewModel'), auth, new LicensesViewModel(), {
      files,
      picker,
      documentType: 'licenseDocument',
      // Picking a file starts a new view model without the earlier upload and the renewal's choices; the form
      // keeps its own choices when the view model has none.
      started: ({ licenseTypes, licenseRequests, licenseDescriptions }) =>
        changeInPlace(new LicensesViewModel(), { licenseTypes, licenseRequests, licenseDescriptions, uploading: true }),
    });
  }

  getLicenseList(): Promise<void> {
    return this.run('getLicenseList', async () => {
      this.viewModel.licenseRequests = [];
      await this.load(
        this.forMember((id) => this.dataSource.getPanelMemberLicenseRequestList(id)),
        (list, vm) => changeInPlace(vm, { licenseRequests: list ?? [] }),
      );
    });
  }

  /** Loads the types open to the member afresh; a type and name chosen for a renewal stay chosen. */
  getLicenseTypeList(): Promise<void> {
    return this.run('getLicenseTypeList', async () => {
      changeInPlace(this.viewModel, {
        licenseTypes: [],
        licenseDescriptions: [],
        uploadedFileName: undefined,
        uploadedDocumentId: undefined,
      });
      await this.load(
        this.forMember((id) => this.dataSource.getPanelMemberLicenseTypes(id)),
        (types, vm) => changeInPlace(vm, { licenseTypes: types ?? [] }),
      );
    });
  }

  /** An answer without a list is a failure: the form cannot offer the type's licences. */
  getLicenseDescription(licenseTypeId: number): Promise<void> {
    return this.run('getLicenseDescription', async () => {
      this.viewModel.licenseDescriptions = [];
      await this.load(
        () => this.dataSource.getLicenseDescription(licenseTypeId),
        (names, vm) => (names === undefined ? undefined : changeInPlace(vm, { licenseDescriptions: names })),
      );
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
      this.publishLoaded();
    });
  }

  sendLicenseRequest(request: LicenseRequest): Promise<void> {
    return this.sendAndReload(
      'sendLicenseRequest',
      this.forMember((panelMemberId) =>
        this.dataSource.createPanelMemberLicenseRequest(
          PanelMemberLicenseRequestDTO.create({
            panelMemberId,
            licenseTypeId: request.licenseTypeId,
            licenseId: request.licenseId,
            referenceNumber: undefined,
            receiptNumber: undefined,
            dateObtained: request.dateObtained,
            dateExpiry: request.dateExpiry,
            documentGuid: request.documentGuid,
          }),
        ),
      ),
      { requestSent: true, selectedDescription: undefined, selectedType: undefined },
    );
  }

  /** Deletes an entry of the list under the entry's own member and request ids. */
  deleteLicenseRequest(license: PanelMemberLicenseRequestListDTO): Promise<void> {
    return this.sendAndReload(
      'deleteLicenseRequest',
      () => this.dataSource.deletePanelLicenseRequest(license.panelMemberId, license.licenceRequestId),
      { deleted: true },
    );
  }

  /** Lowers the flags and forgets the renewal's choices; an uploaded document stays. */
  clearErrorState(): void {
    this.publishIdleLowered({ selectedType: undefined, selectedDescription: undefined });
  }

  protected reloadRequests(): Promise<void> {
    return this.getLicenseList();
  }
}
