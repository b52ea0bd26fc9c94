/*
 * Drives the communication preferences page and its edit dialog in a browser, checking what the
 * member sees, what a save sends and what the page shows afterwards. Tests that need other data
 * change the backend's store before signing in, and the refused save is set up as a fault just
 * before the button is pressed. Assertions on locators retry until they hold, but the card texts
 * and the request counter are read once, so the tests first wait for the cards, the dialog and the
 * loading bar to settle.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

const shots = 'test-results/screens';
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const cards = (page: Page) => page.locator('[data-page="CommunicationLanding"]').getByRole('article');
const form = (page: Page) => page.getByRole('dialog', { name: 'Edit Communication Preferences' });
const type = (page: Page, name: string) => form(page).getByRole('region', { name });
/**
 * Matches the whole name, case included: the form's boxes read "E-mail" where the cards read
 * "E-MAIL".
 */
const tick = (section: Locator, method: string) => section.getByRole('checkbox', { name: method, exact: true });
/**
 * Taps a method's box and waits for the new tick: the box shows what the holder's copy holds, which it publishes a
 * frame later, so Playwright's own check and uncheck, which look at once, do not fit.
 */
async function tap(section: Locator, method: string, ticked: boolean): Promise<void> {
  // A click only toggles, so the last argument is the state expected afterwards, not one to be
  // ensured. Tapping a box that is already in that state flips it away and the wait fails.
  await tick(section, method).click();
  if (ticked) await expect(tick(section, method)).toBeChecked();
  else await expect(tick(section, method)).not.toBeChecked();
}

/** Each method of a card as its text and whether it shows as chosen. */
async function marks(card: Locator): Promise<string[]> {
  // Reads the icons at once, without waiting for them to appear, so the cards must have finished
  // loading before this is called. The text comes from the icon's parent and the state from its
  // label, giving for example "SMS: Not selected".
  const items = card.locator('[role="img"]');
  const names = await items.evaluateAll((icons) =>
    icons.map((icon) => `${icon.parentElement?.textContent ?? ''}: ${icon.getAttribute('aria-label') ?? ''}`),
  );
  return names;
}

async function openPage(page: Page, backend: { resolver: { reset(): void } }): Promise<void> {
  await openSignedIn(page, backend, '/profile/communication');
  // Waits for the cards before the loading bar, since a count of zero bars also holds before
  // loading has begun. Tests with another number of types have to open the address themselves.
  await expect(cards(page)).toHaveCount(4);
  await expect(busy(page)).toHaveCount(0);
}

