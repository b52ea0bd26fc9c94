import { createHash } from 'node:crypto';
import type { Context, Env, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { cors } from 'hono/cors';
import type { DevStore } from '../DevStore';
import { DEV_AUDIENCE, devIssuer, issueIdToken, type TokenSubject } from '../tokens';
import { AuthorizationCodeTable, type AuthorizationRequest } from './AuthorizationCodeTable';
import { authorizeErrorPage, authorizePage } from './authorizePage';
import { DEV_ACCOUNTS } from './devAccounts';

/** The dev tenant's user flow, under which the app's default settings reach it. */
export const DEV_TENANT_FLOW = '/b2c/devtenant/B2C_1_signin/';
/** The app's redirect address below each of its origins, registered as a single-page-app address. */
export const REDIRECT_PATH = '/oauth2/mobilecallback';
/** What the real tenant answers when the member presses "Cancel" on its page. */
export const CANCELLED_DESCRIPTION = 'AADB2C90091: The user has cancelled entering self-asserted information.';

/** The tenant's own session cookie, sent only to the tenant's paths. */
const SESSION_COOKIE = 'devtenant_session';
const ID_TOKEN_LIFETIME_SECONDS = 3600;
const REFRESH_TOKEN_LIFETIME_SECONDS = 14 * 24 * 3600;

type OAuthError = 'invalid_request' | 'invalid_client' | 'invalid_grant' | 'unsupported_grant_type';

function oauthError(error: OAuthError): Response {
  return new Response(JSON.stringify({ error }), {
    status: error === 'invalid_client' ? 401 : 400,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
  });
}

function tokenAnswer(body: Record<string, string | number>): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', Pragma: 'no-cache' },
  });
}

/** New tokens for the account: an ID token (with the request's nonce, if any) and a refresh token. */
async function issueTokens(
  c: Context,
  store: DevStore,
  who: TokenSubject,
  scope: string,
  nonce?: string,
): Promise<Response> {
  // The store's clock, so that a test on a clock of its own gets tokens that are current on it.
  const issuedAt = Math.floor(store.clock().getTime() / 1000);
  const issuer = devIssuer(new URL(c.req.url).origin);
  const common = { issuer, audience: DEV_AUDIENCE, issuedAt, expiresIn: ID_TOKEN_LIFETIME_SECONDS };
  const idToken = await issueIdToken(who, { ...common, ...(nonce === undefined ? {} : { nonce }) });
  return tokenAnswer({
    id_token: idToken,
    // The API scope was asked for, so the tenant hands out an access token too; the app uses the ID token.
    access_token: await issueIdToken(who, { ...common, extra: { scp: 'access_as_user' } }),
    token_type: 'Bearer',
    expires_in: ID_TOKEN_LIFETIME_SECONDS,
    not_before: issuedAt,
    id_token_expires_in: ID_TOKEN_LIFETIME_SECONDS,
    scope,
    refresh_token: store.refreshTokens.grant(who),
    refresh_token_expires_in: REFRESH_TOKEN_LIFETIME_SECONDS,
  });
}

async function refreshGrant(c: Context, store: DevStore, form: URLSearchParams): Promise<Response> {
  const refreshToken = form.get('refresh_token');
  if (!refreshToken) return oauthError('invalid_request');
  const who = store.refreshTokens.redeem(refreshToken);
  if (!who) return oauthError('invalid_grant');
  return issueTokens(c, store, who, form.get('scope') ?? '');
}

function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

async function codeGrant(
  c: Context,
  store: DevStore,
  codes: AuthorizationCodeTable,
  form: URLSearchParams,
): Promise<Response> {
  const code = form.get('code');
  const verifier = form.get('code_verifier');
  const redirectUri = form.get('redirect_uri');
  if (!code || !verifier || !redirectUri) return oauthError('invalid_request');
  // Taken at once: a code is good for one exchange, whatever that exchange's fate.
  const issued = codes.redeem(code);
  if (!issued) return oauthError('invalid_grant');
  if (issued.clientId !== form.get('client_id') || issued.redirectUri !== redirectUri)
    return oauthError('invalid_grant');
  if (s256(verifier) !== issued.codeChallenge) return oauthError('invalid_grant');
  return issueTokens(c, store, issued.who, issued.scope, issued.nonce);
}

/** The redirect address with the answer in its query. */
function answer(redirectUri: string, params: Record<string, string | undefined>): string {
  const target = new URL(redirectUri);
  for (const [key, value] of Object.entries(params)) if (value !== undefined) target.searchParams.set(key, value);
  return target.href;
}

