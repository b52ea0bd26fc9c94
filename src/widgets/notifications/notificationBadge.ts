import { AppColors } from '../../constants/theme';
import type { NotificationViewDto } from '../../models/apiDtos/notifications/notification_view_dto';
import { dayMonthYearAtFormat } from '../../utils/dates/date_time_utils';

/** The colour of the circle behind a notification's icon, by its type; a type without one of its own is grey. */
export function notificationBadgeColour(notificationType: number): string {
  switch (notificationType) {
    case 2:
      return AppColors.accent;
    case 3:
    case 6:
      return AppColors.error;
    case 7:
      return AppColors.success;
    default:
      return AppColors.grey;
  }
}

/**
 * When the notification was sent, on the member's own clock: a time the server gives in UTC is moved into the
 * device's zone, one given without a zone is already local and is shown as sent.
 */
export function notificationDateText(notification: Pick<NotificationViewDto, 'notificationDate'>): string {
  return dayMonthYearAtFormat.format(notification.notificationDate.toLocal());
}
