import type { Page, Request } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { expect, test } from './fixtures';
import { signInAsMember } from './memberSignIn';
import { tabTo } from './tabTo';

/*
 * The next-of-kin page, its cards and its add and edit form, in the app from the real sign-in on, against the dev
 * backend's seeded active member: Sipho (the emergency contact, 17), Grace (18) and Lerato (19).
 */

const shots = 'test-results/screens';

/** A screenshot once the popups have finished fading in. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}
const me = ACTIVE_MEMBER.panelMemberId;
const upsertPath = `/api/panel-members/${me}/next-of-kin/upsert`;

const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const cards = (page: Page) => page.getByRole('article');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const form = (page: Page) => page.getByRole('dialog', { name: /^(Add|Edit) Next of Kin$/ });
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
const relationship = (page: Page) => form(page).getByRole('combobox', { name: /^Relationship/ });
const permission = (page: Page) =>
  form(page).getByRole('checkbox', { name: "I have permission to share this person's contact details" });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const cardOf = (page: Page, name: string) => cards(page).filter({ hasText: name });

/** Every request the page sends that changes a next of kin. */
function writes(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && request.url().includes('/next-of-kin/')) sent.push(request);
  });
  return sent;
}

async function openList(page: Page): Promise<void> {
  await page.goto('/profile/nextOfKin');
  await expect(cards(page).first()).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

async function openSheet(page: Page, name: string): Promise<void> {
  await cardOf(page, name).getByRole('button', { name: 'Call, edit or delete' }).click();
}

async function formShown(page: Page): Promise<void> {
  await expect(form(page)).toBeVisible();
  await expect(relationship(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/** The number row's line under the field: its error, or the helper while none shows. */
const numberLine = (page: Page) =>
  form(page).getByText(
    /^(Include the area code|This number is already used|Please enter a valid|Contact number is required)/,
  );

test.beforeEach(async ({ page, backend }) => {
  await signInAsMember(page, backend);
});

test('adds a next of kin only with the permission, after each rule, and sends the values as typed', async ({
  page,
}) => {
  const sent = writes(page);
  await openList(page);
  await press(page, 'ADD NEXT OF KIN');
  await formShown(page);
  await expect(page.getByRole('dialog', { name: 'Add Next of Kin' })).toBeVisible();
  await expect(permission(page)).not.toBeChecked();
  await expect(field(page, 'Name')).toHaveAttribute('readonly');
  await expect(relationship(page)).toHaveAttribute('aria-disabled', 'true');
  await relationship(page).click({ force: true });
  await expect(form(page).getByRole('option')).toHaveCount(0);
  await field(page, 'Name').pressSequentially('Zan');
  await expect(field(page, 'Name')).toHaveValue('');
  await shoot(page, 'next-of-kin-add-locked-phone');

  await press(page, 'SAVE');
  for (const error of ['Name is required', 'Last name is required', 'Relationship is required'])
    await expect(form(page).getByText(error, { exact: true })).toBeVisible();
  await expect(numberLine(page)).toHaveText('Contact number is required');
  await shoot(page, 'next-of-kin-add-errors-phone');

  // The permission box is reached and ticked from the keyboard.
  await tabTo(page, permission(page));
  await page.keyboard.press('Space');
  await expect(permission(page)).toBeChecked();
  await field(page, 'Name').fill('Zanele');
  await expect(form(page).getByText('Name is required', { exact: true })).toHaveCount(0);
  await field(page, 'Last name').fill('Nkosi ');
  await relationship(page).click();
  await form(page).getByRole('option', { name: 'Friend' }).click();
  await expect(relationship(page)).toHaveText('Friend');
  await expect(form(page).getByRole('option')).toHaveCount(0);
  await expect(form(page).getByText('Relationship is required')).toHaveCount(0);

  // Typing lowers only the number's required error; the others wait for the next attempt.
  const numberField = field(page, 'Contact number');
  await numberField.fill('0');
  await expect(numberLine(page)).toHaveText('Include the area code, for example 0211234567');
  for (const [number, line] of [
    ['0821234567', 'This number is already used by another next of kin'],
    ['+27831112222', 'Please enter a valid contact number'],
    ['(083)1112222', 'Please enter a valid contact number'],
    ['083111222', 'Please enter a valid contact number'],
    ['0831112222345', 'Please enter a valid contact number'],
    ['8311122223', 'Please enter a valid contact number'],
    // Emptied after an invalid number, the field still says so until a number is tested again.
    ['', 'Please enter a valid contact number'],
  ] as const) {
    await numberField.fill(number);
    await press(page, 'SAVE');
    await expect(numberLine(page)).toHaveText(line);
  }
  await shoot(page, 'next-of-kin-add-number-phone');
  expect(sent).toEqual([]);

  // The valid forms pass the number rule; the empty last name holds the form back meanwhile.
  await field(page, 'Last name').fill('');
  for (const number of ['0831112222', '083 111 2222', '083-111-2222', '083.111.2222', '08311122223', '083111222234']) {
    await numberField.fill(number);
    await press(page, 'SAVE');
    await expect(form(page).getByText('Last name is required')).toBeVisible();
    await expect(numberLine(page)).toHaveText('Include the area code, for example 0211234567');
  }
  expect(sent).toEqual([]);

  await field(page, 'Last name').fill('Nkosi ');
  await numberField.fill('083 111 2222');
  await shoot(page, 'next-of-kin-add-filled-phone');
  const upsert = page.waitForRequest((r) => new URL(r.url()).pathname === upsertPath);
  await press(page, 'SAVE');
  const request = await upsert;
  expect(request.method()).toBe('PUT');
  const body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'panelMemberId',
    'contactDetailId',
    'nextOfKinId',
    'nextOfKin',
    'lastName',
    'firstName',
    'mobileNumber',
    'isEmergencyContact',
    'isPopiaInfoConsent',
    'dtPopiaInfoConsent',
  ]);
  expect(body).toMatchObject({
    panelMemberId: me,
    contactDetailId: 0,
    nextOfKinId: 5,
    nextOfKin: 'Friend',
    lastName: 'Nkosi ',
    firstName: 'Zanele',
    mobileNumber: '083 111 2222',
    isEmergencyContact: false,
    isPopiaInfoConsent: true,
  });
  expect(body['dtPopiaInfoConsent']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);

  await expect(form(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile\/nextOfKin$/);
  await expect(snackBar(page)).toHaveText('Your next of kin has been saved');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('Sipho Mokoena');
  await expect(cardOf(page, 'Zanele Nkosi')).toContainText('083 111 2222');
  expect(sent).toHaveLength(1);
});

test('edits a contact from its card: filled once, no duplicate check, sent under its own id', async ({ page }) => {
  const sent = writes(page);
  await openList(page);
  await openSheet(page, 'Grace Mokoena');
  await press(page, 'Edit Next of Kin');
  await expect(page).toHaveURL(/\/editNextOfKin\/edit$/);
  await formShown(page);
  await expect(page.getByRole('dialog', { name: 'Edit Next of Kin' })).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Grace');
  await expect(field(page, 'Last name')).toHaveValue('Mokoena');
  await expect(field(page, 'Contact number')).toHaveValue('0839876543');
  await expect(relationship(page)).toHaveText('Parent');
  await expect(form(page).getByLabel('Emergency contact')).not.toBeChecked();
  // Locked again, though it is an edit.
  await expect(permission(page)).not.toBeChecked();
  await shoot(page, 'next-of-kin-edit-phone');
  await press(page, 'UPDATE');
  await expect(form(page).getByText(/is required|valid|already used/)).toHaveCount(0);
  expect(sent).toEqual([]);

  await permission(page).check();
  // Sipho's number: another contact's number is the member's to give when editing.
  await field(page, 'Contact number').fill('0821234567');
  await press(page, 'UPDATE');
  await expect(page).toHaveURL(/\/profile\/nextOfKin$/);
  await expect(snackBar(page)).toHaveText('Your next of kin has been saved');
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0]!.postData() ?? '{}')).toMatchObject({
    contactDetailId: 18,
    nextOfKinId: 1,
    nextOfKin: 'Parent',
    firstName: 'Grace',
    mobileNumber: '0821234567',
    isEmergencyContact: false,
    isPopiaInfoConsent: true,
  });
  await expect(cardOf(page, 'Grace Mokoena')).toContainText('0821234567');

  // "Add" forgets the contact chosen for editing before its form opens.
  await openSheet(page, 'Lerato Dlamini');
  await press(page, 'Edit Next of Kin');
  await formShown(page);
  await expect(field(page, 'Name')).toHaveValue('Lerato');
  await press(page, 'CANCEL');
  await expect(form(page)).toHaveCount(0);
  await press(page, 'ADD NEXT OF KIN');
  await formShown(page);
  await expect(field(page, 'Name')).toHaveValue('');
  await expect(form(page).getByRole('button', { name: 'SAVE' })).toBeVisible();
});

