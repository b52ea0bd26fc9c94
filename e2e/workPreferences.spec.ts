/*
 * These browser tests drive the work preferences page from the member's side: the cards, the
 * delete confirmation, the add and edit forms, and what happens when the backend fails. The small
 * helpers at the top only build locators, which look the element up again at each use, so one
 * stays valid after its dialog has closed and reopened. Most tests open the page signed in, act
 * through visible roles and names, catch the request that leaves the browser, and then check the
 * snack bar and the cards. The expected ids and counts come from the backend's starting data, for
 * instance member 1001 with three clients, so a change to that data changes the figures here.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFromDrawer, openSignedIn } from './signedIn';

/**
 * Screenshots are written under this folder, relative to the directory the run starts in. No
 * assertion compares them, so they only serve someone looking at the result.
 */
const shots = 'test-results/screens';
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Scoping to the landing page's own element keeps articles elsewhere in the document out of the
 * card counts.
 */
const cards = (page: Page) => page.locator('[data-page="WorkPreferenceScreenLanding"]').getByRole('article');
/**
 * The text filter matches a substring without regard to case, so the client's name has to be
 * distinctive among the cards.
 */
const card = (page: Page, client: string) => cards(page).filter({ hasText: client });
/**
 * Anchoring only the start lets one locator find the row with a count, "DEPARTMENTS (2 of 6)", and
 * without one, "DEPARTMENTS".
 */
const departmentsRow = (card: Locator) => card.getByRole('button', { name: /^DEPARTMENTS/ });
const arrow = (card: Locator) => departmentsRow(card).locator('[data-icon]');
const form = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * A combobox's accessible name goes on with the chosen value, as the edit test shows, so only the
 * beginning is matched. The name goes into the pattern unescaped and must hold no regular
 * expression characters.
 */
const combobox = (scope: Locator, name: string) => scope.getByRole('combobox', { name: new RegExp(`^${name}`) });
/**
 * When a client has several departments, the "Select all" button is the first of these pills, so
 * lists read from here are one longer than the departments.
 */
const pills = (scope: Locator) => scope.getByRole('group', { name: 'Department(s)' }).getByRole('button');
/**
 * Call this before the click that saves and await it afterwards. The wait sees only requests sent
 * after it begins, so starting it after the click could miss a quick one.
 */
const upserts = (page: Page) => page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('upsert'));

/**
 * Waits for the three starting cards and then for the loading indicator to go, so a test begins on
 * a settled list. A test that starts from other data cannot use it, because the count would fail.
 */
async function openPage(page: Page, backend: { resolver: { reset(): void } }): Promise<void> {
  await openSignedIn(page, backend, '/profile/work');
  await expect(cards(page)).toHaveCount(3);
  await expect(busy(page)).toHaveCount(0);
}

/**
 * Opens the card's menu and returns once its edit entry is visible, so the caller can click either
 * edit or delete straight away.
 */
async function openMenu(page: Page, client: string): Promise<void> {
  await card(page, client).getByRole('button', { name: 'Report a mistake or delete' }).click();
  await expect(page.getByRole('button', { name: 'Edit Work Preference' })).toBeVisible();
}

