import type { BrowserContext, Page, Request, Response } from '@playwright/test';
import { expect } from './fixtures';

/** The dev tenant's token endpoint under the app's default settings. */
export const TOKEN_PATH = '/b2c/devtenant/B2C_1_signin/oauth2/v2.0/token';
export const EXPIRED = 'Your session has expired. Please log in again.';

/** Every request for the tenant's token endpoint the context makes, with its form. */
export function tokenRequests(context: BrowserContext): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  context.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === TOKEN_PATH) seen.push(new URLSearchParams(request.postData() ?? ''));
  });
  return seen;
}

/**
 * The answer to the home page's own notifications read of the seeded member. That read refreshes the token on
 * every load, so a fault or a refused refresh set up once it has been answered meets only the loads that follow.
 * Start waiting before the step that opens the home page.
 */
export function homeNotificationsRead(page: Page): Promise<Response> {
  return page.waitForResponse((response) => response.url().endsWith('/notifications/get-all-notifications/1001'));
}

/** The key names the app holds in its secure store. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('ovlin_secure_store', 1);
        open.onerror = () => reject(new Error('no secure store'));
        open.onupgradeneeded = () => {
          open.result.createObjectStore('values');
          open.result.createObjectStore('keys');
        };
        open.onsuccess = () => {
          const keys = open.result.transaction('values', 'readonly').objectStore('values').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
          keys.onerror = () => reject(new Error('keys unreadable'));
        };
      }),
  );
}

/** From the splash page through "login_here" to the tenant's sign-in window. */
export async function openSignIn(page: Page): Promise<Page> {
  await page.goto('/splash');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'LOG IN HERE' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const tenant = await popup;
  await expect(tenant.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  return tenant;
}

export async function signInAs(tenant: Page, account: string): Promise<void> {
  await tenant.getByLabel(account).check();
  await tenant.getByRole('button', { name: 'Sign in' }).click();
}

/** Through the tenant's form to the home page, as the account named. */
export async function signInThroughTheApp(page: Page, account = 'Thandi Mokoena'): Promise<void> {
  await signInAs(await openSignIn(page), account);
  await expect(page).toHaveURL(/\/home\/0$/);
}

/** The drawer's sign-out. */
export async function signOutInTheDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
}
