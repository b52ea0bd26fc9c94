/*
 * Runs the dev tenant's sign-in through its HTTP routes, from the authorize page to the code and
 * on to the tokens. Each test creates its own backend, so tokens, codes and sessions do not carry
 * over between tests. The form helpers build a valid request, and a test changes one field of it
 * to see that field refused. Where a test needs only a refresh token, it puts one straight into
 * the backend's store instead of signing in.
 */
import { createHash } from 'node:crypto';
import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { ACTIVE_MEMBER } from '../seed/members';
import { verifyBearer } from '../tokens';

const TOKEN_URL = 'http://127.0.0.1:8080/b2c/devtenant/B2C_1_signin/oauth2/v2.0/token';
const CLIENT_ID = '6f1c2a9e-3b7d-4e8a-9c0f-2d5b8e7a1c34';

/**
 * The changes are spread last, so they replace a default field. They cannot remove one, which is
 * why the missing-token case below writes its body by hand.
 */
function refreshForm(refreshToken: string, changes: Record<string, string> = {}): string {
  return new URLSearchParams({
    grant_type: 'refresh_token',
    scope: 'openid profile offline_access',
    client_id: CLIENT_ID,
    refresh_token: refreshToken,
    ...changes,
  }).toString();
}

/**
 * Narrows an unknown JSON answer to one text field. It throws when the field is absent or not a
 * string, so a test stops there instead of going on with undefined.
 */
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
    // Grants the token directly in the store, so this test does not depend on the authorize page.
    const granted = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    const answer = await post(backend, refreshForm(granted));
    expect(answer.status).toBe(200);
    // The answer carries tokens, so no cache may keep it.
    expect(answer.headers.get('Cache-Control')).toBe('no-store');
    const body: unknown = await answer.json();
    expect(body).toMatchObject({
      token_type: 'Bearer',
      id_token_expires_in: 3600,
      scope: 'openid profile offline_access',
    });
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
    // Passes the issued token to the check for bearer tokens, so issuing and verifying have to
    // agree on key and claims.
    expect(await verifyBearer(`Bearer ${idToken}`)).toEqual({ panelMemberId: 1001 });
    // 32 random bytes are 256 bits; at six bits a character, base64url needs 43 characters and has
    // no padding here.
    expect(rotated).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(rotated).not.toBe(granted);

    // Two overlapping refreshes with the same token both succeed; revoking ends it.
    expect((await post(backend, refreshForm(granted))).status).toBe(200);
    // The new token must work as well, not merely differ from the old one.
    expect((await post(backend, refreshForm(rotated))).status).toBe(200);
    backend.store.refreshTokens.revoke(granted);
    expect(await post(backend, refreshForm(granted))).toHaveProperty('status', 400);
  });

  // Each row gets a live token and spoils one thing, so the expected error can be traced to it.
  // The rows that ignore the token are the ones about the token itself.
  it.each([
    ['an unknown refresh token', (_: string) => refreshForm('never-granted'), 400, 'invalid_grant'],
    [
      'a missing refresh token',
      (_: string) => 'grant_type=refresh_token&client_id=' + CLIENT_ID,
      400,
      'invalid_request',
    ],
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
    // The token inside is live, so the refusal does not come from an unknown token.
    const answer = await post(
      backend,
      JSON.stringify({ grant_type: 'refresh_token', refresh_token: granted }),
      'application/json',
    );
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: 'invalid_request' });
  });

  it('refuses a revoked refresh token, and every token after a reset', async () => {
    const backend = createDevBackend();
    const revoked = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    // Never revoked by itself, so its refusal at the end can only come from the reset.
    const beforeReset = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    backend.store.refreshTokens.revoke(revoked);
    expect(await (await post(backend, refreshForm(revoked))).json()).toEqual({ error: 'invalid_grant' });
    const reset = await backend.app.request('http://127.0.0.1:8080/__control/reset', { method: 'POST' });
    expect(reset.status).toBe(200);
    expect(await (await post(backend, refreshForm(beforeReset))).json()).toEqual({ error: 'invalid_grant' });
  });
});

