import { requestBrowserNotificationPermission } from './browserNotificationPermission';
import { type LocalPushHub, localPushHub } from './LocalPushHub';
import type { PushMessage } from './PushMessage';
import type { PushMessagingClient, PushPermission, PushTokenOutcome } from './PushMessagingClient';

/** The token the local adapter hands out; the dev backend takes any text. */
export const LOCAL_PUSH_TOKEN = 'local-push-token';

export interface LocalPushMessagingOptions {
  readonly hub?: LocalPushHub;
  /** What every token request gives; the fixed token by default. */
  readonly tokenOutcome?: PushTokenOutcome;
  /** The browser's own permission prompt by default, so that foreground notifications can show. */
  readonly requestPermission?: () => Promise<PushPermission>;
}

/**
 * Push messaging without a messaging service, for the dev backend and the tests: a fixed token, and foreground
 * messages that a test delivers through the hub.
 */
export class LocalPushMessaging implements PushMessagingClient {
  private readonly hub: LocalPushHub;
  private readonly tokenOutcome: PushTokenOutcome;
  private readonly permission: () => Promise<PushPermission>;

  constructor(options: LocalPushMessagingOptions = {}) {
    this.hub = options.hub ?? localPushHub;
    this.tokenOutcome = options.tokenOutcome ?? { kind: 'token', token: LOCAL_PUSH_TOKEN };
    this.permission = options.requestPermission ?? requestBrowserNotificationPermission;
  }

  requestPermission(): Promise<PushPermission> {
    return this.permission();
  }

  getToken(): Promise<PushTokenOutcome> {
    return Promise.resolve(this.tokenOutcome);
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Promise<void> {
    this.hub.listen(handler);
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }
}
