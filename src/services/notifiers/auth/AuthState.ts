import type { ServiceError } from '../../../core/data/ServiceError';
import type { User } from '../../../models/local/User';
import { textOf } from '../base/textOf';

/**
 * The sign-in state: whether the member is signed in, their `User` and bearer token, the last sign-in error, and
 * whether the terms and conditions must be accepted now. Immutable and without value equality, so every published
 * state is a new object and notifies. Only `initial()` has `startUpChecked` false: every later state comes after
 * (or instead of) the check of the stored sign-in at start-up, which screens wait for before sending the member
 * away. The token is kept out of the text form and out of the enumerable fields, so it never reaches a log.
 */
export class AuthState {
  readonly #token: string | undefined;

  private constructor(
    readonly isAuthenticated: boolean,
    readonly user: User | undefined,
    token: string | undefined,
    readonly serviceError: ServiceError | undefined,
    readonly shouldAcceptNow: boolean,
    readonly startUpChecked: boolean,
    /**
     * Why the app itself ended the member's session (the token could no longer be refreshed); the shell shows it
     * once, as it sends the member to the splash page. Not a sign-in error: the screens that show those leave it.
     */
    readonly signOutReason: ServiceError | undefined = undefined,
  ) {
    this.#token = token;
    Object.freeze(this);
  }

  /** The bearer token the state was built with. */
  get token(): string | undefined {
    return this.#token;
  }

  /** Before the start-up check has finished. */
  static initial(): AuthState {
    return new AuthState(false, undefined, undefined, undefined, false, false);
  }

  /** Nobody is signed in, and nothing went wrong. */
  static unauthenticated(): AuthState {
    return new AuthState(false, undefined, undefined, undefined, false, true);
  }

  static authenticated(user: User, token: string, shouldAcceptNow: boolean): AuthState {
    return new AuthState(true, user, token, undefined, shouldAcceptNow, true);
  }

  /** Not signed in, because a sign-in step failed with this error. */
  static error(serviceError: ServiceError): AuthState {
    return new AuthState(false, undefined, undefined, serviceError, false, true);
  }

  /** Signed out by the app, because the session could no longer be refreshed. */
  static sessionExpired(reason: ServiceError): AuthState {
    return new AuthState(false, undefined, undefined, undefined, false, true, reason);
  }

  toString(): string {
    return (
      `AuthState(isAuthenticated: ${this.isAuthenticated}, user: ${textOf(this.user)}, ` +
      `token: ${this.#token === undefined ? 'null' : 'hidden'}, serviceError: ${textOf(this.serviceError)}, ` +
      `shouldAcceptNow: ${this.shouldAcceptNow}, startUpChecked: ${this.startUpChecked}, ` +
      `signOutReason: ${textOf(this.signOutReason)})`
    );
  }
}
