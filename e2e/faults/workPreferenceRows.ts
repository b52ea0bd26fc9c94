/*
 * Describes the faults of the work preferences page and its add form: reading and deleting cards,
 * the chain of dropdown reads, and the save. In the form each choice triggers the next read, from
 * group to client to departments, so a row for a later read first has to make the earlier choices.
 * The recoveries of the two writes differ: a delete is repeated from the start, while a save
 * continues with the choices the form has kept.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { cancelOops, type FaultRow, formShown, snackBar, succeeded } from './FaultRow';

const cards = (page: Page) => page.locator('[data-page="WorkPreferenceScreenLanding"]').getByRole('article');
const card = (page: Page, client: string) => cards(page).filter({ hasText: client });
/**
 * Anchored at the start only, because the count follows in the same button, as in "DEPARTMENTS (7
 * of 8)".
 */
const departmentsRow = (page: Page, client: string) => card(page, client).getByRole('button', { name: /^DEPARTMENTS/ });
const addForm = (page: Page) => page.getByRole('dialog', { name: 'Add Work Preference' });
/**
 * The name goes into the pattern unescaped, so it must not contain characters with a meaning in
 * regular expressions. The open end lets it match with or without a chosen value after the label.
 */
const combobox = (scope: Locator, name: string) => scope.getByRole('combobox', { name: new RegExp(`^${name}`) });
const pill = (page: Page, name: string) =>
  addForm(page).getByRole('group', { name: 'Department(s)' }).getByRole('button', { name, exact: true });

async function openAdd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ADD WORK PREFERENCE' }).click();
  await formShown(page, 'Add Work Preference');
}

/**
 * The option is matched by part of its name, so the text passed must fit one entry only.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await combobox(addForm(page), field).click();
  await addForm(page).getByRole('option', { name: option }).click();
}

/**
 * Goes through the card's menu, the delete entry and the confirmation. The row uses it for the
 * first attempt and again in recovery, as a failed delete leaves the card in place.
 */
async function deleteBayside(page: Page): Promise<void> {
  await card(page, 'Bayside Day Hospital').getByRole('button', { name: 'Report a mistake or delete' }).click();
  await page.getByRole('button', { name: 'Delete Work Preference' }).click();
  await page.getByRole('dialog', { name: 'Delete Work Preference?' }).getByRole('button', { name: 'DELETE' }).click();
}

/** The options a dropdown of the add form offers. */
async function offers(page: Page, field: string, options: readonly string[]): Promise<void> {
  await combobox(addForm(page), field).click();
  // With an array, toHaveText checks the number and the order of the options as well as their
  // texts.
  await expect(addForm(page).getByRole('option')).toHaveText([...options]);
  // Closes the list without choosing, so the form stays as it was.
  await page.keyboard.press('Escape');
}

export const WORK_PREFERENCE_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET panel-members/:memberId/work-preferences/get-all-for-view',
    screen: '/profile/work',
    open: '/profile/work',
    loaded: async (page) => {
      await expect(cards(page)).toHaveCount(3);
      await expect(departmentsRow(page, 'Harbour Medical Centre')).toHaveText('DEPARTMENTS (7 of 8)');
    },
  },
  {
    operation: 'DELETE panel-members/:memberId/work-preferences/delete-all-for-client-id/:clientId',
    screen: '/profile/work',
    open: '/profile/work',
    act: deleteBayside,
    recover: async (page) => {
      await cancelOops(page);
      await deleteBayside(page);
    },
    loaded: async (page) => {
      // The message about a successful delete has the kind "error", so the kind is checked here
      // directly and `succeeded` is not used.
      await expect(snackBar(page).filter({ hasText: 'Your work preference has been deleted' })).toHaveAttribute(
        'data-kind',
        'error',
      );
      await expect(card(page, 'Bayside Day Hospital')).toHaveCount(0);
      // Three cards at the start, as the first row expects, less the deleted one.
      await expect(cards(page)).toHaveCount(2);
    },
  },
  {
    operation: 'GET clients/client-groups/get-all-for-view',
    screen: '/profile/work/addWorkPreference/:addEdit',
    open: '/profile/work',
    act: openAdd,
    loaded: async (page) => {
      await offers(page, 'Client group', ['Ubuntu Health', 'Coastal Care Group']);
    },
  },
  {
    operation: 'GET clients/get-all-for-view-by-client-group-id/:clientGroupId',
    screen: '/profile/work/addWorkPreference/:addEdit',
    open: '/profile/work',
    act: async (page) => {
      await openAdd(page);
      // The clients are read only once a group is chosen, so this choice is what meets the fault.
      await choose(page, 'Client group', 'Coastal Care Group');
    },
    // The reload keeps the group chosen and reads its clients again.
    loaded: async (page) => {
      await expect(combobox(addForm(page), 'Client group')).toHaveAccessibleName(/Coastal Care Group$/);
      await offers(page, 'Client name', ['Harbour Medical Centre', 'Bayside Day Hospital', 'Hillcrest Frail Care']);
    },
  },
  {
    operation: 'GET clients/client-departments/get-all-by-client-id/:clientId',
    screen: '/profile/work/addWorkPreference/:addEdit',
    open: '/profile/work',
    act: async (page) => {
      await openAdd(page);
      await choose(page, 'Client group', 'Coastal Care Group');
      await choose(page, 'Client name', 'Bayside Day Hospital');
    },
    loaded: async (page) => {
      await expect(combobox(addForm(page), 'Client name')).toHaveAccessibleName(/Bayside Day Hospital$/);
      // Both departments start unpressed, although the client already has a card on the page
      // behind the form.
      await expect(pill(page, 'Day Surgery')).toHaveAttribute('aria-pressed', 'false');
      await expect(pill(page, 'Recovery')).toHaveAttribute('aria-pressed', 'false');
    },
  },
  {
    operation: 'PUT panel-members/work-preferences/upsert',
    screen: '/profile/work/addWorkPreference/:addEdit',
    open: '/profile/work',
    act: async (page) => {
      await openAdd(page);
      await choose(page, 'Client group', 'Coastal Care Group');
      await choose(page, 'Client name', 'Bayside Day Hospital');
      // One of the client's two departments, which gives the "1 of 2" expected once the save has
      // gone through.
      await pill(page, 'Recovery').click();
      await addForm(page).getByRole('button', { name: 'SAVE' }).click();
    },
    // The form opens again with the group, the client and the departments chosen before.
    recover: async (page) => {
      await cancelOops(page);
      await openAdd(page);
      // Nothing is chosen again in recovery: the second save sends what the form kept, so each
      // kept choice is checked first, including the pill that was left unpressed.
      await expect(combobox(addForm(page), 'Client group')).toHaveAccessibleName(/Coastal Care Group$/);
      await expect(combobox(addForm(page), 'Client name')).toHaveAccessibleName(/Bayside Day Hospital$/);
      await expect(pill(page, 'Recovery')).toHaveAttribute('aria-pressed', 'true');
      await expect(pill(page, 'Day Surgery')).toHaveAttribute('aria-pressed', 'false');
      await addForm(page).getByRole('button', { name: 'SAVE' }).click();
    },
    loaded: async (page) => {
      await succeeded(page, 'Your work preference has been added');
      await expect(departmentsRow(page, 'Bayside Day Hospital')).toHaveText('DEPARTMENTS (1 of 2)');
      await expect(card(page, 'Bayside Day Hospital')).toContainText('Recovery');
    },
  },
];
