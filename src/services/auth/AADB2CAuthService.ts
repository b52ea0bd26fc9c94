import { decodeJwt, decodeProtectedHeader } from 'jose';
import { ErrorCode } from '../../core/data/ErrorCode';
import { isJsonObject } from '../../core/data/Json';
import { ServiceError } from '../../core/data/ServiceError';
import { ServiceResult } from '../../core/data/ServiceResult';
import { absoluteUrl, settings } from '../../constants/settings';
import type { User } from '../../models/local/User';
import { DateTime } from '../../utils/dates/DateTime';
import { log } from '../../utils/logger';
import type { LocalKeyValueStorageBase } from '../localStorage/LocalKeyValueStorageBase';
import type { LocalRecordStorageBase } from '../localStorage/LocalRecordStorageBase';
import { type AuthServiceBase, SESSION_EXPIRED_MESSAGE } from './AuthServiceBase';
import { b2cTokenEndpoint } from './b2cTokenEndpoint';
import { idTokenRefusal } from './idTokenRefusal';
import { type MemberClaims, readMemberClaims } from './readMemberClaims';
import { TokenExpiryText } from './TokenExpiryText';

/** A refresh is due when the token expires within this span. */
const REFRESH_MARGIN_MS = 15 * 60 * 1000;
const REFRESH_SCOPE = 'openid profile offline_access';

/** The session's names in the secure store; sessions already on devices are stored under them. */
const secureStoreKeys = {
  authToken: 'Auth-Token',
  authTokenExpiry: 'Auth-Token-Expiry',
  refreshToken: 'Refresh-Token',
  panelMemberId: 'Panel-Member-Id',
  /** Set when a session ends on this device and cleared by the next sign-in: that sign-in must ask again. */
  signedOut: 'Signed-Out',
} as const;

export type TokenFetch = (input: URL, init: RequestInit) => Promise<Response>;

export interface AADB2CAuthServiceOptions {
  /** The tenant's token endpoint; by default the configured user flow's, against the app's origin. */
  readonly tokenEndpoint?: URL;
  /** By default the configured client id; the ID token's audience. */
  readonly clientId?: string;
  /** The issuer the ID token must name; by default the configured one, against the app's origin. */
  readonly issuer?: string;
  readonly fetch?: TokenFetch;
  /** The present instant; tests fix it. */
  readonly now?: () => DateTime;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const sessionExpired = <T>(): ServiceResult<T> => ServiceResult.failed(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized);
// The refresh's own failure; the requests' token reads tell it as the expiry or the outage it was, so it never
// reaches a screen.
const noAnswer = (): ServiceResult<string> => ServiceResult.failed('', ErrorCode.unauthorized);
const refusedToken = (): ServiceError => new ServiceError('invalid_token', ErrorCode.unauthorized);

/**
 * How the tenant answered a refresh: new tokens; a refusal, after which the refresh token is of no more use; or
 * no usable answer at all (no connection, the tenant down or busy, a page that is not the tenant's), which may
 * pass.
 */
type RefreshAnswer =
  | { readonly kind: 'tokens'; readonly idToken: string; readonly refreshToken: string }
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'unavailable'; readonly error: ServiceError };

/** What a refresh came to: the new ID token, the session ended, or the tenant out of reach for now. */
type RefreshOutcome =
  | { readonly kind: 'refreshed'; readonly idToken: string }
  | { readonly kind: 'ended' }
  | { readonly kind: 'unavailable'; readonly error: ServiceError };

// A refresh that may work when it is tried again is told as what it is: the member is still signed in.
const unreachable = (): ServiceError => new ServiceError('network_error', ErrorCode.networkError);
const tenantFailed = (): ServiceError => new ServiceError('internal_error_occurred', ErrorCode.serverUnexpectedError);

/** Statuses of a passing condition: the request may succeed when it is made again. */
const PASSING_STATUSES = new Set([408, 425, 429]);

/** The member a refreshed ID token must be for: the one signed in. */
interface SessionMember {
  readonly userId: string;
  readonly panelMemberId: number;
}

/**
 * The member's Azure AD B2C session: the ID token (the API's bearer token), its expiry, the refresh token and the
 * panel member id in the secure store, and the member's `User` row in the local database.
 */
export class AADB2CAuthService implements AuthServiceBase {
  private readonly tokenEndpoint: URL;
  private readonly clientId: string;
  private readonly issuer: string;
  private readonly fetch: TokenFetch;
  private readonly now: () => DateTime;
  readonly #expiredListeners = new Set<() => void>();

