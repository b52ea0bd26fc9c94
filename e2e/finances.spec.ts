import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { seedBank } from '../dev-backend/seed/bank';
import type { RequestStatus } from '../dev-backend/seed/requestStatus';
import { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../src/models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import { expect, test } from './fixtures';
import { signInAndOpen } from './memberSignIn';

const shots = 'test-results/screens';
const me = ACTIVE_MEMBER.panelMemberId;
const red = 'rgb(217, 13, 47)';
const blue = 'rgb(13, 160, 218)';
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const card = (page: Page) => page.getByRole('article');
const events = (page: Page) => page.evaluate(() => window.__analyticsEvents ?? []);
const topPage = (page: Page) => page.locator('[data-page]').last();

async function settled(page: Page, screen: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', screen);
  await expect(busy(page)).toHaveCount(0);
  await expect(topPage(page)).toHaveCSS('opacity', '1');
}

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
    await page.goBack();
    await expect(page).toHaveURL(/\/finances$/);
    await settled(page, 'FinancesLanding');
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
  const byStatus = seedBank(new Date()).byStatus;

  test('a member without bank details sees the two notes, the request button and no card', async ({
    page,
    backend,
  }) => {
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
    await signInAndOpen(page, backend, '/home/0');
    backend.store.data.bankDetails.set(me, undefined);
    backend.faults.add({ path: `panel-member-request/${me}/get-bank-details`, delayMs: 1500, times: 1 });
    await page.goto('/finances/bank');
    await expect(busy(page)).toBeVisible();
    await expect(page.getByText('You have no bank details on record.')).toHaveCount(0);
    await expect(page.getByText('You have no bank details on record.')).toBeVisible();
  });

  const cases: readonly [RequestStatus | 'none', { titleColour: string; icon?: string; withdraw: boolean }][] = [
    ['Pending', { titleColour: blue, icon: 'pending', withdraw: true }],
    ['Approved', { titleColour: blue, icon: 'assets/icons/check_circle.svg', withdraw: false }],
    ['Rejected', { titleColour: blue, icon: 'assets/icons/cancel.svg', withdraw: true }],
    ['Expired', { titleColour: red, withdraw: false }],
    ['Deleted', { titleColour: blue, withdraw: false }],
    ['none', { titleColour: blue, withdraw: false }],
  ];
  for (const [status, shown] of cases) {
    test(`a request ${status === 'none' ? 'without a status' : `"${status}"`}: its title, status icon and withdrawal`, async ({
      page,
      backend,
    }) => {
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
      if (shown.icon !== undefined) await expect(icons).toHaveAttribute('data-icon', shown.icon);
      await expect(card(page).getByRole('button', { name: 'Delete' })).toHaveCount(shown.withdraw ? 1 : 0);
      await expect(page.getByText('You have no bank details on record.')).toHaveCount(0);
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
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(request.url());
    });

    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete Bank Details' }).click();
    const popup = page.getByRole('dialog', { name: 'Delete Bank Details' });
    await expect(popup).toContainText('Are you sure you want to delete this bank details request?');
    await expect(popup).toHaveCSS('opacity', '1');
    await screenshots(page, 'bank-delete-popup');
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    await expect(popup).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(deletes).toEqual([]);
    await expect(card(page)).toHaveCount(1);

    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete Bank Details' }).click();
    await page.getByRole('dialog', { name: 'Delete Bank Details' }).getByRole('button', { name: 'DELETE' }).click();
    await expect(snackBar(page)).toHaveText('Your bank details request has been deleted');
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    expect(deletes).toHaveLength(1);
    const url = new URL(deletes[0]!);
    expect(url.pathname).toBe(`/api/panel-member-request/${me}/delete-bank-details-request`);
    expect(url.searchParams.get('bankDetailsRequestId')).toBe(String(byStatus.Pending.requestId));
    await expect(card(page)).toHaveCount(0);
    await expect(page.getByText('You have no bank details on record.')).toBeVisible();
    expect(backend.store.data.bankDetails.get(me)).toBeUndefined();
  });

  test('a failed withdrawal shows the popup and the card stays', async ({ page, backend }) => {
    backend.store.data.bankDetails.set(me, byStatus.Rejected);
    await signInAndOpen(page, backend, '/finances/bank');
    await settled(page, 'BankLanding');
    backend.faults.add({ path: `panel-member-request/${me}/delete-bank-details-request`, status: 500, times: 1 });
    await card(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete Bank Details' }).click();
    await page.getByRole('dialog', { name: 'Delete Bank Details' }).getByRole('button', { name: 'DELETE' }).click();
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await expect(card(page)).toHaveCount(1);
    await expect(snackBar(page)).toHaveCount(0);
  });
});

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Request Bank Details' });
const uploadPath = `panel-members/${me}/upload-file`;

