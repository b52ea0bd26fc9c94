import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { ACTIVE_MEMBER } from '../seed/members';
import { verifyBearer } from '../tokens';

const TOKEN_URL = 'http://127.0.0.1:8080/b2c/devtenant/B2C_1_signin/oauth2/v2.0/token';
const CLIENT_ID = '6f1c2a9e-3b7d-4e8a-9c0f-2d5b8e7a1c34';

function refreshForm(refreshToken: string, changes: Record<string, string> = {}): string {
  return new URLSearchParams({
    grant_type: 'refresh_token',
    scope: 'openid profile offline_access',
    client_id: CLIENT_ID,
    refresh_token: refreshToken,
    ...changes,
  }).toString();
}

function textOf(body: unknown, key: string): string {
  const value: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, key) : undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function post(backend: ReturnType<typeof createDevBackend>, body: string, type = 'application/x-www-form-urlencoded') {
  return backend.app.request(TOKEN_URL, { method: 'POST', headers: { 'Content-Type': type }, body });
}

describe('dev tenant token endpoint: refresh grant', () => {
  it("issues the member's ID token for the app and a new refresh token, keeping the old one valid", async () => {
    const backend = createDevBackend();
    const granted = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    const answer = await post(backend, refreshForm(granted));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Cache-Control')).toBe('no-store');
    const body: unknown = await answer.json();
    expect(body).toMatchObject({ token_type: 'Bearer', id_token_expires_in: 3600, scope: 'openid profile offline_access' });
    const idToken = textOf(body, 'id_token');
    const rotated = textOf(body, 'refresh_token');
    expect(decodeJwt(idToken)).toMatchObject({
      iss: 'http://127.0.0.1:8080/b2c/devtenant/B2C_1_signin/v2.0/',
      aud: CLIENT_ID,
      sub: ACTIVE_MEMBER.subject,
      name: 'Thandi Mokoena',
      given_name: 'Thandi',
      family_name: 'Mokoena',
      emails: ['thandi.mokoena@example.com'],
      extension_PanelMemberId: 1001,
    });
    expect(await verifyBearer(`Bearer ${idToken}`)).toEqual({ panelMemberId: 1001 });
    expect(rotated).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(rotated).not.toBe(granted);

    // Two overlapping refreshes with the same token both succeed; revoking ends it.
    expect((await post(backend, refreshForm(granted))).status).toBe(200);
    expect((await post(backend, refreshForm(rotated))).status).toBe(200);
    backend.store.refreshTokens.revoke(granted);
    expect(await post(backend, refreshForm(granted))).toHaveProperty('status', 400);
  });

  it.each([
    ['an unknown refresh token', (_: string) => refreshForm('never-granted'), 400, 'invalid_grant'],
    ['a missing refresh token', (_: string) => 'grant_type=refresh_token&client_id=' + CLIENT_ID, 400, 'invalid_request'],
    ['another client id', (rt: string) => refreshForm(rt, { client_id: 'someone-else' }), 401, 'invalid_client'],
    ['another grant type', (rt: string) => refreshForm(rt, { grant_type: 'password' }), 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_, form, status, error) => {
    const backend = createDevBackend();
    const granted = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    const answer = await post(backend, form(granted));
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ error });
  });

  it('refuses a JSON body', async () => {
    const backend = createDevBackend();
    const granted = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    const answer = await post(backend, JSON.stringify({ grant_type: 'refresh_token', refresh_token: granted }), 'application/json');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: 'invalid_request' });
  });

  it('refuses a revoked refresh token, and every token after a reset', async () => {
    const backend = createDevBackend();
    const revoked = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    const beforeReset = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    backend.store.refreshTokens.revoke(revoked);
    expect(await (await post(backend, refreshForm(revoked))).json()).toEqual({ error: 'invalid_grant' });
    const reset = await backend.app.request('http://127.0.0.1:8080/__control/reset', { method: 'POST' });
    expect(reset.status).toBe(200);
    expect(await (await post(backend, refreshForm(beforeReset))).json()).toEqual({ error: 'invalid_grant' });
  });
});
