import type { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import { PanelMemberAvailabilitySingleUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import type { UpcomingShiftViewDto } from '../../../models/apiDtos/shifts/upcoming_shift_view_dto';
import { AvailabilityViewModel } from '../../../models/view_models/AvailabilityViewModel';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import type { PanelMemberBookingsDataSource } from '../../data_sources/PanelMemberBookingsDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';

const states = NetworkState.of<AvailabilityViewModel>('AvailabilityViewModel');

/**
 * Whether a booking starts on any day the recurrence covers, its first and last day included. The form sends the
 * two days at local midnight, so the covered span runs from the first midnight to the midnight after the last day.
 */
function anyBookingInRecurrence(
  bookings: readonly UpcomingShiftViewDto[],
  recurrence: PanelMemberAvailabilityRecurrenceUpsertDto,
): boolean {
  const first = recurrence.startDate.toLocal().startOfDay();
  const afterLast = recurrence.endDate.toLocal().startOfDay().addDays(1);
  return bookings.some((booking) => !booking.from.isBefore(first) && booking.from.isBefore(afterLast));
}

/**
 * The member's availability calendar: one month of days, the recurring pattern (held back for the member's
 * confirmation when bookings fall inside it) and the change of one period. Every change makes a new view model.
 */
export class PanelMemberAvailabilityNotifier extends FeatureNotifier<AvailabilityViewModel> {
  constructor(
    private readonly availabilityDataSource: PanelMemberAvailabilityDataSource,
    private readonly bookingsDataSource: PanelMemberBookingsDataSource,
    auth: AuthServiceBase,
  ) {
    super(states, auth, new AvailabilityViewModel());
  }

  /** Loads one month; a later save reloads the month loaded last. */
  getCalendarDatesWithAvailability(month: number, year: number): Promise<void> {
    return this.run('getCalendarDatesWithAvailability', async () => {
      await this.load(
        this.forMember((id) => this.availabilityDataSource.getAllAvailabilityForPanelMemberForMonth(id, month, year)),
        (days, current) =>
          days === undefined
            ? undefined
            : new AvailabilityViewModel(days, month, year, undefined, false, current.saved),
      );
    });
  }

  /**
   * Checks the member's upcoming bookings before an unavailable recurrence is sent: when one falls inside it, the
   * recurrence is held back for the member to confirm; otherwise it is saved at once. Settles once the save it
   * started has settled too, so that a caller keeping the member's values knows whether the save failed.
   */
  async hasBookingConflictsWithRecurrence(recurrence: PanelMemberAvailabilityRecurrenceUpsertDto): Promise<void> {
    let saving: Promise<void> | undefined;
    await this.run('hasBookingConflictsWithRecurrence', async () => {
      this.publishLoading();
      const id = await this.getPanelMemberId();
      const bookings = await this.bookingsDataSource.getAllUpcomingBookingsForPanelMember(id);
      if (bookings.isFailure()) return this.publishFailed(bookings.error);
      // An answer without a list is a member without upcoming bookings.
      if (anyBookingInRecurrence(bookings.data ?? [], recurrence)) {
        this.viewModel = this.viewModel.derive(recurrence, true, false);
      } else {
        saving = this.saveAvailabilityRecurrence(recurrence);
      }
      // Published while a save it started may still run; the save's own states follow.
      this.publishLoaded();
    });
    await saving;
  }

  /** Sends the recurrence for the signed-in member; the caller's record takes the member id. */
  saveAvailabilityRecurrence(recurrence: PanelMemberAvailabilityRecurrenceUpsertDto): Promise<void> {
    return this.run('saveAvailabilityRecurrence', async () => {
      await this.submit({
        send: async () => {
          recurrence.panelMemberId = await this.getPanelMemberId();
          return this.availabilityDataSource.upsertPanelMemberAvailabilityRecurrence(recurrence);
        },
        succeeded: (vm) => vm.derive(undefined, false, true),
        reload: () => this.reloadMonth(),
      });
    });
  }

  /** Sets one period of one day; only its period, date and status are taken from the caller's record. */
  saveAvailabilitySingle(day: PanelMemberAvailabilitySingleUpsertDto): Promise<void> {
    return this.run('saveAvailabilitySingle', async () => {
      await this.submit({
        send: this.forMember((id) =>
          this.availabilityDataSource.upsertPanelMemberAvailabilitySingle(
            PanelMemberAvailabilitySingleUpsertDto.create({
              panelMemberId: id,
              periodId: day.periodId,
              date: day.date,
              statusId: day.statusId,
              recurrenceId: 0,
              leaveId: 0,
            }),
          ),
        ),
        succeeded: (vm) => vm.derive(undefined, false, true),
        reload: () => this.reloadMonth(),
      });
    });
  }

  /** Keeps the month; drops the held recurrence and both flags. */
  clearErrorState(): void {
    this.publishIdle(this.viewModel.derive(undefined, false, false));
  }

  /** After a save: the month loaded last, or, before any month has loaded, the saved view model as it is. */
  private reloadMonth(): Promise<void> {
    const { month, year } = this.viewModel;
    if (month === undefined || year === undefined) {
      this.publishLoaded();
      return Promise.resolve();
    }
    return this.getCalendarDatesWithAvailability(month, year);
  }
}