/** Checks an authorization request; a bad client or redirect address is shown, never sent anywhere. */
function readAuthorizeRequest(
  query: URLSearchParams,
  redirectUris: ReadonlySet<string>,
): { request: AuthorizationRequest } | { page: string } | { redirect: string } {
  const clientId = query.get('client_id') ?? '';
  const redirectUri = query.get('redirect_uri') ?? '';
  if (clientId !== DEV_AUDIENCE) return { page: 'Unknown client id.' };
  if (!redirectUris.has(redirectUri)) return { page: 'The redirect address is not registered for this application.' };
  const state = query.get('state') ?? undefined;
  const fail = (error: string, description: string) => ({
    redirect: answer(redirectUri, { error, error_description: description, state }),
  });
  if (query.get('response_type') !== 'code') return fail('unsupported_response_type', 'Only the code flow is enabled.');
  const codeChallenge = query.get('code_challenge');
  if (!codeChallenge || query.get('code_challenge_method') !== 'S256')
    return fail('invalid_request', 'A PKCE challenge (S256) is required.');
  const scope = query.get('scope') ?? '';
  if (!scope.split(' ').includes('openid')) return fail('invalid_request', 'The scope must include openid.');
  return { request: { clientId, redirectUri, state, nonce: query.get('nonce') ?? undefined, codeChallenge, scope } };
}

/**
 * The dev stand-in for the sign-in tenant: the authorize page with a sign-in form for the dev accounts, and the
 * token endpoint for the code and refresh grants, issuing ID tokens that the dev API accepts. Codes are bound to
 * their PKCE challenge and redirect address and good once; refresh tokens and the tenant's own sign-in sessions
 * live in the store, so a reset signs every session out.
 */
export function registerDevTenant<E extends Env>(
  app: Hono<E>,
  store: DevStore,
  appOrigins: ReadonlySet<string> = new Set(),
): void {
  const codes = new AuthorizationCodeTable();
  const authorizePath = `${DEV_TENANT_FLOW}oauth2/v2.0/authorize`;
  const redirectUrisFor = (c: Context) =>
    new Set([new URL(c.req.url).origin, ...appOrigins].map((origin) => `${origin}${REDIRECT_PATH}`));

  app.use(
    `${DEV_TENANT_FLOW}oauth2/v2.0/token`,
    cors({ origin: (origin) => (appOrigins.has(origin) ? origin : null), allowMethods: ['POST'], maxAge: 600 }),
  );

  app.get(authorizePath, (c) => {
    const read = readAuthorizeRequest(new URL(c.req.url).searchParams, redirectUrisFor(c));
    if ('page' in read) return c.html(authorizeErrorPage(read.page), 400);
    if ('redirect' in read) return c.redirect(read.redirect, 302);
    // A live session of the tenant's own signs its account in again at once, as the real tenant's single sign-on
    // does, unless the app asks for the credentials.
    const known = store.tenantSessions.find(getCookie(c, SESSION_COOKIE));
    if (known && new URL(c.req.url).searchParams.get('prompt') !== 'login') {
      const code = codes.issue({ ...read.request, who: known });
      return c.redirect(answer(read.request.redirectUri, { code, state: read.request.state }), 302);
    }
    c.header('Cache-Control', 'no-store');
    return c.html(authorizePage(authorizePath, codes.hold(read.request), DEV_ACCOUNTS));
  });

  app.post(authorizePath, async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const request = codes.takeRequest(form.get('request') ?? '');
    if (!request) return c.html(authorizeErrorPage('This sign-in has expired. Start again from the app.'), 400);
    if (form.has('cancel')) {
      return c.redirect(
        answer(request.redirectUri, {
          error: 'access_denied',
          error_description: CANCELLED_DESCRIPTION,
          state: request.state,
        }),
        303,
      );
    }
    const who = DEV_ACCOUNTS.find((account) => account.key === form.get('account'));
    if (!who) return c.html(authorizeErrorPage('Unknown account.'), 400);
    const code = codes.issue({ ...request, who });
    setCookie(c, SESSION_COOKIE, store.tenantSessions.open(who), {
      path: DEV_TENANT_FLOW,
      httpOnly: true,
      sameSite: 'Lax',
    });
    return c.redirect(answer(request.redirectUri, { code, state: request.state }), 303);
  });

  app.post(`${DEV_TENANT_FLOW}oauth2/v2.0/token`, async (c) => {
    if (!(c.req.header('Content-Type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return oauthError('invalid_request');
    }
    const form = new URLSearchParams(await c.req.text());
    if (form.get('client_id') !== DEV_AUDIENCE) return oauthError('invalid_client');
    switch (form.get('grant_type')) {
      case 'authorization_code':
        return codeGrant(c, store, codes, form);
      case 'refresh_token':
        return refreshGrant(c, store, form);
      case null:
        return oauthError('invalid_request');
      default:
        return oauthError('unsupported_grant_type');
    }
  });
}
