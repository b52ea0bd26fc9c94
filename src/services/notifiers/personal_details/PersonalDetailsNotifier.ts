import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import type { ServiceResult } from '../../../core/data/ServiceResult';
import type { DocumentTypePanelMember } from '../../../models/apiDtos/uploads/document_type_panel_member';
import type { CountryViewDto } from '../../../models/config/country_view_dto';
import type { MaritalStatusViewDto } from '../../../models/config/marital_status_view_dto';
import type { ProvinceViewDto } from '../../../models/config/province_view_dto';
import type { TitleViewDto } from '../../../models/config/title_view_dto';
import type { PanelMemberAddressesEditDto } from '../../../models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import { PanelMemberPersonalDetailsRequestChangeDto } from '../../../models/panelMembers/personal_details/panel_member_personal_details_request_change_dto';
import type { PersonalAddressEditViewModel } from '../../../models/view_models/PersonalAddressEditViewModel';
import type { PersonalDetailsEditViewModel } from '../../../models/view_models/PersonalDetailsEditViewModel';
import { PersonalDetailsViewModel } from '../../../models/view_models/PersonalDetailsViewModel';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import { type AuthServiceBase, SESSION_EXPIRED_MESSAGE } from '../../auth/AuthServiceBase';
import type { ConfigDataSource } from '../../data_sources/ConfigDataSource';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import type { PanelMemberPersonalDetailsDataSource } from '../../data_sources/PanelMemberPersonalDetailsDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

const states = NetworkState.of<PersonalDetailsViewModel>('PersonalDetailsViewModel');

/** The texts of the marital statuses whose change must be proven by a certificate. */
const statusesNeedingDocument: readonly (string | undefined)[] = ['Divorced', 'Married'];

/** The arguments of a general-details change request, as the form gathers them. */
export interface PersonalDetailsChange {
  /** GUID of the uploaded certificate; absent when nothing was uploaded. */
  readonly documentId: string | undefined;
  readonly hasOwnTransport: boolean;
  /** The alternative contact number. */
  readonly homeNumber: string;
  readonly maidenName: string;
  readonly maritalStatusId: number | undefined;
  readonly preferredName: string;
  /** The chosen title's display text; "" for none. */
  readonly title: string;
}

/** What the member has entered on the general-details form, as the holder keeps it. */
export type GeneralEdits = Pick<
  PersonalDetailsEditViewModel,
  | 'preferredName'
  | 'maidenName'
  | 'altContactNumber'
  | 'selectedTitle'
  | 'selectedMaritalStatus'
  | 'hasOwnTransport'
  | 'documentRequired'
  | 'uploadedDocumentId'
  | 'uploadedFileName'
>;

/** What the member has entered on the address form, as the holder keeps it: the postal part its own. */
export type AddressEdits = Pick<
  PersonalAddressEditViewModel,
  | 'residentialComplex'
  | 'residentialUnitNumber'
  | 'residentialStreetNumber'
  | 'residentialStreetName'
  | 'residentialSuburb'
  | 'residentialCity'
  | 'residentialPostalCode'
  | 'residentialProvince'
  | 'residentialCountry'
  | 'postalSameAsResidential'
  | 'postalLine1'
  | 'postalLine2'
  | 'postalSuburb'
  | 'postalCity'
  | 'postalPostalCode'
  | 'postalProvince'
  | 'postalCountry'
>;

/** A copy of the address form's edits: the view model itself goes on changing in place. */
export function addressEditsOf(edit: PersonalAddressEditViewModel): AddressEdits {
  return {
    residentialComplex: edit.residentialComplex,
    residentialUnitNumber: edit.residentialUnitNumber,
    residentialStreetNumber: edit.residentialStreetNumber,
    residentialStreetName: edit.residentialStreetName,
    residentialSuburb: edit.residentialSuburb,
    residentialCity: edit.residentialCity,
    residentialPostalCode: edit.residentialPostalCode,
    residentialProvince: edit.residentialProvince,
    residentialCountry: edit.residentialCountry,
    postalSameAsResidential: edit.postalSameAsResidential,
    postalLine1: edit.postalLine1,
    postalLine2: edit.postalLine2,
    postalSuburb: edit.postalSuburb,
    postalCity: edit.postalCity,
    postalPostalCode: edit.postalPostalCode,
    postalProvince: edit.postalProvince,
    postalCountry: edit.postalCountry,
  };
}

