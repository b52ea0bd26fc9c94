/*
 * Drives `B2CSignInService` through whole sign-ins against the dev backend acting as the tenant. A
 * case begins a request, lets `answerFor` fill in the tenant's form as the member would, and hands
 * the query of the resulting redirect to `complete`. The token requests are recorded on the way,
 * so a case can show that a refused answer never reached the token endpoint. The tenant's token
 * answer can also be rewritten before the service sees it, which is how the ID token checks are
 * tried.
 */
import { decodeJwt, UnsecuredJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../../../core/data/Json';
import { createDevBackend } from '../../../../dev-backend/app';
import { issueIdToken, type TokenOptions } from '../../../../dev-backend/tokens';
import { ACTIVE_MEMBER } from '../../../../dev-backend/seed/members';
import { B2CSignInService, type SignInFetch } from './B2CSignInService';
import type { PendingSignIn } from './SignInService';

/**
 * Plain http works here because the host is a loopback address: the service allows insecure token
 * requests for those hosts alone.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const FLOW = `${ORIGIN}/b2c/devtenant/B2C_1_signin/`;
const CLIENT_ID = '6f1c2a9e-3b7d-4e8a-9c0f-2d5b8e7a1c34';

/** The service against the dev tenant, counting its token requests; `rewrite` may change the tenant's answer. */
function setUp(rewrite?: (answer: Response) => Promise<Response>) {
  const backend = createDevBackend();
  const tokenRequests: URLSearchParams[] = [];
  const fetch: SignInFetch = async (input, init) => {
    // The token endpoint is the one address the service may fetch. This error would not escape
    // `complete`: the service catches it and returns a failed result.
    if (!input.endsWith('/oauth2/v2.0/token')) throw new Error(`unexpected request to ${input}`);
    // Recorded before the tenant answers, so an exchange that fails still counts. A body of
    // another kind is kept as an empty set, which counts as a request but fails the checks on its
    // fields.
    tokenRequests.push(init.body instanceof URLSearchParams ? init.body : new URLSearchParams());
    const answer = await backend.app.request(input, init);
    return rewrite ? rewrite(answer) : answer;
  };
  const service = new B2CSignInService({
    authorizationEndpoint: new URL(`${FLOW}oauth2/v2.0/authorize`),
    tokenEndpoint: new URL(`${FLOW}oauth2/v2.0/token`),
    issuer: new URL(`${FLOW}v2.0/`),
    clientId: CLIENT_ID,
    redirectUri: new URL(`${ORIGIN}/oauth2/mobilecallback`),
    scopes: ['openid', 'offline_access', 'https://devtenant.example/ovlin-api/access_as_user'],
    fetch,
  });
  /** What the member's choice on the tenant's form sends back to the redirect address. */
  async function answerFor(
    pending: PendingSignIn,
    choice: { account: string } | { cancel: true },
  ): Promise<URLSearchParams> {
    const page = await (await backend.app.request(pending.authorizeUrl.href)).text();
    // The tenant's form carries a `request` value that the post sends back with the member's
    // choice.
    const request = /name="request" value="([^"]+)"/.exec(page)?.[1] ?? '';
    const form = new URLSearchParams({
      request,
      ...('cancel' in choice ? { cancel: '1' } : { account: choice.account }),
    });
    const posted = await backend.app.request(pending.authorizeUrl.href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // The redirect is read, not followed. Without a Location header `new URL('')` throws, so the
    // case stops here instead of handing `complete` an empty answer.
    return new URL(posted.headers.get('Location') ?? '').searchParams;
  }
  return { service, tokenRequests, answerFor };
}

/** The tenant's ID token for the active member, as the tenant would issue it unless changed. */
function tenantToken(change: TokenOptions): Promise<string> {
  // `change` is spread last, so a case can replace the issuer or audience: `audience:
  // 'another-app'` wins over `CLIENT_ID`.
  return issueIdToken(ACTIVE_MEMBER, { issuer: `${FLOW}v2.0/`, audience: CLIENT_ID, ...change });
}

async function begin(service: B2CSignInService): Promise<PendingSignIn> {
  const begun = await service.begin();
  if (begun.data === undefined) throw new Error('no request');
  return begun.data;
}