  constructor(
    readonly userStorage: LocalRecordStorageBase<User>,
    readonly keyValueStorage: LocalKeyValueStorageBase,
    options: AADB2CAuthServiceOptions = {},
  ) {
    this.tokenEndpoint = options.tokenEndpoint ?? b2cTokenEndpoint();
    this.clientId = options.clientId ?? settings.b2cClientId;
    this.issuer = options.issuer ?? absoluteUrl(settings.b2cIssuer).href;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? (() => DateTime.now());
  }

  async setAccessToken(token: string): Promise<ServiceResult> {
    const member = this.validateAccessToken(token);
    if (member instanceof ServiceError) return ServiceResult.fromError(member);
    return this.guarded(async () => {
      await this.storeAccessToken(token, member);
      // A sign-in has followed the sign-out: the next one may use the tenant's own session again.
      await this.keyValueStorage.delete(secureStoreKeys.signedOut);
      return ServiceResult.successWithNoData();
    });
  }

  setRefreshToken(token: string): Promise<ServiceResult> {
    return this.guarded(async () => {
      await this.keyValueStorage.save(secureStoreKeys.refreshToken, token);
      return ServiceResult.successWithNoData();
    });
  }

  getToken(): Promise<ServiceResult<string>> {
    return this.guarded(async () => {
      // Read side by side: each read of the store waits for a turn of a page that may be busy drawing.
      const [token, expiry] = await Promise.all([
        this.keyValueStorage.retrieve(secureStoreKeys.authToken),
        this.storedExpiry(),
      ]);
      if (token === undefined) return ServiceResult.successWithNoData();
      if (expiry === undefined) return sessionExpired();
      if (!expiry.isBefore(this.now().addMilliseconds(REFRESH_MARGIN_MS))) return ServiceResult.success(token);
      return this.refreshedToken();
    });
  }

  refreshGetToken(): Promise<ServiceResult<string>> {
    return this.guarded(async () => {
      const token = await this.keyValueStorage.retrieve(secureStoreKeys.authToken);
      if (token === undefined) return ServiceResult.successWithNoData();
      return this.refreshedToken();
    });
  }

  refreshAuthToken(): Promise<ServiceResult<string>> {
    return this.guarded(async () => {
      const outcome = await this.refresh();
      return outcome.kind === 'refreshed' ? ServiceResult.success(outcome.idToken) : noAnswer();
    });
  }

  getTokenAtStartUp(): Promise<ServiceResult<string>> {
    return this.guarded(async () => {
      const [token, expiry] = await Promise.all([
        this.keyValueStorage.retrieve(secureStoreKeys.authToken),
        this.storedExpiry(),
      ]);
      if (token === undefined) return ServiceResult.successWithNoData();
      if (expiry === undefined) return sessionExpired();
      return ServiceResult.success(token);
    });
  }

  getUser(): Promise<ServiceResult<User>> {
    return this.guarded(async () => {
      const user = await this.getUserFromStorageAndAssert();
      return user instanceof ServiceError ? ServiceResult.fromError(user) : ServiceResult.success(user);
    });
  }

  getPanelMemberId(): Promise<ServiceResult<number>> {
    return this.guarded(async () => {
      const stored = await this.keyValueStorage.retrieve(secureStoreKeys.panelMemberId);
      if (stored === undefined) return ServiceResult.failed('No panel member Id found', ErrorCode.unauthorized);
      if (!/^-?\d+$/.test(stored))
        return ServiceResult.failed('The stored panel member id is not a number', ErrorCode.internalAppError);
      return ServiceResult.success(Number.parseInt(stored, 10));
    });
  }

  async isAuthenticated(): Promise<ServiceResult<boolean>> {
    try {
      // The user row is read only for a stored token: with nobody signed in, the local database stays closed.
      if ((await this.keyValueStorage.retrieve(secureStoreKeys.authToken)) === undefined)
        return ServiceResult.success(false);
      const user = await this.getUserFromStorageAndAssert();
      if (user instanceof ServiceError) return ServiceResult.success(false);
      const { authExpirationDateTime, authAccessTokenExpiration } = user;
      const now = this.now();
      const current =
        authExpirationDateTime !== undefined &&
        !authExpirationDateTime.isBefore(now) &&
        (authAccessTokenExpiration === undefined || !authAccessTokenExpiration.isBefore(now));
      return ServiceResult.success(current);
    } catch (error) {
      log.error('The stored session could not be read', failureText(error));
      return ServiceResult.success(false);
    }
  }

