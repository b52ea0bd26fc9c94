import type { UpcomingShiftViewDto } from '../apiDtos/shifts/upcoming_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';

/** What the upcoming-bookings tab shows; the holder replaces it whole at every change. */
export interface UpcomingShiftViewModel {
  /** Earliest `from` first. */
  readonly upcomingShifts: readonly UpcomingShiftViewDto[];
  /** The server's late-cancellation window; absent until the configuration has been read. */
  readonly lateCancellationHours?: number;
  /** One-shot: a cancellation was accepted. */
  readonly cancelled: boolean;
}

/** The window the screens assume while the server's own is not known. */
const DEFAULT_LATE_CANCELLATION_HOURS = 2;

export const UpcomingShiftViewModel = {
  DEFAULT_LATE_CANCELLATION_HOURS,

  initial(): UpcomingShiftViewModel {
    return { upcomingShifts: [], cancelled: false };
  },

  /**
   * Whether cancelling a booking that starts at `from` is a late cancellation at `now`: it starts within the
   * window, counted in whole minutes (1.5 hours is 90 minutes, 0.01 hours is none), or has already started.
   */
  isLateCancellation(from: DateTime, lateCancellationHours: number | undefined, now: DateTime): boolean {
    const minutes = Math.trunc((lateCancellationHours ?? DEFAULT_LATE_CANCELLATION_HOURS) * 60);
    return from.isBefore(now.addMinutes(minutes));
  },
} as const;
