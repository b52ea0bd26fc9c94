import type { PushMessage } from './PushMessage';

/** The member's answer to the notification permission, or that the browser cannot show push messages at all. */
export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

/**
 * What a token request gives. `notPermitted` (the member refused, or has not allowed notifications yet) and
 * `unsupported` (no push in this browser) mean there is nothing to register; `noToken` is a failure of the service.
 */
export type PushTokenOutcome =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'noToken' }
  | { readonly kind: 'notPermitted' }
  | { readonly kind: 'unsupported' };

/**
 * The push messaging service of the platform. Every operation may reject when the platform fails; callers turn
 * that into a value.
 */
export interface PushMessagingClient {
  /** Asks the member to allow alerts, badges and sounds; resolves with the answer. */
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<PushTokenOutcome>;
  /** Calls the handler for every message that arrives while the app is in the foreground, for the life of the app. */
  onForegroundMessage(handler: (message: PushMessage) => void): Promise<void>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
