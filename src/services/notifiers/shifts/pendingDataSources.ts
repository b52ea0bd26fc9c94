// Stand-ins for the data-source interfaces until they land; same names and signatures.
import type { ServiceResult } from '../../../core/data/ServiceResult';
import type { BestFitShiftViewDto } from '../../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { UpcomingShiftViewDto } from '../../../models/apiDtos/shifts/upcoming_shift_view_dto';
import type { ConfigDto } from '../../../models/config/config_dto';
import type { DateTime } from '../../../utils/dates/DateTime';

/**
 * Failures travel inside the `ServiceResult`, so a caller checks the result before it uses the
 * data.
 */
export interface PanelMemberBookingsDataSource {
  getAllAvailableBookingsForPanelMember(panelMemberId: number, fromDate: DateTime, toDate: DateTime): Promise<ServiceResult<BestFitShiftViewDto[]>>;
  getAllUpcomingBookingsForPanelMember(panelMemberId: number): Promise<ServiceResult<UpcomingShiftViewDto[]>>;
  requestAvailableBookingForPanelMember(panelMemberId: number, bookingId: number): Promise<ServiceResult>;
  /**
   * Takes the booking id alone, while the other three calls also name the panel member.
   */
  cancelUpcomingBookingsForPanelMember(bookingId: number): Promise<ServiceResult>;
}

/**
 * `UpcomingShiftsNotifier` reads its late-cancellation hours through this and treats a result
 * without data like a failed one.
 */
export interface ConfigDataSource {
  getConfig(): Promise<ServiceResult<ConfigDto>>;
}

export interface PanelMemberPersonalDetailsDataSource {
  /**
   * `issueType` is a plain number, so the compiler does not limit which values are passed.
   */
  reportIssue(panelMemberId: number, description: string, issueType: number): Promise<ServiceResult>;
}
