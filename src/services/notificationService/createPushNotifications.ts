import { type FirebaseSettings, settings } from '../../constants/settings';
import { FirebasePushMessaging } from '../../platform/push/FirebasePushMessaging';
import { exposeLocalPushDelivery } from '../../platform/push/LocalPushHub';
import { LocalPushMessaging } from '../../platform/push/LocalPushMessaging';
import type { PushMessagingClient } from '../../platform/push/PushMessagingClient';
import { ServiceWorkerNotifications } from '../../platform/push/ServiceWorkerNotifications';
import { PushNotifications } from './PushNotifications';

function messagingClient(firebase: FirebaseSettings | undefined): PushMessagingClient {
  if (firebase) {
    const { vapidKey, ...project } = firebase;
    return new FirebasePushMessaging({ ...project, vapidKey });
  }
  // Without a Firebase project (the dev backend, the tests) a fixed token stands in, and messages come from the page.
  exposeLocalPushDelivery();
  return new LocalPushMessaging();
}

/**
 * A `PushNotifications` over the platform's clients: Firebase Cloud Messaging when a Firebase project is configured,
 * the local adapter otherwise; notifications are shown through the app's service worker.
 */
export function createPushNotifications(firebase: FirebaseSettings | undefined = settings.firebase): PushNotifications {
  return new PushNotifications(new ServiceWorkerNotifications(), messagingClient(firebase));
}
