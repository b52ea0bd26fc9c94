/*
 * Loads a panel member's upcoming bookings into one view model, next to a late-cancellation window
 * read from the configuration. The read goes member id, configuration, bookings, and a failed
 * configuration ends it before the bookings are asked for. A cancellation swaps in a view model
 * with `cancelled` raised and then starts that same read, which copies the flag at both places
 * where it rebuilds the view model. Dropping it at either place would lose the flag before the
 * list is shown again.
 */
import type { UpcomingShiftViewDto } from '../../../models/apiDtos/shifts/upcoming_shift_view_dto';
import { UpcomingShiftViewModel } from '../../../models/view_models/UpcomingShiftViewModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { ConfigDataSource } from '../../data_sources/ConfigDataSource';
import type { PanelMemberBookingsDataSource } from '../../data_sources/PanelMemberBookingsDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

const States = NetworkState.of<UpcomingShiftViewModel>('UpcomingShiftViewModel');

/** The member's upcoming bookings, earliest first, with the server's late-cancellation window; cancels a booking. */
export class UpcomingShiftsNotifier extends FeatureNotifier<UpcomingShiftViewModel> {
  constructor(
    private readonly bookings: PanelMemberBookingsDataSource,
    private readonly config: ConfigDataSource,
    auth: AuthServiceBase,
  ) {
    super(States, auth, UpcomingShiftViewModel.initial());
  }

  /** Reads the configuration first, every time, so the window is as fresh as the list. */
  getAllUpcomingShiftsForPanelMember(): Promise<void> {
    return this.run('getAllUpcomingShiftsForPanelMember', async () => {
      this.publishLoading();
      const panelMemberId = await this.getPanelMemberId();
      const config = await this.config.getConfig();
      // A configuration answer that succeeds without data ends the read too, published with
      // whatever error the result holds.
      if (config.isFailure() || config.data === undefined) {
        this.publishFailed(config.error);
        return;
      }
      const lateCancellationHours = config.data.upcomingBookingAllowedLateCancellationHours;
      // Empties the list before the bookings are requested, so that earlier bookings are not
      // paired with the new window meanwhile.
      this.viewModel = { upcomingShifts: [], lateCancellationHours, cancelled: this.viewModel.cancelled };
      await this.load(
        () => this.bookings.getAllUpcomingBookingsForPanelMember(panelMemberId),
        (bookings, current) => ({
          upcomingShifts: byStart(bookings ?? []),
          lateCancellationHours,
          cancelled: current.cancelled,
        }),
      );
    });
  }

  /** On success reloads without waiting; the reload's loaded state carries `cancelled`. */
  cancelUpcomingShift(bookingId: number): Promise<void> {
    return this.run('cancelUpcomingShift', async () => {
      await this.submit({
        send: () => this.bookings.cancelUpcomingBookingsForPanelMember(bookingId),
        succeeded: () => ({ ...UpcomingShiftViewModel.initial(), cancelled: true }),
        reload: () => this.getAllUpcomingShiftsForPanelMember(),
      });
    });
  }

  clearErrorState(): void {
    void this.run('clearErrorState', () => Promise.resolve(this.publishIdle(UpcomingShiftViewModel.initial())));
  }
}

/** Earliest start first; bookings that start together keep the server's order. */
function byStart(bookings: readonly UpcomingShiftViewDto[]): UpcomingShiftViewDto[] {
  // Sorts a copy, because `sort` reorders its array in place and the input is readonly. Starts of
  // 10:00 (A), 08:00 (B) and 10:00 (C) come out as B, A, C.
  return [...bookings].sort((a, b) => a.from.compareTo(b.from));
}