const AUTHORIZE_URL = 'http://127.0.0.1:8080/b2c/devtenant/B2C_1_signin/oauth2/v2.0/authorize';
const REDIRECT = 'http://127.0.0.1:8080/oauth2/mobilecallback';
const VERIFIER = 'a-verifier-of-the-app-that-is-long-enough-for-pkce-0123456789';
/**
 * PKCE's S256 method: the authorize request carries this hash, and the token request later proves
 * itself with the verifier it was made from. Changing the verifier changes both sides together.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');

function authorizeQuery(changes: Record<string, string | null> = {}): string {
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT,
    response_type: 'code',
    scope: 'openid offline_access https://devtenant.example/ovlin-api/access_as_user',
    code_challenge: CHALLENGE,
    code_challenge_method: 'S256',
    state: 'the-state',
    nonce: 'the-nonce',
  });
  // A null removes the parameter and a text replaces it, so a test can send a request without a
  // challenge as easily as one with a wrong value.
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) query.delete(key);
    else query.set(key, value);
  }
  return query.toString();
}

/** The member's choice on the sign-in form; gives the redirect the tenant answers with. */
async function choose(
  backend: ReturnType<typeof createDevBackend>,
  choice: Record<string, string>,
  query = authorizeQuery(),
): Promise<Response> {
  const page = await backend.app.request(`${AUTHORIZE_URL}?${query}`);
  expect(page.status).toBe(200);
  // Takes the pending request's id from the hidden field, as a browser would post it. The value is
  // used as it stands in the HTML, without unescaping. If the field is missing the id is empty.
  const request = /name="request" value="([^"]+)"/.exec(await page.text())?.[1] ?? '';
  return backend.app.request(AUTHORIZE_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request, ...choice }).toString(),
  });
}

/**
 * The verifier and redirect address match those of authorizeQuery; a code is refused when either
 * differs from what it was requested with.
 */
function codeForm(code: string, changes: Record<string, string> = {}): string {
  return new URLSearchParams({
    grant_type: 'authorization_code',
    client_id: CLIENT_ID,
    code,
    code_verifier: VERIFIER,
    redirect_uri: REDIRECT,
    ...changes,
  }).toString();
}

/**
 * Signs in through the form and gives the code from the redirect. The account is the key of a
 * choice on the form, which for a member is the member id as text. It also checks that the state
 * came back unchanged, so tests using it need not.
 */
async function codeOf(backend: ReturnType<typeof createDevBackend>, account = '1001'): Promise<string> {
  const answer = await choose(backend, { account });
  const location = new URL(answer.headers.get('Location') ?? '');
  expect(`${location.origin}${location.pathname}`).toBe(REDIRECT);
  expect(location.searchParams.get('state')).toBe('the-state');
  return location.searchParams.get('code') ?? '';
}

