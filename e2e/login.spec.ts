import { isJsonObject } from '../src/core/data/Json';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { devIssuer, issueIdToken } from '../dev-backend/tokens';
import { expect, test } from './fixtures';
import { openSignIn, signInAs, signOutInTheDrawer, storedKeys, TOKEN_PATH, tokenRequests } from './signIn';

const shots = 'test-results/screens';
const CLIENT_ID = '6f1c2a9e-3b7d-4e8a-9c0f-2d5b8e7a1c34';

test.beforeEach(({ backend }) => backend.resolver.reset());

test.describe('sign-in', () => {
  test('a member signs in through the tenant window and reaches the home page', async ({ page, context, baseURL }) => {
    const tokens = tokenRequests(context);
    const relayReferrers: (string | undefined)[] = [];
    context.on('request', (request) => {
      if (request.url().endsWith('/oauth2/mobilecallback/relay.js')) relayReferrers.push(request.headers()['referer']);
    });

    await page.goto('/splash');
    const panel = page.getByRole('region', { name: 'Welcome to the Brelm panel member app' });
    await expect(panel.getByRole('button', { name: 'LOG IN HERE' })).toBeInViewport();
    // The panel rises for two seconds; once up it sits on the bottom edge.
    await expect.poll(async () => Math.round((await panel.boundingBox())?.y ?? 0), { timeout: 5000 }).toBe(844 - 240);
    await page.screenshot({ path: `${shots}/splash.png` });

    const tenant = await openSignIn(page);
    const authorize = new URL(tenant.url());
    expect(authorize.pathname).toBe('/b2c/devtenant/B2C_1_signin/oauth2/v2.0/authorize');
    const query = authorize.searchParams;
    expect(query.get('client_id')).toBe(CLIENT_ID);
    expect(query.get('redirect_uri')).toBe(`${baseURL}/oauth2/mobilecallback`);
    expect(query.get('response_type')).toBe('code');
    expect(query.get('scope')).toBe('openid offline_access https://devtenant.example/ovlin-api/access_as_user');
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(query.get('state')).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(query.get('nonce')).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    await tenant.screenshot({ path: `${shots}/tenant-sign-in.png` });

    const closed = tenant.waitForEvent('close');
    await signInAs(tenant, 'Thandi Mokoena');
    await closed;
    await expect(page).toHaveURL(/\/home\/0$/);

    // One code exchange; the home page's notifications load then refreshes the token by the refresh grant.
    const exchanges = tokens.filter((form) => form.get('grant_type') === 'authorization_code');
    expect(exchanges).toHaveLength(1);
    expect(tokens.every((form) => ['authorization_code', 'refresh_token'].includes(form.get('grant_type') ?? ''))).toBe(
      true,
    );
    const form = exchanges[0]!;
    expect(form.get('client_id')).toBe(CLIENT_ID);
    expect(form.get('redirect_uri')).toBe(`${baseURL}/oauth2/mobilecallback`);
    expect(form.get('code_verifier')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(relayReferrers.map((referrer) => referrer ?? '')).toEqual(['']);
    // The member's row is kept in the store beside the tokens too, so that a start reads it without SQLite;
    // it is made again after each write of the row, which a token refresh may be in the middle of.
    await expect
      .poll(() => storedKeys(page))
      .toEqual(['Auth-Token', 'Auth-Token-Expiry', 'Local-User-Rows', 'Panel-Member-Id', 'Refresh-Token']);

    // Signed in already: the splash page moves on by itself.
    await page.goto('/splash');
    await expect(page).toHaveURL(/\/home\/0$/);
  });

  test('a blocked sign-in window is opened with the "login_here" button', async ({ page }) => {
    // As browsers do: a window opened other than from a tap is blocked.
    await page.addInitScript(() => {
      const open = window.open.bind(window);
      window.open = (...args) => (window.event?.type === 'click' ? open(...args) : null);
    });
    await page.goto('/login');
    const button = page.getByRole('button', { name: 'LOG IN HERE' });
    await expect(button).toBeVisible();
    await expect(page.getByRole('button', { name: 'RELOAD LOGIN PAGE' })).toBeVisible();
    await page.screenshot({ path: `${shots}/login-window-blocked.png` });

    const popup = page.waitForEvent('popup');
    await button.click();
    const tenant = await popup;
    await expect(button).toHaveCount(0);
    await signInAs(tenant, 'Pieter van Wyk');
    await expect(page).toHaveURL(/\/home\/0$/);
  });

  test('the tenant cancel returns to the splash page', async ({ page, context }) => {
    const tokens = tokenRequests(context);
    const tenant = await openSignIn(page);
    await tenant.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/splash$/);
    expect(tokens).toHaveLength(0);
    await expect(page.getByRole('button', { name: 'LOG IN HERE' })).toBeVisible();
  });

  test('a sign-in window closed by the member returns to the splash page, as a cancel does', async ({
    page,
    context,
  }) => {
    const tokens = tokenRequests(context);
    const tenant = await openSignIn(page);
    const closedAt = Date.now();
    await tenant.close();
    await expect(page).toHaveURL(/\/splash$/, { timeout: 2000 });
    expect(Date.now() - closedAt).toBeLessThan(2000);
    expect(tokens).toHaveLength(0);
    await expect(page.getByRole('button', { name: 'LOG IN HERE' })).toBeVisible();
    // The next try opens a fresh window and signs in.
    await signInAs(await openSignIn(page), 'Thandi Mokoena');
    await expect(page).toHaveURL(/\/home\/0$/);
  });

  test('after a sign-out the tenant is asked for the credentials again, and only then', async ({ page }) => {
    const authorizeQueries: URLSearchParams[] = [];
    page.context().on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/oauth2/v2.0/authorize') && request.method() === 'GET')
        authorizeQueries.push(url.searchParams);
    });
    await signInAs(await openSignIn(page), 'Thandi Mokoena');
    await expect(page).toHaveURL(/\/home\/0$/);
    expect(authorizeQueries.map((query) => query.get('prompt'))).toEqual([null]);

    await signOutInTheDrawer(page);
    await expect(page).toHaveURL(/\/splash$/);
    // The form shows: the tenant asks for the credentials.
    const tenant = await openSignIn(page);
    expect(authorizeQueries.map((query) => query.get('prompt'))).toEqual([null, 'login']);
    // The tenant still holds its own sign-in session: asked as before, it would sign Thandi straight back in.
    const withoutPrompt = new URL(tenant.url());
    withoutPrompt.searchParams.delete('prompt');
    const silent = await page.request.get(withoutPrompt.href, { maxRedirects: 0 });
    expect(silent.status()).toBe(302);
    expect(new URL(silent.headers()['location'] ?? '').searchParams.has('code')).toBe(true);
    await tenant.screenshot({ path: `${shots}/tenant-after-sign-out.png` });
    const pietersStatus = page.waitForRequest((request) => request.url().includes('/panel-members/1002/'));
    await signInAs(tenant, 'Pieter van Wyk');
    await expect(page).toHaveURL(/\/home\/0$/);
    await pietersStatus;
  });

  test('"reload_login_page" returns to the splash page', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'RELOAD LOGIN PAGE' }).click();
    await expect(page).toHaveURL(/\/splash$/);
  });

  test('an answer with another state asks for no token and returns to the splash page', async ({ page, context }) => {
    const tokens = tokenRequests(context);
    await openSignIn(page);
    const forged = await context.newPage();
    await forged.goto('/oauth2/mobilecallback?code=stolen-code&state=someone-elses-state');
    await expect(page).toHaveURL(/\/splash$/);
    expect(tokens).toHaveLength(0);
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a code that was redeemed once signs nobody in', async ({ page }) => {
    // The exchange reaches the tenant twice with the same code: the first answer is lost, the second is refused.
    const answers: number[] = [];
    await page.route(`**${TOKEN_PATH}`, async (route) => {
      answers.push((await route.fetch()).status());
      const replayed = await route.fetch();
      answers.push(replayed.status());
      await route.fulfill({ response: replayed });
    });
    const tenant = await openSignIn(page);
    await signInAs(tenant, 'Thandi Mokoena');
    await expect(page).toHaveURL(/\/splash$/);
    expect(answers).toEqual([200, 400]);
    expect(await storedKeys(page)).toEqual([]);
  });

  test('an ID token with another nonce signs nobody in', async ({ page, baseURL }) => {
    await page.route(`**${TOKEN_PATH}`, async (route) => {
      const response = await route.fetch();
      const body: unknown = await response.json();
      if (!isJsonObject(body)) throw new Error('the tenant answered no object');
      const idToken = await issueIdToken(ACTIVE_MEMBER, { issuer: devIssuer(baseURL!), nonce: 'another-request' });
      await route.fulfill({ response, json: { ...body, id_token: idToken } });
    });
    const tenant = await openSignIn(page);
    await signInAs(tenant, 'Thandi Mokoena');
    await expect(page).toHaveURL(/\/splash$/);
    expect(await storedKeys(page)).toEqual([]);
  });

  test('an account without the panel-member claim is refused in a red snack bar and nothing of it is kept', async ({
    page,
  }) => {
    const tenant = await openSignIn(page);
    await signInAs(tenant, 'Nomsa Dube (no panel member)');
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText('You must be a panel member to log in');
    await expect(page.getByTestId('snack-bar')).toHaveAttribute('data-kind', 'error');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'RELOAD LOGIN PAGE' })).toBeVisible();
    // The refresh token went in first; the refusal takes it out again, so nothing of the account is kept.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await page.goto('/splash');
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/splash$/);
  });
});

