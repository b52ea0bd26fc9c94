/*
 * Describes the faults of the qualifications list and its add form. Shared builders make the rows
 * for the list read, the create request and the delete, and this code supplies the texts, the
 * steps and the starting count. The read of the dropdown's entries is written out by hand, as it
 * needs only the form's address and a check of the options.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { FaultRow } from './FaultRow';
import { choose, combobox, dialog, holdsFile, pickMonth, tapButton, upload } from './formSteps';
import { cardDelete, listRead, offers, requestFormWrite } from './listSteps';

const LIST = '/profile/qualifications';
const FORM = '/profile/qualifications/addQualifications';
/**
 * The number of cards the list starts with. The list, create and delete rows all take it, so it
 * has to follow the backend's starting data.
 */
const SEEDED = 5;
const form = (page: Page) => dialog(page, 'Add Qualifications');

export const QUALIFICATION_ROWS: readonly FaultRow[] = [
  listRead('GET panel-member-request/:memberId/get-all-qualification-requests', LIST, SEEDED),
  requestFormWrite({
    operation: 'POST panel-member-request/:memberId/create-qualification-request',
    form: FORM,
    list: LIST,
    count: SEEDED,
    open: (page) => page.getByRole('button', { name: 'ADD QUALIFICATIONS' }).click(),
    fill: async (page) => {
      // The upload first: its snack bar has gone by the time the request's own shows.
      await upload(page, form(page), 'Upload qualification certificate', 'diploma.pdf');
      await choose(form(page), 'Qualification', 'Diploma in Nursing');
      await pickMonth(page, form(page), 'Date awarded', 2019, 'Mar');
    },
    filled: async (page) => {
      // The accessible name is the label followed by the chosen value, so one check covers both.
      // March 2019, picked as a year and a month name, reads 03/2019 here.
      await expect(combobox(form(page), 'Qualification')).toHaveAccessibleName('Qualification Diploma in Nursing');
      await expect(combobox(form(page), 'Date awarded')).toHaveAccessibleName('Date awarded 03/2019');
      await holdsFile(form(page), 'diploma.pdf');
    },
    send: (page) => tapButton(form(page), 'SAVE'),
    sent: 'Your qualification request has been sent',
    card: { title: 'Diploma in Nursing', status: 'Pending' },
  }),
  cardDelete('DELETE panel-member-request/:memberId/delete-qualification-request', LIST, SEEDED, {
    title: 'Postgraduate Diploma in Critical Care',
    status: 'Pending',
    row: 'Delete Qualification',
    deleted: 'Your qualification request has been deleted',
  }),
  {
    operation: 'GET config/get-all-qualifications',
    screen: FORM,
    open: FORM,
    // The form is opened by its own address, without passing through the list.
    loaded: (page) =>
      offers(page, 'Qualification', [
        'Bachelor of Nursing',
        'Diploma in Nursing',
        'Diploma in Midwifery',
        'Higher Certificate in Auxiliary Nursing',
        'Postgraduate Diploma in Critical Care',
      ]),
  },
];
