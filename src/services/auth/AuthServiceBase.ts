import type { ServiceResult } from '../../core/data/ServiceResult';
import type { User } from '../../models/local/User';

/** The fixed text every token failure reaches the member as. */
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';

/**
 * The member's sign-in between runs, and the bearer token of every REST request. Every operation completes with a
 * result; none throws.
 */
export interface AuthServiceBase {
  /** Checks a new ID token, stores it and writes the `User` row. */
  setAccessToken(token: string): Promise<ServiceResult>;
  setRefreshToken(token: string): Promise<ServiceResult>;
  /** Forgets the stored refresh token: a sign-in whose ID token was refused must leave nothing behind. */
  discardRefreshToken(): Promise<ServiceResult>;
  /**
   * The bearer token, refreshed first when it expires within 15 minutes; no data when nobody is signed in. A
   * refresh that ends the session fails with the expiry text; one that cannot reach the tenant, or gets no usable
   * answer, fails as a network or server failure and leaves the session for the next try.
   */
  getToken(): Promise<ServiceResult<string>>;
  /** The bearer token, always refreshed first; it fails as `getToken` does. */
  refreshGetToken(): Promise<ServiceResult<string>>;
  refreshAuthToken(): Promise<ServiceResult<string>>;
  /** The stored token without looking at the clock. */
  getTokenAtStartUp(): Promise<ServiceResult<string>>;
  getUser(): Promise<ServiceResult<User>>;
  getPanelMemberId(): Promise<ServiceResult<number>>;
  isAuthenticated(): Promise<ServiceResult<boolean>>;
  /** Ends the session; the next sign-in asks the tenant for the member's credentials again. */
  logout(): Promise<ServiceResult>;
  /** Whether a session ended on this device and no sign-in has followed: that sign-in must ask for credentials. */
  wasSignedOut(): Promise<ServiceResult<boolean>>;
  /**
   * Hears each time the session ends because the token can no longer be refreshed (the tenant refused the refresh
   * token, or the ID token it sent back). The stored session is gone when the listener is called, and the request
   * that needed the token has not yet had its failure. Returns the remover.
   */
  onSessionExpired(listener: () => void): () => void;
}