async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'EDIT COMMUNICATION PREFERENCES' }).click();
  await expect(form(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

test.describe('communication preferences', () => {
  test('shows each type with its methods chosen or not, a method that may not be changed like any other', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    await expect(page.getByText('Choose how you would like us to contact you.')).toBeVisible();
    await page.screenshot({ path: `${shots}/communication-page.png`, fullPage: true });
    await expect(cards(page).nth(0)).toContainText('ShiftOffersShift offers');
    expect(await marks(cards(page).nth(0))).toEqual([
      'E-MAIL: Selected',
      'SMS: Not selected',
      'APP NOTIFICATION: Selected',
      'WHATSAPP: Not selected',
    ]);
    expect(await marks(cards(page).nth(1))).toEqual([
      'E-MAIL: Not selected',
      'SMS: Selected',
      'APP NOTIFICATION: Not selected',
    ]);
    expect(await marks(cards(page).nth(2))).toEqual(['E-MAIL: Selected', 'SMS: Not selected']);
    // The reason a method is locked belongs to the edit form; the card lists that method like any
    // other.
    await expect(cards(page).nth(2)).not.toContainText('Payslips cannot be sent by SMS');
  });

  test('without types, the note and the edit button still show', async ({ page, backend }) => {
    // Set before the page opens, so that its first load already gets the empty list.
    backend.store.data.communicationPreferences.set(1001, []);
    await openSignedIn(page, backend, '/profile/communication');
    await expect(page.getByText('Choose how you would like us to contact you.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'EDIT COMMUNICATION PREFERENCES' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('the edit form shows the limits as the member ticks, ignores a locked method and saves every pair', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    await openForm(page);
    // Counts from before the first press of the button to the end of the test, so the final count
    // of one covers the blocked press as well as the successful one.
    let puts = 0;
    page.on('request', (r) => {
      if (r.method() === 'PUT') puts += 1;
    });
    // The first type alone, then types two and three, then the fourth.
    await expect(form(page).getByRole('separator')).toHaveCount(2);
    await expect(form(page).getByRole('heading')).toHaveText([
      'Edit Communication Preferences',
      'ShiftOffers',
      'BookingReminders',
      'Payslips',
      'AccountAlerts',
    ]);

    const offers = type(page, 'ShiftOffers');
    // E-mail and app notification are already chosen here, so SMS makes three, one above the limit
    // of two.
    await tap(offers, 'SMS', true);
    await expect(offers).toContainText('Please select no more than 2 communication method(s)');
    const reminders = type(page, 'BookingReminders');
    // SMS is the only method chosen for this type, so removing it leaves none, below the minimum
    // of one.
    await tap(reminders, 'SMS', false);
    await expect(reminders).toContainText('Please select at least 1 communication method(s)');
    await page.screenshot({ path: `${shots}/communication-form-limits.png` });
    await form(page).getByRole('button', { name: 'UPDATE' }).click();
    await expect(form(page)).toBeVisible();
    expect(puts).toBe(0);

    // Three ticks less one leaves SMS and app notification, exactly the two allowed, so the
    // message goes.
    await tap(offers, 'E-mail', false);
    await expect(offers).not.toContainText('Please select');
    for (const method of ['E-mail', 'SMS', 'App notification']) await tap(reminders, method, true);
    await expect(reminders).not.toContainText('Please select');

    // A method the member may not change keeps its tick; its reason is on its icon.
    const payslips = type(page, 'Payslips');
    await expect(tick(payslips, 'SMS')).toHaveAttribute('aria-disabled', 'true');
    // Playwright treats aria-disabled as disabled and would wait for the box to become enabled;
    // force skips that wait so the click is really tried.
    await tick(payslips, 'SMS').click({ force: true });
    await expect(tick(payslips, 'SMS')).not.toBeChecked();
    await expect(payslips.getByRole('img', { name: 'Payslips cannot be sent by SMS' })).toBeVisible();
    // With both a help and an error text, only the help shows.
    const alerts = type(page, 'AccountAlerts');
    await expect(alerts.getByRole('img')).toHaveCount(1);
    await expect(alerts.getByRole('img', { name: 'Sent from our business number' })).toBeVisible();
    await page.screenshot({ path: `${shots}/communication-form-valid.png` });

    // Starts listening before the click, because a request sent before the wait begins would be
    // missed.
    const sent = page.waitForRequest((r) => r.method() === 'PUT');
    await form(page).getByRole('button', { name: 'UPDATE' }).click();
    const request = await sent;
    expect(new URL(request.url()).pathname).toMatch(/\/panel-members\/1001\/communication-preference\/update$/);
    const pair = (communicationTypeId: number, communicationMethodId: number, isSelected: boolean) => ({
      communicationTypeId,
      communicationMethodId,
      isSelected,
    });
    // Every pair is sent, unticked ones too, in the order of types and then methods. ShiftOffers
    // started with methods 1 and 3 and now has 2 and 3, so its pair for method 1 goes out as
    // false.
    expect(request.postDataJSON()).toEqual([
      pair(1, 1, false),
      pair(1, 2, true),
      pair(1, 3, true),
      pair(1, 4, false),
      pair(2, 1, true),
      pair(2, 2, true),
      pair(2, 3, true),
      pair(3, 1, true),
      pair(3, 2, false),
      pair(4, 1, false),
      pair(4, 2, false),
      pair(4, 4, false),
    ]);
    await expect(form(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Your communication preferences have been updated');
    await expect(busy(page)).toHaveCount(0);
    expect(await marks(cards(page).nth(0))).toEqual([
      'E-MAIL: Not selected',
      'SMS: Selected',
      'APP NOTIFICATION: Selected',
      'WHATSAPP: Not selected',
    ]);
    expect(puts).toBe(1);
  });

  test('"cancel" drops the ticks: the page is unchanged and the form opens again on the saved choice', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    await openForm(page);
    await tap(type(page, 'ShiftOffers'), 'E-mail', false);
    await form(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(form(page)).toHaveCount(0);
    expect((await marks(cards(page).nth(0)))[0]).toBe('E-MAIL: Selected');
    await openForm(page);
    await expect(tick(type(page, 'ShiftOffers'), 'E-mail')).toBeChecked();
  });

  test('with two types, each shows once in the form', async ({ page, backend }) => {
    // Keeps the first two stored types, which must exist for the page to show two cards.
    const [offers, reminders] = backend.store.data.communicationPreferences.get(1001)!;
    backend.store.data.communicationPreferences.set(1001, [offers!, reminders!]);
    await openSignedIn(page, backend, '/profile/communication');
    await expect(cards(page)).toHaveCount(2);
    await openForm(page);
    await expect(form(page).getByRole('region')).toHaveCount(2);
    // Two types need one separator, between the first and the second; four types have another
    // before the fourth.
    await expect(form(page).getByRole('separator')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/communication-form-two-types.png` });
  });

  test('a refused save is shown on the page, which keeps the saved choice', async ({ page, backend }) => {
    await openPage(page, backend);
    await openForm(page);
    await tap(type(page, 'ShiftOffers'), 'E-mail', false);
    // Added once the form is open, and limited to PUT on this path, so only the save fails.
    backend.faults.add({ path: 'panel-members/1001/communication-preference/update', method: 'PUT', status: 500 });
    await form(page).getByRole('button', { name: 'UPDATE' }).click();
    // The form closes even though the save failed; the error appears in a dialog of its own over
    // the page.
    await expect(form(page)).toHaveCount(0);
    const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    await expect(busy(page)).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
    expect((await marks(cards(page).nth(0)))[0]).toBe('E-MAIL: Selected');
  });

  test('opened by its address, and reloaded on it, the form shows the saved choice and saves from it', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/profile/communication/editCommunication');
    for (const opening of ['by its address', 'reloaded']) {
      if (opening === 'reloaded') await page.reload();
      // Twelve boxes are 4, 3, 2 and 3 methods over the four types. Waiting for them all shows
      // that the form has its data, and the extra argument names the failing pass.
      await expect(form(page).getByRole('checkbox'), opening).toHaveCount(12);
      await expect(busy(page)).toHaveCount(0);
      await expect(tick(type(page, 'ShiftOffers'), 'E-mail'), opening).toBeChecked();
      await expect(tick(type(page, 'ShiftOffers'), 'SMS'), opening).not.toBeChecked();
    }
    await page.screenshot({ path: `${shots}/communication-form-by-address.png` });
    // Removing E-mail first takes the count from two to one and back to two, so the limit is never
    // passed.
    await tap(type(page, 'ShiftOffers'), 'E-mail', false);
    await tap(type(page, 'ShiftOffers'), 'SMS', true);
    await form(page).getByRole('button', { name: 'UPDATE' }).click();
    // The pattern ends at the page's own address, so it does not match while the form's longer
    // address is still open.
    await expect(page).toHaveURL(/\/profile\/communication$/);
    await expect(snackBar(page)).toHaveText('Your communication preferences have been updated');
    expect(await marks(cards(page).nth(0))).toEqual([
      'E-MAIL: Not selected',
      'SMS: Selected',
      'APP NOTIFICATION: Selected',
      'WHATSAPP: Not selected',
    ]);
  });
});
