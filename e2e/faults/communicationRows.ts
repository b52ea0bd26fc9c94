/*
 * Fails the read and the update of the member's communication preferences. The update unticks one
 * method and ticks another under ShiftOffers, then checks after the failure that the reopened form
 * still holds both changes. Success is read from the first card on the page, whose icons are
 * compared in order before and after.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { cancelOops, type FaultRow, succeeded } from './FaultRow';

/**
 * Scoped to this page's own element, so articles elsewhere in the document are not counted.
 */
const cards = (page: Page) => page.locator('[data-page="CommunicationLanding"]').getByRole('article');
const form = (page: Page) => page.getByRole('dialog', { name: 'Edit Communication Preferences' });
const offers = (page: Page) => form(page).getByRole('region', { name: 'ShiftOffers' });
const tick = (section: Locator, method: string) => section.getByRole('checkbox', { name: method, exact: true });
/** What the first card shows of each method: chosen or not. */
async function offersShown(page: Page, marks: readonly string[]): Promise<void> {
  // `evaluateAll` reads the icons once without waiting, so the poll repeats it until the labels
  // match in number and order.
  const icons = cards(page).first().getByRole('img');
  await expect
    .poll(() => icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('aria-label'))))
    .toEqual([...marks]);
}

async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'EDIT COMMUNICATION PREFERENCES' }).click();
  await expect(tick(offers(page), 'E-mail')).toBeVisible();
}

/** A tap on a method's box, waiting for the tick the holder's copy publishes a frame later. */
async function tap(page: Page, method: string, ticked: boolean): Promise<void> {
  // Uses `click` rather than `check`, which throws when the box has not changed state straight
  // after its click.
  await tick(offers(page), method).click();
  if (ticked) await expect(tick(offers(page), method)).toBeChecked();
  else await expect(tick(offers(page), method)).not.toBeChecked();
}

const update = (page: Page) => form(page).getByRole('button', { name: 'UPDATE' }).click();

export const COMMUNICATION_ROWS: readonly FaultRow[] = [
  {
    operation: 'GET panel-members/:memberId/communication-preference/get-all-with-structure',
    screen: '/profile/communication',
    open: '/profile/communication',
    loaded: async (page) => {
      await expect(cards(page)).toHaveCount(4);
      await offersShown(page, ['Selected', 'Not selected', 'Selected', 'Not selected']);
    },
  },
  {
    operation: 'PUT panel-members/:memberId/communication-preference/update',
    screen: '/profile/communication/editCommunication',
    open: '/profile/communication',
    // Only two methods change: "App notification" stays ticked, and the recovery checks that it
    // was left alone.
    act: async (page) => {
      await openForm(page);
      await tap(page, 'E-mail', false);
      await tap(page, 'SMS', true);
      await update(page);
    },
    // The form opens again with the ticks that were not saved.
    recover: async (page) => {
      await cancelOops(page);
      await openForm(page);
      await expect(tick(offers(page), 'E-mail')).not.toBeChecked();
      await expect(tick(offers(page), 'SMS')).toBeChecked();
      await expect(tick(offers(page), 'App notification')).toBeChecked();
      await update(page);
    },
    // Against the first row's marks, the first two have swapped and the last two are unchanged.
    loaded: async (page) => {
      await succeeded(page, 'Your communication preferences have been updated');
      await offersShown(page, ['Not selected', 'Selected', 'Selected', 'Not selected']);
    },
  },
];
