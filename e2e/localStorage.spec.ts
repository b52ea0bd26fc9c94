import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const HARNESS = '/__harness/storage.html';
const KEYS = ['Auth-Token', 'Auth-Token-Expiry', 'Refresh-Token', 'Panel-Member-Id'];
const TOKENS: Record<string, string> = {
  'Auth-Token': 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJtZW1iZXItc2VjcmV0In0.c2lnbmF0dXJlLXZhbHVl',
  'Auth-Token-Expiry': '2024-03-05 14:30:00.000',
  'Refresh-Token': 'refresh-token-kept-secret-7f3a',
  'Panel-Member-Id': '4711',
};

const userJson = (username: string) => ({
  id: 1,
  userId: 'sub-1',
  username,
  panelMemberId: 4711,
  firstName: 'Thandi',
  lastName: null,
  email: 'thandi@example.com',
  authExpirationDateTime: '2024-03-05T14:30:00.000',
  authGrantedDateTime: '2024-03-05T13:30:00.000',
  authAccessTokenExpiration: null,
});

async function openHarness(page: Page, url = HARNESS): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => 'harness' in window);
}

test('tokens and the user survive a reload, sealed and never in web storage', async ({ page }) => {
  await openHarness(page);
  await page.evaluate((tokens) => window.harness.saveTokens(tokens), TOKENS);
  await page.evaluate((json) => window.harness.replaceUser(json), userJson('O\'Brien"); DROP TABLE users; --'));

  await page.reload();
  await page.waitForFunction(() => 'harness' in window);
  expect(await page.evaluate((keys) => window.harness.readTokens(keys), KEYS)).toEqual(TOKENS);
  expect(await page.evaluate(() => window.harness.readUsers())).toEqual([userJson('O\'Brien"); DROP TABLE users; --')]);

  const sealed = await page.evaluate(() => window.harness.sealedValues());
  expect(sealed.map((s) => s.key).sort()).toEqual([...KEYS].sort());
  for (const value of sealed) {
    expect(value.ivLength).toBe(12);
    for (const secret of Object.values(TOKENS)) expect(value.dataText).not.toContain(secret);
  }
  expect(await page.evaluate(() => window.harness.storedKeyExtractable())).toBe(false);
  expect(await page.evaluate(() => window.harness.webStorageText())).toBe('');
});

test('a database pool left with one file by a first start cut short gets its files back and keeps the user', async ({
  page,
}) => {
  // A page of the origin that starts no database, to lay out the pool as an interrupted first start leaves it.
  await page.goto('/api/health');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.ovlin-sahpool', { create: true });
    const files = await pool.getDirectoryHandle('.opaque', { create: true });
    await files.getFileHandle('first-of-six', { create: true });
  });

  await openHarness(page);
  await page.evaluate((json) => window.harness.replaceUser(json), userJson('Thandi'));
  expect(await page.evaluate(() => window.harness.readUsers())).toEqual([userJson('Thandi')]);
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.ovlin-sahpool');
    const opaque = await pool.getDirectoryHandle('.opaque');
    let count = 0;
    for await (const entry of opaque.values()) if (entry.kind === 'file') count++;
    return count;
  });
  expect(files).toBe(6);
});

test('a sealed value that fails to open, or was moved to another key, reads as absent and is removed', async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate((tokens) => window.harness.saveTokens(tokens), TOKENS);
  await page.evaluate(() => window.harness.corrupt('Auth-Token'));
  await page.evaluate(() => window.harness.copySealed('Refresh-Token', 'Panel-Member-Id'));

  expect(await page.evaluate((keys) => window.harness.readTokens(keys), KEYS)).toEqual({
    ...TOKENS,
    'Auth-Token': null,
    'Panel-Member-Id': null,
  });
  const left = await page.evaluate(() => window.harness.sealedValues());
  expect(left.map((s) => s.key).sort()).toEqual(['Auth-Token-Expiry', 'Refresh-Token']);

  await page.evaluate(() => window.harness.saveTokens({ 'Auth-Token': 'fresh' }));
  expect(await page.evaluate(() => window.harness.readTokens(['Auth-Token']))).toEqual({ 'Auth-Token': 'fresh' });
});

test('two tabs of one browser use both stores at once and see each other’s writes', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openHarness(first);
  await openHarness(second);

  await first.evaluate((json) => window.harness.replaceUser(json), userJson('Written by the first tab'));
  expect(await second.evaluate(() => window.harness.readUsers())).toEqual([userJson('Written by the first tab')]);
  await second.evaluate((tokens) => window.harness.saveTokens(tokens), TOKENS);
  expect(await first.evaluate((keys) => window.harness.readTokens(keys), KEYS)).toEqual(TOKENS);

  // Both tabs replace the users row at the same time, as two overlapping token refreshes would.
  const burst = (page: Page, name: string) =>
    page.evaluate(
      async ({ name, json }) => {
        const ids: number[] = [];
        for (let i = 0; i < 8; i++) {
          const [, user] = await Promise.all([
            window.harness.saveTokens({ 'Auth-Token': `${name}-${i}` }),
            window.harness.replaceUser({ ...json, username: `${name}-${i}` }),
          ]);
          ids.push(user);
        }
        return ids;
      },
      { name, json: userJson('') },
    );
  await Promise.all([burst(first, 'first'), burst(second, 'second')]);

  const [usersSeenFirst, usersSeenSecond] = await Promise.all([
    first.evaluate(() => window.harness.readUsers()),
    second.evaluate(() => window.harness.readUsers()),
  ]);
  expect(usersSeenFirst).toHaveLength(1);
  expect(usersSeenSecond).toEqual(usersSeenFirst);
  expect(['first-7', 'second-7']).toContain(usersSeenFirst[0]!['username']);
  const token = await first.evaluate(() => window.harness.readTokens(['Auth-Token']));
  expect(['first-7', 'second-7']).toContain(token['Auth-Token']);
  expect(await second.evaluate(() => window.harness.readTokens(['Auth-Token']))).toEqual(token);

  await second.evaluate(() =>
    window.harness.insertUser({ ...{ id: 2, userId: '', username: 'extra', panelMemberId: 1 } }),
  );
  expect(await first.evaluate(() => window.harness.readUsers())).toHaveLength(2);
});

test('tokens and the user survive a browser restart', async ({ backend, playwright }) => {
  const profile = mkdtempSync(join(tmpdir(), 'ovlin-profile-'));
  const launchOptions = test.info().project.use.launchOptions ?? {};
  const launch = () => playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL: backend.url });
  try {
    const before = await launch();
    const page = before.pages()[0] ?? (await before.newPage());
    await openHarness(page);
    await page.evaluate((tokens) => window.harness.saveTokens(tokens), TOKENS);
    await page.evaluate((json) => window.harness.replaceUser(json), userJson('Before the restart'));
    await before.close();

    const after = await launch();
    const again = after.pages()[0] ?? (await after.newPage());
    await openHarness(again);
    expect(await again.evaluate((keys) => window.harness.readTokens(keys), KEYS)).toEqual(TOKENS);
    expect(await again.evaluate(() => window.harness.readUsers())).toEqual([userJson('Before the restart')]);
    await after.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
