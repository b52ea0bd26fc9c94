import type { Context, Env, Hono } from 'hono';
import type { DevStore } from '../DevStore';
import { DEV_AUDIENCE, devIssuer, issueIdToken } from '../tokens';

/** The dev tenant's user flow, under which the app's default settings reach it. */
export const DEV_TENANT_FLOW = '/b2c/devtenant/B2C_1_signin/';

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

async function refreshGrant(c: Context, store: DevStore, form: URLSearchParams): Promise<Response> {
  const refreshToken = form.get('refresh_token');
  if (!refreshToken) return oauthError('invalid_request');
  const who = store.refreshTokens.redeem(refreshToken);
  if (!who) return oauthError('invalid_grant');
  const issuedAt = Math.floor(Date.now() / 1000);
  const idToken = await issueIdToken(who, {
    issuer: devIssuer(new URL(c.req.url).origin),
    audience: DEV_AUDIENCE,
    issuedAt,
    expiresIn: ID_TOKEN_LIFETIME_SECONDS,
  });
  return tokenAnswer({
    id_token: idToken,
    token_type: 'Bearer',
    not_before: issuedAt,
    id_token_expires_in: ID_TOKEN_LIFETIME_SECONDS,
    scope: form.get('scope') ?? '',
    refresh_token: store.refreshTokens.grant(who),
    refresh_token_expires_in: REFRESH_TOKEN_LIFETIME_SECONDS,
  });
}

/**
 * The dev stand-in for the sign-in tenant: its token endpoint, answering form-encoded grants with ID tokens that
 * the dev API accepts. Refresh tokens live in the store, so a reset signs every session out.
 */
export function registerDevTenant<E extends Env>(app: Hono<E>, store: DevStore): void {
  app.post(`${DEV_TENANT_FLOW}oauth2/v2.0/token`, async (c) => {
    if (!(c.req.header('Content-Type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return oauthError('invalid_request');
    }
    const form = new URLSearchParams(await c.req.text());
    if (form.get('client_id') !== DEV_AUDIENCE) return oauthError('invalid_client');
    switch (form.get('grant_type')) {
      case 'refresh_token':
        return refreshGrant(c, store, form);
      case null:
        return oauthError('invalid_request');
      default:
        return oauthError('unsupported_grant_type');
    }
  });
}
