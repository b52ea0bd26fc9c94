import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { issueIdToken } from '../dev-backend/tokens';
import { expect, test } from './fixtures';

const HARNESS = '/__harness/session.html';
const KEYS = ['Auth-Token', 'Auth-Token-Expiry', 'Refresh-Token', 'Panel-Member-Id'];
const NO_KEYS = Object.fromEntries(KEYS.map((key) => [key, null]));

/** Seconds since the epoch as the browser's local text: the tests run in Africa/Johannesburg, UTC+2 all year. */
function johannesburgText(seconds: number, separator: 'T' | ' '): string {
  return new Date((seconds + 2 * 3600) * 1000).toISOString().slice(0, 23).replace('T', separator);
}

async function mintSession() {
  const issuedAt = Math.floor(Date.now() / 1000);
  const idToken = await issueIdToken(ACTIVE_MEMBER, { issuedAt, expiresIn: 3600 });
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
  return { idToken, expiryText: johannesburgText(issuedAt + 3600, ' '), user };
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await page.waitForFunction(() => 'sessionHarness' in window);
}

test('a sign-in survives a reload: the same token at start-up and one User of the member', async ({ page }) => {
  const { idToken, expiryText, user } = await mintSession();
  await openHarness(page);
  const signedIn = await page.evaluate(([id, refresh]) => window.sessionHarness.signIn(id, refresh), [
    idToken,
    'refresh-1',
  ] as const);
  expect(signedIn).toEqual({ ok: true, data: null });

  await page.reload();
  await page.waitForFunction(() => 'sessionHarness' in window);
  expect(await page.evaluate(() => window.sessionHarness.getTokenAtStartUp())).toEqual({ ok: true, data: idToken });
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
}) => {
  const { idToken, user } = await mintSession();
  const tabA = await context.newPage();
  const tabB = await context.newPage();
  await openHarness(tabA);
  await openHarness(tabB);

  const signedIn = await tabA.evaluate(([id, refresh]) => window.sessionHarness.signIn(id, refresh), [
    idToken,
    'refresh-1',
  ] as const);
  expect(signedIn).toEqual({ ok: true, data: null });
  expect(await tabB.evaluate(() => window.sessionHarness.getTokenAtStartUp())).toEqual({ ok: true, data: idToken });
  expect(await tabB.evaluate(() => window.sessionHarness.retrieveAll())).toEqual([user]);

  expect(await tabB.evaluate(() => window.sessionHarness.logout())).toEqual({ ok: true, data: null });
  expect(await tabA.evaluate(() => window.sessionHarness.getTokenAtStartUp())).toEqual({ ok: true, data: null });
  expect(await tabA.evaluate(() => window.sessionHarness.retrieveAll())).toEqual([]);
  expect(await tabA.evaluate(() => window.sessionHarness.isAuthenticated())).toEqual({ ok: true, data: false });
});

test('a logout leaves none of the four keys: no token, no member id, nothing to refresh with', async ({
  page,
  backend,
}) => {
  const { idToken } = await mintSession();
  // A refresh token the dev tenant would honour, so a refused refresh after the logout can only mean it is gone.
  const refreshToken = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
  await openHarness(page);
  await page.evaluate(([id, refresh]) => window.sessionHarness.signIn(id, refresh), [idToken, refreshToken] as const);
  expect(await page.evaluate(() => window.sessionHarness.isAuthenticated())).toEqual({ ok: true, data: true });

  expect(await page.evaluate(() => window.sessionHarness.logout())).toEqual({ ok: true, data: null });

  expect(await page.evaluate(() => window.sessionHarness.getTokenAtStartUp())).toEqual({ ok: true, data: null });
  expect(await page.evaluate(() => window.sessionHarness.getToken())).toEqual({ ok: true, data: null });
  expect(await page.evaluate(() => window.sessionHarness.isAuthenticated())).toEqual({ ok: true, data: false });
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
  expect(backend.store.refreshTokens.redeem(refreshToken)).toEqual(ACTIVE_MEMBER);
  expect(await page.evaluate((keys) => window.sessionHarness.readKeys(keys), KEYS)).toEqual(NO_KEYS);
  expect(await page.evaluate(() => window.sessionHarness.retrieveAll())).toEqual([]);
});
