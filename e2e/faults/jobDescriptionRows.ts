/*
 * Rows for the member's job description requests: the list, the form's send, a card's delete, and
 * the reads of job groups and of the descriptions within a group. They are assembled from the
 * builders in `listSteps`; what is particular here is that the form is reached through `renew`,
 * and that its second dropdown depends on its first.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { FaultRow } from './FaultRow';
import { cardOf, choose, combobox, dialog } from './formSteps';
import { cardDelete, choiceRead, listRead, offers, requestFormWrite } from './listSteps';

const LIST = '/profile/jobDescription';
const FORM = '/profile/jobDescription/addJobDescription';
/**
 * The send expects 6 cards, so a renewal adds a card and the expired one stays; the delete expects
 * 4.
 */
const SEEDED = 5;
const form = (page: Page) => dialog(page, 'Add Job Description');

/** The page has no add button: the expired request's card opens the form to renew it. */
async function renew(page: Page): Promise<void> {
  // The send's row comes through here twice, in `act` and again in `recover`, so the expired card
  // must still be there after a failed send.
  await cardOf(page, 'Caregiver', 'Indemnity expired').getByRole('button', { name: 'Update' }).click();
  await expect(form(page)).toBeVisible();
}

export const JOB_DESCRIPTION_ROWS: readonly FaultRow[] = [
  listRead('GET panel-member-request/:memberId/get-all-job-description-requests', LIST, SEEDED),
  requestFormWrite({
    operation: 'POST panel-member-request/:memberId/create-job-description-request',
    form: FORM,
    list: LIST,
    count: SEEDED,
    open: renew,
    // The group goes first, because choosing it is what loads the descriptions.
    fill: async (page) => {
      await choose(form(page), 'Job group', 'Nursing');
      await choose(form(page), 'Job Description', 'Enrolled Nursing Auxiliary');
    },
    filled: async (page) => {
      await expect(combobox(form(page), 'Job group')).toHaveAccessibleName('Job group Nursing');
      // The locator is evaluated afresh by each check below, so it can be kept in a variable while
      // the form redraws.
      const description = combobox(form(page), 'Job Description');
      await expect(description).toHaveAccessibleName('Job Description Enrolled Nursing Auxiliary');
      // The chosen group's descriptions are offered again, so the choice can still be changed.
      await expect(description).toBeEnabled();
    },
    send: (page) => form(page).getByRole('button', { name: 'SAVE' }).click(),
    sent: 'Your job description request has been sent',
    card: { title: 'Enrolled Nursing Auxiliary', status: 'Pending' },
  }),
  cardDelete('DELETE panel-member-request/:memberId/delete-job-description-request', LIST, SEEDED, {
    title: 'Enrolled Nurse',
    status: 'Pending',
    row: 'Delete Job Description',
    deleted: 'Your job description request has been deleted',
  }),
  {
    operation: 'GET config/get-all-job-groups',
    screen: FORM,
    open: FORM,
    // The groups must appear in exactly this order, with no others.
    loaded: (page) => offers(page, 'Job group', ['Nursing', 'Care Work', 'Allied Health', 'Support Services']),
  },
  choiceRead(
    'GET config/:jobGroupId/get-job-descriptions-by-job-group',
    FORM,
    { row: 'Job group', entry: 'Nursing' },
    (page) => offers(page, 'Job Description', ['Registered Nurse', 'Enrolled Nurse', 'Enrolled Nursing Auxiliary']),
  ),
];