function firstWithId<T extends { readonly id?: number | undefined }>(
  list: readonly T[],
  id: number | undefined,
): T | undefined {
  return id === undefined ? undefined : list.find((entry) => entry.id === id);
}

/**
 * The personal-details area: the four read-only views of the page, and the two change forms (general details and
 * addresses). One view model for the life of the holder, changed in place.
 */
export class PersonalDetailsNotifier extends FeatureNotifier<PersonalDetailsViewModel> {
  constructor(
    private readonly personalDetailsDataSource: PanelMemberPersonalDetailsDataSource,
    private readonly configDataSource: ConfigDataSource,
    private readonly filesDataSource: PanelMemberFilesDataSource,
    auth: AuthServiceBase,
    private readonly filePicker: FilePicker,
  ) {
    super(states, auth, new PersonalDetailsViewModel());
  }

  private get edit(): PersonalDetailsEditViewModel {
    return this.viewModel.personalDetailsEdit;
  }

  private get address(): PersonalAddressEditViewModel {
    return this.viewModel.addressEdit;
  }

  // ---- the page's read-only views

  /** Loads the four views one after the other; a view that fails is reported and the next one still loads. */
  getAllGeneralDetails(): Promise<void> {
    return this.run('getAllGeneralDetails', async () => {
      this.publishLoading();
      const id = await this.readPanelMemberId();
      if (id === undefined) return this.publishSessionExpired();
      const vm = this.viewModel;
      await this.loadView(
        this.personalDetailsDataSource.getPersonalDetailsForView(id),
        (v) => (vm.personalDetails = v),
      );
      await this.loadView(this.personalDetailsDataSource.getAddressesForView(id), (v) => (vm.addresses = v));
      await this.loadView(
        this.personalDetailsDataSource.getIdentificationAndCitizenshipForView(id),
        (v) => (vm.identificationAndCitizenship = v),
      );
      await this.loadView(this.personalDetailsDataSource.getWorkPermitForView(id), (v) => (vm.workPermit = v));
      this.publishLoaded();
    });
  }

  /** Lowers both one-shot flags and forgets the general form's edits and upload; lookups and records stay. */
  clearErrorState(): void {
    const edit = this.edit;
    edit.requestSent = false;
    edit.uploading = false;
    edit.uploadedDocumentId = undefined;
    edit.uploadedFileName = undefined;
    edit.preferredName = undefined;
    edit.maidenName = undefined;
    edit.selectedTitle = undefined;
    edit.selectedMaritalStatus = undefined;
    edit.altContactNumber = undefined;
    edit.hasOwnTransport = undefined;
    this.address.requestSent = false;
    this.publishIdle();
  }

  // ---- the general-details change form

  /** Loads the edit record and the four lookups; a failed step is reported and the load goes on. */
  getPersonalDetailsToEdit(): Promise<void> {
    return this.run('getPersonalDetailsToEdit', async () => {
      this.publishLoading();
      const id = await this.readPanelMemberId();
      if (id !== undefined) await this.getPersonalDetailsForEdit(id);
      const edit = this.edit;
      const record = edit.personalDetails;
      if (
        await this.loadLookup(
          edit.titles,
          () => this.configDataSource.getTitles(),
          (list) => (edit.titles = list),
        )
      ) {
        const title = record?.title;
        const match = title === undefined ? undefined : edit.titles.find((entry) => entry.description === title);
        if (match !== undefined) edit.selectedTitle = match;
      }
      if (
        await this.loadLookup(
          edit.maritalStatuses,
          () => this.configDataSource.getMaritalStatuses(),
          (list) => (edit.maritalStatuses = list),
        )
      ) {
        const match = firstWithId(edit.maritalStatuses, record?.maritalStatusId);
        if (match !== undefined) edit.selectedMaritalStatus = match;
      }
      await this.loadLookup(
        edit.genders,
        () => this.configDataSource.getGenders(),
        (list) => (edit.genders = list),
      );
      await this.loadLookup(
        edit.ethnicGroups,
        () => this.configDataSource.getEthnicGroups(),
        (list) => (edit.ethnicGroups = list),
      );
      this.publishLoaded();
    });
  }

