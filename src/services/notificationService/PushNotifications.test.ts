/*
 * Tests PushNotifications through its public methods, from start-up set-up and foreground messages
 * to the push token read. The foreground tests push messages through a LocalPushHub and a
 * LocalPushMessaging, and compare what reaches a recording notifications double. The set-up and
 * token tests replace the messaging client with strict doubles, so that each answer, refusal or
 * rejection can be chosen per case. A hook after each test restores the real clock and requires
 * that no strict double noted an unexpected call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../core/data/ErrorCode';
import type { LocalNotificationContent, LocalNotifications } from '../../platform/push/LocalNotifications';
import { LocalPushHub } from '../../platform/push/LocalPushHub';
import { LocalPushMessaging } from '../../platform/push/LocalPushMessaging';
import type { PushMessagingClient, PushPermission, PushTokenOutcome } from '../../platform/push/PushMessagingClient';
import { settle } from '../../testing/deferred';
import { strictDouble, takeUnexpectedCalls } from '../../testing/strictDouble';
import { defaultNotificationChannel, FCM_TOKEN_NOT_RETRIEVED, PushNotifications } from './PushNotifications';

afterEach(() => {
  // Runs even when a test fails midway, so the fake clock of the token timing test can't leak into
  // a later test, where settling or waiting would hang.
  vi.useRealTimers();
  expect(takeUnexpectedCalls()).toEqual([]);
});

function logger() {
  return {
    info: vi.fn<(message: string, ...detail: unknown[]) => void>(),
    error: vi.fn<(message: string, ...detail: unknown[]) => void>(),
  };
}

/** Local notifications that record what they were asked to show. */
function shownNotifications(show: (content: LocalNotificationContent) => Promise<void> = () => Promise.resolve()) {
  // Filled in call order, before the supplied show runs, so a showing that rejects is still
  // recorded.
  const shown: LocalNotificationContent[] = [];
  const client = strictDouble<LocalNotifications>('localNotifications', {
    initialize: () => Promise.resolve(true),
    show: (content, channel) => {
      // A mismatch here throws inside the promise chain of the code under test, which catches and
      // logs it. Because the check precedes the push, the content is then missing from the list
      // and the test's own comparison fails.
      expect(channel).toBe(defaultNotificationChannel);
      shown.push(content);
      return show(content);
    },
  });
  return { client, shown };
}

/**
 * Waits for the whole set-up, because the foreground handler is registered only in its last step;
 * a message delivered earlier would find no handler.
 */
async function startedWith(hub: LocalPushHub, notifications: LocalNotifications, log = logger()) {
  const messaging = new LocalPushMessaging({ hub, requestPermission: () => Promise.resolve('granted') });
  const push = new PushNotifications(notifications, messaging, { logger: log, delay: () => Promise.resolve() });
  await push.initializeNotificationSettings();
  return push;
}

describe('PushNotifications: foreground messages', () => {
  // The third element is the full list of shown contents, so an empty list means nothing was
  // displayed. The title 7 has to be dropped before it reaches the placeholder logic, which
  // replaces only undefined and empty texts and would let a number through.
  it.each([
    ['a title without a body', { notification: { title: 'Shift booked' } }, [{ title: 'Shift booked', body: 'Test' }]],
    [
      'a body without a title',
      { notification: { body: 'Tomorrow 08:00' } },
      [{ title: 'Test', body: 'Tomorrow 08:00' }],
    ],
    ['an empty notification part', { notification: {} }, [{ title: 'Test', body: 'Test' }]],
    ['empty texts', { notification: { title: '', body: '' } }, [{ title: 'Test', body: 'Test' }]],
    ['a title of the wrong kind', { notification: { title: 7, body: 'b' } }, [{ title: 'Test', body: 'b' }]],
    ['title and body', { notification: { title: 't', body: 'b' }, data: { k: 'v' } }, [{ title: 't', body: 'b' }]],
    ['data only', { data: { notificationId: '12' } }, []],
    ['nothing at all', {}, []],
  ])('%s', async (_case, message, expected) => {
    const hub = new LocalPushHub();
    const { client, shown } = shownNotifications();
    await startedWith(hub, client);
    // Delivery gives 1 for the data-only and empty messages too, so their empty lists come from
    // the handler's decision to show nothing.
    expect(hub.deliver(message)).toBe(1);
    // The handler starts the showing in a later microtask, so the list is still empty when deliver
    // returns.
    await settle();
    expect(shown).toEqual(expected);
  });

  it('refuses a message that is not an object', async () => {
    const hub = new LocalPushHub();
    const { client, shown } = shownNotifications();
    await startedWith(hub, client);
    expect(() => hub.deliver('hello')).toThrow(TypeError);
    expect(shown).toEqual([]);
  });

  it('shows each message without waiting for the previous one, and only logs a failed showing', async () => {
    const hub = new LocalPushHub();
    const log = logger();
    // Only the first showing rejects: 'one' fails with the service worker error, then the flag is
    // false and 'two' resolves.
    let first = true;
    const { client, shown } = shownNotifications(() => {
      if (!first) return Promise.resolve();
      first = false;
      return Promise.reject(new Error('No active service worker'));
    });
    await startedWith(hub, client, log);
    hub.deliver({ notification: { title: 'one' } });
    hub.deliver({ notification: { title: 'two' } });
    await settle();
    expect(shown.map((c) => c.title)).toEqual(['one', 'two']);
    expect(log.error).toHaveBeenCalledWith('push message not shown', 'No active service worker');
  });
});

