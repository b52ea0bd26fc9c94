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
  /** The bearer token, refreshed first when it expires within 15 minutes; no data when nobody is signed in. */
  getToken(): Promise<ServiceResult<string>>;
  /** The bearer token, always refreshed first. */
  refreshGetToken(): Promise<ServiceResult<string>>;
  refreshAuthToken(): Promise<ServiceResult<string>>;
  /** The stored token without looking at the clock. */
  getTokenAtStartUp(): Promise<ServiceResult<string>>;
  getUser(): Promise<ServiceResult<User>>;
  getPanelMemberId(): Promise<ServiceResult<number>>;
  isAuthenticated(): Promise<ServiceResult<boolean>>;
  logout(): Promise<ServiceResult>;
}
