/*
 * Drives one sign-in visit from start to end over doubles for the host-name check, the sign-in
 * request, the window, the token hand-over and the page. The doubles write to one shared event
 * list, so a test can assert the order of effects across them and not just that they happened.
 * Tests play the outside world through the helpers: they relay an answer, report the window
 * closed, or move the fake clock. Navigation is put off to a zero-delay task, so a test must
 * advance the timers once more before it can see the move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceResult } from '../../../core/data/ServiceResult';
import type { SignInWindow } from '../../../platform/auth/SignInWindow';
import { deferred } from '../../../testing/deferred';
import type { HostNameCheck, HostNameCheckOutcome } from './HostNameCheck';
import type { PendingSignIn, SignInRequestOptions, SignInService, SignInTokens } from './SignInService';
import { CLOSED_WINDOW_GRACE_MS, SignInSession, type SignInSessionPage, type SignInView } from './SignInSession';

const AUTHORIZE = new URL('https://tenant.example/authorize?state=s1');
const TOKENS: SignInTokens = { idToken: 'id.token.value', refreshToken: 'refresh-token-value' };

/**
 * Returning "never" lets this stand in for a double of whatever return type, and a call to it
 * throws with the name of the double.
 */
function unexpected(name: string): never {
  throw new Error(`unexpected call: ${name}`);
}

/** A session over doubles; each double fails on a call it was not given. */
function setUp(
  options: {
    check?: () => Promise<HostNameCheckOutcome>;
    complete?: (answer: URLSearchParams) => Promise<ServiceResult<SignInTokens>>;
    windowOpens?: boolean;
    setRefreshToken?: (token: string) => Promise<void>;
    setAccessToken?: (token: string) => Promise<void>;
    promptLogin?: boolean;
  } = {},
) {
  const events: string[] = [];
  // Filled when the session starts listening and emptied when it stops, so answering too early or
  // too late throws in the helper instead of passing unnoticed.
  let relay: ((answer: URLSearchParams) => void) | undefined;
  let closedListener: (() => void) | undefined;
  const requests: (SignInRequestOptions | undefined)[] = [];
  const pending: PendingSignIn = {
    authorizeUrl: AUTHORIZE,
    complete: options.complete ?? (() => unexpected('complete')),
    // Logged because dropping the request is part of ending a visit, and the last test checks its
    // place in that order.
    drop: () => events.push('drop'),
  };
  const hostNameCheck: HostNameCheck = {
    dnsLookup: () => unexpected('dnsLookup'),
    check: options.check ?? (() => Promise.resolve('resolved')),
  };
  const signIn: SignInService = {
    begin: (request) => {
      requests.push(request);
      return Promise.resolve(ServiceResult.success(pending));
    },
  };
  const window: SignInWindow = {
    open: (url) => {
      events.push(`open ${url.href}`);
      // Decides each attempt alike: with false, a later tap is refused as well.
      return options.windowOpens ?? true;
    },
    close: () => events.push('close'),
    onAnswer: (listener) => {
      relay = listener;
      return () => {
        relay = undefined;
        events.push('stop listening');
      };
    },
    onClosed: (listener) => {
      closedListener = listener;
      return () => {
        // Leaves no event, unlike the answer listener, so "stop listening" in the list stands for
        // the answer listener alone.
        closedListener = undefined;
      };
    },
  };
  const page: SignInSessionPage = {
    view: (view: SignInView) => events.push(`view ${JSON.stringify(view)}`),
    go: (path) => events.push(`go ${path}`),
    slowSignIn: () => events.push('slow'),
    hostNameUnresolved: () => events.push('dns_error'),
  };
  const handOver = {
    setRefreshToken: options.setRefreshToken ?? (() => unexpected('setRefreshToken')),
    setAccessToken: options.setAccessToken ?? (() => unexpected('setAccessToken')),
  };
  // Asynchronous like the real dependency, which puts another wait between the host-name check and
  // the request.
  const promptLogin = () => Promise.resolve(options.promptLogin ?? false);
  const session = new SignInSession({ hostNameCheck, signIn, window, handOver, promptLogin }, page);
  const answer = (query: string) => {
    if (relay === undefined) throw new Error('nobody listens');
    relay(new URLSearchParams(query));
  };
  /** The window as the browser reports it closed, by the member or by the redirect page. */
  const windowClosed = () => {
    if (closedListener === undefined) throw new Error('nobody watches the window');
    closedListener();
  };
  return { session, events, answer, windowClosed, requests };
}

