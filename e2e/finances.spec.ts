/*
 * Tests the finances pages in the browser against the development backend: the landing, the bank
 * and tax details pages, and the request form of each. A test usually puts the member's request
 * for the wanted status into the backend store, signs in, waits for the page to settle and then
 * acts as the member would. Outcomes are checked on the screen and, where something is sent, in
 * the request or the store. Delays and failures are added as one-time faults after the sign-in, so
 * that they meet the intended call.
 */
import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { seedBank } from '../dev-backend/seed/bank';
import { seedTax } from '../dev-backend/seed/tax';
import type { RequestStatus } from '../dev-backend/seed/requestStatus';
import { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../src/models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import type { DevBackend } from '../dev-backend/app';
import { expect, test } from './fixtures';
import { queuedSnackBar } from './queuedSnackBar';
import { signInAndOpen } from './memberSignIn';

const shots = 'test-results/screens';
const me = ACTIVE_MEMBER.panelMemberId;
/**
 * Colours are written as rgb() because toHaveCSS compares the computed value.
 */
const red = 'rgb(217, 13, 47)';
// The accent as text is drawn darker, so that it reads.
const blueText = 'rgb(10, 118, 161)';
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const card = (page: Page) => page.getByRole('article');
/**
 * Falls back to an empty list while the page has logged nothing yet.
 */
const events = (page: Page) => page.evaluate(() => window.__analyticsEvents ?? []);
/**
 * More than one page can be in the document at once, for example during a change of pages; the
 * last one is on top.
 */
const topPage = (page: Page) => page.locator('[data-page]').last();

/**
 * Waits for the right page on top, no loading overlay and full opacity. Without the last check a
 * screenshot could catch the page halfway through its fade.
 */
async function settled(page: Page, screen: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', screen);
  await expect(busy(page)).toHaveCount(0);
  await expect(topPage(page)).toHaveCSS('opacity', '1');
}

/**
 * The first picture uses whatever size the page has, so callers must be at phone size. The page is
 * left at 390 by 844 for the steps that follow.
 */
async function screenshots(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shots}/${name}-phone.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${shots}/${name}-wide.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('the finances landing', () => {
  test('logs its page view once per opening and each row before it goes, and leads to both pages', async ({
    page,
    backend,
  }) => {
    await signInAndOpen(page, backend, '/finances');
    await settled(page, 'FinancesLanding');
    await expect(page.getByRole('heading', { name: 'Finances' })).toBeVisible();
    await screenshots(page, 'finances-landing');
    // Comparing the whole list also proves that the view was logged once and nothing else was.
    expect(await events(page)).toEqual([{ name: 'landing_page_view', params: { page_name: 'FinancesLanding' } }]);

    await page.getByRole('button', { name: 'Bank Details' }).click();
    await expect(page).toHaveURL(/\/finances\/bank$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/finances$/);
    await page.getByRole('button', { name: 'Tax Details' }).click();
    await expect(page).toHaveURL(/\/finances\/tax$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/finances$/);
    // Away to the home page and back again: a second opening.
    await page.getByTestId('bottom-nav').getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page).toHaveURL(/\/home\/0$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomeScreen');
    // The landing has to leave the document first; otherwise going back could show the old page
    // again and not count as a new opening.
    await expect(page.locator('[data-page="FinancesLanding"]')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/finances$/);
    await settled(page, 'FinancesLanding');
    // Polled, because an event may arrive just after the page has settled. Coming back from the
    // bank and tax pages adds no page view; only the return from the home page does.
    await expect
      .poll(() => events(page))
      .toEqual([
        { name: 'landing_page_view', params: { page_name: 'FinancesLanding' } },
        { name: 'button_click', params: { button_name: 'bank_details' } },
        { name: 'button_click', params: { button_name: 'tax_details' } },
        { name: 'home_button_click', params: { menu_item: 'home' } },
        { name: 'landing_page_view', params: { page_name: 'FinancesLanding' } },
      ]);
  });
});

test.describe('the bank details page', () => {
  // One request per status, built from the current date and shared by the tests of this group.
  const byStatus = seedBank(new Date()).byStatus;

  test('a member without bank details sees the two notes, the request button and no card', async ({
    page,
    backend,
  }) => {
    // Set before the sign-in, so that the page's first read already finds no bank details.
    backend.store.data.bankDetails.set(me, undefined);
    await signInAndOpen(page, backend, '/finances/bank');
    await settled(page, 'BankLanding');
    await expect(page.getByText('You have no bank details on record.')).toBeVisible();
    await expect(page.getByText('We cannot pay you without bank details.')).toHaveCSS('color', red);
    await expect(page.getByRole('button', { name: 'REQUEST BANK DETAILS' })).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await screenshots(page, 'bank-empty');
  });

  test('while the first load runs the notes are hidden under the overlay', async ({ page, backend }) => {
    // Signs in on the home page first, so that the one-time delay below is spent on the bank
    // page's own read.
    await signInAndOpen(page, backend, '/home/0');
    backend.store.data.bankDetails.set(me, undefined);
    backend.faults.add({ path: `panel-member-request/${me}/get-bank-details`, delayMs: 1500, times: 1 });
    await page.goto('/finances/bank');
    await expect(busy(page)).toBeVisible();
    // The note must be absent from the document while the read runs, not just covered, and appears
    // once the delayed answer is in.
    await expect(page.getByText('You have no bank details on record.')).toHaveCount(0);
    await expect(page.getByText('You have no bank details on record.')).toBeVisible();
  });

  // Only a pending or a rejected request can be withdrawn, and only an expired one has a red
  // title. The statuses with no `icon` must show none.
  const cases: readonly [RequestStatus | 'none', { titleColour: string; icon?: string; withdraw: boolean }][] = [
    ['Pending', { titleColour: blueText, icon: 'pending', withdraw: true }],
    ['Approved', { titleColour: blueText, icon: 'assets/icons/check_circle.svg', withdraw: false }],
    ['Rejected', { titleColour: blueText, icon: 'assets/icons/cancel.svg', withdraw: true }],
    ['Expired', { titleColour: red, withdraw: false }],
    ['Deleted', { titleColour: blueText, withdraw: false }],
    ['none', { titleColour: blueText, withdraw: false }],
  ];
  for (const [status, shown] of cases) {
    test(`a request ${status === 'none' ? 'without a status' : `"${status}"`}: its title, status icon and withdrawal`, async ({
      page,
      backend,
    }) => {
      // The case without a status also drops the bank name, so the same test covers the "Not
      // provided" text. The undefined values have to replace those of the pending request for this
      // to work.
      const request =
        status === 'none'
          ? PanelMemberLatestBankingDetailsChangeRequestDTO.copyWith(byStatus.Pending, {
              status: undefined,
              bankName: undefined,
            })
          : byStatus[status];
      backend.store.data.bankDetails.set(me, request);
      await signInAndOpen(page, backend, '/finances/bank');
      await settled(page, 'BankLanding');
      await expect(card(page).getByText('T Mokoena')).toHaveCSS('color', shown.titleColour);
      const icons = card(page).locator('button [data-icon]');
      await expect(icons).toHaveCount(shown.icon === undefined ? 0 : 1);
      // Skipped when no icon is expected, since the attribute check would wait for an element that
      // never comes.
      if (shown.icon !== undefined) await expect(icons).toHaveAttribute('data-icon', shown.icon);
      await expect(card(page).getByRole('button', { name: 'Delete' })).toHaveCount(shown.withdraw ? 1 : 0);
      await expect(page.getByText('You have no bank details on record.')).toHaveCount(0);
      // Splitting the rendered text into lines and dropping blank ones checks each label, its
      // value and their order in one comparison.
      const entries = await card(page).innerText();
      expect(entries.split('\n').filter((line) => line.trim() !== '')).toEqual([
        'T Mokoena',
        'OWNERSHIP',
        'Own account',
        'ACCOUNT NUMBER',
        request.accountNumber ?? '',
        'ACCOUNT TYPE',
        'Savings',
        'BANK NAME',
        status === 'none' ? 'Not provided' : 'Coastal Savings Bank',
        'BRANCH NAME',
        'Coastal Savings Bank universal',
        'BRANCH CODE',
        '3000',
      ]);
      // Two pictures are enough to show both title colours: blue for pending and red for expired.
      if (status === 'Pending' || status === 'Expired') await screenshots(page, `bank-card-${status.toLowerCase()}`);
    });
  }

  test('withdrawing a pending request: cancel sends nothing, delete sends the DELETE and shows the red message', async ({
    page,
    backend,
  }) => {
    backend.store.data.bankDetails.set(me, byStatus.Pending);
    await signInAndOpen(page, backend, '/finances/bank');
    await settled(page, 'BankLanding');
    // Collects the DELETE requests from here on, so that "nothing sent" can be asserted as well as
    // what was sent.
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(request.url());
    });

    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete Bank Details' }).click();
    const popup = page.getByRole('dialog', { name: 'Delete Bank Details' });
    await expect(popup).toContainText('Are you sure you want to delete this bank details request?');
    // The popup's fade-in, for the screenshot.
    await page.waitForTimeout(400);
    await screenshots(page, 'bank-delete-popup');
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    await expect(popup).toHaveCount(0);
    // Gives a wrongly sent request time to show up; without the pause the empty list would prove
    // little.
    await page.waitForTimeout(300);
    expect(deletes).toEqual([]);
    await expect(card(page)).toHaveCount(1);

    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete Bank Details' }).click();
    await page.getByRole('dialog', { name: 'Delete Bank Details' }).getByRole('button', { name: 'DELETE' }).click();
    await expect(snackBar(page)).toHaveText('Your bank details request has been deleted');
    // The red message has the kind "error" even though the delete succeeded.
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    expect(deletes).toHaveLength(1);
    // The length check above guarantees that there is a first entry.
    const url = new URL(deletes[0]!);
    expect(url.pathname).toBe(`/api/panel-member-request/${me}/delete-bank-details-request`);
    // Query values are texts, so the number is converted before comparing.
    expect(url.searchParams.get('bankDetailsRequestId')).toBe(String(byStatus.Pending.requestId));
    await expect(card(page)).toHaveCount(0);
    await expect(page.getByText('You have no bank details on record.')).toBeVisible();
    // The screen could be cleared without the backend having deleted anything, so the store is
    // checked too.
    expect(backend.store.data.bankDetails.get(me)).toBeUndefined();
  });

  test('a failed withdrawal shows the popup and the card stays', async ({ page, backend }) => {
    backend.store.data.bankDetails.set(me, byStatus.Rejected);
    await signInAndOpen(page, backend, '/finances/bank');
    await settled(page, 'BankLanding');
    // Added once the page has loaded; the fault answers a single delete with 500.
    backend.faults.add({ path: `panel-member-request/${me}/delete-bank-details-request`, status: 500, times: 1 });
    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete Bank Details' }).click();
    await page.getByRole('dialog', { name: 'Delete Bank Details' }).getByRole('button', { name: 'DELETE' }).click();
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await expect(card(page)).toHaveCount(1);
    // No message may claim a deletion after the failure, and cancelling the popup leaves the card
    // where it was.
    await expect(snackBar(page)).toHaveCount(0);
  });
});

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Request Bank Details' });
/**
 * Has no /api/ in front: faults take the path in this form, and the request checks add the prefix
 * themselves.
 */