describe('PushNotifications: start-up set-up', () => {
  function messaging(permission: () => Promise<PushPermission>, calls: string[]): PushMessagingClient {
    return strictDouble<PushMessagingClient>('messaging', {
      // Noted before the answer is produced, so a rejecting permission request still appears in
      // the order.
      requestPermission: () => {
        calls.push('requestPermission');
        return permission();
      },
      onForegroundMessage: () => {
        calls.push('onForegroundMessage');
        return Promise.resolve();
      },
      getInitialMessage: () => {
        calls.push('getInitialMessage');
        // The notifications double of these tests offers only initialize, so displaying this
        // message would be a call it doesn't expect.
        return Promise.resolve({ notification: { title: 'dropped' } });
      },
    });
  }

  function notifications(initialized: () => Promise<boolean>, calls: string[]): LocalNotifications {
    return strictDouble<LocalNotifications>('localNotifications', {
      initialize: () => {
        calls.push('initialize');
        return initialized();
      },
    });
  }

  it('runs its steps in order, logging the permission answer', async () => {
    const calls: string[] = [];
    const log = logger();
    await new PushNotifications(
      notifications(() => Promise.resolve(true), calls),
      messaging(() => Promise.resolve('granted'), calls),
      { logger: log },
    ).initializeNotificationSettings();
    expect(calls).toEqual(['initialize', 'requestPermission', 'onForegroundMessage', 'getInitialMessage']);
    expect(log.info).toHaveBeenCalledWith('notification permission: granted');
    expect(log.error).not.toHaveBeenCalled();
  });

  // The last element lists the expected error lines in order. A false from initialize and a
  // rejection give the same text by different routes: the step logs the first itself, while the
  // second is caught around it. Every answer other than 'granted' is logged as an error, hence two
  // lines in the last case.
  it.each<[string, () => Promise<boolean>, () => Promise<PushPermission>, string[]]>([
    [
      'a refused permission',
      () => Promise.resolve(true),
      () => Promise.resolve('denied'),
      ['notification permission: denied'],
    ],
    [
      'local notifications that cannot start',
      () => Promise.resolve(false),
      () => Promise.resolve('granted'),
      ['local notifications not initialised'],
    ],
    [
      'a failing permission request',
      () => Promise.resolve(true),
      () => Promise.reject(new Error('blocked')),
      ['notification permission not requested'],
    ],
    [
      'failing local notifications',
      () => Promise.reject(new Error('gone')),
      () => Promise.resolve('unsupported'),
      ['local notifications not initialised', 'notification permission: unsupported'],
    ],
  ])('logs %s and still sets up the handlers', async (_case, initialized, permission, errors) => {
    const calls: string[] = [];
    const log = logger();
    await new PushNotifications(notifications(initialized, calls), messaging(permission, calls), {
      logger: log,
    }).initializeNotificationSettings();
    expect(calls.slice(-2)).toEqual(['onForegroundMessage', 'getInitialMessage']);
    // Compares only the first argument; the failure's own text is passed as a second one.
    expect(log.error.mock.calls.map(([message]) => message)).toEqual(errors);
  });
});

describe('PushNotifications: getFcmToken', () => {
  // The delay resolves at once, so these cases skip the one-second wait.
  function withToken(getToken: () => Promise<PushTokenOutcome>) {
    return new PushNotifications(
      strictDouble<LocalNotifications>('localNotifications'),
      strictDouble<PushMessagingClient>('messaging', { getToken }),
      { delay: () => Promise.resolve() },
    );
  }

  // An empty expectation means success without data: both the data and the error message must be
  // undefined.
  it.each<[string, () => Promise<PushTokenOutcome>, { data?: string; message?: string }]>([
    ['a token', () => Promise.resolve({ kind: 'token', token: 'fcm-1' }), { data: 'fcm-1' }],
    ['no token', () => Promise.resolve({ kind: 'noToken' }), { message: FCM_TOKEN_NOT_RETRIEVED }],
    ['an empty token', () => Promise.resolve({ kind: 'token', token: '' }), { message: FCM_TOKEN_NOT_RETRIEVED }],
    ['a refused permission', () => Promise.resolve({ kind: 'notPermitted' }), {}],
    ['no push in the browser', () => Promise.resolve({ kind: 'unsupported' }), {}],
    [
      'a failure of the client',
      () => Promise.reject(new Error('messaging/token-subscribe-failed')),
      { message: 'messaging/token-subscribe-failed' },
    ],
  ])('%s', async (_case, getToken, expected) => {
    const result = await withToken(getToken).getFcmToken();
    expect(result.data).toBe(expected.data);
    expect(result.error?.message).toBe(expected.message);
    if (expected.message) expect(result.error?.code).toBe(ErrorCode.internalAppError);
  });

  it('never completes in less than 1 second', async () => {
    // Must precede getFcmToken, whose default wait calls setTimeout; no delay is passed in here,
    // so the real default is measured.
    vi.useFakeTimers();
    const push = new PushNotifications(
      strictDouble<LocalNotifications>('localNotifications'),
      new LocalPushMessaging({ hub: new LocalPushHub() }),
    );
    let done = false;
    // Not awaited yet, since the promise can't settle until the fake clock is moved.
    const reading = push.getFcmToken().then((result) => {
      done = true;
      return result;
    });
    // Stops at 999 ms, one short of the 1000 ms wait; the next step supplies the last one. The
    // async form also lets pending promise callbacks run, which is what sets the flag.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect((await reading).data).toBe('local-push-token');
  });
});
