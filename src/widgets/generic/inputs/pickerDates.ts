import { DateTime } from '../../../utils/dates/DateTime';

/*
 * The pickers work on calendar days: a bound or a value counts by its date alone (a UTC value by the date it
 * states), and the grids hand back local midnight.
 */
export const pickerDates = {
  /** Local midnight of the date the value states. */
  dayOf(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day);
  },

  /** The grid's own value for a day. */
  toGrid(value: DateTime): Date {
    return pickerDates.dayOf(value).toDate();
  },

  /** A day the grid gives back, at local midnight whatever time of day the grid carried along. */
  fromGrid(date: Date): DateTime {
    return DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
  },

  /** The last day a day picker offers when its form sets none: the 1st of the month seven months ahead. */
  defaultMaxDate(today: DateTime): DateTime {
    // Month overflow rolls into the next year: December plus seven is July.
    return DateTime.local(today.year, today.month + 7, 1);
  },
};
