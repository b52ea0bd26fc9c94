/*
 * Describes the app's states as data, which a test can walk in a browser and examine one by one. A
 * tour is an ordered run of visits; a visit may open an address, may then act on the page or the
 * backend, and names the element that proves the state has been reached. Visits without an address
 * build on the page the one before left behind, so their order within a tour matters. Small
 * locator helpers keep the entries short, and `settle` is the last step before a state is
 * examined, waiting for its proof, for loading to end and for movement to stop.
 */
import type { Locator, Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import type { DevBackend } from '../dev-backend/app';
import { TermsAndConditionsStatusDto } from '../src/models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import { expect } from './fixtures';

/**
 * One state of the app a member can reach: a page by its address, or what opens on it. `route` names the route
 * table's row the state belongs to, so that a row of the table without a state is found.
 */
export interface Visit {
  /**
   * Becomes the step's title and part of the screenshot's file name, so it should be unique within
   * its tour.
   */
  readonly name: string;
  /**
   * Written as the table's pattern, parameters included, such as "/home/:tabNumber". One visit per
   * row is enough, and states that only open on top of a page leave it out.
   */
  readonly route?: string;
  /** Opened by the address bar; absent: the state follows from the one before it. */
  readonly path?: string;
  /** What the member does on the page to get there. */
  readonly reach?: (page: Page, backend: DevBackend) => Promise<void>;
  /** What must be on show before the page is looked at. */
  readonly shows: (page: Page) => Locator;
}

/** A run of states, walked in one browser after one sign-in, as the member named (the active member by default). */
export interface Tour {
  /**
   * Goes into the test's title and the screenshot names, so no two tours should share one.
   */
  readonly name: string;
  /**
   * When true there is no sign-in, `account` is not used, and the page's window.open is replaced
   * so that no sign-in window appears.
   */
  readonly signedOut?: boolean;
  readonly account?: string;
  /** Set up on the backend before the tour starts. */
  readonly before?: (backend: DevBackend) => void;
  /**
   * Walked in this order on one page; moving or removing an entry can break those after it that
   * have no path.
   */
  readonly visits: readonly Visit[];
}

/**
 * A string matches any part of the dialog's name, ignoring case; a regular expression is the way
 * to be stricter.
 */
const dialog = (page: Page, name: string | RegExp): Locator => page.getByRole('dialog', { name });
/**
 * With `exact` a string must be the whole name in the same case, so "Delete Tax Details" does not
 * find a plain "Delete". For a regular expression the flag has no effect.
 */
const button = (page: Page, name: string | RegExp): Locator => page.getByRole('button', { name, exact: true });
const cards = (page: Page): Locator => page.getByRole('article');
const snackBar = (page: Page): Locator => page.getByTestId('snack-bar');
const oops = (page: Page): Locator => dialog(page, 'Oops, something went wrong');
/**
 * Finds a page by its data-page attribute, for a state that has no certain text or card to look
 * for.
 */
const topPage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);

async function press(page: Page, name: string | RegExp): Promise<void> {
  // Takes the first match, since a name such as "REQUEST SHIFT" can stand on several cards and a
  // click on more than one match is an error.
  await button(page, name).first().click();
}

