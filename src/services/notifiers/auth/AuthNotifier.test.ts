import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { User } from '../../../models/local/User';
import { TermsAndConditionsStatusDto } from '../../../models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import type { SessionBroadcast } from '../../../platform/auth/SessionBroadcast';
import type { AuthServiceBase } from '../../auth/AuthServiceBase';
import type { TermsAndConditionsDataSource } from '../../data_sources/TermsAndConditionsDataSource';
import { deferred, settle } from '../../../testing/deferred';
import { noMemberId } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { AuthNotifier } from './AuthNotifier';
import { AuthState } from './AuthState';

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhYmMifQ.c2lnbmF0dXJl';
const member = (panelMemberId: number) =>
  User.create({ id: 1, userId: 'abc', username: 'Thandi Mokoena', panelMemberId, email: 'thandi@example.com' });
const status = (shouldAcceptNow: boolean) =>
  ServiceResult.success(TermsAndConditionsStatusDto.create({ shouldAcceptNow }));
const ok = () => Promise.resolve(ServiceResult.successWithNoData());
const sessionExpired = () =>
  ServiceResult.failed<never>('Your session has expired. Please log in again.', ErrorCode.unauthorized);

/** A member who is signed in and may use the app: the reads of the start-up check and of a hand-over succeed. */
function signedIn(panelMemberId = 57): Partial<AuthServiceBase> {
  return {
    isAuthenticated: () => Promise.resolve(ServiceResult.success(true)),
    getUser: () => Promise.resolve(ServiceResult.success(member(panelMemberId))),
    getTokenAtStartUp: () => Promise.resolve(ServiceResult.success(TOKEN)),
    getPanelMemberId: () => Promise.resolve(ServiceResult.success(panelMemberId)),
  };
}
const signedOut: Partial<AuthServiceBase> = { isAuthenticated: () => Promise.resolve(ServiceResult.success(false)) };

function authNotifier(
  auth: Partial<AuthServiceBase>,
  terms: Partial<TermsAndConditionsDataSource> = {},
  onSessionEnded?: () => void,
  sessions?: SessionBroadcast,
): AuthNotifier {
  return new AuthNotifier(
    strictDouble<AuthServiceBase>('auth', auth),
    strictDouble<TermsAndConditionsDataSource>('termsAndConditions', terms),
    onSessionEnded,
    sessions,
  );
}

/** Open tabs of one browser: a word posted in one reaches every other, as a broadcast channel's does. */
function browserTabs() {
  const listeners = new Map<number, Set<() => void>>();
  const posted: number[] = [];
  const tab = (id: number): SessionBroadcast => ({
    post: () => {
      posted.push(id);
      for (const [other, heard] of listeners) if (other !== id) for (const listener of heard) listener();
    },
    listen: (listener) => {
      const heard = listeners.get(id) ?? new Set();
      heard.add(listener);
      listeners.set(id, heard);
      return () => heard.delete(listener);
    },
  });
  return { tab, posted };
}
const terms = (shouldAcceptNow: boolean): Partial<TermsAndConditionsDataSource> => ({
  getTermsAndConditionsStatusForPanelMember: () => Promise.resolve(status(shouldAcceptNow)),
});

