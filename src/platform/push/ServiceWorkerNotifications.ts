import { appServiceWorkerRegistration } from './appServiceWorkerRegistration';
import type { LocalNotificationContent, LocalNotifications, NotificationChannel } from './LocalNotifications';

/** The launcher icon, as the installed app shows it. */
const LAUNCHER_ICON = '/icons/icon-192.png';

/**
 * Local notifications through the service worker's `showNotification`, which, unlike `new Notification`, also works
 * on Android browsers. The web has no channels; the channel asks for the platform's defaults (sound, vibration,
 * badge), which are the browser's defaults too, so only the icons are set.
 */
export class ServiceWorkerNotifications implements LocalNotifications {
  constructor(private readonly registration: () => Promise<ServiceWorkerRegistration> = appServiceWorkerRegistration) {}

  initialize(): Promise<boolean> {
    const supported =
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof Notification !== 'undefined';
    return Promise.resolve(supported);
  }

  async show(content: LocalNotificationContent, _channel: NotificationChannel): Promise<void> {
    const registration = await this.registration();
    await registration.showNotification(content.title, {
      body: content.body,
      icon: LAUNCHER_ICON,
      badge: LAUNCHER_ICON,
    });
  }
}