/** Closes the topmost popup or sheet with Escape, as a keyboard member does. */
async function escape(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/** Opens the first open combobox of the form whose name begins so; a picker or a list opens. */
async function openField(page: Page, form: string, field: RegExp): Promise<void> {
  // Looks only inside the named form, so a field of the same name on the page beneath is not
  // picked. The patterns used here are mostly anchored at the start, which lets a label carry
  // further text after its name.
  await dialog(page, form).getByRole('combobox', { name: field }).first().click();
}

/** The local day `days` from today, as "yyyyMMdd", the form of a day in a path. */
function daysAhead(days: number): string {
  // Works in the browser runner's local time, and setDate carries past the end of a month: on 28
  // January, ten days ahead is day 38, which becomes 7 February and ends the result in "0207".
  const day = new Date();
  day.setDate(day.getDate() + days);
  // Pads to two digits. Months count from zero, so February is 1 + 1 = 2 and comes out as "02".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}${two(day.getMonth() + 1)}${two(day.getDate())}`;
}

/**
 * Each tour has its own sign-in, so a state belongs in the tour whose earlier visits lead to it. A
 * new row in the route table needs a visit here that names its pattern.
 */
export const tours: readonly Tour[] = [
  {
    name: 'signed out',
    signedOut: true,
    visits: [
      {
        name: 'splash',
        route: '/splash',
        path: '/splash',
        // The panel rises for two seconds; its colours are measured where it comes to rest.
        reach: (page) => page.waitForTimeout(2_000),
        shows: (page) => button(page, 'LOG IN HERE'),
      },
      { name: 'login', route: '/login', path: '/login', shows: (page) => button(page, 'RELOAD LOGIN PAGE') },
      {
        name: 'login: the host name does not resolve',
        // The login page has already loaded normally in the visit before, so the resolver is
        // switched first and the reload then meets the failure. The mode stays on afterwards,
        // which is why this visit closes the tour.
        reach: async (page, backend) => {
          backend.resolver.mode = 'noAnswer';
          await page.reload();
        },
        // Accepts a dialog of any name, as no other is expected on the login page.
        shows: (page) => page.getByRole('dialog'),
      },
    ],
  },
  {
    name: 'home',
    // Marks the terms as due for acceptance before the member signs in; the first visit depends on
    // it for its popup.
    before: (backend) => {
      backend.store.data.termsAndConditions.set(
        ACTIVE_MEMBER.panelMemberId,
        TermsAndConditionsStatusDto.create({ shouldAcceptNow: true, lastAcceptedByPanelMember: undefined }),
      );
    },
    visits: [
      { name: 'terms popup', path: '/home/0', shows: (page) => dialog(page, 'Terms and Conditions') },
      {
        name: 'available shifts',
        route: '/home/:tabNumber',
        // Accepting closes the terms popup the visit before left open and uncovers the shifts.
        reach: async (page) => {
          await press(page, 'ACCEPT');
        },
        // Looks within the day list, so a card elsewhere on the page does not count as loaded
        // shifts.
        shows: (page) => page.getByTestId('day-list').getByRole('article').first(),
      },
      {
        name: 'best-fit filter',
        reach: async (page) => {
          await page.getByTestId('filter-pill').click();
        },
        shows: (page) => dialog(page, 'Filter Best-Fit Shifts'),
      },
      {
        name: 'shift request',
        // The filter dialog is still open from the visit before and has to go before a shift on
        // the page can be pressed.
        reach: async (page) => {
          await escape(page);
          await press(page, 'REQUEST SHIFT');
        },
        shows: (page) => page.getByRole('dialog'),
      },
      {
        name: 'shift requested: snack bar',
        // Presses the last button of the request popup, which is taken to be the one that
        // confirms. The snack bar awaited next shows whether it did.
        reach: async (page) => {
          await page.getByRole('dialog').getByRole('button').last().click();
        },
        shows: snackBar,
      },
      { name: 'upcoming bookings', path: '/home/1', shows: (page) => cards(page).first() },
      {
        name: 'cancel booking',
        // Narrowed to the Day Surgery card, since other bookings may offer the same button.
        reach: async (page) => {
          await cards(page).filter({ hasText: 'Day Surgery' }).getByRole('button', { name: 'CANCEL SHIFT' }).click();
        },
        shows: (page) => dialog(page, 'Cancel Shift'),
      },
      {
        name: 'the drawer',
        // Closes the cancel confirm without cancelling, then opens the drawer. Both rows are
        // pressed inside it and must leave it open, as the drawer is what the state shows.
        reach: async (page) => {
          await escape(page);
          await press(page, 'Menu');
          await page.getByTestId('app-drawer').getByRole('button', { name: 'Profile' }).click();
          await page.getByTestId('app-drawer').getByRole('button', { name: 'Support' }).click();
        },
        shows: (page) => page.getByTestId('app-drawer'),
      },
      {
        name: 'notifications',
        route: '/notifications/:previousPath',
        path: '/notifications/--home--0',
        shows: (page) => page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first(),
      },
      {
        name: 'a failed load: the oops popup',
        path: '/notifications/--home--0',
        // The address has already loaded once, so the fault is added between that load and the
        // reload. It is set for one time, and the request that meets it brings up the popup.
        reach: async (page, backend) => {
          backend.faults.add({ path: 'notifications/*', status: 500, times: 1 });
          await page.reload();
        },
        shows: oops,
      },
    ],
  },
  {
    name: 'inactive member',
    account: 'Pieter van Wyk',
    visits: [
      {
        name: 'inactive profile popup',
        path: '/home/0',
        shows: (page) => dialog(page, 'Profile Temporarily Inactive'),
      },
      {
        name: 'report a mistake',
        path: '/profile/personalDetails',
        // Opening the new address leaves the inactive popup of the visit before behind. The work
        // permit card is looked for after switching to its tab.
        reach: async (page) => {
          await page.getByRole('tab', { name: 'Citizenship and Identification' }).click();
          await cards(page)
            .filter({ hasText: 'Work Permit' })
            .getByRole('button', { name: 'Report a Mistake' })
            .click();
        },
        shows: (page) => dialog(page, 'Report a Mistake'),
      },
      {
        name: 'mistake reported: snack bar',
        // Goes on in the dialog the visit before opened, filling in the text before sending it.
        reach: async (page) => {
          await dialog(page, 'Report a Mistake').getByRole('textbox').fill('My permit number is wrong');
          await dialog(page, 'Report a Mistake').getByRole('button', { name: 'REQUEST' }).click();
        },
        shows: snackBar,
      },
    ],
  },
  {
    name: 'profile',
    visits: [
      {
        name: 'profile landing',
        route: '/profile',
        path: '/profile',
        shows: (page) => button(page, 'Personal Details'),
      },
      {
        name: 'personal details',
        route: '/profile/personalDetails',
        path: '/profile/personalDetails',
        shows: (page) => cards(page).first(),
      },
      {
        name: 'citizenship and identification',
        // Only the tab changes; the page stays the one opened by the visit before.
        reach: async (page) => {
          await page.getByRole('tab', { name: 'Citizenship and Identification' }).click();
        },
        shows: (page) => cards(page).first(),
      },
      {
        name: 'edit personal details',
        route: '/profile/personalDetails/editGeneral',
        path: '/profile/personalDetails/editGeneral',
        // Waits for a text box and not just the dialog, so the form is examined with its fields in
        // place.
        shows: (page) => dialog(page, 'Edit Personal Details').getByRole('textbox').first(),
      },
      {
        name: 'edit personal details: a list opened',
        reach: async (page) => {
          await openField(page, 'Edit Personal Details', /^Title/);
        },
        // A field may open a list in place or a picker in a dialog. The form is itself the first
        // dialog, so a picker would be the second, at index 1.
        shows: (page) => page.getByRole('listbox').or(page.getByRole('dialog').nth(1)),
      },
      {
        name: 'edit addresses',
        route: '/profile/personalDetails/editAddresses',
        path: '/profile/personalDetails/editAddresses',
        shows: (page) => dialog(page, 'Edit Addresses').getByRole('textbox').first(),
      },
      {
        name: 'edit addresses: a list opened',
        reach: async (page) => {
          await openField(page, 'Edit Addresses', /^Province/);
        },
        shows: (page) => page.getByRole('listbox').or(page.getByRole('dialog').nth(1)),
      },
      {
        name: 'transfers',
        route: '/profile/transfers',
        path: '/profile/transfers',
        // The page has only this placeholder text to recognise it by.
        shows: (page) => page.getByText('Please wait while we build the screen'),
      },
      {
        name: 'resignation',
        route: '/profile/resignation',
        path: '/profile/resignation',
        shows: (page) => page.getByText('Please wait while we build the screen'),
      },
    ],
  },
  {
    name: 'profile lists',
    visits: [
      {
        name: 'qualifications',
        route: '/profile/qualifications',
        path: '/profile/qualifications',
        shows: (page) => cards(page).first(),
      },
      {
        name: 'add qualification',
        route: '/profile/qualifications/addQualifications',
        path: '/profile/qualifications/addQualifications',
        shows: (page) => dialog(page, 'Add Qualifications'),
      },
      {
        name: 'add qualification: a date picker opened',
        // Matches "date" anywhere in the field's name in either case, and the first such field is
        // opened.
        reach: async (page) => {
          await openField(page, 'Add Qualifications', /date/i);
        },
        // Accepts either form of picker: a calendar grid, or a group of radio buttons.
        shows: (page) => page.getByRole('grid').or(page.getByRole('radiogroup')).first(),
      },
      {
        name: 'job descriptions',
        route: '/profile/jobDescription',
        path: '/profile/jobDescription',
        shows: (page) => cards(page).first(),
      },
      {
        name: 'add job description',
        route: '/profile/jobDescription/addJobDescription',
        path: '/profile/jobDescription/addJobDescription',
        shows: (page) => dialog(page, 'Add Job Description'),
      },
      {
        name: 'next of kin',
        route: '/profile/nextOfKin',
        path: '/profile/nextOfKin',
        shows: (page) => cards(page).first(),
      },
      {
        name: 'next of kin: the card sheet',
        // The card is found by the seeded person's name; the two visits after this one carry on
        // from the sheet it opens.
        reach: async (page) => {
          await cards(page)
            .filter({ hasText: 'Grace Mokoena' })
            .getByRole('button', { name: 'Call, edit or delete' })
            .click();
        },
        // The sheet is recognised by one of its own actions.
        shows: (page) => button(page, 'Delete Next of Kin'),
      },
      {
        name: 'next of kin: delete confirm',
        reach: async (page) => {
          await press(page, 'Delete Next of Kin');
        },
        shows: (page) => dialog(page, 'Delete Next of Kin'),
      },
      {
        name: 'next of kin: deleted, the red snack bar',
        // This really deletes the entry in the backend's data, so a visit of this tour that needs
        // that card has to come earlier.
        reach: async (page) => {
          await dialog(page, 'Delete Next of Kin').getByRole('button', { name: 'DELETE' }).click();
        },
        shows: snackBar,
      },
      {
        name: 'add next of kin',
        route: '/profile/nextOfKin/editNextOfKin/:addEdit',
        path: '/profile/nextOfKin/editNextOfKin/add',
        // Waits for a field of the form, as the dialog alone may be on show before its contents.
        shows: (page) => dialog(page, 'Add Next of Kin').getByRole('combobox').first(),
      },
    ],
  },
  {
    name: 'profile requests',
    visits: [
      { name: 'licences', route: '/profile/licenses', path: '/profile/licenses', shows: (page) => cards(page).first() },
      {
        name: 'licences: the card sheet',
        // The locator spans the cards, so this takes the first card that offers the action.
        reach: async (page) => {
          await cards(page).getByRole('button', { name: 'Report a mistake or delete' }).first().click();
        },
        shows: (page) => button(page, 'Report a Mistake'),
      },
      {
        name: 'add licence',
        route: '/profile/licenses/addLicense',
        path: '/profile/licenses/addLicense',
        shows: (page) => dialog(page, 'Add License'),
      },
      {
        name: 'indemnity',
        route: '/profile/indemnity',
        path: '/profile/indemnity',
        // Recognised by the page itself rather than by a card, so the state holds whether or not
        // the page lists any.
        shows: (page) => topPage(page, 'IndemnityLanding'),
      },
      {
        name: 'add indemnity',
        route: '/profile/indemnity/addIndemnity',
        path: '/profile/indemnity/addIndemnity',
        shows: (page) => dialog(page, 'Add Indemnity'),
      },
      { name: 'leave', route: '/profile/leave', path: '/profile/leave', shows: (page) => cards(page).first() },
      {
        name: 'leave: delete confirm',
        // Passes over entries whose Delete button is disabled, as a click on one would wait until
        // the test ran out of time.
        reach: async (page) => {
          await cards(page).getByRole('button', { name: 'Delete', disabled: false }).first().click();
        },
        shows: (page) => dialog(page, 'Delete Leave'),
      },
      {
        name: 'submit leave',
        route: '/profile/leave/submitLeave',
        path: '/profile/leave/submitLeave',
        shows: (page) => dialog(page, 'Submit Leave'),
      },
      {
        name: 'submit leave: the errors',
        // Submits the form as it opened, with nothing filled in, to bring out its error state.
        reach: async (page) => {
          await dialog(page, 'Submit Leave').getByRole('button', { name: 'SUBMIT' }).click();
        },
        // Several fields may be marked invalid; `settle` is content with the first.
        shows: (page) => dialog(page, 'Submit Leave').locator('[aria-invalid="true"]'),
      },
    ],
  },
  {
    name: 'profile preferences',
    visits: [
      { name: 'work preferences', route: '/profile/work', path: '/profile/work', shows: (page) => cards(page).first() },
      {
        name: 'work preferences: delete confirm',
        // Two steps: the first button on the card opens its actions, and the delete action among
        // them leads to the confirm.
        reach: async (page) => {
          await cards(page).filter({ hasText: 'Bayside Day Hospital' }).getByRole('button').first().click();
          await press(page, 'Delete Work Preference');
        },
        shows: (page) => dialog(page, 'Delete Work Preference?'),
      },
      {
        name: 'add work preference',
        route: '/profile/work/addWorkPreference/:addEdit',
        path: '/profile/work/addWorkPreference/add',
        shows: (page) => dialog(page, 'Add Work Preference'),
      },
      {
        name: 'communication preferences',
        route: '/profile/communication',
        path: '/profile/communication',
        shows: (page) => cards(page).first(),
      },
      {
        name: 'edit communication preferences',
        route: '/profile/communication/editCommunication',
        path: '/profile/communication',
        // Reaches the form through its button rather than its own address, while `route` still
        // credits the form's row. The waits are needed here because `settle` runs only after this
        // step, and the button should be pressed on a loaded page.
        reach: async (page) => {
          await expect(cards(page).first()).toBeVisible();
          await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
          await press(page, 'EDIT COMMUNICATION PREFERENCES');
        },
        // The checkboxes show that the preferences have been drawn in the form.
        shows: (page) => dialog(page, 'Edit Communication Preferences').getByRole('checkbox').first(),
      },
    ],
  },
  {
    name: 'finances',
    visits: [
      { name: 'finances landing', route: '/finances', path: '/finances', shows: (page) => button(page, /bank/i) },
      { name: 'bank details', route: '/finances/bank', path: '/finances/bank', shows: (page) => cards(page).first() },
      {
        name: 'request bank details',
        route: '/finances/bank/requestBank',
        path: '/finances/bank/requestBank',
        shows: (page) => dialog(page, 'Request Bank Details'),
      },
      {
        name: 'request bank details: a list opened',
        // More than one label may begin with "Bank"; the helper opens the first.
        reach: async (page) => {
          await openField(page, 'Request Bank Details', /^Bank/);
        },
        shows: (page) => page.getByRole('listbox').or(page.getByRole('dialog').nth(1)),
      },
      { name: 'tax details', route: '/finances/tax', path: '/finances/tax', shows: (page) => cards(page).first() },
      {
        name: 'tax details: delete confirm',
        // The click has no `first`, so exactly one Delete button must be on the cards. The exact
        // name then picks the action that opens the confirm.
        reach: async (page) => {
          await cards(page).getByRole('button', { name: 'Delete' }).click();
          await press(page, 'Delete Tax Details');
        },
        shows: (page) => dialog(page, 'Delete Tax Details'),
      },
      {
        name: 'request tax details',
        route: '/finances/tax/addTax',
        path: '/finances/tax/addTax',
        shows: (page) => dialog(page, 'Request Tax Details'),
      },
    ],
  },
  {
    name: 'availability',
    visits: [
      {
        name: 'availability calendar',
        route: '/availability',
        path: '/availability',
        shows: (page) => page.getByRole('grid'),
      },
      {
        name: 'availability legend',
        reach: async (page) => {
          await press(page, 'Legend');
        },
        shows: (page) => dialog(page, 'Availability Legend'),
      },
      {
        name: 'set availability',
        route: '/availability/setAvailability/:date',
        // Closes the legend, then opens the form from the calendar, so no date has to be written
        // into an address for this route.
        reach: async (page) => {
          await escape(page);
          await press(page, 'Add availability');
        },
        shows: (page) => dialog(page, 'Set Availability'),
      },
      {
        name: 'set availability: a date picker opened',
        reach: async (page) => {
          await openField(page, 'Set Availability', /^Start date/);
        },
        // The calendar page beneath may have a grid of its own, so the last one in the document is
        // taken as the picker's.
        shows: (page) => page.getByRole('grid').last(),
      },
      {
        name: 'set availability: the errors',
        // Escape closes only the date picker on top; the form beneath stays open and is saved
        // without entries to show its errors.
        reach: async (page) => {
          await escape(page);
          await dialog(page, 'Set Availability').getByRole('button', { name: 'SAVE' }).click();
        },
        shows: (page) => dialog(page, 'Set Availability').locator('[aria-invalid="true"]'),
      },
      {
        name: 'set day availability',
        route: '/availability/setDayAvailability/:date/:periodId',
        path: `/availability/setDayAvailability/${daysAhead(10)}/1`,
        // The date in the path is worked out when this module loads, ten days from that day, so it
        // stays in the future on whatever day the tests run.
        shows: (page) => dialog(page, 'Set Availability'),
      },
    ],
  },
];

/** Waits until the state is on show and still: no busy overlay, no opening or closing animation. */
export async function settle(page: Page, visit: Visit): Promise<void> {
  // Takes the first match, so a visit may name a locator that finds several elements.
  await expect(visit.shows(page).first()).toBeVisible();
  // Checked after the state is visible: an overlay that has not yet appeared would also give a
  // count of zero.
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
  // A fixed pause for animations, which neither check above can see. Without it a popup could be
  // scanned half faded in, with colours and contrast it does not have at rest.
  await page.waitForTimeout(450);
}
