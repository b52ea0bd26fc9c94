import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';

/** One day of the selected week that has shifts to show. */
export interface DateCardModel {
  readonly date: DateTime;
  /** Whether the card starts opened. */
  readonly isExpanded: boolean;
  /** At least one. */
  readonly shifts: readonly BestFitShiftViewDto[];
}
