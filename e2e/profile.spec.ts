/*
 * Drives the profile pages in a browser as one of two seeded members, against a backend whose
 * store and faults each test can reach directly. The helpers build on one another: signInToProfile
 * brings the page to the landing, openDetails goes on to the personal details, and openGeneralForm
 * and openAddressForm go on from there to a form, with waits along the way for what was loaded.
 * Tests that need an unusual record put it in the store before these helpers run, while faults are
 * added just before the step that should fail. What a form sent is then read back from the store,
 * not from the screen. Small functions of the page supply the locators, which are looked up afresh
 * at each use, so one stays valid across reloads and tab changes.
 */
import type { Locator, Page } from '@playwright/test';
import { ACTIVE_MEMBER, INACTIVE_MEMBER } from '../dev-backend/seed/members';
import { PanelMemberAddressesEditDto } from '../src/models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import { PanelMemberPersonalDetailsEditDto } from '../src/models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import { PanelMemberIdentificationAndCitizenshipViewDto } from '../src/models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import { PanelMemberPersonalDetailsViewDto } from '../src/models/panelMembers/personal_details/panel_member_personal_details_view_dto';
import { PanelMemberWorkPermitViewDto } from '../src/models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import { DateTime } from '../src/utils/dates/DateTime';
import { expect, test } from './fixtures';
import { queuedSnackBar } from './queuedSnackBar';
import { signInThroughTheApp } from './signIn';
import { centre, touchDrag } from './touchDrag';

/**
 * Screenshots are written here to be looked at; nothing compares them, so a changed picture does
 * not fail a test.
 */
const shots = 'test-results/screens';
/**
 * A count of zero means that nothing is loading, but it also holds before a load has begun. Wait
 * first for something that shows the load has started or ended, as signInToProfile does with the
 * status response.
 */
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** The landing fades in: a screenshot waits for the end of it. */
async function settled(page: Page): Promise<void> {
  // The computed value is retried until it is exactly 1, so a half-finished fade such as 0.6 keeps
  // the helper waiting.
  await expect(page.locator('[data-page="ProfileLanding"]')).toHaveCSS('opacity', '1');
}

/**
 * The types of the two seed objects themselves. Pass those constants and not copies, because
 * signInToProfile tells the members apart by identity.
 */
type Member = typeof ACTIVE_MEMBER | typeof INACTIVE_MEMBER;

/** From the splash page through the tenant's sign-in window, then to the profile by the bottom navigation. */
async function signInToProfile(page: Page, backend: { resolver: { reset(): void } }, who: Member): Promise<void> {
  // The reset comes before the sign-in, so every sign-in starts from a reset resolver. The
  // parameter type asks for nothing else of the backend.
  backend.resolver.reset();
  await signInThroughTheApp(page, `${who.givenName} ${who.familyName}`);
  // For the inactive member a popup opens after sign-in. It has to be closed and gone before going
  // on, since the bottom navigation is found by role and an open popup hides the page from such
  // lookups.
  if (who === INACTIVE_MEMBER) {
    const popup = page.getByRole('dialog', { name: 'Profile Temporarily Inactive' });
    await popup.getByRole('button', { name: 'CLOSE' }).click();
    await expect(popup).toHaveCount(0);
  }
  // The landing's own read of the status, not one the home page may still have under way.
  const statusRead = page.waitForRequest(
    (r) => r.url().endsWith('/get-panel-member-status') && new URL(page.url()).pathname === '/profile',
  );
  // The wait for the request is set up before this click and awaited after it; set up later, it
  // could miss a request sent at once. Its predicate reads the page's path at the moment of the
  // request, so a status read sent while the home page is still showing does not count.
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // Waiting for the response gives the next check its meaning: without it, the count of zero could
  // be met before the landing's read had begun.
  await (await statusRead).response();
  await expect(busy(page)).toHaveCount(0);
}

/**
 * The order matters: toHaveText with an array compares the rows one by one and also fails when
 * there is one too many or too few.
 */
const sectionNames = [
  'Personal Details',
  'Qualifications',
  'Job Description',
  'Next of Kin',
  'Licenses',
  'Indemnity',
  'Work Preference',
  'Communication Preferences',
];

/**
 * Limited to the navigation named "Profile", so that other buttons on the screen do not count as
 * sections.
 */
function sections(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Profile' }).getByRole('button');
}

/**
 * Reads the rows once, in page order, without retrying. all() returns whatever is there at that
 * moment, so a list not yet drawn gives an empty array, the same answer as a list without alerts.
 * Callers therefore check the section names first, and poll when they expect marks.
 */
async function alertedSections(page: Page): Promise<string[]> {
  const marked: string[] = [];
  for (const row of await sections(page).all()) {
    // A row without the attribute gives null here and counts as not alerted, as does any value
    // other than the exact string "true".
    if ((await row.getAttribute('data-alert')) === 'true') marked.push((await row.textContent()) ?? '');
  }
  return marked;
}

test.describe('profile landing', () => {
  test('an active member sees the eight sections without alerts, each leading to its page', async ({
    page,
    backend,
  }) => {
    await signInToProfile(page, backend, ACTIVE_MEMBER);
    await expect(sections(page)).toHaveText(sectionNames);
    // The empty result proves something only because the eight rows were just found on the page
    // and the status response has already come.
    expect(await alertedSections(page)).toEqual([]);
    // Browsers report computed colours in the rgb() form, so a hex value would not match. This is
    // the tile's colour without an alert; the next test checks the one with an alert.
    await expect(sections(page).first().getByTestId('landing-tile')).toHaveCSS(
      'background-color',
      'rgb(231, 247, 254)',
    );
    await settled(page);
    await page.screenshot({ path: `${shots}/profile-landing-phone.png` });

    await page.getByRole('button', { name: 'Work Preference' }).click();
    await expect(page).toHaveURL(/\/profile\/work$/);
  });

  test('the inactive member with an expired passport and indemnity sees those two sections marked', async ({
    page,
    backend,
  }) => {
    await signInToProfile(page, backend, INACTIVE_MEMBER);
    await expect(sections(page)).toHaveText(sectionNames);
    // Polled, because the marks may be drawn a little later than the rows. The expected order is
    // that of the list: the first section, then the sixth.
    await expect.poll(() => alertedSections(page)).toEqual(['Personal Details', 'Indemnity']);
    const personal = page.getByRole('button', { name: 'Personal Details' });
    await expect(personal.getByTestId('landing-tile')).toHaveCSS('background-color', 'rgb(254, 231, 235)');
    await expect(personal.locator('[data-icon="error"]')).toHaveCSS('color', 'rgb(217, 13, 47)');
    await settled(page);
    await page.screenshot({ path: `${shots}/profile-landing-alerts-phone.png` });
  });
});

