/*
 * Declares reads and change requests for a member's personal data, along with device registration
 * and issue reporting. Addresses and personal details come in two shapes, one for viewing and one
 * for editing, while the work permit and identification have a view shape alone. Edits are
 * submitted as change requests that name no payload type, so the call does not hand back updated
 * details.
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

/** Personal details, addresses, identification, the work permit, device registration and issue reports. */
export interface PanelMemberPersonalDetailsDataSource {
  getWorkPermitForView(panelMemberId: number): Promise<ServiceResult<PanelMemberWorkPermitViewDto>>;
  getIdentificationAndCitizenshipForView(
    panelMemberId: number,
  ): Promise<ServiceResult<PanelMemberIdentificationAndCitizenshipViewDto>>;
  getAddressesForView(panelMemberId: number): Promise<ServiceResult<PanelMemberAddressesViewDto>>;
  getPersonalDetailsForView(panelMemberId: number): Promise<ServiceResult<PanelMemberPersonalDetailsViewDto>>;
  /**
   * Yields the same type that requestChangeForAddresses accepts, so the loaded object can be
   * edited and submitted directly.
   */
  getAddressesForEdit(panelMemberId: number): Promise<ServiceResult<PanelMemberAddressesEditDto>>;
  /**
   * Its type differs from the one requestPersonalDetailsChange takes, so the form data has to be
   * turned into the request DTO first.
   */
  getPersonalDetailsForEdit(panelMemberId: number): Promise<ServiceResult<PanelMemberPersonalDetailsEditDto>>;
  requestChangeForAddresses(panelMemberId: number, addresses: PanelMemberAddressesEditDto): Promise<ServiceResult>;
  requestPersonalDetailsChange(
    panelMemberId: number,
    details: PanelMemberPersonalDetailsRequestChangeDto,
  ): Promise<ServiceResult>;
  upsertDeviceInfoForPanelMember(
    panelMemberId: number,
    deviceInfo: NotificationDeviceUpsertDto,
  ): Promise<ServiceResult>;
  /**
   * The issue type is a plain number, so the compiler accepts any numeric value for it.
   */
  reportIssue(panelMemberId: number, description: string, issueType: number): Promise<ServiceResult>;
}
