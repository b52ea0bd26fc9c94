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
