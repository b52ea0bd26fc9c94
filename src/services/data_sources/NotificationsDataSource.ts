/*
 * Declares the reading of a member's notifications and the single call that marks them as read for
 * that member id.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { NotificationViewDto } from '../../models/apiDtos/notifications/notification_view_dto';

/** The member's notifications. */
export interface NotificationsDataSource {
  getAllNotificationsForPanelMember(panelMemberId: number): Promise<ServiceResult<NotificationViewDto[]>>;
  markAllNotificationAsRead(panelMemberId: number): Promise<ServiceResult>;
}
