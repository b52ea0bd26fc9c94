/*
 * Lists the shifts a panel member could take and the ones already booked, asks for a shift and
 * cancels a booking. Each public method hands an inherited request helper a function that builds
 * the path, so the ids in it are checked only when the helper runs that function. The two lists
 * are read as records of the DTO class passed along; the two changes send no body, so the path
 * carries everything they say.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import { BestFitShiftViewDto } from '../../models/apiDtos/shifts/best_fit_shift_view_dto';
import { UpcomingShiftViewDto } from '../../models/apiDtos/shifts/upcoming_shift_view_dto';
import type { DateTime } from '../../utils/dates/DateTime';
import { apiPath } from './apiPath';
import { MobileApi } from './MobileApi';

/** Best-fit available shifts, upcoming bookings, the shift request and the cancellation. */
export class MobileApiPanelMemberBookings extends MobileApi {
  getAllAvailableBookingsForPanelMember(
    panelMemberId: number,
    fromDate: DateTime,
    toDate: DateTime,
  ): Promise<ServiceResult<BestFitShiftViewDto[]>> {
    return this.getList(
      () => this.getAllAvailableShiftsForPanelMemberEndpoint(panelMemberId, fromDate, toDate),
      BestFitShiftViewDto,
    );
  }

  getAllUpcomingBookingsForPanelMember(panelMemberId: number): Promise<ServiceResult<UpcomingShiftViewDto[]>> {
    return this.getList(() => this.getAllUpcomingBookingsForPanelMemberEndpoint(panelMemberId), UpcomingShiftViewDto);
  }

  /** `shiftId` is the `id` of a best-fit shift. */
  requestAvailableBooking(panelMemberId: number, shiftId: number): Promise<ServiceResult> {
    // Both ids are plain numbers, so the compiler accepts them swapped: member 1001 and shift
    // 50003 must give panel-member-bookings/1001/request-booking/50003.
    return this.putWithoutBody(() => this.requestBookingForPanelMemberEndpoint(panelMemberId, shiftId));
  }

  /** `bookingId` is the `id` of an upcoming shift; the booking alone names the member. */
  cancelPanelMemberUpcomingBooking(bookingId: number): Promise<ServiceResult> {
    return this.putWithoutBody(() => this.cancelUpcomingBookingsForPanelMemberEndpoint(bookingId));
  }

  private getAllAvailableShiftsForPanelMemberEndpoint(
    panelMemberId: number,
    fromDate: DateTime,
    toDate: DateTime,
  ): string {
    // The dates go in as DateTime values so that apiPath writes the query form: local 6 March 2024
    // 09:30 becomes 2024-03-06%2009:30:00.000, with the space escaped and the colons kept.
    return apiPath`panel-member-bookings/get-all-available/${panelMemberId}?fromDate=${fromDate}&toDate=${toDate}`;
  }

  private getAllUpcomingBookingsForPanelMemberEndpoint(panelMemberId: number): string {
    return apiPath`panel-member-bookings/get-all-upcoming/${panelMemberId}`;
  }

  private requestBookingForPanelMemberEndpoint(panelMemberId: number, shiftId: number): string {
    return apiPath`panel-member-bookings/${panelMemberId}/request-booking/${shiftId}`;
  }

  private cancelUpcomingBookingsForPanelMemberEndpoint(bookingId: number): string {
    return apiPath`panel-member-bookings/${bookingId}/cancel`;
  }
}
