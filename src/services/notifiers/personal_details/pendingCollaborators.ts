// TEMPORARY: the collaborator shapes until the data-source and feature-holder branches are merged.
import type { PickedFile } from '../../../core/data/PickedFile';
import type { ServiceResult } from '../../../core/data/ServiceResult';
import type { PanelMemberAvailabilityCalendarViewDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import type { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import type { PanelMemberAvailabilitySingleUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import type { PanelMemberNextOfKinDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import type { PanelMemberNextOfKinTypeDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import type { UpcomingShiftViewDto } from '../../../models/apiDtos/shifts/upcoming_shift_view_dto';
import type { PanelMemberUploadFileDto } from '../../../models/apiDtos/uploads/panel_member_upload_file_dto';
import type { ClientDepartmentViewDto } from '../../../models/clients/client_department_view_dto';
import type { ClientGroupViewDto } from '../../../models/clients/client_group_view_dto';
import type { ClientViewDto } from '../../../models/clients/client_view_dto';
import type { CountryViewDto } from '../../../models/config/country_view_dto';
import type { EthnicGroupViewDto } from '../../../models/config/ethnic_group_view_dto';
import type { GenderViewDto } from '../../../models/config/gender_view_dto';
import type { MaritalStatusViewDto } from '../../../models/config/marital_status_view_dto';
import type { ProvinceViewDto } from '../../../models/config/province_view_dto';
import type { TitleViewDto } from '../../../models/config/title_view_dto';
import type { CommunicationPreferenceDto } from '../../../models/panelMembers/communication_preferences/communication_preference_dto';
import type { CommunicationPreferencesViewWithStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import type { PanelMemberAddressesEditDto } from '../../../models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import type { PanelMemberAddressesViewDto } from '../../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import type { PanelMemberIdentificationAndCitizenshipViewDto } from '../../../models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import type { PanelMemberPersonalDetailsEditDto } from '../../../models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import type { PanelMemberPersonalDetailsRequestChangeDto } from '../../../models/panelMembers/personal_details/panel_member_personal_details_request_change_dto';
import type { PanelMemberPersonalDetailsViewDto } from '../../../models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import type { PanelMemberWorkPermitViewDto } from '../../../models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import type { AddOrUpdateWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/add_or_update_work_preference_dto';
import type { ViewWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/view_work_preference_dto';

/**
 * Two layers wrap each answer: a caller awaits the promise, then still has to look at the
 * `ServiceResult`, because a refusal can arrive as a normal result and not as a rejection. A bare
 * `R` falls back to `never`, which marks a call whose success has no data to read.
 */
type R<T = never> = Promise<ServiceResult<T>>;

/**
 * Reads come in a view and an edit shape, but only addresses and personal details have the edit
 * one. Nothing here saves directly: both writes are change requests and answer with no data, so a
 * caller that wants to show the stored record has to read it again.
 */
export interface PanelMemberPersonalDetailsDataSource {
  getWorkPermitForView(panelMemberId: number): R<PanelMemberWorkPermitViewDto>;
  getIdentificationAndCitizenshipForView(panelMemberId: number): R<PanelMemberIdentificationAndCitizenshipViewDto>;
  getAddressesForView(panelMemberId: number): R<PanelMemberAddressesViewDto>;
  getPersonalDetailsForView(panelMemberId: number): R<PanelMemberPersonalDetailsViewDto>;
  getAddressesForEdit(panelMemberId: number): R<PanelMemberAddressesEditDto>;
  getPersonalDetailsForEdit(panelMemberId: number): R<PanelMemberPersonalDetailsEditDto>;
  /**
   * Takes the same DTO that `getAddressesForEdit` gives, so a form can load it, alter it and hand
   * it back without a conversion.
   */
  requestChangeForAddresses(panelMemberId: number, dto: PanelMemberAddressesEditDto): R;
  /**
   * Unlike the address request, this one needs its own DTO, so the result of
   * `getPersonalDetailsForEdit` has to be mapped before it is sent.
   */
  requestPersonalDetailsChange(panelMemberId: number, dto: PanelMemberPersonalDetailsRequestChangeDto): R;
}

/**
 * None of these lists takes an argument, so they depend on neither the member nor each other and
 * can be loaded in any order. `getProvinces` takes no country either: choosing another country
 * gives no reason to load it again.
 */
export interface ConfigDataSource {
  getTitles(): R<TitleViewDto[]>;
  getMaritalStatuses(): R<MaritalStatusViewDto[]>;
  getEthnicGroups(): R<EthnicGroupViewDto[]>;
  getGenders(): R<GenderViewDto[]>;
  getCountries(): R<CountryViewDto[]>;
  getProvinces(): R<ProvinceViewDto[]>;
}

export interface PanelMemberFilesDataSource {
  /**
   * A write whose success does carry data: the caller has to read the string from the result,
   * where the bare `R` writes leave nothing to read.
   */
  uploadPanelMemberFile(upload: PanelMemberUploadFileDto, file: PickedFile): R<string>;
}

/**
 * The reads and the delete name the member as an argument, while the create and both upserts take
 * a DTO alone, so whatever identifies the member has to be inside it before the call.
 */
export interface PanelMemberAvailabilityDataSource {
  getPanelMemberNextOfKins(panelMemberId: number): R<PanelMemberNextOfKinDto[]>;
  createNextOfKinRequest(dto: PanelMemberNextOfKinDto): R;
  deleteNextOfKinRequest(panelMemberId: number, nextOfKinId: number): R;
  getAllNextOfKinTypes(): R<PanelMemberNextOfKinTypeDto[]>;
  /**
   * Month comes before year and both are plain numbers, so a swap compiles: for March 2025 the
   * call is (57, 3, 2025), and (57, 2025, 3) would pass the type check too.
   */
  getAllAvailabilityForPanelMemberForMonth(panelMemberId: number, month: number, year: number): R<PanelMemberAvailabilityCalendarViewDto[]>;
  upsertPanelMemberAvailabilityRecurrence(dto: PanelMemberAvailabilityRecurrenceUpsertDto): R;
  upsertPanelMemberAvailabilitySingle(dto: PanelMemberAvailabilitySingleUpsertDto): R;
}

export interface PanelMemberBookingsDataSource {
  getAllUpcomingBookingsForPanelMember(panelMemberId: number): R<UpcomingShiftViewDto[]>;
}

export interface CommunicationPreferencesDataSource {
  getAllCommunicationPreferencesWithStructureForPanelMember(panelMemberId: number): R<CommunicationPreferencesViewWithStructureDto[]>;
  /**
   * The list comes first and the member id second, the reverse of the other calls with a member
   * id. The entries are also of another type than the ones read above, so they have to be
   * converted before saving.
   */
  saveCommunicationPreferences(list: CommunicationPreferenceDto[], panelMemberId: number): R;
}

export interface WorkPreferencesDataSource {
  getAllWorkPreferencesForPanelMember(panelMemberId: number): R<ViewWorkPreferenceDto[]>;
  saveWorkPreference(dto: AddOrUpdateWorkPreferenceDto): R;
  /**
   * Deletes by client and not by single preference. Both ids are numbers, so the compiler does not
   * notice when they are swapped.
   */
  deleteWorkPreferencesForClientId(panelMemberId: number, clientId: number): R;
}

/**
 * The three calls form a chain: a group id is needed to list clients, and a client id to list
 * departments. A new choice at one level therefore makes the lists below it stale.
 */
export interface ClientsDataSource {
  getAllClientGroups(): R<ClientGroupViewDto[]>;
  getAllClientsByClientGroupId(clientGroupId: number): R<ClientViewDto[]>;
  getAllClientDepartmentsByClientId(clientId: number): R<ClientDepartmentViewDto[]>;
}

export interface FilePicker {
  /**
   * There is no `ServiceResult` here. `undefined` means that there is no file to go on with, and
   * it has to be ruled out before `uploadPanelMemberFile`, which demands a `PickedFile`.
   */
  pickFile(): Promise<PickedFile | undefined>;
}