/**
 * The root in which the cards and tabs are looked up. The card filter below matches its title
 * anywhere in an article and ignores case, so a title must not occur inside another card.
 * "Addresses" does not pick up the general card through its "EMAIL ADDRESS" label, because the
 * plural is not part of it.
 */
const detailsPage = (page: Page) => page.locator('[data-page="ProfileDetailsScreen"]');
// By element, not role: an open popup hides the page from the accessibility tree, and a test still reads it.
const card = (page: Page, title: string) => detailsPage(page).locator('article').filter({ hasText: title });
/**
 * Text colours as the browser computes them. The dark one is also that of a tab not chosen and of
 * the pencil when no request is pending; the light one marks "Not provided" in the general details
 * card.
 */
const dark = 'rgb(89, 89, 89)';
const light = 'rgb(116, 116, 116)';

/**
 * The page reads its records on the way in, so a test that changes a stored record has to do it
 * before calling this.
 */
async function openDetails(page: Page, backend: { resolver: { reset(): void } }, who: Member): Promise<void> {
  await signInToProfile(page, backend, who);
  await page.getByRole('button', { name: 'Personal Details' }).click();
  await expect(page).toHaveURL(/\/profile\/personalDetails$/);
  await detailsShown(page, who);
}

/** The records have come: the member's name and number are on the general details card. */
async function detailsShown(page: Page, who: Member): Promise<void> {
  const general = card(page, 'General Details');
  // A preferred name equal to the first name puts the same text on the card twice, and a locator
  // with two matches fails in Playwright's strict mode; first() avoids that.
  await expect(general.getByText(who.givenName, { exact: true }).first()).toBeVisible();
  await expect(general.getByText(String(who.panelMemberId), { exact: true })).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/** A card's entries as a person reads them: label (with its suffix), value, and whether the value is dark. */
async function entries(cardLocator: Locator): Promise<[string, string, string][]> {
  // The wait is needed because evaluateAll does not wait: run on a card not yet drawn, it would
  // return an empty array. After this check the rows are read once, so callers poll where the
  // values may still change.
  await expect(cardLocator).toBeVisible();
  return cardLocator.locator('[data-layout] > div > div').evaluateAll((items) =>
    items.map((item) => {
      // Each entry is a grandchild of the element with data-layout, whatever that attribute's
      // value, so the same reading fits the narrow and the wide layout. The first child is the
      // label and the last is the value.
      const value = item.lastElementChild as HTMLElement;
      // The label uses innerText, which follows the rendering, including letter case set by CSS;
      // runs of white space become one space, so a suffix on its own line still reads as "EXPIRY
      // DATE UPDATE REQUIRED". The value uses textContent, which keeps the text as it is: the line
      // breaks of an address, or a value of three spaces.
      return [
        (item.firstElementChild as HTMLElement).innerText.replace(/\s+/g, ' '),
        value.textContent ?? '',
        getComputedStyle(value).color,
      ] as [string, string, string];
    }),
  );
}

/**
 * Found by role, unlike the cards, so it finds no tab while a popup is open.
 */
const tab = (page: Page, name: string) => detailsPage(page).getByRole('tab', { name });

test.describe('personal details page', () => {
  test('the active member: every card of both tabs, absent values "Not provided", the approved request', async ({
    page,
    backend,
  }) => {
    await openDetails(page, backend, ACTIVE_MEMBER);
    await expect(tab(page, 'Personal Details')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Personal Details')).toHaveCSS('color', 'rgb(10, 118, 161)');
    await expect(tab(page, 'Citizenship and Identification')).toHaveCSS('color', dark);
    // The whole list is compared, so an extra, missing or moved row fails as well as a wrong
    // value. Later tests rely on this order when they pick rows by index. The date of birth is
    // shown day first: 12/04/1990 is 12 April.
    await expect
      .poll(() => entries(card(page, 'General Details')))
      .toEqual([
        ['PANEL MEMBER NUMBER', '1001', dark],
        ['FIRST NAME', 'Thandi', dark],
        ['LAST NAME', 'Mokoena', dark],
        ['PREFERRED NAME', 'Thandi', dark],
        ['MAIDEN NAME', 'Dlamini', dark],
        ['TITLE', 'Ms', dark],
        ['MARITAL STATUS', 'Married', dark],
        ['ETHNIC GROUP', 'African', dark],
        ['GENDER', 'Female', dark],
        ['DATE OF BIRTH', '12/04/1990', dark],
        ['MOBILE NUMBER', '0821234567', dark],
        ['HOME NUMBER', '0114567890', dark],
        ['EMAIL ADDRESS', 'thandi.mokoena@example.com', dark],
        ['OWN TRANSPORT', 'I have my own transport', dark],
      ]);
    const general = card(page, 'General Details');
    // The pencil is dark when the last request was approved; the next test shows it grey while one
    // is pending.
    await expect(general.getByRole('button', { name: 'Edit' }).locator('[data-icon="edit"]')).toHaveCSS('color', dark);
    await expect(general.getByRole('button', { name: 'Approved' }).locator('img')).toHaveAttribute(
      'data-icon',
      'assets/icons/check_circle.svg',
    );
    // The postal address is the residential one: the server holds no postal parts, and none are shown.
    expect(await entries(card(page, 'Addresses'))).toEqual([
      [
        'RESIDENTIAL ADDRESS',
        '12 Sunset Villas\n45 Jan Smuts Avenue\nParktown\nJohannesburg\nGauteng\nSouth Africa\n2193',
        dark,
      ],
      ['POSTAL ADDRESS', '', dark],
    ]);
    await expect(card(page, 'Addresses').getByRole('button', { name: 'Approved' })).toBeVisible();
    // An absence check passes at once when the card itself is missing. It holds here because the
    // same card was found visible just before.
    await expect(card(page, 'Addresses').getByRole('button', { name: 'Report a Mistake' })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/personal-details-phone.png` });
    await card(page, 'Addresses').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/personal-details-addresses-phone.png` });

    await tab(page, 'Citizenship and Identification').click();
    // An absent value in this card and in the work permit card says "Not provided" in the dark
    // colour, while the general details card shows it in the light one.
    expect(await entries(card(page, 'Citizenship and Identification'))).toEqual([
      ['CITIZENSHIP STATUS', 'South African Citizen', dark],
      ['ID NUMBER', '9004120123088', dark],
      ['PASSPORT NUMBER', 'Not provided', dark],
      ['EXPIRY DATE', 'Not provided', dark],
      ['NATIONALITY', 'Not provided', dark],
    ]);
    expect(await entries(card(page, 'Work Permit'))).toEqual([
      ['COUNTRY OF ISSUE', 'Not provided', dark],
      ['NUMBER', 'Not provided', dark],
      ['END DATE', 'Not provided', dark],
    ]);
  });

  test('the inactive member: a pending request, missing maiden and home numbers in grey, the expired passport', async ({
    page,
    backend,
  }) => {
    await openDetails(page, backend, INACTIVE_MEMBER);
    // Waiting for the first row to carry this member's number lets the following lines read the
    // whole card once and pick rows from it.
    await expect
      .poll(async () => (await entries(card(page, 'General Details')))[0])
      .toEqual(['PANEL MEMBER NUMBER', '1002', dark]);
    // The indexes follow the order of the fourteen rows listed in the previous test: 4 is the
    // maiden name, 11 the home number and 13 the transport.
    const general = await entries(card(page, 'General Details'));
    expect(general[4]).toEqual(['MAIDEN NAME', 'Not provided', light]);
    expect(general[11]).toEqual(['HOME NUMBER', 'Not provided', light]);
    expect(general[13]).toEqual(['OWN TRANSPORT', 'I do not have my own transport', dark]);
    // The locator is kept and used again after the switch to the other tab and back, because it is
    // looked up anew each time.
    const edit = card(page, 'General Details').getByRole('button', { name: 'Edit' });
    // The grey is only a look: the same button is clicked at the end of this test and opens the
    // form.
    await expect(edit.locator('[data-icon="edit"]')).toHaveCSS('color', 'rgb(217, 217, 217)');
    await expect(
      card(page, 'General Details').getByRole('button', { name: 'Pending' }).locator('[data-icon="pending"]'),
    ).toBeVisible();
    expect(await entries(card(page, 'Addresses'))).toEqual([
      ['RESIDENTIAL ADDRESS', '8 Kloof Street\nGardens\nCape Town\nWestern Cape\nSouth Africa\n8001', dark],
      ['POSTAL ADDRESS', 'PO Box 4410\nGardens\nCape Town\nWestern Cape\nSouth Africa\n8010', dark],
    ]);

    await tab(page, 'Citizenship and Identification').click();
    const passport = await entries(card(page, 'Citizenship and Identification'));
    // The expected date is worked out at run time, twenty days back, to agree with an expiry that
    // moves with the day of the run. The en-GB format gives day, month and year with slashes, like
    // the date of birth. Twenty days past lies within the 90, hence the suffix on the label.
    expect(passport[3]).toEqual([
      'EXPIRY DATE UPDATE REQUIRED',
      DateTime.now().addDays(-20).startOfDay().toDate().toLocaleDateString('en-GB'),
      dark,
    ]);
    const permit = await entries(card(page, 'Work Permit'));
    // Only the labels are compared. A plain "END DATE" shows that the permit's date is not marked,
    // although the passport's is.
    expect(permit.map(([label]) => label)).toEqual(['COUNTRY OF ISSUE', 'NUMBER', 'END DATE']);
    await page.screenshot({ path: `${shots}/personal-details-citizenship-phone.png` });

    // A pending request still lets the member open the form.
    await tab(page, 'Personal Details').click();
    await edit.click();
    await expect(page).toHaveURL(/\/profile\/personalDetails\/editGeneral$/);
  });

  test('"Update required" marks a date at most 90 whole days ahead or past, and not one further', async ({
    page,
    backend,
  }) => {
    const id = ACTIVE_MEMBER.panelMemberId;
    const old = backend.store.data.personalDetails.get(id)!;
    // Both dates are counted from this moment, in whole days. The passport's 90 days and 20 hours
    // count as 90 and are marked; rounding to the nearest day would give 91 and no mark. The
    // permit's 91 days and 1 hour count as 91 and are not marked. The spare hour matters: at
    // exactly 91 days, the seconds before the page is read would leave 90 whole days, and the mark
    // would appear.
    const now = DateTime.now();
    // A new record replaces the old one under the same key, and copyWith carries over the fields
    // not named. The odd values are chosen for the edges: spaces only, an empty string, an
    // undefined flag, and a processing status that is no known state.
    backend.store.data.personalDetails.set(id, {
      ...old,
      identification: PanelMemberIdentificationAndCitizenshipViewDto.copyWith(old.identification, {
        passportNumber: 'A123',
        passportExpiry: now.addDays(90).addHours(20),
      }),
      workPermit: PanelMemberWorkPermitViewDto.copyWith(old.workPermit, {
        workPermitNumber: 'WP-1',
        workPermitEndDate: now.addDays(91).addHours(1),
      }),
      view: PanelMemberPersonalDetailsViewDto.copyWith(old.view, {
        maidenName: '   ',
        altContactNumber: '',
        hasOwnTransport: undefined,
        changeRequestProcessingStatus: 'waitWhat',
      }),
    });
    await openDetails(page, backend, ACTIVE_MEMBER);
    // A value of spaces counts as provided: it is neither trimmed nor replaced, and it keeps the
    // dark colour. The empty home number checked next does become "Not provided".
    await expect
      .poll(async () => (await entries(card(page, 'General Details')))[4])
      .toEqual(['MAIDEN NAME', '   ', dark]);
    const general = await entries(card(page, 'General Details'));
    expect(general[11]).toEqual(['HOME NUMBER', 'Not provided', light]);
    // An undefined flag reads the same as false, not as "Not provided".
    expect(general[13]).toEqual(['OWN TRANSPORT', 'I do not have my own transport', dark]);
    // No request yet: no status icon, and the pencil is dark.
    await expect(card(page, 'General Details').getByRole('button')).toHaveCount(2);
    await tab(page, 'Citizenship and Identification').click();
    // Row 3 is the expiry date and, on the next line, row 2 of the permit is the end date. Only
    // the labels are compared, as the suffix is what the limit decides.
    expect((await entries(card(page, 'Citizenship and Identification')))[3]![0]).toBe('EXPIRY DATE UPDATE REQUIRED');
    expect((await entries(card(page, 'Work Permit')))[2]![0]).toBe('END DATE');
  });

  test('a mistake reported from the work permit card is sent and confirmed once', async ({ page, backend }) => {
    await openDetails(page, backend, INACTIVE_MEMBER);
    await tab(page, 'Citizenship and Identification').click();
    await card(page, 'Work Permit').getByRole('button', { name: 'Report a Mistake' }).click();
    const popup = page.getByRole('dialog', { name: 'Report a Mistake' });
    // Sent empty on purpose: the popup has to stay open and mark its text box as invalid before
    // the real text is filled in.
    await popup.getByRole('button', { name: 'REQUEST' }).click();
    await expect(popup).toBeVisible();
    await expect(popup.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    await popup.getByRole('textbox').fill('The permit number ends in 813');
    await popup.getByRole('button', { name: 'REQUEST' }).click();
    await expect(popup).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Thank you, the mistake has been reported');
    // Read once, since the thanks have already been shown. The whole list is compared, so a second
    // copy of the report, or one stored for another member, would fail.
    expect(backend.store.data.issueReports.map((r) => [r.panelMemberId, r.report.issueDescription])).toEqual([
      [INACTIVE_MEMBER.panelMemberId, 'The permit number ends in 813'],
    ]);
    // The message has to go away by itself, which may take several seconds, so the check is given
    // up to eight.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
  });

  test('a drag across the page and the arrow keys move between the tabs, and the page is named by the one shown', async ({
    page,
    backend,
  }) => {
    await openDetails(page, backend, ACTIVE_MEMBER);
    const panel = detailsPage(page).getByRole('tabpanel');
    // The middle of the panel is used for the drag that must do nothing: from 40 pixels right of
    // it to 40 left, 80 in all. The drags that do change the tab cover 270 pixels, from 330 to 60
    // and back.
    const { x } = await centre(panel);
    // A short drag is no swipe.
    await touchDrag(page, { x: x + 40, y: 500 }, { x: x - 40, y: 500 });
    await expect(tab(page, 'Personal Details')).toHaveAttribute('aria-selected', 'true');
    // Dragging to the left brings the next tab, and the drag to the right further down brings back
    // the previous one.
    await touchDrag(page, { x: 330, y: 500 }, { x: 60, y: 500 });
    await expect(tab(page, 'Citizenship and Identification')).toHaveAttribute('aria-selected', 'true');
    // The row, wider than the phone, scrolls to show the chosen tab whole.
    const row = detailsPage(page).getByRole('tablist');
    // Polled because the row may still be scrolling when the tab is already marked as selected.
    await expect
      .poll(async () => {
        const [shown, chosen] = await Promise.all([
          row.boundingBox(),
          tab(page, 'Citizenship and Identification').boundingBox(),
        ]);
        // boundingBox gives null for an element that is not visible, which counts as not there
        // yet. The half pixel allows for fractional layout: with a row ending at 390, a tab ending
        // at 390.4 passes and one ending at 391 does not.
        return shown !== null && chosen !== null && chosen.x + chosen.width <= shown.x + shown.width + 0.5;
      })
      .toBe(true);
    // The panel takes its accessible name from the chosen tab, so the name has to change along
    // with the content.
    await expect(panel).toHaveAccessibleName('Citizenship and Identification');
    await expect(card(page, 'Work Permit')).toBeVisible();
    await touchDrag(page, { x: 60, y: 500 }, { x: 330, y: 500 });
    await expect(tab(page, 'Personal Details')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Personal Details').focus();
    // An arrow moves the focus only; the tab is chosen by the Enter that follows.
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Citizenship and Identification')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tab(page, 'Citizenship and Identification')).toHaveAttribute('aria-selected', 'true');
    await expect(panel).toHaveAccessibleName('Citizenship and Identification');
    // The focus wraps round at either end, Home and End reach the ends, and only the chosen tab is a tab stop.
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Personal Details')).toBeFocused();
    await page.keyboard.press('End');
    await expect(tab(page, 'Citizenship and Identification')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tab(page, 'Personal Details')).toBeFocused();
    // After three moves of the focus the choice is still where Enter put it. The tab that now has
    // the focus is not the chosen one, so its tabindex is -1.
    await expect(tab(page, 'Citizenship and Identification')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Personal Details')).toHaveAttribute('tabindex', '-1');
  });
});

test.describe('wide screen', () => {
  // Applies to the tests of this group only; the others keep the phone size from the
  // configuration.
  test.use({ viewport: { width: 1024, height: 768 } });
  test('the landing and both tabs of the personal details', async ({ page, backend }) => {
    await signInToProfile(page, backend, INACTIVE_MEMBER);
    await settled(page);
    await page.screenshot({ path: `${shots}/profile-landing-wide.png` });
    // The steps of openDetails are written out here because the landing has to be photographed
    // between the sign-in and the details page.
    await page.getByRole('button', { name: 'Personal Details' }).click();
    await detailsShown(page, INACTIVE_MEMBER);
    // In the wide layout the entries stand in a grid, and the attribute's value tells it from the
    // narrow one.
    await expect(card(page, 'General Details').locator('[data-layout="grid"]')).toBeVisible();
    await page.screenshot({ path: `${shots}/personal-details-wide.png` });
    await card(page, 'Addresses').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/personal-details-addresses-wide.png` });
    await tab(page, 'Citizenship and Identification').click();
    await page.screenshot({ path: `${shots}/personal-details-citizenship-wide.png` });
  });
});

const form = (page: Page) => page.getByRole('dialog', { name: 'Edit Personal Details' });
/**
 * What the backend has accepted so far. An empty list therefore proves that the form held a
 * request back, or that the backend refused it.
 */
const requests = (backend: { store: { data: { changeRequests: readonly { kind: string; body: unknown }[] } } }) =>
  backend.store.data.changeRequests;

async function openGeneralForm(page: Page, backend: { resolver: { reset(): void } }, who: Member): Promise<void> {
  await openDetails(page, backend, who);
  await card(page, 'General Details').getByRole('button', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/\/editGeneral$/);
  await expect(busy(page)).toHaveCount(0);
  // The first name in its box shows that the record has been put into the form. Filling a row
  // before that could have the loaded value written over it.
  await expect(form(page).getByRole('textbox', { name: 'First name' })).toHaveValue(who.givenName);
}

/**
 * Callers anchor the label at its start and leave the end open, so that an added mark such as " *"
 * does not break the match. The options are looked up inside the given locator, so passing one
 * address block never picks from the other's list.
 */
async function choose(dialog: Locator, label: RegExp, option: string): Promise<void> {
  await dialog.getByRole('combobox', { name: label }).click();
  await dialog.getByRole('option', { name: option, exact: true }).click();
  // The list has to be closed before the next step; otherwise a second call could find the options
  // of the first list.
  await expect(dialog.getByRole('option')).toHaveCount(0);
}

test.describe('general details change request', () => {
  test('refuses a bad home number, needs the divorce certificate, sends the body and comes back at once', async ({
    page,
    backend,
  }) => {
    // Installed before the sign-in, so that the timers the app sets from then on belong to
    // Playwright's clock.
    await page.clock.install();
    await openGeneralForm(page, backend, ACTIVE_MEMBER);
    const f = form(page);
    // These rows, and the first name, are shown for information: none of them appears in the
    // request body checked at the end.
    await expect(f.getByRole('textbox', { name: 'Last name' })).toHaveValue('Mokoena');
    await expect(f.getByRole('textbox', { name: 'Ethnic group' })).toHaveValue('African');
    await expect(f.getByRole('textbox', { name: 'Gender' })).toHaveValue('Female');
    await expect(f.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('12/04/1990');
    await expect(f.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('0821234567');
    await expect(f.getByText('Contact us to change your mobile number')).toBeVisible();
    await expect(f.getByRole('textbox', { name: 'Preferred name' })).toHaveValue('Thandi');
    await expect(f.getByRole('combobox', { name: /^Title/ })).toContainText('Ms');
    await expect(f.getByRole('combobox', { name: /^Transport/ })).toContainText('I have my own transport');
    await page.screenshot({ path: `${shots}/edit-general-phone.png` });

    const home = f.getByRole('textbox', { name: 'Home number' });
    const invalid = f.getByText('Please enter a valid number');
    // Each value breaks one rule: a plus sign, brackets, 8 digits, 13 digits, a leading space, and
    // a trailing em space. White space at either end is refused, although a separator inside the
    // number is accepted further down.
    for (const bad of [
      '+27114567890',
      '(011) 456 7890',
      '01145678',
      '0114567890123',
      ' 0114567890',
      '0114567890\u2003',
    ]) {
      await home.fill(bad);
      // Typing clears the message, and only the request button brings it back. Checking that it is
      // gone makes sure that the message seen next was caused by this value and not left from the
      // one before.
      await expect(invalid).toHaveCount(0);
      await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
      await expect(invalid).toBeVisible();
    }
    // Ten digits with a no-break space and a hyphen between them. Since typing clears the message
    // for a bad value too, the proof that this one is accepted is the request that goes through at
    // the end, carrying it unchanged.
    await home.fill('011\u00a0456-7890');
    await expect(invalid).toHaveCount(0);

    await choose(f, /^Marital status/, 'Divorced');
    const certificate = f.getByRole('button', { name: /Upload divorce certificate/ });
    await expect(certificate).toBeVisible();
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(f.getByText('A document is required')).toBeVisible();
    await page.screenshot({ path: `${shots}/edit-general-errors-phone.png` });
    // The button has been pressed seven times by now, and each press was stopped by a row's error
    // before anything was sent.
    expect(requests(backend)).toEqual([]);

    // The delay keeps the upload going long enough for its message and the loading bar to be seen;
    // an instant answer could end both before they are checked.
    backend.faults.add({ path: `panel-members/${ACTIVE_MEMBER.panelMemberId}/upload-file`, delayMs: 600 });
    // The wait for the chooser is set up before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await certificate.click();
    await (await chooser).setFiles({ name: 'decree.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    await expect(snackBar(page)).toHaveText('Uploading your document...');
    await expect(busy(page)).toBeVisible();
    await expect(f.getByRole('button', { name: /decree\.pdf/ })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await expect(f.getByText('A document is required')).toHaveCount(0);
    // The uploads are kept by id. The key of this first entry is what the request must carry as
    // documentId, so the id is read here for the comparison below. Document type 14 goes with the
    // divorce certificate, as 13 does with the marriage certificate in a later test; form fields
    // arrive as strings.
    const [guid, upload] = [...backend.store.uploads.entries()][0]!;
    expect([upload.fileName, upload.fields['documentType']]).toEqual(['decree.pdf', '14']);

    await f.getByRole('textbox', { name: 'Preferred name' }).fill('Thandi M');
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(page).toHaveURL(/\/profile\/personalDetails$/);
    await queuedSnackBar(page, 'Your change request has been sent');
    // Comparing JSON text also fixes the order of the keys, which toEqual on objects would ignore.
    // The 3 is the id of "Divorced", and the home number still has its no-break space and hyphen.
    expect(requests(backend).map((r) => [r.kind, JSON.stringify(r.body)])).toEqual([
      [
        'personalDetails',
        JSON.stringify({
          panelMemberId: 1001,
          title: 'Ms',
          maritalStatusId: 3,
          homeNumber: '011\u00a0456-7890',
          preferredName: 'Thandi M',
          maidenName: 'Dlamini',
          hasOwnTransport: true,
          documentId: guid,
        }),
      ],
    ]);
    // The card showed "Approved" before, so this also proves that the details page took up the new
    // state after the form closed.
    await expect(card(page, 'General Details').getByRole('button', { name: 'Pending' })).toBeVisible();
    await expect(snackBar(page)).toHaveCount(0, { timeout: 8000 });
  });

  test('a married certificate row comes and goes with the choice; an empty home number is sent with no document', async ({
    page,
    backend,
  }) => {
    await openGeneralForm(page, backend, INACTIVE_MEMBER);
    const f = form(page);
    await expect(f.getByRole('combobox', { name: /^Transport/ })).toContainText('I do not have my own transport');
    // "Married" and "Divorced" each ask for a certificate of their own; "Widowed" and "Single" ask
    // for none. The pattern /certificate/ matches either kind, so its count of zero rules out
    // both.
    await choose(f, /^Marital status/, 'Married');
    await expect(f.getByRole('button', { name: /Upload marriage certificate/ })).toBeVisible();
    await choose(f, /^Marital status/, 'Widowed');
    await expect(f.getByRole('button', { name: /certificate/ })).toHaveCount(0);
    await choose(f, /^Marital status/, 'Single');
    // The preferred name is required while the home number is not: this member has none, and the
    // request still goes.
    await f.getByRole('textbox', { name: 'Preferred name' }).fill('');
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(f.getByText('Please enter your preferred name')).toBeVisible();
    await f.getByRole('textbox', { name: 'Preferred name' }).fill('Piet');
    await expect(f.getByText('Please enter your preferred name')).toHaveCount(0);
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(page).toHaveURL(/\/profile\/personalDetails$/);
    await expect(snackBar(page)).toHaveText('Your change request has been sent');
    // Texts that are absent from the record are sent as empty strings, but a missing document is
    // sent as null. The 1 is the id of "Single".
    expect(requests(backend).map((r) => r.body)).toEqual([
      {
        panelMemberId: 1002,
        title: 'Mr',
        maritalStatusId: 1,
        homeNumber: '',
        preferredName: 'Piet',
        maidenName: '',
        hasOwnTransport: false,
        documentId: null,
      },
    ]);
  });

  test('a record without a marital status asks for a marriage certificate of type 13 and marks the missing rows', async ({
    page,
    backend,
  }) => {
    const id = ACTIVE_MEMBER.panelMemberId;
    const old = backend.store.data.personalDetails.get(id)!;
    // Only the record for editing is changed. The details page draws from the view record, so the
    // helper's checks on the way to the form still hold.
    backend.store.data.personalDetails.set(id, {
      ...old,
      edit: PanelMemberPersonalDetailsEditDto.copyWith(old.edit, {
        maritalStatusId: undefined,
        preferredName: undefined,
        hasOwnTransport: undefined,
      }),
    });
    await openGeneralForm(page, backend, ACTIVE_MEMBER);
    const f = form(page);
    // With nothing chosen the box shows its own label. A missing marital status asks for the
    // marriage certificate, just as "Married" does.
    await expect(f.getByRole('combobox', { name: /^Marital status/ })).toContainText('Marital status');
    const certificate = f.getByRole('button', { name: /Upload marriage certificate/ });
    await expect(certificate).toBeVisible();
    // The star marks a required row whose value was missing when the form opened.
    await expect(f.getByText('Preferred name *')).toBeVisible();
    await expect(f.getByText('Transport *')).toBeVisible();
    await expect(f.getByText('Marital status *')).toBeVisible();
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    for (const text of ['Please enter your preferred name', 'Marital status is required', 'Transport is required']) {
      await expect(f.getByText(text)).toBeVisible();
    }
    const chooser = page.waitForEvent('filechooser');
    await certificate.click();
    await (await chooser).setFiles({ name: 'marriage.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await expect(f.getByRole('button', { name: /marriage\.png/ })).toBeVisible();
    expect([...backend.store.uploads.values()].map((u) => u.fields['documentType'])).toEqual(['13']);
    // A tap on the row with a file forgets it.
    await f.getByRole('button', { name: /marriage\.png/ }).click();
    await expect(certificate).toBeVisible();
    // Both the missing choices and the forgotten file leave the form incomplete, so nothing may
    // have been sent.
    expect(requests(backend)).toEqual([]);
  });
});

const addressForm = (page: Page) => page.getByRole('dialog', { name: 'Edit Addresses' });
/**
 * Both blocks have rows with the same labels, such as Province, Country and Suburb, so rows are
 * looked up through their region; a lookup in the whole form would match two.
 */
const residential = (page: Page) => addressForm(page).getByRole('region', { name: 'Residential Address' });
const postal = (page: Page) => addressForm(page).getByRole('region', { name: 'Postal Address' });
const sameAsResidential = (page: Page) => addressForm(page).getByRole('switch', { name: 'Use my residential address' });

async function openAddressForm(page: Page, backend: { resolver: { reset(): void } }, who: Member): Promise<void> {
  await openDetails(page, backend, who);
  await card(page, 'Addresses').getByRole('button', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/\/editAddresses$/);
  await expect(busy(page)).toHaveCount(0);
}

test.describe('address change request', () => {
  test('the switch sends the residential address in the postal keys and leaves the member`s postal rows alone', async ({
    page,
    backend,
  }) => {
    await openAddressForm(page, backend, ACTIVE_MEMBER);
    const f = addressForm(page);
    await expect(residential(page).getByRole('textbox', { name: 'Street name' })).toHaveValue('Jan Smuts Avenue');
    await expect(residential(page).getByRole('combobox', { name: /^Province/ })).toContainText('Gauteng');
    await expect(residential(page).getByRole('combobox', { name: /^Country/ })).toContainText('South Africa');
    await expect(sameAsResidential(page)).toBeChecked();
    // While the switch is on, the postal block has no rows at all, which is why their values are
    // checked only after it has been turned off.
    await expect(postal(page).getByRole('textbox')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/edit-addresses-phone.png` });

    const streetNumber = residential(page).getByRole('textbox', { name: 'Street number' });
    // A required row emptied by hand is reported on request, and typing in it clears the message.
    await streetNumber.fill('');
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(residential(page).getByText('Street number is required')).toBeVisible();
    await streetNumber.fill('47');
    await expect(residential(page).getByText('Street number is required')).toHaveCount(0);

    // Off: the member's own postal rows, empty as the server sent them, and judged on request.
    await sameAsResidential(page).click();
    await expect(postal(page).getByRole('textbox', { name: 'Address line 1' })).toHaveValue('');
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(postal(page).getByText('Address line 1 is required')).toBeVisible();
    await expect(postal(page).getByText('Suburb is required')).toBeVisible();
    await page.screenshot({ path: `${shots}/edit-addresses-postal-errors-phone.png` });
    await postal(page).getByRole('textbox', { name: 'Address line 1' }).fill('PO Box 1');
    await expect(postal(page).getByText('Address line 1 is required')).toHaveCount(0);
    // On and off again: both the text typed in the postal block and the error still open there
    // must survive being hidden.
    await sameAsResidential(page).click();
    await sameAsResidential(page).click();
    await expect(postal(page).getByRole('textbox', { name: 'Address line 1' })).toHaveValue('PO Box 1');
    await expect(postal(page).getByText('Suburb is required')).toBeVisible();
    expect(requests(backend)).toEqual([]);

    // On again: the postal errors do not stop the request, and the copies go in the postal keys.
    await sameAsResidential(page).click();
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(page).toHaveURL(/\/profile\/personalDetails$/);
    await expect(snackBar(page)).toHaveText('Your change request has been sent');
    expect(requests(backend).map((r) => [r.kind, JSON.stringify(r.body)])).toEqual([
      [
        'addresses',
        JSON.stringify({
          panelMemberId: 1001,
          residentialComplex: 'Sunset Villas',
          residentialUnitNumber: '12',
          residentialStreetNumber: '47',
          residentialStreetName: 'Jan Smuts Avenue',
          residentialSuburb: 'Parktown',
          residentialCity: 'Johannesburg',
          residentialProvinceId: 3,
          residentialCountryId: 196,
          residentialPostalCode: '2193',
          postalLine1: '47 Jan Smuts Avenue',
          postalLine2: '12 Sunset Villas',
          postalSuburb: 'Parktown',
          postalCity: 'Johannesburg',
          postalProvinceId: 3,
          postalCountryId: 196,
          postalPostalCode: '2193',
          postalSameAsResidential: true,
        }),
      ],
    ]);
    await expect(card(page, 'Addresses').getByRole('button', { name: 'Pending' })).toBeVisible();
  });

  test('a province chooses its country in its own block, and a request after a failed one judges the rows anew', async ({
    page,
    backend,
  }) => {
    const id = INACTIVE_MEMBER.panelMemberId;
    const old = backend.store.data.personalDetails.get(id)!;
    // Province and country are cleared to test the required choices. The complex and unit number
    // are cleared to show that they may be missing: no star or error stops the request, and both
    // are sent as empty strings.
    backend.store.data.personalDetails.set(id, {
      ...old,
      addressesEdit: PanelMemberAddressesEditDto.copyWith(old.addressesEdit, {
        residentialProvinceId: undefined,
        residentialCountryId: undefined,
        residentialComplex: undefined,
        residentialUnitNumber: undefined,
      }),
    });
    await openAddressForm(page, backend, INACTIVE_MEMBER);
    const f = addressForm(page);
    await expect(sameAsResidential(page)).not.toBeChecked();
    await expect(residential(page).getByText('Province *')).toBeVisible();
    await expect(residential(page).getByText('Country *')).toBeVisible();
    // A row that came with a value has no star, even though it is required.
    await expect(residential(page).getByText('Street name *')).toHaveCount(0);
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(residential(page).getByText('Province is required')).toBeVisible();
    await expect(residential(page).getByText('Country is required')).toBeVisible();

    // Choosing a province also sets the country it lies in, here Zimbabwe, whose id 240 is in the
    // body below.
    await choose(residential(page), /^Province/, 'Harare');
    await expect(residential(page).getByRole('combobox', { name: /^Country/ })).toContainText('Zimbabwe');
    await expect(residential(page).getByText('Province is required')).toHaveCount(0);
    // A choice lowers its own row's error only.
    await expect(residential(page).getByText('Country is required')).toBeVisible();
    // The postal block keeps its own province and country: a choice in one block must not reach
    // the other, and the next choice tests the same the other way round.
    await expect(postal(page).getByRole('combobox', { name: /^Province/ })).toContainText('Western Cape');
    await expect(postal(page).getByRole('combobox', { name: /^Country/ })).toContainText('South Africa');

    await choose(postal(page), /^Province/, 'Bulawayo');
    await expect(postal(page).getByRole('combobox', { name: /^Country/ })).toContainText('Zimbabwe');
    await expect(residential(page).getByRole('combobox', { name: /^Province/ })).toContainText('Harare');
    // The postal country list marks the postal choice.
    await postal(page)
      .getByRole('combobox', { name: /^Country/ })
      .click();
    await expect(postal(page).getByRole('option', { selected: true })).toHaveText('Zimbabwe');
    // A second click on the box closes the list without choosing anything.
    await postal(page)
      .getByRole('combobox', { name: /^Country/ })
      .click();

    // An emptied row makes this request fail too. The failed request judges all rows again, which
    // finally clears the country error left standing after the province had filled that row.
    await postal(page).getByRole('textbox', { name: 'Address line 1' }).fill('');
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(postal(page).getByText('Address line 1 is required')).toBeVisible();
    await expect(residential(page).getByText('Country is required')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/edit-addresses-province-phone.png` });
    expect(requests(backend)).toEqual([]);

    await postal(page).getByRole('textbox', { name: 'Address line 1' }).fill('PO Box 9');
    await f.getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(page).toHaveURL(/\/profile\/personalDetails$/);
    // The form goes back without waiting for the request.
    await expect
      .poll(() => requests(backend).map((r) => r.body))
      .toEqual([
        {
          panelMemberId: 1002,
          residentialComplex: '',
          residentialUnitNumber: '',
          residentialStreetNumber: '8',
          residentialStreetName: 'Kloof Street',
          residentialSuburb: 'Gardens',
          residentialCity: 'Cape Town',
          residentialProvinceId: 20,
          residentialCountryId: 240,
          residentialPostalCode: '8001',
          postalLine1: 'PO Box 9',
          postalLine2: '',
          postalSuburb: 'Gardens',
          postalCity: 'Cape Town',
          postalProvinceId: 21,
          postalCountryId: 240,
          postalPostalCode: '8010',
          postalSameAsResidential: false,
        },
      ]);
    // Checked after the body, since the message may come a little later than the return to the
    // details page.
    await expect(snackBar(page)).toHaveText('Your change request has been sent');
  });
});

test.describe('forms on a wide screen', () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  test('both change request forms', async ({ page, backend }) => {
    await openGeneralForm(page, backend, ACTIVE_MEMBER);
    await page.screenshot({ path: `${shots}/edit-general-wide.png` });
    // Cancelling leads back to the details page without sending anything, so the second form can
    // be opened from there without a new sign-in.
    await form(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(form(page)).toHaveCount(0);
    await card(page, 'Addresses').getByRole('button', { name: 'Edit' }).click();
    await expect(busy(page)).toHaveCount(0);
    await expect(residential(page).getByRole('textbox', { name: 'Street name' })).toHaveValue('Jan Smuts Avenue');
    await page.screenshot({ path: `${shots}/edit-addresses-wide.png` });
    expect(requests(backend)).toEqual([]);
  });
});

test.describe('failures', () => {
  // The popup is the same for all the failures here, whether it is the page or a form that shows
  // it.
  const oops = (page: Page) => page.getByRole('dialog', { name: 'Oops, something went wrong' });

  test('a failed addresses read shows the popup, keeps the records that came, and reload brings the rest', async ({
    page,
    backend,
  }) => {
    await signInToProfile(page, backend, ACTIVE_MEMBER);
    // Added after the landing has loaded, so that only the details page meets it. No number of
    // times is given, so it fails every such read until it is cleared.
    backend.faults.add({ path: `panel-members/${ACTIVE_MEMBER.panelMemberId}/get-addresses-for-view`, status: 500 });
    await page.getByRole('button', { name: 'Personal Details' }).click();
    await expect(oops(page)).toBeVisible();
    // One failed read among several must give a single popup, not one for each.
    await expect(oops(page)).toHaveCount(1);
    await expect(card(page, 'General Details').getByText('Mokoena', { exact: true })).toBeVisible();
    // A record that never came leaves the address empty, without the "Not provided" used for
    // absent values elsewhere.
    expect((await entries(card(page, 'Addresses')))[0]).toEqual(['RESIDENTIAL ADDRESS', '', dark]);
    // Cleared before the reload, or the repeated read would fail again and the popup would return.
    backend.faults.clear();
    await oops(page).getByRole('button', { name: 'RELOAD' }).click();
    await expect(oops(page)).toHaveCount(0);
    await expect(card(page, 'Addresses').getByText(/Jan Smuts Avenue/)).toBeVisible();
  });

  test('a failed member status on the details page is not shown, by it or by the landing beneath', async ({
    page,
    backend,
  }) => {
    await signInToProfile(page, backend, ACTIVE_MEMBER);
    // Added only now because signInToProfile waits for the landing's own status read, which has to
    // succeed first.
    backend.faults.add({ path: `panel-members/${ACTIVE_MEMBER.panelMemberId}/get-panel-member-status`, status: 500 });
    const statusRead = page.waitForResponse((r) => r.url().endsWith('/get-panel-member-status'));
    await page.getByRole('button', { name: 'Personal Details' }).click();
    expect((await statusRead).status()).toBe(500);
    await detailsShown(page, ACTIVE_MEMBER);
    // Looks for any dialog, whatever its name. It comes after the failed response and the end of
    // all loading, as an earlier check could pass before a popup had time to open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed form load is shown by the form, whose reload loads the form again', async ({ page, backend }) => {
    await openDetails(page, backend, ACTIVE_MEMBER);
    // Fails once only, so the reload succeeds without the fault being cleared.
    backend.faults.add({ path: 'config/get-all-marital-statuses', status: 500, times: 1 });
    // Listening starts once the details page has loaded, so its own first reads are not in the
    // list; from here on, a read of the view record or the status would mean that the page had
    // been reloaded.
    const pageReads: string[] = [];
    page.on('request', (r) => {
      if (/get-(personal-details-for-(view|edit)|panel-member-status)$/.test(r.url())) pageReads.push(r.url());
    });
    await card(page, 'General Details').getByRole('button', { name: 'Edit' }).click();
    await expect(oops(page)).toBeVisible();
    await expect(oops(page)).toHaveCount(1);
    await oops(page).getByRole('button', { name: 'RELOAD' }).click();
    await expect(oops(page)).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    await form(page)
      .getByRole('combobox', { name: /^Marital status/ })
      .click();
    await expect(form(page).getByRole('option', { name: 'Divorced' })).toBeVisible();
    // One read is from opening the form and one from its reload. No view or status read between
    // them shows that the reload was the form's own and left the page beneath alone.
    expect(pageReads.map((url) => url.replace(/.*\//, ''))).toEqual([
      'get-personal-details-for-edit',
      'get-personal-details-for-edit',
    ]);
  });

  test('a refused change request is shown on the details page the form went back to', async ({ page, backend }) => {
    await openGeneralForm(page, backend, ACTIVE_MEMBER);
    // Added once the form is open. The record is complete as loaded, so the unchanged form passes
    // its checks and the request is sent.
    backend.faults.add({
      path: `panel-members/${ACTIVE_MEMBER.panelMemberId}/personal-details-request-change`,
      status: 500,
    });
    await form(page).getByRole('button', { name: 'REQUEST CHANGE' }).click();
    await expect(page).toHaveURL(/\/profile\/personalDetails$/);
    await expect(oops(page)).toBeVisible();
    // The form had already gone back before the answer came, so the confirmation must depend on
    // the answer and not on the return.
    await expect(snackBar(page)).toHaveCount(0);
    expect(requests(backend)).toEqual([]);
  });
});

test('after a failed upload, cancelled or reloaded, the form keeps what the member entered in the other rows', async ({
  page,
  backend,
}) => {
  await openGeneralForm(page, backend, ACTIVE_MEMBER);
  const f = form(page);
  // The state expected after both failures. The upload row is back to its prompt, so a file that
  // failed to upload is not kept, while the choice that asks for it is.
  const entered = async () => {
    await expect(f.getByRole('textbox', { name: 'Maiden name' })).toHaveValue('Dlamini-Nkosi');
    await expect(f.getByRole('textbox', { name: 'Preferred name' })).toHaveValue('Thandeka');
    await expect(f.getByRole('textbox', { name: 'Home number' })).toHaveValue('0217654321');
    await expect(f.getByRole('combobox', { name: /^Title/ })).toContainText('Dr');
    await expect(f.getByRole('combobox', { name: /^Marital status/ })).toContainText('Divorced');
    await expect(f.getByRole('button', { name: /Upload divorce certificate/ })).toBeVisible();
  };
  await f.getByRole('textbox', { name: 'Preferred name' }).fill('Thandeka');
  await f.getByRole('textbox', { name: 'Home number' }).fill('0217654321');
  await choose(f, /^Title/, 'Dr');
  await choose(f, /^Marital status/, 'Divorced');
  // Without a number of times the fault stays, so it serves both upload attempts.
  backend.faults.add({ path: `panel-members/${ACTIVE_MEMBER.panelMemberId}/upload-file`, status: 500 });
  const chooser = page.waitForEvent('filechooser');
  await f.getByRole('button', { name: /Upload divorce certificate/ }).click();
  await (await chooser).setFiles({ name: 'decree.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
  await popup.getByRole('button', { name: 'CANCEL' }).click();
  await expect(popup).toHaveCount(0);

  // Typed after the first failure, so that the second round also covers a value entered once the
  // popup had been cancelled.
  await f.getByRole('textbox', { name: 'Maiden name' }).fill('Dlamini-Nkosi');
  await entered();

  // Failed again, and "RELOAD": the record comes again, and what the member entered stays over it.
  const again = page.waitForEvent('filechooser');
  // Each wait for an event ends with the first one, so the second chooser needs a wait of its own.
  await f.getByRole('button', { name: /Upload divorce certificate/ }).click();
  await (await again).setFiles({ name: 'decree.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  const reload = page.waitForResponse((r) => r.url().endsWith('/get-personal-details-for-edit'));
  await popup.getByRole('button', { name: 'RELOAD' }).click();
  // The record has to arrive before the values are checked; without this wait they could be read
  // before the reload had a chance to write over them.
  await reload;
  await expect(popup).toHaveCount(0);
  await expect(busy(page)).toHaveCount(0);
  await entered();
});
