import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { busy } from './FaultRow';

/*
 * The member's steps in the profile's forms, shared by the availability, leave and request rows: choosing from a
 * dropdown, picking a day or a month, uploading a file, and the delete confirmation of a card.
 */

export const dialog = (page: Page, title: string): Locator => page.getByRole('dialog', { name: title, exact: true });
export const combobox = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('combobox', { name: new RegExp(`^${name}`) });
export const cards = (page: Page): Locator => page.getByRole('article');

/** The day cell `n` of the month on show (the month sliding out stays in the page for a moment). */
const dayCell = (page: Page, n: number) =>
  page.locator('[role="rowgroup"]:not([class*="slideExit"])').getByRole('gridcell', { name: String(n), exact: true });

const two = (n: number) => String(n).padStart(2, '0');
/** A day as the day pickers show it. */
export const shownDay = (date: Date): string =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** Today, local midnight. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The day `n` of next month. */
export const inNextMonth = (n: number): Date => new Date(today().getFullYear(), today().getMonth() + 1, n);

/**
 * Chooses `entry` in the dropdown row `row` and waits until the list has left the page. The list is looked for
 * in the page itself, not by role: a read the choice starts may fail at once, and its popup hides the form from
 * the accessibility tree.
 */
export async function choose(scope: Page | Locator, row: string, entry: string): Promise<void> {
  await combobox(scope, row).click();
  await scope.getByRole('option', { name: entry, exact: true }).click();
  const page = 'page' in scope ? scope.page() : scope;
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
}

/** Picks `date` (this month or the next) in the day picker of `row`. */
export async function pickDay(page: Page, scope: Page | Locator, row: string, date: Date): Promise<void> {
  await combobox(scope, row).click();
  if (date.getMonth() !== today().getMonth()) await page.getByRole('button', { name: 'Next month' }).click();
  await dayCell(page, date.getDate()).click();
  await expect(combobox(scope, row)).toHaveAccessibleName(`${row} ${shownDay(date)}`);
}

/** Picks a month of a year in the month picker of `row`. */
export async function pickMonth(page: Page, scope: Page | Locator, row: string, year: number, month: string) {
  await combobox(scope, row).click();
  await page.getByRole('radio', { name: String(year) }).click();
  await page.getByRole('radio', { name: month }).click();
  await expect(combobox(scope, row)).toHaveAttribute('aria-expanded', 'false');
}

/** Taps the upload row named `prompt`, picks a file called `name`, and waits until the upload has ended. */
export async function upload(page: Page, scope: Page | Locator, prompt: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByRole('button', { name: new RegExp(`^${prompt}`) }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(scope.getByRole('button', { name: new RegExp(`^${name}`) })).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/** Taps the form's bottom button `name`; the snack bar of a finished upload floats above the row. */
export async function tapButton(scope: Locator, name: string): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).click();
}

/** The upload row shows the file called `name` as held. */
export async function holdsFile(scope: Page | Locator, name: string): Promise<void> {
  await expect(scope.getByRole('button', { name: new RegExp(`^${name}`) })).toBeVisible();
}

/** The card with this title and this status. */
export const cardOf = (page: Page, title: string, status: string): Locator =>
  cards(page)
    .filter({ hasText: title })
    .filter({ has: page.getByRole('button', { name: status, exact: true }) });

/** A request card's delete: its sheet, the delete row, and "DELETE" in the confirmation titled as the row. */
export async function deleteFromSheet(page: Page, card: Locator, row: string): Promise<void> {
  await card.getByRole('button', { name: /^(Report a mistake or delete|Request change)$/ }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await dialog(page, row).getByRole('button', { name: 'DELETE' }).click();
  await expect(dialog(page, row)).toHaveCount(0);
}