describe('dev tenant authorize page and code grant', () => {
  it("signs a member in: the code, once, with the verifier, gives the member's ID token with the nonce", async () => {
    const backend = createDevBackend();
    const code = await codeOf(backend);
    const answer = await post(backend, codeForm(code));
    expect(answer.status).toBe(200);
    const body: unknown = await answer.json();
    expect(body).toMatchObject({
      token_type: 'Bearer',
      scope: 'openid offline_access https://devtenant.example/ovlin-api/access_as_user',
    });
    // The nonce was sent only with the authorize request, so finding it here shows that it was
    // kept with the code until the exchange.
    expect(decodeJwt(textOf(body, 'id_token'))).toMatchObject({
      iss: 'http://127.0.0.1:8080/b2c/devtenant/B2C_1_signin/v2.0/',
      aud: CLIENT_ID,
      nonce: 'the-nonce',
      extension_PanelMemberId: 1001,
    });
    // Looking the refresh token up does not use it up; it only shows that the store knows it and
    // whose it is.
    expect(backend.store.refreshTokens.redeem(textOf(body, 'refresh_token'))).toMatchObject({ panelMemberId: 1001 });
    // The same form worked a moment ago; the code was removed when it was first redeemed.
    expect(await (await post(backend, codeForm(code))).json()).toEqual({ error: 'invalid_grant' });
  });

  it.each([
    ['another verifier', { code_verifier: 'x'.repeat(64) }],
    ['another redirect address', { redirect_uri: 'http://127.0.0.1:8080/elsewhere' }],
  ])('refuses a code sent with %s, and the code is spent', async (_, change) => {
    const backend = createDevBackend();
    const code = await codeOf(backend);
    expect(await (await post(backend, codeForm(code, change))).json()).toEqual({ error: 'invalid_grant' });
    // This form is correct in each field, yet it fails: the code is taken out before the other
    // fields are compared, so a wrong attempt uses it up.
    expect(await (await post(backend, codeForm(code))).json()).toEqual({ error: 'invalid_grant' });
  });

  it('gives the account without the panel-member claim a token without it', async () => {
    const backend = createDevBackend();
    // Uses the account's form key, since it has no member id to be chosen by.
    const body: unknown = await (await post(backend, codeForm(await codeOf(backend, 'non-member')))).json();
    expect(decodeJwt(textOf(body, 'id_token'))).not.toHaveProperty('extension_PanelMemberId');
  });

  it("answers a cancel with the tenant's cancel error and the state", async () => {
    const backend = createDevBackend();
    const answer = await choose(backend, { cancel: '1' });
    // 303 makes the browser follow the redirect with a GET rather than repeat the form post.
    expect(answer.status).toBe(303);
    const location = new URL(answer.headers.get('Location') ?? '');
    // Compares the full set of parameters, so a code slipping in beside the error would fail the
    // test.
    expect(Object.fromEntries(location.searchParams)).toEqual({
      error: 'access_denied',
      error_description: 'AADB2C90091: The user has cancelled entering self-asserted information.',
      state: 'the-state',
    });
  });

  // With the client or the redirect address unknown there is no address to answer to, so the error
  // has to stay on a page of the tenant.
  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['an unregistered redirect address', { redirect_uri: 'https://attacker.example/oauth2/mobilecallback' }],
  ])('shows an error page, and sends nothing anywhere, for %s', async (_, change) => {
    const backend = createDevBackend();
    const answer = await backend.app.request(`${AUTHORIZE_URL}?${authorizeQuery(change)}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('Location')).toBeNull();
  });

  // Here client and redirect address are valid, so the error travels back through the redirect.
  // Without a Location header, building the URL throws and the test fails.
  it.each([
    ['no PKCE challenge', { code_challenge: null }, 'invalid_request'],
    ['a plain challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['another response type', { response_type: 'token' }, 'unsupported_response_type'],
  ])('answers a request with %s with an error', async (_, change, error) => {
    const backend = createDevBackend();
    const answer = await backend.app.request(`${AUTHORIZE_URL}?${authorizeQuery(change)}`);
    expect(new URL(answer.headers.get('Location') ?? '').searchParams.get('error')).toBe(error);
  });

  it('keeps a sign-in session of its own that signs the account in again, unless asked for the credentials', async () => {
    const backend = createDevBackend();
    const signedIn = await choose(backend, { account: '1002' });
    // Keeps only the name and value of the cookie, up to the first semicolon; the attributes after
    // them are not sent back by a browser. The requests below add it by hand.
    const cookie = /^devtenant_session=[^;]+/.exec(signedIn.headers.get('Set-Cookie') ?? '')?.[0] ?? '';
    expect(signedIn.headers.get('Set-Cookie')).toMatch(/Path=\/b2c\/devtenant\/B2C_1_signin\/; HttpOnly; SameSite=Lax/);
    const again = (query: string) => backend.app.request(`${AUTHORIZE_URL}?${query}`, { headers: { Cookie: cookie } });

    // The redirect comes at once, without a form. The new state shows that it answers this
    // request, and member 1002 shows that the account came from the session.
    const silent = await again(authorizeQuery({ state: 'second' }));
    expect(silent.status).toBe(302);
    const location = new URL(silent.headers.get('Location') ?? '');
    expect(location.searchParams.get('state')).toBe('second');
    const body: unknown = await (await post(backend, codeForm(location.searchParams.get('code') ?? ''))).json();
    expect(decodeJwt(textOf(body, 'id_token'))).toMatchObject({ extension_PanelMemberId: 1002, nonce: 'the-nonce' });

    // The session is still live here, but prompt=login brings the form back.
    const asked = await again(authorizeQuery({ prompt: 'login' }));
    expect(asked.status).toBe(200);
    expect(await asked.text()).toContain('name="request"');

    backend.store.reset();
    // The cookie is the same, but the reset dropped the session it names, so the form is shown
    // instead of a redirect.
    expect((await again(authorizeQuery())).status).toBe(200);
  });

  it('takes each sign-in form once', async () => {
    const backend = createDevBackend();
    const page = await (await backend.app.request(`${AUTHORIZE_URL}?${authorizeQuery()}`)).text();
    const request = /name="request" value="([^"]+)"/.exec(page)?.[1] ?? '';
    // Posts the same request id each time. The first post takes the pending request out, so the
    // second finds none and gets 400.
    const submit = () =>
      backend.app.request(AUTHORIZE_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `request=${request}&account=1001`,
      });
    expect((await submit()).status).toBe(303);
    expect((await submit()).status).toBe(400);
  });
});
