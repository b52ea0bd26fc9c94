import type { SessionBroadcast } from './SessionBroadcast';

export const SESSION_CHANNEL = 'ovlin-session';
const CHANGED_KIND = 'sessionChanged';

function isSessionChange(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'kind' in data && data.kind === CHANGED_KIND;
}

/**
 * The tabs' word over a broadcast channel: it reaches every page of the app's own origin in this browser profile,
 * and never the page that posts it.
 */
export class BroadcastChannelSessionBroadcast implements SessionBroadcast {
  readonly #channel: BroadcastChannel;
  readonly #listeners = new Set<{ readonly listener: () => void }>();

  constructor(name = SESSION_CHANNEL) {
    this.#channel = new BroadcastChannel(name);
    this.#channel.onmessage = (event: MessageEvent<unknown>) => {
      if (!isSessionChange(event.data)) return;
      for (const { listener } of [...this.#listeners]) listener();
    };
  }

  post(): void {
    this.#channel.postMessage({ kind: CHANGED_KIND });
  }

  listen(listener: () => void): () => void {
    const entry = { listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
