/*
 * Fills in the request forms for indemnities, licences, qualifications and job descriptions, and
 * checks both what they show and what they send. A typical test signs in, opens a form with
 * `openForm`, fills its rows through the picker and upload helpers, and starts `posted` before it
 * presses SAVE so that the request is not missed. Rows are found by role and by the start of their
 * accessible name, which for a picker is its label followed by its value. Faults on the dev
 * backend delay or fail a path for a set number of calls, so they must be in place before the step
 * that calls it. Picked days and expected bodies both derive from one `today`, taken when the
 * module loads.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { choose } from './faults/formSteps';
import { expect, test } from './fixtures';
import { signInAsMember } from './memberSignIn';
import { tabTo } from './tabTo';

/*
 * The request forms with documents, from the app's own sign-in on, opened by path over their list pages. What
 * they send is read from the requests the page makes and from the dev backend's store.
 */

const shots = 'test-results/screens';
const errorColour = 'rgb(217, 13, 47)';
// The accent as text is drawn darker, so that it reads.
const accentText = 'rgb(10, 118, 161)';
/**
 * Doubles as the id in request paths and bodies and as the key of the member's lists in the
 * backend's store.
 */
const member = ACTIVE_MEMBER.panelMemberId;

/**
 * Returns the dialog once it is visible and the loading overlay is gone, so that callers can press
 * its buttons straight away.
 */
async function openForm(page: Page, path: string, title: string): Promise<Locator> {
  await page.goto(path);
  const form = page.getByRole('dialog', { name: title });
  await expect(form).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  return form;
}

/** A phone-sized shot once ripples and the month grid's slide have settled, away from the pointer. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.mouse.move(0, 0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Anchored at the start only, because the name grows with the choice: "License name" still finds
 * the row when it reads "License name Code EB".
 */
const combobox = (page: Page, name: string) => page.getByRole('combobox', { name: new RegExp(`^${name}`) });
/**
 * The row's name is its label while empty and the file's name once a file is held, so a test looks
 * it up by whichever it expects. The label is used as a pattern, in which a dot matches any
 * character.
 */
const uploadRow = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
/** A day cell of the month on show (the month sliding out stays in the page for a moment). */
const day = (page: Page, n: number) =>
  page.locator('[role="rowgroup"]:not([class*="slideExit"])').getByRole('gridcell', { name: String(n), exact: true });

const today = new Date();
/**
 * Built from the local parts of the date, since `toISOString` would convert to UTC and could land
 * on the neighbouring day. Months count from 0, hence the 1 added: 5 March 2024 gives 2024-03-05.
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The form the request bodies carry, without a zone: 5 March 2024 becomes 2024-03-05T00:00:00.000.
 */
const midnight = (date: Date) => `${iso(date)}T00:00:00.000`;
/**
 * `Date` carries an overflowing month into the next year: in December 2024, day 15 is asked for as
 * month 12 of 2024 and comes out as 15 January 2025. Keep the day at 28 or below, so that it
 * exists in whatever month comes next.
 */
const inNextMonth = (dayOfMonth: number) => new Date(today.getFullYear(), today.getMonth() + 1, dayOfMonth);

/** Picks today in a day picker that opens on the current month. */
async function pickToday(page: Page, row: string): Promise<void> {
  await combobox(page, row).click();
  // Day cells are matched by their exact name; otherwise 1 would also match 10 to 19, 21 and 31.
  await day(page, today.getDate()).click();
  await expect(combobox(page, row)).toHaveAttribute('aria-expanded', 'false');
}

/** Picks a day of next month. */
async function pickNextMonth(page: Page, row: string, dayOfMonth: number): Promise<void> {
  // Moves on by a single month, so the picker must be closed beforehand and open on the current
  // month. Were it already open, this click would close it.
  await combobox(page, row).click();
  await page.getByRole('button', { name: 'Next month' }).click();
  await day(page, dayOfMonth).click();
  await expect(combobox(page, row)).toHaveAttribute('aria-expanded', 'false');
}

/** Cancels the file dialog the tap on the row opens. */
async function cancelUpload(page: Page, row: Locator): Promise<void> {
  // The wait has to exist before the click, or the event could fire unheard. An empty file list
  // then stands for a dialog closed without a choice.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  await (await chooser).setFiles([]);
  await expect(busy(page)).toHaveCount(0);
}

