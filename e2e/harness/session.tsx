import '../../src/testing/bundledTranslations';
import type { ErrorCode } from '../../src/core/data/ErrorCode';
import type { JsonObject } from '../../src/core/data/Json';
import type { ServiceResult } from '../../src/core/data/ServiceResult';
import { User } from '../../src/models/local/User';
import { ProviderContainer } from '../../src/providers/ProviderContainer';
import {
  authServiceProvider,
  localKeyValueStorageProvider,
  localUserDataSourceProvider,
} from '../../src/providers/serviceProviders';

/** A service result as it crosses into the test: JSON only, with an absent value as null. */
export type PlainResult<T> =
  | { readonly ok: true; readonly data: T | null }
  | { readonly ok: false; readonly message: string; readonly code: ErrorCode };

export interface SessionHarness {
  /** What the sign-in holder does once the web view returns: the ID token first, then the refresh token. */
  signIn(idToken: string, refreshToken: string): Promise<PlainResult<never>>;
  getTokenAtStartUp(): Promise<PlainResult<string>>;
  getToken(): Promise<PlainResult<string>>;
  refreshAuthToken(): Promise<PlainResult<string>>;
  getPanelMemberId(): Promise<PlainResult<number>>;
  isAuthenticated(): Promise<PlainResult<boolean>>;
  logout(): Promise<PlainResult<never>>;
  /** Every row of the users table, each as the User's JSON. */
  retrieveAll(): Promise<JsonObject[]>;
  /** The secure store's value under each key, null when it holds none. */
  readKeys(keys: readonly string[]): Promise<Record<string, string | null>>;
}

declare global {
  interface Window {
    sessionHarness: SessionHarness;
  }
}

function plain<T>(result: ServiceResult<T>): PlainResult<T> {
  if (result.isFailure()) return { ok: false, message: result.error.message, code: result.error.code };
  const data: T | null = result.data === undefined ? null : result.data;
  return { ok: true, data };
}

// No overrides: the secure store is IndexedDB and the database is SQLite in the origin-private file system.
const container = new ProviderContainer();
const auth = container.read(authServiceProvider);
const users = container.read(localUserDataSourceProvider);
const keyValues = container.read(localKeyValueStorageProvider);

window.sessionHarness = {
  async signIn(idToken, refreshToken) {
    const accepted = await auth.setAccessToken(idToken);
    if (accepted.isFailure()) return plain<never>(accepted);
    return plain(await auth.setRefreshToken(refreshToken));
  },
  getTokenAtStartUp: async () => plain(await auth.getTokenAtStartUp()),
  getToken: async () => plain(await auth.getToken()),
  refreshAuthToken: async () => plain(await auth.refreshAuthToken()),
  getPanelMemberId: async () => plain(await auth.getPanelMemberId()),
  isAuthenticated: async () => plain(await auth.isAuthenticated()),
  logout: async () => plain(await auth.logout()),
  retrieveAll: async () => (await users.retrieveAll()).map((user) => User.toJson(user)),
  async readKeys(keys) {
    const read: Record<string, string | null> = {};
    for (const key of keys) read[key] = (await keyValues.retrieve(key)) ?? null;
    return read;
  },
};
