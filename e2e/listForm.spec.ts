/*
 * Checks how a list page and the form opened over it share loading, messages and errors, using a
 * harness page. The harness exposes window.listForm, through which the tests read the load count
 * and the sent notes and arrange a failure. Both tests begin with open, so they start from one
 * note and a finished first load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shots = 'test-results/screens';
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const notes = (page: Page) => page.getByRole('list', { name: 'notes' }).getByRole('listitem');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Reads the counter once, without retrying, so call it after the progress bar has gone.
 */
const pageLoads = (page: Page) => page.evaluate(() => window.listForm.pageLoads);
const form = (page: Page) => page.locator('[data-page="NoteForm"]');

async function open(page: Page): Promise<void> {
  await page.goto('/__harness/listForm.html');
  await expect(notes(page)).toHaveText(['First note']);
  await expect(busy(page)).toHaveCount(0);
}

test('a list page keeps its one load beneath its form and shows the outcome of the form once it returns', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'Add a note' }).click();
  const field = page.getByRole('textbox', { name: 'Comments' });
  await expect(field).toBeVisible();
  // The list page stays mounted beneath the form and does not load again for it.
  await expect(page.locator('[data-page="ListPage"]')).toBeAttached();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Comments is required')).toBeVisible();
  await page.screenshot({ path: `${shots}/list-form-error.png` });
  // Spaces alone still count as empty. Real text then clears the error without another submit.
  await field.fill('   ');
  await expect(page.getByText('Comments is required')).toBeVisible();
  await field.fill('Second note');
  await expect(page.getByText('Comments is required')).toHaveCount(0);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(busy(page)).toBeVisible();
  await expect(snackBar(page)).toHaveText('Your leave request has been sent');
  await expect(notes(page)).toHaveText(['First note', 'Second note']);
  await expect(busy(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/list-form-returned.png` });
  // Still the load made by open: the second note reached the list without another page load.
  expect(await pageLoads(page)).toBe(1);
  expect(await page.evaluate(() => window.listForm.sent)).toEqual(['Second note']);
  // One flag, one snack bar.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
});

test('a failed send shows on the list page beneath, whose reload recovers it', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Add a note' }).click();
  await page.getByRole('textbox', { name: 'Comments' }).fill('Lost note');
  // Set after the first load and just before the submit, so that the send is the step that fails.
  await page.evaluate(() => {
    window.listForm.failNext = 'send';
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
  await expect(popup).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(snackBar(page)).toHaveCount(0);

  await popup.getByRole('button', { name: 'Reload' }).click();
  await expect(popup).toHaveCount(0);
  // The lost note must not appear, as its send failed.
  await expect(notes(page)).toHaveText(['First note']);
  await expect(busy(page)).toHaveCount(0);
  // One load from open and one from the popup's Reload button.
  expect(await pageLoads(page)).toBe(2);
});