/** Picks a file in the dialog the tap on the row opens; the upload waits so that its overlay can be seen. */
async function upload(
  page: Page,
  backend: { faults: { add(fault: { path: string; delayMs: number; times: number }): void } },
  row: Locator,
  name: string,
): Promise<Request> {
  // The 600 ms delay applies to one call only, so a second upload in the same test needs, and
  // gets, a fault of its own.
  backend.faults.add({ path: `panel-members/${member}/upload-file`, delayMs: 600, times: 1 });
  const chooser = page.waitForEvent('filechooser');
  // Also started before the click. The request is handed back so that a caller can look at its
  // headers.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/upload-file'));
  await row.click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(snackBar(page).filter({ hasText: 'Uploading your document...' })).toBeVisible();
  // Seeing the overlay first gives the next check its meaning: without it, a count of zero could
  // also mean that the overlay had not yet appeared.
  await expect(busy(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  return sent;
}

/** The one stored upload of the member: its file name and the form fields beside the file. */
function storedUpload(backend: {
  store: { uploads: Map<string, { fileName: string; fields: Record<string, string> }> };
}) {
  const uploads = [...backend.store.uploads.entries()];
  // Exactly one upload may be in the store. A test that uploads twice has to clear the store in
  // between, or this fails with two entries; it also makes the `!` on the first entry below hold.
  expect(uploads).toHaveLength(1);
  const [guid, stored] = uploads[0]!;
  return { guid, fileName: stored.fileName, documentType: stored.fields['documentType'] };
}

/**
 * Gives back a promise that is not awaited at the call: start it, press SAVE, then await it. The
 * leading slash in the endpoint keeps a longer last segment with the same ending from matching.
 */
const posted = (page: Page, endpoint: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(endpoint));

test.describe('indemnity request', () => {
  test('shows the rows the provider asks for, raises and lowers each error, uploads the certificate and sends', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    // Set up before the form opens, because the provider list is fetched while it does.
    const providersLoaded = page.waitForResponse((r) => r.url().endsWith('/config/get-all-indemnity-providers'));
    const form = await openForm(page, '/profile/indemnity/addIndemnity', 'Add Indemnity');
    await providersLoaded;
    await shoot(page, 'add-indemnity-empty-phone');

    // Nothing chosen: the provider and the obtained date only.
    await expect(combobox(page, 'Indemnity provider')).toBeVisible();
    await expect(combobox(page, 'Date obtained')).toBeVisible();
    await expect(combobox(page, 'Expiry date')).toHaveCount(0);
    await expect(uploadRow(page, 'Upload indemnity certificate')).toHaveCount(0);
    // Saving now raises errors only for the two rows on show; the missing expiry row must not
    // complain unseen.
    await form.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Indemnity provider is required')).toHaveCSS('color', errorColour);
    await expect(page.getByText('Date obtained is required')).toBeVisible();
    await expect(page.getByText('Expiry date is required')).toHaveCount(0);
    // A refused save stays on the form's address, while a successful one returns to the list page.
    await expect(page).toHaveURL(/\/addIndemnity$/);

    await combobox(page, 'Indemnity provider').click();
    await expect(page.getByRole('option')).toHaveText([
      'MediGuard',
      'CareShield Mutual',
      'Company staff scheme',
      'Hospital group cover',
    ]);
    // The 1 in the path is MediGuard's id, the same one the request body carries at the end.
    const options = page.waitForRequest((r) => r.url().endsWith('/config/1/get-indemnity-options-by-provider'));
    await page.getByRole('option', { name: 'MediGuard' }).click();
    await options;
    await expect(combobox(page, 'Indemnity provider')).toHaveAccessibleName(/MediGuard$/);
    await expect(page.locator('label', { hasText: 'Indemnity provider' })).toHaveCSS('color', accentText);
    // A choice lowers its own row's error and leaves the other one standing.
    await expect(page.getByText('Indemnity provider is required')).toHaveCount(0);
    await expect(page.getByText('Date obtained is required')).toBeVisible();

    // A provider that requires a document and whose indemnities expire: both rows, both required.
    await form.getByRole('button', { name: 'SAVE' }).click();
    // The rows that came with the provider start without errors, although SAVE was pressed
    // earlier; it takes this second press to raise them.
    await expect(page.getByText('Expiry date is required')).toBeVisible();
    await expect(page.getByText('An indemnity certificate is required')).toBeVisible();

    // Opening a picker lowers its row's error; picking keeps the day.
    await combobox(page, 'Date obtained').click();
    await expect(page.getByText('Date obtained is required')).toHaveCount(0);
    // The picker for the obtained date does not go past the current month, whereas the expiry date
    // below is picked from the next one.
    await expect(page.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await day(page, today.getDate()).click();
    await pickNextMonth(page, 'Expiry date', 15);
    await expect(page.getByText('Expiry date is required')).toHaveCount(0);

    // A cancelled pick ends the overlay and sends nothing; the tap itself lowered the error.
    const certificate = uploadRow(page, 'Upload indemnity certificate');
    // The locator is looked up anew on each use. It works as long as the row shows its label; once
    // a file is held, the row has to be found by the file's name.
    await cancelUpload(page, certificate);
    await expect(page.getByText('An indemnity certificate is required')).toHaveCount(0);
    expect(backend.store.uploads.size).toBe(0);

    const uploadRequest = await upload(page, backend, certificate, 'indemnity-cover.pdf');
    // The boundary has to be part of the header, since the server splits the form fields from the
    // file by it.
    expect(uploadRequest.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    await expect(uploadRow(page, 'indemnity-cover.pdf')).toBeVisible();
    const stored = storedUpload(backend);
    // The form fields arrive as text, hence '41' in quotes. The value differs by form: the licence
    // form sends '40' and the qualification form '29'.
    expect(stored).toMatchObject({ fileName: 'indemnity-cover.pdf', documentType: '41' });

    // A tap on a held file forgets it; the next tap picks again.
    await uploadRow(page, 'indemnity-cover.pdf').click();
    await expect(uploadRow(page, 'Upload indemnity certificate')).toBeVisible();
    // The backend still holds the first file although the form has forgotten it. Clearing it lets
    // `storedUpload` find only the second, whose guid the request must carry.
    backend.store.uploads.clear();
    await upload(page, backend, uploadRow(page, 'Upload indemnity certificate'), 'renewed.pdf');
    const kept = storedUpload(backend);
    // Messages queue and show for four seconds each, so Playwright's default wait of five seconds
    // could end too early; the shot is to show the form without a bar over it.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
    await shoot(page, 'add-indemnity-filled-phone');

    const request = posted(page, '/create-indemnity-request');
    await form.getByRole('button', { name: 'SAVE' }).click();
    // The text of the body is compared, not the parsed object: the order of the keys counts, and
    // the unused numbers must be present as null, not left out.
    expect((await request).postData()).toBe(
      JSON.stringify({
        panelMemberId: member,
        indemnityProviderId: 1,
        indemnityOptionId: 1,
        referenceNumber: null,
        receiptNumber: null,
        dateObtained: midnight(today),
        dateExpiry: midnight(inNextMonth(15)),
        documentGuid: kept.guid,
      }),
    );
    await expect(page).toHaveURL(/\/profile\/indemnity$/);
    // The store lives outside the page, so its newest entry is polled for; Playwright's own
    // waiting covers page elements only.
    await expect
      .poll(() => backend.store.data.indemnities.get(member)?.at(-1))
      .toMatchObject({ indemnityProvider: 'MediGuard', status: 'Pending', documentGuid: kept.guid });
  });

  test('a restricted provider sends no expiry, also one picked under an earlier provider', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    const form = await openForm(page, '/profile/indemnity/addIndemnity', 'Add Indemnity');
    await choose(page, 'Indemnity provider', 'CareShield Mutual');
    // The expiry is picked while the provider still has that row. The later provider hides the
    // row, and the null in the body shows that the earlier day is not sent along.
    await pickNextMonth(page, 'Expiry date', 2);
    await pickToday(page, 'Date obtained');

    await choose(page, 'Indemnity provider', 'Company staff scheme');
    await expect(combobox(page, 'Expiry date')).toHaveCount(0);
    await expect(uploadRow(page, 'Upload indemnity certificate')).toHaveCount(0);
    const request = posted(page, '/create-indemnity-request');
    await form.getByRole('button', { name: 'SAVE' }).click();
    // Only the listed fields are compared here; the full body is pinned by the test before.
    expect((await request).postDataJSON()).toMatchObject({
      indemnityProviderId: 3,
      dateObtained: midnight(today),
      dateExpiry: null,
      documentGuid: null,
    });
    await expect(page).toHaveURL(/\/profile\/indemnity$/);
  });

  test('a provider without a certificate asks for the expiry only', async ({ page, backend }) => {
    await signInAsMember(page, backend);
    const form = await openForm(page, '/profile/indemnity/addIndemnity', 'Add Indemnity');
    await choose(page, 'Indemnity provider', 'Hospital group cover');
    await expect(uploadRow(page, 'Upload indemnity certificate')).toHaveCount(0);
    await pickToday(page, 'Date obtained');
    await form.getByRole('button', { name: 'SAVE' }).click();
    // The expiry row is required without a certificate row beside it, so the two depend on the
    // provider separately. In the test above, the staff scheme has neither.
    await expect(page.getByText('Expiry date is required')).toBeVisible();
    await expect(page.getByText('An indemnity certificate is required')).toHaveCount(0);
    await pickNextMonth(page, 'Expiry date', 3);
    const request = posted(page, '/create-indemnity-request');
    await form.getByRole('button', { name: 'SAVE' }).click();
    expect((await request).postDataJSON()).toMatchObject({
      indemnityProviderId: 4,
      dateExpiry: midnight(inNextMonth(3)),
      documentGuid: null,
    });
  });

  test('a failed upload shows the error, ends the overlay and leaves the form usable', async ({ page, backend }) => {
    await signInAsMember(page, backend);
    await openForm(page, '/profile/indemnity/addIndemnity', 'Add Indemnity');
    await choose(page, 'Indemnity provider', 'MediGuard');
    // Fails a single call, so the upload at the end of the test gets through on the same form.
    backend.faults.add({ path: `panel-members/${member}/upload-file`, status: 500, times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await uploadRow(page, 'Upload indemnity certificate').click();
    // Written out by hand because `upload` expects a delayed upload and waits for its overlay,
    // while this one is answered with an error.
    await (await chooser).setFiles({ name: 'cover.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    // Cancelling the error popup must leave the provider chosen; the certificate row depends on
    // it, and the next step taps that row.
    await expect(combobox(page, 'Indemnity provider')).toHaveAccessibleName(/MediGuard$/);
    await upload(page, backend, uploadRow(page, 'Upload indemnity certificate'), 'cover.pdf');
    await expect(uploadRow(page, 'cover.pdf')).toBeVisible();
  });
});

test.describe('licence request', () => {
  test('type then licence, both dates, the document; five errors in order; the exact body', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    const form = await openForm(page, '/profile/licenses/addLicense', 'Add License');
    await shoot(page, 'add-license-empty-phone');

    // The licence row is never disabled: before a type it opens on an empty list.
    await combobox(page, 'License name').click();
    await expect(combobox(page, 'License name')).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('option')).toHaveCount(0);
    // A second tap closes the empty list again, so the row toggles.
    await combobox(page, 'License name').click();

    await form.getByRole('button', { name: 'SAVE' }).click();
    // Rows without an error may hold an empty live region, so only those with visible text are
    // kept. Given a list, `toHaveText` checks the number and the order of the messages as well as
    // their wording.
    await expect(form.locator('[aria-live="polite"]').filter({ hasText: /\S/ })).toHaveText([
      'License type is required',
      'License name is required',
      'Date obtained is required',
      'Expiry date is required',
      'A license document is required',
    ]);

    await combobox(page, 'License type').click();
    await expect(page.getByRole('option')).toHaveText([
      'Nursing council registration',
      "Driver's licence",
      'Basic life support',
    ]);
    await page.getByRole('option', { name: 'Nursing council registration' }).click();
    await expect(page.getByText('License type is required')).toHaveCount(0);
    await choose(page, 'License name', 'Midwife');
    await expect(page.getByText('License name is required')).toHaveCount(0);

    // Another type empties the licence list and forgets the licence until its own licences arrive.
    backend.faults.add({ path: 'panel-member-request/2/get-license-descriptions', delayMs: 400, times: 1 });
    await combobox(page, 'License type').click();
    await page.getByRole('option', { name: "Driver's licence" }).click();
    // The label appears twice because an empty row repeats it where the value would stand. The 400
    // ms delay keeps the new list away long enough for this cleared state to be seen.
    await expect(combobox(page, 'License name')).toHaveAccessibleName('License name License name');
    await expect(busy(page)).toHaveCount(0);
    await combobox(page, 'License name').click();
    await expect(page.getByRole('option')).toHaveText(['Code B', 'Code EB']);
    await page.getByRole('option', { name: 'Code EB' }).click();

    // Opening and closing a date picker both lower its error.
    await combobox(page, 'Date obtained').click();
    await expect(page.getByText('Date obtained is required')).toHaveCount(0);
    await combobox(page, 'Date obtained').click();
    // Closing the picker unused lowered the error but set no date, so the next save raises it
    // again.
    await form.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Date obtained is required')).toBeVisible();
    await pickToday(page, 'Date obtained');
    // Opening a picker low in the form scrolls the rows up to bring it into view.
    const column = form.getByTestId('field-column');
    // The starting point for the check below: with the rows at the top now, any scrolling found
    // later comes from opening the expiry picker.
    expect(await column.evaluate((el) => el.scrollTop)).toBe(0);
    await combobox(page, 'Expiry date').click();
    // Polled because the rows may still be moving when the picker opens.
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    // Closes the picker, since `pickNextMonth` begins with a tap that is meant to open it.
    await combobox(page, 'Expiry date').click();
    await pickNextMonth(page, 'Expiry date', 20);

    const certificate = uploadRow(page, 'Upload license');
    await cancelUpload(page, certificate);
    await expect(page.getByText('A license document is required')).toHaveCount(0);
    await upload(page, backend, certificate, 'code-eb.pdf');
    const stored = storedUpload(backend);
    expect(stored).toMatchObject({ fileName: 'code-eb.pdf', documentType: '40' });
    await expect(uploadRow(page, 'code-eb.pdf')).toBeVisible();
    // Choices made before the pick stay in the form.
    await expect(combobox(page, 'License type')).toHaveAccessibleName("License type Driver's licence");
    await expect(combobox(page, 'License name')).toHaveAccessibleName('License name Code EB');
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
    await shoot(page, 'add-license-filled-phone');

    const request = posted(page, '/create-license-request');
    await form.getByRole('button', { name: 'SAVE' }).click();
    // The ids sent are those of the second choice, type 2 and licence 22 for Code EB; nothing of
    // the earlier Midwife choice remains.
    expect((await request).postData()).toBe(
      JSON.stringify({
        panelMemberId: member,
        licenseTypeId: 2,
        licenseId: 22,
        referenceNumber: null,
        receiptNumber: null,
        dateObtained: midnight(today),
        dateExpiry: midnight(inNextMonth(20)),
        documentGuid: stored.guid,
      }),
    );
    await expect(page).toHaveURL(/\/profile\/licenses$/);
    await expect
      .poll(() => backend.store.data.licences.get(member)?.at(-1))
      .toMatchObject({ licenseName: 'Code EB', status: 'Pending', documentGuid: stored.guid });
  });

  test('a failed licence list shows the error popup; "reload" loads the types again', async ({ page, backend }) => {
    await signInAsMember(page, backend);
    await openForm(page, '/profile/licenses/addLicense', 'Add License');
    // The 3 in the path is the id of Basic life support, so the type list itself loads and only
    // the licences of that type fail.
    backend.faults.add({ path: 'panel-member-request/3/get-license-descriptions', status: 500, times: 1 });
    await choose(page, 'License type', 'Basic life support');
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // Reload asks for the types, not for the licence list that failed; the wait is in place before
    // the press.
    const types = page.waitForRequest((r) => r.url().endsWith('/get-license-types'));
    await oops.getByRole('button', { name: 'RELOAD' }).click();
    await types;
    await expect(busy(page)).toHaveCount(0);
    // The choice made in the form stays.
    await expect(combobox(page, 'License type')).toHaveAccessibleName('License type Basic life support');
  });
});

test.describe('renewing an expired item from its card', () => {
  test('the licence form opens with its type and licence chosen, and holds them until a file is picked', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    await page.goto('/__harness/renewal.html?at=/profile/licenses');
    await page.getByRole('button', { name: 'Renew Code B' }).click();
    const form = page.getByRole('dialog', { name: 'Add License' });
    await expect(form).toBeVisible();
    await expect(combobox(page, 'License type')).toHaveAccessibleName("License type Driver's licence");
    await expect(combobox(page, 'License name')).toHaveAccessibleName('License name Code B');
    // Waits until the form has finished loading before the choice below is tried.
    await expect(busy(page)).toHaveCount(0);

    // While the holder keeps them, the next loaded state puts them back.
    await choose(page, 'License type', 'Basic life support');
    await expect(combobox(page, 'License type')).toHaveAccessibleName("License type Driver's licence");
    await expect(combobox(page, 'License name')).toHaveAccessibleName('License name Code B');

    // Picking a file drops them from the holder: choices made afterwards stay.
    await upload(page, backend, uploadRow(page, 'Upload license'), 'renewal.pdf');
    await choose(page, 'License type', 'Basic life support');
    // The licences of the new type must have arrived before one of them can be chosen.
    await expect(busy(page)).toHaveCount(0);
    await choose(page, 'License name', 'ACLS provider');
    await expect(combobox(page, 'License type')).toHaveAccessibleName('License type Basic life support');
    await pickToday(page, 'Date obtained');
    await pickNextMonth(page, 'Expiry date', 1);
    const request = posted(page, '/create-license-request');
    await form.getByRole('button', { name: 'SAVE' }).click();
    // Type 3 with licence 32 is the later choice; had the renewed item been put back again, the
    // type would be 2.
    expect((await request).postDataJSON()).toMatchObject({ licenseTypeId: 3, licenseId: 32 });
  });

  test('the indemnity form opens with its provider chosen, and every loaded state puts it back', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    await page.goto('/__harness/renewal.html?at=/profile/indemnity');
    await page.getByRole('button', { name: 'Renew CareShield Mutual' }).click();
    const form = page.getByRole('dialog', { name: 'Add Indemnity' });
    await expect(combobox(page, 'Indemnity provider')).toHaveAccessibleName('Indemnity provider CareShield Mutual');
    await expect(combobox(page, 'Expiry date')).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // Loading this provider's options produces a new loaded state, which returns the row to
    // CareShield Mutual.
    await choose(page, 'Indemnity provider', 'Company staff scheme');
    await expect(combobox(page, 'Indemnity provider')).toHaveAccessibleName('Indemnity provider CareShield Mutual');
    await expect(busy(page)).toHaveCount(0);

    await pickToday(page, 'Date obtained');
    await pickNextMonth(page, 'Expiry date', 5);
    await upload(page, backend, uploadRow(page, 'Upload indemnity certificate'), 'careshield.pdf');
    const request = posted(page, '/create-indemnity-request');
    await form.getByRole('button', { name: 'SAVE' }).click();
    // Provider 2 is CareShield Mutual; the staff scheme tapped in between would have sent 3 and no
    // expiry.
    expect((await request).postDataJSON()).toMatchObject({
      indemnityProviderId: 2,
      dateExpiry: midnight(inNextMonth(5)),
      documentGuid: storedUpload(backend).guid,
    });
  });
});

test.describe('qualification request', () => {
  test('the qualification, the month awarded (a year alone is not enough) and the certificate', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    const form = await openForm(page, '/profile/qualifications/addQualifications', 'Add Qualifications');
    await shoot(page, 'add-qualification-empty-phone');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await expect(form.locator('[aria-live="polite"]').filter({ hasText: /\S/ })).toHaveText([
      'Qualification is required',
      'Date awarded is required',
      'A qualification certificate is required',
    ]);
    await shoot(page, 'add-qualification-errors-phone');

    await combobox(page, 'Qualification').click();
    await expect(page.getByRole('option')).toHaveText([
      'Bachelor of Nursing',
      'Diploma in Nursing',
      'Diploma in Midwifery',
      'Higher Certificate in Auxiliary Nursing',
      'Postgraduate Diploma in Critical Care',
    ]);
    await page.getByRole('option', { name: 'Diploma in Midwifery' }).click();
    await expect(page.getByText('Qualification is required')).toHaveCount(0);

    // A year alone shows January of it while the picker is open, and sets nothing.
    const awarded = combobox(page, 'Date awarded');
    await awarded.click();
    await expect(page.getByText('Date awarded is required')).toHaveCount(0);
    // The years reach back to at least 1951 and stop before next year, as an award cannot lie in
    // the future.
    await expect(page.getByRole('radio', { name: '1951' })).toBeEnabled();
    await expect(page.getByRole('radio', { name: String(today.getFullYear() + 1) })).toHaveCount(0);
    await page.getByRole('radio', { name: '2019' }).click();
    await expect(awarded).toHaveAccessibleName('Date awarded 01/2019');
    await shoot(page, 'add-qualification-months-phone');
    // Closing without a month drops the January that was only shown: the name goes from "Date
    // awarded 01/2019" back to the label twice, which marks an empty row.
    await awarded.click();
    await expect(awarded).toHaveAccessibleName('Date awarded Date awarded');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Date awarded is required')).toBeVisible();
    // Closing the picker from its header lowers the error too.
    await awarded.click();
    await awarded.click();
    await expect(page.getByText('Date awarded is required')).toHaveCount(0);
    await awarded.click();
    // No year is tapped this time. The picker still stands on 2019 from before, so March alone
    // completes the date as 03/2019.
    await page.getByRole('radio', { name: 'Mar' }).click();
    await expect(awarded).toHaveAccessibleName('Date awarded 03/2019');

    const certificate = uploadRow(page, 'Upload qualification certificate');
    await cancelUpload(page, certificate);
    await upload(page, backend, certificate, 'diploma.pdf');
    const stored = storedUpload(backend);
    expect(stored).toMatchObject({ fileName: 'diploma.pdf', documentType: '29' });
    await expect(uploadRow(page, 'diploma.pdf')).toBeVisible();
    await expect(page.getByText('A qualification certificate is required')).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
    await shoot(page, 'add-qualification-filled-phone');

    const request = posted(page, '/create-qualification-request');
    await form.getByRole('button', { name: 'SAVE' }).click();
    // A month is sent as its first day, so 03/2019 becomes 2019-03-01. The text is compared, and
    // in this body the qualification's id comes before the member's.
    expect((await request).postData()).toBe(
      JSON.stringify({
        qualificationId: 3,
        panelMemberId: member,
        dateAwarded: '2019-03-01T00:00:00.000',
        documentGuid: stored.guid,
      }),
    );
    await expect(page).toHaveURL(/\/profile\/qualifications$/);
    await expect
      .poll(() => backend.store.data.qualifications.get(member)?.at(-1))
      .toMatchObject({ qualificationName: 'Diploma in Midwifery', status: 'Pending', documentGuid: stored.guid });
  });

  test('a failed catalogue ends the overlay with the error popup; "reload" loads it again', async ({
    page,
    backend,
  }) => {
    // Added before the form opens, because the catalogue is requested on opening; with `times` at
    // 1, the reload succeeds.
    backend.faults.add({ path: 'config/get-all-qualifications', status: 500, times: 1 });
    await signInAsMember(page, backend);
    await page.goto('/profile/qualifications/addQualifications');
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await oops.getByRole('button', { name: 'RELOAD' }).click();
    await expect(busy(page)).toHaveCount(0);
    await combobox(page, 'Qualification').click();
    await expect(page.getByRole('option')).toHaveCount(5);
  });
});

test.describe('job description request', () => {
  test('a group, then one of its descriptions (disabled until they arrive); only the description is sent', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    const form = await openForm(page, '/profile/jobDescription/addJobDescription', 'Add Job Description');
    const description = combobox(page, 'Job Description');
    await expect(description).toHaveAttribute('aria-disabled', 'true');
    // A tap on it is ignored.
    await description.click({ force: true });
    // The forced click above skips Playwright's wait for the row to become enabled, so the tap
    // reaches it and the row itself has to ignore it.
    await expect(description).toHaveAttribute('aria-expanded', 'false');
    await shoot(page, 'add-job-description-empty-phone');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await expect(form.locator('[aria-live="polite"]').filter({ hasText: /\S/ })).toHaveText([
      'Job group is required',
      'Job Description is required',
    ]);

    await combobox(page, 'Job group').click();
    await expect(page.getByRole('option')).toHaveText(['Nursing', 'Care Work', 'Allied Health', 'Support Services']);
    await page.getByRole('option', { name: 'Nursing' }).click();
    await expect(page.getByText('Job group is required')).toHaveCount(0);
    // The row opens up only when the group's descriptions have arrived, so this also serves as the
    // wait for them.
    await expect(description).toHaveAttribute('aria-disabled', 'false');
    await description.click();
    await expect(page.getByRole('option')).toHaveText([
      'Registered Nurse',
      'Enrolled Nurse',
      'Enrolled Nursing Auxiliary',
    ]);
    await page.getByRole('option', { name: 'Enrolled Nurse', exact: true }).click();
    await expect(page.getByText('Job Description is required')).toHaveCount(0);

    // Another group clears the description and disables its row; a group without descriptions keeps it so.
    backend.faults.add({ path: 'config/4/get-job-descriptions-by-job-group', delayMs: 400, times: 1 });
    await combobox(page, 'Job group').click();
    await page.getByRole('option', { name: 'Support Services' }).click();
    await expect(description).toHaveAccessibleName('Job Description Job Description');
    // Checked twice on purpose: here while the list is delayed, and again after the overlay has
    // gone, when the list has arrived empty and the row must stay disabled.
    await expect(description).toHaveAttribute('aria-disabled', 'true');
    await expect(busy(page)).toHaveCount(0);
    await expect(description).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Job Description is required')).toBeVisible();

    await choose(page, 'Job group', 'Allied Health');
    await choose(page, 'Job Description', 'Radiographer');
    await shoot(page, 'add-job-description-filled-phone');
    const request = posted(page, '/create-job-description-request');
    await form.getByRole('button', { name: 'SAVE' }).click();
    // The group only narrows the choice and is not sent; 302 is the description's id.
    expect((await request).postData()).toBe(JSON.stringify({ panelMemberId: member, jobDescriptionId: 302 }));
    await expect(page).toHaveURL(/\/profile\/jobDescription$/);
    // The stored entry names the group although the body did not, so the backend works it out from
    // the description.
    await expect
      .poll(() => backend.store.data.jobDescriptionRequests.get(member)?.at(-1))
      .toMatchObject({ jobDescription: 'Radiographer', jobGroup: 'Allied Health', status: 'Pending' });
  });

  test('a failed description list shows the popup; "cancel" keeps the choice, "reload" loads the groups', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    await openForm(page, '/profile/jobDescription/addJobDescription', 'Add Job Description');
    // Two failures, one for each time Care Work is chosen below: the first popup is cancelled, the
    // second reloaded.
    backend.faults.add({ path: 'config/2/get-job-descriptions-by-job-group', status: 500, times: 2 });
    await choose(page, 'Job group', 'Care Work');
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await expect(combobox(page, 'Job group')).toHaveAccessibleName('Job group Care Work');
    await expect(combobox(page, 'Job Description')).toHaveAttribute('aria-disabled', 'true');

    // Choosing the same group again must send a new request; if it did not, no second popup would
    // appear for the reload.
    await choose(page, 'Job group', 'Care Work');
    const groups = page.waitForRequest((r) => r.url().endsWith('/config/get-all-job-groups'));
    // The locator from the first popup finds the second one too, since it is looked up at the
    // moment of use.
    await oops.getByRole('button', { name: 'RELOAD' }).click();
    await groups;
    await expect(busy(page)).toHaveCount(0);
    await combobox(page, 'Job group').click();
    await expect(page.getByRole('option')).toHaveCount(4);
  });
});