const uploadPath = `panel-members/${me}/upload-file`;

/** Opens the row's list and picks the entry. */
async function choose(page: Page, label: RegExp, entry: string): Promise<void> {
  await dialog(page).getByRole('combobox', { name: label }).click();
  await dialog(page).getByRole('option', { name: entry, exact: true }).click();
}

/**
 * Picks a PDF through the browser's chooser. The row is matched by pattern, and the wait for the
 * chooser starts before the tap so that the event is not missed.
 */
async function pickFile(page: Page, row: RegExp, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
}

test.describe('the bank details request form', () => {
  async function openForm(page: Page, backend: DevBackend): Promise<void> {
    await signInAndOpen(page, backend, '/finances/bank');
    await settled(page, 'BankLanding');
    await page.getByRole('button', { name: 'REQUEST BANK DETAILS' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
  }
  // In the order in which the test below fills the rows. It relies on that order: after n rows are
  // filled, slice(n) is what must still be shown.
  const rowErrors = [
    'Account holder full name is required',
    'Ownership is required',
    'Account number is required',
    'Account type is required',
    'Bank name is required',
    'Branch name is required',
    'Proof of bank details is required',
  ];
  // Lists the errors on show, in the order of rowErrors. count() answers at once and does not
  // retry, so it tells the state at this moment and not one the form may reach shortly after.
  const shownErrors = async (page: Page) => {
    const shown: string[] = [];
    for (const text of rowErrors)
      if ((await dialog(page).getByText(text, { exact: true }).count()) > 0) shown.push(text);
    return shown;
  };

  test('an untouched save raises all seven errors; each edit lowers its own; the request goes with its proof', async ({
    page,
    backend,
  }) => {
    // Installed before the page opens, so that its timers run on Playwright's clock from the
    // start. The tests here that wait with queuedSnackBar all do this.
    await page.clock.install();
    await openForm(page, backend);
    // There are no branches to offer until a bank is chosen; the row is expected to be enabled
    // further down, after that choice.
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toBeDisabled();
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    expect(await shownErrors(page)).toEqual(rowErrors);
    await screenshots(page, 'bank-form-errors');

    // Two spaces count as a filled name: the error goes, and the request later carries the spaces
    // unchanged.
    await dialog(page)
      .getByRole('textbox', { name: /^Account holder full name/ })
      .fill('  ');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(1));
    await choose(page, /^Ownership/, 'Joint account');
    // Two of the seven rows are filled, so five errors remain.
    expect(await shownErrors(page)).toEqual(rowErrors.slice(2));
    await dialog(page)
      .getByRole('textbox', { name: /^Account number/ })
      .fill('1234567890');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(3));
    await choose(page, /^Account type/, 'Cheque');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(4));
    // Prepared before the bank is chosen, because the choice itself sends this request. The bank
    // id 2 appears again in the body of the final request.
    const branchLoad = page.waitForRequest((r) => r.url().includes('get-all-bank-branches-by-bank?BankId=2'));
    await choose(page, /^Bank name/, 'Karoo Mutual Bank');
    await branchLoad;
    // This bank does not get a branch chosen by itself, so the branch error stays, together with
    // the one for the proof.
    expect(await shownErrors(page)).toEqual(rowErrors.slice(5));
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toBeEnabled();
    await choose(page, /^Branch name/, 'Pretoria Central');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(6));

    const upload = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/${uploadPath}`));
    await pickFile(page, /^Upload proof of bank details/, 'statement.pdf');
    await upload;
    // More than one snack bar may be in the document, so the first is read.
    await expect(snackBar(page).first()).toHaveText('Uploading your document...');
    await expect(dialog(page).getByRole('button', { name: /^statement\.pdf/ })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // The uploaded proof clears the last of the seven errors.
    expect(await shownErrors(page)).toEqual([]);
    const [stored] = [...backend.store.uploads.values()];
    expect(stored).toMatchObject({ panelMemberId: me, fileName: 'statement.pdf' });
    // Form fields arrive as text, hence '3' in quotes. The tax form sends '2' for its proof.
    expect(stored?.fields.documentType).toBe('3');
    // The store keeps uploads under their id; the request must name this same id as its
    // documentGuid.
    const guid = [...backend.store.uploads.keys()][0];
    await screenshots(page, 'bank-form-filled');

    // Prepared before the tap and read only after the form has closed, so a quick request is not
    // missed.
    const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('create-bank-details-request'));
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/finances\/bank$/);
    const body = (await post).postData() ?? '';
    // The record's keys in their wire order, the texts as typed.
    expect(Object.entries(JSON.parse(body) as Record<string, unknown>)).toEqual([
      ['panelMemberId', me],
      ['bankId', 2],
      ['bankBranchId', 2002],
      ['accountNumber', '1234567890'],
      ['bankAccountTypeId', 1],
      ['bankAccountOwnershipId', 2],
      ['accountHolderName', '  '],
      ['documentGuid', guid],
    ]);
    const sent = await queuedSnackBar(page, 'Your bank details request has been sent');
    await expect(sent).toHaveAttribute('data-kind', 'success');
    await expect(card(page).getByText('Karoo Mutual Bank')).toBeVisible();
    // The new card comes from the backend and must already carry the pending icon.
    await expect(card(page).locator('button [data-icon="pending"]')).toHaveCount(1);
    await expect(busy(page)).toHaveCount(0);
  });

  test('after a failed save, a bank with a single branch has it chosen and its error lowered; another bank clears it', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend);
    // Saving the empty form first raises the errors, so that the automatic choice below has one to
    // lower.
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog(page).getByText('Branch name is required')).toBeVisible();
    await choose(page, /^Bank name/, 'Lowveld Co-operative Bank');
    // The bank's only branch is chosen without a tap, and this must clear the branch error just as
    // a choice by hand does.
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toHaveText('Mbombela');
    await expect(dialog(page).getByText('Branch name is required')).toHaveCount(0);
    await choose(page, /^Bank name/, 'Highveld Bank');
    // With nothing chosen the row shows its label, which tells that Mbombela did not stay behind
    // under another bank.
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toHaveText('Branch name');
    // The branch error comes back only on a save, so the form is saved again before the second
    // round.
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog(page).getByText('Branch name is required')).toBeVisible();
    // Repeats the automatic choice, this time starting from a bank that left the branch empty.
    await choose(page, /^Bank name/, 'Lowveld Co-operative Bank');
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toHaveText('Mbombela');
    await expect(dialog(page).getByText('Branch name is required')).toHaveCount(0);
  });

  test('a cancelled picker ends the overlay; a failed upload leaves the form usable; cancel sends nothing', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /^Upload proof of bank details/ }).click();
    // An empty selection acts as a cancelled chooser: the overlay must end and nothing may reach
    // the store.
    await (await chooser).setFiles([]);
    await expect(busy(page)).toHaveCount(0);
    expect(backend.store.uploads.size).toBe(0);

    // Fails one upload only, so the later pick of second.pdf goes through with no further setup.
    backend.faults.add({ path: uploadPath, status: 500, times: 1 });
    await pickFile(page, /^Upload proof of bank details/, 'statement.pdf');
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await expect(oops).toHaveCount(0);
    // Typing after the failure shows that the form still takes input.
    await dialog(page)
      .getByRole('textbox', { name: /^Account number/ })
      .fill('42');
    await expect(dialog(page).getByRole('textbox', { name: /^Account number/ })).toHaveValue('42');
    await pickFile(page, /^Upload proof of bank details/, 'second.pdf');
    await expect(dialog(page).getByRole('button', { name: /^second\.pdf/ })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // A tap on the held file forgets it.
    await dialog(page)
      .getByRole('button', { name: /^second\.pdf/ })
      .click();
    await expect(dialog(page).getByRole('button', { name: /^Upload proof of bank details/ })).toBeVisible();

    // Recording starts here, after the uploads, so their requests do not count as writes of the
    // cancelled form.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET') writes.push(`${request.method()} ${request.url()}`);
    });
    await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/finances\/bank$/);
    // Leaves time for a late request before the list is declared empty.
    await page.waitForTimeout(300);
    expect(writes).toEqual([]);
  });

  test('a failed lookup shows one popup whose reload loads the lists again', async ({ page, backend }) => {
    await signInAndOpen(page, backend, '/finances/bank');
    await settled(page, 'BankLanding');
    // Answered last, so that the lookups that succeed do not overtake the failure before the form sees it.
    backend.faults.add({ path: 'config/get-all-banks', status: 500, delayMs: 500, times: 1 });
    await page.getByRole('button', { name: 'REQUEST BANK DETAILS' }).click();
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // The fault is used up by the first read, so the read that RELOAD starts gets a normal answer.
    // The wait is set up before the tap.
    const reload = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('config/get-all-banks'));
    await oops.getByRole('button', { name: 'RELOAD' }).click();
    await reload;
    await expect(oops).toHaveCount(0);
    await dialog(page)
      .getByRole('combobox', { name: /^Bank name/ })
      .click();
    // The filled list shows that the reload brought the banks and did more than close the popup.
    await expect(dialog(page).getByRole('option')).toHaveCount(5);
  });
});

test.describe('the tax details page', () => {
  const byStatus = seedTax(new Date()).byStatus;

  test('without a request on record: the notes, also under the first load, the request button and no card', async ({
    page,
    backend,
  }) => {
    // The sign-in ends on the home page, so the delay set below is still unused when the tax page
    // makes its read.
    await signInAndOpen(page, backend, '/home/0');
    backend.store.data.taxNumbers.set(me, undefined);
    backend.faults.add({ path: `panel-member-request/${me}/get-tax-number`, delayMs: 1500, times: 1 });
    await page.goto('/finances/tax');
    await expect(busy(page)).toBeVisible();
    // Asks only for presence in the document, not visibility. The tax page keeps its notes under
    // the overlay, where the bank page leaves them out during the first load.
    await expect(page.getByText('You have no tax details on record.')).toBeAttached();
    await settled(page, 'TaxLanding');
    await expect(page.getByText('You have no tax details on record.')).toBeVisible();
    await expect(page.getByText('We cannot pay you without tax details.')).toHaveCSS('color', red);
    await expect(page.getByRole('button', { name: 'REQUEST TAX DETAILS' })).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await screenshots(page, 'tax-empty');
  });

  test('each status: the fixed heading, its colour, the status icon and the withdrawal', async ({ page, backend }) => {
    await signInAndOpen(page, backend, '/home/0');
    // Status, heading colour, icon and whether the request can be withdrawn, in that order. The
    // rules match those of the bank card.
    const cases: readonly [RequestStatus, string, string | undefined, boolean][] = [
      ['Pending', blueText, 'pending', true],
      ['Approved', blueText, 'assets/icons/check_circle.svg', false],
      ['Rejected', blueText, 'assets/icons/cancel.svg', true],
      ['Expired', red, undefined, false],
      ['Deleted', blueText, undefined, false],
    ];
    // One sign-in serves the five statuses: the store is changed, and a full load of the page then
    // reads the new request.
    for (const [status, colour, icon, withdraw] of cases) {
      backend.store.data.taxNumbers.set(me, byStatus[status]);
      await page.goto('/finances/tax');
      await settled(page, 'TaxLanding');
      // The heading is the same for each status; only its colour changes, to red once the request
      // has expired.
      await expect(card(page).getByText('Tax Certificate', { exact: true })).toHaveCSS('color', colour);
      await expect(card(page).getByText('0123456789')).toBeVisible();
      await expect(card(page).getByText('TAX NUMBER')).toBeVisible();
      const icons = card(page).locator('button [data-icon]');
      await expect(icons).toHaveCount(icon === undefined ? 0 : 1);
      if (icon !== undefined) await expect(icons).toHaveAttribute('data-icon', icon);
      await expect(card(page).getByRole('button', { name: 'Delete' })).toHaveCount(withdraw ? 1 : 0);
      await expect(page.getByText('You have no tax details on record.')).toHaveCount(0);
      if (status === 'Pending') await screenshots(page, 'tax-card-pending');
    }
  });

  test('withdrawing: cancel sends nothing; delete sends the DELETE and shows the red message', async ({
    page,
    backend,
  }) => {
    // A rejected request can be withdrawn too; the bank test of the same steps uses a pending one.
    backend.store.data.taxNumbers.set(me, byStatus.Rejected);
    await signInAndOpen(page, backend, '/finances/tax');
    await settled(page, 'TaxLanding');
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(request.url());
    });
    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete Tax Details' }).click();
    const popup = page.getByRole('dialog', { name: 'Delete Tax Details' });
    await expect(popup).toContainText('Are you sure you want to delete this tax details request?');
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    // A request sent in spite of the cancel would need a moment to be recorded.
    await page.waitForTimeout(300);
    expect(deletes).toEqual([]);

    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete Tax Details' }).click();
    await page.getByRole('dialog', { name: 'Delete Tax Details' }).getByRole('button', { name: 'DELETE' }).click();
    await expect(snackBar(page)).toHaveText('Your tax details request has been deleted');
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    expect(deletes).toHaveLength(1);
    const url = new URL(deletes[0]!);
    expect(url.pathname).toBe(`/api/panel-member-request/${me}/delete-tax-number-request`);
    // The id must belong to the rejected request put into the store above, compared as text.
    expect(url.searchParams.get('taxNumberRequestId')).toBe(String(byStatus.Rejected.requestId));
    await expect(card(page)).toHaveCount(0);
    await expect(page.getByText('You have no tax details on record.')).toBeVisible();
  });
});

test.describe('the tax details request form', () => {
  const taxForm = (page: Page) => page.getByRole('dialog', { name: 'Request Tax Details' });
  const numberField = (page: Page) => taxForm(page).getByRole('textbox', { name: /^Tax number/ });
  const required = 'Tax number is required';
  const invalid = 'Please enter a valid tax number';
  const proofMissing = 'Proof of tax number is required';

  // Empties the member's tax record before signing in. The form tests start from a page without a
  // card, and the number check can later prove that nothing was stored.
  async function openTaxForm(page: Page, backend: DevBackend): Promise<void> {
    backend.store.data.taxNumbers.set(me, undefined);
    await signInAndOpen(page, backend, '/finances/tax');
    await settled(page, 'TaxLanding');
    await page.getByRole('button', { name: 'REQUEST TAX DETAILS' }).click();
    await expect(taxForm(page)).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
  }

  // Goes through the cases in one open form. No proof is attached, so each request is stopped by
  // the proof error and the form stays open for the next number.
  test('the number check on request: required beats invalid, and a valid number shows only the proof error', async ({
    page,
    backend,
  }) => {
    await openTaxForm(page, backend);
    // Spaces alone count as empty, and spaces around a number are accepted while one inside is
    // not. Nine or eleven digits and a letter are invalid. Among the ten-digit entries, the
    // accepted ones have a Luhn sum divisible by ten and the refused ones do not: 0123456782 gives
    // 40, 0123456781 gives 39 and 4000000030 gives 14.
    const cases: readonly [string, string | undefined][] = [
      ['', required],
      ['    ', required],
      ['0123456781', invalid],
      ['0123456782', undefined],
      ['1234567897', undefined],
      ['2000000030', undefined],
      ['2000000034', invalid],
      ['4000000030', invalid],
      ['8000000030', invalid],
      ['200000003', invalid],
      ['20000000300', invalid],
      ['20000a0030', invalid],
      ['20000 00030', invalid],
      ['  2000000030 ', undefined],
    ];
    for (const [typed, expected] of cases) {
      await numberField(page).fill(typed);
      // Typing lowers the number's errors; they come back only when the member asks again.
      for (const text of [required, invalid])
        await expect(taxForm(page).getByText(text, { exact: true })).toHaveCount(0);
      await taxForm(page).getByRole('button', { name: 'REQUEST' }).click();
      // Waited for first, as it shows that the check has run. Otherwise an expected absence below
      // could pass before the form had reacted.
      await expect(taxForm(page).getByText(proofMissing)).toBeVisible();
      for (const text of [required, invalid]) {
        // At most one of the two errors may show. The added message names the typed number, so a
        // failure in the loop can be traced to its case.
        await expect(taxForm(page).getByText(text, { exact: true }), `${typed}: ${text}`).toHaveCount(
          text === expected ? 1 : 0,
        );
      }
      if (typed === '') await screenshots(page, 'tax-form-errors');
    }
    // No case may have created a request, not even those with a valid number.
    expect(backend.store.data.taxNumbers.get(me)).toBeUndefined();
  });

  test('a valid number with spaces and its proof (type 2) are sent, the number as typed, and the page says so', async ({
    page,
    backend,
  }) => {
    // The clock has to be in place before the page starts its timers; queuedSnackBar is used at
    // the end.
    await page.clock.install();
    await openTaxForm(page, backend);
    // The spaces are there on purpose: the check ignores them, and the request must still carry
    // them.
    await numberField(page).fill(' 0123456782 ');
    const upload = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/${uploadPath}`));
    await pickFile(page, /^Upload proof of tax number/, 'tax-certificate.pdf');
    await upload;
    await expect(taxForm(page).getByRole('button', { name: /^tax-certificate\.pdf/ })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // Each entry of the map is a pair of id and stored upload; the id is compared with
    // documentGuid below.
    const [guid, stored] = [...backend.store.uploads.entries()][0]!;
    expect(stored.fields.documentType).toBe('2');
    await screenshots(page, 'tax-form-filled');

    const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('create-tax-number-request'));
    await taxForm(page).getByRole('button', { name: 'REQUEST' }).click();
    await expect(taxForm(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/finances\/tax$/);
    // Comparing entries and not the object makes the order of the keys count, which toEqual
    // ignores for objects.
    expect(Object.entries(JSON.parse((await post).postData() ?? '') as Record<string, unknown>)).toEqual([
      ['panelMemberId', me],
      ['taxNumber', ' 0123456782 '],
      ['documentGuid', guid],
    ]);
    const sent = await queuedSnackBar(page, 'Your tax details request has been sent');
    await expect(sent).toHaveAttribute('data-kind', 'success');
    // The text is matched in part, so the spaces sent around the number do not matter here.
    await expect(card(page).getByText('0123456782')).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
  });

  test('a cancelled picker ends the overlay; after a failed upload the form still takes taps', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openTaxForm(page, backend);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /^Upload proof of tax number/ }).click();
    // Cancels the chooser; the overlay that came with the tap must go away again.
    await (await chooser).setFiles([]);
    await expect(busy(page)).toHaveCount(0);

    // Set only now, so that it meets the next upload and not the cancelled pick, and used up after
    // one failure.
    backend.faults.add({ path: uploadPath, status: 500, times: 1 });
    await pickFile(page, /^Upload proof of tax number/, 'tax-certificate.pdf');
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await numberField(page).fill('1234567897');
    await expect(numberField(page)).toHaveValue('1234567897');
    await pickFile(page, /^Upload proof of tax number/, 'second.pdf');
    await expect(taxForm(page).getByRole('button', { name: /^second\.pdf/ })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // Sends with the second file as proof, which shows that the failed upload did not block the
    // form for good.
    await taxForm(page).getByRole('button', { name: 'REQUEST' }).click();
    await expect(page).toHaveURL(/\/finances\/tax$/);
    await queuedSnackBar(page, 'Your tax details request has been sent');
  });
});
