/*
 * Rows for the member's indemnity requests: the list, the add form's send, a card's delete, and
 * the two configuration reads behind the provider dropdown. The list, send and delete rows come
 * from the builders in `listSteps`, which count cards from `SEEDED`. The read of a provider's
 * options is written out by hand, because its answer changes nothing on the form: `recover`
 * inspects the response itself, and `loaded` then checks that the form is idle with the second
 * provider chosen.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { busy, cancelOops, type FaultRow, isOperation, oops } from './FaultRow';
import { choose, combobox, dialog, holdsFile, pickDay, shownDay, tapButton, today, upload } from './formSteps';
import { NOTHING_ON_RECORD, cardDelete, listRead, offers, requestFormWrite } from './listSteps';

const LIST = '/profile/indemnity';
const FORM = '/profile/indemnity/addIndemnity';
/**
 * The list row expects 6 cards, the send 7 and the delete 5, so this number has to follow the
 * seed.
 */
const SEEDED = 6;
const OPTIONS = 'GET config/:providerId/get-indemnity-options-by-provider';
const form = (page: Page) => dialog(page, 'Add Indemnity');

export const INDEMNITY_ROWS: readonly FaultRow[] = [
  listRead('GET panel-member-request/:memberId/get-all-indemnity-requests', LIST, SEEDED, NOTHING_ON_RECORD),
  requestFormWrite({
    operation: 'POST panel-member-request/:memberId/create-indemnity-request',
    form: FORM,
    list: LIST,
    count: SEEDED,
    open: (page) => page.getByRole('button', { name: 'ADD INDEMNITY' }).click(),
    fill: async (page) => {
      await choose(form(page), 'Indemnity provider', 'MediGuard');
      // The upload before the dates: its snack bar has gone by the time the request's own shows.
      await upload(page, form(page), 'Upload indemnity certificate', 'cover.pdf');
      await pickDay(page, form(page), 'Date obtained', today());
      await pickDay(page, form(page), 'Expiry date', today());
    },
    // A dropdown's accessible name is its label followed by the chosen value, so these names show
    // that the draft outlived the failed send.
    filled: async (page) => {
      await expect(combobox(form(page), 'Indemnity provider')).toHaveAccessibleName('Indemnity provider MediGuard');
      await expect(combobox(form(page), 'Date obtained')).toHaveAccessibleName(`Date obtained ${shownDay(today())}`);
      await expect(combobox(form(page), 'Expiry date')).toHaveAccessibleName(`Expiry date ${shownDay(today())}`);
      await holdsFile(form(page), 'cover.pdf');
    },
    send: (page) => tapButton(form(page), 'SAVE'),
    sent: 'Your indemnity request has been sent',
    card: { title: 'MediGuard', status: 'Pending' },
  }),
  cardDelete('DELETE panel-member-request/:memberId/delete-indemnity-request/:requestId', LIST, SEEDED, {
    title: 'Company staff scheme',
    status: 'Pending',
    row: 'Delete Indemnity',
    deleted: 'Your indemnity request has been deleted',
  }),
  {
    operation: 'GET config/get-all-indemnity-providers',
    screen: FORM,
    open: FORM,
    // The texts are compared as a whole list, so an extra, missing or reordered provider fails the
    // row.
    loaded: (page) =>
      offers(page, 'Indemnity provider', [
        'MediGuard',
        'CareShield Mutual',
        'Company staff scheme',
        'Hospital group cover',
      ]),
  },
  {
    // The form offers no choice among a provider's options: their answer shows only as the failure it can be.
    operation: OPTIONS,
    screen: FORM,
    open: FORM,
    act: async (page) => {
      // The form's own reads have to end first, so that the choice is made from a filled provider
      // list.
      await expect(busy(page)).toHaveCount(0);
      await choose(page, 'Indemnity provider', 'MediGuard');
    },
    recover: async (page) => {
      await cancelOops(page);
      // The wait starts before the choice that triggers the request; started afterwards, it could
      // miss a quick answer.
      const answered = page.waitForResponse((r) => isOperation(OPTIONS, r.request().method(), r.url()));
      // A different provider from the one in `act`, so that `loaded` can tell the retry from the
      // first attempt.
      await choose(page, 'Indemnity provider', 'CareShield Mutual');
      const answer = (await (await answered).json()) as { succeeded?: unknown; data?: unknown };
      expect(answer.succeeded).toBe(true);
      // Other options may come along; one described as 'Basic cover' is enough.
      expect(answer.data).toEqual(expect.arrayContaining([expect.objectContaining({ description: 'Basic cover' })]));
    },
    loaded: async (page) => {
      await expect(busy(page)).toHaveCount(0);
      await expect(oops(page)).toHaveCount(0);
      await expect(combobox(page, 'Indemnity provider')).toHaveAccessibleName('Indemnity provider CareShield Mutual');
    },
  },
];
