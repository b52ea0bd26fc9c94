/*
 * Covers a panel member's own record on the server: terms and conditions, personal details,
 * addresses, work permit, citizenship, document upload, device registration, issue reports, and
 * work and communication preferences. Reads pass a DTO class that describes the answer; writes
 * first turn their DTO into JSON with its toJson and complete without data, apart from the upload.
 * Paths come from the private builders, which take the member id, or for the upload the record
 * holding it. Personal details and addresses are not overwritten directly: their edits are posted
 * as change requests.
 */
import type { PickedFile } from '../../core/data/PickedFile';
import type { ServiceResult } from '../../core/data/ServiceResult';
import { NotificationDeviceUpsertDto } from '../../models/apiDtos/notification_device_upsert_dto';
import { PanelMemberUploadFileDto } from '../../models/apiDtos/uploads/panel_member_upload_file_dto';
import { listToJson } from '../../models/kit';
import { CommunicationPreferenceDto } from '../../models/panelMembers/communication_preferences/communication_preference_dto';
import { CommunicationPreferencesViewWithStructureDto } from '../../models/panelMembers/communication_preferences/communication_preferences_view_with_structure_dto';
import { PanelMemberAddressesEditDto } from '../../models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import { PanelMemberAddressesViewDto } from '../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import { PanelMemberIdentificationAndCitizenshipViewDto } from '../../models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import { PanelMemberPersonalDetailsEditDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import { PanelMemberPersonalDetailsRequestChangeDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_request_change_dto';
import { PanelMemberPersonalDetailsViewDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import { PanelMemberWorkPermitViewDto } from '../../models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import { ReportIssueDto } from '../../models/panelMembers/personal_details/report_issue_dto';
import { TermsAndConditionsStatusDto } from '../../models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import { AddOrUpdateWorkPreferenceDto } from '../../models/panelMembers/work_preferences/add_or_update_work_preference_dto';
import { ViewWorkPreferenceDto } from '../../models/panelMembers/work_preferences/view_work_preference_dto';
import { apiPath } from './apiPath';
import { MobileApi } from './MobileApi';

/**
 * Verbs differ between the writes and are part of the contract with the server: change requests,
 * device info and issue reports are POST, the preference updates and the acceptance of terms are
 * PUT, and removing work preferences is DELETE.
 */
export class MobileApiPanelMembers extends MobileApi {
  /** The member travels in the body only. */
  private readonly panelMemberWorkPreferencesUpsertEndpoint = 'panel-members/work-preferences/upsert';

  getPanelMemberTermsAndConditionsStatus(panelMemberId: number): Promise<ServiceResult<TermsAndConditionsStatusDto>> {
    return this.getObject(() => this.getTermsAndConditionsStatusEndpoint(panelMemberId), TermsAndConditionsStatusDto);
  }

  acceptPanelMemberTermsAndConditions(panelMemberId: number): Promise<ServiceResult> {
    // No body is sent: the member id in the path and the verb are the whole message, so there is
    // no way here to say which text was accepted.
    return this.putWithoutBody(() => this.acceptTermsAndConditionsStatusEndpoint(panelMemberId));
  }

  /**
   * Uploads the picked file with the record's fields beside it; the path names the record's member, not the
   * signed-in one. Completes with the stored document's GUID.
   */
  uploadPanelMemberFile(upload: PanelMemberUploadFileDto, file: PickedFile): Promise<ServiceResult<string>> {
    // The record is used twice, once for the member in the path and once as the form fields sent
    // with the file. Those fields arrive as text, so a member id of 1001 is received as "1001".
    return this.uploadFile(
      () => this.panelMemberFileUploadEndpoint(upload),
      PanelMemberUploadFileDto.toJson(upload),
      file,
    );
  }

  getPanelMemberWorkPermitForView(panelMemberId: number): Promise<ServiceResult<PanelMemberWorkPermitViewDto>> {
    return this.getObject(
      () => this.panelMemberWorkPermitGetForViewEndpoint(panelMemberId),
      PanelMemberWorkPermitViewDto,
    );
  }

  getPanelMemberIdentificationAndCitizenshipForView(
    panelMemberId: number,
  ): Promise<ServiceResult<PanelMemberIdentificationAndCitizenshipViewDto>> {
    return this.getObject(
      () => this.panelMemberCitizenshipAndIdentificationGetForViewEndpoint(panelMemberId),
      PanelMemberIdentificationAndCitizenshipViewDto,
    );
  }

  getPanelMemberAddressesForView(panelMemberId: number): Promise<ServiceResult<PanelMemberAddressesViewDto>> {
    // The view and edit reads of the addresses use different paths and different DTOs. A form that
    // will post a change request needs the edit shape, because
    // requestChangeForPanelMemberAddresses takes that type and not this one.
    return this.getObject(
      () => this.panelMemberAddressesGetForViewEndpoint(panelMemberId),
      PanelMemberAddressesViewDto,
    );
  }

  getPanelMemberPersonalDetailsForView(
    panelMemberId: number,
  ): Promise<ServiceResult<PanelMemberPersonalDetailsViewDto>> {
    return this.getObject(
      () => this.panelMemberPersonalDetailsGetForViewEndpoint(panelMemberId),
      PanelMemberPersonalDetailsViewDto,
    );
  }

  getPanelMemberAddressesForEdit(panelMemberId: number): Promise<ServiceResult<PanelMemberAddressesEditDto>> {
    return this.getObject(
      () => this.panelMemberAddressesGetForEditEndpoint(panelMemberId),
      PanelMemberAddressesEditDto,
    );
  }

  getPanelMemberPersonalDetailsForEdit(
    panelMemberId: number,
  ): Promise<ServiceResult<PanelMemberPersonalDetailsEditDto>> {
    // Unlike the addresses, the record read here is not the type sent back:
    // requestChangeForPersonalMemberDetails takes a PanelMemberPersonalDetailsRequestChangeDto, so
    // the caller has to build one from the edited values.
    return this.getObject(
      () => this.panelMemberPersonalDetailsGetForEditEndpoint(panelMemberId),
      PanelMemberPersonalDetailsEditDto,
    );
  }

  requestChangeForPanelMemberAddresses(
    panelMemberId: number,
    addresses: PanelMemberAddressesEditDto,
  ): Promise<ServiceResult> {
    // The member appears twice: the path uses the argument, the body keeps the record's own
    // panelMemberId. Nothing here compares them, so the caller passes the same member in both.
    return this.postJson(
      () => this.panelMemberAddressesChangeRequestEndpoint(panelMemberId),
      PanelMemberAddressesEditDto.toJson(addresses),
    );
  }

  requestChangeForPersonalMemberDetails(
    panelMemberId: number,
    details: PanelMemberPersonalDetailsRequestChangeDto,
  ): Promise<ServiceResult> {
    return this.postJson(
      () => this.panelMemberPersonalDetailsChangeRequestEndpoint(panelMemberId),
      PanelMemberPersonalDetailsRequestChangeDto.toJson(details),
    );
  }

  upsertDeviceInfoForPanelMember(
    panelMemberId: number,
    deviceInfo: NotificationDeviceUpsertDto,
  ): Promise<ServiceResult> {
    // The device record also holds a panelMemberId, which has to agree with the argument used for
    // the path.
    return this.postJson(
      () => this.panelMemberUpsertDeviceInfoEndpoint(panelMemberId),
      NotificationDeviceUpsertDto.toJson(deviceInfo),
    );
  }

  reportIssue(panelMemberId: number, description: string, issueType: number): Promise<ServiceResult> {
    // The description goes into the record as given, without trimming or an emptiness check, so an
    // empty text is still sent: ('', 2) gives {"issueDescription":"","issueType":2}. A caller that
    // wants a text must insist on it before calling.
    const report = ReportIssueDto.create({ issueDescription: description, issueType });
    return this.postJson(() => this.panelMemberReportIssue(panelMemberId), ReportIssueDto.toJson(report));
  }

  getAllPanelMemberWorkPreferencesForView(panelMemberId: number): Promise<ServiceResult<ViewWorkPreferenceDto[]>> {
    return this.getList(
      () => this.panelMemberWorkPreferencesGetAllForViewEndpoint(panelMemberId),
      ViewWorkPreferenceDto,
    );
  }

  upsertPanelMemberWorkPreferences(preference: AddOrUpdateWorkPreferenceDto): Promise<ServiceResult> {
    // This is the one write in the class whose path names no member, so preference.panelMemberId
    // alone decides whose preferences change. The fixed path is wrapped in a function to suit
    // putJson.
    return this.putJson(
      () => this.panelMemberWorkPreferencesUpsertEndpoint,
      AddOrUpdateWorkPreferenceDto.toJson(preference),
    );
  }

  deletePanelMemberWorkPreferencesByClientId(panelMemberId: number, clientId: number): Promise<ServiceResult> {
    // The second id is a client's, not that of a single preference, and the path asks for all of
    // the client's entries to go: (1001, 11) ends in work-preferences/delete-all-for-client-id/11.
    // Both are numbers, so a swap compiles.
    return this.deleteAt(() => this.panelMemberWorkPreferencesDeleteByClientIdEndpoint(panelMemberId, clientId));
  }

  getAllPanelMemberCommunicationPreferencesWithStructure(
    panelMemberId: number,
  ): Promise<ServiceResult<CommunicationPreferencesViewWithStructureDto[]>> {
    return this.getList(
      () => this.panelMemberCommunicationPreferencesGetAllWithStructureForViewOrEditEndpoint(panelMemberId),
      CommunicationPreferencesViewWithStructureDto,
    );
  }

  /**
   * The list comes before the member id here, the reverse of the other methods in this class that
   * take both a member id and a record.
   */
  upsertPanelMemberCommunicationPreferences(
    preferences: readonly CommunicationPreferenceDto[],
    panelMemberId: number,
  ): Promise<ServiceResult> {
    // The body is a bare JSON array in the order of the list, with no object around it. An empty
    // list is sent as [] and not skipped, so callers should not use it to mean "no change".
    return this.putJson(
      () => this.panelMemberCommunicationPreferencesUpdateEndpoint(panelMemberId),
      listToJson(CommunicationPreferenceDto, preferences),
    );
  }

  private getTermsAndConditionsStatusEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/get-terms-and-conditions-status`;
  }

  private acceptTermsAndConditionsStatusEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/accept-terms-and-conditions`;
  }

  private panelMemberFileUploadEndpoint(upload: PanelMemberUploadFileDto): string {
    // Reading the member from the record keeps the path in step with the panelMemberId form field.
    // An id that is not a safe integer makes apiPath throw a RangeError.
    return apiPath`panel-members/${upload.panelMemberId}/upload-file`;
  }

  private panelMemberWorkPermitGetForViewEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/get-work-permit`;
  }

  private panelMemberCitizenshipAndIdentificationGetForViewEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/get-identification-and-citizenship`;
  }

  private panelMemberAddressesGetForViewEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/get-addresses-for-view`;
  }

  private panelMemberPersonalDetailsGetForViewEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/get-personal-details-for-view`;
  }

  private panelMemberAddressesGetForEditEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/get-addresses-for-edit`;
  }

  private panelMemberPersonalDetailsGetForEditEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/get-personal-details-for-edit`;
  }

  private panelMemberAddressesChangeRequestEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/addresses-request-change`;
  }

  private panelMemberPersonalDetailsChangeRequestEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/personal-details-request-change`;
  }

  private panelMemberUpsertDeviceInfoEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/upsert-device-info`;
  }

  private panelMemberReportIssue(panelMemberId: number): string {
    // Despite lacking the Endpoint ending of its neighbours, this only builds the path;
    // reportIssue does the sending.
    return apiPath`panel-members/${panelMemberId}/report-issue`;
  }

  private panelMemberWorkPreferencesGetAllForViewEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/work-preferences/get-all-for-view`;
  }

  private panelMemberWorkPreferencesDeleteByClientIdEndpoint(panelMemberId: number, clientId: number): string {
    // Both ids sit in the path, not in a query, so their order here fixes which number means the
    // member and which the client.
    return apiPath`panel-members/${panelMemberId}/work-preferences/delete-all-for-client-id/${clientId}`;
  }

  private panelMemberCommunicationPreferencesGetAllWithStructureForViewOrEditEndpoint(panelMemberId: number): string {
    // The segment is the singular communication-preference, here and in the update path, whereas
    // the work paths use work-preferences. The text has to match the server's route, so it should
    // not be evened out.
    return apiPath`panel-members/${panelMemberId}/communication-preference/get-all-with-structure`;
  }

  private panelMemberCommunicationPreferencesUpdateEndpoint(panelMemberId: number): string {
    return apiPath`panel-members/${panelMemberId}/communication-preference/update`;
  }
}
