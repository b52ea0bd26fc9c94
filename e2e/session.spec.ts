/*
 * Follows a member's session in a real browser from sign-in through reload, token refresh and a
 * second tab to logout. The first three tests call the session code directly through
 * window.sessionHarness on a harness page, with an ID token minted in the test process. The later
 * ones go through the app: they sign in, then intercept the token endpoint, use a second tab or
 * break one backend path, and check the address, the messages and the stored keys. Helpers that
 * listen for requests or messages have to be attached before the step they watch, since they see
 * nothing that happened earlier.
 */
import type { Page, Route } from '@playwright/test';
import { decodeJwt, UnsecuredJWT } from 'jose';
import { ACTIVE_MEMBER, INACTIVE_MEMBER } from '../dev-backend/seed/members';
import { devIssuer, issueIdToken } from '../dev-backend/tokens';
import { isJsonObject } from '../src/core/data/Json';
import { expect, test } from './fixtures';
import {
  EXPIRED,
  homeNotificationsRead,
  signInThroughTheApp,
  signOutInTheDrawer,
  storedKeys,
  TOKEN_PATH,
} from './signIn';

const shots = 'test-results/screens';

const HARNESS = '/__harness/session.html';
/**
 * The storage keys read back by name through the harness. NO_KEYS is the same record with null
 * under each name, which is what readKeys is expected to give after a logout.
 */
const KEYS = ['Auth-Token', 'Auth-Token-Expiry', 'Refresh-Token', 'Panel-Member-Id'];
const NO_KEYS = Object.fromEntries(KEYS.map((key) => [key, null]));

/** Seconds since the epoch as the browser's local text: the tests run in Africa/Johannesburg, UTC+2 all year. */
function johannesburgText(seconds: number, separator: 'T' | ' '): string {
  // Moves the instant two hours on and then prints it as UTC. For 0 seconds toISOString gives
  // 1970-01-01T02:00:00.000Z; slice(0, 23) drops the Z, which would wrongly mark the local time as
  // UTC.
  return new Date((seconds + 2 * 3600) * 1000).toISOString().slice(0, 23).replace('T', separator);
}

/** A session of the seeded member as the dev tenant on this origin would issue it. */
async function mintSession(origin: string) {
  // Whole seconds, the unit of JWT times. The same number goes into the token and into the
  // expected texts, so the tests can compare them exactly instead of within a tolerance.
  const issuedAt = Math.floor(Date.now() / 1000);
  const idToken = await issueIdToken(ACTIVE_MEMBER, { issuer: devIssuer(origin), issuedAt, expiresIn: 3600 });
  // The row expected to be read back after the sign-in. A token issued at 10:00:00 UTC gives
  // 12:00:00.000 as the granted time and 13:00:00.000 as the expiry, both in local time.
  const user = {
    id: 1,
    userId: '7d3f1c2e-5a4b-4c8d-9e6f-1a2b3c4d5e01',
    username: 'Thandi Mokoena',
    panelMemberId: 1001,
    firstName: 'Thandi',
    lastName: 'Mokoena',
    email: 'thandi.mokoena@example.com',
    authExpirationDateTime: johannesburgText(issuedAt + 3600, 'T'),
    authGrantedDateTime: johannesburgText(issuedAt, 'T'),
    authAccessTokenExpiration: null,
  };
  // The expiry is expected in two spellings of one instant: with a T in the user row and with a
  // space under Auth-Token-Expiry.
  return { idToken, expiryText: johannesburgText(issuedAt + 3600, ' '), user };
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  // The load event alone does not promise that the harness object is in place, and a call made
  // before that would fail on undefined.
  await page.waitForFunction(() => 'sessionHarness' in window);
}

