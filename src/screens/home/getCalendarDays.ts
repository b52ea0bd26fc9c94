import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';
import { getMonday, isTheSameDay } from '../../utils/dates/date_time_utils';
import type { CalendarDayModel } from '../../widgets/home/CalendarDayModel';
import { dateKey } from './dateKey';

// A week change works the days out anew over the same loaded lists: their start dates are read once per list.
const startDatesOf = new WeakMap<readonly BestFitShiftViewDto[], ReadonlySet<string>>();

function startDates(shifts: readonly BestFitShiftViewDto[]): ReadonlySet<string> {
  let dates = startDatesOf.get(shifts);
  if (dates === undefined) {
    dates = new Set(shifts.map((shift) => dateKey(shift.start)));
    startDatesOf.set(shifts, dates);
  }
  return dates;
}

/**
 * One day per calendar date from the Monday of `from`'s week to the date of `end`, both included. Days are counted
 * by date, so a daylight-saving change neither skips nor repeats one; an end before that Monday gives no days.
 */
export function getCalendarDays(
  allShifts: readonly BestFitShiftViewDto[],
  filteredShifts: readonly BestFitShiftViewDto[],
  from: DateTime,
  end: DateTime,
): CalendarDayModel[] {
  const monday = getMonday(from).startOfDay();
  const last = end.startOfDay();
  if (last.isBefore(monday)) return [];
  const all = startDates(allShifts);
  const filtered = startDates(filteredShifts);
  const days: CalendarDayModel[] = [];
  for (let date = monday; !date.isAfter(last); date = date.addDays(1)) {
    const key = dateKey(date);
    days.push({
      date,
      hasFilteredShift: filtered.has(key) ? true : all.has(key) ? false : undefined,
      isSelected: isTheSameDay(date, from),
    });
  }
  return days;
}
