/*
 * Rows for the member's licence requests: the list, the add form's send, a card's delete, and the
 * reads of licence types and of the names within a type. All but the types read come from the
 * builders in `listSteps`, which open the list or form, provoke the failure and repeat the steps;
 * the functions here supply what differs for this form.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { FaultRow } from './FaultRow';
import { choose, combobox, dialog, holdsFile, pickDay, shownDay, tapButton, today, upload } from './formSteps';
import { NOTHING_ON_RECORD, cardDelete, choiceRead, listRead, offers, requestFormWrite } from './listSteps';

const LIST = '/profile/licenses';
const FORM = '/profile/licenses/addLicense';
/**
 * Both writes count from here: 6 cards after the send, 4 after the delete.
 */
const SEEDED = 5;
const form = (page: Page) => dialog(page, 'Add License');

export const LICENCE_ROWS: readonly FaultRow[] = [
  listRead('GET panel-member-request/:memberId/get-all-license-requests', LIST, SEEDED, NOTHING_ON_RECORD),
  requestFormWrite({
    operation: 'POST panel-member-request/:memberId/create-license-request',
    form: FORM,
    list: LIST,
    count: SEEDED,
    // Used for the first attempt and again after the failure, so it only opens the form and fills
    // in nothing.
    open: (page) => page.getByRole('button', { name: 'ADD LICENSE' }).click(),
    fill: async (page) => {
      // The upload first: its snack bar has gone by the time the request's own shows.
      await upload(page, form(page), 'Upload license', 'licence.pdf');
      // The type comes before the name, because the names on offer are loaded for the chosen type.
      await choose(form(page), 'License type', "Driver's licence");
      await choose(form(page), 'License name', 'Code EB');
      await pickDay(page, form(page), 'Date obtained', today());
      await pickDay(page, form(page), 'Expiry date', today());
    },
    // Checks the reopened form before the second send; a lost value fails here instead of being
    // filled in again unnoticed.
    filled: async (page) => {
      await expect(combobox(form(page), 'License type')).toHaveAccessibleName("License type Driver's licence");
      await expect(combobox(form(page), 'License name')).toHaveAccessibleName('License name Code EB');
      await expect(combobox(form(page), 'Date obtained')).toHaveAccessibleName(`Date obtained ${shownDay(today())}`);
      // `shownDay` writes day/month/year with two-digit day and month: 5 March 2031 reads
      // 05/03/2031.
      await expect(combobox(form(page), 'Expiry date')).toHaveAccessibleName(`Expiry date ${shownDay(today())}`);
      await holdsFile(form(page), 'licence.pdf');
    },
    send: (page) => tapButton(form(page), 'SAVE'),
    sent: 'Your license request has been sent',
    card: { title: 'Code EB', status: 'Pending' },
  }),
  cardDelete('DELETE panel-member-request/:memberId/delete-license-request/:requestId', LIST, SEEDED, {
    title: 'BLS provider',
    status: 'Pending',
    row: 'Delete License',
    deleted: 'Your license request has been deleted',
  }),
  {
    operation: 'GET panel-member-request/:memberId/get-license-types',
    screen: FORM,
    open: FORM,
    // `offers` waits for the page to be idle, opens the dropdown and compares the entries in this
    // order.
    loaded: (page) =>
      offers(page, 'License type', ['Nursing council registration', "Driver's licence", 'Basic life support']),
  },
  choiceRead(
    'GET panel-member-request/:licenseTypeId/get-license-descriptions',
    FORM,
    { row: 'License type', entry: "Driver's licence" },
    (page) => offers(page, 'License name', ['Code B', 'Code EB']),
  ),
];
