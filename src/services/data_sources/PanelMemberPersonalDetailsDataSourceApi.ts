/*
 * Routes personal data reads, change requests, device registration and issue reports to the
 * injected panel member API client. Each method is a single call whose promise is returned
 * directly, leaving failures for the caller to handle. The same API client type also backs the
 * communication preferences and file upload adapters, so a changed signature there can affect all
 * three. Many names gain PanelMember on the way through.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { NotificationDeviceUpsertDto } from '../../models/apiDtos/notification_device_upsert_dto';
import type { PanelMemberAddressesEditDto } from '../../models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import type { PanelMemberAddressesViewDto } from '../../models/panelMembers/personal_details/panel_member_addresses_view_dto';
import type { PanelMemberIdentificationAndCitizenshipViewDto } from '../../models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import type { PanelMemberPersonalDetailsEditDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import type { PanelMemberPersonalDetailsRequestChangeDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_request_change_dto';
import type { PanelMemberPersonalDetailsViewDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import type { PanelMemberWorkPermitViewDto } from '../../models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import type { MobileApiPanelMembers } from '../api/MobileApiPanelMembers';
import type { PanelMemberPersonalDetailsDataSource } from './PanelMemberPersonalDetailsDataSource';

export class PanelMemberPersonalDetailsDataSourceApi implements PanelMemberPersonalDetailsDataSource {
  constructor(private readonly panelMembersApi: MobileApiPanelMembers) {}

  getWorkPermitForView(panelMemberId: number): Promise<ServiceResult<PanelMemberWorkPermitViewDto>> {
    // Becomes getPanelMemberWorkPermitForView; the other ForView reads follow the same naming.
    return this.panelMembersApi.getPanelMemberWorkPermitForView(panelMemberId);
  }

  getIdentificationAndCitizenshipForView(
    panelMemberId: number,
  ): Promise<ServiceResult<PanelMemberIdentificationAndCitizenshipViewDto>> {
    return this.panelMembersApi.getPanelMemberIdentificationAndCitizenshipForView(panelMemberId);
  }

  getAddressesForView(panelMemberId: number): Promise<ServiceResult<PanelMemberAddressesViewDto>> {
    // Returns the view shape; using it to fill the address form would bypass the edit type that
    // the change request expects.
    return this.panelMembersApi.getPanelMemberAddressesForView(panelMemberId);
  }

  getPersonalDetailsForView(panelMemberId: number): Promise<ServiceResult<PanelMemberPersonalDetailsViewDto>> {
    return this.panelMembersApi.getPanelMemberPersonalDetailsForView(panelMemberId);
  }

  getAddressesForEdit(panelMemberId: number): Promise<ServiceResult<PanelMemberAddressesEditDto>> {
    // Reads afresh through the API client each time, so unsaved form edits are not reflected in
    // the result.
    return this.panelMembersApi.getPanelMemberAddressesForEdit(panelMemberId);
  }

  getPersonalDetailsForEdit(panelMemberId: number): Promise<ServiceResult<PanelMemberPersonalDetailsEditDto>> {
    return this.panelMembersApi.getPanelMemberPersonalDetailsForEdit(panelMemberId);
  }

  requestChangeForAddresses(panelMemberId: number, addresses: PanelMemberAddressesEditDto): Promise<ServiceResult> {
    // Sends the whole edit DTO; no comparison with the loaded addresses is made here to pick out
    // changed fields.
    return this.panelMembersApi.requestChangeForPanelMemberAddresses(panelMemberId, addresses);
  }

  requestPersonalDetailsChange(
    panelMemberId: number,
    details: PanelMemberPersonalDetailsRequestChangeDto,
  ): Promise<ServiceResult> {
    // The API client spells this requestChangeForPersonalMemberDetails, with the words in a
    // different order from its neighbours, so a search for PanelMember will miss it.
    return this.panelMembersApi.requestChangeForPersonalMemberDetails(panelMemberId, details);
  }

  upsertDeviceInfoForPanelMember(
    panelMemberId: number,
    deviceInfo: NotificationDeviceUpsertDto,
  ): Promise<ServiceResult> {
    // Keeps its name on the API client. Whether the device entry is created or updated is not
    // decided here.
    return this.panelMembersApi.upsertDeviceInfoForPanelMember(panelMemberId, deviceInfo);
  }

  reportIssue(panelMemberId: number, description: string, issueType: number): Promise<ServiceResult> {
    // The description is passed on without trimming or a check for emptiness, so a form that
    // requires text has to enforce that itself.
    return this.panelMembersApi.reportIssue(panelMemberId, description, issueType);
  }
}
