import { DateTime } from '../../../utils/dates/DateTime';

export interface RecurrenceDates {
  readonly startDate: DateTime;
  readonly endDate: DateTime | undefined;
}

/** The days a recurrence is sent with, worked out from what the member picked. */
export const recurrenceDates = {
  /** The 1st of the month six months after the start's month: a start on 31 August gives 1 February. */
  sixMonthsAfter(startDate: DateTime): DateTime {
    // A month above 12 rolls into the next year.
    return DateTime.local(startDate.year, startDate.month + 6, 1);
  },

  /**
   * Six months replaces any picked end; a start later than the end swaps the two. The end stays absent when
   * neither is given (the record then ends on its start).
   */
  complete({ startDate, endDate }: RecurrenceDates, recurSixMonths: boolean): RecurrenceDates {
    const end = recurSixMonths ? recurrenceDates.sixMonthsAfter(startDate) : endDate;
    if (end !== undefined && startDate.isAfter(end)) return { startDate: end, endDate: startDate };
    return { startDate, endDate: end };
  },
};
