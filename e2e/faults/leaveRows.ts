/*
 * Rows for the member's leave requests: the list, the submission of a new one and the withdrawal
 * of a pending one. They are written out rather than built by `listSteps`, since the cards are
 * looked for inside the landing page only and a leave card has its own Delete button. Both writes
 * start from the full seeded list, so the final counts of 11 and 9 show that exactly one request
 * was added or removed.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { cancelOops, type FaultRow, snackBar, succeeded } from './FaultRow';
import { NOTHING_ON_RECORD } from './listSteps';
import { choose, combobox, dialog, holdsFile, pickDay, shownDay, today, tapButton, upload } from './formSteps';

/**
 * Scoped to the landing page, so that articles shown elsewhere are not counted.
 */
const cards = (page: Page) => page.locator('[data-page="LeaveLanding"]').getByRole('article');
const form = (page: Page) => dialog(page, 'Submit Leave');
const comments = (page: Page) => form(page).getByRole('textbox', { name: 'Comments' });
/** The member's seeded leave requests. */
const SEEDED = 10;

async function listed(page: Page): Promise<void> {
  await expect(cards(page)).toHaveCount(SEEDED);
}

/** The pending family-responsibility request, withdrawn from its card. */
async function withdraw(page: Page): Promise<void> {
  // The card is picked by position, so the list has to be complete first. On the retry this also
  // shows that the failed delete removed nothing.
  await listed(page);
  // `nth` counts from zero: this is the second card, and a change in the seed's order would
  // withdraw another request.
  await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  await dialog(page, 'Delete Leave').getByRole('button', { name: 'DELETE' }).click();
}

export const LEAVE_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET panel-member-availability/:memberId/get-leave-requests',
    screen: '/profile/leave',
    open: '/profile/leave',
    held: NOTHING_ON_RECORD,
    loaded: listed,
  },
  {
    operation: 'POST panel-member-availability/:memberId/create-leave-request',
    screen: '/profile/leave/submitLeave',
    open: '/profile/leave',
    // Opens the form by its button instead of its own path, so the list is there to count before
    // and after.
    act: async (page) => {
      await listed(page);
      await page.getByRole('button', { name: 'SUBMIT LEAVE' }).click();
      // The upload first: its snack bar has gone by the time the request's own shows.
      await upload(page, form(page), 'Upload supporting document', 'sick-note.pdf');
      await choose(form(page), 'Leave type', 'Sick');
      await pickDay(page, form(page), 'Start date', today());
      await pickDay(page, form(page), 'End date', today());
      await comments(page).fill('Back on the 16th');
      await tapButton(form(page), 'SUBMIT');
    },
    // Nothing is filled in again: the form is reopened and must still hold each value from `act`
    // before it is sent a second time.
    recover: async (page) => {
      await cancelOops(page);
      await page.getByRole('button', { name: 'SUBMIT LEAVE' }).click();
      await expect(combobox(form(page), 'Leave type')).toHaveAccessibleName('Leave type Sick');
      await expect(combobox(form(page), 'Start date')).toHaveAccessibleName(`Start date ${shownDay(today())}`);
      await expect(combobox(form(page), 'End date')).toHaveAccessibleName(`End date ${shownDay(today())}`);
      // The file is not uploaded again either; its row must still show its name.
      await holdsFile(form(page), 'sick-note.pdf');
      await expect(comments(page)).toHaveValue('Back on the 16th');
      await tapButton(form(page), 'SUBMIT');
    },
    loaded: async (page) => {
      await succeeded(page, 'Your leave request has been sent');
      await expect(cards(page)).toHaveCount(SEEDED + 1);
    },
  },
  {
    operation: 'DELETE panel-member-availability/:memberId/delete-leave-request/:requestId',
    screen: '/profile/leave',
    open: '/profile/leave',
    act: withdraw,
    recover: async (page) => {
      await cancelOops(page);
      await withdraw(page);
    },
    // A successful deletion still shows a snack bar of kind 'error', so that attribute does not
    // mean the retry failed.
    loaded: async (page) => {
      await expect(snackBar(page).filter({ hasText: 'Your leave request has been deleted' })).toHaveAttribute(
        'data-kind',
        'error',
      );
      await expect(cards(page)).toHaveCount(SEEDED - 1);
    },
  },
];
