/*
 * Carries the profile requests of a panel member to the REST API and maps the answers to records.
 * The public methods choose the HTTP verb, the record class and any road options; the
 * parameterised paths come from the private builders at the end of the class, and lookups without
 * parameters write their path in place. Paths are passed as callbacks, so they are built only
 * after a token was obtained, and a value that `apiPath` refuses becomes a failed result. Writes
 * take the member id from the record being sent, while deletes take it as a separate argument. The
 * class keeps no state of its own beyond what it inherits.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import { PanelMemberAvailabilityCalendarViewDto } from '../../models/apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import { PanelMemberAvailabilitySingleUpsertDto } from '../../models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import { PanelMemberIndemnityDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import { PanelMemberIndemnityProviderDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_provider_dto';
import { PanelMemberIndemnityRequestDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_request_dto';
import { PanelMemberIndemnityTypeDTO } from '../../models/apiDtos/profile/indemnity/panel_member_indemnity_type_dto';
import { PanelMemberJobDescriptionDto } from '../../models/apiDtos/profile/job_description/panel_member_job_description_dto';
import { PanelMemberJobDescriptionRequestDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_description_request_dto';
import { PanelMemberJobGroupDescriptionDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_group_description_dto';
import { PanelMemberJobGroupDTO } from '../../models/apiDtos/profile/job_description/panel_member_job_group_dto';
import { PanelMemberLeaveDto } from '../../models/apiDtos/profile/leave/panel_member_leave_dto';
import { PanelMemberLeaveRequestDto } from '../../models/apiDtos/profile/leave/panel_member_leave_request_dto';
import { PanelMemberLicenseRequestDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_request_dto';
import { PanelMemberLicenseRequestListDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_request_list_dto';
import { PanelMemberLicenseTypeDTO } from '../../models/apiDtos/profile/licenses/panel_member_license_type_dto';
import { PanelMemberNextOfKinDto } from '../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import { PanelMemberNextOfKinTypeDto } from '../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import { PanelMemberStatusDTO } from '../../models/apiDtos/profile/panel_member_status';
import { PanelMemberQualificationCreateDto } from '../../models/apiDtos/profile/qualifications/panel_member_quaification_create_dto';
import { PanelMemberQualificationDto } from '../../models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import { QualificationDto } from '../../models/apiDtos/profile/qualifications/qualification_dto';
import { apiPath } from './apiPath';
import { MobileApi, type RoadOptions } from './MobileApi';

/** The member's latest requests: an answer that there are none is not a failure. */
const nothingOnRecord: RoadOptions = { absentWhenNothingOnRecord: true };

/** The profile area: availability, leave, the member's requests with their lookups, next of kin and status. */
export class MobileApiPanelMemberAvailability extends MobileApi {
  /** Takes month before year; the query names the year first. */
  getAllAvailabilityForPanelMemberForMonth(
    panelMemberId: number,
    month: number,
    year: number,
  ): Promise<ServiceResult<PanelMemberAvailabilityCalendarViewDto[]>> {
    // All three parameters are plain numbers, so the compiler will not notice a swapped month and
    // year; keep this order in step with the builder.
    return this.getList(
      () => this.getAllPanelMemberAvailabilityForMonthEndpoint(panelMemberId, month, year),
      PanelMemberAvailabilityCalendarViewDto,
    );
  }

  upsertPanelMemberAvailabilityRecurrence(
    recurrence: PanelMemberAvailabilityRecurrenceUpsertDto,
  ): Promise<ServiceResult> {
    // The body is converted as the method is called, before the token is read, whereas the path
    // callback waits for the token. The answer carries no typed data, only success or failure.
    return this.postJson(
      () => this.upsertPanelMemberAvailabilityRecurrenceEndpoint(recurrence),
      PanelMemberAvailabilityRecurrenceUpsertDto.toJson(recurrence),
    );
  }

