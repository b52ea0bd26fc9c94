/*
 * Fails the reads, lookups, upload, requests and withdrawals behind the bank and tax pages. Small
 * builders make the rows that differ only in operation and text: `bankLookupRow` for the lists in
 * the bank form, `latestReadRow` and `withdrawalRow` for the card on either page. The remaining
 * rows spell out their own steps. Reads recover through the default "RELOAD", while writes cancel
 * the popup, check what was kept and try again. The order of steps within a row matters, because
 * the operation under test has to be the one that meets the fault.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { busy, cancelOops, type FaultRow, formShown, snackBar, succeeded } from './FaultRow';

const bankPage = '/finances/bank';
const taxPage = '/finances/tax';
const card = (page: Page) => page.getByRole('article');

/** Reads that the server answers "succeeded": false when the member has nothing on record. */
const nothingOnRecord = {
  kinds: ['"succeeded": false'],
  why: 'the server says "nothing on record" this way, so the page shows its empty notes rather than a failure',
};

/**
 * The wait for the chooser starts before the click and is awaited after it, so an event fired
 * during the click is not missed. The file exists only in memory and holds just a PDF header.
 */
async function pickFile(page: Page, row: RegExp, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
}

// ---- bank details

const bankForm = (page: Page) => page.getByRole('dialog', { name: 'Request Bank Details' });
const bankText = (page: Page, label: RegExp) => bankForm(page).getByRole('textbox', { name: label });
const bankChoice = (page: Page, label: RegExp) => bankForm(page).getByRole('combobox', { name: label });
const bankProof = /^Upload proof of bank details/;
const holderName = /^Account holder full name/;
const accountNumber = /^Account number/;

/**
 * Returns without waiting for the lookups to finish, since in the lookup rows one of them is meant
 * to fail. Callers that go on to fill the form wait for the busy overlay to go themselves.
 */
async function openBankForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'REQUEST BANK DETAILS' }).click();
  await formShown(page, 'Request Bank Details');
}

/**
 * Waits for the list to close, so that the next choice does not find options left over from this
 * one.
 */
async function choose(page: Page, label: RegExp, entry: string): Promise<void> {
  await bankChoice(page, label).click();
  await bankForm(page).getByRole('option', { name: entry, exact: true }).click();
  await expect(bankForm(page).getByRole('option')).toHaveCount(0);
}

/** The options a choice row offers once opened; the list is closed again after. */
async function offers(page: Page, label: RegExp, entry: string): Promise<void> {
  // The list is opened only once loading is over. The second click on the same control closes it,
  // leaving the form as it was found.
  await expect(busy(page)).toHaveCount(0);
  await bankChoice(page, label).click();
  await expect(bankForm(page).getByRole('option', { name: entry, exact: true })).toBeVisible();
  await bankChoice(page, label).click();
}

/** Every row but the proof, as a member fills them in. */
async function fillBankRows(page: Page): Promise<void> {
  // The bank has to be chosen before the branch, because choosing it is what reads that bank's
  // branches.
  await expect(busy(page)).toHaveCount(0);
  await bankText(page, holderName).fill('Thandi Mokoena');
  await choose(page, /^Ownership/, 'Joint account');
  await bankText(page, accountNumber).fill('62004455123');
  await choose(page, /^Account type/, 'Cheque');
  await choose(page, /^Bank name/, 'Karoo Mutual Bank');
  await choose(page, /^Branch name/, 'Pretoria Central');
}

/**
 * Leaves out the proof, because the upload row calls this while no file has been accepted yet;
 * rows that need the proof check it separately.
 */
async function bankRowsKept(page: Page): Promise<void> {
  await expect(bankText(page, holderName)).toHaveValue('Thandi Mokoena');
  await expect(bankChoice(page, /^Ownership/)).toHaveText('Joint account');
  await expect(bankText(page, accountNumber)).toHaveValue('62004455123');
  await expect(bankChoice(page, /^Account type/)).toHaveText('Cheque');
  await expect(bankChoice(page, /^Bank name/)).toHaveText('Karoo Mutual Bank');
  await expect(bankChoice(page, /^Branch name/)).toHaveText('Pretoria Central');
}

/** Opening the form makes the three lookups; the row's list shows its entries once the fault is lifted. */
function bankLookupRow(operation: string, label: RegExp, entry: string): FaultRow {
  // With no `recover`, "RELOAD" must repeat the lookup and leave the form open, as `loaded` looks
  // for the list inside it without opening the form again.
  return {
    operation,
    screen: '/finances/bank/requestBank',
    open: bankPage,
    act: openBankForm,
    loaded: (page) => offers(page, label, entry),
  };
}

