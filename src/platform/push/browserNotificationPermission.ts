import type { PushPermission } from './PushMessagingClient';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** The permission as it stands, without asking. */
export function currentNotificationPermission(): PushPermission {
  return notificationApi()?.permission ?? 'unsupported';
}

/**
 * Asks the browser's notification permission. The browser answers at once when the member has decided before;
 * otherwise the promise waits for the member's answer, however long that takes.
 */
export async function requestBrowserNotificationPermission(): Promise<PushPermission> {
  const api = notificationApi();
  if (!api) return 'unsupported';
  return api.requestPermission();
}