  updateTitleName(title: TitleViewDto): Promise<void> {
    return this.change('updateTitleName', () => (this.edit.selectedTitle = title));
  }

  /** A change to married or divorced away from the member's current status must be proven by a certificate. */
  updateMaritalStatusId(status: MaritalStatusViewDto): Promise<void> {
    return this.change('updateMaritalStatusId', () => {
      const current = this.viewModel.personalDetails;
      const changed = current === undefined || current.maritalStatus !== status.description;
      this.edit.documentRequired = changed && statusesNeedingDocument.includes(status.description);
      this.edit.selectedMaritalStatus = status;
    });
  }

  updatePreferredName(text: string): Promise<void> {
    return this.change('updatePreferredName', () => (this.edit.preferredName = text));
  }

  updateMaidenName(text: string): Promise<void> {
    return this.change('updateMaidenName', () => (this.edit.maidenName = text));
  }

  updateAltContactNumber(text: string): Promise<void> {
    return this.change('updateAltContactNumber', () => (this.edit.altContactNumber = text));
  }

  updateTransport(hasOwnTransport: boolean): Promise<void> {
    return this.change('updateTransport', () => (this.edit.hasOwnTransport = hasOwnTransport));
  }

  /**
   * Has the member pick the certificate of the given type and uploads it. Without a member id nothing would be
   * sent, so the picker is not opened either.
   */
  uploadFile(documentType: DocumentTypePanelMember): Promise<void> {
    return this.run('uploadFile', async () => {
      await this.uploadPickedFile({
        files: this.filesDataSource,
        picker: this.filePicker,
        documentType,
        skipWithoutMemberId: true,
        started: (vm) => {
          vm.personalDetailsEdit.uploading = true;
          return vm;
        },
        stored: (vm, document) => {
          vm.personalDetailsEdit.uploadedDocumentId = document.uploadedDocumentId;
          vm.personalDetailsEdit.uploadedFileName = document.uploadedFileName;
          vm.personalDetailsEdit.uploading = false;
          return vm;
        },
      });
    });
  }

  clearUploadFile(): Promise<void> {
    return this.change('clearUploadFile', () => {
      this.edit.uploadedDocumentId = undefined;
      this.edit.uploadedFileName = undefined;
      this.edit.uploading = false;
    });
  }

  /**
   * Sends the change request built from the arguments alone. No loading is shown first: the form has already
   * gone back to the page, whose reload shows the outcome.
   */
  requestPersonalDetailsChange(change: PersonalDetailsChange): Promise<void> {
    return this.run('requestPersonalDetailsChange', async () => {
      const id = await this.readPanelMemberId();
      if (id === undefined) return this.publishSessionExpired();
      const request = PanelMemberPersonalDetailsRequestChangeDto.create({
        panelMemberId: id,
        title: change.title,
        maritalStatusId: change.maritalStatusId,
        homeNumber: change.homeNumber,
        preferredName: change.preferredName,
        maidenName: change.maidenName,
        hasOwnTransport: change.hasOwnTransport,
        documentId: change.documentId,
      });
      const result = await this.personalDetailsDataSource.requestPersonalDetailsChange(id, request);
      if (result.error !== undefined) return this.publishFailed(result.error);
      this.edit.requestSent = true;
      void this.getAllGeneralDetails();
    });
  }

  /**
   * Takes back what the member had entered on the general form before a send that failed, once the form's own
   * load has filled the holder from the fetched record.
   */
  restoreGeneralEdits(edits: GeneralEdits): Promise<void> {
    return this.change('restoreGeneralEdits', () => Object.assign(this.edit, edits, { uploading: false }));
  }

