import type { UpcomingShiftViewDto } from '../../../models/apiDtos/shifts/upcoming_shift_view_dto';
import { UpcomingShiftViewModel } from '../../../models/view_models/UpcomingShiftViewModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import { NetworkState } from '../base/NetworkState';
import { NetworkStateNotifier } from '../base/NetworkStateNotifier';
import type { ConfigDataSource, PanelMemberBookingsDataSource } from './pendingDataSources';

/** What the holder uses of the bookings data source. */
export type UpcomingShiftsBookings = Pick<
  PanelMemberBookingsDataSource,
  'getAllUpcomingBookingsForPanelMember' | 'cancelUpcomingBookingsForPanelMember'
>;

const States = NetworkState.of<UpcomingShiftViewModel>('UpcomingShiftViewModel');

/** The member's upcoming bookings, earliest first, with the server's late-cancellation window; cancels a booking. */
export class UpcomingShiftsNotifier extends NetworkStateNotifier<UpcomingShiftViewModel> {
  #viewModel = UpcomingShiftViewModel.initial();

  constructor(
    private readonly bookings: UpcomingShiftsBookings,
    private readonly config: Pick<ConfigDataSource, 'getConfig'>,
    private readonly auth: Pick<AuthServiceBase, 'getPanelMemberId'>,
  ) {
    super(States);
  }

  get viewModel(): UpcomingShiftViewModel {
    return this.#viewModel;
  }

  /** Reads the configuration first, every time, so the window is as fresh as the list. */
  getAllUpcomingShiftsForPanelMember(): Promise<void> {
    return this.run('getAllUpcomingShiftsForPanelMember', async () => {
      this.publish(States.loading);
      const panelMemberId = await this.#getPanelMemberId();
      const config = await this.config.getConfig();
      if (config.isFailure()) {
        this.publish(States.failed(config.error));
        return;
      }
      if (config.data === undefined) {
        this.publish(States.failedEmpty);
        return;
      }
      const lateCancellationHours = config.data.upcomingBookingAllowedLateCancellationHours;
      this.#viewModel = { upcomingShifts: [], lateCancellationHours, cancelled: this.#viewModel.cancelled };
      const result = await this.bookings.getAllUpcomingBookingsForPanelMember(panelMemberId);
      if (result.isFailure()) {
        this.publish(States.failed(result.error));
        return;
      }
      this.#viewModel = {
        upcomingShifts: byStart(result.data ?? []),
        lateCancellationHours,
        cancelled: this.#viewModel.cancelled,
      };
      this.publish(States.loaded(this.#viewModel));
    });
  }

  /** On success reloads without waiting; the reload's loaded state carries `cancelled`. */
  cancelUpcomingShift(bookingId: number): Promise<void> {
    return this.run('cancelUpcomingShift', async () => {
      this.publish(States.loading);
      const result = await this.bookings.cancelUpcomingBookingsForPanelMember(bookingId);
      if (result.isFailure()) {
        this.publish(States.failed(result.error));
        return;
      }
      this.#viewModel = { ...UpcomingShiftViewModel.initial(), cancelled: true };
      void this.getAllUpcomingShiftsForPanelMember();
    });
  }

  clearErrorState(): void {
    void this.run('clearErrorState', () => {
      this.#viewModel = UpcomingShiftViewModel.initial();
      this.publish(States.idle);
      return Promise.resolve();
    });
  }

  async #getPanelMemberId(): Promise<number> {
    const result = await this.auth.getPanelMemberId();
    return result.data ?? 0;
  }
}

/** Earliest start first; bookings that start together keep the server's order. */
function byStart(bookings: readonly UpcomingShiftViewDto[]): UpcomingShiftViewDto[] {
  return [...bookings].sort((a, b) => a.from.compareTo(b.from));
}
