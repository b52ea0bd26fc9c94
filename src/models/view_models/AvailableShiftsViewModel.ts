import type { BestFitShiftViewDto } from '../apiDtos/shifts/best_fit_shift_view_dto';
import type { ShiftType } from '../apiDtos/shifts/shift_type';
import type { DateTime } from '../../utils/dates/DateTime';

/** What the available-shifts tab shows; the holder replaces it whole at every change. */
export interface AvailableShiftsViewModel {
  /** Every loaded window, in arrival order. */
  readonly allShifts: readonly BestFitShiftViewDto[];
  /** `allShifts` after the filters, in the same order. */
  readonly filteredShifts: readonly BestFitShiftViewDto[];
  /** The distinct clients of `allShifts`, first seen first; worked out once per list, while it is empty. */
  readonly clientNames: readonly string[];
  /** Only shifts whose `client` is exactly this text. */
  readonly filterOnClientString?: string;
  /** Absent and `none` both mean no time-of-day filter. */
  readonly filterOnShiftType?: ShiftType;
  readonly selectedDay?: DateTime;
  /** The end of the last loaded window. */
  readonly loadedUntil?: DateTime;
  /** One-shot: a shift request was accepted. */
  readonly shiftRequested: boolean;
  /** The first week holding a shift has been looked for and found. */
  readonly checkedForShifts: boolean;
}

export const AvailableShiftsViewModel = {
  initial(): AvailableShiftsViewModel {
    return { allShifts: [], filteredShifts: [], clientNames: [], shiftRequested: false, checkedForShifts: false };
  },
} as const;
