/*
 * Checks how the available shifts holder loads shifts window by window, chooses the day to show,
 * filters, and requests a shift. The clock is fixed and every data source call stays pending until
 * the test answers it by index, so window limits can be compared to the minute and answers can
 * arrive late or out of order. Most tests start from one answered window and then look at three
 * things: the calls made, the published states and the view model. The last group covers
 * selections and loads that overlap, where an answer must not be held twice or reach a list it no
 * longer belongs to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { BestFitShiftViewDto } from '../../../models/apiDtos/shifts/best_fit_shift_view_dto';
import type { ShiftType } from '../../../models/apiDtos/shifts/shift_type';
import type { AvailableShiftsViewModel } from '../../../models/view_models/AvailableShiftsViewModel';
import { DateTime } from '../../../utils/dates/DateTime';
import { NetworkState } from '../base/NetworkState';
import type { PanelMemberBookingsDataSource } from '../../data_sources/PanelMemberBookingsDataSource';
import { settle } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { AvailableShiftsNotifier, FILTERS_WITHOUT_DATA_MESSAGE } from './AvailableShiftsNotifier';
import { pendingCalls } from '../../../testing/pendingCalls';

// A Wednesday morning; this week's Monday is 10 March.
const NOW = DateTime.local(2025, 3, 12, 10, 30);

/**
 * Marked as a morning shift whatever the start time, so a test that filters on time of day has to
 * override the flags itself. `end` follows the `start` argument and not an overridden `start`. The
 * client request id lies 1000 above the id, so the two cannot be mistaken for each other.
 */
function shift(id: number, start: string, overrides: Partial<BestFitShiftViewDto> = {}): BestFitShiftViewDto {
  const startsAt = DateTime.parse(start);
  return BestFitShiftViewDto.create({
    id,
    clientRequestId: id + 1000,
    clientId: 3,
    client: 'Greenacres Hospital',
    clientDepartmentId: 31,
    clientDepartment: 'ICU',
    jobDescriptionId: 4,
    jobDescription: 'Registered Nurse',
    start: startsAt,
    end: startsAt.addHours(8),
    isMorning: true,
    isAfternoon: false,
    isEvening: false,
    isRequested: false,
    ...overrides,
  });
}

const States = NetworkState.of<AvailableShiftsViewModel>('AvailableShiftsViewModel');
/** The holder with its view model in sight, also after `idle`. */
class Holder extends AvailableShiftsNotifier {
  get current(): AvailableShiftsViewModel {
    return this.viewModel;
  }
}

/**
 * Gives text that compares by value and reads well in a failed test. `undefined` passes through,
 * so a missing day can be expected as such.
 */
const iso = (value: DateTime | undefined) => value?.toIso8601String();

/**
 * As `undefined` would select the default of 77, `null` is the way to ask for a member whose id
 * cannot be read.
 */
function setup(memberId: number | null = 77) {
  const windows = pendingCalls<[number, DateTime, DateTime], ServiceResult<BestFitShiftViewDto[]>>();
  const requests = pendingCalls<[number, number], ServiceResult>();
  const bookings = strictDouble<PanelMemberBookingsDataSource>('bookings', {
    getAllAvailableBookingsForPanelMember: windows.fn,
    requestAvailableBookingForPanelMember: requests.fn,
  });
  // A clock that stands still makes the start of each window exactly 10:30 on 12 March, however
  // long the test runs.
  const holder = new Holder(bookings, memberAuth(memberId ?? undefined), { now: () => NOW });
  const states = recordStates(holder);
  /** Answers the window call at `index` and lets everything it starts run. */
  async function answerWindow(index: number, result: ServiceResult<BestFitShiftViewDto[]>): Promise<void> {
    // The index counts calls in the order they were made, not in the order they are answered, so a
    // later window can be answered before an earlier one.
    windows.calls[index]!.answer.resolve(result);
    await settle();
  }
  /** The from and to of every window asked for, as sent. */
  const asked = () => windows.calls.map(({ args: [id, from, to] }) => [id, iso(from), iso(to)]);
  return { holder, windows, requests, states, answerWindow, asked };
}