test('a sign-in survives a reload: the same token at start-up and one User of the member', async ({
  page,
  baseURL,
}) => {
  const { idToken, expiryText, user } = await mintSession(baseURL!);
  await openHarness(page);
  // The callback runs in the browser and cannot see variables of the test, so the tokens are
  // passed in as an argument. The const assertion keeps them a tuple, which gives the destructured
  // names their types.
  const signedIn = await page.evaluate(([id, refresh]) => window.sessionHarness.signIn(id, refresh), [
    idToken,
    'refresh-1',
  ] as const);
  expect(signedIn).toEqual({ ok: true, data: null });

  // A reload throws away the page's memory, so what is read from here on has to come out of
  // storage. The harness object is gone too and must be waited for again.
  await page.reload();
  await page.waitForFunction(() => 'sessionHarness' in window);
  expect(await page.evaluate(() => window.sessionHarness.getTokenAtStartUp())).toEqual({ ok: true, data: idToken });
  // The comparison is with the complete list, so a second row written by the sign-in or by the
  // start-up would fail here.
  expect(await page.evaluate(() => window.sessionHarness.retrieveAll())).toEqual([user]);
  expect(await page.evaluate(() => window.sessionHarness.isAuthenticated())).toEqual({ ok: true, data: true });
  expect(await page.evaluate((keys) => window.sessionHarness.readKeys(keys), KEYS)).toEqual({
    'Auth-Token': idToken,
    'Auth-Token-Expiry': expiryText,
    'Refresh-Token': 'refresh-1',
    'Panel-Member-Id': '1001',
  });
});

test('two tabs share the session: a sign-in in one is read in the other, and a logout there ends it in both', async ({
  context,
  baseURL,
}) => {
  const { idToken, user } = await mintSession(baseURL!);
  // Both tabs come from one browser context and therefore share the storage of the origin. Pages
  // of two separate contexts would not see each other's session.
  const tabA = await context.newPage();
  const tabB = await context.newPage();
  await openHarness(tabA);
  await openHarness(tabB);

  const signedIn = await tabA.evaluate(([id, refresh]) => window.sessionHarness.signIn(id, refresh), [
    idToken,
    'refresh-1',
  ] as const);
  expect(signedIn).toEqual({ ok: true, data: null });
  // Tab B was opened before the sign-in and has not been reloaded, so a token remembered from its
  // own start would still be null here.
  expect(await tabB.evaluate(() => window.sessionHarness.getTokenAtStartUp())).toEqual({ ok: true, data: idToken });
  expect(await tabB.evaluate(() => window.sessionHarness.retrieveAll())).toEqual([user]);

  expect(await tabB.evaluate(() => window.sessionHarness.logout())).toEqual({ ok: true, data: null });
  // The same check the other way round: tab A signed in itself, and a copy of the token kept in
  // its memory would show up here after the logout in tab B.
  expect(await tabA.evaluate(() => window.sessionHarness.getTokenAtStartUp())).toEqual({ ok: true, data: null });
  expect(await tabA.evaluate(() => window.sessionHarness.retrieveAll())).toEqual([]);
  expect(await tabA.evaluate(() => window.sessionHarness.isAuthenticated())).toEqual({ ok: true, data: false });
});

test('a logout leaves none of the four keys: no token, no member id, nothing to refresh with', async ({
  page,
  backend,
  baseURL,
}) => {
  const { idToken } = await mintSession(baseURL!);
  // A refresh token the dev tenant would honour, so a refused refresh after the logout can only mean it is gone.
  const refreshToken = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
  await openHarness(page);
  await page.evaluate(([id, refresh]) => window.sessionHarness.signIn(id, refresh), [idToken, refreshToken] as const);
  // Proves that the sign-in took effect, so that the empty answers after the logout say something
  // about the logout.
  expect(await page.evaluate(() => window.sessionHarness.isAuthenticated())).toEqual({ ok: true, data: true });

  expect(await page.evaluate(() => window.sessionHarness.logout())).toEqual({ ok: true, data: null });

  expect(await page.evaluate(() => window.sessionHarness.getTokenAtStartUp())).toEqual({ ok: true, data: null });
  expect(await page.evaluate(() => window.sessionHarness.getToken())).toEqual({ ok: true, data: null });
  expect(await page.evaluate(() => window.sessionHarness.isAuthenticated())).toEqual({ ok: true, data: false });
  // A missing member id is a failure with the code unauthorized, while a missing token above is a
  // success that carries null. Callers have to handle the two cases differently.
  expect(await page.evaluate(() => window.sessionHarness.getPanelMemberId())).toEqual({
    ok: false,
    message: 'No panel member Id found',
    code: 'unauthorized',
  });
  expect(await page.evaluate(() => window.sessionHarness.refreshAuthToken())).toEqual({
    ok: false,
    message: '',
    code: 'unauthorized',
  });
  // The tenant's store still accepts the token after the logout, which shows that the refusal
  // above did not come from the backend.
  expect(backend.store.refreshTokens.redeem(refreshToken)).toEqual(ACTIVE_MEMBER);
  expect(await page.evaluate((keys) => window.sessionHarness.readKeys(keys), KEYS)).toEqual(NO_KEYS);
  expect(await page.evaluate(() => window.sessionHarness.retrieveAll())).toEqual([]);
});