test.describe('work preferences', () => {
  test('shows each client with its count and departments, and opens only a card of more than five', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    await expect(page.getByText('You have no work preferences yet.', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/work-preferences-page.png` });

    const riverside = card(page, 'Riverside General Hospital');
    await expect(departmentsRow(riverside)).toHaveText('DEPARTMENTS (2 of 6)');
    await expect(riverside).toContainText('ICU, Maternity');
    await expect(arrow(riverside)).toHaveAttribute('data-icon', 'expand_more');
    await expect(arrow(riverside)).toHaveCSS('color', 'rgb(217, 217, 217)');
    // The forced click skips Playwright's check that the control is enabled, so it reaches a row
    // that may report itself as disabled. The arrow still pointing down afterwards shows that a
    // card with two departments does not open.
    await departmentsRow(riverside).click({ force: true });
    await expect(arrow(riverside)).toHaveAttribute('data-icon', 'expand_more');

    const harbour = card(page, 'Harbour Medical Centre');
    // Harbour has seven chosen departments, and its closed card lists the first six with a
    // trailing comma. The seventh, Outpatients, is therefore the word that tells open from closed
    // further down.
    const six = 'ICU, Emergency, Oncology, Theatre, Radiology, Paediatrics, ';
    await expect(departmentsRow(harbour)).toHaveText('DEPARTMENTS (7 of 8)');
    // A string given to toHaveText must match the whole text, so a seventh name would fail here.
    // The text content runs the heading and the row together, which is why "Centre" and
    // "DEPARTMENTS" have no space between them.
    await expect(harbour).toHaveText(`Harbour Medical CentreDEPARTMENTS (7 of 8)${six}`, { useInnerText: false });
    await expect(arrow(harbour)).toHaveCSS('color', 'rgb(89, 89, 89)');
    await expect(departmentsRow(harbour)).toHaveAttribute('aria-expanded', 'false');
    await departmentsRow(harbour).click();
    await expect(departmentsRow(harbour)).toHaveAttribute('aria-expanded', 'true');
    await expect(arrow(harbour)).toHaveAttribute('data-icon', 'expand_less');
    await expect(harbour).toContainText(`${six}Outpatients`);
    // Moving the pointer off the row and pausing affects only the picture: it is taken without a
    // hover and after the card has had time to settle.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${shots}/work-preferences-expanded.png` });
    await departmentsRow(harbour).click();
    await expect(arrow(harbour)).toHaveAttribute('data-icon', 'expand_more');
    await expect(harbour).not.toContainText('Outpatients');

    // No departments chosen: no count, no names, nothing to open.
    const bayside = card(page, 'Bayside Day Hospital');
    await expect(departmentsRow(bayside)).toHaveText('DEPARTMENTS');
    await expect(bayside).toHaveText('Bayside Day HospitalDEPARTMENTS');
    await expect(departmentsRow(bayside)).toHaveAttribute('aria-disabled', 'true');
  });

  test('deletes a client\'s preference after the confirmation, and "cancel" sends nothing', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    // Counts every DELETE the page sends from here on, which lets the test prove that something
    // did not happen: still 0 after "cancel", exactly 1 at the end.
    let deletes = 0;
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes += 1;
    });
    await openMenu(page, 'Bayside Day Hospital');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/work-preferences-sheet.png` });
    await page.getByRole('button', { name: 'Delete Work Preference' }).click();
    const popup = page.getByRole('dialog', { name: 'Delete Work Preference?' });
    await expect(popup).toContainText('Are you sure you want to delete this work preference?');
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    await expect(popup).toHaveCount(0);
    expect(deletes).toBe(0);

    await openMenu(page, 'Bayside Day Hospital');
    await page.getByRole('button', { name: 'Delete Work Preference' }).click();
    const sent = page.waitForRequest((r) => r.method() === 'DELETE');
    // The button is looked up inside the popup because names match loosely, and "DELETE" would
    // also fit the menu's "Delete Work Preference".
    await popup.getByRole('button', { name: 'DELETE' }).click();
    // Only the path is compared, so a query string would not matter. It must carry member 1001 and
    // end in client 22, Bayside.
    expect(new URL((await sent).url()).pathname).toMatch(
      /\/panel-members\/1001\/work-preferences\/delete-all-for-client-id\/22$/,
    );
    await expect(snackBar(page)).toHaveText('Your work preference has been deleted');
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Bayside Day Hospital')).toHaveCount(0);
    expect(deletes).toBe(1);
  });

  test('adds a preference: every choice is required, "select all" turns all on and off, one pill is enough', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    await page.getByRole('button', { name: 'ADD WORK PREFERENCE' }).click();
    const add = form(page, 'Add Work Preference');
    await expect(add).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // Watches for saves while the form is incomplete. The count is read after two presses of SAVE,
    // one with nothing chosen and one with only the department missing, and must still be 0.
    let puts = 0;
    page.on('request', (r) => {
      if (r.method() === 'PUT') puts += 1;
    });

    await add.getByRole('button', { name: 'SAVE' }).click();
    await expect(combobox(add, 'Client group')).toHaveAccessibleDescription('Client group is required');
    await expect(combobox(add, 'Client name')).toHaveAccessibleDescription('Client name is required');
    await expect(add.getByRole('group', { name: 'Department(s)' })).toContainText('Department(s) is required');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/work-preference-add-errors.png` });

    await combobox(add, 'Client group').click();
    await expect(add.getByRole('option')).toHaveText(['Ubuntu Health', 'Coastal Care Group']);
    await add.getByRole('option', { name: 'Coastal Care Group' }).click();
    await combobox(add, 'Client name').click();
    await expect(add.getByRole('option')).toHaveText([
      'Harbour Medical Centre',
      'Bayside Day Hospital',
      'Hillcrest Frail Care',
    ]);
    // A single department: no "select all".
    await add.getByRole('option', { name: 'Hillcrest Frail Care' }).click();
    await expect(pills(add)).toHaveText(['Frail Care']);
    // Group and client are now chosen, but a lone department is not marked on the member's behalf,
    // so the department message is the one that must remain.
    await add.getByRole('button', { name: 'SAVE' }).click();
    await expect(combobox(add, 'Client group')).not.toHaveAccessibleDescription('Client group is required');
    await expect(add.getByRole('group', { name: 'Department(s)' })).toContainText('Department(s) is required');
    expect(puts).toBe(0);

    // None saved before for this client: nothing chosen, "select all" off.
    await combobox(add, 'Client name').click();
    await add.getByRole('option', { name: 'Bayside Day Hospital' }).click();
    await expect(pills(add)).toHaveText(['Select all', 'Day Surgery', 'Recovery']);
    // Reads the pressed state of each pill in page order. evaluateAll takes a single reading
    // without waiting, so the checks go through expect.poll, which repeats it until the values fit
    // or time runs out.
    const pressed = () => pills(add).evaluateAll((all) => all.map((pill) => pill.getAttribute('aria-pressed')));
    await expect.poll(pressed).toEqual(['false', 'false', 'false']);
    await add.getByRole('button', { name: 'Select all' }).click();
    await expect.poll(pressed).toEqual(['true', 'true', 'true']);
    await expect(add.getByRole('group', { name: 'Department(s)' })).not.toContainText('is required');
    await add.getByRole('button', { name: 'Select all' }).click();
    await expect.poll(pressed).toEqual(['false', 'false', 'false']);
    await add.getByRole('button', { name: 'Recovery' }).click();
    // The order is "Select all", Day Surgery, Recovery. With one of two departments marked,
    // "Select all" stays off.
    await expect.poll(pressed).toEqual(['false', 'false', 'true']);
    await page.screenshot({ path: `${shots}/work-preference-add-filled.png` });

    const sent = upserts(page);
    await add.getByRole('button', { name: 'SAVE' }).click();
    const body = (await sent).postDataJSON() as unknown;
    // Comparing the serialised text pins down the order of the keys, numeric ids and the absence
    // of extra fields. Here 22 is Bayside, 2 is Coastal Care Group and 222 is Recovery.
    expect(JSON.stringify(body)).toBe(
      '{"panelMemberId":1001,"clientId":22,"clientGroupId":2,"clientDepartmentIds":[222]}',
    );
    await expect(add).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Your work preference has been added');
    await expect(departmentsRow(card(page, 'Bayside Day Hospital'))).toHaveText('DEPARTMENTS (1 of 2)');
    await expect(card(page, 'Bayside Day Hospital')).toContainText('Recovery');
  });

  test('adding for a client already chosen before starts from its saved departments and saves them', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    await page.getByRole('button', { name: 'ADD WORK PREFERENCE' }).click();
    const add = form(page, 'Add Work Preference');
    await combobox(add, 'Client group').click();
    await add.getByRole('option', { name: 'Ubuntu Health' }).click();
    await combobox(add, 'Client name').click();
    await add.getByRole('option', { name: 'Riverside General Hospital' }).click();
    // These checks also act as the wait for the saved departments to be marked; saving earlier
    // could send a form not yet filled.
    await expect(add.getByRole('button', { name: 'ICU' })).toHaveAttribute('aria-pressed', 'true');
    await expect(add.getByRole('button', { name: 'Maternity' })).toHaveAttribute('aria-pressed', 'true');
    await expect(add.getByRole('button', { name: 'Emergency' })).toHaveAttribute('aria-pressed', 'false');
    const sent = upserts(page);
    await add.getByRole('button', { name: 'SAVE' }).click();
    // Nothing was changed in the form, so the two saved departments, 111 and 112, go back as they
    // were.
    expect(JSON.stringify((await sent).postDataJSON())).toBe(
      '{"panelMemberId":1001,"clientId":11,"clientGroupId":1,"clientDepartmentIds":[111,112]}',
    );
    await expect(snackBar(page)).toHaveText('Your work preference has been added');
    // Saving for a client that already has a card updates that card; a fourth one would mean a
    // duplicate preference.
    await expect(cards(page)).toHaveCount(3);
  });

  test('edits a preference: group and client fixed, its departments chosen, "update" saves the change', async ({
    page,
    backend,
  }) => {
    // Through the drawer this time, as a member comes here from another page.
    await openFromDrawer(page, backend, 'Work Preference');
    // Coming through the drawer bypasses openPage, so the wait for the three cards is made here.
    await expect(cards(page)).toHaveCount(3);
    await openMenu(page, 'Harbour Medical Centre');
    await page.getByRole('button', { name: 'Edit Work Preference' }).click();
    const edit = form(page, 'Edit Work Preference');
    await expect(edit).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await expect(combobox(edit, 'Client group')).toHaveAccessibleName(/Coastal Care Group$/);
    await expect(combobox(edit, 'Client name')).toHaveAccessibleName(/Harbour Medical Centre$/);
    for (const name of ['Client group', 'Client name']) {
      await expect(combobox(edit, name)).toHaveAttribute('aria-disabled', 'true');
      // Forced because the field is marked disabled and a normal click would wait for it to become
      // enabled. No options may appear.
      await combobox(edit, name).click({ force: true });
      await expect(edit.getByRole('option')).toHaveCount(0);
    }
    const pressed = () => pills(edit).evaluateAll((all) => all.map((pill) => pill.getAttribute('aria-pressed')));
    // Nine values for eight departments: "Select all" is off, the seven saved ones are on, and the
    // last, General Ward, is off. Marking it next gives all eight ids, 211 to 218.
    await expect.poll(pressed).toEqual(['false', 'true', 'true', 'true', 'true', 'true', 'true', 'true', 'false']);
    await page.screenshot({ path: `${shots}/work-preference-edit.png` });

    await edit.getByRole('button', { name: 'General Ward' }).click();
    await expect(edit.getByRole('button', { name: 'General Ward' })).toHaveAttribute('aria-pressed', 'true');
    const sent = upserts(page);
    await edit.getByRole('button', { name: 'UPDATE' }).click();
    expect(JSON.stringify((await sent).postDataJSON())).toBe(
      '{"panelMemberId":1001,"clientId":21,"clientGroupId":2,"clientDepartmentIds":[211,212,213,214,215,216,217,218]}',
    );
    await expect(edit).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Your work preference has been updated');
    await expect(departmentsRow(card(page, 'Harbour Medical Centre'))).toHaveText('DEPARTMENTS (8 of 8)');
  });

  test('an update that failed opens the edit form again with the departments the member had marked', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    await openMenu(page, 'Harbour Medical Centre');
    await page.getByRole('button', { name: 'Edit Work Preference' }).click();
    const edit = form(page, 'Edit Work Preference');
    await expect(edit.getByRole('button', { name: 'ICU' })).toHaveAttribute('aria-pressed', 'true');
    await edit.getByRole('button', { name: 'General Ward' }).click();
    await edit.getByRole('button', { name: 'ICU' }).click();
    // Added before UPDATE is pressed and limited to one use, so the first save gets a 500 and the
    // second, later in this test, goes through.
    backend.faults.add({ path: 'panel-members/work-preferences/upsert', method: 'PUT', status: 500, times: 1 });
    await edit.getByRole('button', { name: 'UPDATE' }).click();
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await expect(oops).toHaveCount(0);

    await openMenu(page, 'Harbour Medical Centre');
    await page.getByRole('button', { name: 'Edit Work Preference' }).click();
    // Both values are the opposite of what the server still holds, so they can only come from the
    // marks made before the failed save.
    await expect(edit.getByRole('button', { name: 'General Ward' })).toHaveAttribute('aria-pressed', 'true');
    await expect(edit.getByRole('button', { name: 'ICU' })).toHaveAttribute('aria-pressed', 'false');
    const sent = upserts(page);
    await edit.getByRole('button', { name: 'UPDATE' }).click();
    // Seven departments were saved; adding General Ward and dropping ICU, 211, gives seven again.
    // The card's "7 of 8" is thus the same as before, and it is this body that proves the change.
    expect(JSON.stringify((await sent).postDataJSON())).toBe(
      '{"panelMemberId":1001,"clientId":21,"clientGroupId":2,"clientDepartmentIds":[212,213,214,215,216,217,218]}',
    );
    await expect(snackBar(page)).toHaveText('Your work preference has been updated');
    await expect(departmentsRow(card(page, 'Harbour Medical Centre'))).toHaveText('DEPARTMENTS (7 of 8)');

    // Saved now: the next edit starts from what the server holds.
    await openMenu(page, 'Harbour Medical Centre');
    await page.getByRole('button', { name: 'Edit Work Preference' }).click();
    await expect(edit.getByRole('button', { name: 'General Ward' })).toHaveAttribute('aria-pressed', 'true');
    await expect(edit.getByRole('button', { name: 'ICU' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('the edit form opened by its address, with no preference chosen, goes back to the list', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, '/profile/work');
    // This is a full page load, so no preference picked in the running app carries over. The
    // address pattern below ends at "work", so staying on the form's address would not satisfy it.
    await page.goto('/profile/work/addWorkPreference/edit');
    await expect(page).toHaveURL(/\/profile\/work$/);
    await expect(cards(page)).toHaveCount(3);
    await expect(form(page, 'Edit Work Preference')).toHaveCount(0);
  });

  test('without preferences the note stands above the add button', async ({ page, backend }) => {
    // The member's list is emptied before the page is opened, so the first load already finds
    // nothing.
    backend.store.data.workPreferences.set(1001, []);
    await openSignedIn(page, backend, '/profile/work');
    await expect(busy(page)).toHaveCount(0);
    await expect(page.getByText('You have no work preferences yet.', { exact: false })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed load in the form is the form\'s to present: its "reload" asks for the client groups again', async ({
    page,
    backend,
  }) => {
    await openPage(page, backend);
    // Set after the page has loaded and before the form opens, so the form's own request is the
    // one that fails. It fails once, which lets the reload succeed.
    backend.faults.add({ path: 'clients/client-groups/get-all-for-view', status: 500, times: 1 });
    await page.getByRole('button', { name: 'ADD WORK PREFERENCE' }).click();
    const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(popup).toBeVisible();
    const reloaded = page.waitForRequest((r) => r.url().includes('/clients/client-groups/get-all-for-view'));
    await popup.getByRole('button', { name: 'RELOAD' }).click();
    await reloaded;
    const add = form(page, 'Add Work Preference');
    await expect(busy(page)).toHaveCount(0);
    // A repeated request alone would not show recovery; the options prove that its answer reached
    // the form.
    await combobox(add, 'Client group').click();
    await expect(add.getByRole('option')).toHaveText(['Ubuntu Health', 'Coastal Care Group']);
  });
});
