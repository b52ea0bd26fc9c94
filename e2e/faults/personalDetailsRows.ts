/*
 * Builds the fault rows for the personal details page and its two edit forms, one per backend
 * operation. Reads of the page itself need only an address to open, while reads of a form reach it
 * through the Edit button of its card. The two writes fill a form, send it and expect it to close;
 * their recovery opens the form again, checks that the typed values are still there and sends once
 * more without typing. The expected texts come from the backend's starting data, so a change to
 * that data has to be followed here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { busy, cancelOops, type FaultRow, formShown, succeeded } from './FaultRow';

const detailsPage = '/profile/personalDetails';
/**
 * The two form addresses serve only as the `screen` of a row: a form row opens the details page
 * and gets to its form from there.
 */
const generalForm = '/profile/personalDetails/editGeneral';
const addressForm = '/profile/personalDetails/editAddresses';

// By element, not role: an open popup hides the page from the accessibility tree.
const card = (page: Page, title: string) =>
  page.locator('[data-page="ProfileDetailsScreen"] article').filter({ hasText: title });
/**
 * Found by role, so it can be reached only while no open popup hides the page.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

const general = (page: Page) => page.getByRole('dialog', { name: 'Edit Personal Details' });
const addresses = (page: Page) => page.getByRole('dialog', { name: 'Edit Addresses' });
/**
 * Both address blocks have fields such as Suburb and Province, so a field has to be looked up
 * inside its own region or the locator would match two.
 */
const residential = (page: Page) => addresses(page).getByRole('region', { name: 'Residential Address' });

/**
 * Picks one entry of a dropdown by its exact text. The label is a pattern anchored at the start,
 * so whatever follows the label in the accessible name does not matter.
 */
async function choose(form: Locator, label: RegExp, option: string): Promise<void> {
  await form.getByRole('combobox', { name: label }).click();
  await form.getByRole('option', { name: option, exact: true }).click();
  // The options must be gone before the next step, or a following call could look for its option
  // while the previous list is still in the form.
  await expect(form.getByRole('option')).toHaveCount(0);
}

/** The options a choice row offers once opened; the list is closed again after. */
async function offers(form: Locator, label: RegExp, option: string): Promise<void> {
  await form.getByRole('combobox', { name: label }).click();
  // Only this one option is asserted; the list may hold others.
  await expect(form.getByRole('option', { name: option, exact: true })).toBeVisible();
  // A second tap on the row closes the list without picking an entry.
  await form.getByRole('combobox', { name: label }).click();
}

async function openGeneral(page: Page): Promise<void> {
  // The button is found by role inside the card, so an open popup would hide it. This is why the
  // recoveries dismiss the error popup before they open a form.
  await card(page, 'General Details').getByRole('button', { name: 'Edit' }).click();
  await formShown(page, 'Edit Personal Details');
}

async function openAddresses(page: Page): Promise<void> {
  await card(page, 'Addresses').getByRole('button', { name: 'Edit' }).click();
  await formShown(page, 'Edit Addresses');
}

/**
 * The first name proves that the member's record has reached the form; typing before that could be
 * overwritten by the late answer. editGeneral leaves the first name alone, so the check holds on
 * the first opening and again in recovery.
 */
async function generalLoaded(page: Page): Promise<void> {
  await expect(busy(page)).toHaveCount(0);
  await expect(general(page).getByRole('textbox', { name: 'First name' })).toHaveValue('Thandi');
}

/**
 * Holds only for a form without edits, because editAddresses replaces this very street name.
 */
async function addressesLoaded(page: Page): Promise<void> {
  await expect(busy(page)).toHaveCount(0);
  await expect(residential(page).getByRole('textbox', { name: 'Street name' })).toHaveValue('Jan Smuts Avenue');
}

/** A read the page makes as it opens: "RELOAD" brings its card. */
function viewRow(operation: string, loaded: (page: Page) => Promise<void>): FaultRow {
  // No `act` is needed: opening the page is what makes the read.
  return { operation, screen: detailsPage, open: detailsPage, loaded };
}

/** A read the general form makes as it opens. */
function generalRow(operation: string, loaded: (form: Locator) => Promise<void>): FaultRow {
  return {
    operation,
    screen: generalForm,
    open: detailsPage,
    act: openGeneral,
    // The shared check comes first, so the row's own check runs on a form that already has its
    // record and fails only for the list or value it names.
    loaded: async (page) => {
      await generalLoaded(page);
      await loaded(general(page));
    },
  };
}

/** A read the address form makes as it opens. */
function addressRow(operation: string, loaded: (page: Page) => Promise<void>): FaultRow {
  // Unlike generalRow, the check gets the page and not the dialog, because its locators start from
  // the page and narrow to one address block.
  return {
    operation,
    screen: addressForm,
    open: detailsPage,
    act: openAddresses,
    loaded: async (page) => {
      await addressesLoaded(page);
      await loaded(page);
    },
  };
}

