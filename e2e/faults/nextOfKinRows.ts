/*
 * Rows for the member's next of kin: the list, the deletion of one contact, the relationship
 * choices of the form, and the save of a new contact. The form is opened from the list by its add
 * button, and the locators at the top are shared by the steps that fill it and those that check
 * it. In both writes `recover` first confirms what the failure must have left alone, the card or
 * the draft, and only then tries again.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { cancelOops, type FaultRow, snackBar, succeeded } from './FaultRow';

/**
 * Accepts either title, so the helpers below work whether the form is adding or editing.
 */
const form = (page: Page) => page.getByRole('dialog', { name: /^(Add|Edit) Next of Kin$/ });
/**
 * Exact, because 'Name' would otherwise match 'Last name' too.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
/**
 * Matched by its beginning only, so text after the label does not break the lookup.
 */
const relationship = (page: Page) => form(page).getByRole('combobox', { name: /^Relationship/ });
const permission = (page: Page) =>
  form(page).getByRole('checkbox', { name: "I have permission to share this person's contact details" });
const cards = (page: Page) => page.getByRole('article');
const grace = (page: Page) => cards(page).filter({ hasText: 'Grace Mokoena' });
const addNextOfKin = (page: Page) => page.getByRole('button', { name: 'ADD NEXT OF KIN' }).click();

/**
 * Goes from the card to its sheet, then to the delete row, then to the confirmation. The last two
 * are looked up on the page, not in the card.
 */
async function deleteGrace(page: Page): Promise<void> {
  await grace(page).getByRole('button', { name: 'Call, edit or delete' }).click();
  await page.getByRole('button', { name: 'Delete Next of Kin', exact: true }).click();
  // Confined to the dialog, since 'DELETE' ignores case and would match the sheet's 'Delete Next
  // of Kin' row as well.
  await page.getByRole('dialog', { name: 'Delete Next of Kin' }).getByRole('button', { name: 'DELETE' }).click();
}

/**
 * Expects the form to be open already. Only the first attempt uses it, as the retry must find
 * these values kept.
 */
async function fillAndSave(page: Page): Promise<void> {
  await expect(relationship(page)).toBeVisible();
  await permission(page).check();
  await field(page, 'Name').fill('Zanele');
  await field(page, 'Last name').fill('Nkosi');
  await relationship(page).click();
  await form(page).getByRole('option', { name: 'Friend' }).click();
  await field(page, 'Contact number').fill('0831112222');
  await form(page).getByRole('button', { name: 'SAVE' }).click();
}

export const NEXT_OF_KIN_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET panel-members/:memberId/next-of-kin',
    screen: '/profile/nextOfKin',
    open: '/profile/nextOfKin',
    loaded: async (page) => {
      // Three contacts are seeded; the deletion row below relies on the same number.
      await expect(cards(page)).toHaveCount(3);
      await expect(grace(page)).toBeVisible();
    },
  },
  {
    operation: 'DELETE panel-members/:memberId/next-of-kin/delete/:contactDetailId',
    screen: '/profile/nextOfKin',
    open: '/profile/nextOfKin',
    act: deleteGrace,
    recover: async (page) => {
      await cancelOops(page);
      // After the failure the contact must still be listed, otherwise there would be nothing to
      // delete again.
      await expect(grace(page)).toBeVisible();
      await deleteGrace(page);
    },
    loaded: async (page) => {
      // A deletion's snack bar is red.
      await expect(snackBar(page).filter({ hasText: 'Your next of kin has been deleted' })).toHaveAttribute(
        'data-kind',
        'error',
      );
      // The two checks together show that Grace's card went and no other: 3 - 1 = 2.
      await expect(grace(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(2);
    },
  },
  {
    operation: 'GET config/get-all-next-of-kin',
    screen: '/profile/nextOfKin/editNextOfKin/:addEdit',
    open: '/profile/nextOfKin',
    act: addNextOfKin,
    loaded: async (page) => {
      await expect(form(page)).toBeVisible();
      await permission(page).check();
      // The choices can only be seen with the dropdown open, and 'Friend' among them shows that
      // the list has arrived.
      await relationship(page).click();
      await expect(form(page).getByRole('option', { name: 'Friend' })).toBeVisible();
    },
  },
  {
    operation: 'PUT panel-members/:memberId/next-of-kin/upsert',
    screen: '/profile/nextOfKin/editNextOfKin/:addEdit',
    open: '/profile/nextOfKin',
    act: async (page) => {
      await page.getByRole('button', { name: 'ADD NEXT OF KIN' }).click();
      await fillAndSave(page);
    },
    recover: async (page) => {
      await cancelOops(page);
      await page.getByRole('button', { name: 'ADD NEXT OF KIN' }).click();
      // From here to the contact number the draft is only read. Filling it in again would hide a
      // value lost in the failure.
      await expect(permission(page)).toBeChecked();
      await expect(field(page, 'Name')).toHaveValue('Zanele');
      await expect(field(page, 'Last name')).toHaveValue('Nkosi');
      await expect(relationship(page)).toHaveText('Friend');
      await expect(field(page, 'Contact number')).toHaveValue('0831112222');
      await form(page).getByRole('button', { name: 'SAVE' }).click();
    },
    loaded: async (page) => {
      await succeeded(page, 'Your next of kin has been saved');
      // The card shows first and last name joined by a space, from the two separate fields.
      await expect(cards(page).filter({ hasText: 'Zanele Nkosi' })).toBeVisible();
    },
  },
];