// ---- tax details

const taxForm = (page: Page) => page.getByRole('dialog', { name: 'Request Tax Details' });
const taxNumber = (page: Page) => taxForm(page).getByRole('textbox', { name: /^Tax number/ });
const taxProof = /^Upload proof of tax number/;

/**
 * Unlike the bank form's opener, this one also waits for loading to end, so callers can fill the
 * form at once.
 */
async function openTaxForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'REQUEST TAX DETAILS' }).click();
  await expect(taxForm(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/** The page of the member's latest request of one kind: what its card shows and what shows without one. */
interface LatestRequest {
  readonly page: string;
  /** "Bank" or "Tax", as the withdrawal's texts name it. */
  readonly kind: string;
  /**
   * Text on the card the member has at the start; a withdrawal that failed must leave it in place.
   */
  readonly shown: string;
  /**
   * The note shown when there is no request; it must be absent after a read and present after a
   * withdrawal.
   */
  readonly none: string;
}

const bankRequest: LatestRequest = {
  page: bankPage,
  kind: 'Bank',
  shown: 'T Mokoena',
  none: 'You have no bank details on record.',
};
const taxRequest: LatestRequest = {
  page: taxPage,
  kind: 'Tax',
  shown: '0123456789',
  none: 'You have no tax details on record.',
};

/** Opening the page reads the latest request; "RELOAD" shows its card. */
function latestReadRow(operation: string, request: LatestRequest): FaultRow {
  return {
    operation,
    screen: request.page,
    open: request.page,
    // Checks the empty note as well as the card, so a page showing both at once does not pass.
    loaded: async (page) => {
      await expect(card(page).getByText(request.shown)).toBeVisible();
      await expect(page.getByText(request.none)).toHaveCount(0);
    },
    held: nothingOnRecord,
  };
}

/** The card's withdrawal: its menu, the sheet's row, and "DELETE" in the popup; then the same once more. */
function withdrawalRow(operation: string, request: LatestRequest): FaultRow {
  // The same words label the sheet's row and title the popup: kind "Bank" gives "Delete Bank
  // Details" for both.
  const name = `Delete ${request.kind} Details`;
  const withdraw = async (page: Page) => {
    // Names match without regard to case, so "Delete" and "DELETE" are told apart only by looking
    // inside the card and inside the popup.
    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name }).click();
    await page.getByRole('dialog', { name }).getByRole('button', { name: 'DELETE' }).click();
  };
  return {
    operation,
    screen: request.page,
    open: request.page,
    act: withdraw,
    // The card must still be there after the failed deletion; the whole sequence then runs again
    // from its menu.
    recover: async (page) => {
      await cancelOops(page);
      await expect(card(page).getByText(request.shown)).toBeVisible();
      await withdraw(page);
    },
    loaded: async (page) => {
      const text = `Your ${request.kind.toLowerCase()} details request has been deleted`;
      // This notice is marked "error" even when the deletion went through, so `succeeded`, which
      // wants "success", does not fit here.
      await expect(snackBar(page).filter({ hasText: text })).toHaveAttribute('data-kind', 'error');
      await expect(page.getByText(request.none)).toBeVisible();
      await expect(card(page)).toHaveCount(0);
    },
  };
}