/** Every snack bar and popup the page shows, in order, however briefly. */
async function recordMessages(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it has to be
  // registered before the navigation. The list starts empty again after a reload: what was shown
  // before it is not counted.
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownMessages: shown });
    // The observer fires for unrelated changes of the page too, and a popup that stays open would
    // be recorded again each time. Remembering the element rather than its text still counts a
    // second popup with the same words.
    const seen = new WeakSet<Element>();
    // Watches the document itself, because the body does not exist yet when the init script runs.
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-testid="snack-bar"], [role="dialog"]')) {
        if (seen.has(element)) continue;
        seen.add(element);
        shown.push(element.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownMessages = (page: Page) =>
  page.evaluate(() => (Reflect.get(window, 'shownMessages') as string[] | undefined) ?? []);

/** Signs in through the app and waits for the home page's own notifications read. */
async function signInAndSettle(page: Page): Promise<void> {
  // The wait begins before the sign-in and is awaited after it. Begun afterwards, it could miss a
  // read that has already come back.
  const settled = homeNotificationsRead(page);
  await signInThroughTheApp(page);
  await settled;
}

/** The paths of the API requests the page sends from now on. */
function apiPaths(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the function has returned,
  // so a test takes it early and reads it late.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Keeps the path alone, without host or query, and leaves out page files and the token
    // endpoint's requests unless they lie under one of the two API prefixes.
    if (pathname.startsWith('/api/') || pathname.startsWith('/zr/api/')) paths.push(pathname);
  });
  return paths;
}

/** Has the page's refresh grants answered by `answer`; the sign-in's code exchange passes untouched. */
async function answerRefreshes(page: Page, answer: (route: Route) => Promise<void>): Promise<void> {
  await page.route(`**${TOKEN_PATH}`, async (route) => {
    // Token requests are form-encoded. One without a body parses to an empty form, has no
    // grant_type and is passed on like the code exchange.
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get('grant_type') === 'refresh_token') await answer(route);
    else await route.continue();
  });
}

/** The tenant's refresh answer with its ID token replaced. */
const withIdToken =
  (idToken: (genuine: string) => Promise<string>) =>
  async (route: Route): Promise<void> => {
    // Sends the request on to the tenant and takes its real answer. Status, headers and the other
    // fields stay as they were, so the swapped ID token is the one reason left to refuse it.
    const response = await route.fetch();
    const body: unknown = await response.json();
    // Without this check an error answer from the tenant would end the session as well, and the
    // test would pass for the wrong reason.
    if (!isJsonObject(body) || typeof body['id_token'] !== 'string') throw new Error('the tenant sent no ID token');
    await route.fulfill({ response, json: { ...body, id_token: await idToken(body['id_token']) } });
  };

