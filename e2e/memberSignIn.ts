import type { Page } from '@playwright/test';
import { signInThroughTheApp } from './signIn';

/**
 * Through the dev tenant's sign-in as the seeded active member, then to `path` by the address bar: the stored
 * sign-in carries over the reload, as it does for a member who reopens the app there.
 */
export async function signInAndOpen(page: Page, backend: { resolver: { reset(): void } }, path: string): Promise<void> {
  backend.resolver.reset();
  await signInThroughTheApp(page);
  if (path !== '/home/0') await page.goto(path);
}
