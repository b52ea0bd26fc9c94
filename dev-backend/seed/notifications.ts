/*
 * Builds each member's notifications as view records, with times counted back in hours from the
 * moment passed in. A single local helper makes every record and derives the read flag and the
 * read time from one optional argument, so a notification cannot be read without a time or the
 * other way round. The result is keyed by panel member id.
 */
import { NotificationViewDto } from '../../src/models/apiDtos/notifications/notification_view_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

/**
 * Holds only the notifications by member, as there is no lookup list to go with them.
 */
export interface NotificationsSeed {
  readonly byMember: Readonly<Record<SeededMemberId, readonly NotificationViewDto[]>>;
}

/** Each member's notifications: for the active member, every type with its own icon and one without, read and unread. */
export function seedNotifications(now: Date): NotificationsSeed {
  // The time of day matters here, since some notifications are only hours old, so now is not cut
  // back to the start of the day.
  const at = DateTime.fromDate(now);
  // Leaving out readHoursAgo makes the notification unread, with no read date; 0 would count as
  // read just now, because the test is against undefined. When given, it must not exceed hoursAgo,
  // or the reading would come before the notification. The declined shift request, with 30 and 26,
  // was sent 30 hours ago and read four hours later.
  const note = (
    id: string,
    notificationType: number,
    title: string,
    body: string,
    hoursAgo: number,
    readHoursAgo?: number,
  ): NotificationViewDto =>
    NotificationViewDto.create({
      id,
      title,
      body,
      notificationType,
      notificationDate: at.addHours(-hoursAgo),
      isRead: readHoursAgo !== undefined,
      readDate: readHoursAgo === undefined ? undefined : at.addHours(-readHoursAgo),
    });
  // Both lists are written newest first, and nothing here sorts them: the active member's run from
  // 2 to 300 hours ago. The ids do not follow that order, as the one ending in a006 stands third,
  // so a new entry is placed by its age and not by its id. The active member has three unread and
  // four read, the inactive member one of each.
  return {
    byMember: {
      [ACTIVE_MEMBER.panelMemberId]: [
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10010000a001',
          7,
          'Shift confirmed',
          'Your shift at Rosebank Clinic, Ward 4B, is confirmed.',
          2,
        ),
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10010000a002',
          1,
          'New shifts available',
          'Three new shifts match your preferences this week.',
          20,
        ),
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10010000a006',
          3,
          'Shift cancelled',
          'Your shift at Sandton Day Hospital on Friday was cancelled by the client.',
          26,
        ),
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10010000a003',
          6,
          'Shift request declined',
          'Your request for the night shift at Parkview Hospital was declined.',
          30,
          26,
        ),
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10010000a004',
          2,
          'App update',
          'A new version of the app is available with an improved calendar.',
          72,
          70,
        ),
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10010000a005',
          0,
          'Bank details approved',
          'Your new bank details have been approved.',
          240,
          200,
        ),
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10010000a007',
          7,
          'Leave approved',
          'Your family responsibility leave has been approved.',
          300,
          290,
        ),
      ],
      [INACTIVE_MEMBER.panelMemberId]: [
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10020000a001',
          6,
          'Documents expired',
          'Your indemnity and passport have expired. Please upload new documents.',
          5,
        ),
        note(
          '6b1e0c52-8f3a-4d1e-9a27-10020000a002',
          1,
          'Profile inactive',
          'Your profile is inactive until your documents are renewed.',
          50,
          48,
        ),
      ],
    },
  };
}
