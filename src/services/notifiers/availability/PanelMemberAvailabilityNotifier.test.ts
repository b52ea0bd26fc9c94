/*
 * Checks how the availability notifier turns the answers of its two data sources into published
 * states and view models. Each test builds a notifier over doubles that hold just the calls it
 * expects, runs one or more of its methods, and then looks at the recorded states, the view model
 * or the records that were sent. The suites follow the data: a month is read, a recurrence is
 * weighed against upcoming bookings, and a save marks the view model as saved and asks for the
 * month again. A save's promise does not wait for that second read, so tests settle pending work
 * before they look at its outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberAvailabilityCalendarViewDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_calendar_view_dto';
import { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import { PanelMemberAvailabilitySingleUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import { UpcomingShiftViewDto } from '../../../models/apiDtos/shifts/upcoming_shift_view_dto';
import type { AvailabilityViewModel } from '../../../models/view_models/AvailabilityViewModel';
import { DateTime } from '../../../utils/dates/DateTime';
import type { PanelMemberAvailabilityDataSource } from '../../data_sources/PanelMemberAvailabilityDataSource';
import type { PanelMemberBookingsDataSource } from '../../data_sources/PanelMemberBookingsDataSource';
import type { NetworkState } from '../base/NetworkState';
import { fail, ok, okNoData, serverError } from '../../../testing/answers';
import { deferred, settle } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { PanelMemberAvailabilityNotifier } from './PanelMemberAvailabilityNotifier';

// This turns a method left out of a double into an assertion: tests that pass `{}` rely on it to
// prove that nothing was sent.
afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

type Availability = Partial<PanelMemberAvailabilityDataSource>;

/**
 * The signed-in member is 17, while the records built in these tests carry 0 or 99, so a 17 in a
 * sent record can only have come from the notifier.
 */
function holderWith(availability: Availability = {}, bookings: Partial<PanelMemberBookingsDataSource> = {}) {
  return new PanelMemberAvailabilityNotifier(
    strictDouble('PanelMemberAvailabilityDataSource', availability),
    strictDouble('PanelMemberBookingsDataSource', bookings),
    memberAuth(17),
  );
}

type State = NetworkState<AvailabilityViewModel>;
/**
 * A failed state gives just its kind here, so tests that care which error was published map the
 * states themselves.
 */
const describeState = (s: State): string =>
  s.kind === 'loaded' ? `loaded saved=${s.data.saved} conflicts=${s.data.hasBookingConflicts}` : s.kind;

/**
 * Throws instead of returning undefined, so a test that ended in the wrong state reports the one
 * it found and callers need no narrowing of their own.
 */
function viewModelOf(holder: PanelMemberAvailabilityNotifier): AvailabilityViewModel {
  const state = holder.state;
  if (state.kind !== 'loaded') throw new Error(`expected loaded, found ${state.kind}`);
  return state.data;
}

/**
 * One day without periods is enough, because the notifier passes the list on without looking
 * inside it.
 */
const march = [PanelMemberAvailabilityCalendarViewDto.create({ date: DateTime.local(2025, 3, 1), periods: [] })];

/**
 * Only the two dates take part in the conflict check. The weekday and period flags are sent to the
 * server but are not compared with a booking.
 */
function recurrence(start: DateTime, end: DateTime): PanelMemberAvailabilityRecurrenceUpsertDto {
  return PanelMemberAvailabilityRecurrenceUpsertDto.create({
    panelMemberId: 0,
    availabilityStatusId: 2,
    morning: true,
    afternoon: false,
    day: false,
    night: false,
    sunday: false,
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: false,
    startDate: start,
    endDate: end,
    hasNoEndDate: false,
  });
}

/**
 * Eight hours long, yet only the start counts in the check: from 23:59 on 9 March the booking runs
 * to 07:59 on the 10th and still does not conflict with a recurrence that begins on the 10th.
 */
const booking = (from: DateTime): UpcomingShiftViewDto =>
  UpcomingShiftViewDto.create({
    id: 1,
    client: 'Addington',
    department: 'ICU',
    from,
    to: from.addHours(8),
    isCancelPending: false,
  });

