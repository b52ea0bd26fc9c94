import type { ServiceResult } from '../../../core/data/ServiceResult';

/** The two tokens a finished sign-in hands to the sign-in state holder. */
export interface SignInTokens {
  readonly idToken: string;
  readonly refreshToken: string;
}

/**
 * One authorization request in flight. Its verifier, state and nonce never leave it, and it completes once: a
 * second answer, or an answer after it was dropped, is refused without asking the token endpoint.
 */
export interface PendingSignIn {
  /** The tenant's authorize page for this request. */
  readonly authorizeUrl: URL;
  /** Checks the tenant's answer (the redirect address's query), exchanges the code and checks the ID token. */
  complete(answer: URLSearchParams): Promise<ServiceResult<SignInTokens>>;
  /** Forgets the verifier, state and nonce; a later answer is refused. */
  drop(): void;
}

/** How one request asks the tenant. */
export interface SignInRequestOptions {
  /** Ask for the credentials even when the tenant still holds a sign-in session of its own (after a sign-out). */
  readonly promptLogin?: boolean;
}

/** The sign-in at the tenant: the authorization-code flow with PKCE. */
export interface SignInService {
  /** A fresh request with its own verifier, state and nonce. */
  begin(options?: SignInRequestOptions): Promise<ServiceResult<PendingSignIn>>;
}
