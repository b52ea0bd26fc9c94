/*
 * Forwards shift searches, booking requests and cancellations to the injected bookings API client,
 * one call each, with results returned unaltered.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { UpcomingShiftViewDto } from '../../models/apiDtos/shifts/upcoming_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';
import type { MobileApiPanelMemberBookings } from '../api/MobileApiPanelMemberBookings';
import type { PanelMemberBookingsDataSource } from './PanelMemberBookingsDataSource';

export class PanelMemberBookingsDataSourceApi implements PanelMemberBookingsDataSource {
  constructor(private readonly panelMemberBookingsApi: MobileApiPanelMemberBookings) {}

  getAllAvailableBookingsForPanelMember(
    panelMemberId: number,
    fromDate: DateTime,
    toDate: DateTime,
  ): Promise<ServiceResult<BestFitShiftViewDto[]>> {
    // Nothing here checks that fromDate precedes toDate, and both share a type, so a reversed
    // range compiles and is sent on.
    return this.panelMemberBookingsApi.getAllAvailableBookingsForPanelMember(panelMemberId, fromDate, toDate);
  }

  getAllUpcomingBookingsForPanelMember(panelMemberId: number): Promise<ServiceResult<UpcomingShiftViewDto[]>> {
    return this.panelMemberBookingsApi.getAllUpcomingBookingsForPanelMember(panelMemberId);
  }

  requestAvailableBookingForPanelMember(panelMemberId: number, shiftId: number): Promise<ServiceResult> {
    // Shortened to requestAvailableBooking on the API client; the member id stays first.
    return this.panelMemberBookingsApi.requestAvailableBooking(panelMemberId, shiftId);
  }

  cancelUpcomingBookingsForPanelMember(bookingId: number): Promise<ServiceResult> {
    // Reaches the API client as cancelPanelMemberUpcomingBooking, in the singular, which fits the
    // one id passed.
    return this.panelMemberBookingsApi.cancelPanelMemberUpcomingBooking(bookingId);
  }
}