describe('PanelMemberAvailabilityNotifier: the month', () => {
  it('loads the month with member id, month and year, keeping the saved flag of the view model before', async () => {
    const answer = deferred<ServiceResult<PanelMemberAvailabilityCalendarViewDto[]>>();
    const asked: number[][] = [];
    const holder = holderWith({
      getAllAvailabilityForPanelMemberForMonth: (id, month, year) => (asked.push([id, month, year]), answer.promise),
    });
    const states = recordStates(holder);
    const loading = holder.getCalendarDatesWithAvailability(3, 2025);
    // Lets the request get under way. Its answer is still open, so loading is all that can have
    // been published by now.
    await settle();
    expect(states.map(describeState)).toEqual(['loading']);
    answer.resolve(await ok(march));
    await loading;
    expect(asked).toEqual([[17, 3, 2025]]);
    const vm = viewModelOf(holder);
    expect([vm.calendarDates, vm.month, vm.year, vm.saved]).toEqual([march, 3, 2025, false]);
  });

  it('publishes the error-less failure for an answer without days and the error of a failed read', async () => {
    const error = serverError('500');
    // Called through a closure on every read, so the reassignment further down changes what the
    // second load receives.
    let answer = okNoData<PanelMemberAvailabilityCalendarViewDto[]>;
    const holder = holderWith({ getAllAvailabilityForPanelMemberForMonth: () => answer() });
    const states = recordStates(holder);
    await holder.getCalendarDatesWithAvailability(3, 2025);
    answer = () => fail(error);
    await holder.getCalendarDatesWithAvailability(3, 2025);
    // A success without days makes the load's mapper return undefined, which ends in a failed
    // state with no error in it. The text 'no error' marks that case apart from the second load,
    // which must pass on the very error it was given.
    expect(states.map((s) => (s.kind === 'failed' ? (s.error ?? 'no error') : s.kind))).toEqual([
      'loading',
      'no error',
      'loading',
      error,
    ]);
  });
});

