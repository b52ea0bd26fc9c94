import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { getToken, MessagePayload, Messaging, onMessage } from 'firebase/messaging';
import { appServiceWorkerRegistration } from './appServiceWorkerRegistration';
import { currentNotificationPermission, requestBrowserNotificationPermission } from './browserNotificationPermission';
import { type PushMessage, toPushMessage } from './PushMessage';
import type { PushMessagingClient, PushPermission, PushTokenOutcome } from './PushMessagingClient';

/** The Firebase project of the app, and the VAPID key of its web push certificate. */
export interface FirebaseMessagingOptions extends FirebaseOptions {
  readonly vapidKey: string | undefined;
}

/** The app's own Firebase app; messaging and analytics use the default app. */
export const NAMED_FIREBASE_APP = 'Fennick';
const DEFAULT_FIREBASE_APP = '[DEFAULT]';

interface LoadedMessaging {
  readonly messaging: Messaging | undefined;
  readonly getToken: typeof getToken;
  readonly onMessage: typeof onMessage;
}

let loading: Promise<LoadedMessaging> | undefined;

function appNamed(apps: readonly FirebaseApp[], name: string): FirebaseApp | undefined {
  return apps.find((app) => app.name === name);
}

/*
 * Firebase is loaded on first use only, so that the app's bundle does not carry it, and once for every instance:
 * the start-up's and the provider's reach the same apps and the same messaging client.
 */
function loadMessaging(options: FirebaseOptions): Promise<LoadedMessaging> {
  loading ??= (async () => {
    const [{ getApps, initializeApp }, messagingModule] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!appNamed(getApps(), NAMED_FIREBASE_APP)) initializeApp(options, NAMED_FIREBASE_APP);
    const defaultApp = appNamed(getApps(), DEFAULT_FIREBASE_APP) ?? initializeApp(options);
    // getMessaging throws where the browser lacks what web push needs (service workers, IndexedDB, Push API).
    const supported = await messagingModule.isSupported();
    return {
      messaging: supported ? messagingModule.getMessaging(defaultApp) : undefined,
      getToken: messagingModule.getToken,
      onMessage: messagingModule.onMessage,
    };
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

function firebaseOptions(options: FirebaseMessagingOptions): FirebaseOptions {
  const { vapidKey: _vapidKey, ...project } = options;
  return project;
}

/** Firebase Cloud Messaging for the web, over the app's service worker. */
export class FirebasePushMessaging implements PushMessagingClient {
  constructor(
    private readonly options: FirebaseMessagingOptions,
    private readonly registration: () => Promise<ServiceWorkerRegistration> = appServiceWorkerRegistration,
  ) {}

  private load(): Promise<LoadedMessaging> {
    return loadMessaging(firebaseOptions(this.options));
  }

  async requestPermission(): Promise<PushPermission> {
    const { messaging } = await this.load();
    if (!messaging) return 'unsupported';
    return requestBrowserNotificationPermission();
  }

  async getToken(): Promise<PushTokenOutcome> {
    const loaded = await this.load();
    if (!loaded.messaging) return { kind: 'unsupported' };
    // Firebase would prompt here when the member has not answered yet; only the start-up asks.
    if (currentNotificationPermission() !== 'granted') return { kind: 'notPermitted' };
    const token = await loaded.getToken(loaded.messaging, {
      vapidKey: this.options.vapidKey,
      serviceWorkerRegistration: await this.registration(),
    });
    return token ? { kind: 'token', token } : { kind: 'noToken' };
  }

  async onForegroundMessage(handler: (message: PushMessage) => void): Promise<void> {
    const loaded = await this.load();
    if (!loaded.messaging) return;
    loaded.onMessage(loaded.messaging, (payload: MessagePayload) => {
      const message = toPushMessage(payload);
      if (message) handler(message);
    });
  }

  /** A web page is never started by a message, so there is none to fetch. */
  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }
}