/**
 * Changes three text boxes and two dropdowns. The values are repeated in generalKept, so the two
 * functions must be changed together.
 */
async function editGeneral(page: Page): Promise<void> {
  const form = general(page);
  await form.getByRole('textbox', { name: 'Preferred name' }).fill('Thandeka');
  await form.getByRole('textbox', { name: 'Maiden name' }).fill('Dlamini-Nkosi');
  await choose(form, /^Title/, 'Dr');
  await form.getByRole('textbox', { name: 'Home number' }).fill('0217654321');
  await choose(form, /^Transport/, 'I do not have my own transport');
}

async function generalKept(page: Page): Promise<void> {
  const form = general(page);
  await expect(form.getByRole('textbox', { name: 'Preferred name' })).toHaveValue('Thandeka');
  await expect(form.getByRole('textbox', { name: 'Maiden name' })).toHaveValue('Dlamini-Nkosi');
  // A dropdown has no input value to compare, so its shown text is searched for the chosen entry.
  await expect(form.getByRole('combobox', { name: /^Title/ })).toContainText('Dr');
  await expect(form.getByRole('textbox', { name: 'Home number' })).toHaveValue('0217654321');
  await expect(form.getByRole('combobox', { name: /^Transport/ })).toContainText('I do not have my own transport');
}

async function editAddresses(page: Page): Promise<void> {
  const block = residential(page);
  await block.getByRole('textbox', { name: 'Street number' }).fill('47');
  await block.getByRole('textbox', { name: 'Street name' }).fill('Oxford Road');
  await block.getByRole('textbox', { name: 'Suburb' }).fill('Rosebank');
  // The form loads with Gauteng, so this is a real change that addressesKept can tell from freshly
  // loaded data.
  await choose(block, /^Province/, 'Western Cape');
  // A click flips the switch and does not set it: it has to be on at this point, and addressesKept
  // expects it off afterwards. The postal line is filled only once the member's own postal address
  // is asked for.
  await addresses(page).getByRole('switch', { name: 'Use my residential address' }).click();
  await addresses(page)
    .getByRole('region', { name: 'Postal Address' })
    .getByRole('textbox', { name: 'Address line 1' })
    .fill('PO Box 12');
}

async function addressesKept(page: Page): Promise<void> {
  const block = residential(page);
  await expect(block.getByRole('textbox', { name: 'Street number' })).toHaveValue('47');
  await expect(block.getByRole('textbox', { name: 'Street name' })).toHaveValue('Oxford Road');
  await expect(block.getByRole('textbox', { name: 'Suburb' })).toHaveValue('Rosebank');
  await expect(block.getByRole('combobox', { name: /^Province/ })).toContainText('Western Cape');
  await expect(addresses(page).getByRole('switch', { name: 'Use my residential address' })).not.toBeChecked();
  await expect(
    addresses(page).getByRole('region', { name: 'Postal Address' }).getByRole('textbox', { name: 'Address line 1' }),
  ).toHaveValue('PO Box 12');
}

/** What the postal rows need besides line 1 before a request with the switch off passes. */
async function completePostal(page: Page): Promise<void> {
  const block = addresses(page).getByRole('region', { name: 'Postal Address' });
  await block.getByRole('textbox', { name: 'Suburb' }).fill('Rosebank');
  await block.getByRole('textbox', { name: 'City' }).fill('Johannesburg');
  await choose(block, /^Province/, 'Gauteng');
  await block.getByRole('textbox', { name: 'Postal code' }).fill('2196');
}

async function postalKept(page: Page): Promise<void> {
  const block = addresses(page).getByRole('region', { name: 'Postal Address' });
  await expect(block.getByRole('textbox', { name: 'Suburb' })).toHaveValue('Rosebank');
  await expect(block.getByRole('textbox', { name: 'City' })).toHaveValue('Johannesburg');
  await expect(block.getByRole('combobox', { name: /^Province/ })).toContainText('Gauteng');
  // completePostal never touches the country, so South Africa is the value the form supplied by
  // itself.
  await expect(block.getByRole('combobox', { name: /^Country/ })).toContainText('South Africa');
  await expect(block.getByRole('textbox', { name: 'Postal code' })).toHaveValue('2196');
}

/**
 * Looks for the message first, since a snack bar goes away after a time, and then for the Pending
 * button on the card, which shows that the page has taken up the new request.
 */
const changeSent = async (page: Page, cardTitle: string) => {
  await succeeded(page, 'Your change request has been sent');
  await expect(card(page, cardTitle).getByRole('button', { name: 'Pending' })).toBeVisible();
};