  upsertPanelMemberAvailabilitySingle(single: PanelMemberAvailabilitySingleUpsertDto): Promise<ServiceResult> {
    // Changes a single availability entry, yet it is sent as a POST, like the recurrence above.
    return this.postJson(
      () => this.upsertPanelMemberAvailabilitySingleEndpoint(single),
      PanelMemberAvailabilitySingleUpsertDto.toJson(single),
    );
  }

  getPanelMemberLeaveRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberLeaveDto[]>> {
    // With this option a member without leave requests yields a success whose `data` is undefined,
    // so callers must not count on an array being there.
    return this.getList(
      () => this.getPanelMemberLeaveRequestListEndpoint(panelMemberId),
      PanelMemberLeaveDto,
      nothingOnRecord,
    );
  }

  createPanelMemberLeaveRequest(request: PanelMemberLeaveRequestDto): Promise<ServiceResult> {
    // The record serves twice: its member id goes into the path and its JSON form into the body.
    return this.postJson(
      () => this.createPanelMemberLeaveRequestEndpoint(request),
      PanelMemberLeaveRequestDto.toJson(request),
    );
  }

  deletePanelLeaveRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    // Both ids are numbers; the member comes first, then the request, as in the other deletes of
    // this class.
    return this.deleteAt(() => this.deletePanelLeaveRequestEndpoint(panelMemberId, requestId));
  }

  getPanelMemberQualificationRequests(panelMemberId: number): Promise<ServiceResult<PanelMemberQualificationDto[]>> {
    // Runs without the nothing-on-record option, so a 404 reported as a failure stays a failure
    // here, unlike in the leave list.
    return this.getList(
      () => this.getPanelMemberQualificationRequestsEndpoint(panelMemberId),
      PanelMemberQualificationDto,
    );
  }

  createQualificationRequest(request: PanelMemberQualificationCreateDto): Promise<ServiceResult> {
    // A member id that `apiPath` refuses ends the call before the POST is sent.
    return this.postJson(
      () => this.createQualificationRequestEndpoint(request),
      PanelMemberQualificationCreateDto.toJson(request),
    );
  }

  deleteQualificationRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    // The call looks like the leave deletion, but its builder puts the request id in the query.
    return this.deleteAt(() => this.deleteQualificationRequestEndpoint(panelMemberId, requestId));
  }

  getQualifications(): Promise<ServiceResult<QualificationDto[]>> {
    // The lookup is the same for all members, so the path is a constant; the member's own
    // qualifications come from the requests list above.
    return this.getList(() => 'config/get-all-qualifications', QualificationDto);
  }

  getPanelMemberLicenseRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberLicenseRequestListDTO[]>> {
    // Treated like the leave list: nothing on record is a success without data, while other
    // failures, such as an expired session, still reach the caller as failures.
    return this.getList(
      () => this.getPanelMemberLicenseRequestListEndpoint(panelMemberId),
      PanelMemberLicenseRequestListDTO,
      nothingOnRecord,
    );
  }

  createPanelMemberLicenseRequest(request: PanelMemberLicenseRequestDTO): Promise<ServiceResult> {
    // Returns no created record; a caller that wants to show the new entry has to read the list
    // again.
    return this.postJson(
      () => this.createPanelMemberLicenseRequestEndpoint(request),
      PanelMemberLicenseRequestDTO.toJson(request),
    );
  }

  deletePanelLicenseRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    // The request id ends up as the last path segment, not in the query.
    return this.deleteAt(() => this.deletePanelLicenseRequestEndpoint(panelMemberId, requestId));
  }

  /** The licence types open to this member. */
  getPanelMemberLicenseTypes(panelMemberId: number): Promise<ServiceResult<PanelMemberLicenseTypeDTO[]>> {
    // Takes a member id, while the next method takes a licence type id, although both return the
    // same record class.
    return this.getList(() => this.getPanelMemberAllowedLicenseTypesEndpoint(panelMemberId), PanelMemberLicenseTypeDTO);
  }

  /** The licences of one licence type. */
  getLicenseTypesDescription(licenseTypeId: number): Promise<ServiceResult<PanelMemberLicenseTypeDTO[]>> {
    // Expects the id of a type, such as one obtained from the method above; passing a member id
    // would compile just as well.
    return this.getList(() => this.getLicenseDescriptionEndpoint(licenseTypeId), PanelMemberLicenseTypeDTO);
  }

  getPanelMemberIndemnityRequestList(panelMemberId: number): Promise<ServiceResult<PanelMemberIndemnityDTO[]>> {
    // The third list that uses the nothing-on-record option, after leave and licences; callers
    // need to handle undefined `data` here too.
    return this.getList(
      () => this.getPanelMemberIndemnityRequestListEndpoint(panelMemberId),
      PanelMemberIndemnityDTO,
      nothingOnRecord,
    );
  }

  createPanelMemberIndemnityRequest(request: PanelMemberIndemnityRequestDTO): Promise<ServiceResult> {
    // The path reads the member id from the record at send time, so the record should not be
    // changed while the call is still waiting for its token.
    return this.postJson(
      () => this.createPanelMemberIndemnityRequestEndpoint(request),
      PanelMemberIndemnityRequestDTO.toJson(request),
    );
  }

  deletePanelIndemnityRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    // Member and request id both become path segments, as for licences.
    return this.deleteAt(() => this.deletePanelIndemnityRequestEndpoint(panelMemberId, requestId));
  }

  getPanelMemberIndemnityProviders(): Promise<ServiceResult<PanelMemberIndemnityProviderDTO[]>> {
    // Supplies the providers whose ids the next method expects.
    return this.getList(() => 'config/get-all-indemnity-providers', PanelMemberIndemnityProviderDTO);
  }

  /** The options of one indemnity provider. */
  getIndemnityTypesDescription(indemnityProviderId: number): Promise<ServiceResult<PanelMemberIndemnityTypeDTO[]>> {
    // Depends on the provider alone, so no member id is involved.
    return this.getList(() => this.getIndemnityTypesEndpoint(indemnityProviderId), PanelMemberIndemnityTypeDTO);
  }

  getAllJobDescriptionRequests(panelMemberId: number): Promise<ServiceResult<PanelMemberJobDescriptionDto[]>> {
    // Without the nothing-on-record option the result of `Api` is passed on unchanged, including a
    // 404 failure.
    return this.getList(() => this.getAllJobDescriptionRequestsEndpoint(panelMemberId), PanelMemberJobDescriptionDto);
  }

  createJobDescriptionRequest(request: PanelMemberJobDescriptionRequestDTO): Promise<ServiceResult> {
    // Follows the same pattern as the other creations: path from the record's member id, body from
    // `toJson`.
    return this.postJson(
      () => this.createJobDescriptionRequestEndpoint(request),
      PanelMemberJobDescriptionRequestDTO.toJson(request),
    );
  }

  deleteJobDescriptionRequest(panelMemberId: number, requestId: number): Promise<ServiceResult> {
    // Like the qualification deletion, this one names the request id in the query.
    return this.deleteAt(() => this.deleteJobDescriptionRequestEndpoint(panelMemberId, requestId));
  }

  getAllJobGroups(): Promise<ServiceResult<PanelMemberJobGroupDTO[]>> {
    // First step of a two-step choice: a group from this list selects the descriptions read by the
    // next method.
    return this.getList(() => 'config/get-all-job-groups', PanelMemberJobGroupDTO);
  }

  getJobGroupDescriptions(jobGroupId: number): Promise<ServiceResult<PanelMemberJobGroupDescriptionDTO[]>> {
    // Returns the descriptions of one group only; a change of group needs a new call.
    return this.getList(() => this.getJobDescriptionsByJobGroupEndpoint(jobGroupId), PanelMemberJobGroupDescriptionDTO);
  }

  getPanelMemberNextOfKinsRequests(panelMemberId: number): Promise<ServiceResult<PanelMemberNextOfKinDto[]>> {
    // Reads without the nothing-on-record option, so a failure is not turned into an empty
    // success.
    return this.getList(() => this.getPanelMemberNextOfKinsEndpoint(panelMemberId), PanelMemberNextOfKinDto);
  }

  /** A new entry and an edited one alike: the server inserts or updates. */
  createNextOfKinRequest(nextOfKin: PanelMemberNextOfKinDto): Promise<ServiceResult> {
    // Uses PUT where the other submissions in this class use POST, in line with the upsert path it
    // addresses.
    return this.putJson(
      () => this.createNextOfKinRequestEndpoint(nextOfKin),
      PanelMemberNextOfKinDto.toJson(nextOfKin),
    );
  }

  deleteNextOfKinRequest(panelMemberId: number, nextOfKinId: number): Promise<ServiceResult> {
    // The second id is that of the next-of-kin entry, not of a request.
    return this.deleteAt(() => this.deleteNextOfKinRequestEndpoint(panelMemberId, nextOfKinId));
  }

  /** The relationship types. */
  getAllNextOfKinTypes(): Promise<ServiceResult<PanelMemberNextOfKinTypeDto[]>> {
    // Despite its path, this returns the types to choose from and not anyone's entries; those come
    // from `getPanelMemberNextOfKinsRequests`.
    return this.getList(() => 'config/get-all-next-of-kin', PanelMemberNextOfKinTypeDto);
  }

  getPanelMemberStatus(panelMemberId: number): Promise<ServiceResult<PanelMemberStatusDTO>> {
    // The only read in this class that maps one object instead of a list.
    return this.getObject(() => this.getPanelMemberStatusEndpoint(panelMemberId), PanelMemberStatusDTO);
  }

  private getAllPanelMemberAvailabilityForMonthEndpoint(panelMemberId: number, month: number, year: number): string {
    // The question mark and the names are literal text of the template and stay unescaped; only
    // the inserted values are encoded. Member 7, month 5, year 2024 gives
    // panel-member-availability/7/get-all-panel-member-availability?year=2024&month=5.
    return apiPath`panel-member-availability/${panelMemberId}/get-all-panel-member-availability?year=${year}&month=${month}`;
  }

  private upsertPanelMemberAvailabilityRecurrenceEndpoint(
    recurrence: PanelMemberAvailabilityRecurrenceUpsertDto,
  ): string {
    // The path says create although the method is named upsert; the two single and recurring
    // variants also differ in their verbs, so neither path can be derived from the other.
    return apiPath`panel-member-availability/${recurrence.panelMemberId}/create-panel-member-availability-recurrence`;
  }

  private upsertPanelMemberAvailabilitySingleEndpoint(single: PanelMemberAvailabilitySingleUpsertDto): string {
    return apiPath`panel-member-availability/${single.panelMemberId}/update-panel-member-availability-single`;
  }

  private getPanelMemberLeaveRequestListEndpoint(panelMemberId: number): string {
    // Leave lives under panel-member-availability, unlike the other requests, which are under
    // panel-member-request.
    return apiPath`panel-member-availability/${panelMemberId}/get-leave-requests`;
  }

  private createPanelMemberLeaveRequestEndpoint(request: PanelMemberLeaveRequestDto): string {
    return apiPath`panel-member-availability/${request.panelMemberId}/create-leave-request`;
  }

  private deletePanelLeaveRequestEndpoint(panelMemberId: number, requestId: number): string {
    // Member 7 and request 31 give panel-member-availability/7/delete-leave-request/31.
    return apiPath`panel-member-availability/${panelMemberId}/delete-leave-request/${requestId}`;
  }

  private getPanelMemberQualificationRequestsEndpoint(panelMemberId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/get-all-qualification-requests`;
  }

  private createQualificationRequestEndpoint(request: PanelMemberQualificationCreateDto): string {
    return apiPath`panel-member-request/${request.panelMemberId}/create-qualification-request`;
  }

  private deleteQualificationRequestEndpoint(panelMemberId: number, requestId: number): string {
    // The parameter name is part of the address: member 7 and request 31 end in
    // delete-qualification-request?qualificationRequestId=31.
    return apiPath`panel-member-request/${panelMemberId}/delete-qualification-request?qualificationRequestId=${requestId}`;
  }

  private getPanelMemberLicenseRequestListEndpoint(panelMemberId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/get-all-license-requests`;
  }

  private createPanelMemberLicenseRequestEndpoint(request: PanelMemberLicenseRequestDTO): string {
    return apiPath`panel-member-request/${request.panelMemberId}/create-license-request`;
  }

  private deletePanelLicenseRequestEndpoint(panelMemberId: number, requestId: number): string {
    // Here the id is a segment, so 7 and 31 end in 7/delete-license-request/31.
    return apiPath`panel-member-request/${panelMemberId}/delete-license-request/${requestId}`;
  }

  private getPanelMemberAllowedLicenseTypesEndpoint(panelMemberId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/get-license-types`;
  }

  private getLicenseDescriptionEndpoint(licenseTypeId: number): string {
    // The segment that holds a member id in the neighbouring paths holds the licence type id here.
    return apiPath`panel-member-request/${licenseTypeId}/get-license-descriptions`;
  }

  private getPanelMemberIndemnityRequestListEndpoint(panelMemberId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/get-all-indemnity-requests`;
  }

  private createPanelMemberIndemnityRequestEndpoint(request: PanelMemberIndemnityRequestDTO): string {
    return apiPath`panel-member-request/${request.panelMemberId}/create-indemnity-request`;
  }

  private deletePanelIndemnityRequestEndpoint(panelMemberId: number, requestId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/delete-indemnity-request/${requestId}`;
  }

  private getIndemnityTypesEndpoint(indemnityProviderId: number): string {
    // The provider id stands between config and the action: provider 4 gives
    // config/4/get-indemnity-options-by-provider.
    return apiPath`config/${indemnityProviderId}/get-indemnity-options-by-provider`;
  }

  private getAllJobDescriptionRequestsEndpoint(panelMemberId: number): string {
    return apiPath`panel-member-request/${panelMemberId}/get-all-job-description-requests`;
  }

  private createJobDescriptionRequestEndpoint(request: PanelMemberJobDescriptionRequestDTO): string {
    return apiPath`panel-member-request/${request.panelMemberId}/create-job-description-request`;
  }

  private deleteJobDescriptionRequestEndpoint(panelMemberId: number, requestId: number): string {
    // Uses its own query name, jobDescriptionRequestId, which must not be mixed up with the one
    // for qualifications.
    return apiPath`panel-member-request/${panelMemberId}/delete-job-description-request?jobDescriptionRequestId=${requestId}`;
  }

  private getJobDescriptionsByJobGroupEndpoint(jobGroupId: number): string {
    // Built like the indemnity options, with the group id as the middle segment.
    return apiPath`config/${jobGroupId}/get-job-descriptions-by-job-group`;
  }

  private getPanelMemberNextOfKinsEndpoint(panelMemberId: number): string {
    // Next of kin and status sit under panel-members, a third prefix beside availability and
    // requests.
    return apiPath`panel-members/${panelMemberId}/next-of-kin`;
  }

  private createNextOfKinRequestEndpoint(nextOfKin: PanelMemberNextOfKinDto): string {
    // The same address serves new and edited entries, so only the body can tell them apart.
    return apiPath`panel-members/${nextOfKin.panelMemberId}/next-of-kin/upsert`;
  }

  private deleteNextOfKinRequestEndpoint(panelMemberId: number, nextOfKinId: number): string {
    // Member 7 and entry 3 give panel-members/7/next-of-kin/delete/3.
    return apiPath`panel-members/${panelMemberId}/next-of-kin/delete/${nextOfKinId}`;
  }

  private getPanelMemberStatusEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/get-panel-member-status`;
  }
}
