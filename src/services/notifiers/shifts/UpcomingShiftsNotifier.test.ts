/*
 * Drives UpcomingShiftsNotifier through loading, cancelling and clearing, with each data source
 * answer held back until the test gives it. A load reads the configuration first and the bookings
 * second, and a successful cancellation runs that same pair again. Tests therefore start an
 * operation without awaiting it, settle so that the next request is made, answer that request and
 * settle again. The assertions look at the requests made, the published states and the view model
 * the holder keeps. Every test builds its own holder and pending calls through setup, so nothing
 * is carried from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { UpcomingShiftViewDto } from '../../../models/apiDtos/shifts/upcoming_shift_view_dto';
import { ConfigDto } from '../../../models/config/config_dto';
import { UpcomingShiftViewModel } from '../../../models/view_models/UpcomingShiftViewModel';
import { DateTime } from '../../../utils/dates/DateTime';
import { NetworkState } from '../base/NetworkState';
import type { ConfigDataSource } from '../../data_sources/ConfigDataSource';
import type { PanelMemberBookingsDataSource } from '../../data_sources/PanelMemberBookingsDataSource';
import { settle } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { pendingCalls } from '../../../testing/pendingCalls';
import { UpcomingShiftsNotifier } from './UpcomingShiftsNotifier';

/**
 * Several tests compare idle, loading and failedEmpty with toBe, so they rely on these being the
 * very instances the notifier publishes, not equal copies.
 */
const States = NetworkState.of<UpcomingShiftViewModel>('UpcomingShiftViewModel');

/** The holder with its view model in sight, also after `idle`. */
class Holder extends UpcomingShiftsNotifier {
  get current(): UpcomingShiftViewModel {
    return this.viewModel;
  }
}

/**
 * Only the id and the start vary between bookings; the end follows eight hours after the start. A
 * start ending in Z is an instant in UTC, one without it is local time.
 */
function booking(id: number, from: string): UpcomingShiftViewDto {
  const starts = DateTime.parse(from);
  return UpcomingShiftViewDto.create({
    id,
    client: 'Mediclinic Sandton',
    department: 'Theatre',
    from: starts,
    to: starts.addHours(8),
    isCancelPending: false,
    latitude: undefined,
    longitude: undefined,
  });
}

function config(hours: number): ConfigDto {
  return ConfigDto.create({ upcomingBookingAllowedLateCancellationHours: hours });
}

/**
 * Wires a holder for member 77 to doubles that answer only when told to. The returned call lists
 * let a test check the arguments of a request and choose its answer, including a failure.
 */
