import type { SignInWindow } from './SignInWindow';

/**
 * The channel and message the redirect page (public/oauth2/mobilecallback/relay.js) relays the answer on; the two
 * must stay alike. A broadcast channel reaches only pages of the app's own origin, and it keeps working when the
 * tenant's pages cut the window off from its opener.
 */
export const SIGN_IN_CHANNEL = 'ovlin-b2c-sign-in';
const ANSWER_KIND = 'b2cAnswer';
const WINDOW_NAME = 'ovlin-b2c-sign-in';
const WINDOW_FEATURES = 'popup,width=480,height=760';
/** How often an open window is looked at: a browser tells an opener nothing when its popup is closed. */
export const CLOSED_POLL_MS = 400;

function answerOf(data: unknown): URLSearchParams | undefined {
  if (typeof data !== 'object' || data === null || !('kind' in data) || !('answer' in data)) return undefined;
  const { kind, answer } = data;
  return kind === ANSWER_KIND && typeof answer === 'string' ? new URLSearchParams(answer) : undefined;
}

/** The sign-in window as a popup of the browser. */
export class BrowserSignInWindow implements SignInWindow {
  #window: Window | null = null;
  #poll: ReturnType<typeof setInterval> | undefined;
  readonly #closedListeners = new Set<{ readonly listener: () => void }>();

  open(url: URL): boolean {
    this.#window = window.open(url.href, WINDOW_NAME, WINDOW_FEATURES);
    if (this.#window === null) return false;
    this.#window.focus();
    this.#watch(this.#window);
    return true;
  }

  close(): void {
    this.#stopWatching();
    if (this.#window !== null && !this.#window.closed) this.#window.close();
    this.#window = null;
  }

  onAnswer(listener: (answer: URLSearchParams) => void): () => void {
    const channel = new BroadcastChannel(SIGN_IN_CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const answer = answerOf(event.data);
      if (answer !== undefined) listener(answer);
    };
    return () => channel.close();
  }

  onClosed(listener: () => void): () => void {
    const entry = { listener };
    this.#closedListeners.add(entry);
    return () => {
      this.#closedListeners.delete(entry);
    };
  }

  #watch(opened: Window): void {
    this.#stopWatching();
    this.#poll = setInterval(() => {
      if (!opened.closed) return;
      this.#stopWatching();
      if (this.#window === opened) this.#window = null;
      for (const { listener } of [...this.#closedListeners]) listener();
    }, CLOSED_POLL_MS);
  }

  #stopWatching(): void {
    clearInterval(this.#poll);
    this.#poll = undefined;
  }
}
