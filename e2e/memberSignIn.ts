import { expect, type Page } from '@playwright/test';

/**
 * From the splash page through the dev tenant's sign-in window, as the seeded active member, then to `path` by the
 * address bar: the stored sign-in carries over the reload, as it does for a member who reopens the app there.
 */
export async function signInAndOpen(page: Page, backend: { resolver: { reset(): void } }, path: string): Promise<void> {
  backend.resolver.reset();
  await page.goto('/splash');
  const tenantWindow = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'LOG IN HERE' }).click();
  const tenant = await tenantWindow;
  await tenant.getByLabel('Thandi Mokoena').check();
  await tenant.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
  if (path !== '/home/0') await page.goto(path);
}