function setup() {
  const configs = pendingCalls<[], ServiceResult<ConfigDto>>();
  const upcoming = pendingCalls<[number], ServiceResult<UpcomingShiftViewDto[]>>();
  const cancels = pendingCalls<[number], ServiceResult>();
  const bookings = strictDouble<PanelMemberBookingsDataSource>('bookings', {
    getAllUpcomingBookingsForPanelMember: upcoming.fn,
    cancelUpcomingBookingsForPanelMember: cancels.fn,
  });
  const holder = new Holder(
    bookings,
    strictDouble<ConfigDataSource>('config', { getConfig: configs.fn }),
    memberAuth(77),
  );
  const states = recordStates(holder);
  /** Runs a whole load: the configuration answer, then the bookings answer. */
  async function load(hours: number, list: ServiceResult<UpcomingShiftViewDto[]>): Promise<void> {
    // Not awaited: the promise cannot finish before the answers below are given, so awaiting it
    // here would hang the test.
    void holder.getAllUpcomingShiftsForPanelMember();
    await settle();
    // The latest call is taken so that load also works when earlier loads have been made. The
    // settle before it is needed, because until then there may be no call to answer.
    configs.calls.at(-1)!.answer.resolve(ServiceResult.success(config(hours)));
    await settle();
    upcoming.calls.at(-1)!.answer.resolve(list);
    await settle();
  }
  return { holder, states, configs, upcoming, cancels, load };
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('UpcomingShiftsNotifier: loading', () => {
  it('reads the configuration, then the bookings of the member, and shows them earliest first', async () => {
    const { holder, states, configs, upcoming } = setup();
    void holder.getAllUpcomingShiftsForPanelMember();
    await settle();
    // While the configuration is pending, loading is the only state published and the bookings
    // have not been asked for.
    expect(states).toEqual([States.loading]);
    expect(configs.calls).toHaveLength(1);
    expect(upcoming.calls).toHaveLength(0);
    configs.calls[0]!.answer.resolve(ServiceResult.success(config(1.5)));
    await settle();
    expect(upcoming.calls.map((c) => c.args)).toEqual([[77]]);
    upcoming.calls[0]!.answer.resolve(
      ServiceResult.success([
        booking(3, '2025-03-20T06:00:00Z'),
        booking(1, '2025-03-11T06:00:00Z'),
        booking(4, '2025-03-20T06:00:00Z'),
        // Written in local time, earlier than the instant of booking 1.
        booking(2, '2025-03-11T07:00:00'),
      ]),
    );
    await settle();
    const last = states.at(-1);
    // Identity, not equality: the published data is the same object that the holder keeps as its
    // view model.
    expect(last?.kind === 'loaded' && last.data).toBe(holder.current);
    // Booking 2 comes first where local time is more than an hour ahead of UTC: at two hours
    // ahead, 07:00 local is 05:00Z, before booking 1 at 06:00Z. Bookings 3 and 4 start together
    // and keep the order of the answer.
    expect(holder.current.upcomingShifts.map((b) => b.id)).toEqual([2, 1, 3, 4]);
    expect(holder.current.lateCancellationHours).toBe(1.5);
    expect(holder.current.cancelled).toBe(false);
  });

  it('a bookings answer without a list is an empty list', async () => {
    const { holder, load } = setup();
    // A success without data still ends in loaded here, whereas a configuration answer without a
    // record fails the load.
    await load(2, ServiceResult.successWithNoData());
    expect(holder.state.kind).toBe('loaded');
    expect(holder.current.upcomingShifts).toEqual([]);
  });

  // The last column picks the assertion: 'error' expects the answer's own error instance in the
  // failed state, 'none' expects the shared failure that carries no error.
  it.each([
    [
      'a failed configuration read publishes its error',
      ServiceResult.failed<ConfigDto>('500', ErrorCode.serverUnexpectedError),
      'error',
    ],
    [
      'a configuration answer without a record publishes the error-less failure',
      ServiceResult.successWithNoData<ConfigDto>(),
      'none',
    ],
  ])('%s and asks for no bookings', async (_, answer, expected) => {
    const { holder, configs, upcoming } = setup();
    void holder.getAllUpcomingShiftsForPanelMember();
    await settle();
    configs.calls[0]!.answer.resolve(answer);
    await settle();
    expect(upcoming.calls).toHaveLength(0);
    if (expected === 'none') expect(holder.state).toBe(States.failedEmpty);
    else expect(holder.state.kind === 'failed' && holder.state.error).toBe(answer.error);
    expect(holder.current.lateCancellationHours).toBeUndefined();
  });

  it('a failed bookings read publishes its error', async () => {
    const { holder, load } = setup();
    const error = new ServiceError('404', ErrorCode.serverUnexpectedError);
    await load(2, ServiceResult.fromError(error));
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
  });
});

describe('UpcomingShiftsNotifier: the late-cancellation window', () => {
  it('is absent until the configuration has been read, takes the server value, and is dropped by clearErrorState', async () => {
    const { holder, load } = setup();
    expect(holder.current.lateCancellationHours).toBeUndefined();
    await load(0.25, ServiceResult.success([]));
    expect(holder.current.lateCancellationHours).toBe(0.25);
    holder.clearErrorState();
    // toEqual ignores properties that are undefined, so this holds whether lateCancellationHours
    // is missing or set to undefined.
    expect(holder.current).toEqual({ upcomingShifts: [], cancelled: false });
  });

  // A fixed time passed in as an argument keeps the table independent of the real clock.
  const now = DateTime.local(2025, 3, 12, 10, 0);
  // The window is cut down to whole minutes and a booking is late only when strictly nearer than
  // that. For 2.01 hours, 120.6 minutes becomes 120, so a booking 120 minutes ahead is not late;
  // rounding to 121 would make it late.
  it.each([
    ['the default 2 hours: 1 h 59 min ahead is late', undefined, 119, true],
    ['the default 2 hours: 2 h 1 min ahead is not', undefined, 121, false],
    ['exactly at the edge is not late', 2, 120, false],
    ['1.5 hours is 90 minutes', 1.5, 89, true],
    ['2.01 hours is 120 minutes, not 121', 2.01, 120, false],
    ['0.01 hours is no minutes: a booking a minute ahead is not late', 0.01, 1, false],
    ['a booking that has started is late', 0.01, -1, true],
  ])('%s', (_, hours, minutesAhead, late) => {
    expect(UpcomingShiftViewModel.isLateCancellation(now.addMinutes(minutesAhead), hours, now)).toBe(late);
  });
});

describe('UpcomingShiftsNotifier: cancelling', () => {
  it('sends only the booking id, reloads, carries cancelled to the reload and is emptied by clearErrorState', async () => {
    const { holder, states, cancels, configs, upcoming, load } = setup();
    await load(2, ServiceResult.success([booking(1, '2025-03-20T06:00:00Z')]));
    // This id is not in the loaded list, which holds only booking 1, so the test also shows that
    // the request goes out without a lookup there.
    void holder.cancelUpcomingShift(90017);
    await settle();
    expect(cancels.calls.map((c) => c.args)).toEqual([[90017]]);
    cancels.calls[0]!.answer.resolve(ServiceResult.successWithNoData());
    await settle();
    // One read from the first load and one from the reload that the successful cancellation
    // started.
    expect(configs.calls).toHaveLength(2);
    expect(holder.state).toBe(States.loading);
    // Three hours and booking 2 differ from the first load's two hours and booking 1, so the final
    // state can only match if it was built from the reload's answers.
    configs.calls[1]!.answer.resolve(ServiceResult.success(config(3)));
    await settle();
    upcoming.calls[1]!.answer.resolve(ServiceResult.success([booking(2, '2025-03-21T06:00:00Z')]));
    await settle();
    const last = states.at(-1);
    expect(
      last?.kind === 'loaded' && [
        last.data.cancelled,
        last.data.lateCancellationHours,
        last.data.upcomingShifts.map((b) => b.id),
      ],
    ).toEqual([true, 3, [2]]);
    holder.clearErrorState();
    expect(holder.state).toBe(States.idle);
    expect(holder.current).toEqual({ upcomingShifts: [], cancelled: false });
  });

  it('a refused cancellation is published, reloads nothing and leaves cancelled false', async () => {
    const { holder, cancels, configs, load } = setup();
    await load(2, ServiceResult.success([booking(1, '2025-03-20T06:00:00Z')]));
    const error = new ServiceError('Too late to cancel', ErrorCode.validationError);
    void holder.cancelUpcomingShift(1);
    await settle();
    cancels.calls[0]!.answer.resolve(ServiceResult.fromError(error));
    await settle();
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
    // The single read is the one made by load; a reload would have added a second.
    expect(configs.calls).toHaveLength(1);
    expect(holder.current.cancelled).toBe(false);
  });
});
