// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/deferred';
import { createPushNotifications } from './createPushNotifications';
import type { PushNotifications } from './PushNotifications';
import { startPushInBackground } from './startPushInBackground';

afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__deliverPush;
});

function browserWithServiceWorker(permission: () => Promise<NotificationPermission>) {
  const showNotification = vi.fn((_title: string, _options: NotificationOptions) => Promise.resolve());
  const requestPermission = vi.fn(permission);
  vi.stubGlobal('Notification', { permission: 'default', requestPermission });
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: () => Promise.resolve({ active: {}, showNotification }) },
  });
  return { showNotification, requestPermission };
}

describe('startPushInBackground', () => {
  it('logs a set-up that fails instead of rejecting', async () => {
    const logger = { error: vi.fn() };
    await expect(
      startPushInBackground(() => {
        throw new Error('no push here');
      }, logger),
    ).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('push set-up failed', 'no push here');
  });

  it('leaves the start-up free while the member has not answered the prompt', async () => {
    const { requestPermission } = browserWithServiceWorker(() => new Promise(() => undefined));
    let settled = false;
    void startPushInBackground(() => createPushNotifications(undefined)).then(() => (settled = true));
    await settle();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
  });

  it('shows a message delivered from the page through the service worker, without Firebase', async () => {
    const { showNotification } = browserWithServiceWorker(() => Promise.resolve('granted'));
    let push: PushNotifications | undefined;
    await startPushInBackground(() => (push = createPushNotifications(undefined)));
    expect(push).toBeDefined();
    expect(window.__deliverPush?.({ notification: { title: 'Shift booked' } })).toBeGreaterThan(0);
    window.__deliverPush?.({ data: { silent: 'yes' } });
    await settle();
    expect(showNotification.mock.calls).toEqual([
      ['Shift booked', { body: 'Test', icon: '/icons/icon-192.png', badge: '/icons/icon-192.png' }],
    ]);
  });
});