  // ---- the address change form

  /** Loads the edit record, the countries and the provinces; the provinces decide the final state. */
  getAddressesToEdit(): Promise<void> {
    return this.run('getAddressesToEdit', async () => {
      this.publishLoading();
      const address = this.address;
      address.residentialCountry = undefined;
      address.postalCountry = undefined;
      address.residentialProvince = undefined;
      address.postalProvince = undefined;
      const id = await this.readPanelMemberId();
      if (id !== undefined) {
        address.panelMemberId = id;
        await this.getAddressesForEdit(id);
      }
      const countries = await this.configDataSource.getCountries();
      if (countries.error !== undefined) {
        this.publishFailed(countries.error);
      } else {
        address.countries = countries.data ?? [];
        const record = address.addresses;
        if (record !== undefined) {
          address.residentialCountry = firstWithId(address.countries, record.residentialCountryId);
          address.postalCountry = firstWithId(address.countries, record.postalCountryId);
        }
      }
      const provinces = await this.configDataSource.getProvinces();
      if (provinces.error !== undefined) return this.publishFailed(provinces.error);
      address.provinces = provinces.data ?? [];
      const record = address.addresses;
      if (record !== undefined) {
        address.residentialProvince = firstWithId(address.provinces, record.residentialProvinceId);
        address.postalProvince = firstWithId(address.provinces, record.postalProvinceId);
      }
      this.publishLoaded();
    });
  }

  updateComplex(text: string): Promise<void> {
    return this.change('updateComplex', () => (this.address.residentialComplex = text));
  }

  updateUnitNumber(text: string): Promise<void> {
    return this.change('updateUnitNumber', () => (this.address.residentialUnitNumber = text));
  }

  updateStreetNumber(text: string): Promise<void> {
    return this.change('updateStreetNumber', () => (this.address.residentialStreetNumber = text));
  }

  updateStreetName(text: string): Promise<void> {
    return this.change('updateStreetName', () => (this.address.residentialStreetName = text));
  }

  updateSuburb(text: string): Promise<void> {
    return this.change('updateSuburb', () => (this.address.residentialSuburb = text));
  }

  updateCity(text: string): Promise<void> {
    return this.change('updateCity', () => (this.address.residentialCity = text));
  }

  updatePostalCode(text: string): Promise<void> {
    return this.change('updatePostalCode', () => (this.address.residentialPostalCode = text));
  }

  updateCountry(country: CountryViewDto): Promise<void> {
    return this.change('updateCountry', () => (this.address.residentialCountry = country));
  }

  /** Choosing a province also chooses its country, when the country is known. */
  updateProvince(province: ProvinceViewDto): Promise<void> {
    return this.change('updateProvince', () => {
      this.address.residentialProvince = province;
      this.address.residentialCountry = this.countryOf(province) ?? this.address.residentialCountry;
    });
  }

  updateUseResidential(postalSameAsResidential: boolean): Promise<void> {
    return this.change('updateUseResidential', () => (this.address.postalSameAsResidential = postalSameAsResidential));
  }

  updateComplexPostal(text: string): Promise<void> {
    return this.change('updateComplexPostal', () => (this.address.postalLine1 = text));
  }

  updateUnitNumberPostal(text: string): Promise<void> {
    return this.change('updateUnitNumberPostal', () => (this.address.postalLine2 = text));
  }

  updateSuburbPostal(text: string): Promise<void> {
    return this.change('updateSuburbPostal', () => (this.address.postalSuburb = text));
  }

  updateCityPostal(text: string): Promise<void> {
    return this.change('updateCityPostal', () => (this.address.postalCity = text));
  }

  updatePostalCodePostal(text: string): Promise<void> {
    return this.change('updatePostalCodePostal', () => (this.address.postalPostalCode = text));
  }

  updateCountryPostal(country: CountryViewDto): Promise<void> {
    return this.change('updateCountryPostal', () => (this.address.postalCountry = country));
  }

