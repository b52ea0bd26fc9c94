/*
 * Runs the push client against a fake Firebase SDK, a stubbed Notification global and a
 * placeholder service worker registration. The fake keeps a list of apps that initializeApp fills
 * and getApps reads, so app creation can be followed across instances. Before each test the calls,
 * module registry, app list and default answers are reset, and the client module is then imported
 * dynamically. Tests change an answer first and create the client afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './PushMessage';

/**
 * The vi.mock factories are moved above the imports, so the state they use must be hoisted as well
 * to exist by the time they run.
 */
const firebase = vi.hoisted(() => {
  const apps: { name: string; options: unknown }[] = [];
  return {
    apps,
    initializeApp: vi.fn((options: unknown, name: string = '[DEFAULT]') => {
      const app = { name, options };
      apps.push(app);
      return app;
    }),
    isSupported: vi.fn(() => Promise.resolve(true)),
    getMessaging: vi.fn((app: unknown) => ({ app })),
    getToken: vi.fn((_messaging: unknown, _options: unknown) => Promise.resolve('fcm-token-1')),
    onMessage: vi.fn<(messaging: unknown, next: (payload: unknown) => void) => () => void>(() => () => undefined),
  };
});

// Gives a copy of the list, so an array the client already holds does not grow when another app is
// created.
vi.mock('firebase/app', () => ({ getApps: () => [...firebase.apps], initializeApp: firebase.initializeApp }));
vi.mock('firebase/messaging', () => ({
  isSupported: firebase.isSupported,
  getMessaging: firebase.getMessaging,
  getToken: firebase.getToken,
  onMessage: firebase.onMessage,
}));

const OPTIONS = {
  apiKey: 'key',
  projectId: 'ovlin',
  messagingSenderId: '42',
  appId: '1:42:web:abc',
  vapidKey: 'vapid-public-key',
};
/**
 * The cast is enough because the tests only check that this same object reaches getToken.
 */
const registration = { scope: '/' } as unknown as ServiceWorkerRegistration;

function notificationPermission(permission: NotificationPermission) {
  vi.stubGlobal('Notification', { permission, requestPermission: vi.fn(() => Promise.resolve(permission)) });
}

// The module keeps the loaded Firebase for every instance; each test loads it afresh.
async function freshMessaging() {
  // Fresh only because beforeEach resets the module registry. The returned factory makes its
  // instances from this single module copy, so they share what it has loaded.
  const { FirebasePushMessaging } = await import('./FirebasePushMessaging');
  return () => new FirebasePushMessaging(OPTIONS, () => Promise.resolve(registration));
}

beforeEach(() => {
  // Clearing forgets the recorded calls, but an answer set with mockResolvedValue may outlast it;
  // the defaults are therefore set again below.
  vi.clearAllMocks();
  vi.resetModules();
  // Emptied in place, because the mocked functions hold on to this very array; a new one would not
  // be seen by them.
  firebase.apps.length = 0;
  firebase.isSupported.mockResolvedValue(true);
  firebase.getToken.mockResolvedValue('fcm-token-1');
  notificationPermission('granted');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FirebasePushMessaging', () => {
  it('loads Firebase on first use, once for every instance, with the named app beside the default one', async () => {
    const make = await freshMessaging();
    const startUp = make();
    const provider = make();
    expect(firebase.initializeApp).not.toHaveBeenCalled();
    expect(await startUp.getToken()).toEqual({ kind: 'token', token: 'fcm-token-1' });
    expect(await provider.getToken()).toEqual({ kind: 'token', token: 'fcm-token-1' });
    const project = { apiKey: 'key', projectId: 'ovlin', messagingSenderId: '42', appId: '1:42:web:abc' };
    // The order matters: the named app is created first, then the default one, which messaging
    // uses. The vapidKey is absent from both option objects and goes to getToken instead.
    expect(firebase.initializeApp.mock.calls).toEqual([[project, 'Fennick'], [project]]);
    // Two instances asked for a token, yet messaging was set up once, which shows that the loaded
    // Firebase is shared between them.
    expect(firebase.getMessaging).toHaveBeenCalledTimes(1);
    expect(firebase.getMessaging).toHaveBeenCalledWith(expect.objectContaining({ name: '[DEFAULT]' }));
    expect(firebase.getToken).toHaveBeenCalledWith(expect.anything(), {
      vapidKey: 'vapid-public-key',
      serviceWorkerRegistration: registration,
    });
  });

  it.each<[string, () => void, string]>([
    ['the member refused', () => notificationPermission('denied'), 'notPermitted'],
    ['the member has not answered', () => notificationPermission('default'), 'notPermitted'],
    ['the browser has no push', () => firebase.isSupported.mockResolvedValue(false), 'unsupported'],
    ['the service gives an empty token', () => firebase.getToken.mockResolvedValue(''), 'noToken'],
  ])('asks for no token when %s', async (_case, arrange, kind) => {
    arrange();
    const client = (await freshMessaging())();
    expect(await client.getToken()).toEqual({ kind });
    // An empty token can only come from asking the service, so that row is left out; the others
    // must stop before the request.
    if (kind !== 'noToken') expect(firebase.getToken).not.toHaveBeenCalled();
  });

  it('hands foreground messages on as the app reads them', async () => {
    const client = (await freshMessaging())();
    const seen: PushMessage[] = [];
    await client.onForegroundMessage((message) => seen.push(message));
    // The second argument of onMessage is the callback the client registered; calling it by hand
    // plays the part of an arriving message.
    const next = firebase.onMessage.mock.calls[0]?.[1];
    // The payload mixes in what the app does not take: the sender is dropped, and so is the data
    // entry n, whose value 3 is not a string, while id '7' stays.
    next?.({ from: '42', messageId: 'm-1', notification: { title: 'Shift booked' }, data: { id: '7', n: 3 } });
    expect(seen).toEqual([{ messageId: 'm-1', notification: { title: 'Shift booked' }, data: { id: '7' } }]);
  });

  it('neither listens nor asks where the browser has no push', async () => {
    firebase.isSupported.mockResolvedValue(false);
    const client = (await freshMessaging())();
    await client.onForegroundMessage(() => undefined);
    expect(await client.requestPermission()).toBe('unsupported');
    expect(firebase.onMessage).not.toHaveBeenCalled();
    // Support is checked before messaging is created, so an unsupported browser never reaches
    // getMessaging.
    expect(firebase.getMessaging).not.toHaveBeenCalled();
  });
});