/** Loads a first window ending at `toDate` holding `shifts`. */
async function loaded(toDate: DateTime | undefined, shifts: BestFitShiftViewDto[]) {
  const kit = setup();
  await settle();
  // Awaiting this would hang, since the load ends only after the answer given two steps below.
  void kit.holder.getAllAvailableShiftsForPanelMember(toDate);
  await settle();
  await kit.answerWindow(0, ServiceResult.success(shifts));
  // The first answer may itself have started a next window, which is then still pending at index
  // 1.
  return kit;
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('AvailableShiftsNotifier: the first window', () => {
  it("asks from now to this week's Monday plus 35 days and selects the first week that holds a shift", async () => {
    const { holder, states, asked, answerWindow } = setup();
    void holder.getAllAvailableShiftsForPanelMember();
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    // The end counts from Monday 10 March but keeps the time of day of now: 10 March plus 35 days
    // is 14 April at 10:30. Counting from now would give 16 April.
    expect(asked()).toEqual([[77, '2025-03-12T10:30:00.000', '2025-04-14T10:30:00.000']]);

    // Nothing in the first two weeks.
    await answerWindow(0, ServiceResult.success([shift(1, '2025-03-26T07:00:00'), shift(2, '2025-03-25T13:00:00')]));
    const vm = holder.current;
    // Both shifts fall in the week from 24 to 30 March, and the selected day is that week's
    // Monday, not the day of the earlier shift.
    expect(iso(vm.selectedDay)).toBe('2025-03-24T00:00:00.000');
    expect(vm.checkedForShifts).toBe(true);
    expect(iso(vm.loadedUntil)).toBe('2025-04-14T10:30:00.000');
    // The order of arrival is kept, although shift 2 starts a day before shift 1.
    expect(vm.filteredShifts.map((s) => s.id)).toEqual([1, 2]);
    // Identity matters here: the published data and the holder's own view model must be one
    // object, or a screen and the next method call would work from different data.
    expect(holder.state.kind === 'loaded' && holder.state.data).toBe(vm);
    // That Monday is far from the end of the window: nothing more is asked for.
    expect(asked()).toHaveLength(1);
  });

  it('loads the next window at once when the first week with shifts lies within 8 days of the end', async () => {
    // 8 April belongs to the week of Monday 7 April, a little over 7 days before the window ends
    // on 14 April at 10:30. That is under the 8 day limit.
    const { holder, asked, answerWindow } = await loaded(undefined, [shift(1, '2025-04-08T07:00:00')]);
    expect(iso(holder.current.selectedDay)).toBe('2025-04-07T00:00:00.000');
    // The second window begins at the very moment the first one ended and runs 35 days, to 19 May,
    // so no gap is left between them.
    expect(asked()).toEqual([
      [77, '2025-03-12T10:30:00.000', '2025-04-14T10:30:00.000'],
      [77, '2025-04-14T10:30:00.000', '2025-05-19T10:30:00.000'],
    ]);
    await answerWindow(1, ServiceResult.success([shift(2, '2025-04-20T07:00:00', { client: 'Mediclinic Sandton' })]));
    expect(holder.current.allShifts.map((s) => s.id)).toEqual([1, 2]);
    expect(iso(holder.current.loadedUntil)).toBe('2025-05-19T10:30:00.000');
    // The first week was already found, so the second answer must not move the day.
    expect(iso(holder.current.selectedDay)).toBe('2025-04-07T00:00:00.000');
    // Client names are worked out once, while the list is empty.
    expect(holder.current.clientNames).toEqual(['Greenacres Hospital']);
    expect(holder.state.kind).toBe('loaded');
  });

  it('an empty first window: loaded with empty lists after the no-data filter failure, today selected, not checked', async () => {
    const { holder, states } = await loaded(undefined, []);
    // The failure is a passing state, so it has to be searched for among the recorded ones; the
    // last state is `loaded` again.
    const failure = states.find((s) => s.kind === 'failed');
    expect(failure?.kind === 'failed' && [failure.error?.message, failure.error?.code]).toEqual([
      'Cannot set filters if data is not loaded',
      ErrorCode.internalAppError,
    ]);
    expect(FILTERS_WITHOUT_DATA_MESSAGE).toBe('Cannot set filters if data is not loaded');
    expect(states.at(-1)?.kind).toBe('loaded');
    const vm = holder.current;
    expect([vm.allShifts, vm.filteredShifts, vm.clientNames]).toEqual([[], [], []]);
    // Stays false so that a later load looks for the first week once more.
    expect(vm.checkedForShifts).toBe(false);
    // Compares the calendar day alone and leaves the time of day open.
    expect(vm.selectedDay !== undefined && [vm.selectedDay.year, vm.selectedDay.month, vm.selectedDay.day]).toEqual([
      2025, 3, 12,
    ]);
  });

  it('a failed window is published as it came and keeps what was loaded; an answer without a list is the error-less failure', async () => {
    const { holder, states, answerWindow } = await loaded(undefined, [shift(1, '2025-03-13T07:00:00')]);
    const error = new ServiceError('500', ErrorCode.serverUnexpectedError);
    // An explicit start makes this a later window, so the failure has earlier shifts to lose.
    void holder.getAllAvailableShiftsForPanelMember(undefined, { fromDate: NOW.addDays(40) });
    await settle();
    await answerWindow(1, ServiceResult.fromError(error));
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
    void holder.getAllAvailableShiftsForPanelMember();
    await settle();
    await answerWindow(2, ServiceResult.successWithNoData());
    // Compared by identity with the shared failure without an error, since an answer without a
    // list brings no error to pass on.
    expect(states.at(-1)).toBe(States.failedEmpty);
    expect(holder.current.allShifts.map((s) => s.id)).toEqual([1]);
  });

  it('sends member id 0 when the id cannot be read', async () => {
    const { holder, asked } = setup(null);
    void holder.getAllAvailableShiftsForPanelMember();
    await settle();
    expect(asked()[0]?.[0]).toBe(0);
  });

  it('turns an unexpected exception into failed with internalAppError', async () => {
    // Throws at once instead of giving a rejected promise, the harsher case: the exception leaves
    // the call before there is anything to await.
    const bookings = strictDouble<PanelMemberBookingsDataSource>('bookings', {
      getAllAvailableBookingsForPanelMember: () => {
        throw new TypeError('boom');
      },
    });
    const holder = new AvailableShiftsNotifier(bookings, memberAuth(77), { now: () => NOW });
    // Awaited directly, which also proves that the method's promise resolves and does not reject.
    await holder.getAllAvailableShiftsForPanelMember();
    expect(holder.state.kind === 'failed' && holder.state.error?.code).toBe(ErrorCode.internalAppError);
  });
});

describe('AvailableShiftsNotifier: the first week with shifts', () => {
  // A week runs from Monday at midnight up to, but not including, the next Monday at midnight, and
  // the search starts at this week's 10 March. So 17 March at 00:00 opens the next week, while 9
  // March at 23:59 lies one minute too early. With 30 April listed before 20 March the answer is
  // still 17 March, because the earliest week counts and not the first entry.
  it.each([
    ['a shift this Monday at midnight', ['2025-03-10T00:00:00'], '2025-03-10T00:00:00.000'],
    ['a shift next Monday at midnight belongs to next week', ['2025-03-17T00:00:00'], '2025-03-17T00:00:00.000'],
    [
      'the earliest week, whatever the order',
      ['2025-04-30T09:00:00', '2025-03-20T09:00:00'],
      '2025-03-17T00:00:00.000',
    ],
    ['a shift last Sunday is not looked at', ['2025-03-09T23:59:00', '2025-03-31T09:00:00'], '2025-03-31T00:00:00.000'],
    ['only shifts before this week', ['2025-03-09T23:59:00'], undefined],
    ['nothing loaded', [], undefined],
  ])('%s', async (_, starts, monday) => {
    // Ids come from the position in the row, so they differ; shifts that share an id would be held
    // once.
    const { holder } = await loaded(
      undefined,
      starts.map((start, i) => shift(i + 1, start)),
    );
    // Calls the search directly, because its `undefined` is not visible in the view model, where
    // today is selected instead.
    expect(iso(holder.checkForShifts())).toBe(monday);
  });

  it('selects today when no week is found, and looks again at the next filter pass', async () => {
    // 3 March lies a week before this week's Monday, so there is a shift in the list but no week
    // to select.
    const { holder, answerWindow } = await loaded(undefined, [shift(1, '2025-03-03T08:00:00')]);
    expect(holder.current.checkedForShifts).toBe(false);
    // Midnight of today, unlike the time of day that `setSelectedDay` keeps when it falls back to
    // now.
    expect(iso(holder.current.selectedDay)).toBe('2025-03-12T00:00:00.000');
    void holder.getAllAvailableShiftsForPanelMember();
    await settle();
    await answerWindow(1, ServiceResult.success([shift(2, '2025-03-26T08:00:00')]));
    expect(holder.current.checkedForShifts).toBe(true);
    // The old shift is still passed over, and 26 March leads to its Monday, 24 March.
    expect(iso(holder.current.selectedDay)).toBe('2025-03-24T00:00:00.000');
  });

  it('resetCheckedForShifts restores the initial view model, so the next load selects the first week again', async () => {
    // With the end 60 days ahead, the selection of day 20 stays far from it and starts no window.
    // The load after the reset is therefore call 1.
    const { holder, answerWindow } = await loaded(NOW.addDays(60), [shift(1, '2025-03-20T08:00:00')]);
    holder.setSelectedDay(NOW.addDays(20));
    holder.resetCheckedForShifts();
    expect(holder.state.kind === 'loaded' && holder.state.data).toBe(holder.current);
    // `toEqual` treats a key that is `undefined` like a missing one, so this also requires that
    // the selected day, the loaded end and both filters are unset.
    expect(holder.current).toEqual({
      allShifts: [],
      filteredShifts: [],
      clientNames: [],
      shiftRequested: false,
      checkedForShifts: false,
    });
    void holder.getAllAvailableShiftsForPanelMember();
    await settle();
    await answerWindow(1, ServiceResult.success([shift(2, '2025-03-26T08:00:00')]));
    expect(iso(holder.current.selectedDay)).toBe('2025-03-24T00:00:00.000');
  });
});

describe('AvailableShiftsNotifier: selecting a day', () => {
  it('a day before now selects now with its time of day; a later day selects its midnight', async () => {
    const { holder } = await loaded(NOW.addDays(60), [shift(1, '2025-03-12T14:00:00')]);
    // Midnight of today is the same calendar day but an earlier moment than 10:30, and the moment
    // decides. The result is now itself, not midnight.
    holder.setSelectedDay(DateTime.local(2025, 3, 12, 0, 0));
    expect(iso(holder.current.selectedDay)).toBe('2025-03-12T10:30:00.000');
    holder.setSelectedDay(DateTime.local(2025, 3, 14, 16, 45));
    expect(iso(holder.current.selectedDay)).toBe('2025-03-14T00:00:00.000');
    expect(holder.state.kind === 'loaded' && holder.state.data).toBe(holder.current);
  });

  // Two conditions have to hold: the day lies within 8 days of the loaded end, and that end is
  // less than 180 days ahead. Day 25 of 30 leaves 5 days and loads, day 20 leaves 10 and does not.
  // Days 175 of 179 and 175 of 180 are both close enough, so the second pair tests the limit
  // alone.
  it.each([
    ['25 days ahead, within 8 days of the end 30 days ahead, loads the next window', 30, 25, true],
    ['20 days ahead does not', 30, 20, false],
    ['an end 179 days ahead still loads', 179, 175, true],
    ['an end 180 days ahead is the limit', 180, 175, false],
    ['an end beyond the limit loads nothing', 200, 199, false],
  ])('%s', async (_, endDays, dayDays, loads) => {
    const { holder, asked } = await loaded(NOW.addDays(endDays), [shift(1, '2025-03-13T07:00:00')]);
    holder.setSelectedDay(NOW.addDays(dayDays));
    await settle();
    const end = NOW.addDays(endDays);
    // The first entry is the load made by the setup, so it is cut off. A next window starts at the
    // old end and spans 35 days.
    expect(asked().slice(1)).toEqual(loads ? [[77, iso(end), iso(end.addDays(35))]] : []);
    // The next window is left unanswered on purpose, so a holder that asked for it is still in
    // `loading`.
    expect(holder.state.kind).toBe(loads ? 'loading' : 'loaded');
  });

  it('the next window keeps the current filters and ends with them applied', async () => {
    const { holder, answerWindow } = await loaded(NOW.addDays(30), [shift(1, '2025-03-13T07:00:00')]);
    // Set after the first load, because a load that is given no filters clears them.
    holder.setFiltersForAllAvailableShifts({ filterOnShiftType: 'evening' });
    holder.setSelectedDay(NOW.addDays(25));
    await settle();
    await answerWindow(
      1,
      ServiceResult.success([shift(2, '2025-04-20T19:00:00', { isMorning: false, isEvening: true })]),
    );
    expect(holder.current.filterOnShiftType).toBe('evening');
    // Shift 1 is a morning shift, so the evening filter leaves shift 2 alone.
    expect(holder.current.filteredShifts.map((s) => s.id)).toEqual([2]);
    // 12 March plus 25 days is 6 April; the answer of the new window leaves that choice in place.
    expect(iso(holder.current.selectedDay)).toBe('2025-04-06T00:00:00.000');
  });
});

describe('AvailableShiftsNotifier: filters', () => {
  // The set covers the awkward cases: shift 3 has a client that differs from the first in case
  // alone, and shift 5 is flagged as both morning and afternoon, so it has to appear under either
  // filter.
  const shifts = [
    shift(1, '2025-03-13T07:00:00'),
    shift(2, '2025-03-13T13:00:00', { client: 'Mediclinic Sandton', isMorning: false, isAfternoon: true }),
    shift(3, '2025-03-14T19:00:00', { client: 'greenacres hospital', isMorning: false, isEvening: true }),
    shift(4, '2025-03-15T19:00:00', { isMorning: false, isEvening: true }),
    shift(5, '2025-03-16T12:00:00', { client: 'Mediclinic Sandton', isMorning: true, isAfternoon: true }),
  ];

  it('lists each client once, first seen first', async () => {
    const { holder } = await loaded(undefined, shifts);
    // Names are compared exactly, so the two spellings of Greenacres stay separate entries, as the
    // client filter also needs.
    expect(holder.current.clientNames).toEqual(['Greenacres Hospital', 'Mediclinic Sandton', 'greenacres hospital']);
    // The order follows the list passed in: shift 2 puts Mediclinic first, and shift 5 repeats it
    // without adding an entry.
    expect(holder.getClientNames([shifts[1]!, shifts[0]!, shifts[4]!])).toEqual([
      'Mediclinic Sandton',
      'Greenacres Hospital',
    ]);
  });

  // The columns are the test name, the client filter, the time filter and the expected ids. The
  // value `none` filters nothing, just like `undefined`. With both filters set a shift has to pass
  // each one: Mediclinic has shifts 2 and 5, both flagged as afternoon and neither as evening.
  it.each<[string, string | undefined, ShiftType | undefined, number[]]>([
    ['no filter keeps all', undefined, undefined, [1, 2, 3, 4, 5]],
    ['none keeps all', undefined, 'none', [1, 2, 3, 4, 5]],
    ['the client compares exactly, case included', 'Greenacres Hospital', undefined, [1, 4]],
    ['a client that differs only in case', 'greenacres hospital', 'none', [3]],
    ['a part of a name matches nothing', 'Greenacres', undefined, []],
    ['morning', undefined, 'morning', [1, 5]],
    ['afternoon', undefined, 'afternoon', [2, 5]],
    ['evening', undefined, 'evening', [3, 4]],
    ['client and time of day together', 'Mediclinic Sandton', 'afternoon', [2, 5]],
    ['client and a time of day it has no shifts in', 'Mediclinic Sandton', 'evening', []],
  ])('%s', async (_, filterOnClientString, filterOnShiftType, ids) => {
    const { holder } = await loaded(undefined, shifts);
    holder.setFiltersForAllAvailableShifts({ filterOnClientString, filterOnShiftType });
    expect(holder.current.filteredShifts.map((s) => s.id)).toEqual(ids);
    // The filters are stored as given: `none` is not turned into `undefined`.
    expect([holder.current.filterOnClientString, holder.current.filterOnShiftType]).toEqual([
      filterOnClientString,
      filterOnShiftType,
    ]);
    // Filtering narrows a second list and leaves the full one whole, so a wider filter can bring
    // shifts back.
    expect(holder.current.allShifts).toHaveLength(5);
  });

  it('filtering leaves the selected day alone once the first week has been found', async () => {
    const { holder } = await loaded(NOW.addDays(60), shifts);
    holder.setSelectedDay(NOW.addDays(9));
    holder.setFiltersForAllAvailableShifts({ filterOnShiftType: 'morning' });
    // 12 March plus 9 days is 21 March. A filter pass that searched for the first week again would
    // have jumped back to Monday 10 March.
    expect(iso(holder.current.selectedDay)).toBe('2025-03-21T00:00:00.000');
  });

  it('a load with no filters given clears the filters set before', async () => {
    const { holder, answerWindow } = await loaded(undefined, shifts);
    holder.setFiltersForAllAvailableShifts({
      filterOnClientString: 'Mediclinic Sandton',
      filterOnShiftType: 'afternoon',
    });
    void holder.getAllAvailableShiftsForPanelMember(undefined, { fromDate: NOW.addDays(40) });
    await settle();
    // An empty answer is no failure here, because shifts from the first window are still held and
    // can be filtered.
    await answerWindow(1, ServiceResult.success([]));
    expect([holder.current.filterOnClientString, holder.current.filterOnShiftType]).toEqual([undefined, undefined]);
    expect(holder.current.filteredShifts.map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('a later window with a new client leaves the client names alone; clearShifts empties them and keeps the day', async () => {
    const { holder, answerWindow } = await loaded(undefined, [shift(1, '2025-03-13T07:00:00')]);
    void holder.getAllAvailableShiftsForPanelMember(undefined, { fromDate: NOW.addDays(40) });
    await settle();
    await answerWindow(1, ServiceResult.success([shift(2, '2025-04-22T07:00:00', { client: 'Mediclinic Sandton' })]));
    expect(holder.current.clientNames).toEqual(['Greenacres Hospital']);
    // Read before the clearing, which replaces the view model.
    const { selectedDay } = holder.current;
    holder.clearShifts();
    // `checkedForShifts` stays true, so the kept day is not replaced by a search after the next
    // load. The loaded end is gone, since it is not listed here.
    expect(holder.current).toEqual({
      allShifts: [],
      filteredShifts: [],
      clientNames: [],
      selectedDay,
      checkedForShifts: true,
      shiftRequested: false,
    });
    expect(holder.state.kind === 'loaded' && holder.state.data).toBe(holder.current);
  });
});

describe('AvailableShiftsNotifier: requesting a shift', () => {
  it('sends the member and shift ids, reloads the window from now and carries shiftRequested to its last state', async () => {
    const { holder, requests, asked, answerWindow, states } = await loaded(undefined, [
      shift(50231, '2025-03-13T07:00:00'),
    ]);
    // Set before the clearing on purpose, so that there is a filter for `clearShifts` to drop.
    holder.setFiltersForAllAvailableShifts({ filterOnShiftType: 'morning' });
    holder.clearShifts();
    void holder.requestAvailableShift(50231);
    await settle();
    expect(requests.calls.map((c) => c.args)).toEqual([[77, 50231]]);
    // The reload waits for this answer; until then the first window is the only one asked for.
    requests.calls[0]!.answer.resolve(ServiceResult.successWithNoData());
    await settle();
    // The shifts were cleared, so no end and no filters are known: the window from now again.
    expect(asked()[1]).toEqual([77, '2025-03-12T10:30:00.000', '2025-04-14T10:30:00.000']);
    expect(holder.state.kind).toBe('loading');
    await answerWindow(1, ServiceResult.success([shift(50232, '2025-03-14T07:00:00')]));
    const last = states.at(-1);
    // The reload makes its own view models after the request succeeded, so the flag has to be
    // carried through them for a screen to see it in the final state.
    expect(last?.kind === 'loaded' && last.data.shiftRequested).toBe(true);

    holder.clearErrorState();
    expect(holder.state).toBe(States.idle);
    expect(holder.current.shiftRequested).toBe(false);
    // Clearing drops the flag but not the shifts. They are read from the holder, since the shared
    // idle state carries no view model.
    expect(holder.current.allShifts.map((s) => s.id)).toEqual([50232]);
  });

  it('reloads to the end of what is loaded, with the current filters, when the shifts were not cleared', async () => {
    const { holder, requests, asked, answerWindow } = await loaded(NOW.addDays(50), [shift(1, '2025-03-13T07:00:00')]);
    holder.setFiltersForAllAvailableShifts({ filterOnClientString: 'Greenacres Hospital' });
    void holder.requestAvailableShift(1);
    await settle();
    requests.calls[0]!.answer.resolve(ServiceResult.successWithNoData());
    await settle();
    // The end is the loaded one, 50 days ahead, and not the usual 14 April. A shorter reload would
    // lose the later part of what the member was looking at.
    expect(asked()[1]).toEqual([77, '2025-03-12T10:30:00.000', iso(NOW.addDays(50))]);
    await answerWindow(1, ServiceResult.success([]));
    expect(holder.current.filterOnClientString).toBe('Greenacres Hospital');
  });

  it('a refused request is published and nothing is reloaded', async () => {
    const { holder, requests, asked } = await loaded(undefined, [shift(1, '2025-03-13T07:00:00')]);
    const error = new ServiceError('Shift no longer available', ErrorCode.validationError);
    void holder.requestAvailableShift(1);
    await settle();
    requests.calls[0]!.answer.resolve(ServiceResult.fromError(error));
    await settle();
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
    // The one call is the window of the setup, so the refusal started no reload.
    expect(asked()).toHaveLength(1);
    expect(holder.current.shiftRequested).toBe(false);
  });
});

describe('AvailableShiftsNotifier: overlapping selections and loads', () => {
  it('selecting a day with nothing loaded after a failed first load ends the loading state', async () => {
    const { holder, answerWindow } = setup();
    void holder.getAllAvailableShiftsForPanelMember();
    await settle();
    // The failure leaves no loaded end behind, so the selection below has nothing to measure its
    // distance against.
    await answerWindow(0, ServiceResult.failed('503', ErrorCode.serverUnexpectedError));
    holder.setSelectedDay(NOW.addDays(3));
    // The selection has to publish `loaded` by itself, as no window is under way that would do it
    // later.
    expect(holder.state.kind === 'loaded' && holder.state.data).toBe(holder.current);
    expect(iso(holder.current.selectedDay)).toBe('2025-03-15T00:00:00.000');
  });

  it('two quick selections near the end ask for the next window once, hold its shifts once and keep the later day', async () => {
    const { holder, asked, answerWindow } = await loaded(NOW.addDays(30), [shift(1, '2025-03-13T07:00:00')]);
    // The end is 30 days ahead, so both days, 24 and 26, are within 8 days of it, and each on its
    // own would ask for the next window. There is no settle between them, so the second comes
    // while the first is still under way.
    holder.setSelectedDay(NOW.addDays(24));
    holder.setSelectedDay(NOW.addDays(26));
    await settle();
    // One call from the setup and one shared by both selections.
    expect(asked()).toHaveLength(2);
    // A shift on the boundary may come with both windows; it is held once.
    await answerWindow(1, ServiceResult.success([shift(1, '2025-03-13T07:00:00'), shift(2, '2025-04-20T07:00:00')]));
    expect(holder.current.allShifts.map((s) => s.id)).toEqual([1, 2]);
    expect(holder.current.filteredShifts.map((s) => s.id)).toEqual([1, 2]);
    // 12 March plus 26 days is 7 April. The window was started by the earlier selection, but its
    // answer must not bring that day back.
    expect(iso(holder.current.selectedDay)).toBe('2025-04-07T00:00:00.000');
    expect(holder.state.kind).toBe('loaded');
  });

  it('a window that answers after the shifts were cleared does not reach the new list', async () => {
    const { holder, asked, answerWindow } = await loaded(NOW.addDays(30), [shift(1, '2025-03-13T07:00:00')]);
    // Starts the window that becomes call 1. It is still open when the shifts are cleared and the
    // new load becomes call 2.
    holder.setSelectedDay(NOW.addDays(25));
    holder.clearShifts();
    void holder.getAllAvailableShiftsForPanelMember();
    await settle();
    expect(asked()).toHaveLength(3);
    // The newer window is answered first, so the older answer arrives when the new list is already
    // in place.
    await answerWindow(2, ServiceResult.success([shift(7, '2025-03-14T07:00:00')]));
    await answerWindow(1, ServiceResult.success([shift(8, '2025-04-20T07:00:00')]));
    expect(holder.current.allShifts.map((s) => s.id)).toEqual([7]);
    // Had the late answer counted, the end would have moved to 16 May, 35 days after 11 April, and
    // the days between would have seemed loaded.
    expect(iso(holder.current.loadedUntil)).toBe('2025-04-14T10:30:00.000');
    expect(holder.state.kind).toBe('loaded');
  });
});
