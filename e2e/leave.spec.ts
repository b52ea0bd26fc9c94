import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dayMonthYear, openSignedIn, seedDay, weekdayDayMonth } from './signedIn';

const shots = 'test-results/screens';
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const cards = (page: Page) => page.locator('[data-page="LeaveLanding"]').getByRole('article');

async function openLeave(page: Page, backend: { resolver: { reset(): void } }): Promise<void> {
  await openSignedIn(page, backend, '/profile/leave');
  await expect(cards(page)).toHaveCount(10);
  await expect(busy(page)).toHaveCount(0);
}

test.describe('the leave page', () => {
  test('lists every request in server order with its title, days and status, and withdraws only pending ones', async ({
    page,
    backend,
  }) => {
    await openLeave(page, backend);
    await expect(page.getByText('You have no leave requests.')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/leave-page.png` });

    const range = (from: number, to: number) => `${weekdayDayMonth(seedDay(from))} - ${weekdayDayMonth(seedDay(to))}`;
    // Titles by the server's type name, days by calendar day, in the order the server lists them.
    const expected: [string, string, string | undefined][] = [
      ['Sick', range(-20, -18), 'Approved'],
      ['Family Responsibility', weekdayDayMonth(seedDay(6)), 'Pending'],
      ['Maternity', range(60, 180), 'Pending'],
      ['Family Responsibility', range(-45, -44), 'Rejected'],
      ['', range(-90, -75), 'Approved'],
      ['Sick', range(13, 14), 'Pending'],
      ['', range(20, 21), 'Pending'],
      ['Sick', range(-120, -119), undefined],
      ['Maternity', range(-300, -240), undefined],
      ['Family Responsibility', weekdayDayMonth(seedDay(-10)), undefined],
    ];
    for (const [index, [title, dates, status]] of expected.entries()) {
      const card = cards(page).nth(index);
      await expect(card).toHaveText(`${title}LEAVE DATES${dates}`);
      const buttons = card.getByRole('button');
      await expect(buttons).toHaveCount(status === undefined ? 1 : 2);
      if (status !== undefined) await expect(buttons.nth(1)).toHaveAccessibleName(status);
      const remove = card.getByRole('button', { name: 'Delete' });
      if (status === 'Pending') await expect(remove).not.toHaveAttribute('aria-disabled');
      else await expect(remove).toHaveAttribute('aria-disabled', 'true');
    }

    // Approved, rejected, expired, deleted or without a status: the pale icon opens nothing.
    for (const index of [0, 3, 7, 8, 9]) {
      await cards(page).nth(index).getByRole('button', { name: 'Delete' }).click({ force: true });
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }

    // A one-day request: one date in the popup; "cancel" sends nothing.
    let deletes = 0;
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes += 1;
    });
    await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    const popup = page.getByRole('dialog', { name: 'Delete Leave' });
    await expect(popup).toContainText('Are you sure you want to delete this leave request?');
    await expect(popup).toContainText(`Leave type: Family ResponsibilityDate: ${dayMonthYear(seedDay(6))}`);
    await page.screenshot({ path: `${shots}/leave-delete-popup.png` });
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    await expect(popup).toHaveCount(0);

    // The night shift spans two calendar days on the card but is under a day long, so the popup gives one date.
    await cards(page).nth(5).getByRole('button', { name: 'Delete' }).click();
    await expect(popup).toContainText(`Leave type: SickDate: ${dayMonthYear(seedDay(13))}`);
    await popup.getByRole('button', { name: 'CANCEL' }).click();

    // A range, and an untitled card whose popup still names its type by id.
    await cards(page).nth(2).getByRole('button', { name: 'Delete' }).click();
    await expect(popup).toContainText(
      `Leave type: MaternityDates: ${dayMonthYear(seedDay(60))} - ${dayMonthYear(seedDay(180))}`,
    );
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    expect(deletes).toBe(0);

    await cards(page).nth(6).getByRole('button', { name: 'Delete' }).click();
    await expect(popup).toContainText(
      `Leave type: OtherDates: ${dayMonthYear(seedDay(20))} - ${dayMonthYear(seedDay(21))}`,
    );
    const sent = page.waitForRequest((r) => r.method() === 'DELETE');
    await popup.getByRole('button', { name: 'DELETE' }).click();
    expect(new URL((await sent).url()).pathname).toMatch(
      /\/panel-member-availability\/1001\/delete-leave-request\/3307$/,
    );
    await expect(snackBar(page)).toHaveText('Your leave request has been deleted');
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    await expect(cards(page)).toHaveCount(9);
    await expect(busy(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/leave-deleted.png` });
    // Shown once: the message goes and does not come back.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
    expect(deletes).toBe(1);
  });

  test('without requests, the note shows above the button once the load is done', async ({ page, backend }) => {
    backend.store.data.leave.set(1001, []);
    await openSignedIn(page, backend, '/profile/leave');
    await expect(page.getByText('You have no leave requests.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SUBMIT LEAVE' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});
