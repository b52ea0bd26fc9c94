import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import type { BestFitShiftViewDto } from '../../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { ShiftType } from '../../../models/apiDtos/shifts/shift_type';
import { AvailableShiftsViewModel } from '../../../models/view_models/AvailableShiftsViewModel';
import type { DateTime } from '../../../utils/dates/DateTime';
import { getMonday } from '../../../utils/dates/date_time_utils';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { PanelMemberBookingsDataSource } from '../../data_sources/PanelMemberBookingsDataSource';
import { FeatureNotifier } from '../base/FeatureNotifier';
import { NetworkState } from '../base/NetworkState';
import { Clock } from './Clock';

/** Shifts are asked for this many days at a time. */
const WINDOW_DAYS = 35;
/** The next window is loaded once the selected day comes this close to the end of what is loaded. */
const LOOK_AHEAD_MARGIN_DAYS = 8;
/** Nothing is loaded once the loaded range reaches this far ahead. */
const LOOK_AHEAD_LIMIT_DAYS = 180;
const WEEK_DAYS = 7;

export const FILTERS_WITHOUT_DATA_MESSAGE = 'Cannot set filters if data is not loaded';

export interface AvailableShiftsFilters {
  readonly filterOnClientString?: string;
  readonly filterOnShiftType?: ShiftType;
}

export interface AvailableShiftsLoadOptions extends AvailableShiftsFilters {
  /** Now when absent. */
  readonly fromDate?: DateTime;
}

/** A window request that has not answered yet. */
interface WindowLoad {
  /** The day the answer selects: the one selected when it started, or one the member selected since. */
  selectedDay: DateTime | undefined;
}

const States = NetworkState.of<AvailableShiftsViewModel>('AvailableShiftsViewModel');

/**
 * The best-fit shifts the member may request, for the week calendar of the available-shifts tab: loaded in 35-day
 * windows that are appended as the selected day nears the end of what is loaded, filtered by client and time of
 * day, and requested.
 */
export class AvailableShiftsNotifier extends FeatureNotifier<AvailableShiftsViewModel> {
  /** Window requests in flight, by their from and to, so that two quick selections ask for a window once. */
  #windowsInFlight = new Map<string, WindowLoad>();
  /** Moves on whenever the list is emptied; answers to requests made before that are dropped. */
  #listGeneration = 0;

  constructor(
    private readonly bookings: PanelMemberBookingsDataSource,
    auth: AuthServiceBase,
    private readonly clock: Clock = Clock.system,
  ) {
    super(States, auth, AvailableShiftsViewModel.initial());
  }

