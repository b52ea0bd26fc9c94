import { createPushNotifications } from '../services/notificationService/createPushNotifications';
import { FirebaseNotificationService } from '../services/notificationService/FirebaseNotificationService';
import type { NotificationService } from '../services/notificationService/NotificationService';
import type { PushNotifications } from '../services/notificationService/PushNotifications';
import { provider } from './Provider';
import {
  authServiceProvider,
  localDeviceInfoDataSourceProvider,
  localKeyValueStorageProvider,
} from './serviceProviders';
import { panelMemberPersonalDetailsDataSourceProvider } from './areaServiceProviders';

/* The push token and the device registration, loaded with the home page that registers the device. */

/** Serves the token requests; the start-up instance that listens for messages is made apart from it. */
export const pushNotificationService = provider<PushNotifications>('pushNotificationService', () =>
  createPushNotifications(),
);

export const notificationService = provider<NotificationService>('notificationService', (r) => {
  // Read, not used: the registration stands on the same secure store as the sign-in.
  r.read(localKeyValueStorageProvider);
  return new FirebaseNotificationService(
    r.read(authServiceProvider),
    r.read(localDeviceInfoDataSourceProvider),
    r.read(pushNotificationService),
    r.read(panelMemberPersonalDetailsDataSourceProvider),
  );
});
