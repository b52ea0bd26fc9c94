import type { Page } from '@playwright/test';
import { signInThroughTheApp } from './signIn';

/** The dev backend as the sign-in helpers need it: its resolver starts each sign-in afresh. */
export interface Resettable {
  readonly resolver: { reset(): void };
}

/** From the splash page through the dev tenant's sign-in window as the seeded active member; ends on the home page. */
export async function signInAsMember(page: Page, backend: Resettable): Promise<void> {
  backend.resolver.reset();
  await signInThroughTheApp(page);
}

/**
 * Through the dev tenant's sign-in as the seeded active member, then to `path` by the address bar: the stored
 * sign-in carries over the reload, as it does for a member who reopens the app there.
 */
export async function signInAndOpen(page: Page, backend: Resettable, path: string): Promise<void> {
  await signInAsMember(page, backend);
  if (path !== '/home/0') await page.goto(path);
}