  updateProvincePostal(province: ProvinceViewDto): Promise<void> {
    return this.change('updateProvincePostal', () => {
      this.address.postalProvince = province;
      this.address.postalCountry = this.countryOf(province) ?? this.address.postalCountry;
    });
  }

  /** Sends the record the form built; on acceptance the page's views are reloaded. */
  requestAddressChange(dto: PanelMemberAddressesEditDto): Promise<void> {
    return this.run('requestAddressChange', async () => {
      this.publishLoading();
      const id = await this.readPanelMemberId();
      if (id === undefined) return this.publishSessionExpired();
      const result = await this.personalDetailsDataSource.requestChangeForAddresses(id, dto);
      if (result.error !== undefined) return this.publishFailed(result.error);
      this.address.requestSent = true;
      this.publishLoaded();
      void this.getAllGeneralDetails();
    });
  }

  /** As `restoreGeneralEdits`, for the address form. */
  restoreAddressEdits(edits: AddressEdits): Promise<void> {
    return this.change('restoreAddressEdits', () => Object.assign(this.address, edits));
  }

  // ---- steps

  private async loadView<T>(request: Promise<ServiceResult<T>>, store: (value: T | undefined) => void): Promise<void> {
    const result = await request;
    if (result.error !== undefined) return this.publishFailed(result.error);
    store(result.data);
  }

  /**
   * A lookup is requested only while its list is empty, so a list that once came with entries is fetched once for
   * the life of the holder. True when a list is there to choose from.
   */
  private async loadLookup<T>(
    held: readonly T[],
    request: () => Promise<ServiceResult<T[]>>,
    keep: (list: T[]) => void,
  ): Promise<boolean> {
    if (held.length > 0) return true;
    const result = await request();
    if (result.error !== undefined) {
      this.publishFailed(result.error);
      return false;
    }
    keep(result.data ?? []);
    return true;
  }

  private async getPersonalDetailsForEdit(id: number): Promise<void> {
    const result = await this.personalDetailsDataSource.getPersonalDetailsForEdit(id);
    if (result.error !== undefined) return this.publishFailed(result.error);
    const record = result.data;
    if (record === undefined) return this.publishFailed();
    const edit = this.edit;
    edit.personalDetails = record;
    edit.preferredName = record.preferredName;
    edit.maidenName = record.maidenName;
    edit.hasOwnTransport = record.hasOwnTransport;
    edit.altContactNumber = record.altContactNumber ?? '';
    // A record without a marital status cannot tell a change from none, so the certificate is asked for.
    edit.documentRequired = record.maritalStatusId === undefined;
  }

  private async getAddressesForEdit(id: number): Promise<void> {
    const result = await this.personalDetailsDataSource.getAddressesForEdit(id);
    if (result.error !== undefined) return this.publishFailed(result.error);
    const record = result.data;
    if (record === undefined) return this.publishFailed();
    const address = this.address;
    address.addresses = record;
    address.residentialComplex = record.residentialComplex;
    address.residentialUnitNumber = record.residentialUnitNumber;
    address.residentialStreetNumber = record.residentialStreetNumber;
    address.residentialStreetName = record.residentialStreetName;
    address.residentialSuburb = record.residentialSuburb;
    address.residentialCity = record.residentialCity;
    address.residentialPostalCode = record.residentialPostalCode;
    address.postalLine1 = record.postalLine1;
    address.postalLine2 = record.postalLine2;
    address.postalSuburb = record.postalSuburb;
    address.postalCity = record.postalCity;
    address.postalPostalCode = record.postalPostalCode;
    address.postalSameAsResidential = record.postalSameAsResidential;
  }

  private countryOf(province: ProvinceViewDto): CountryViewDto | undefined {
    return firstWithId(this.address.countries, province.countryId);
  }

  /** A setter: one change to the view model, then loaded. */
  private change(name: string, apply: () => void): Promise<void> {
    return this.run(name, () => {
      apply();
      this.publishLoaded();
      return Promise.resolve();
    });
  }

  /** Without a stored member id nobody is signed in: say so rather than leave the screen waiting. */
  private publishSessionExpired(): void {
    this.publishFailed(new ServiceError(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized));
  }
}