describe('PanelMemberAvailabilityNotifier: the booking-conflict check', () => {
  // Monday 10 to Friday 14 March 2025, as the form sends them: both days at local midnight.
  const week = recurrence(DateTime.local(2025, 3, 10), DateTime.local(2025, 3, 14));
  // One day is added to the end date, so equal dates still cover a whole day: from 12 March 00:00
  // up to, but not including, 13 March 00:00.
  const oneDay = recurrence(DateTime.local(2025, 3, 12), DateTime.local(2025, 3, 12));

  // For `week` the span runs from 10 March 00:00, included, to 15 March 00:00, excluded. A start
  // at 23:30 on the 14th therefore conflicts and one at midnight on the 15th does not. The late
  // booking counts although the pattern offers mornings only.
  it.each<[string, PanelMemberAvailabilityRecurrenceUpsertDto, DateTime, boolean]>([
    ['a booking at 10:00 on a day in between', week, DateTime.local(2025, 3, 12, 10), true],
    ['a booking starting exactly at the first midnight', week, DateTime.local(2025, 3, 10), true],
    ['a booking on the last day', week, DateTime.local(2025, 3, 14, 7), true],
    ['a night booking late on the last day', week, DateTime.local(2025, 3, 14, 23, 30), true],
    ['a booking the evening before the first day', week, DateTime.local(2025, 3, 9, 23, 59), false],
    ['a booking at the midnight after the last day', week, DateTime.local(2025, 3, 15), false],
    ['a booking on the day of a one-day recurrence', oneDay, DateTime.local(2025, 3, 12, 7), true],
    ['a booking the day after a one-day recurrence', oneDay, DateTime.local(2025, 3, 13, 7), false],
  ])('%s: conflict %s', async (_, pattern, from, conflict) => {
    const sent: unknown[] = [];
    const holder = holderWith(
      { upsertPanelMemberAvailabilityRecurrence: (r) => (sent.push(r), okNoData()) },
      { getAllUpcomingBookingsForPanelMember: () => ok([booking(from)]) },
    );
    await holder.hasBookingConflictsWithRecurrence(pattern);
    const checked = viewModelOf(holder);
    await settle();
    expect(checked.hasBookingConflicts).toBe(conflict);
    // The held recurrence is the caller's own object, not a copy. The next line checks the other
    // half of the rule: a recurrence is either held or sent, not both.
    expect(checked.pendingRecurrence).toBe(conflict ? pattern : undefined);
    expect(sent).toHaveLength(conflict ? 0 : 1);
  });

  it('holds a conflicting recurrence back, sending nothing', async () => {
    // No availability call is provided, so a save started in spite of the conflict would show up
    // in `afterEach`.
    const holder = holderWith(
      {},
      { getAllUpcomingBookingsForPanelMember: () => ok([booking(DateTime.local(2025, 3, 11, 10))]) },
    );
    const states = recordStates(holder);
    await holder.hasBookingConflictsWithRecurrence(week);
    expect(states.map(describeState)).toEqual(['loading', 'loaded saved=false conflicts=true']);
    expect(viewModelOf(holder).pendingRecurrence).toBe(week);
  });

  it('without bookings sends the record unchanged but for the member id, then reloads the month with saved', async () => {
    // A record of its own, because a save writes the member id into the record it is given, and
    // `week` may already carry 17 from the rows above.
    const pattern = recurrence(DateTime.local(2025, 3, 10), DateTime.local(2025, 3, 14));
    const sent: unknown[] = [];
    const holder = holderWith(
      {
        getAllAvailabilityForPanelMemberForMonth: () => ok(march),
        // Serialised at the moment of the call: the record is mutable, so keeping a reference
        // would also show changes made after sending.
        upsertPanelMemberAvailabilityRecurrence: (r) => (
          sent.push(PanelMemberAvailabilityRecurrenceUpsertDto.toJson(r)),
          okNoData()
        ),
      },
      { getAllUpcomingBookingsForPanelMember: () => okNoData() },
    );
    // Gives the later save a month to reload. Recording starts after this load, which keeps its
    // states out of the list.
    await holder.getCalendarDatesWithAvailability(3, 2025);
    const states = recordStates(holder);
    await holder.hasBookingConflictsWithRecurrence(pattern);
    await settle();
    // The member id has gone from 0 to 17, and both dates leave as local midnight without an
    // offset.
    expect(sent).toEqual([
      {
        panelMemberId: 17,
        availabilityStatusId: 2,
        morning: true,
        afternoon: false,
        day: false,
        night: false,
        sunday: false,
        monday: true,
        tuesday: true,
        wednesday: true,
        thursday: true,
        friday: true,
        saturday: false,
        startDate: '2025-03-10T00:00:00.000',
        endDate: '2025-03-14T00:00:00.000',
        hasNoEndDate: false,
      },
    ]);
    // The first pair belongs to the check and the second to the reload. The save adds no entry
    // between them while it runs, as the next test shows by leaving its answer open.
    expect(states.map(describeState)).toEqual([
      'loading',
      'loaded saved=false conflicts=false',
      'loading',
      'loaded saved=true conflicts=false',
    ]);
  });

  it('without bookings settles only once the save it started has failed or succeeded', async () => {
    const answer = deferred<ServiceResult<never>>();
    const holder = holderWith(
      { upsertPanelMemberAvailabilityRecurrence: () => answer.promise },
      { getAllUpcomingBookingsForPanelMember: () => okNoData() },
    );
    const states = recordStates(holder);
    let settled = false;
    // The flag turns true only when the returned promise settles, which makes "still waiting for
    // the save" something the test can assert.
    const check = holder.hasBookingConflictsWithRecurrence(week).then(() => (settled = true));
    await settle();
    // The check itself has ended: its loaded state is out while the save still runs.
    expect(states.map(describeState)).toEqual(['loading', 'loaded saved=false conflicts=false']);
    expect(settled).toBe(false);
    answer.resolve(ServiceResult.fromError(serverError('500')));
    // A refused save resolves this promise and does not reject it, so a caller has to read the
    // outcome from the state.
    await check;
    expect(states.at(-1)?.kind).toBe('failed');
  });

  it('saves nothing and keeps no recurrence when the bookings cannot be read', async () => {
    const error = serverError('503');
    // With the bookings unread there is no telling whether a conflict exists, so the check stops
    // at the failed state and no save is started.
    const holder = holderWith({}, { getAllUpcomingBookingsForPanelMember: () => fail(error) });
    const states = recordStates(holder);
    await holder.hasBookingConflictsWithRecurrence(week);
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual(['loading', error]);
  });
});

