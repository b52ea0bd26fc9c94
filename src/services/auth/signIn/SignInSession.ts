import { log } from '../../../utils/logger';
import type { SignInWindow } from '../../../platform/auth/SignInWindow';
import type { HostNameCheck } from './HostNameCheck';
import type { PendingSignIn, SignInService } from './SignInService';

/** The member is told the sign-in takes long after this, and again after each further such span. */
export const SLOW_SIGN_IN_MS = 180_000;
/** The login page gives up and returns to the splash page after this. */
export const SIGN_IN_WATCHDOG_MS = 300_000;
/**
 * How long an answer may still be on its way once the window is found closed: the redirect page closes it a
 * moment after relaying the answer, so only a window closed with no answer after this was closed by the member.
 */
export const CLOSED_WINDOW_GRACE_MS = 300;

/** What the login page shows: the logo while the host name is checked, then the sign-in underway. */
export type SignInView =
  { readonly phase: 'checking' } | { readonly phase: 'signingIn'; readonly windowBlocked: boolean };

/** Where the two tokens of a finished sign-in go: the sign-in state holder. */
export interface TokenHandOver {
  setRefreshToken(refreshToken: string): Promise<void>;
  setAccessToken(token: string): Promise<void>;
}

export interface SignInSessionDeps {
  readonly hostNameCheck: HostNameCheck;
  readonly signIn: SignInService;
  readonly window: SignInWindow;
  readonly handOver: TokenHandOver;
  /** Whether the tenant must ask for the credentials again: a session ended on this device since the last sign-in. */
  readonly promptLogin: () => Promise<boolean>;
  readonly now?: () => number;
}

/** What the session asks of its page. */
export interface SignInSessionPage {
  view(view: SignInView): void;
  /** Goes to a location of the app by its path. */
  go(path: string): void;
  /** The "login_taking_long" message. */
  slowSignIn(): void;
  /** The "dns_error" popup; the session returns to "/splash" right after. */
  hostNameUnresolved(): void;
}

/**
 * One visit of the login page: the host-name check, then the sign-in window, the tenant's answer and the hand-over
 * of its tokens, all bounded by the two timers. The timers are measured against the clock, not counted by the
 * browser: while the sign-in window has the focus the page is in the background, where timers run late, so the
 * page re-checks them when it is shown again. Whatever way the visit ends, it ends once: timers, the window, the
 * answer channel and the request's verifier, state and nonce all go with it.
 */
export class SignInSession {
  readonly #deps: SignInSessionDeps;
  readonly #page: SignInSessionPage;
  readonly #now: () => number;
  readonly #stop = new AbortController();
  #startedAt = 0;
  #slowMessageDueAt = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #timersRunning = false;
  #pending: PendingSignIn | undefined;
  #removeAnswerListener: (() => void) | undefined;
  #removeClosedListener: (() => void) | undefined;
  #closedGrace: ReturnType<typeof setTimeout> | undefined;
  #leaving = false;

  constructor(deps: SignInSessionDeps, page: SignInSessionPage) {
    this.#deps = deps;
    this.#page = page;
    this.#now = deps.now ?? (() => Date.now());
  }