test('the emergency contact: kept on edit after a confirmation, never deleted from its card', async ({ page }) => {
  const sent = writes(page);
  await openList(page);
  await expect(cards(page).first()).toContainText('EMERGENCY CONTACT');
  await openSheet(page, 'Sipho Mokoena');
  await press(page, 'Delete Next of Kin');
  const refusal = page.getByRole('dialog', { name: 'Cannot Delete Emergency Contact' });
  await expect(refusal).toContainText('Your emergency contact cannot be deleted.');
  await shoot(page, 'next-of-kin-emergency-delete-phone');
  await refusal.getByRole('button', { name: 'CLOSE' }).click();
  await expect(refusal).toHaveCount(0);

  await openSheet(page, 'Sipho Mokoena');
  await press(page, 'Edit Next of Kin');
  await expect(page).toHaveURL(/\/editNextOfKin\/editEmergency$/);
  await formShown(page);
  await expect(form(page).getByText('This is your emergency contact')).toBeVisible();
  await expect(form(page).getByLabel('Emergency contact')).toHaveCount(0);
  // Without the permission even the emergency contact's update asks nothing and sends nothing.
  await press(page, 'UPDATE');
  await expect(page.getByRole('dialog', { name: 'Change Emergency Contact' })).toHaveCount(0);
  expect(sent).toEqual([]);
  await permission(page).check();
  await field(page, 'Name').fill('Sipho J.');
  await press(page, 'UPDATE');
  const confirm = page.getByRole('dialog', { name: 'Change Emergency Contact' });
  await expect(confirm).toBeVisible();
  await shoot(page, 'next-of-kin-emergency-confirm-phone');
  await confirm.getByRole('button', { name: 'CANCEL' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(field(page, 'Name')).toHaveValue('Sipho J.');
  await press(page, 'UPDATE');
  await confirm.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(snackBar(page)).toHaveText('Your next of kin has been saved');
  expect(sent.map((r) => r.method())).toEqual(['PUT']);
  expect(JSON.parse(sent[0]!.postData() ?? '{}')).toMatchObject({
    contactDetailId: 17,
    firstName: 'Sipho J.',
    isEmergencyContact: true,
  });
  await expect(cards(page).first()).toContainText('Sipho J. Mokoena');
});

test('a new emergency contact is asked for first, then takes the top of the list', async ({ page }) => {
  const sent = writes(page);
  await openList(page);
  await press(page, 'ADD NEXT OF KIN');
  await formShown(page);
  // The switch answers before the permission is given, and a tap on its text flips it too.
  await form(page).getByText('Emergency contact', { exact: true }).click();
  await expect(form(page).getByLabel('Emergency contact')).toBeChecked();
  await permission(page).check();
  await field(page, 'Name').fill('Aya');
  await field(page, 'Last name').fill('Mokoena');
  await relationship(page).click();
  await form(page).getByRole('option', { name: 'Child' }).click();
  await field(page, 'Contact number').fill('0712223333');
  await press(page, 'SAVE');
  const confirm = page.getByRole('dialog', { name: 'Change Emergency Contact' });
  await confirm.getByRole('button', { name: 'CANCEL' }).click();
  expect(sent).toEqual([]);
  await press(page, 'SAVE');
  await confirm.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(snackBar(page)).toHaveText('Your next of kin has been saved');
  expect(JSON.parse(sent[0]!.postData() ?? '{}')).toMatchObject({ contactDetailId: 0, isEmergencyContact: true });
  await expect(cards(page).first()).toContainText('Aya Mokoena');
  await expect(cards(page).first()).toContainText('EMERGENCY CONTACT');
  await expect(page.getByText('EMERGENCY CONTACT')).toHaveCount(1);
});

test('deletes another contact by its contact id after the confirmation, and says so in red', async ({ page }) => {
  const sent = writes(page);
  await openList(page);
  await openSheet(page, 'Grace Mokoena');
  await expect(page.getByRole('button', { name: 'Report a Mistake' })).toHaveCount(0);
  await press(page, 'Delete Next of Kin');
  const confirm = page.getByRole('dialog', { name: 'Delete Next of Kin' });
  await expect(confirm).toContainText('Are you sure you want to delete this next of kin?');
  await confirm.getByRole('button', { name: 'CLOSE' }).click();
  expect(sent).toEqual([]);
  await openSheet(page, 'Grace Mokoena');
  await press(page, 'Delete Next of Kin');
  await confirm.getByRole('button', { name: 'DELETE' }).click();
  await expect(snackBar(page)).toHaveText('Your next of kin has been deleted');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  expect(sent.map((r) => [r.method(), new URL(r.url()).pathname])).toEqual([
    ['DELETE', `/api/panel-members/${me}/next-of-kin/delete/18`],
  ]);
  await expect(cards(page)).toHaveCount(2);
  await expect(cardOf(page, 'Grace Mokoena')).toHaveCount(0);
});

test("the list page presents the form's failures: a refused upsert after the return, a failed relationship load over the form", async ({
  page,
  backend,
}) => {
  await openList(page);
  backend.faults.add({ path: 'config/get-all-next-of-kin', status: 500, times: 1 });
  await press(page, 'ADD NEXT OF KIN');
  const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
  await expect(oops).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await oops.getByRole('button', { name: 'CANCEL' }).click();
  await expect(form(page)).toBeVisible();
  await expect(relationship(page)).toBeVisible();

  await page.goto('/profile/nextOfKin/editNextOfKin/add');
  await formShown(page);
  await permission(page).check();
  await field(page, 'Name').fill('Zanele');
  await field(page, 'Last name').fill('Nkosi');
  await relationship(page).click();
  await form(page).getByRole('option', { name: 'Friend' }).click();
  await field(page, 'Contact number').fill('0831112222');
  backend.faults.add({ path: upsertPath.replace('/api/', ''), status: 500, times: 1 });
  await press(page, 'SAVE');
  await expect(form(page)).toHaveCount(0);
  await expect(oops).toBeVisible();
  await shoot(page, 'next-of-kin-upsert-failed-phone');
  await expect(snackBar(page)).toHaveCount(0);
  const reload = page.waitForRequest((r) => r.url().endsWith(`/panel-members/${me}/next-of-kin`));
  await oops.getByRole('button', { name: 'RELOAD' }).click();
  await reload;
  await expect(busy(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
});