test.describe('leaving a form', () => {
  // Applies to this group of tests alone; at 1024 pixels the form is 450 wide and no longer fills
  // the screen.
  test.use({ viewport: { width: 1024, height: 768 } });
  test('"cancel" goes back to the list page and sends nothing; on a wide screen the form is a framed box', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    const form = await openForm(page, '/profile/licenses/addLicense', 'Add License');
    expect((await form.boundingBox())?.width).toBe(450);
    await choose(page, 'License type', 'Basic life support');
    await shoot(page, 'add-license-wide');
    const writes: string[] = [];
    // Listens only from here on, so requests from signing in and choosing are left out. Reads are
    // let through: what must not happen after "cancel" is a request that writes.
    page.on('request', (r) => {
      if (r.method() !== 'GET') writes.push(r.url());
    });
    await form.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page).toHaveURL(/\/profile\/licenses$/);
    await expect(form).toHaveCount(0);
    expect(writes).toEqual([]);
  });
});

test('a request form can be filled and saved with the keyboard alone', async ({ page, backend }) => {
  await signInAsMember(page, backend);
  const form = await openForm(page, '/profile/jobDescription/addJobDescription', 'Add Job Description');
  const group = combobox(page, 'Job group');
  await tabTo(page, group);
  await page.keyboard.press('Enter');
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  await tabTo(page, page.getByRole('option', { name: 'Care Work' }));
  await page.keyboard.press('Enter');
  await expect(group).toHaveAccessibleName('Job group Care Work');
  // The descriptions have to be loaded before the next row can take focus and open.
  await expect(busy(page)).toHaveCount(0);
  const description = combobox(page, 'Job Description');
  await tabTo(page, description);
  await page.keyboard.press('Enter');
  // Tab goes from the row into its open list, and the arrow key then moves between the options.
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: 'Home-Based Carer' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(description).toHaveAccessibleName('Job Description Home-Based Carer');
  // Focus must come back to the row after the choice, or a keyboard user would lose their place in
  // the form.
  await expect(description).toBeFocused();
  const request = posted(page, '/create-job-description-request');
  await tabTo(page, form.getByRole('button', { name: 'SAVE' }));
  await page.keyboard.press('Enter');
  expect((await request).postDataJSON()).toEqual({ panelMemberId: member, jobDescriptionId: 202 });
});

