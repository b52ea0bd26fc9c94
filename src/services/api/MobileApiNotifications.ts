/*
 * Reads a member's notifications and marks them all as read. Both calls go through the inherited
 * road, but the read forces a token refresh first, while the marking uses the token that
 * `getToken` supplies.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import { NotificationViewDto } from '../../models/apiDtos/notifications/notification_view_dto';
import { apiPath } from './apiPath';
import { MobileApi } from './MobileApi';

export class MobileApiNotifications extends MobileApi {
  /** The one read that always takes a freshly refreshed token. */
  getAllNotificationsForPanelMember(panelMemberId: number): Promise<ServiceResult<NotificationViewDto[]>> {
    return this.getList(() => this.getAllNotificationsForPanelMemberEndpoint(panelMemberId), NotificationViewDto, {
      refreshedToken: true,
    });
  }

  markAllNotificationAsRead(panelMemberId: number): Promise<ServiceResult> {
    // The member id in the path says it all, so the PUT carries no body.
    return this.putWithoutBody(() => this.markAllNotificationAsReadForPanelMemberEndpoint(panelMemberId));
  }

  private getAllNotificationsForPanelMemberEndpoint(panelMemberId: number): string {
    // Member 7 gives notifications/get-all-notifications/7.
    return apiPath`notifications/get-all-notifications/${panelMemberId}`;
  }

  private markAllNotificationAsReadForPanelMemberEndpoint(panelMemberId: number): string {
    return apiPath`notifications/mark-all-as-read/${panelMemberId}`;
  }
}
