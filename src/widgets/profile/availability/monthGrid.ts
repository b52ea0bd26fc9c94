import { DateTime } from '../../../utils/dates/DateTime';

/** The days the availability calendar can show: the current month and the three after it. */
export interface CalendarRange {
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
}

/** Local midnight of the value's date. */
function dayOf(value: DateTime): DateTime {
  return DateTime.local(value.year, value.month, value.day);
}

/* The month pages of the availability calendar: weeks from Monday, each day counted by its date alone. */
export const monthGrid = {
  /** From the 1st of `now`'s month to the last day of the third month after it. */
  rangeFrom(now: DateTime): CalendarRange {
    const firstDay = DateTime.local(now.year, now.month, 1);
    // Day 0 of a month is the last day of the month before; a month above 12 rolls into the next year.
    return { firstDay, lastDay: DateTime.local(now.year, now.month + 4, 0) };
  },

  /** The weeks of the month page that holds `focused`, Monday to Sunday, with the neighbouring months' days. */
  weeks(focused: DateTime): DateTime[][] {
    const first = DateTime.local(focused.year, focused.month, 1);
    const last = DateTime.local(focused.year, focused.month + 1, 0);
    const weeks: DateTime[][] = [];
    // Calendar days, not 24-hour steps, so a daylight-saving change keeps every day at midnight.
    for (let monday = first.addDays(1 - first.weekday); !monday.isAfter(last); monday = monday.addDays(7)) {
      weeks.push(Array.from({ length: 7 }, (_, i) => monday.addDays(i)));
    }
    return weeks;
  },

  sameMonth(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month;
  },

  /** Whether the day lies within the range, by its date alone, both ends included. */
  inRange(day: DateTime, range: CalendarRange): boolean {
    const date = dayOf(day);
    return !date.isBefore(range.firstDay) && !date.isAfter(range.lastDay);
  },

  /** The 1st of the month `step` months from `focused`'s, kept within the range's months. */
  pageFrom(focused: DateTime, step: number, range: CalendarRange): DateTime {
    const target = DateTime.local(focused.year, focused.month + step, 1);
    if (target.isBefore(range.firstDay)) return range.firstDay;
    const lastPage = DateTime.local(range.lastDay.year, range.lastDay.month, 1);
    return target.isAfter(lastPage) ? lastPage : target;
  },

  /**
   * The focused day after a tap: the tapped day when it lies in the month on show; a day of the month before or
   * after, shown at the grid's edges, keeps the page on its month (its first or last day).
   */
  focusAfterTap(tapped: DateTime, focused: DateTime): DateTime {
    if (monthGrid.sameMonth(tapped, focused)) return tapped;
    return tapped.isBefore(focused)
      ? DateTime.local(focused.year, focused.month, 1)
      : DateTime.local(focused.year, focused.month + 1, 0);
  },
};
