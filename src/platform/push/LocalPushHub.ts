import { type PushMessage, toPushMessage } from './PushMessage';

type Handler = (message: PushMessage) => void;

/**
 * Where the local messaging adapter's foreground messages come from. Every adapter on one hub hears every message,
 * as every client of the real service does on one device.
 */
export class LocalPushHub {
  private readonly handlers = new Set<Handler>();

  listen(handler: Handler): void {
    this.handlers.add(handler);
  }

  /** Hands a message to every listener as a foreground message; gives how many listeners heard it. */
  deliver(value: unknown): number {
    const message = toPushMessage(value);
    if (!message) throw new TypeError('A push message must be an object');
    for (const handler of this.handlers) handler(message);
    return this.handlers.size;
  }
}

/** The hub of the running app. */
export const localPushHub = new LocalPushHub();

declare global {
  interface Window {
    /** Development and test builds only: delivers a foreground push message to the app. */
    __deliverPush?: (message: unknown) => number;
  }
}

/** Lets a developer or a browser test deliver a message from the page; production builds never expose it. */
export function exposeLocalPushDelivery(hub: LocalPushHub = localPushHub): void {
  if (import.meta.env.PROD || typeof window === 'undefined') return;
  window.__deliverPush = (message) => hub.deliver(message);
}
