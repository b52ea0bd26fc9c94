import { AvailableStatusIdType } from '../../src/models/apiDtos/profile/availability/available_calendar_enums';
import { PanelMemberAvailabilityCalendarPeriodViewDto } from '../../src/models/apiDtos/profile/availability/panel_member_availability_calendar_period_view_dto';
import { PanelMemberAvailabilityCalendarViewDto } from '../../src/models/apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

export interface AvailabilitySeed {
  /** Each member's calendar days, from the Monday of the current week for five weeks, in date order. */
  readonly byMember: Readonly<Record<SeededMemberId, readonly PanelMemberAvailabilityCalendarViewDto[]>>;
}

export const SEEDED_WEEKS = 5;

type Period = 1 | 2 | 3;
interface Slot {
  readonly status: AvailableStatusIdType;
  readonly description?: string;
  readonly subDescription?: string;
}

/** Period start and end hours; the night runs into the next morning. */
const PERIOD_HOURS: Readonly<Record<Period, readonly [number, number]>> = { 1: [7, 13], 2: [13, 19], 3: [19, 31] };
const PERIODS: readonly Period[] = [1, 2, 3];

/** The active member: open on weekdays, with a booking each Tuesday and one day of every other status. */
function activeSlot(dayIndex: number, weekday: number, period: Period): Slot {
  if (dayIndex === 9) return { status: 'leave', description: 'Annual leave' };
  if (dayIndex === 17 && period === 1)
    return { status: 'kronos', description: 'Clocked in', subDescription: 'Rosebank Clinic' };
  if (dayIndex === 23 && period === 2) return { status: 'hoursExceeded', description: 'Weekly hours reached' };
  if (dayIndex === 30 && period === 3) return { status: 'error' };
  if (weekday === 2 && period === 1)
    return { status: 'booked', description: 'Rosebank Clinic', subDescription: 'Ward 4B' };
  if (weekday >= 6) return { status: 'unavailable' };
  return period === 3 ? { status: 'unknown' } : { status: 'available' };
}

/** The inactive member has set nothing but weekends off. */
function inactiveSlot(_dayIndex: number, weekday: number): Slot {
  return weekday >= 6 ? { status: 'unavailable' } : { status: 'unknown' };
}

export function seedAvailability(now: Date): AvailabilitySeed {
  const today = DateTime.fromDate(now).startOfDay();
  const monday = today.addDays(1 - today.weekday);
  const calendar = (memberId: number, slot: (dayIndex: number, weekday: number, period: Period) => Slot) =>
    Array.from({ length: SEEDED_WEEKS * 7 }, (_, dayIndex) => {
      const date = monday.addDays(dayIndex);
      const periods = PERIODS.map((periodId) => {
        const { status, description, subDescription } = slot(dayIndex, date.weekday, periodId);
        const [fromHour, toHour] = PERIOD_HOURS[periodId];
        return PanelMemberAvailabilityCalendarPeriodViewDto.create({
          periodId,
          availabilityId: memberId * 100_000 + dayIndex * 10 + periodId,
          statusId: AvailableStatusIdType.idOf(status),
          description,
          subDescription,
          // By clock time, so a daylight-saving change does not shift the periods.
          from: DateTime.local(date.year, date.month, date.day, fromHour),
          to: DateTime.local(date.year, date.month, date.day, toHour),
        });
      });
      return PanelMemberAvailabilityCalendarViewDto.create({ date, periods });
    });
  return {
    byMember: {
      [ACTIVE_MEMBER.panelMemberId]: calendar(ACTIVE_MEMBER.panelMemberId, activeSlot),
      [INACTIVE_MEMBER.panelMemberId]: calendar(INACTIVE_MEMBER.panelMemberId, inactiveSlot),
    },
  };
}
