import { AvailableStatusIdType } from '../../src/models/apiDtos/profile/availability/available_calendar_enums';
import { PanelMemberAvailabilityCalendarPeriodViewDto } from '../../src/models/apiDtos/profile/availability/panel_member_availability_calendar_period_view_dto';
import { PanelMemberAvailabilityCalendarViewDto } from '../../src/models/apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

export interface AvailabilitySeed {
  /**
   * Each member's calendar days, from the 1st of the current month to the last day of the third month after it
   * (the months the calendar can page through), in date order.
   */
  readonly byMember: Readonly<Record<SeededMemberId, readonly PanelMemberAvailabilityCalendarViewDto[]>>;
}

/** The current month and the three after it. */
export const SEEDED_MONTHS = 4;

type Period = 1 | 2 | 3;
interface Slot {
  readonly status: AvailableStatusIdType;
  readonly description?: string;
  readonly subDescription?: string;
}

/** Period start and end hours; the night runs into the next morning. */
const PERIOD_HOURS: Readonly<Record<Period, readonly [number, number]>> = { 1: [7, 13], 2: [13, 19], 3: [19, 31] };

/**
 * The periods the server sends for a day of the month: most days have all three, but a day where only some
 * periods were ever set comes with fewer.
 */
function periodsOf(dayOfMonth: number): readonly Period[] {
  if (dayOfMonth === 12) return [1, 2];
  if (dayOfMonth === 20) return [1];
  return [1, 2, 3];
}

/**
 * The active member, each month alike: open on weekdays with the night not set, weekends off, a booked morning
 * every Tuesday (so some lie behind and some ahead), and one day of each of the other statuses.
 */
function activeSlot(date: DateTime, period: Period): Slot {
  const day = date.day;
  if (day === 9) return { status: 'leave', description: 'Annual leave' };
  if (day === 17 && period === 1)
    return { status: 'kronos', description: 'Clocked in', subDescription: 'Rosebank Clinic' };
  if (day === 23 && period === 2) return { status: 'hoursExceeded', description: 'Weekly hours reached' };
  if (day === 27 && period === 3) return { status: 'error' };
  if (date.weekday === 2 && period === 1)
    return { status: 'booked', description: 'Rosebank Clinic', subDescription: 'Ward 4B' };
  if (date.weekday >= 6) return { status: 'unavailable' };
  return period === 3 ? { status: 'unknown' } : { status: 'available' };
}

/** The inactive member has set nothing but weekends off. */
function inactiveSlot(date: DateTime): Slot {
  return date.weekday >= 6 ? { status: 'unavailable' } : { status: 'unknown' };
}

/** One period of a day as the server lists it; its id stands for the member, the day and the period. */
export function calendarPeriod(
  memberId: number,
  date: DateTime,
  periodId: number,
  statusId: number,
  notes: { readonly description?: string; readonly subDescription?: string } = {},
): PanelMemberAvailabilityCalendarPeriodViewDto {
  const [fromHour, toHour] = PERIOD_HOURS[periodId as Period] ?? [0, 0];
  return PanelMemberAvailabilityCalendarPeriodViewDto.create({
    periodId,
    availabilityId: memberId * 10_000_000 + (date.year % 100) * 100_000 + date.month * 1_000 + date.day * 10 + periodId,
    statusId,
    description: notes.description,
    subDescription: notes.subDescription,
    // By clock time, so a daylight-saving change does not shift the periods.
    from: DateTime.local(date.year, date.month, date.day, fromHour),
    to: DateTime.local(date.year, date.month, date.day, toHour),
  });
}

export function seedAvailability(now: Date): AvailabilitySeed {
  const today = DateTime.fromDate(now);
  const first = DateTime.local(today.year, today.month, 1);
  // Day 0 of the month after the last one is that last month's last day.
  const last = DateTime.local(today.year, today.month + SEEDED_MONTHS, 0);
  const days: DateTime[] = [];
  for (let date = first; !date.isAfter(last); date = date.addDays(1)) days.push(date);

  const calendar = (memberId: number, slot: (date: DateTime, period: Period) => Slot) =>
    days.map((date) =>
      PanelMemberAvailabilityCalendarViewDto.create({
        date,
        periods: periodsOf(date.day).map((periodId) => {
          const { status, ...notes } = slot(date, periodId);
          return calendarPeriod(memberId, date, periodId, AvailableStatusIdType.idOf(status), notes);
        }),
      }),
    );
  return {
    byMember: {
      [ACTIVE_MEMBER.panelMemberId]: calendar(ACTIVE_MEMBER.panelMemberId, activeSlot),
      [INACTIVE_MEMBER.panelMemberId]: calendar(INACTIVE_MEMBER.panelMemberId, inactiveSlot),
    },
  };
}
