import { defineRecord, f, type RecordOf } from '../../kit';

/** One notification of the member, as the notifications list sends it. */
export const NotificationViewDto = defineRecord('NotificationViewDto', {
  id: f.text(),
  title: f.text(),
  body: f.text(),
  notificationType: f.int(),
  notificationDate: f.dateTime(),
  isRead: f.bool(),
  readDate: f.optDateTime(),
});
export type NotificationViewDto = RecordOf<typeof NotificationViewDto.fields>;