  /**
   * Loads the shifts from `fromDate` (now) to `toDate` (the Monday of from's week plus 35 days) and appends them,
   * then applies exactly the filters given here: one not given is cleared.
   */
  getAllAvailableShiftsForPanelMember(toDate?: DateTime, options: AvailableShiftsLoadOptions = {}): Promise<void> {
    return this.run('getAllAvailableShiftsForPanelMember', () => this.#loadWindow(toDate, options));
  }

  setFiltersForAllAvailableShifts(filters: AvailableShiftsFilters = {}): void {
    this.#runNow('setFiltersForAllAvailableShifts', () => this.#setFilters(filters));
  }

  setSelectedDay(day: DateTime): void {
    this.#runNow('setSelectedDay', () => this.#setSelectedDay(day));
  }

  /** The Monday (at midnight) of the first week, from the current one on, in which a loaded shift starts. */
  checkForShifts(): DateTime | undefined {
    const shifts = this.viewModel.allShifts;
    let weekStart = getMonday(this.clock.now()).startOfDay();
    // Past the last loaded start no later week can hold a shift.
    const lastStart = shifts.reduce<DateTime | undefined>(
      (last, s) => (last === undefined || s.start.isAfter(last) ? s.start : last),
      undefined,
    );
    while (lastStart !== undefined && !lastStart.isBefore(weekStart)) {
      const weekEnd = weekStart.addDays(WEEK_DAYS).startOfDay();
      const from = weekStart;
      if (shifts.some((s) => !s.start.isBefore(from) && s.start.isBefore(weekEnd))) return weekStart;
      weekStart = weekEnd;
    }
    return undefined;
  }

  /** Each client once, in order of first appearance. */
  getClientNames(shifts: readonly BestFitShiftViewDto[]): string[] {
    return [...new Set(shifts.map((shift) => shift.client))];
  }

  clearShifts(): void {
    this.#runNow('clearShifts', () => {
      this.#forgetRequestsInFlight();
      const { selectedDay, checkedForShifts } = this.viewModel;
      this.publishLoaded({ ...AvailableShiftsViewModel.initial(), selectedDay, checkedForShifts });
    });
  }

  /** Makes the next filter pass look for the first week with shifts again. */
  resetCheckedForShifts(): void {
    this.#runNow('resetCheckedForShifts', () => {
      this.#forgetRequestsInFlight();
      this.publishLoaded(AvailableShiftsViewModel.initial());
    });
  }

  /** Asks for the shift; on success reloads from now to the end of what is loaded, keeping the filters. */
  requestAvailableShift(bookingId: number): Promise<void> {
    return this.run('requestAvailableShift', async () => {
      await this.submit({
        send: this.forMember((panelMemberId) =>
          this.bookings.requestAvailableBookingForPanelMember(panelMemberId, bookingId),
        ),
        succeeded: (current) => ({ ...current, shiftRequested: true }),
        // The flag reaches the screen with the reload's last state.
        reload: () => {
          const { loadedUntil, filterOnShiftType, filterOnClientString } = this.viewModel;
          return this.getAllAvailableShiftsForPanelMember(loadedUntil, { filterOnShiftType, filterOnClientString });
        },
      });
    });
  }

  clearErrorState(): void {
    this.#runNow('clearErrorState', () => {
      this.publishIdle({ ...this.viewModel, shiftRequested: false });
    });
  }

  async #loadWindow(toDate: DateTime | undefined, options: AvailableShiftsLoadOptions): Promise<void> {
    const { fromDate, filterOnShiftType, filterOnClientString } = options;
    this.publishLoading();
    const from = fromDate ?? this.clock.now();
    const to = toDate ?? getMonday(from).addDays(WINDOW_DAYS);
    const generation = this.#listGeneration;
    const key = windowKey(from, to);
    const load: WindowLoad = { selectedDay: this.viewModel.selectedDay };
    this.#windowsInFlight.set(key, load);
    let answer;
    try {
      const panelMemberId = await this.getPanelMemberId();
      answer = await this.bookings.getAllAvailableBookingsForPanelMember(panelMemberId, from, to);
    } finally {
      if (this.#windowsInFlight.get(key) === load) this.#windowsInFlight.delete(key);
    }
    // The list this window belonged to has been emptied since; its shifts would land in the new one.
    if (generation !== this.#listGeneration) return;
    if (answer.isFailure() || answer.data === undefined) {
      this.publishFailed(answer.error);
      return;
    }
    const current = this.viewModel;
    const known = new Set(current.allShifts.map((shift) => shift.id));
    // A shift already held (an overlapping answer, or one on the boundary of two windows) is not shown twice.
    const allShifts = [...current.allShifts, ...answer.data.filter((shift) => !known.has(shift.id))];
    this.publishLoaded({
      ...current,
      allShifts,
      clientNames: current.clientNames.length > 0 ? current.clientNames : this.getClientNames(allShifts),
      filterOnClientString: filterOnClientString ?? current.filterOnClientString,
      filterOnShiftType: filterOnShiftType ?? current.filterOnShiftType,
      selectedDay: load.selectedDay ?? from,
      loadedUntil: to,
    });
    this.#setFilters({ filterOnClientString, filterOnShiftType });
  }

  #setFilters({ filterOnClientString, filterOnShiftType }: AvailableShiftsFilters): void {
    this.publishLoading();
    const { allShifts } = this.viewModel;
    if (allShifts.length === 0) {
      // Reported and then carried on: the run still ends with loaded, so the screen shows an empty list.
      this.publishFailed(new ServiceError(FILTERS_WITHOUT_DATA_MESSAGE, ErrorCode.internalAppError));
    }
    const filteredShifts = allShifts.filter(
      (shift) =>
        (filterOnClientString === undefined || shift.client === filterOnClientString) &&
        matchesShiftType(shift, filterOnShiftType),
    );
    let { checkedForShifts } = this.viewModel;
    if (!checkedForShifts) {
      const firstWeek = this.checkForShifts();
      this.#setSelectedDay(firstWeek ?? this.clock.now());
      checkedForShifts = firstWeek !== undefined;
    }
    this.publishLoaded({
      ...this.viewModel,
      filteredShifts,
      filterOnClientString,
      filterOnShiftType,
      checkedForShifts,
    });
  }

  #setSelectedDay(day: DateTime): void {
    this.publishLoading();
    const now = this.clock.now();
    const selectedDay = day.isBefore(now) ? now : day.startOfDay();
    this.viewModel = { ...this.viewModel, selectedDay, shiftRequested: false };
    // A window still on its way selects the day chosen last, not the one chosen when it was asked for.
    for (const load of this.#windowsInFlight.values()) load.selectedDay = selectedDay;
    const { loadedUntil, filterOnShiftType, filterOnClientString } = this.viewModel;
    if (
      loadedUntil !== undefined &&
      loadedUntil.addDays(-LOOK_AHEAD_MARGIN_DAYS).isBefore(selectedDay) &&
      loadedUntil.isBefore(now.addDays(LOOK_AHEAD_LIMIT_DAYS))
    ) {
      const toDate = loadedUntil.addDays(WINDOW_DAYS);
      // Already asked for: that answer ends the loading state.
      if (this.#windowsInFlight.has(windowKey(loadedUntil, toDate))) return;
      void this.getAllAvailableShiftsForPanelMember(toDate, {
        fromDate: loadedUntil,
        filterOnShiftType,
        filterOnClientString,
      });
      return;
    }
    // Also when nothing is loaded yet: after a failed first load no answer is coming to end the loading state.
    this.publishLoaded();
  }

  #forgetRequestsInFlight(): void {
    this.#listGeneration += 1;
    this.#windowsInFlight = new Map();
  }

  #runNow(name: string, body: () => void): void {
    void this.run(name, () => {
      body();
      return Promise.resolve();
    });
  }
}

function matchesShiftType(shift: BestFitShiftViewDto, type: ShiftType | undefined): boolean {
  switch (type) {
    case undefined:
    case 'none':
      return true;
    case 'morning':
      return shift.isMorning;
    case 'afternoon':
      return shift.isAfternoon;
    case 'evening':
      return shift.isEvening;
  }
}

function windowKey(from: DateTime, to: DateTime): string {
  return `${from.microsecondsSinceEpoch}/${to.microsecondsSinceEpoch}`;
}
