import { decodeJwt, decodeProtectedHeader } from 'jose';
import * as oauth from 'oauth4webapi';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { log } from '../../../utils/logger';
import { idTokenRefusal } from '../idTokenRefusal';
import type { PendingSignIn, SignInRequestOptions, SignInService, SignInTokens } from './SignInService';

export type SignInFetch = (input: string, init: RequestInit) => Promise<Response>;

export interface B2CSignInOptions {
  /** The tenant's authorize and token endpoints of the sign-in user flow. */
  readonly authorizationEndpoint: URL;
  readonly tokenEndpoint: URL;
  /** The issuer the ID token must name. */
  readonly issuer: URL;
  readonly clientId: string;
  /** The app's redirect address, registered with the tenant as a single-page-app address. */
  readonly redirectUri: URL;
  readonly scopes: readonly string[];
  readonly fetch?: SignInFetch;
  /** The present instant in milliseconds since the epoch; tests fix it. */
  readonly now?: () => number;
}

/** The tenant's errors come back as the answer's "error"; a member who cancels gives "access_denied". */
function failureOf(error: unknown): ServiceResult<SignInTokens> {
  if (error instanceof oauth.AuthorizationResponseError || error instanceof oauth.ResponseBodyError) {
    return ServiceResult.failed(error.error, ErrorCode.unauthorized);
  }
  if (error instanceof oauth.OperationProcessingError) {
    return ServiceResult.failed(error.message, ErrorCode.unauthorized);
  }
  if (error instanceof TypeError) return ServiceResult.failed(error.message, ErrorCode.networkError);
  return ServiceResult.failed(error instanceof Error ? error.message : String(error), ErrorCode.internalAppError);
}

/** Plain http is for a tenant on this machine only (the dev backend); anything else must be https. */
function isLoopbackHttp(url: URL): boolean {
  return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/**
 * The Azure AD B2C sign-in: the authorization-code flow with PKCE (S256), a fresh state and nonce per request,
 * and the code exchanged at the user flow's token endpoint. The tenant's metadata is configured, not discovered,
 * so nothing is fetched before the member sees the sign-in page.
 */
export class B2CSignInService implements SignInService {
  private readonly server: oauth.AuthorizationServer;
  private readonly client: oauth.Client;
  private readonly fetch: SignInFetch;
  private readonly now: () => number;

  constructor(private readonly options: B2CSignInOptions) {
    this.server = {
      issuer: options.issuer.href,
      authorization_endpoint: options.authorizationEndpoint.href,
      token_endpoint: options.tokenEndpoint.href,
    };
    this.client = { client_id: options.clientId };
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? (() => Date.now());
  }

  async begin({ promptLogin = false }: SignInRequestOptions = {}): Promise<ServiceResult<PendingSignIn>> {
    try {
      const verifier = oauth.generateRandomCodeVerifier();
      const state = oauth.generateRandomState();
      const nonce = oauth.generateRandomNonce();
      const authorizeUrl = new URL(this.options.authorizationEndpoint);
      const query = authorizeUrl.searchParams;
      query.set('client_id', this.options.clientId);
      query.set('redirect_uri', this.options.redirectUri.href);
      query.set('response_type', 'code');
      query.set('scope', this.options.scopes.join(' '));
      query.set('code_challenge', await oauth.calculatePKCECodeChallenge(verifier));
      query.set('code_challenge_method', 'S256');
      query.set('state', state);
      query.set('nonce', nonce);
      if (promptLogin) query.set('prompt', 'login');
      return ServiceResult.success(this.pending(authorizeUrl, { verifier, state, nonce }));
    } catch (error) {
      // No secure context (crypto.subtle is missing over plain http on a LAN address).
      log.error('B2CSignInService: the request could not be made', error);
      return ServiceResult.failed(error instanceof Error ? error.message : String(error), ErrorCode.internalAppError);
    }
  }

  private pending(authorizeUrl: URL, secrets: { verifier: string; state: string; nonce: string }): PendingSignIn {
    let held: typeof secrets | undefined = secrets;
    return {
      authorizeUrl,
      complete: async (answer) => {
        const taken = held;
        held = undefined;
        if (taken === undefined) return ServiceResult.failed('late_answer', ErrorCode.validationError);
        return this.exchange(answer, taken);
      },
      drop: () => {
        held = undefined;
      },
    };
  }

  private async exchange(
    answer: URLSearchParams,
    { verifier, state, nonce }: { verifier: string; state: string; nonce: string },
  ): Promise<ServiceResult<SignInTokens>> {
    let callback: URLSearchParams;
    try {
      callback = oauth.validateAuthResponse(this.server, this.client, answer, state);
    } catch (error) {
      // A wrong state is someone else's answer: nothing is sent for it.
      return failureOf(error);
    }
    try {
      const insecure = isLoopbackHttp(this.options.tokenEndpoint);
      const response = await oauth.authorizationCodeGrantRequest(
        this.server,
        this.client,
        oauth.None(),
        callback,
        this.options.redirectUri.href,
        verifier,
        { [oauth.customFetch]: this.fetch, [oauth.allowInsecureRequests]: insecure },
      );
      const tokens = await oauth.processAuthorizationCodeResponse(this.server, this.client, response, {
        expectedNonce: nonce,
        requireIdToken: true,
      });
      if (tokens.id_token === undefined || tokens.refresh_token === undefined) {
        return ServiceResult.failed('The sign-in answer holds no ID or refresh token', ErrorCode.unauthorized);
      }
      // The same check as every token the session takes in, beyond what the library looks at (a token issued
      // ahead of time).
      const refusal = idTokenRefusal(decodeProtectedHeader(tokens.id_token), decodeJwt(tokens.id_token), {
        issuer: this.options.issuer.href,
        audience: this.options.clientId,
        nowSeconds: this.now() / 1000,
      });
      if (refusal !== undefined) {
        log.info(`The sign-in's ID token was refused: ${refusal}`);
        return ServiceResult.failed('invalid_token', ErrorCode.unauthorized);
      }
      return ServiceResult.success({ idToken: tokens.id_token, refreshToken: tokens.refresh_token });
    } catch (error) {
      return failureOf(error);
    }
  }
}
