/*
 * Declares the booking flow: search available shifts in a date range, request one by shift id,
 * list upcoming bookings and cancel one by booking id.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { UpcomingShiftViewDto } from '../../models/apiDtos/shifts/upcoming_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';

/** Available shifts and upcoming bookings. */
export interface PanelMemberBookingsDataSource {
  getAllAvailableBookingsForPanelMember(
    panelMemberId: number,
    fromDate: DateTime,
    toDate: DateTime,
  ): Promise<ServiceResult<BestFitShiftViewDto[]>>;
  getAllUpcomingBookingsForPanelMember(panelMemberId: number): Promise<ServiceResult<UpcomingShiftViewDto[]>>;
  requestAvailableBookingForPanelMember(panelMemberId: number, shiftId: number): Promise<ServiceResult>;
  /**
   * Takes one booking id despite the plural name, and no member id; a shift id would compile here
   * but means something else.
   */
  cancelUpcomingBookingsForPanelMember(bookingId: number): Promise<ServiceResult>;
}
