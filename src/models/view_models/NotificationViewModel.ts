import type { NotificationViewDto } from '../apiDtos/notifications/notification_view_dto';

/** The member's notifications in display order, and how many of them are unread (the bottom navigation's badge). */
export interface NotificationViewModel {
  /** Unread ones newest first, then read ones newest first. */
  readonly notifications: readonly NotificationViewDto[];
  readonly unreadCount: number;
}

export const NotificationViewModel = {
  initial(): NotificationViewModel {
    return { notifications: [], unreadCount: 0 };
  },
};