test.describe('host-name check and timers', () => {
  test('three lookups without an answer show the "dns_error" popup over the splash page', async ({ page, backend }) => {
    backend.resolver.mode = 'noAnswer';
    await page.goto('/login');
    const popup = page.getByRole('dialog', { name: 'Connection Problem' });
    await expect(popup).toContainText('We could not reach the sign-in service.');
    await expect(page).toHaveURL(/\/splash$/);
    expect(backend.resolver.lookups).toEqual([
      'devtenant.b2clogin.example',
      'devtenant.b2clogin.example',
      'devtenant.b2clogin.example',
    ]);
    await page.screenshot({ animations: 'disabled', path: `${shots}/dns-error.png` });
    await popup.getByRole('button', { name: 'RELOAD' }).click();
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL(/\/splash$/);
  });

  test('a resolver that keeps failing is retried after pauses and ends in the "dns_error" popup', async ({
    page,
    backend,
  }) => {
    backend.resolver.mode = 'fail';
    // A paused clock moves only when the test moves it; a flowing one would let a loaded machine's real time in.
    await page.clock.install({ time: new Date('2026-01-05T08:00:00') });
    await page.clock.pauseAt(new Date('2026-01-05T08:00:01'));
    await page.goto('/login');
    await expect.poll(() => backend.resolver.lookups.length).toBe(1);
    await page.clock.runFor(1900);
    expect(backend.resolver.lookups).toHaveLength(1);
    await page.clock.runFor(200);
    await expect.poll(() => backend.resolver.lookups.length).toBe(2);
    // The second failure reaches the page a moment after the resolver saw the lookup; step the clock until the
    // third lookup has failed too, rather than betting on one long step.
    const popup = page.getByRole('dialog', { name: 'Connection Problem' });
    await expect(async () => {
      await page.clock.runFor(500);
      await expect(popup).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 15_000 });
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(page).toHaveURL(/\/splash$/, { timeout: 200 });
    }).toPass({ timeout: 15_000 });
    expect(backend.resolver.lookups).toHaveLength(3);
  });

  test('the waiting page shows the logo until the resolver answers', async ({ page }) => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/dns-query?*', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/login');
    await expect(page.getByRole('img', { name: 'OVLIN' })).toBeVisible();
    await expect(page.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/login-waiting.png` });
    const popup = page.waitForEvent('popup');
    answer();
    await popup;
    await expect(page.getByRole('button', { name: 'RELOAD LOGIN PAGE' })).toBeVisible();
  });

  test('"login_taking_long" shows at 180 seconds and the page returns to the splash page at 300', async ({ page }) => {
    await page.clock.install();
    // No sign-in window: one the app closes while the clock runs would end the clock's run in it, and one the
    // test closes is a cancelled sign-in. The member does nothing on the page.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'RELOAD LOGIN PAGE' })).toBeVisible();
    await page.clock.runFor(179_000);
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.clock.runFor(1_000);
    const bar = page.getByRole('status');
    await expect(bar).toHaveText('Signing in is taking longer than usual. Please wait or reload the page.');
    await page.screenshot({ animations: 'disabled', path: `${shots}/login-taking-long.png` });
    await page.clock.runFor(119_000);
    await expect(page).toHaveURL(/\/login$/);
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/\/splash$/);
    // Nothing more comes from the page that was left.
    await page.clock.runFor(200_000);
    await expect(page.getByText('Signing in is taking longer than usual.', { exact: false })).toHaveCount(0);
  });
});
