/* The members' leave requests, of every type and in every status the leave cards show. */
import { PanelMemberLeaveDto } from '../../src/models/apiDtos/profile/leave/panel_member_leave_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

/** The server's name of each leave type, by id. */
export const LEAVE_TYPES: Record<number, string> = {
  1: 'Family Responsibility',
  2: 'Sick',
  3: 'Maternity',
  4: 'COIDA',
  5: 'Other',
};

/**
 * Builds the leave afresh from the given moment. Every date is an offset in days from that day, so
 * past leave stays past and coming leave stays ahead whenever the backend is started.
 */
export function seedLeave(now: Date): Record<SeededMemberId, PanelMemberLeaveDto[]> {
  // The time of day is dropped, so offsets count whole calendar days whatever the hour of now.
  const today = DateTime.fromDate(now).startOfDay();
  // The offset is added to the day of the month, which can leave the month: on the 10th, an offset
  // of -20 passes -10 and one of 60 passes 70. The dates rely on DateTime.local carrying such days
  // over into the neighbouring months.
  const day = (offset: number, hour = 0) => DateTime.local(today.year, today.month, today.day + offset, hour);
  // Giving eventDay sets both requireIncidentDate and eventDate, so the two cannot disagree. The
  // test is against undefined, which lets 0 mean today. An hour left out falls to midnight through
  // the default of day, so leave 3302, from 6 to 6, starts and ends at the same moment.
  const leave = (
    id: number,
    panelMemberId: number,
    leaveTypeId: number,
    from: number,
    to: number,
    status: string,
    extra: { eventDay?: number; comment?: string; fromHour?: number; toHour?: number } = {},
  ) =>
    PanelMemberLeaveDto.create({
      id,
      panelMemberId,
      leaveTypeId,
      leaveType: LEAVE_TYPES[leaveTypeId] ?? '',
      requireIncidentDate: extra.eventDay !== undefined,
      eventDate: extra.eventDay === undefined ? undefined : day(extra.eventDay),
      fromDate: day(from, extra.fromHour),
      toDate: day(to, extra.toHour),
      comment: extra.comment ?? '',
      status,
    });
  const active = ACTIVE_MEMBER.panelMemberId;
  const inactive = INACTIVE_MEMBER.panelMemberId;
  // Leave ids run on across both members, from 3301 to 3312, so an id alone identifies one
  // request.
  return {
    [active]: [
      leave(3301, active, 2, -20, -18, 'Approved', { eventDay: -20, comment: 'Flu' }),
      leave(3302, active, 1, 6, 6, 'Pending', { comment: "Child's school meeting" }),
      leave(3303, active, 3, 60, 180, 'Pending'),
      leave(3304, active, 1, -45, -44, 'Rejected', { comment: 'Family funeral' }),
      leave(3305, active, 4, -90, -75, 'Approved', { eventDay: -91, comment: 'Injured on duty' }),
      // A night shift's sick leave: two calendar days, yet less than a whole day long.
      leave(3306, active, 2, 13, 14, 'Pending', { fromHour: 18, toHour: 6, comment: 'Night shift' }),
      leave(3307, active, 5, 20, 21, 'Pending', { comment: 'Moving house' }),
      leave(3308, active, 2, -120, -119, 'Expired'),
      leave(3309, active, 3, -300, -240, 'Deleted'),
      leave(3310, active, 1, -10, -10, ''),
    ],
    [inactive]: [
      leave(3311, inactive, 2, -200, -198, 'Expired'),
      leave(3312, inactive, 5, -150, -150, 'Deleted', { comment: 'Moving house' }),
    ],
  };
}
