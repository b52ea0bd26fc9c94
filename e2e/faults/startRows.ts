import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../../dev-backend/seed/members';
import { TermsAndConditionsStatusDto } from '../../src/models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import { expect } from '../fixtures';
import { type FaultRow, snackBar } from './FaultRow';

const terms = (page: Page) => page.getByRole('dialog', { name: 'Terms and Conditions' });
const setupError = (page: Page) => page.getByRole('dialog', { name: 'Setup Error' });
const available = (page: Page) => page.getByRole('article').filter({ hasText: 'REQUEST SHIFT' }).first();

/**
 * Through the tenant's sign-in window again, from the splash page: the tenant's own session signs the member in
 * at once, or its form asks who signs in.
 */
async function signInFromSplash(page: Page): Promise<void> {
  // The start-up check of the stored sign-in may still bring the member home by itself, before the tap or after it:
  // the tap then finds no button, and no window opens.
  const home = page.waitForURL(/\/home\/0$/).then(() => undefined);
  const tenantWindow = page.waitForEvent('popup');
  // A failed sign-in's snack bar may still lie over the button (its time runs only while the app's window has the
  // focus, which the tenant's window took); a keyboard reaches the button all the same.
  const tap = page.getByRole('button', { name: 'LOG IN HERE' }).press('Enter');
  // Whichever of them loses waits on a page that has moved on, until the test's end stops it.
  for (const waiting of [home, tenantWindow, tap]) waiting.catch(() => undefined);
  const tenant = await Promise.race([tenantWindow, home]);
  if (tenant === undefined) return;
  const account = tenant.getByLabel('Thandi Mokoena');
  await Promise.race([tenant.waitForEvent('close'), account.waitFor()]).catch(() => undefined);
  if (tenant.isClosed()) return;
  await account.check();
  await tenant.getByRole('button', { name: 'Sign in' }).click();
}

/** The registration's own answer, awaited from before the step that makes it. */
async function registered(page: Page, step: () => Promise<void>): Promise<void> {
  const answer = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/upsert-device-info'),
  );
  await step();
  const response = await answer;
  expect(response.status()).toBe(200);
  expect(await response.json()).toMatchObject({ succeeded: true });
}

export const START_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET panel-members/:memberId/get-terms-and-conditions-status',
    screen: '/login',
    // Opening the app reads the status for the stored sign-in: failing, it leaves the member on the splash page,
    // from where the sign-in reads it again.
    open: '/splash',
    act: signInFromSplash,
    failed: async (page) => {
      await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
      await expect(page.getByRole('button', { name: 'RELOAD LOGIN PAGE' })).toBeVisible();
    },
    recover: async (page) => {
      await page.getByRole('button', { name: 'RELOAD LOGIN PAGE' }).press('Enter');
      // The start-up check of the stored sign-in reads the status too; the tenant's own session signs in faster
      // than a person could, so that read may still be under way, and once the fault is lifted it brings the
      // member home by itself.
      await expect(page).toHaveURL(/\/(splash|home\/0)$/);
      if (page.url().endsWith('/splash')) await signInFromSplash(page);
    },
    loaded: async (page) => {
      await expect(page).toHaveURL(/\/home\/0$/);
      await expect(available(page)).toBeVisible();
      await expect(terms(page)).toHaveCount(0);
    },
  },
  {
    operation: 'PUT panel-members/:memberId/accept-terms-and-conditions',
    screen: '/home/:tabNumber',
    seed: (store) =>
      store.data.termsAndConditions.set(
        ACTIVE_MEMBER.panelMemberId,
        TermsAndConditionsStatusDto.create({ shouldAcceptNow: true, lastAcceptedByPanelMember: undefined }),
      ),
    open: '/home/0',
    act: async (page) => {
      await terms(page).getByRole('button', { name: 'ACCEPT' }).click();
    },
    failed: async (page) => {
      await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    },
    // A failed acceptance leaves the member not signed in: the app returns to the splash page, and signing in
    // again asks for the terms once more.
    recover: async (page) => {
      await expect(page).toHaveURL(/\/splash$/);
      await signInFromSplash(page);
      await terms(page).getByRole('button', { name: 'ACCEPT' }).click();
    },
    loaded: async (page) => {
      await expect(terms(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/home\/0$/);
      await page.reload();
      await expect(available(page)).toBeVisible();
      await expect(terms(page)).toHaveCount(0);
    },
  },
  {
    operation: 'POST panel-members/:memberId/upsert-device-info',
    screen: '/home/:tabNumber',
    open: '/home/0',
    failed: async (page) => {
      await expect(setupError(page)).toBeVisible();
    },
    // Each showing of the home page registers the device again: the other tab and back.
    recover: async (page) => {
      await setupError(page).getByRole('button', { name: 'CLOSE' }).click();
      await expect(setupError(page)).toHaveCount(0);
      await registered(page, async () => {
        await page.getByRole('tab', { name: 'Upcoming Bookings' }).click();
      });
    },
    loaded: async (page) => {
      await expect(setupError(page)).toHaveCount(0);
      await expect(page.getByRole('article').filter({ hasText: 'Day Surgery' })).toBeVisible();
    },
  },
];