/** Opens the row's list and picks the entry. */
async function choose(page: Page, label: RegExp, entry: string): Promise<void> {
  await dialog(page).getByRole('combobox', { name: label }).click();
  await dialog(page).getByRole('option', { name: entry, exact: true }).click();
}

async function pickFile(page: Page, row: RegExp, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
}

test.describe('the bank details request form', () => {
  async function openForm(page: Page, backend: Parameters<typeof signInAndOpen>[1]): Promise<void> {
    await signInAndOpen(page, backend, '/finances/bank');
    await settled(page, 'BankLanding');
    await page.getByRole('button', { name: 'REQUEST BANK DETAILS' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
  }
  const rowErrors = [
    'Account holder full name is required',
    'Ownership is required',
    'Account number is required',
    'Account type is required',
    'Bank name is required',
    'Branch name is required',
    'Proof of bank details is required',
  ];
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
    await openForm(page, backend);
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toBeDisabled();
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    expect(await shownErrors(page)).toEqual(rowErrors);
    await screenshots(page, 'bank-form-errors');

    await dialog(page)
      .getByRole('textbox', { name: /^Account holder full name/ })
      .fill('  ');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(1));
    await choose(page, /^Ownership/, 'Joint account');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(2));
    await dialog(page)
      .getByRole('textbox', { name: /^Account number/ })
      .fill('1234567890');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(3));
    await choose(page, /^Account type/, 'Cheque');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(4));
    const branchLoad = page.waitForRequest((r) => r.url().includes('get-all-bank-branches-by-bank?BankId=2'));
    await choose(page, /^Bank name/, 'Karoo Mutual Bank');
    await branchLoad;
    expect(await shownErrors(page)).toEqual(rowErrors.slice(5));
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toBeEnabled();
    await choose(page, /^Branch name/, 'Pretoria Central');
    expect(await shownErrors(page)).toEqual(rowErrors.slice(6));

    const upload = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/${uploadPath}`));
    await pickFile(page, /^Upload proof of bank details/, 'statement.pdf');
    await upload;
    await expect(snackBar(page).first()).toHaveText('Uploading your document...');
    await expect(dialog(page).getByRole('button', { name: /^statement\.pdf/ })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    expect(await shownErrors(page)).toEqual([]);
    const [stored] = [...backend.store.uploads.values()];
    expect(stored).toMatchObject({ panelMemberId: me, fileName: 'statement.pdf' });
    expect(stored?.fields.documentType).toBe('3');
    const guid = [...backend.store.uploads.keys()][0];
    await screenshots(page, 'bank-form-filled');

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
    await expect(page.getByTestId('snack-bar').last()).toHaveText('Your bank details request has been sent');
    await expect(page.getByTestId('snack-bar').last()).toHaveAttribute('data-kind', 'success');
    await expect(card(page).getByText('Karoo Mutual Bank')).toBeVisible();
    await expect(card(page).locator('button [data-icon="pending"]')).toHaveCount(1);
    await expect(busy(page)).toHaveCount(0);
  });

  test('after a failed save, a bank with a single branch has it chosen and its error lowered; another bank clears it', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend);
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog(page).getByText('Branch name is required')).toBeVisible();
    await choose(page, /^Bank name/, 'Lowveld Co-operative Bank');
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toHaveText('Mbombela');
    await expect(dialog(page).getByText('Branch name is required')).toHaveCount(0);
    await choose(page, /^Bank name/, 'Highveld Bank');
    await expect(dialog(page).getByRole('combobox', { name: /^Branch name/ })).toHaveText('Branch name');
    await dialog(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog(page).getByText('Branch name is required')).toBeVisible();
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
    await (await chooser).setFiles([]);
    await expect(busy(page)).toHaveCount(0);
    expect(backend.store.uploads.size).toBe(0);

    backend.faults.add({ path: uploadPath, status: 500, times: 1 });
    await pickFile(page, /^Upload proof of bank details/, 'statement.pdf');
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await expect(oops).toHaveCount(0);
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

    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET') writes.push(`${request.method()} ${request.url()}`);
    });
    await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/finances\/bank$/);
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
    const reload = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('config/get-all-banks'));
    await oops.getByRole('button', { name: 'RELOAD' }).click();
    await reload;
    await expect(oops).toHaveCount(0);
    await dialog(page)
      .getByRole('combobox', { name: /^Bank name/ })
      .click();
    await expect(dialog(page).getByRole('option')).toHaveCount(5);
  });
});
