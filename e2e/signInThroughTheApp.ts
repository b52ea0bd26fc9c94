import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** From the splash page through the tenant's sign-in window, as the seeded active member; ends on the home page. */
export async function signInThroughTheApp(page: Page, backend: { resolver: { reset(): void } }): Promise<void> {
  backend.resolver.reset();
  await page.goto('/splash');
  const tenantWindow = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'LOG IN HERE' }).click();
  const tenant = await tenantWindow;
  await tenant.getByLabel('Thandi Mokoena').check();
  await tenant.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
}
