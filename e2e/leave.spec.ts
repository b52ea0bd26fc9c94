/*
 * Drives the leave list and its request form in a browser, and checks both what the page shows and
 * what it sends to or leaves in the backend fixture. Locators are functions of the page, so each
 * use queries the current DOM. openLeave signs in and waits for the ten seeded cards, and openForm
 * builds on it. Tests that need a different seed or a fault change the backend before the step
 * that reads it. Expected days come from seedDay for seeded requests and from thisMonth for days
 * picked in the calendar.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { queuedSnackBar } from './queuedSnackBar';
import { dayMonthYear, openSignedIn, seedDay, weekdayDayMonth } from './signedIn';

const shots = 'test-results/screens';
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const cards = (page: Page) => page.locator('[data-page="LeaveLanding"]').getByRole('article');

/**
 * Waiting for the ten cards comes first because a count of zero progress bars is also true before
 * loading has begun. The ten is the size of the seeded list, so a test that changes that list has
 * to sign in without this helper.
 */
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
    // toHaveText with a string compares the whole text of the card, and its parts join without a
    // gap: "SickLEAVE DATES" and then the days. An untitled card therefore starts straight at
    // "LEAVE DATES".
    for (const [index, [title, dates, status]] of expected.entries()) {
      const card = cards(page).nth(index);
      await expect(card).toHaveText(`${title}LEAVE DATES${dates}`);
      const buttons = card.getByRole('button');
      // A card with no status holds just the Delete button. Otherwise a second button follows it,
      // and that button's accessible name is the status.
      await expect(buttons).toHaveCount(status === undefined ? 1 : 2);
      if (status !== undefined) await expect(buttons.nth(1)).toHaveAccessibleName(status);
      const remove = card.getByRole('button', { name: 'Delete' });
      // A pending card must lack the attribute altogether; aria-disabled="false" would fail here
      // too.
      if (status === 'Pending') await expect(remove).not.toHaveAttribute('aria-disabled');
      else await expect(remove).toHaveAttribute('aria-disabled', 'true');
    }

    // Approved, rejected, expired, deleted or without a status: the pale icon opens nothing.
    for (const index of [0, 3, 7, 8, 9]) {
      // force skips Playwright's actionability checks, which could otherwise wait on an
      // aria-disabled button until the test times out.
      await cards(page).nth(index).getByRole('button', { name: 'Delete' }).click({ force: true });
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }

    // A one-day request: one date in the popup; "cancel" sends nothing.
    let deletes = 0;
    // The listener stays on for the rest of the test, so the zero further down covers all three
    // cancelled popups and the final one covers the confirmed delete.
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes += 1;
    });
    await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    const popup = page.getByRole('dialog', { name: 'Delete Leave' });
    await expect(popup).toContainText('Are you sure you want to delete this leave request?');
    // Label and value run together in the text content, hence "ResponsibilityDate:". The label is
    // "Date" for a single day and "Dates" for a range.
    await expect(popup).toContainText(`Leave type: Family ResponsibilityDate: ${dayMonthYear(seedDay(6))}`);
    // The pause serves the screenshot; the assertions around it retry by themselves.
    await page.waitForTimeout(500);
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
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // quick request; awaited earlier, it would block the click that causes the request.
    const sent = page.waitForRequest((r) => r.method() === 'DELETE');
    await popup.getByRole('button', { name: 'DELETE' }).click();
    // The pattern is matched against the pathname and anchored at its end, so any prefix or query
    // string is ignored while the member id and the request id of the seventh card must be exact.
    expect(new URL((await sent).url()).pathname).toMatch(
      /\/panel-member-availability\/1001\/delete-leave-request\/3307$/,
    );
    await expect(snackBar(page)).toHaveText('Your leave request has been deleted');
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    // Ten cards less the deleted one, without the test reloading the page.
    await expect(cards(page)).toHaveCount(9);
    await expect(busy(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/leave-deleted.png` });
    // Shown once: the message goes and does not come back.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
    expect(deletes).toBe(1);
  });

  test('without requests, the note shows above the button once the load is done', async ({ page, backend }) => {
    // The list is emptied before signing in, because the page reads it on arrival. openLeave would
    // fail here, as it insists on ten cards.
    backend.store.data.leave.set(1001, []);
    await openSignedIn(page, backend, '/profile/leave');
    await expect(page.getByText('You have no leave requests.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SUBMIT LEAVE' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

const form = (page: Page) => page.getByRole('dialog', { name: 'Submit Leave' });
/**
 * The name is matched as a prefix because the accessible name grows with the value: "Start date"
 * becomes "Start date 01/01/" and the year once a day is picked. It goes into the pattern
 * unescaped, so it must hold no special regex characters.
 */
const combobox = (page: Page, name: string) => form(page).getByRole('combobox', { name: new RegExp(`^${name}`) });
/** A day cell of the month on show (the month sliding out stays in the page for a moment). */
const day = (page: Page, n: number) =>
  page.locator('[role="rowgroup"]:not([class*="slideExit"])').getByRole('gridcell', { name: String(n), exact: true });
/** The day `n` of the month on show today, as the form writes it. */
const thisMonth = (n: number) => {
  // Gives local midnight. Date rolls an excess day over, so 31 in a month of 30 days would land in
  // the next month; keep n within 1 to 28.
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), n);
};
/**
 * Reorders the day/month/year text by position: 05/03/2026 gives 2026-03-05. It works on local
 * date parts, whereas toISOString converts to UTC and could shift the day.
 */
const isoLocal = (date: Date) =>
  `${date.getFullYear()}-${dayMonthYear(date).slice(3, 5)}-${dayMonthYear(date).slice(0, 2)}`;

async function openForm(page: Page, backend: { resolver: { reset(): void } }): Promise<void> {
  await openLeave(page, backend);
  await page.getByRole('button', { name: 'SUBMIT LEAVE' }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * Needs a form that holds no file, since a held file replaces the button's label with its own
 * name. It returns once the file is handed to the chooser, not when the upload has finished, so
 * callers wait for the outcome themselves.
 */
async function upload(page: Page, name: string): Promise<void> {
  // Registered before the click so that the chooser event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await form(page)
    .getByRole('button', { name: /Upload supporting document/ })
    .click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
}

test.describe('the leave request form', () => {
  test('checks the type, the days and the document in turn, and fills an empty end day from the start', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend);
    let posts = 0;
    // Filtering on the URL leaves other POST requests, such as uploads, out of the count.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('create-leave-request')) posts += 1;
    });
    const start = combobox(page, 'Start date');
    const end = combobox(page, 'End date');

    await form(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(form(page)).toContainText('Leave type is required');
    // Errors on the two days are read as the accessible description of their own field, while the
    // type and document errors are looked for in the form's text.
    await expect(start).toHaveAccessibleDescription('Start date is required');
    await expect(end).toHaveAccessibleDescription('End date is required');
    await expect(form(page)).toContainText('A document is required');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/leave-form-errors.png` });

    // Only the three requestable types, sick first.
    await combobox(page, 'Leave type').click();
    await expect(form(page).getByRole('option')).toHaveText(['Sick', 'Family Responsibility', 'Maternity']);
    await form(page).getByRole('option', { name: 'Maternity' }).click();
    await expect(form(page).getByRole('option')).toHaveCount(0);
    await expect(form(page)).not.toContainText('Leave type is required');

    // An end day without a start day still leaves both days in error.
    await end.click();
    await day(page, 5).click();
    await form(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(start).toHaveAccessibleDescription('Start date is required');
    await expect(end).toHaveAccessibleDescription('End date is required');
    // Picking the start lowers its own error only.
    await start.click();
    // The earliest day is 1 January of this year.
    const previous = page.getByRole('button', { name: 'Previous month' });
    // getMonth counts from zero, so it equals the number of steps back to January: three clicks in
    // April, none in January.
    for (let i = 0; i < new Date().getMonth(); i += 1) await previous.click();
    await expect(previous).toBeDisabled();
    await expect(day(page, 1)).toBeEnabled();
    await day(page, 1).click();
    await expect(start).toHaveAccessibleName(`Start date 01/01/${new Date().getFullYear()}`);
    await expect(start).not.toHaveAccessibleDescription('Start date is required');
    await expect(end).toHaveAccessibleDescription('End date is required');
    await end.click();
    // Clicking the end field is enough to clear its error; no day is picked between the two
    // clicks.
    await expect(end).not.toHaveAccessibleDescription('End date is required');
    await end.click();

    // Without a document nothing is sent, but an empty end day is filled from the start and shows.
    await page.reload();
    // The form must come back open by itself after the reload, as nothing here presses SUBMIT
    // LEAVE again. The locators above stay usable because they are resolved at each use.
    await expect(form(page)).toBeVisible();
    await combobox(page, 'Leave type').click();
    await form(page).getByRole('option', { name: 'Sick' }).click();
    await start.click();
    await day(page, 10).click();
    await form(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(form(page)).toContainText('A document is required');
    await expect(end).toHaveAccessibleName(`End date ${dayMonthYear(thisMonth(10))}`);
    // Covers all the refused submits of this test, including those before the reload, because the
    // listener belongs to the page object.
    expect(posts).toBe(0);
  });

  test('uploads the document, sends the days swapped into order with the type id, and returns to the list', async ({
    page,
    backend,
  }) => {
    // Installed before the first navigation so that the page's timers run on Playwright's clock
    // from the start. Both tests that use queuedSnackBar do this.
    await page.clock.install();
    await openForm(page, backend);
    await combobox(page, 'Leave type').click();
    await form(page).getByRole('option', { name: 'Family Responsibility' }).click();
    await combobox(page, 'Start date').click();
    // Start is the 10th and end the 5th, deliberately reversed; the request below must carry the
    // 5th as fromDate and the 10th as toDate.
    await day(page, 10).click();
    await combobox(page, 'End date').click();
    await day(page, 5).click();
    await form(page).getByRole('textbox', { name: 'Comments' }).fill('School concert');

    // The delay holds the upload open for 800 ms, long enough to observe the message and the
    // progress bar. It sets no failing status, so the file still reaches the store.
    backend.faults.add({ path: 'panel-members/1001/upload-file', delayMs: 800, times: 1 });
    await upload(page, 'letter.pdf');
    await expect(snackBar(page)).toHaveText('Uploading your document...');
    await expect(busy(page).first()).toBeVisible();
    await expect(form(page).getByRole('button', { name: /letter\.pdf/ })).toBeVisible();
    // The store is read once, without retries, so the upload has to be over first.
    await expect(busy(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/leave-form-filled.png` });
    // Takes the first entry as a pair: the key, expected later as documentGuid, and the stored
    // record.
    const [stored] = [...backend.store.uploads.entries()];
    expect(stored?.[1]).toMatchObject({ panelMemberId: 1001, fileName: 'letter.pdf' });
    expect(stored?.[1].fields.documentType).toBe('4');

    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('create-leave-request'));
    await form(page).getByRole('button', { name: 'SUBMIT' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Comparing key arrays pins both the set of fields and their order. eventDate is checked only
    // here, for its presence and not its value.
    expect(Object.keys(body)).toEqual([
      'panelMemberId',
      'leaveTypeId',
      'eventDate',
      'fromDate',
      'toDate',
      'comment',
      'documentGuid',
    ]);
    // The type id does not follow the menu: Family Responsibility is second in the list but is
    // sent as 1.
    expect(body).toMatchObject({
      panelMemberId: 1001,
      leaveTypeId: 1,
      fromDate: `${isoLocal(thisMonth(5))}T00:00:00.000`,
      toDate: `${isoLocal(thisMonth(10))}T00:00:00.000`,
      comment: 'School concert',
      documentGuid: stored?.[0],
    });
    await expect(form(page)).toHaveCount(0);
    await queuedSnackBar(page, 'Your leave request has been sent');
    // Ten seeded requests plus the new one, which is expected last and with its days in order.
    await expect(cards(page)).toHaveCount(11);
    await expect(cards(page).last()).toHaveText(
      `Family ResponsibilityLEAVE DATES${weekdayDayMonth(thisMonth(5))} - ${weekdayDayMonth(thisMonth(10))}`,
    );
  });

  test('sends sick as type 2 and maternity as 3, a start day alone as one day, and opens empty each time', async ({
    page,
    backend,
  }) => {
    // Each upload queues its own message before the confirmation of the request.
    test.setTimeout(60_000);
    await page.clock.install();
    await openLeave(page, backend);
    // as const keeps each pair a typed tuple, so type is a string and id a number instead of both
    // being either.
    for (const [type, id] of [
      ['Sick', 2],
      ['Maternity', 3],
    ] as const) {
      // Both passes share one page, so the second one proves that nothing of the first request is
      // left in the form.
      await page.getByRole('button', { name: 'SUBMIT LEAVE' }).click();
      // No type, day or document of the request before.
      await expect(combobox(page, 'Leave type')).toHaveAccessibleName(/^Leave type Leave type/);
      // The name reads twice because an unset field shows its own label where the value would
      // stand.
      await expect(combobox(page, 'Start date')).toHaveAccessibleName('Start date Start date');
      await expect(form(page).getByRole('button', { name: /Upload supporting document/ })).toBeVisible();

      await combobox(page, 'Leave type').click();
      await form(page).getByRole('option', { name: type }).click();
      await combobox(page, 'Start date').click();
      await day(page, 12).click();
      await upload(page, 'first.pdf');
      // A tap on a held file forgets it.
      await form(page)
        .getByRole('button', { name: /first\.pdf/ })
        .click();
      await expect(form(page).getByRole('button', { name: /Upload supporting document/ })).toBeVisible();
      await upload(page, 'note.pdf');
      // Submitting before the file is held would raise the document error and send no request,
      // leaving the wait below hanging.
      await expect(form(page).getByRole('button', { name: /note\.pdf/ })).toBeVisible();

      const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('create-leave-request'));
      await form(page).getByRole('button', { name: 'SUBMIT' }).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      const twelfth = `${isoLocal(thisMonth(12))}T00:00:00.000`;
      // With no end day picked, both ends carry the 12th, and an untouched comment is sent as an
      // empty string.
      expect(body).toMatchObject({ leaveTypeId: id, fromDate: twelfth, toDate: twelfth, comment: '' });
      await queuedSnackBar(page, 'Your leave request has been sent');
      await expect(busy(page)).toHaveCount(0);
    }
  });

  test('a failed upload is shown in the popup, holds no document, and the form stays open', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend);
    // Fails one upload; times: 1 leaves later ones unaffected.
    backend.faults.add({ path: 'panel-members/1001/upload-file', status: 500, times: 1 });
    await upload(page, 'lost.pdf');
    const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(popup).toBeVisible();
    await expect(popup.getByRole('button', { name: 'RELOAD' })).toBeVisible();
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    await expect(popup).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    // The generic label is back, which shows that the form does not hold lost.pdf.
    await expect(form(page).getByRole('button', { name: /Upload supporting document/ })).toBeVisible();
    await combobox(page, 'Leave type').click();
    await form(page).getByRole('option', { name: 'Sick' }).click();
    await combobox(page, 'Start date').click();
    await day(page, 3).click();
    await form(page).getByRole('button', { name: 'SUBMIT' }).click();
    // Type and start day are filled in, so the missing document is what stops this submit.
    await expect(form(page)).toContainText('A document is required');
    expect(backend.store.uploads.size).toBe(0);
  });
});