export const FINANCE_ROWS: readonly FaultRow[] = [
  latestReadRow('GET panel-member-request/:memberId/get-bank-details', bankRequest),
  bankLookupRow('GET config/get-all-banks', /^Bank name/, 'Karoo Mutual Bank'),
  bankLookupRow('GET config/get-all-bank-account-types', /^Account type/, 'Cheque'),
  bankLookupRow('GET config/get-all-bank-account-ownership-types', /^Ownership/, 'Joint account'),
  {
    operation: 'GET config/get-all-bank-branches-by-bank',
    screen: '/finances/bank/requestBank',
    open: bankPage,
    // Choosing the bank makes the read that fails, so it comes last. The name and the proof go in
    // first, which gives `loaded` something to find intact after "RELOAD".
    act: async (page) => {
      await openBankForm(page);
      await expect(busy(page)).toHaveCount(0);
      await bankText(page, holderName).fill('Thandi Mokoena');
      await pickFile(page, bankProof, 'statement.pdf');
      await expect(bankForm(page).getByRole('button', { name: /^statement\.pdf/ })).toBeVisible();
      await choose(page, /^Bank name/, 'Karoo Mutual Bank');
    },
    // "RELOAD" brings the chosen bank's branches, and keeps what was entered and uploaded before.
    loaded: async (page) => {
      await expect(bankText(page, holderName)).toHaveValue('Thandi Mokoena');
      await expect(bankForm(page).getByRole('button', { name: /^statement\.pdf/ })).toBeVisible();
      await expect(bankChoice(page, /^Bank name/)).toHaveText('Karoo Mutual Bank');
      // The branch list must be usable again before it is opened to look for an entry.
      await expect(bankChoice(page, /^Branch name/)).toBeEnabled();
      await offers(page, /^Branch name/, 'Pretoria Central');
    },
  },
  {
    operation: 'POST panel-members/:memberId/upload-file',
    screen: '/finances/bank/requestBank',
    open: bankPage,
    // The file is picked last, so every other row is already filled when the upload fails.
    act: async (page) => {
      await openBankForm(page);
      await fillBankRows(page);
      await pickFile(page, bankProof, 'statement.pdf');
    },
    // The form is not opened again here: it must still be on show, with its rows filled, once the
    // popup is cancelled. Only the file is picked a second time.
    recover: async (page) => {
      await cancelOops(page);
      await bankRowsKept(page);
      await pickFile(page, bankProof, 'statement.pdf');
    },
    loaded: async (page) => {
      // The proof's button takes the file's name once the upload is accepted, which is how success
      // shows here without a snack bar.
      await expect(bankForm(page).getByRole('button', { name: /^statement\.pdf/ })).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await bankRowsKept(page);
    },
  },
  {
    operation: 'POST panel-member-request/:memberId/create-bank-details-request',
    screen: '/finances/bank/requestBank',
    open: bankPage,
    // The proof first: its "uploading" snack bar is gone by the time the member reaches "SAVE" beneath it.
    act: async (page) => {
      await openBankForm(page);
      await expect(busy(page)).toHaveCount(0);
      await pickFile(page, bankProof, 'statement.pdf');
      await fillBankRows(page);
      await expect(bankForm(page).getByRole('button', { name: /^statement\.pdf/ })).toBeVisible();
      await bankForm(page).getByRole('button', { name: 'SAVE' }).click();
      // The form closes on "SAVE" even though the request fails, which is why the recovery has to
      // open it again.
      await expect(bankForm(page)).toHaveCount(0);
    },
    // Neither types nor uploads anything: the rows and the accepted proof must both have outlived
    // the closed form, and "SAVE" sends them as they stand.
    recover: async (page) => {
      await cancelOops(page);
      await openBankForm(page);
      await expect(busy(page)).toHaveCount(0);
      await bankRowsKept(page);
      await expect(bankForm(page).getByRole('button', { name: /^statement\.pdf/ })).toBeVisible();
      await bankForm(page).getByRole('button', { name: 'SAVE' }).click();
    },
    loaded: async (page) => {
      await succeeded(page, 'Your bank details request has been sent');
      // The card must show the bank and account number just sent, so a snack bar over an outdated
      // card is not enough.
      await expect(card(page).getByText('Karoo Mutual Bank')).toBeVisible();
      await expect(card(page).getByText('62004455123')).toBeVisible();
    },
  },
  withdrawalRow('DELETE panel-member-request/:memberId/delete-bank-details-request', bankRequest),
  latestReadRow('GET panel-member-request/:memberId/get-tax-number', taxRequest),
  {
    operation: 'POST panel-member-request/:memberId/create-tax-number-request',
    screen: '/finances/tax/addTax',
    open: taxPage,
    // The upload is seen to finish before the request is sent, so the only step left to fail is
    // the request itself.
    act: async (page) => {
      await openTaxForm(page);
      await pickFile(page, taxProof, 'tax-certificate.pdf');
      await expect(taxForm(page).getByRole('button', { name: /^tax-certificate\.pdf/ })).toBeVisible();
      await taxNumber(page).fill('1234567897');
      await taxForm(page).getByRole('button', { name: 'REQUEST' }).click();
      await expect(taxForm(page)).toHaveCount(0);
    },
    // Reopens the form and finds the number and the proof still there, then sends them without
    // entering either again.
    recover: async (page) => {
      await cancelOops(page);
      await openTaxForm(page);
      await expect(taxNumber(page)).toHaveValue('1234567897');
      await expect(taxForm(page).getByRole('button', { name: /^tax-certificate\.pdf/ })).toBeVisible();
      await taxForm(page).getByRole('button', { name: 'REQUEST' }).click();
    },
    loaded: async (page) => {
      await succeeded(page, 'Your tax details request has been sent');
      // This number differs from the one in `taxRequest.shown`, so finding it proves that the card
      // now shows the new request.
      await expect(card(page).getByText('1234567897')).toBeVisible();
    },
  },
  withdrawalRow('DELETE panel-member-request/:memberId/delete-tax-number-request', taxRequest),
];