export const PERSONAL_DETAILS_ROWS: readonly FaultRow[] = [
  viewRow('GET panel-members/:memberId/get-personal-details-for-view', async (page) => {
    // Exact, so that a longer text containing the surname does not match as well.
    await expect(card(page, 'General Details').getByText('Mokoena', { exact: true })).toBeVisible();
  }),
  viewRow('GET panel-members/:memberId/get-addresses-for-view', async (page) => {
    await expect(card(page, 'Addresses').getByText(/Jan Smuts Avenue/)).toBeVisible();
  }),
  viewRow('GET panel-members/:memberId/get-identification-and-citizenship', async (page) => {
    // The card lies on another tab. The read is made when the page opens, but its result can be
    // seen only after switching.
    await tab(page, 'Citizenship and Identification').click();
    await expect(card(page, 'Citizenship and Identification').getByText('9004120123088')).toBeVisible();
  }),
  viewRow('GET panel-members/:memberId/get-work-permit', async (page) => {
    await tab(page, 'Citizenship and Identification').click();
    await expect(card(page, 'Work Permit').getByText('COUNTRY OF ISSUE')).toBeVisible();
  }),
  generalRow('GET panel-members/:memberId/get-personal-details-for-edit', async (form) => {
    await expect(form.getByRole('textbox', { name: 'Preferred name' })).toHaveValue('Thandi');
    await expect(form.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('12/04/1990');
  }),
  generalRow('GET config/get-all-titles', (form) => offers(form, /^Title/, 'Dr')),
  generalRow('GET config/get-all-marital-statuses', (form) => offers(form, /^Marital status/, 'Divorced')),
  generalRow('GET config/get-all-ethnic-groups', async (form) => {
    // Shown in a text box and not in a dropdown, so the value is checked and no options are
    // opened.
    await expect(form.getByRole('textbox', { name: 'Ethnic group' })).toHaveValue('African');
  }),
  generalRow('GET config/get-all-genders', async (form) => {
    await expect(form.getByRole('textbox', { name: 'Gender' })).toHaveValue('Female');
  }),
  addressRow('GET panel-members/:memberId/get-addresses-for-edit', async (page) => {
    await expect(residential(page).getByRole('textbox', { name: 'Suburb' })).toHaveValue('Parktown');
  }),
  addressRow('GET config/get-all-countries', async (page) => {
    // Checks the current value and then an entry that is not chosen, so a list holding nothing but
    // the member's own country would fail.
    await expect(residential(page).getByRole('combobox', { name: /^Country/ })).toContainText('South Africa');
    await offers(residential(page), /^Country/, 'Zimbabwe');
  }),
  addressRow('GET config/get-all-provinces', async (page) => {
    await expect(residential(page).getByRole('combobox', { name: /^Province/ })).toContainText('Gauteng');
    await offers(residential(page), /^Province/, 'Western Cape');
  }),
  {
    operation: 'POST panel-members/:memberId/personal-details-request-change',
    screen: generalForm,
    open: detailsPage,
    act: async (page) => {
      await openGeneral(page);
      await generalLoaded(page);
      await editGeneral(page);
      await general(page).getByRole('button', { name: 'REQUEST CHANGE' }).click();
      // The form closes on sending, before the outcome is known. A failure therefore shows over
      // the details page, and recovery has to open the form again.
      await expect(general(page)).toHaveCount(0);
    },
    recover: async (page) => {
      await cancelOops(page);
      await openGeneral(page);
      await generalLoaded(page);
      // Checked before sending, because the second request carries these kept values and nothing
      // is typed again.
      await generalKept(page);
      await general(page).getByRole('button', { name: 'REQUEST CHANGE' }).click();
    },
    loaded: (page) => changeSent(page, 'General Details'),
  },
  {
    operation: 'POST panel-members/:memberId/addresses-request-change',
    screen: addressForm,
    open: detailsPage,
    act: async (page) => {
      await openAddresses(page);
      await addressesLoaded(page);
      await editAddresses(page);
      // Needed because editAddresses has turned the switch off, and the postal address must then
      // be complete for the request to go.
      await completePostal(page);
      await addresses(page).getByRole('button', { name: 'REQUEST CHANGE' }).click();
      await expect(addresses(page)).toHaveCount(0);
    },
    recover: async (page) => {
      await cancelOops(page);
      await openAddresses(page);
      // addressesLoaded cannot be used here: it waits for Jan Smuts Avenue, while the kept form
      // shows Oxford Road.
      await expect(busy(page)).toHaveCount(0);
      await addressesKept(page);
      await postalKept(page);
      await addresses(page).getByRole('button', { name: 'REQUEST CHANGE' }).click();
    },
    loaded: (page) => changeSent(page, 'Addresses'),
  },
];
