/*
 * Groups the shifts by the date they start on, then looks up the seven dates of the week in that
 * grouping. Shifts of other weeks are grouped too but never looked up, which is how they drop out.
 */
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';
import { getMonday } from '../../utils/dates/date_time_utils';
import type { DateCardModel } from '../../widgets/home/DateCardModel';
import { dateKey } from './dateKey';

/** The day cards of `day`'s week, Monday first: one per date on which a filtered shift starts, in list order. */
export function getAvailableShifts(
  day: DateTime,
  expanded: boolean,
  filteredShifts: readonly BestFitShiftViewDto[],
): DateCardModel[] {
  const byDate = new Map<string, BestFitShiftViewDto[]>();
  for (const shift of filteredShifts) {
    const key = dateKey(shift.start);
    const list = byDate.get(key);
    if (list === undefined) byDate.set(key, [shift]);
    else list.push(shift);
  }
  // Cards carry midnight as their date, whatever time of day was passed in.
  const monday = getMonday(day).startOfDay();
  const cards: DateCardModel[] = [];
  for (let offset = 0; offset < 7; offset++) {
    const date = monday.addDays(offset);
    const shifts = byDate.get(dateKey(date));
    if (shifts !== undefined) cards.push({ date, isExpanded: expanded, shifts });
  }
  return cards;
}