  discardRefreshToken(): Promise<ServiceResult> {
    return this.guarded(async () => {
      await this.keyValueStorage.delete(secureStoreKeys.refreshToken);
      return ServiceResult.successWithNoData();
    });
  }

  logout(): Promise<ServiceResult> {
    return this.guarded(async () => {
      // All four keys go: a refresh token left behind would let the next person on a shared device sign back in.
      await this.removeSessionKeys();
      const user = await this.getUserFromStorageAndAssert();
      if (user instanceof ServiceError) return ServiceResult.fromError(user);
      await this.userStorage.delete(user.id);
      return ServiceResult.successWithNoData();
    });
  }

  wasSignedOut(): Promise<ServiceResult<boolean>> {
    return this.guarded(async () =>
      ServiceResult.success((await this.keyValueStorage.retrieve(secureStoreKeys.signedOut)) !== undefined),
    );
  }

  onSessionExpired(listener: () => void): () => void {
    // One entry per registration, so that a listener given twice is removed once per remover.
    const entry = () => listener();
    this.#expiredListeners.add(entry);
    return () => {
      this.#expiredListeners.delete(entry);
    };
  }

  /**
   * The check of a new ID token, before anything of it is stored: its shape (three dot-separated parts holding a
   * JOSE header and a JSON claim set), that it is a current token of the configured tenant for this app, and the
   * claims a session keeps.
   */
  private validateAccessToken(token: string): MemberClaims | ServiceError {
    if (token === '') return new ServiceError('token_null', ErrorCode.validationError);
    if (token.split('.').length !== 3) return new ServiceError('invalid_token', ErrorCode.validationError);
    try {
      const header = decodeProtectedHeader(token);
      const claims = decodeJwt(token);
      const refusal = idTokenRefusal(header, claims, {
        issuer: this.issuer,
        audience: this.clientId,
        nowSeconds: this.now().millisecondsSinceEpoch / 1000,
      });
      if (refusal !== undefined) {
        log.info(`An ID token was refused: ${refusal}`);
        return refusedToken();
      }
      return readMemberClaims(claims);
    } catch (error) {
      return new ServiceError(failureText(error), ErrorCode.internalAppError);
    }
  }

  /**
   * Stores a checked ID token: the token, its expiry and the member id in the secure store, and the member's one
   * `User` row.
   */
  private async storeAccessToken(token: string, { user, expiry, panelMemberId }: MemberClaims): Promise<void> {
    await this.keyValueStorage.save(secureStoreKeys.authToken, token);
    await this.keyValueStorage.save(secureStoreKeys.authTokenExpiry, TokenExpiryText.format(expiry));
    await this.keyValueStorage.save(secureStoreKeys.panelMemberId, String(panelMemberId));
    // One step: two refreshes that overlap must not leave two rows, which would end the session.
    await this.userStorage.replaceAll(user);
  }

  /** The signed-in member by the stored member id and `User` row; undefined when either is missing. */
  private async sessionMember(): Promise<SessionMember | undefined> {
    const id = await this.getPanelMemberId();
    const user = await this.getUserFromStorageAndAssert();
    if (id.data === undefined || user instanceof ServiceError) return undefined;
    return { userId: user.userId, panelMemberId: id.data };
  }

  private async removeSessionKeys(): Promise<void> {
    await this.keyValueStorage.delete(secureStoreKeys.authToken);
    await this.keyValueStorage.delete(secureStoreKeys.panelMemberId);
    await this.keyValueStorage.delete(secureStoreKeys.refreshToken);
    await this.keyValueStorage.delete(secureStoreKeys.authTokenExpiry);
    await this.keyValueStorage.save(secureStoreKeys.signedOut, 'true');
  }

