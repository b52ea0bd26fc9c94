/*
 * Connects the profile data source to the injected availability API client. Each method makes one
 * call, passes its arguments on in the order received and returns the promise it gets, so there is
 * no validation, caching, retry or mapping at this level. The field set by the constructor is the
 * one piece of state, and the methods share nothing else, so no call prepares another. Several
 * methods are called by a different name on the API client, which matters when searching for
 * usages or renaming; the differing pairs are noted below.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { PanelMemberAvailabilityCalendarViewDto } from '../../models/apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import type { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import type { PanelMemberAvailabilitySingleUpsertDto } from '../../models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import type { PanelMemberIndemnityDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import type { PanelMemberIndemnityProviderDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_provider_dto';
import type { PanelMemberIndemnityRequestDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_request_dto';
import type { PanelMemberIndemnityTypeDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_type_dto';
import type { PanelMemberJobDescriptionDto } from '../../models/apiDtos/profile/job_description/panel_member_job_description_dto';
import type { PanelMemberJobDescriptionRequestDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_description_request_dto';
import type { PanelMemberJobGroupDescriptionDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_group_description_dto';
import type { PanelMemberJobGroupDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_group_dto';
import type { PanelMemberLeaveDto } from '../../models/apiDtos/profile/leave/panel_member_leave_dto';
import type { PanelMemberLeaveRequestDto } from '../../models/apiDtos/profile/leave/panel_member_leave_request_dto';
import type { PanelMemberLicenseRequestDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_request_dto';
import type { PanelMemberLicenseRequestListDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import type { PanelMemberLicenseTypeDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_type_dto';
import type { PanelMemberNextOfKinDto } from '../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import type { PanelMemberNextOfKinTypeDto } from '../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import type { PanelMemberStatusDTO } from '../../models/apiDtos/profile/panel_member_status';
import type { PanelMemberQualificationCreateDto } from '../../models/apiDtos/profile/qualifications/panel_member_quaification_create_dto';
import type { PanelMemberQualificationDto } from '../../models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import type { QualificationDto } from '../../models/apiDtos/profile/qualifications/qualification_dto';
import type { MobileApiPanelMemberAvailability } from '../api/MobileApiPanelMemberAvailability';
import type { PanelMemberAvailabilityDataSource } from './PanelMemberAvailabilityDataSource';

/**
 * The implements clause is checked at compile time and leaves nothing at run time; a method added
 * to the interface makes this class fail to compile until it is added here too.
 */
export class PanelMemberAvailabilityDataSourceApi implements PanelMemberAvailabilityDataSource {
  /**
   * The parameter property declares the field and assigns it. Methods reach it through this, so
   * passing one detached, for example getQualifications as a bare callback, fails; wrap it in an
   * arrow function.
   */
  constructor(private readonly panelMemberAvailabilityApi: MobileApiPanelMemberAvailability) {}

  getPanelMemberQualifications(panelMemberId: number): Promise<ServiceResult<PanelMemberQualificationDto[]>> {
    // The API client's name ends in Requests: the entries listed are the member's qualification
    // requests, matching the create and delete calls below.
    return this.panelMemberAvailabilityApi.getPanelMemberQualificationRequests(panelMemberId);
  }

  createQualificationRequest(request: PanelMemberQualificationCreateDto): Promise<ServiceResult> {
    // The DTO is handed on as the same object, so changing it while the call is pending may affect
    // what the API client sees.
    return this.panelMemberAvailabilityApi.createQualificationRequest(request);
  }

  deleteQualificationRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    // Argument order is the same on both sides. Since both are numbers, the compiler would not
    // notice if it were changed on one side.
    return this.panelMemberAvailabilityApi.deleteQualificationRequest(panelMemberId, requestId);
  }

  getQualifications(): Promise<ServiceResult<QualificationDto[]>> {
    // Easily confused with getPanelMemberQualifications: this one has no member id and returns
    // QualificationDto, not the member's entries.
    return this.panelMemberAvailabilityApi.getQualifications();
  }

  getPanelMemberNextOfKins(panelMemberId: number): Promise<ServiceResult<PanelMemberNextOfKinDto[]>> {
    // Goes by getPanelMemberNextOfKinsRequests on the API client.
    return this.panelMemberAvailabilityApi.getPanelMemberNextOfKinsRequests(panelMemberId);
  }

  createNextOfKinRequest(nextOfKin: PanelMemberNextOfKinDto): Promise<ServiceResult> {
    // The DTO also serves as the list item type, so an object read from the list satisfies this
    // parameter without conversion.
    return this.panelMemberAvailabilityApi.createNextOfKinRequest(nextOfKin);
  }

  deleteNextOfKinRequest(panelMemberId: number, nextOfKinId: number): Promise<ServiceResult> {
    return this.panelMemberAvailabilityApi.deleteNextOfKinRequest(panelMemberId, nextOfKinId);
  }

  getAllNextOfKinTypes(): Promise<ServiceResult<PanelMemberNextOfKinTypeDto[]>> {
    return this.panelMemberAvailabilityApi.getAllNextOfKinTypes();
  }

  getPanelMemberLicenseRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberLicenseRequestListDTO[]>> {
    // A result without data is passed on as it is and not turned into an empty array, so the
    // caller has to handle the missing list.
    return this.panelMemberAvailabilityApi.getPanelMemberLicenseRequestList(panelMemberId);
  }

  createPanelMemberLicenseRequest(request: PanelMemberLicenseRequestDTO): Promise<ServiceResult> {
    return this.panelMemberAvailabilityApi.createPanelMemberLicenseRequest(request);
  }

  deletePanelLicenseRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    // Deleting does not touch any list loaded earlier; the caller reloads it or drops the entry
    // itself.
    return this.panelMemberAvailabilityApi.deletePanelLicenseRequest(panelMemberId, requestId);
  }

  getPanelMemberLicenseTypes(panelMemberId: number): Promise<ServiceResult<PanelMemberLicenseTypeDTO[]>> {
    // Returns the same element type as getLicenseDescription, but is keyed by member and not by
    // licence type.
    return this.panelMemberAvailabilityApi.getPanelMemberLicenseTypes(panelMemberId);
  }

  getLicenseDescription(licenseTypeId: number): Promise<ServiceResult<PanelMemberLicenseTypeDTO[]>> {
    // Calls getLicenseTypesDescription, in the plural, on the API client; the array it yields is
    // not reduced to a single entry here.
    return this.panelMemberAvailabilityApi.getLicenseTypesDescription(licenseTypeId);
  }

  getPanelMemberIndemnityProviders(): Promise<ServiceResult<PanelMemberIndemnityProviderDTO[]>> {
    // Supplies the providers whose ids getIndemnityTypes expects.
    return this.panelMemberAvailabilityApi.getPanelMemberIndemnityProviders();
  }

  getIndemnityTypes(indemnityProviderId: number): Promise<ServiceResult<PanelMemberIndemnityTypeDTO[]>> {
    // Named getIndemnityTypesDescription on the API client. The provider id is not checked, so an
    // id for which no provider exists is sent on like any other.
    return this.panelMemberAvailabilityApi.getIndemnityTypesDescription(indemnityProviderId);
  }

  getPanelMemberIndemnityRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberIndemnityDTO[]>> {
    // As with the licence list, missing data stays missing; code that loops over the list needs a
    // fallback first.
    return this.panelMemberAvailabilityApi.getPanelMemberIndemnityRequestList(panelMemberId);
  }

  createPanelMemberIndemnityRequest(request: PanelMemberIndemnityRequestDTO): Promise<ServiceResult> {
    // Nothing guards against repeated calls: two quick taps that both reach this method produce
    // two calls to the API client.
    return this.panelMemberAvailabilityApi.createPanelMemberIndemnityRequest(request);
  }

  deletePanelIndemnityRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    return this.panelMemberAvailabilityApi.deletePanelIndemnityRequest(panelMemberId, requestId);
  }

  getPanelMemberGetAllJobGroups(): Promise<ServiceResult<PanelMemberJobGroupDTO[]>> {
    // Becomes getAllJobGroups on the API client and takes no member id, so the groups are not
    // asked for on behalf of one member.
    return this.panelMemberAvailabilityApi.getAllJobGroups();
  }

  getPanelMemberGetJobDescriptionsByJobGroup(
    jobGroupId: number,
  ): Promise<ServiceResult<PanelMemberJobGroupDescriptionDTO[]>> {
    // Becomes getJobGroupDescriptions. When the user switches groups quickly, an earlier answer
    // can arrive last, and nothing here cancels or orders the calls.
    return this.panelMemberAvailabilityApi.getJobGroupDescriptions(jobGroupId);
  }

  getPanelMemberGetAllJobDescriptionRequests(
    panelMemberId: number,
  ): Promise<ServiceResult<PanelMemberJobDescriptionDto[]>> {
    // Becomes getAllJobDescriptionRequests. It lists the member's requests, while the method above
    // lists the descriptions that belong to a group.
    return this.panelMemberAvailabilityApi.getAllJobDescriptionRequests(panelMemberId);
  }

  createJobDescriptionRequest(request: PanelMemberJobDescriptionRequestDTO): Promise<ServiceResult> {
    return this.panelMemberAvailabilityApi.createJobDescriptionRequest(request);
  }

  deleteJobDescriptionRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    return this.panelMemberAvailabilityApi.deleteJobDescriptionRequest(panelMemberId, requestId);
  }

  getPanelMemberLeaveRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberLeaveDto[]>> {
    // The third list whose data may be absent; the distinction from an empty array is left to the
    // caller.
    return this.panelMemberAvailabilityApi.getPanelMemberLeaveRequestList(panelMemberId);
  }

  createPanelMemberLeaveRequest(request: PanelMemberLeaveRequestDto): Promise<ServiceResult> {
    // Any rule about the leave period has to be applied before this call or behind the API client,
    // since the DTO goes through unread.
    return this.panelMemberAvailabilityApi.createPanelMemberLeaveRequest(request);
  }

  deletePanelLeaveRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    return this.panelMemberAvailabilityApi.deletePanelLeaveRequest(panelMemberId, requestId);
  }

  getPanelMemberStatus(panelMemberId: number): Promise<ServiceResult<PanelMemberStatusDTO>> {
    // Resolves to one status object, where the other reads here resolve to arrays.
    return this.panelMemberAvailabilityApi.getPanelMemberStatus(panelMemberId);
  }

  getAllAvailabilityForPanelMemberForMonth(
    panelMemberId: number,
    month: number,
    year: number,
  ): Promise<ServiceResult<PanelMemberAvailabilityCalendarViewDto[]>> {
    // The values go through without conversion: (7, 3, 2030) arrives as member 7, month 3, year
    // 2030. No one is subtracted or added, so the caller must use the month numbering that the API
    // client expects.
    return this.panelMemberAvailabilityApi.getAllAvailabilityForPanelMemberForMonth(panelMemberId, month, year);
  }

  upsertPanelMemberAvailabilityRecurrence(
    recurrence: PanelMemberAvailabilityRecurrenceUpsertDto,
  ): Promise<ServiceResult> {
    // Create and update share this one call; which of the two applies is not decided here.
    return this.panelMemberAvailabilityApi.upsertPanelMemberAvailabilityRecurrence(recurrence);
  }

  upsertPanelMemberAvailabilitySingle(single: PanelMemberAvailabilitySingleUpsertDto): Promise<ServiceResult> {
    // Independent of the recurrence call above: when both kinds change, two calls are needed, and
    // one can fail while the other succeeds.
    return this.panelMemberAvailabilityApi.upsertPanelMemberAvailabilitySingle(single);
  }
}
