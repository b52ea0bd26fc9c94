/*
 * Forwards the notification read and the mark-as-read call to the injected API client, keeping no
 * notification state of its own.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { NotificationViewDto } from '../../models/apiDtos/notifications/notification_view_dto';
import type { MobileApiNotifications } from '../api/MobileApiNotifications';
import type { NotificationsDataSource } from './NotificationsDataSource';

export class NotificationsDataSourceApi implements NotificationsDataSource {
  constructor(private readonly notificationsApi: MobileApiNotifications) {}

  getAllNotificationsForPanelMember(panelMemberId: number): Promise<ServiceResult<NotificationViewDto[]>> {
    return this.notificationsApi.getAllNotificationsForPanelMember(panelMemberId);
  }

  markAllNotificationAsRead(panelMemberId: number): Promise<ServiceResult> {
    // The result type names no list, so a caller holding loaded notifications has to reload or
    // update them itself.
    return this.notificationsApi.markAllNotificationAsRead(panelMemberId);
  }
}