describe('PanelMemberAvailabilityNotifier: saves', () => {
  // Member id 99, recurrence 5 and leave 8 are there to be dropped: if one of them reached the
  // server, the comparison of the sent record would fail.
  const day = PanelMemberAvailabilitySingleUpsertDto.create({
    panelMemberId: 99,
    periodId: 2,
    date: DateTime.local(2025, 3, 12),
    statusId: 1,
    recurrenceId: 5,
    leaveId: 8,
  });

  it('sends one period with the member id and zeroed recurrence and leave ids', async () => {
    const sent: unknown[] = [];
    const holder = holderWith({
      getAllAvailabilityForPanelMemberForMonth: () => ok(march),
      upsertPanelMemberAvailabilitySingle: (d) => (
        sent.push(PanelMemberAvailabilitySingleUpsertDto.toJson(d)),
        okNoData()
      ),
    });
    await holder.getCalendarDatesWithAvailability(3, 2025);
    await holder.saveAvailabilitySingle(day);
    await settle();
    // The notifier builds a new record from the period, date and status alone. Unlike a
    // recurrence, a single day goes out as a date without a time.
    expect(sent).toEqual([
      { panelMemberId: 17, periodId: 2, date: '2025-03-12', statusId: 1, recurrenceId: 0, leaveId: 0 },
    ]);
    // The flag is set when the save succeeds and then copied by the reload into the new view
    // model, so it outlives the change of object.
    expect(viewModelOf(holder).saved).toBe(true);
  });

  it('before any month has loaded, publishes the saved view model instead of reloading', async () => {
    // The month read is left out on purpose: without a known month and year there is nothing to
    // ask for, and the notifier must publish what it has.
    const holder = holderWith({ upsertPanelMemberAvailabilitySingle: () => okNoData() });
    const states = recordStates(holder);
    await holder.saveAvailabilitySingle(day);
    await settle();
    expect(states.map(describeState)).toEqual(['loading', 'loaded saved=true conflicts=false']);
    expect(viewModelOf(holder).month).toBeUndefined();
  });

  it('keeps saved through a failed reload until a later load; clearErrorState lowers it and keeps the month', async () => {
    const error = serverError('500');
    const asked: number[][] = [];
    // Swapped during the test to make the same read succeed, fail or stay open.
    let month = (): Promise<ServiceResult<PanelMemberAvailabilityCalendarViewDto[]>> => ok(march);
    const holder = holderWith({
      getAllAvailabilityForPanelMemberForMonth: (_, m, y) => (asked.push([m, y]), month()),
      upsertPanelMemberAvailabilitySingle: () => okNoData(),
    });
    await holder.getCalendarDatesWithAvailability(4, 2025);
    month = () => fail(error);
    await holder.saveAvailabilitySingle(day);
    await settle();
    // The save itself went through, so the error seen here is that of the reload. The view model
    // behind the failed state still has `saved` set, which the next load brings to light.
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
    month = () => ok(march);
    await holder.getCalendarDatesWithAvailability(4, 2025);
    expect(viewModelOf(holder).saved).toBe(true);
    // Without this call the flag would pass from load to load, since each load copies it from the
    // view model before.
    holder.clearErrorState();
    expect(holder.state.kind).toBe('idle');
    await holder.getCalendarDatesWithAvailability(4, 2025);
    expect(viewModelOf(holder).saved).toBe(false);
    holder.clearErrorState();
    // The save's reload asks for the month kept through the clear.
    const states = recordStates(holder);
    // This read never answers, yet the save below is awaited to its end, which works only because
    // a save does not wait for its reload.
    month = () => new Promise(() => undefined);
    await holder.saveAvailabilitySingle(day);
    expect(asked.at(-1)).toEqual([4, 2025]);
    // The lone loading state shows that the month was kept: with no month, the save would have
    // published a loaded state straight away.
    expect(states.map(describeState)).toEqual(['loading']);
  });

  it('reports a refused save and leaves the flags as they were', async () => {
    const error = serverError('400');
    // Called directly, the save consults no bookings. After a refusal neither the success step nor
    // the reload runs, so no loaded state may follow the error.
    const holder = holderWith({ upsertPanelMemberAvailabilityRecurrence: () => fail(error) });
    const states = recordStates(holder);
    await holder.saveAvailabilityRecurrence(recurrence(DateTime.local(2025, 3, 10), DateTime.local(2025, 3, 10)));
    expect(states.map((s) => (s.kind === 'failed' ? s.error : s.kind))).toEqual(['loading', error]);
  });
});
