import { decodeJwt, decodeProtectedHeader, type JWTPayload } from 'jose';
import { ErrorCode } from '../../core/data/ErrorCode';
import { isJsonObject } from '../../core/data/Json';
import { ServiceError } from '../../core/data/ServiceError';
import { ServiceResult } from '../../core/data/ServiceResult';
import { settings } from '../../constants/settings';
import type { User } from '../../models/local/User';
import { DateTime } from '../../utils/dates/DateTime';
import { log } from '../../utils/logger';
import type { LocalKeyValueStorageBase } from '../localStorage/LocalKeyValueStorageBase';
import type { LocalRecordStorageBase } from '../localStorage/LocalRecordStorageBase';
import { type AuthServiceBase, SESSION_EXPIRED_MESSAGE } from './AuthServiceBase';
import { b2cTokenEndpoint } from './b2cTokenEndpoint';
import { readMemberClaims } from './readMemberClaims';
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
} as const;

export type TokenFetch = (input: URL, init: RequestInit) => Promise<Response>;

export interface AADB2CAuthServiceOptions {
  /** The tenant's token endpoint; by default the configured user flow's, against the app's origin. */
  readonly tokenEndpoint?: URL;
  /** By default the configured client id. */
  readonly clientId?: string;
  readonly fetch?: TokenFetch;
  /** The present instant; tests fix it. */
  readonly now?: () => DateTime;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const sessionExpired = <T>(): ServiceResult<T> => ServiceResult.failed(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized);
// The refresh's own failure; its callers replace it with the expiry text, so it never reaches a screen.
const noAnswer = (): ServiceResult<string> => ServiceResult.failed('', ErrorCode.unauthorized);

/**
 * The member's Azure AD B2C session: the ID token (the API's bearer token), its expiry, the refresh token and the
 * panel member id in the secure store, and the member's `User` row in the local database.
 */
export class AADB2CAuthService implements AuthServiceBase {
  private readonly tokenEndpoint: URL;
  private readonly clientId: string;
  private readonly fetch: TokenFetch;
  private readonly now: () => DateTime;

  constructor(
    readonly userStorage: LocalRecordStorageBase<User>,
    readonly keyValueStorage: LocalKeyValueStorageBase,
    options: AADB2CAuthServiceOptions = {},
  ) {
    this.tokenEndpoint = options.tokenEndpoint ?? b2cTokenEndpoint();
    this.clientId = options.clientId ?? settings.b2cClientId;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? (() => DateTime.now());
  }

  async setAccessToken(token: string): Promise<ServiceResult> {
    const claims = this.validateAccessToken(token);
    if (claims instanceof ServiceError) return ServiceResult.fromError(claims);
    return this.guarded(async () => {
      // Everything is read and checked before the first write, so a refused token leaves the session as it was.
      const member = readMemberClaims(claims);
      if (member instanceof ServiceError) return ServiceResult.fromError(member);
      const { user, expiry, panelMemberId } = member;
      await this.keyValueStorage.save(secureStoreKeys.authToken, token);
      await this.keyValueStorage.save(secureStoreKeys.authTokenExpiry, TokenExpiryText.format(expiry));
      await this.keyValueStorage.save(secureStoreKeys.panelMemberId, String(panelMemberId));
      // One step: two refreshes that overlap must not leave two rows, which would end the session.
      await this.userStorage.replaceAll(user);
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
      const token = await this.keyValueStorage.retrieve(secureStoreKeys.authToken);
      if (token === undefined) return ServiceResult.successWithNoData();
      const expiry = await this.storedExpiry();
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
      const refreshToken = await this.keyValueStorage.retrieve(secureStoreKeys.refreshToken);
      if (refreshToken === undefined) return noAnswer();
      const answer = await this.requestTokens(refreshToken);
      if (!answer) return noAnswer();
      // The tenant has spent the old refresh token: keep the new one even if the ID token is then refused.
      const refreshStored = await this.setRefreshToken(answer.refreshToken);
      if (refreshStored.isFailure()) return ServiceResult.fromError(refreshStored.error);
      const accepted = await this.setAccessToken(answer.idToken);
      if (accepted.isFailure()) return ServiceResult.fromError(accepted.error);
      return ServiceResult.success(answer.idToken);
    });
  }

  getTokenAtStartUp(): Promise<ServiceResult<string>> {
    return this.guarded(async () => {
      const token = await this.keyValueStorage.retrieve(secureStoreKeys.authToken);
      if (token === undefined) return ServiceResult.successWithNoData();
      if ((await this.storedExpiry()) === undefined) return sessionExpired();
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
      await this.keyValueStorage.delete(secureStoreKeys.authToken);
      await this.keyValueStorage.delete(secureStoreKeys.panelMemberId);
      await this.keyValueStorage.delete(secureStoreKeys.refreshToken);
      await this.keyValueStorage.delete(secureStoreKeys.authTokenExpiry);
      const user = await this.getUserFromStorageAndAssert();
      if (user instanceof ServiceError) return ServiceResult.fromError(user);
      await this.userStorage.delete(user.id);
      return ServiceResult.successWithNoData();
    });
  }

  /** The shape check of a token: three dot-separated parts holding a JOSE header and a JSON claim set. */
  private validateAccessToken(token: string): JWTPayload | ServiceError {
    if (token === '') return new ServiceError('token_null', ErrorCode.validationError);
    if (token.split('.').length !== 3) return new ServiceError('invalid_token', ErrorCode.validationError);
    try {
      decodeProtectedHeader(token);
      return decodeJwt(token);
    } catch (error) {
      return new ServiceError(failureText(error), ErrorCode.internalAppError);
    }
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

  private async refreshedToken(): Promise<ServiceResult<string>> {
    const refreshed = await this.refreshAuthToken();
    return refreshed.succeeded ? refreshed : sessionExpired();
  }

  private async requestTokens(refreshToken: string): Promise<{ idToken: string; refreshToken: string } | undefined> {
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
      return undefined;
    }
    if (response.status !== 200 || body === '') {
      log.error(`The tenant refused the token refresh with status ${response.status}`);
      return undefined;
    }
    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch {
      log.error('The tenant answered the token refresh with no JSON');
      return undefined;
    }
    if (!isJsonObject(answer)) return undefined;
    const { id_token: idToken, refresh_token: newRefreshToken } = answer;
    if (typeof idToken !== 'string' || typeof newRefreshToken !== 'string') return undefined;
    return { idToken, refreshToken: newRefreshToken };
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
