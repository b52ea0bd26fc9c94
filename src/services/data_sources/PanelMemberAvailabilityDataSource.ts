/*
 * Sets out the asynchronous calls behind a member's profile area. Qualifications, next of kin,
 * licences, indemnity, job descriptions and leave share one pattern: read the member's entries,
 * create one from a DTO, delete one by member id and entry id. Lookups supply the choices, and
 * some chain: a job group id leads to its descriptions, an indemnity provider id to its types. The
 * availability calendar is read a month at a time and written through separate recurrence and
 * single upserts. Writes name no payload type, so showing their effect takes another read.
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

/** The profile area: requests with their lookups, next of kin, status and the availability calendar. */
export interface PanelMemberAvailabilityDataSource {
  getPanelMemberQualifications(panelMemberId: number): Promise<ServiceResult<PanelMemberQualificationDto[]>>;
  /**
   * No separate member id is passed, so the DTO is the one place in this call where the caller can
   * say whom the request concerns.
   */
  createQualificationRequest(request: PanelMemberQualificationCreateDto): Promise<ServiceResult>;
  /**
   * The member id comes first and both ids are plain numbers: (7, 31) means member 7 and request
   * 31, and the reversed pair would compile as well.
   */
  deleteQualificationRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  /**
   * Takes no member id, because it returns the general lookup and not the member's own entries.
   */
  getQualifications(): Promise<ServiceResult<QualificationDto[]>>;
  getPanelMemberNextOfKins(panelMemberId: number): Promise<ServiceResult<PanelMemberNextOfKinDto[]>>;
  /**
   * Takes the same DTO type that the member's list returns, whereas the other create calls have a
   * request type of their own.
   */
  createNextOfKinRequest(nextOfKin: PanelMemberNextOfKinDto): Promise<ServiceResult>;
  deleteNextOfKinRequest(panelMemberId: number, nextOfKinId: number): Promise<ServiceResult>;
  getAllNextOfKinTypes(): Promise<ServiceResult<PanelMemberNextOfKinTypeDto[]>>;
  /** No data: nothing on record. */
  getPanelMemberLicenseRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberLicenseRequestListDTO[]>>;
  createPanelMemberLicenseRequest(request: PanelMemberLicenseRequestDTO): Promise<ServiceResult>;
  deletePanelLicenseRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  /**
   * Needs the member id, unlike the qualification, next of kin, indemnity provider and job group
   * lookups.
   */
  getPanelMemberLicenseTypes(panelMemberId: number): Promise<ServiceResult<PanelMemberLicenseTypeDTO[]>>;
  /**
   * Resolves to an array although it is asked about one licence type, so a caller has to pick its
   * entry and allow for an empty array.
   */
  getLicenseDescription(licenseTypeId: number): Promise<ServiceResult<PanelMemberLicenseTypeDTO[]>>;
  getPanelMemberIndemnityProviders(): Promise<ServiceResult<PanelMemberIndemnityProviderDTO[]>>;
  /**
   * Needs a provider id, so a provider has to be known before its types can be loaded.
   */
  getIndemnityTypes(indemnityProviderId: number): Promise<ServiceResult<PanelMemberIndemnityTypeDTO[]>>;
  /** No data: nothing on record. */
  getPanelMemberIndemnityRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberIndemnityDTO[]>>;
  createPanelMemberIndemnityRequest(request: PanelMemberIndemnityRequestDTO): Promise<ServiceResult>;
  deletePanelIndemnityRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  getPanelMemberGetAllJobGroups(): Promise<ServiceResult<PanelMemberJobGroupDTO[]>>;
  /**
   * The second step after the job groups: its id is that of a group, not of a member or of a
   * request.
   */
  getPanelMemberGetJobDescriptionsByJobGroup(
    jobGroupId: number,
  ): Promise<ServiceResult<PanelMemberJobGroupDescriptionDTO[]>>;
  getPanelMemberGetAllJobDescriptionRequests(
    panelMemberId: number,
  ): Promise<ServiceResult<PanelMemberJobDescriptionDto[]>>;
  createJobDescriptionRequest(request: PanelMemberJobDescriptionRequestDTO): Promise<ServiceResult>;
  deleteJobDescriptionRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  /** No data: nothing on record. */
  getPanelMemberLeaveRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberLeaveDto[]>>;
  createPanelMemberLeaveRequest(request: PanelMemberLeaveRequestDto): Promise<ServiceResult>;
  deletePanelLeaveRequest(panelMemberId: number, requestId: number): Promise<ServiceResult>;
  getPanelMemberStatus(panelMemberId: number): Promise<ServiceResult<PanelMemberStatusDTO>>;
  /**
   * Month and year are separate plain numbers after the member id, in that order; swapping them
   * compiles. A view that spans two months needs two calls.
   */
  getAllAvailabilityForPanelMemberForMonth(
    panelMemberId: number,
    month: number,
    year: number,
  ): Promise<ServiceResult<PanelMemberAvailabilityCalendarViewDto[]>>;
  /**
   * Recurring availability has its own DTO and call; one-off entries go through the single upsert
   * below.
   */
  upsertPanelMemberAvailabilityRecurrence(
    recurrence: PanelMemberAvailabilityRecurrenceUpsertDto,
  ): Promise<ServiceResult>;
  upsertPanelMemberAvailabilitySingle(single: PanelMemberAvailabilitySingleUpsertDto): Promise<ServiceResult>;
}
