import type { PanelMemberAvailabilityCalendarViewDto } from '../apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import type { PanelMemberAvailabilityRecurrenceUpsertDto } from '../apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';

/**
 * One month of the member's availability calendar. Never changed: every change makes a new one, so the calendar
 * page can keep the one that asked for a confirmation and send its `pendingRecurrence` after the holder moved on.
 */
export class AvailabilityViewModel {
  constructor(
    readonly calendarDates: readonly PanelMemberAvailabilityCalendarViewDto[] = [],
    /** Month (1 to 12) of the last successful load. */
    readonly month: number | undefined = undefined,
    readonly year: number | undefined = undefined,
    /** A recurrence held back because upcoming bookings fall inside it. */
    readonly pendingRecurrence: PanelMemberAvailabilityRecurrenceUpsertDto | undefined = undefined,
    /** One-shot: `pendingRecurrence` overlaps upcoming bookings. */
    readonly hasBookingConflicts: boolean = false,
    /** One-shot: an availability change was accepted. */
    readonly saved: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The same month with the other three fields replaced. */
  derive(
    pendingRecurrence: PanelMemberAvailabilityRecurrenceUpsertDto | undefined,
    hasBookingConflicts: boolean,
    saved: boolean,
  ): AvailabilityViewModel {
    return new AvailabilityViewModel(
      this.calendarDates,
      this.month,
      this.year,
      pendingRecurrence,
      hasBookingConflicts,
      saved,
    );
  }
}
