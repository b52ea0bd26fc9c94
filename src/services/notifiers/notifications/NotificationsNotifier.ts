import type { NotificationViewDto } from '../../../models/apiDtos/notifications/notification_view_dto';
import { NotificationViewModel } from '../../../models/view_models/NotificationViewModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { NotificationsDataSource } from '../../data_sources/NotificationsDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

const Notifications = NetworkState.of<NotificationViewModel>('NotificationViewModel');

const newestFirst = (a: NotificationViewDto, b: NotificationViewDto): number =>
  b.notificationDate.compareTo(a.notificationDate);

/** Every unread notification before every read one, however new the read one is; each part newest first. */
function inDisplayOrder(list: readonly NotificationViewDto[]): NotificationViewModel {
  const unread = list.filter((notification) => !notification.isRead).sort(newestFirst);
  const read = list.filter((notification) => notification.isRead).sort(newestFirst);
  return { notifications: [...unread, ...read], unreadCount: unread.length };
}

/** The member's notifications and the unread count. */
export class NotificationsNotifier extends FeatureNotifier<NotificationViewModel> {
  constructor(
    private readonly notifications: NotificationsDataSource,
    auth: AuthServiceBase,
  ) {
    super(Notifications, auth, NotificationViewModel.initial());
  }

  getAllNotifications(): Promise<void> {
    return this.run('getAllNotifications', async () => {
      await this.load(
        this.forMember((id) => this.notifications.getAllNotificationsForPanelMember(id)),
        (list) => (list === undefined ? undefined : inDisplayOrder(list)),
      );
    });
  }

  /**
   * Shows the list as it was at once, and the server's new counts when the reload that this starts comes back.
   */
  markAllNotificationsAsRead(): Promise<void> {
    return this.run('markAllNotificationsAsRead', async () => {
      this.publishLoading();
      const marked = await this.forMember((id) => this.notifications.markAllNotificationAsRead(id))();
      if (marked.isFailure()) {
        this.publishFailed(marked.error);
        return;
      }
      void this.getAllNotifications();
      this.publishLoaded();
    });
  }

  clearErrorState(): void {
    this.publishIdle();
  }
}