test.describe('a failure inside a request form', () => {
  test('keeps the uploaded certificate when the holder forgets it on "cancel", and sends it', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    const form = await openForm(page, '/profile/indemnity/addIndemnity', 'Add Indemnity');
    await choose(page, 'Indemnity provider', 'MediGuard');
    await upload(page, backend, uploadRow(page, 'Upload indemnity certificate'), 'cover.pdf');
    // Noted before the failure, so that the request can be compared with the very file uploaded at
    // the start.
    const { guid } = storedUpload(backend);
    await pickToday(page, 'Date obtained');
    await pickNextMonth(page, 'Expiry date', 15);

    // Another provider's options fail to load; "cancel" clears the holder, which forgets its upload.
    backend.faults.add({ path: 'config/2/get-indemnity-options-by-provider', status: 500, times: 1 });
    // The failed call is the options request for provider 2; the certificate was uploaded under
    // MediGuard, provider 1.
    await choose(page, 'Indemnity provider', 'CareShield Mutual');
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await expect(oops).toHaveCount(0);
    // The next loaded state comes without the holder's upload: the form keeps the member's file all the same.
    const options = page.waitForResponse((r) => r.url().endsWith('/config/2/get-indemnity-options-by-provider'));
    // The same provider is chosen again: its one failure is used up, so the options load this
    // time.
    await choose(page, 'Indemnity provider', 'CareShield Mutual');
    await options;
    await expect(busy(page)).toHaveCount(0);
    await expect(uploadRow(page, 'cover.pdf')).toBeVisible();

    const request = posted(page, '/create-indemnity-request');
    await form.getByRole('button', { name: 'SAVE' }).click({ position: { x: 150, y: 20 } });
    // Provider 2 goes out with the guid of the file picked under provider 1, so the member need
    // not upload it again after the failure.
    expect(JSON.parse((await request).postData()!)).toMatchObject({ indemnityProviderId: 2, documentGuid: guid });
    await expect(page).toHaveURL(/\/profile\/indemnity$/);
  });
});