beforeEach(() => {
  // The fake timers also replace the clock that the session reads by default, so advancing them
  // moves deadlines and elapsed time together.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('SignInSession', () => {
  it('opens the sign-in once the host name resolves, and hands the refresh token over before the ID token', async () => {
    // Keeps the storing of the refresh token open, so the test can look at the moment when the ID
    // token must still be held back.
    const refreshStored = deferred<void>();
    const { session, events, answer } = setUp({
      complete: (query) => {
        events.push(`complete ${query.toString()}`);
        return Promise.resolve(ServiceResult.success(TOKENS));
      },
      setRefreshToken: (token) => {
        events.push(`refresh ${token}`);
        return refreshStored.promise;
      },
      setAccessToken: (token) => {
        events.push(`access ${token}`);
        return Promise.resolve();
      },
    });
    session.start();
    // Advancing by zero runs the waiting promise steps and zero-delay tasks without using up any
    // of the session's time limits.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([`open ${AUTHORIZE.href}`, 'view {"phase":"signingIn","windowBlocked":false}']);
    answer('code=c1&state=s1');
    await vi.advanceTimersByTimeAsync(0);
    // The window closes before the code is exchanged. No "access" event is here yet, because the
    // refresh token's promise is still open.
    expect(events.slice(2)).toEqual(['close', 'complete code=c1&state=s1', 'refresh refresh-token-value']);
    refreshStored.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.slice(5)).toEqual(['access id.token.value']);
    // Handing over the tokens does not navigate by itself; the session moves to the home page only
    // when it is told that the member is signed in.
    session.signedIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.slice(6)).toEqual(['go /home/0']);
  });

  it.each([
    ['after a sign-out asks the tenant for the credentials', true],
    ['otherwise leaves the tenant to its own session', false],
  ])('%s', async (_, promptLogin) => {
    const { session, requests } = setUp({ promptLogin });
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    // One entry in the list also proves that a visit begins a single request.
    expect(requests).toEqual([{ promptLogin }]);
  });

  it('counts a window closed without an answer as a cancelled sign-in, once the answer could have come', async () => {
    const { session, events, windowClosed } = setUp();
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    windowClosed();
    // With a grace of 300 ms this stops at 299 ms, where the visit must still be waiting for an
    // answer.
    await vi.advanceTimersByTimeAsync(CLOSED_WINDOW_GRACE_MS - 1);
    expect(events.at(-1)).toBe('view {"phase":"signingIn","windowBlocked":false}');
    // The grace ends; the move follows in a zero-delay task.
    await vi.advanceTimersByTimeAsync(2);
    expect(events.at(-1)).toBe('go /splash');
  });

  it('goes on with the sign-in when the redirect page closes the window after relaying the answer', async () => {
    const { session, events, answer, windowClosed } = setUp({
      complete: () => Promise.resolve(ServiceResult.success(TOKENS)),
      setRefreshToken: () => Promise.resolve(),
      setAccessToken: () => Promise.resolve(),
    });
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    // Closing is reported ahead of the answer, the order the grace period exists for. The answer
    // takes the pending request away, so when the grace ends the session no longer finds the
    // request it was waiting for and does not cancel.
    windowClosed();
    answer('code=c1&state=s1');
    // Ten times the grace, so a cancel that was merely late would show up too.
    await vi.advanceTimersByTimeAsync(CLOSED_WINDOW_GRACE_MS * 10);
    expect(events).not.toContain('go /splash');
    session.signedIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('go /home/0');
  });

  it('shows the open button when the browser blocks the window, and opens it on the tap', async () => {
    const { session, events } = setUp({ windowOpens: false });
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('view {"phase":"signingIn","windowBlocked":true}');
    // The tap must open the window within the same call, hence no timer is advanced before the
    // assertion. This double refuses again, so no new view follows and the "open" event stays
    // last.
    session.openWindow();
    expect(events.slice(-1)).toEqual([`open ${AUTHORIZE.href}`]);
  });

  it.each([
    [
      'the tenant reports an error or a cancel',
      ServiceResult.failed<SignInTokens>('access_denied', ErrorCode.unauthorized),
    ],
    ['the state does not match', ServiceResult.failed<SignInTokens>('unexpected "state"', ErrorCode.unauthorized)],
  ])('returns to the splash page when %s, handing nothing over', async (_, outcome) => {
    // The hand-over doubles keep their defaults, which throw when called, as a failed result must
    // not reach them.
    const { session, events, answer } = setUp({ complete: () => Promise.resolve(outcome) });
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    answer('error=access_denied&state=s1');
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('go /splash');
  });

  it('returns to the splash page for a second answer, without completing it', async () => {
    // The exchange never finishes, so only the second answer can cause the return to the splash
    // page. The first answer has already taken the pending request, and the second one finds none.
    const { session, events, answer } = setUp({ complete: () => new Promise(() => undefined) });
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    answer('code=c1&state=s1');
    answer('code=c1&state=s1');
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('go /splash');
  });

  it('shows the "dns_error" popup and returns to the splash page when the host name does not resolve', async () => {
    const { session, events } = setUp({ check: () => Promise.resolve('unresolved') });
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    // The popup comes before the move, and no window was opened, since the request begins only
    // after the name resolves.
    expect(events).toEqual(['dns_error', 'go /splash']);
  });

  it('tells the member at 180 seconds, and returns to the splash page at 300', async () => {
    // A check that never settles leaves the two timers as the only source of events.
    const { session, events } = setUp({ check: () => new Promise(() => undefined) });
    session.start();
    await vi.advanceTimersByTimeAsync(179_999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['slow']);
    // Brings the total to 299,999 ms. The next slow message would be due at 360,000 ms, later than
    // the 300-second limit, so there is just one in a visit timed like this.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(events).toEqual(['slow']);
    // The watchdog fires at 300 s; the move follows in a zero-delay task.
    await vi.advanceTimersByTimeAsync(2);
    expect(events).toEqual(['slow', 'go /splash']);
    // Leaving cancelled the timers, so ten further minutes add neither a message nor a second
    // move.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(events).toEqual(['slow', 'go /splash']);
  });

  it('measures the timers against the clock when the page is shown again, however late its timers run', async () => {
    const { session, events } = setUp({ check: () => new Promise(() => undefined) });
    session.start();
    // The page spent the time in the background, where no timer ran.
    vi.setSystemTime(Date.now() + 200_000);
    // Setting the clock fires no timer, so the message can only come from this call: 200,000 ms
    // have passed and it was due at 180,000. The second call finds 300,000 ms, exactly the limit,
    // which already ends the visit.
    session.recheck();
    expect(events).toEqual(['slow']);
    vi.setSystemTime(Date.now() + 100_000);
    session.recheck();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['slow', 'go /splash']);
  });

  it('ends everything when the page is left: no navigation, timers, window, listener or request', async () => {
    const { session, events } = setUp();
    session.start();
    await vi.advanceTimersByTimeAsync(0);
    // The move is now queued but has not run; the stop right after it aborts the visit, and the
    // queued task checks for that before it navigates.
    session.backToSplash();
    session.stop();
    await vi.advanceTimersByTimeAsync(400_000);
    // The first two events are the opening of the window and its view. What follows comes from the
    // stop alone, in its own order.
    expect(events.slice(2)).toEqual(['stop listening', 'drop', 'close']);
  });
});
