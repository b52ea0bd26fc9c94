import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { type Resettable, signInAndOpen, signInAsMember } from './memberSignIn';

/** As `signInAndOpen`, and the page's address has stayed as opened. */
export async function openSignedIn(page: Page, backend: Resettable, path: string): Promise<void> {
  await signInAndOpen(page, backend, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Signs in as `openSignedIn` does, then goes to a profile page through the drawer, without starting the app again. */
export async function openFromDrawer(page: Page, backend: Resettable, row: string): Promise<void> {
  await signInAsMember(page, backend);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/** The local midnight `offset` days from today, as the seeds date their records. */
export function seedDay(offset: number, hour = 0): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, hour);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy". */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "EEEE d MMMM", as "Wednesday 5 March". */
export function weekdayDayMonth(date: Date): string {
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  const month = date.toLocaleDateString('en-US', { month: 'long' });
  return `${weekday} ${date.getDate()} ${month}`;
}