test.describe('a session that can no longer be refreshed', () => {
  // A function, so that the day is counted from the moment of the refresh and not from when the
  // tests were loaded.
  const inADay = () => Math.floor(Date.now() / 1000) + 86_400;
  // Pairs a test name with a factory for the route handler. The factory takes the origin because
  // baseURL is known inside a test, not while this table is built.
  const refusals: [string, (origin: string) => (route: Route) => Promise<void>][] = [
    [
      'the tenant refuses the refresh token',
      () => (route) => route.fulfill({ status: 400, json: { error: 'invalid_grant' } }),
    ],
    [
      'an ID token for another app',
      (origin) =>
        withIdToken(() => issueIdToken(ACTIVE_MEMBER, { issuer: devIssuer(origin), audience: 'another-app' })),
    ],
    [
      'an ID token of another issuer',
      () => withIdToken(() => issueIdToken(ACTIVE_MEMBER, { issuer: 'https://elsewhere.example/v2.0/' })),
    ],
    [
      'an expired ID token',
      (origin) => withIdToken(() => issueIdToken(ACTIVE_MEMBER, { issuer: devIssuer(origin), expiresIn: -60 })),
    ],
    [
      'an unsigned ID token',
      () => withIdToken((genuine) => Promise.resolve(new UnsecuredJWT(decodeJwt(genuine)).encode())),
    ],
    [
      "another member's ID token",
      (origin) => withIdToken(() => issueIdToken(INACTIVE_MEMBER, { issuer: devIssuer(origin) })),
    ],
    [
      'an ID token issued a day ahead',
      (origin) => withIdToken(() => issueIdToken(ACTIVE_MEMBER, { issuer: devIssuer(origin), issuedAt: inADay() })),
    ],
  ];
  for (const [name, refusal] of refusals) {
    test(`${name}: nothing of it is stored, and the member is at the splash page, told once`, async ({
      page,
      baseURL,
    }) => {
      const answer = refusal(baseURL!);
      // Installed before the page loads, so that the snack bar's timer is set on the clock that
      // runFor winds on below without ten seconds of real waiting.
      await page.clock.install();
      await recordMessages(page);
      const paths = apiPaths(page);
      await signInAndSettle(page);
      // Added after the sign-in has settled: the member first gets a valid stored session, and the
      // refresh after the reload is the one that meets the bad answer.
      await answerRefreshes(page, answer);
      // The home page's notifications load refreshes the token on every load.
      await page.reload();

      await expect(page).toHaveURL(/\/splash$/);
      await expect(page.getByRole('alert')).toHaveText(EXPIRED);
      await page.screenshot({ animations: 'disabled', path: `${shots}/session-expired.png` });
      expect(await storedKeys(page)).toEqual(['Signed-Out']);
      // The snack bar's time runs out; nothing follows it.
      await page.clock.runFor(10_000);
      await expect(page.getByTestId('snack-bar')).toHaveCount(0);
      expect(await shownMessages(page)).toEqual([EXPIRED]);
      // The signed-in member is 1001. A path with 1002 would mean that the app had sent a request
      // for a different member on the strength of a refused answer.
      expect(paths.filter((path) => path.includes('/1002'))).toEqual([]);
      await expect(page.getByRole('button', { name: 'LOG IN HERE' })).toBeVisible();
    });
  }

  // Neither outage says anything about the refresh token itself, so unlike the refusals above they
  // must not cost the member the session.
  for (const [name, outage] of [
    ['503', (route: Route) => route.fulfill({ status: 503, body: 'down' })],
    ['a dropped connection', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    test(`a token endpoint failing with ${name} keeps the member signed in, and the reload recovers`, async ({
      page,
    }) => {
      await signInAndSettle(page);
      await answerRefreshes(page, outage);
      await page.reload();
      const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
      await expect(popup).toBeVisible();
      await expect(popup).not.toContainText(EXPIRED);
      await page.screenshot({ path: `${shots}/session-refresh-outage-${name.replaceAll(' ', '-')}.png` });
      await expect(page).toHaveURL(/\/home\/0$/);
      // The member's row is kept in the store beside the tokens too, so that a start reads it without SQLite;
      // it is made again after each write of the row, which a token refresh may be in the middle of.
      await expect
        .poll(() => storedKeys(page))
        .toEqual(['Auth-Token', 'Auth-Token-Expiry', 'Local-User-Rows', 'Panel-Member-Id', 'Refresh-Token']);

      // The interception has to be lifted before the click, or the retry would run into the same
      // outage.
      await page.unroute(`**${TOKEN_PATH}`);
      const refreshed = page.waitForResponse((response) => new URL(response.url()).pathname === TOKEN_PATH);
      await popup.getByRole('button', { name: 'Reload' }).click();
      expect((await refreshed).status()).toBe(200);
      await expect(popup).toHaveCount(0);
      await expect(page).toHaveURL(/\/home\/0$/);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test.describe('two tabs of the app', () => {
  test('a sign-out in one sends the other to the splash page without a request for the old member', async ({
    context,
  }) => {
    const tabA = await context.newPage();
    await signInThroughTheApp(tabA);
    const tabB = await context.newPage();
    // The second tab is opened on the home page and has done its loads for the member.
    const settled = ['/notifications/get-all-notifications/1001', '/panel-members/1001/upsert-device-info'].map(
      (path) => tabB.waitForResponse((response) => response.url().endsWith(path)),
    );
    await tabB.goto('/home/0');
    await expect(tabB.getByTestId('day-list').getByRole('article').first()).toBeVisible();
    await Promise.all(settled);
    // Recording starts after tab B's own loads for member 1001 are done, so a later path with that
    // id can be blamed on the sign-out or on the next sign-in.
    const pathsOfB = apiPaths(tabB);

    await signOutInTheDrawer(tabA);
    await expect(tabA).toHaveURL(/\/splash$/);
    await expect(tabB).toHaveURL(/\/splash$/);
    await expect(tabB.getByRole('button', { name: 'LOG IN HERE' })).toBeVisible();
    await expect(tabB.getByRole('article')).toHaveCount(0);
    await tabB.screenshot({ animations: 'disabled', path: `${shots}/second-tab-after-sign-out.png` });
    expect(pathsOfB.filter((path) => path.includes('/1001'))).toEqual([]);

    // The next member signs in in the first tab: the second follows to their home page, never the old member's.
    const following = tabB.waitForRequest((request) => request.url().includes('/1002'));
    await signInThroughTheApp(tabA, 'Pieter van Wyk');
    await expect(tabB).toHaveURL(/\/home\/0$/);
    await following;
    expect(pathsOfB.filter((path) => path.includes('/1001'))).toEqual([]);
  });
});

test('pages and API answers carry the headers a host must send', async ({ request }) => {
  for (const path of ['/splash', '/oauth2/mobilecallback/']) {
    const headers = (await request.get(path)).headers();
    // The path is given as the message, so that a failure inside the loop names the address it
    // belongs to.
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
  }
  for (const path of ['/api/health', '/zr/api/health', '/api/panel-members/1001/status']) {
    const headers = (await request.get(path)).headers();
    expect(headers['cache-control'], path).toBe('no-store');
    expect(headers['x-content-type-options'], path).toBe('nosniff');
  }
});

test.describe('a failed device registration after the sign-in', () => {
  for (const [name, fault, text] of [
    ['a dropped connection', { drop: true }, 'There is a problem with your connection. Please try again.'],
    ['malformed JSON', { malformed: true }, 'Something went wrong on our side. Please try again.'],
  ] as const) {
    test(`is told in words for ${name}, not as its key`, async ({ page, backend }) => {
      // The backend fails this one path while the sign-in itself works. The spread puts either
      // drop or malformed beside the path, and the popup must then show the sentence that belongs
      // to that kind of failure.
      backend.faults.add({ path: 'panel-members/1001/upsert-device-info', ...fault });
      await signInThroughTheApp(page);
      const popup = page.getByRole('dialog', { name: 'Setup Error' });
      await expect(popup).toContainText(text);
      await page.screenshot({ path: `${shots}/setup-error-${name.replaceAll(' ', '-')}.png` });
    });
  }
});