describe('B2CSignInService', () => {
  it('signs in with PKCE: the code and verifier are exchanged once, and the tokens come back', async () => {
    const { service, tokenRequests, answerFor } = setUp();
    const pending = await begin(service);
    const query = pending.authorizeUrl.searchParams;
    // The comparison covers order as well as names, and shows that no `prompt` is sent by default.
    expect([...query.keys()]).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'scope',
      'code_challenge',
      'code_challenge_method',
      'state',
      'nonce',
    ]);
    expect(query.get('redirect_uri')).toBe('http://127.0.0.1:8080/oauth2/mobilecallback');

    const result = await pending.complete(await answerFor(pending, { account: '1001' }));
    expect(result.error).toBeUndefined();
    // The nonce in the token must equal the one in the authorize address, which ties the token to
    // this very request.
    expect(decodeJwt(result.data?.idToken ?? '')).toMatchObject({
      extension_PanelMemberId: 1001,
      nonce: query.get('nonce'),
      aud: CLIENT_ID,
    });
    expect(result.data?.refreshToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(tokenRequests).toHaveLength(1);
    expect(tokenRequests[0]?.get('grant_type')).toBe('authorization_code');
    expect(tokenRequests[0]?.get('redirect_uri')).toBe('http://127.0.0.1:8080/oauth2/mobilecallback');
  });

  it('asks the tenant for the credentials again only when told to', async () => {
    const { service } = setUp();
    const asked = await service.begin({ promptLogin: true });
    expect(asked.data?.authorizeUrl.searchParams.get('prompt')).toBe('login');
    expect([...(asked.data?.authorizeUrl.searchParams.keys() ?? [])].at(-1)).toBe('prompt');
    for (const plain of [await service.begin(), await service.begin({ promptLogin: false })]) {
      expect(plain.data?.authorizeUrl.searchParams.has('prompt')).toBe(false);
    }
  });

  it('makes every request with its own verifier, state and nonce', async () => {
    const { service } = setUp();
    const [a, b] = [await begin(service), await begin(service)];
    // The verifier is not in the address, but its challenge is: the same verifier always gives the
    // same challenge, so two different challenges prove two different verifiers.
    for (const key of ['code_challenge', 'state', 'nonce']) {
      expect(a.authorizeUrl.searchParams.get(key)).not.toBe(b.authorizeUrl.searchParams.get(key));
    }
  });

  it('refuses an answer with another state, a second answer and a dropped request, without a token request', async () => {
    const { service, tokenRequests, answerFor } = setUp();
    const first = await begin(service);
    const second = await begin(service);
    // The answer to the second request handed to the first: its state is not the first's.
    const secondsAnswer = await answerFor(second, { account: '1001' });
    expect((await first.complete(secondsAnswer)).error?.message).toMatch(/state/);
    // `complete` lets go of its secrets before it looks at the answer, so even the failed attempt
    // above has used up the request.
    expect((await first.complete(secondsAnswer)).error?.message).toBe('late_answer');
    second.drop();
    // This answer does carry the second request's own state, so the refusal can come only from
    // `drop`.
    expect((await second.complete(secondsAnswer)).error?.message).toBe('late_answer');
    expect(tokenRequests).toHaveLength(0);
  });

  it("reports the tenant's cancel as a failure, without a token request", async () => {
    const { service, tokenRequests, answerFor } = setUp();
    const pending = await begin(service);
    const result = await pending.complete(await answerFor(pending, { cancel: true }));
    // The state is right here; the text is the tenant's own `error` value, raised while the
    // redirect is checked and so before any exchange.
    expect(result.error?.message).toBe('access_denied');
    expect(tokenRequests).toHaveLength(0);
  });

  // A function, so the clock is read when a case runs. Taking 86,160 from a day ahead leaves 240
  // seconds, inside the 300 that `idTokenRefusal` allows.
  const inADay = () => Math.floor(Date.now() / 1000) + 86_400;
  // Each row holds a label, a maker of the ID token and the expected error code, where undefined
  // means the sign-in succeeds.
  it.each<[string, (nonce: string) => Promise<string>, string | undefined]>([
    ['nothing changed', (nonce) => tenantToken({ nonce }), undefined],
    ['another nonce', () => tenantToken({ nonce: 'another-request' }), 'unauthorized'],
    ['another audience', (nonce) => tenantToken({ nonce, audience: 'another-app' }), 'unauthorized'],
    ['another issuer', (nonce) => tenantToken({ nonce, issuer: 'https://elsewhere.example/v2.0/' }), 'unauthorized'],
    ['an expired token', (nonce) => tenantToken({ nonce, expiresIn: -600 }), 'unauthorized'],
    ['a token issued a day ahead', (nonce) => tenantToken({ nonce, issuedAt: inADay() }), 'unauthorized'],
    [
      'a token valid only from a day ahead',
      (nonce) => tenantToken({ nonce, extra: { nbf: inADay() } }),
      'unauthorized',
    ],
    ['a token issued four minutes ahead', (nonce) => tenantToken({ nonce, issuedAt: inADay() - 86_160 }), undefined],
    [
      'an unsigned token ("alg" "none")',
      async (nonce) => new UnsecuredJWT({ ...decodeJwt(await tenantToken({ nonce })) }).encode(),
      'unauthorized',
    ],
  ])('checks the ID token: %s', async (_, makeToken, code) => {
    // The nonce exists only once `begin` has run, but the rewrite must be given to `setUp`
    // earlier. The closure reads this variable when the token answer passes through, so it must be
    // set before `complete`.
    let nonce = '';
    const { service, answerFor } = setUp(async (answer) => {
      const body: unknown = await answer.json();
      if (!isJsonObject(body)) throw new Error('the tenant answered no object');
      // Only the ID token is swapped; the refresh token and the rest stay as the tenant sent them,
      // so a refusal can be put down to the ID token.
      return Response.json({ ...body, id_token: await makeToken(nonce) });
    });
    const pending = await begin(service);
    nonce = pending.authorizeUrl.searchParams.get('nonce') ?? '';
    const result = await pending.complete(await answerFor(pending, { account: '1001' }));
    expect(result.error?.code).toBe(code);
    // A refused sign-in must hand out no tokens at all, and an accepted one must hand out some.
    expect(result.data === undefined).toBe(code !== undefined);
  });
});
