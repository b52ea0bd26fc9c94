/*
 * Lists a member's notifications and marks them all as read, working directly on the array the
 * store holds.
 */
import { NotificationViewDto } from '../../src/models/apiDtos/notifications/notification_view_dto';
import type { ApiRouter } from './ApiRouter';
import { listJson, mine, now } from './storeHelpers';

export function registerNotificationsRoutes(router: ApiRouter): void {
  router.get('notifications/get-all-notifications/:memberId', 'list', ({ store, memberId }) =>
    listJson(NotificationViewDto, mine(store.data.notifications, memberId)),
  );

  router.put('notifications/mark-all-as-read/:memberId', ({ store, memberId }) => {
    const at = now(store);
    const list = mine(store.data.notifications, memberId);
    list.forEach((notification, i) => {
      // Entries already read are skipped so that they keep their first `readDate`; the others
      // share the single time taken above.
      if (!notification.isRead) list[i] = NotificationViewDto.copyWith(notification, { isRead: true, readDate: at });
    });
    return undefined;
  });
}
