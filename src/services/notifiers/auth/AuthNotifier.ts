import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import type { ServiceResult } from '../../../core/data/ServiceResult';
import { type SessionBroadcast, singleTabSessionBroadcast } from '../../../platform/auth/SessionBroadcast';
import { log } from '../../../utils/logger';
import { type AuthServiceBase, SESSION_EXPIRED_MESSAGE } from '../../auth/AuthServiceBase';
import type { TermsAndConditionsDataSource } from '../../data_sources/TermsAndConditionsDataSource';
import { guard } from '../base/guard';
import { StateNotifier } from '../base/StateNotifier';
import { AuthState } from './AuthState';

/** A built sign-in state, with the member it is for when it is authenticated. */
interface Built {
  readonly state: AuthState;
  readonly panelMemberId?: number;
}

/**
 * Owns the one `AuthState` of the app: checks the stored sign-in at start-up, takes over the tokens of a new
 * sign-in, records the acceptance of the terms and conditions, and signs the member out. It lives as long as the
 * app. Every operation can be started without waiting: an unexpected exception ends in an error state.
 *
 * `onSessionEnded` is called when a member's session ends, at sign-out, when the session can no longer be refreshed
 * and when a different member signs in, so that the feature holders, which hold one member's data, are discarded
 * before anyone sees them again. The session is shared by every open tab of the app: each change made here is told
 * to the others through `sessions`, and each word from them makes this holder read the stored session again.
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  /** The member whose data the feature holders may hold; none until someone signs in. */
  #sessionMemberId: number | undefined;
  /** Counts the sessions ended here; an operation that outlives its member's session publishes nothing. */
  #endedSessions = 0;

  constructor(
    private readonly auth: AuthServiceBase,
    private readonly termsAndConditions: TermsAndConditionsDataSource,
    private readonly onSessionEnded: () => void = () => undefined,
    private readonly sessions: SessionBroadcast = singleTabSessionBroadcast,
  ) {
    super(AuthState.initial());
    sessions.listen(() => void this.#followOtherTab());
    void this.#checkAuthentication();
  }

  /**
   * The session could no longer be refreshed and the authentication service has removed it. Runs at once, before
   * the request that needed the token has its failure: the holders that asked are discarded by then, so the
   * member sees the one sign-out message rather than a failure on every screen.
   */
  sessionExpired(): void {
    if (this.#sessionMemberId === undefined && !this.state.isAuthenticated) return;
    this.#endSessionHere();
    this.publish(AuthState.sessionExpired(new ServiceError(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized)));
    this.sessions.post();
  }

  /** Takes over the ID token of a new sign-in, which is also the bearer token. */
  setAccessToken(token: string): Promise<void> {
    return this.#run('setAccessToken', async () => {
      const stored = await this.auth.setAccessToken(token);
      if (stored.isFailure()) {
        // The refresh token of this sign-in went in first; a refused sign-in keeps none of it. A signed-in
        // member's own refresh token stays.
        if (this.#sessionMemberId === undefined) await this.auth.discardRefreshToken();
        this.publish(AuthState.error(stored.error));
        return;
      }
      // A token handed over again while its member is signed in keeps them signed in.
      const built = await this.#buildAuthenticatedState(() => this.auth.getToken());
      const changed = built.panelMemberId !== undefined && built.panelMemberId !== this.#sessionMemberId;
      this.#publishBuilt(built);
      if (changed) this.sessions.post();
    });
  }

  /** Stores the refresh token of a new sign-in; only a failure is published. */
  setRefreshToken(refreshToken: string): Promise<void> {
    return this.#run('setRefreshToken', async () => {
      const stored = await this.auth.setRefreshToken(refreshToken);
      if (stored.isFailure()) this.publish(AuthState.error(stored.error));
    });
  }

  acceptTermsAndConditions(): Promise<void> {
    const session = this.#endedSessions;
    return this.#run('acceptTermsAndConditions', async () => {
      // Signed out while this ran: its outcome concerns a session that is gone.
      const ended = () => this.#endedSessions !== session;
      const id = await this.auth.getPanelMemberId();
      if (ended()) return;
      if (id.isFailure() || id.data === undefined) {
        if (id.error !== undefined) this.publish(AuthState.error(id.error));
        return;
      }
      const accepted = await this.termsAndConditions.acceptTermsAndConditionsForPanelMember(id.data);
      if (ended()) return;
      // A failed acceptance must stay on screen, not be replaced by the status that still asks for it.
      if (accepted.isFailure()) {
        this.publish(AuthState.error(accepted.error));
        return;
      }
      const status = await this.termsAndConditions.getTermsAndConditionsStatusForPanelMember(id.data);
      if (ended()) return;
      if (status.isFailure()) {
        this.publish(AuthState.error(status.error));
        return;
      }
      const { user, token } = this.state;
      // Signed out while this ran: an acceptance does not sign the member back in.
      if (!this.state.isAuthenticated || user === undefined || token === undefined) return;
      this.publish(AuthState.authenticated(user, token, status.data?.shouldAcceptNow ?? false));
    });
  }

  logout(): Promise<void> {
    return this.#run('logout', async () => {
      let result: ServiceResult;
      try {
        result = await this.auth.logout();
      } finally {
        this.#endSessionHere();
      }
      this.publish(result.isFailure() ? AuthState.error(result.error) : AuthState.unauthenticated());
      this.sessions.post();
    });
  }

  /** Decides whether the stored sign-in is still valid; no refresh is tried. */
  #checkAuthentication(): Promise<void> {
    return this.#run('checkAuthentication', async () => {
      const valid = await this.auth.isAuthenticated();
      if (!valid.isFailure() && valid.data === true && !this.state.isAuthenticated) {
        this.#publishBuilt(await this.#buildAuthenticatedState(() => this.auth.getTokenAtStartUp()));
        return;
      }
      this.publish(AuthState.unauthenticated());
    });
  }

  /**
   * The state of the member whose token is stored: not signed in when the user or the token cannot be read, the
   * error when the member id or the terms status cannot be read.
   */
  async #buildAuthenticatedState(readToken: () => Promise<ServiceResult<string>>): Promise<Built> {
    const [user, token, id] = await Promise.all([this.auth.getUser(), readToken(), this.auth.getPanelMemberId()]);
    if (user.data === undefined || token.data === undefined) return { state: AuthState.unauthenticated() };
    if (id.isFailure()) return { state: AuthState.error(id.error) };
    if (id.data === undefined) return { state: AuthState.unauthenticated() };
    const status = await this.termsAndConditions.getTermsAndConditionsStatusForPanelMember(id.data);
    if (status.isFailure()) return { state: AuthState.error(status.error) };
    if (status.data === undefined) return { state: AuthState.unauthenticated() };
    return {
      state: AuthState.authenticated(user.data, token.data, status.data.shouldAcceptNow),
      panelMemberId: id.data,
    };
  }

  #publishBuilt({ state, panelMemberId }: Built): void {
    if (panelMemberId !== undefined && panelMemberId !== this.#sessionMemberId) {
      // The feature holders may hold another member's data, or data read before anyone was signed in.
      this.#endSessionHere();
      this.#sessionMemberId = panelMemberId;
    }
    this.publish(state);
  }

  /**
   * Another tab changed the shared session: signed out, or signed someone in. A tab that held a session the store
   * no longer holds drops it (and its holders) without a further request; then, as at start-up, it takes up the
   * stored session of the member now signed in, if any.
   */
  #followOtherTab(): Promise<void> {
    return this.#run('followOtherTab', async () => {
      const valid = await this.auth.isAuthenticated();
      const id = valid.data === true ? await this.auth.getPanelMemberId() : undefined;
      const stored = id?.data;
      if (stored !== undefined && stored === this.#sessionMemberId) return;
      if (this.#sessionMemberId !== undefined || this.state.isAuthenticated) {
        this.#endSessionHere();
        this.publish(AuthState.unauthenticated());
      }
      if (stored === undefined) return;
      const session = this.#endedSessions;
      const built = await this.#buildAuthenticatedState(() => this.auth.getTokenAtStartUp());
      if (this.#endedSessions === session) this.#publishBuilt(built);
    });
  }

  /** Forgets this tab's member and discards the feature holders; nothing is published. */
  #endSessionHere(): void {
    this.#endedSessions += 1;
    this.#sessionMemberId = undefined;
    this.#endSession();
  }

  #endSession(): void {
    try {
      this.onSessionEnded();
    } catch (thrown) {
      log.error('AuthNotifier: ending the session failed', thrown);
    }
  }

  #run(name: string, operation: () => Promise<void>): Promise<void> {
    return guard(`AuthNotifier ${name}`, operation, (error) => this.publish(AuthState.error(error)));
  }
}
