/*
 * Drives the notifier with canned answers and checks the states it publishes, so the display
 * order, the unread count, the member id sent and the failure paths are all read from outside. A
 * test builds a notifier over a partial data source, calls a method and then inspects the holder's
 * state or a recording of its states. Where a reload's timing matters, the list answers are queued
 * and a deferred one keeps the reload open. After each test the doubles are checked for calls no
 * test provided for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { NotificationViewDto } from '../../../models/apiDtos/notifications/notification_view_dto';
import type { NotificationViewModel } from '../../../models/view_models/NotificationViewModel';
import { DateTime } from '../../../utils/dates/DateTime';
import type { NotificationsDataSource } from '../../data_sources/NotificationsDataSource';
import type { NetworkState } from '../base/NetworkState';
import { deferred } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { NotificationsNotifier } from './NotificationsNotifier';

/** A notification of 2024-03-`day` at noon, with `id` naming it. */
function note(id: string, day: number, isRead: boolean): NotificationViewDto {
  // Title, body, type and hour are the same in kind for all notes, so only `day` and `isRead` can
  // influence the order.
  return NotificationViewDto.create({
    id,
    title: `Title ${id}`,
    body: 'Body',
    notificationType: 1,
    notificationDate: DateTime.local(2024, 3, day, 12),
    isRead,
  });
}

const listOf = (notes: NotificationViewDto[]) => () => Promise.resolve(ServiceResult.success(notes));

/**
 * The source holds just the members a test expects to be used. The default member id is 57;
 * passing `memberAuth()` instead gives a member whose id cannot be read.
 */
function notifier(source: Partial<NotificationsDataSource>, auth = memberAuth(57)) {
  return new NotificationsNotifier(strictDouble<NotificationsDataSource>('notifications', source), auth);
}

/**
 * Gives undefined for a state that is not loaded, so a recorded loading state shows up as
 * undefined in an expected list.
 */
function shown(state: NetworkState<NotificationViewModel>): { ids: string[]; unreadCount: number } | undefined {
  return state.kind === 'loaded'
    ? { ids: state.data.notifications.map((n) => n.id), unreadCount: state.data.unreadCount }
    : undefined;
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('NotificationsNotifier: the list', () => {
  // In the second row the read note of day 20 still comes after the unread one of day 2: the split
  // by read state goes first, and dates order only within each part.
  it.each<[string, NotificationViewDto[], string[], number]>([
    [
      'only read ones, newest first',
      [note('old', 1, true), note('new', 9, true), note('mid', 5, true)],
      ['new', 'mid', 'old'],
      0,
    ],
    [
      'every unread one before every read one, even a newer read one',
      [
        note('readNewest', 20, true),
        note('unreadOld', 2, false),
        note('readOld', 1, true),
        note('unreadNew', 10, false),
      ],
      ['unreadNew', 'unreadOld', 'readNewest', 'readOld'],
      2,
    ],
    ['an empty list', [], [], 0],
  ])('%s', async (_, notes, ids, unreadCount) => {
    const holder = notifier({ getAllNotificationsForPanelMember: listOf(notes) });
    await holder.getAllNotifications();
    expect(shown(holder.state)).toEqual({ ids, unreadCount });
  });

  it("asks for the signed-in member's list, or member 0's when the id cannot be read", async () => {
    // One spy serves both notifiers, so its call list shows 57 from the first and the fallback 0
    // from the second.
    const get = vi.fn((_id: number) => Promise.resolve(ServiceResult.success<NotificationViewDto[]>([])));
    await notifier({ getAllNotificationsForPanelMember: get }).getAllNotifications();
    await notifier({ getAllNotificationsForPanelMember: get }, memberAuth()).getAllNotifications();
    expect(get.mock.calls).toEqual([[57], [0]]);
  });

  it('fails without an error for a list that came without data, and with the error of a failed call', async () => {
    // A success without data reaches the mapping as undefined, which is passed on as undefined
    // instead of becoming an empty list; that is what separates this case from the empty-list row
    // above.
    const holder = notifier({
      getAllNotificationsForPanelMember: () => Promise.resolve(ServiceResult.successWithNoData()),
    });
    await holder.getAllNotifications();
    // If the state were not failed, the expression would be false and not undefined, so this line
    // checks the kind and the absent error together.
    expect(holder.state.kind === 'failed' && holder.state.error).toBeUndefined();
    expect(holder.state.toString()).toBe('NetworkState<NotificationViewModel>.failed(error: null)');

    const failure = ServiceResult.failed<never>(
      'Your session has expired. Please log in again.',
      ErrorCode.unauthorized,
    );
    const failing = notifier({ getAllNotificationsForPanelMember: () => Promise.resolve(failure) });
    await failing.getAllNotifications();
    expect(failing.state.kind === 'failed' && failing.state.error).toBe(failure.error);
  });
});

describe('NotificationsNotifier: marking all as read', () => {
  it('shows the old counts at once, then the reloaded ones', async () => {
    const reload = deferred<ServiceResult<NotificationViewDto[]>>();
    // The first entry answers the initial load and the second the reload that marking starts,
    // which stays pending until the test resolves it.
    const lists = [Promise.resolve(ServiceResult.success([note('a', 2, false), note('b', 1, false)])), reload.promise];
    const mark = vi.fn((_id: number) => Promise.resolve(ServiceResult.successWithNoData()));
    const holder = notifier({
      getAllNotificationsForPanelMember: () => lists.shift()!,
      markAllNotificationAsRead: mark,
    });
    await holder.getAllNotifications();
    const states = recordStates(holder);

    await holder.markAllNotificationsAsRead();
    expect(mark).toHaveBeenCalledWith(57);
    // The first entry is loading, the second the list from before marking, still with 2 unread.
    // The pending reload has added nothing yet.
    expect(states.map(shown)).toEqual([undefined, { ids: ['a', 'b'], unreadCount: 2 }]);

    reload.resolve(ServiceResult.success([note('a', 2, true), note('b', 1, true)]));
    // Marking does not wait for its reload, so the third state has to be waited for.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(shown(holder.state)).toEqual({ ids: ['a', 'b'], unreadCount: 0 });
  });

  it('keeps the view model, and so the badge, when marking fails', async () => {
    const failure = ServiceResult.failed<never>('500', ErrorCode.serverUnexpectedError);
    const marks = [failure, ServiceResult.successWithNoData()];
    // The second list never arrives, so the reload after the successful mark cannot replace the
    // view model before it is compared.
    const lists = [
      Promise.resolve(ServiceResult.success([note('a', 2, false)])),
      deferred<ServiceResult<NotificationViewDto[]>>().promise,
    ];
    const holder = notifier({
      getAllNotificationsForPanelMember: () => lists.shift()!,
      markAllNotificationAsRead: () => Promise.resolve(marks.shift()!),
    });
    await holder.getAllNotifications();
    const before = holder.state.kind === 'loaded' ? holder.state.data : undefined;

    await holder.markAllNotificationsAsRead();
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(failure.error);

    // The next successful mark shows at once the view model the holder kept: still the one loaded before.
    await holder.markAllNotificationsAsRead();
    // Compared by identity: an equal but rebuilt view model would not pass.
    expect(holder.state.kind === 'loaded' && holder.state.data).toBe(before);
  });
});