  get #stopped(): boolean {
    return this.#stop.signal.aborted || this.#leaving;
  }

  start(): void {
    this.#startedAt = this.#now();
    this.#slowMessageDueAt = this.#startedAt + SLOW_SIGN_IN_MS;
    this.#timersRunning = true;
    this.#scheduleTimers();
    this.#removeAnswerListener = this.#deps.window.onAnswer((answer) => void this.#onAnswer(answer));
    this.#removeClosedListener = this.#deps.window.onClosed(() => this.#onWindowClosed());
    void this.#checkThenSignIn();
  }

  /** The page is shown again: timers that came due meanwhile act now. */
  recheck(): void {
    if (this.#timersRunning) this.#onTimer();
  }

  /** The member opens the sign-in window that the browser blocked, with a tap, which browsers let through. */
  openWindow(): void {
    if (this.#stopped || this.#pending === undefined) return;
    if (this.#deps.window.open(this.#pending.authorizeUrl))
      this.#page.view({ phase: 'signingIn', windowBlocked: false });
  }

  /** The sign-in state holder reports the member signed in. */
  signedIn(): void {
    this.#leave('/home/0');
  }

  backToSplash(): void {
    this.#leave('/splash');
  }

  /** The page is gone. */
  stop(): void {
    this.#stop.abort();
    this.#cancelTimers();
    this.#removeAnswerListener?.();
    this.#removeAnswerListener = undefined;
    this.#removeClosedListener?.();
    this.#removeClosedListener = undefined;
    clearTimeout(this.#closedGrace);
    this.#pending?.drop();
    this.#pending = undefined;
    this.#deps.window.close();
  }

  async #checkThenSignIn(): Promise<void> {
    const outcome = await this.#deps.hostNameCheck.check(this.#stop.signal);
    if (this.#stopped) return;
    switch (outcome) {
      case 'stopped':
        return;
      case 'unresolved':
        this.#page.hostNameUnresolved();
        this.backToSplash();
        return;
      case 'resolved':
        break;
    }
    const promptLogin = await this.#deps.promptLogin();
    if (this.#stopped) return;
    const begun = await this.#deps.signIn.begin({ promptLogin });
    if (this.#stopped) return;
    if (begun.isFailure() || begun.data === undefined) {
      this.backToSplash();
      return;
    }
    this.#pending = begun.data;
    const opened = this.#deps.window.open(begun.data.authorizeUrl);
    this.#page.view({ phase: 'signingIn', windowBlocked: !opened });
  }

  /** A window closed by the member is a cancelled sign-in, as the tenant's own cancel is. */
  #onWindowClosed(): void {
    const waitingFor = this.#pending;
    if (this.#stopped || waitingFor === undefined) return;
    clearTimeout(this.#closedGrace);
    this.#closedGrace = setTimeout(() => {
      if (this.#stopped || this.#pending !== waitingFor) return;
      log.debug('the sign-in window was closed without an answer');
      this.backToSplash();
    }, CLOSED_WINDOW_GRACE_MS);
  }

  async #onAnswer(answer: URLSearchParams): Promise<void> {
    if (this.#stopped) return;
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending === undefined) {
      // An answer to no request of this visit: an old window's, or a second one.
      this.backToSplash();
      return;
    }
    this.#deps.window.close();
    const result = await pending.complete(answer);
    if (this.#stopped) return;
    if (result.isFailure() || result.data === undefined) {
      log.debug(`sign-in ended without tokens: ${result.error?.message ?? 'no data'}`);
      this.backToSplash();
      return;
    }
    const { refreshToken, idToken } = result.data;
    // The refresh token is in place before the ID token is handed over: taking over the ID token may refresh it,
    // and must not do so with the refresh token of an earlier session.
    await this.#deps.handOver.setRefreshToken(refreshToken);
    if (this.#stopped) return;
    await this.#deps.handOver.setAccessToken(idToken);
  }

  #leave(path: string): void {
    if (this.#stopped) return;
    this.#leaving = true;
    this.#cancelTimers();
    setTimeout(() => {
      if (!this.#stop.signal.aborted) this.#page.go(path);
    }, 0);
  }

  #onTimer(): void {
    if (!this.#timersRunning) return;
    const now = this.#now();
    if (now - this.#startedAt >= SIGN_IN_WATCHDOG_MS) {
      this.backToSplash();
      return;
    }
    if (now >= this.#slowMessageDueAt) {
      this.#page.slowSignIn();
      this.#slowMessageDueAt = now + SLOW_SIGN_IN_MS;
    }
    this.#scheduleTimers();
  }

  #scheduleTimers(): void {
    clearTimeout(this.#timer);
    const next = Math.min(this.#startedAt + SIGN_IN_WATCHDOG_MS, this.#slowMessageDueAt);
    this.#timer = setTimeout(() => this.#onTimer(), Math.max(0, next - this.#now()));
  }

  #cancelTimers(): void {
    this.#timersRunning = false;
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