/** A holder whose start-up check found nobody signed in. */
async function started(
  auth: Partial<AuthServiceBase>,
  more: Partial<TermsAndConditionsDataSource> = {},
  onSessionEnded?: () => void,
) {
  const holder = authNotifier({ ...signedOut, ...auth }, more, onSessionEnded);
  await settle();
  return holder;
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('AuthNotifier: the start-up check', () => {
  it('signs in a member whose stored sign-in is valid, without refreshing the token, and says when it is done', async () => {
    const check = deferred<ServiceResult<boolean>>();
    const getStatus = vi.fn((_id: number) => Promise.resolve(status(true)));
    const holder = authNotifier(
      { ...signedIn(57), isAuthenticated: () => check.promise },
      { getTermsAndConditionsStatusForPanelMember: getStatus },
    );
    expect(holder.state.startUpChecked).toBe(false);
    expect(holder.state.isAuthenticated).toBe(false);

    check.resolve(ServiceResult.success(true));
    await settle();

    const state = holder.state;
    expect(state.startUpChecked).toBe(true);
    expect(state.isAuthenticated).toBe(true);
    expect(state.user?.panelMemberId).toBe(57);
    expect(state.token).toBe(TOKEN);
    expect(state.shouldAcceptNow).toBe(true);
    expect(state.serviceError).toBeUndefined();
    expect(getStatus).toHaveBeenCalledWith(57);
  });

  it('publishes a new not-signed-in state for an expired stored sign-in, and reads nothing more', async () => {
    const holder = authNotifier(signedOut);
    const initial = holder.state;
    const states = recordStates(holder);
    await settle();
    expect(states).toHaveLength(1);
    expect(holder.state).not.toBe(initial);
    expect(holder.state).toMatchObject({
      isAuthenticated: false,
      startUpChecked: true,
      serviceError: undefined,
      user: undefined,
    });
  });

  it.each<[string, Partial<AuthServiceBase>, Partial<TermsAndConditionsDataSource>, string | undefined]>([
    ['no stored member id', { getPanelMemberId: () => Promise.resolve(noMemberId()) }, {}, 'No panel member Id found'],
    [
      'a terms status that cannot be read',
      {},
      { getTermsAndConditionsStatusForPanelMember: () => Promise.resolve(sessionExpired()) },
      'Your session has expired. Please log in again.',
    ],
    [
      'a user that cannot be read',
      { getUser: () => Promise.resolve(ServiceResult.failed<User>('No user found', ErrorCode.unauthorized)) },
      {},
      undefined,
    ],
    ['a token that cannot be read', { getTokenAtStartUp: () => Promise.resolve(sessionExpired()) }, {}, undefined],
  ])('leaves the member signed out with %s', async (_, auth, more, message) => {
    const holder = authNotifier({ ...signedIn(57), ...auth }, { ...terms(false), ...more });
    await settle();
    expect(holder.state.isAuthenticated).toBe(false);
    expect(holder.state.startUpChecked).toBe(true);
    expect(holder.state.serviceError?.message).toBe(message);
  });

  it('ends the check in an error state when a collaborator throws, so that the splash screen can go on', async () => {
    const holder = authNotifier({ isAuthenticated: () => Promise.reject(new Error('database is locked')) });
    await settle();
    expect(holder.state.startUpChecked).toBe(true);
    expect(holder.state.serviceError?.code).toBe(ErrorCode.internalAppError);
  });
});

describe('AuthNotifier: taking over a new sign-in', () => {
  const handOver = (panelMemberId = 57): Partial<AuthServiceBase> => ({
    setAccessToken: ok,
    getUser: () => Promise.resolve(ServiceResult.success(member(panelMemberId))),
    getToken: () => Promise.resolve(ServiceResult.success(TOKEN)),
    getPanelMemberId: () => Promise.resolve(ServiceResult.success(panelMemberId)),
  });

  it('stores the token, then publishes one authenticated state read with the refreshing token read', async () => {
    const setAccessToken = vi.fn((_token: string) => ok());
    const holder = await started({ ...handOver(), setAccessToken }, terms(false));
    const states = recordStates(holder);

    await holder.setAccessToken(TOKEN);

    expect(setAccessToken).toHaveBeenCalledWith(TOKEN);
    expect(states).toHaveLength(1);
    expect(holder.state).toMatchObject({ isAuthenticated: true, token: TOKEN, shouldAcceptNow: false });
  });

  it("publishes the service's error when the token is refused, and forgets the sign-in's refresh token", async () => {
    const refused = ServiceResult.failed('You must be a panel member to log in', ErrorCode.unauthorized);
    let discarded = 0;
    const holder = await started({
      setAccessToken: () => Promise.resolve(refused),
      discardRefreshToken: () => {
        discarded++;
        return Promise.resolve(ServiceResult.successWithNoData());
      },
    });
    await holder.setAccessToken(TOKEN);
    expect(holder.state.serviceError).toBe(refused.error);
    expect(holder.state.isAuthenticated).toBe(false);
    expect(discarded).toBe(1);
  });

  it('keeps the member signed in when the same token is handed over again', async () => {
    const holder = await started(handOver(), terms(false));
    await holder.setAccessToken(TOKEN);
    await holder.setAccessToken(TOKEN);
    expect(holder.state.isAuthenticated).toBe(true);
    expect(holder.state.token).toBe(TOKEN);
  });

  it('publishes nothing for a stored refresh token, and the error for one that cannot be stored', async () => {
    const storeFailure = ServiceResult.failed('quota exceeded', ErrorCode.internalAppError);
    const results = [ServiceResult.successWithNoData(), storeFailure];
    const holder = await started({ setRefreshToken: () => Promise.resolve(results.shift()!) });
    const states = recordStates(holder);

    await holder.setRefreshToken('refresh-1');
    expect(states).toEqual([]);
    await holder.setRefreshToken('refresh-2');
    expect(holder.state.serviceError).toBe(storeFailure.error);
  });

  it('ends the previous session when a different member signs in, not when the same member signs in again', async () => {
    const ended = vi.fn();
    const ids = [57, 57, 91];
    const auth = { ...handOver(), getPanelMemberId: () => Promise.resolve(ServiceResult.success(ids.shift()!)) };
    const holder = await started(auth, terms(false), ended);

    await holder.setAccessToken(TOKEN);
    ended.mockClear();
    await holder.setAccessToken(TOKEN);
    expect(ended).not.toHaveBeenCalled();
    await holder.setAccessToken(TOKEN);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('AuthNotifier: accepting the terms and conditions', () => {
  async function signedInHolder(more: Partial<TermsAndConditionsDataSource>, auth: Partial<AuthServiceBase> = {}) {
    const getStatus = vi.fn((_id: number) => Promise.resolve(status(true)));
    const holder = authNotifier(
      { ...signedIn(57), ...auth },
      { getTermsAndConditionsStatusForPanelMember: getStatus, ...more },
    );
    await settle();
    expect(holder.state.shouldAcceptNow).toBe(true);
    getStatus.mockImplementation(() => Promise.resolve(status(false)));
    return { holder, getStatus };
  }

  it('records the acceptance, reads the status again and keeps the user and token', async () => {
    const accept = vi.fn((_id: number) => ok());
    const { holder, getStatus } = await signedInHolder({ acceptTermsAndConditionsForPanelMember: accept });
    const before = holder.state;

    await holder.acceptTermsAndConditions();

    expect(accept).toHaveBeenCalledWith(57);
    expect(getStatus).toHaveBeenLastCalledWith(57);
    expect(holder.state).toMatchObject({ isAuthenticated: true, shouldAcceptNow: false, token: TOKEN });
    expect(holder.state.user).toBe(before.user);
  });

  it('stops at a failed acceptance and keeps its error on screen', async () => {
    const refused = ServiceResult.failed('409', ErrorCode.serverUnexpectedError);
    const { holder, getStatus } = await signedInHolder({
      acceptTermsAndConditionsForPanelMember: () => Promise.resolve(refused),
    });
    getStatus.mockClear();

    await holder.acceptTermsAndConditions();

    expect(getStatus).not.toHaveBeenCalled();
    expect(holder.state.serviceError).toBe(refused.error);
  });

  it('signs the member out with the error when the status re-read fails', async () => {
    const { holder, getStatus } = await signedInHolder({ acceptTermsAndConditionsForPanelMember: ok });
    const failure = sessionExpired();
    getStatus.mockImplementation(() => Promise.resolve(failure));
    await holder.acceptTermsAndConditions();
    expect(holder.state.isAuthenticated).toBe(false);
    expect(holder.state.serviceError).toBe(failure.error);
  });

  it("publishes the id read's error and records nothing when the member id cannot be read", async () => {
    const ids = [ServiceResult.success(57), noMemberId()];
    const { holder } = await signedInHolder({}, { getPanelMemberId: () => Promise.resolve(ids.shift()!) });
    await holder.acceptTermsAndConditions();
    expect(holder.state.serviceError?.message).toBe('No panel member Id found');
  });
});

describe('AuthNotifier: signing out', () => {
  it.each<[string, ServiceResult, string | undefined]>([
    ['succeeds', ServiceResult.successWithNoData(), undefined],
    [
      'fails',
      ServiceResult.failed('More than one user record found', ErrorCode.internalAppError),
      'More than one user record found',
    ],
  ])('publishes a not-signed-in state and ends the session when sign-out %s', async (_, result, message) => {
    const ended = vi.fn();
    const holder = authNotifier({ ...signedIn(57), logout: () => Promise.resolve(result) }, terms(false), ended);
    await settle();
    ended.mockClear();

    await holder.logout();

    expect(ended).toHaveBeenCalledTimes(1);
    expect(holder.state.isAuthenticated).toBe(false);
    expect(holder.state.user).toBeUndefined();
    expect(holder.state.serviceError?.message).toBe(message);
  });

  it('ends the session even when sign-out throws', async () => {
    const ended = vi.fn();
    const holder = await started({ logout: () => Promise.reject(new Error('boom')) }, {}, ended);
    await holder.logout();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(holder.state.serviceError?.code).toBe(ErrorCode.internalAppError);
  });
});

describe('AuthNotifier: a session that can no longer be refreshed', () => {
  it('signs the member out at once with the expiry as its reason, once, and tells the other tabs', async () => {
    const ended = vi.fn();
    const tabs = browserTabs();
    const holder = authNotifier(signedIn(57), terms(false), ended, tabs.tab(1));
    await settle();
    ended.mockClear();
    const states = recordStates(holder);

    holder.sessionExpired();
    // Before any await: the request that needed the token has not had its failure yet.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(1);
    expect(holder.state).toMatchObject({ isAuthenticated: false, user: undefined, serviceError: undefined });
    expect(holder.state.signOutReason).toMatchObject({
      message: 'Your session has expired. Please log in again.',
      code: ErrorCode.unauthorized,
    });
    expect(tabs.posted).toEqual([1]);

    // Every other request that was waiting on the same refresh ends the same way: nothing more.
    holder.sessionExpired();
    await settle();
    expect(states).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(tabs.posted).toEqual([1]);
  });

  it('does nothing for a member who is not signed in', async () => {
    const ended = vi.fn();
    const holder = await started({}, {}, ended);
    const states = recordStates(holder);
    holder.sessionExpired();
    expect(states).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('lets no acceptance of the terms that was under way publish after it', async () => {
    const accepting = deferred<ServiceResult>();
    const holder = authNotifier(signedIn(57), {
      ...terms(true),
      acceptTermsAndConditionsForPanelMember: () => accepting.promise,
    });
    await settle();
    const accepted = holder.acceptTermsAndConditions();
    await settle();
    holder.sessionExpired();
    const expired = holder.state;
    accepting.resolve(ServiceResult.failed('Your session has expired. Please log in again.', ErrorCode.unauthorized));
    await accepted;
    expect(holder.state).toBe(expired);
  });
});

describe('AuthNotifier: the other open tabs', () => {
  /** The session store both tabs share: who is signed in, if anyone. */
  function sharedStore(signedInId: number | undefined) {
    const store = { signedInId };
    const auth: Partial<AuthServiceBase> = {
      isAuthenticated: () => Promise.resolve(ServiceResult.success(store.signedInId !== undefined)),
      getUser: () => Promise.resolve(ServiceResult.success(member(store.signedInId ?? 0))),
      getTokenAtStartUp: () => Promise.resolve(ServiceResult.success(TOKEN)),
      getToken: () => Promise.resolve(ServiceResult.success(TOKEN)),
      getPanelMemberId: () =>
        Promise.resolve(store.signedInId === undefined ? noMemberId() : ServiceResult.success(store.signedInId)),
      setAccessToken: ok,
      logout: () => {
        store.signedInId = undefined;
        return ok();
      },
    };
    return { store, auth };
  }

  it('drops the session of a tab whose member signed out in another, reading nothing for them', async () => {
    const tabs = browserTabs();
    const { auth } = sharedStore(57);
    const statusReads: number[] = [];
    const readStatus = {
      getTermsAndConditionsStatusForPanelMember: (id: number) => {
        statusReads.push(id);
        return Promise.resolve(status(false));
      },
    };
    const tabA = authNotifier(auth, readStatus, undefined, tabs.tab(1));
    const endedInB = vi.fn();
    const tabB = authNotifier(auth, readStatus, endedInB, tabs.tab(2));
    await settle();
    expect([tabA.state.isAuthenticated, tabB.state.isAuthenticated]).toEqual([true, true]);
    endedInB.mockClear();
    statusReads.length = 0;
    const statesOfB = recordStates(tabB);

    await tabA.logout();
    await settle();

    expect(tabs.posted).toEqual([1]);
    expect(endedInB).toHaveBeenCalledTimes(1);
    expect(statesOfB).toHaveLength(1);
    expect(tabB.state).toMatchObject({ isAuthenticated: false, serviceError: undefined, signOutReason: undefined });
    expect(statusReads).toEqual([]);
  });

  it('moves a tab on to the member who signed in in another, through a signed-out state', async () => {
    const tabs = browserTabs();
    const { store, auth } = sharedStore(57);
    const tabA = authNotifier(auth, terms(false), undefined, tabs.tab(1));
    const endedInB = vi.fn();
    const tabB = authNotifier(auth, terms(false), endedInB, tabs.tab(2));
    await settle();
    endedInB.mockClear();
    const statesOfB = recordStates(tabB);

    store.signedInId = 91;
    await tabA.setAccessToken(TOKEN);
    await settle();

    expect(tabs.posted).toEqual([1]);
    // Once as the old member's session ends, once more as the new member's begins.
    expect(endedInB).toHaveBeenCalledTimes(2);
    expect(statesOfB.map((state) => [state.isAuthenticated, state.user?.panelMemberId])).toEqual([
      [false, undefined],
      [true, 91],
    ]);
  });

  it('changes nothing in a tab whose member is still the one signed in, and posts nothing for a repeated sign-in', async () => {
    const tabs = browserTabs();
    const { auth } = sharedStore(57);
    const tabA = authNotifier(auth, terms(false), undefined, tabs.tab(1));
    const tabB = authNotifier(auth, terms(false), undefined, tabs.tab(2));
    await settle();
    const statesOfB = recordStates(tabB);
    // Tab A's own start-up check took up the stored session; handing its token over again changes nobody.
    await tabA.setAccessToken(TOKEN);
    tabs.tab(3).post();
    await settle();
    expect(tabs.posted).toEqual([3]);
    expect(statesOfB).toEqual([]);
  });
});

describe('AuthState', () => {
  it('never shows the token in its text or JSON forms', () => {
    const state = AuthState.authenticated(member(57), TOKEN, true);
    expect(state.toString()).toBe(
      "AuthState(isAuthenticated: true, user: Instance of 'User', token: hidden, serviceError: null, shouldAcceptNow: true, startUpChecked: true, signOutReason: null)",
    );
    expect(JSON.stringify(state)).not.toContain(TOKEN);
    expect(Object.values(state)).not.toContain(TOKEN);
  });

  it('has the named forms, each a new object', () => {
    expect(AuthState.initial()).not.toBe(AuthState.initial());
    expect(AuthState.initial()).toMatchObject({
      isAuthenticated: false,
      shouldAcceptNow: false,
      startUpChecked: false,
    });
    expect(AuthState.unauthenticated()).toMatchObject({
      isAuthenticated: false,
      shouldAcceptNow: false,
      startUpChecked: true,
    });
    const error = sessionExpired().error!;
    expect(AuthState.error(error)).toMatchObject({
      isAuthenticated: false,
      serviceError: error,
      user: undefined,
      token: undefined,
    });
  });
});