  /**
   * The token can no longer be refreshed: the session is removed and its listeners hear of it, before the
   * request that needed the token gets its failure. Nothing of a refused answer has been stored.
   */
  private async endRefusedSession(reason: string): Promise<RefreshOutcome> {
    log.info(`The session ends: ${reason}`);
    try {
      await this.removeSessionKeys();
      await this.userStorage.deleteAllRows();
    } finally {
      for (const listener of [...this.#expiredListeners]) {
        try {
          listener();
        } catch (error) {
          log.error('A listener of the ended session failed', failureText(error));
        }
      }
    }
    return { kind: 'ended' };
  }

  /** The single stored `User`; none or several is a failure. */
  private async getUserFromStorageAndAssert(): Promise<User | ServiceError> {
    const users = await this.userStorage.retrieveAll();
    if (users.length > 1) return new ServiceError('More than one user record found', ErrorCode.internalAppError);
    return users[0] ?? new ServiceError('No user found', ErrorCode.unauthorized);
  }

  /** The stored expiry; one that is missing or does not parse leaves the session without a known end. */
  private async storedExpiry(): Promise<DateTime | undefined> {
    const text = await this.keyValueStorage.retrieve(secureStoreKeys.authTokenExpiry);
    return text === undefined ? undefined : TokenExpiryText.parse(text);
  }

  /**
   * Refreshes both tokens. A refresh token the tenant refuses, or an ID token it sends back that cannot be taken,
   * ends the session; a tenant out of reach leaves it as it is, for the next request to try again.
   */
  private async refresh(): Promise<RefreshOutcome> {
    const refreshToken = await this.keyValueStorage.retrieve(secureStoreKeys.refreshToken);
    if (refreshToken === undefined) return this.endRefusedSession('no refresh token is stored');
    const answer = await this.requestTokens(refreshToken);
    if (answer.kind === 'unavailable') return answer;
    if (answer.kind === 'refused') return this.endRefusedSession(answer.reason);
    const member = this.validateAccessToken(answer.idToken);
    if (member instanceof ServiceError) return this.endRefusedSession(`the refreshed ID token: ${member.message}`);
    const signedIn = await this.sessionMember();
    // The refresh must go on the same member's session; a token for anyone else is not taken in.
    if (
      signedIn === undefined ||
      member.user.userId !== signedIn.userId ||
      member.panelMemberId !== signedIn.panelMemberId
    ) {
      return this.endRefusedSession('the refreshed ID token is for another member');
    }
    await this.keyValueStorage.save(secureStoreKeys.refreshToken, answer.refreshToken);
    await this.storeAccessToken(answer.idToken, member);
    return { kind: 'refreshed', idToken: answer.idToken };
  }

  /** The bearer token after a refresh, as a request gets it. */
  private async refreshedToken(): Promise<ServiceResult<string>> {
    let outcome: RefreshOutcome;
    try {
      outcome = await this.refresh();
    } catch (error) {
      log.error('The token refresh failed', failureText(error));
      return sessionExpired();
    }
    switch (outcome.kind) {
      case 'refreshed':
        return ServiceResult.success(outcome.idToken);
      case 'unavailable':
        return ServiceResult.fromError(outcome.error);
      case 'ended':
        return sessionExpired();
    }
  }

  private async requestTokens(refreshToken: string): Promise<RefreshAnswer> {
    const form = new URLSearchParams([
      ['grant_type', 'refresh_token'],
      ['scope', REFRESH_SCOPE],
      ['client_id', this.clientId],
      ['refresh_token', refreshToken],
    ]);
    let response: Response;
    let body: string;
    try {
      response = await this.fetch(this.tokenEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      });
      body = await response.text();
    } catch (error) {
      log.error('The token refresh could not reach the tenant', failureText(error));
      return { kind: 'unavailable', error: unreachable() };
    }
    let answer: unknown;
    try {
      answer = body === '' ? undefined : JSON.parse(body);
    } catch {
      answer = undefined;
    }
    if (response.status !== 200) {
      log.error(`The tenant answered the token refresh with status ${response.status}`);
      // Only the tenant's own error answer refuses the refresh token; a server failure, a busy tenant or a page
      // from something in between says nothing about it.
      const isClientError = response.status >= 400 && response.status < 500 && !PASSING_STATUSES.has(response.status);
      return isClientError && isJsonObject(answer) && typeof answer['error'] === 'string'
        ? { kind: 'refused', reason: `the tenant answered ${answer['error']}` }
        : { kind: 'unavailable', error: tenantFailed() };
    }
    if (!isJsonObject(answer)) {
      log.error('The tenant answered the token refresh with no JSON object');
      return { kind: 'unavailable', error: tenantFailed() };
    }
    const { id_token: idToken, refresh_token: newRefreshToken } = answer;
    if (typeof idToken !== 'string' || typeof newRefreshToken !== 'string')
      return { kind: 'refused', reason: 'the tenant answered without the two tokens' };
    return { kind: 'tokens', idToken, refreshToken: newRefreshToken };
  }

  /** Runs an operation so that whatever it raises becomes a result with the failure's text. */
  private async guarded<T>(operation: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
    try {
      return await operation();
    } catch (error) {
      return ServiceResult.failed(failureText(error), ErrorCode.internalAppError);
    }
  }
}
