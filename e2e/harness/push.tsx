/*
 * Puts the push set-up on `window.pushHarness`, so that a browser test can start it, feed it a
 * message and read back what was displayed. `start` and `token` work on one shared push object
 * made without Firebase settings, while `deliver` goes through the hub the app's modules import.
 * Results are cut down to plain fields on their way to the test.
 */
import '../../src/testing/bundledTranslations';
import { BrowserDeviceInfo } from '../../src/platform/deviceInfo/BrowserDeviceInfo';
import type { DeviceBuildProperties, DevicePlatform } from '../../src/platform/deviceInfo/DeviceInfoClient';
import { localPushHub } from '../../src/platform/push/LocalPushHub';
import { createPushNotifications } from '../../src/services/notificationService/createPushNotifications';
import { startPushInBackground } from '../../src/services/notificationService/startPushInBackground';

export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly icon: string;
}

export interface PushHarness {
  /** Starts the app's push set-up without Firebase, as the entry point does. */
  start(): Promise<void>;
  /** Delivers a foreground message, as a test build's `window.__deliverPush` does. */
  deliver(message: unknown): number;
  shown(): Promise<ShownNotification[]>;
  token(): Promise<{ data?: string; error?: string }>;
  platform(): DevicePlatform;
  buildProperties(): Promise<DeviceBuildProperties | undefined>;
}

declare global {
  interface Window {
    pushHarness: PushHarness;
  }
}

const push = createPushNotifications(undefined);
const device = new BrowserDeviceInfo();

window.pushHarness = {
  start: () => startPushInBackground(() => push),
  deliver: (message) => localPushHub.deliver(message),
  shown: async () => {
    // `ready` waits for an active service worker and never rejects, so this call stays pending on
    // a page without one.
    const registration = await navigator.serviceWorker.ready;
    const notifications = await registration.getNotifications();
    // Notification fields are getters on the prototype, which serialising would lose, so they are
    // copied into plain objects.
    return notifications.map((n) => ({ title: n.title, body: n.body, icon: n.icon }));
  },
  token: async () => {
    const result = await push.getFcmToken();
    return { data: result.data, error: result.error?.message };
  },
  platform: () => device.platform(),
  buildProperties: () => device.buildProperties(),
};
