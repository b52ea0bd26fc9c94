import type { DateTime } from '../../utils/dates/DateTime';

/** One day of the shifts week calendar. */
export interface CalendarDayModel {
  /** Only its calendar date counts. */
  readonly date: DateTime;
  /**
   * Absent: no shift starts that day; false: shifts start that day but the filters hide them all; true: a shift
   * that passes the filters starts that day.
   */
  readonly hasFilteredShift: boolean | undefined;
  readonly isSelected: boolean;
}
