/*
 * Checks the frame around the app's pages: title bar, bottom navigation, drawer, badge, and which
 * page a location leads to. A table of locations gives one test per row, which compares the
 * topmost page's data attributes and titles with the row. Tests that need a member go through
 * signedIn, which opens the harness page, hands it a freshly minted token and then moves to the
 * wanted path. Visitors' tests open paths directly and, where a page's load fails, close the error
 * popup before clicking on. Analytics events are read from the window, so a full page load begins
 * their list anew.
 */
import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { devIssuer, issueIdToken } from '../dev-backend/tokens';
import { expect, test } from './fixtures';

const placeholder = 'Please wait while we build the screen';
const unknownText = 'There is no such page.';
/**
 * Written in the rgb() form in which browsers report computed colours, since toHaveCSS compares
 * with that text; a hex value would not match.
 */
const accent = 'rgb(13, 160, 218)';
// The accent as text is drawn darker, so that it reads.
const accentText = 'rgb(10, 118, 161)';

const titleBar = (page: Page) => page.locator('header.MuiAppBar-root');
const bottomNav = (page: Page) => page.getByTestId('bottom-nav');
/**
 * Without exact, a role name matches any part of the label regardless of case, and an entry could
 * be confused with a longer label that contains its name.
 */
const navEntry = (page: Page, name: string) => bottomNav(page).getByRole('button', { name, exact: true });
const selectedEntry = (page: Page) => bottomNav(page).locator('button.Mui-selected');
/**
 * Parent pages stay mounted beneath the page opened over them, so several elements can carry
 * data-page at once. At /profile/leave/submitLeave these include ProfileLanding, LeaveLanding and
 * SubmitLeave, and the last in document order is the one on top.
 */
const topPage = (page: Page) => page.locator('[data-page]').last();
/**
 * The list may not exist before the first event is logged, so a page without events reads as an
 * empty list.
 */
const events = (page: Page) => page.evaluate(() => window.__analyticsEvents ?? []);

/**
 * What one path is expected to show. Leaving out an optional field is not always neutral: without
 * landingTitle the test demands that there is no title bar, and without built it demands the
 * placeholder. Without pageTitle, fadeMs or maxHeight the matching check is skipped, and without
 * signedIn the path is opened as a visitor.
 */
interface Location {
  readonly path: string;
  readonly screen: string;
  /**
   * Compared with the page's data-page-kind. The value dialog also decides where the page title is
   * looked up.
   */
  readonly kind: 'plain' | 'fade' | 'inner' | 'dialog';
  /** The title bar's title on a landing page; absent where the shell shows no title bar. */
  readonly landingTitle?: string;
  /** The page's own frame title (inner pages and dialogs). */
  readonly pageTitle?: string;
  /**
   * False is checked as well: the navigation must then be absent. A row with true also has to give
   * selected, because the selected entry's label is compared in that case.
   */
  readonly bottomNav: boolean;
  /** The selected bottom entry, where the bottom navigation shows. */
  readonly selected?: string;
  /**
   * This and maxHeight are strings because they are compared with attribute text, character for
   * character: '500/300' has to appear in data-fade-ms exactly so.
   */
  readonly fadeMs?: string;
  readonly maxHeight?: string;
  /** The page is built: it shows itself, not the placeholder. */
  readonly built?: true;
  /** Opened as a signed-in member: the page, or the built list page beneath it, loads the member's data. */
  readonly signedIn?: true;
}

/**
 * Adding a row adds a test. The screen is the page that ends up on top, which need not be the one
 * the path names, as the two edit paths under next of kin show. The availability dialogs keep the
 * bottom navigation, while the dialogs under profile and finances hide it. Finance pages that show
 * the navigation have Home selected. Transfers and resignation are the rows without built and so
 * expect the placeholder.
 */
const locations: readonly Location[] = [
  { path: '/splash', screen: 'SplashScreenPage', kind: 'plain', bottomNav: false, built: true },
  { path: '/login', screen: 'LoginPage', kind: 'plain', bottomNav: false, built: true },
  {
    path: '/availability',
    screen: 'AvailabilityLanding',
    built: true,
    signedIn: true,
    kind: 'fade',
    landingTitle: 'Availability',
    bottomNav: true,
    selected: 'Availability',
    fadeMs: '300/300',
  },
  {
    path: '/availability/setAvailability/20240305',
    screen: 'SetAvailabilityDialog',
    built: true,
    signedIn: true,
    kind: 'dialog',
    pageTitle: 'Set Availability',
    bottomNav: true,
    selected: 'Availability',
    maxHeight: '800',
  },
  {
    path: '/availability/setDayAvailability/20240305/2',
    screen: 'SetDayAvailabilityDialog',
    built: true,
    signedIn: true,
    kind: 'dialog',
    pageTitle: 'Set Availability',
    bottomNav: true,
    selected: 'Availability',
    maxHeight: '800',
  },
  {
    path: '/profile',
    screen: 'ProfileLanding',
    built: true,
    signedIn: true,
    kind: 'fade',
    landingTitle: 'Profile',
    bottomNav: true,
    selected: 'Profile',
    fadeMs: '500/300',
  },
  {
    path: '/profile/personalDetails',
    screen: 'ProfileDetailsScreen',
    built: true,
    signedIn: true,
    kind: 'inner',
    pageTitle: 'Personal Details',
    bottomNav: true,
    selected: 'Profile',
  },
  {
    path: '/profile/personalDetails/editGeneral',
    screen: 'EditGeneralScreen',
    built: true,
    signedIn: true,
    kind: 'dialog',
    pageTitle: 'Edit Personal Details',
    bottomNav: false,
    maxHeight: '3000',
  },
  {
    path: '/profile/personalDetails/editAddresses',
    screen: 'EditAddressScreen',
    built: true,
    signedIn: true,
    kind: 'dialog',
    pageTitle: 'Edit Addresses',
    bottomNav: false,
    maxHeight: '3000',
  },
  {
    path: '/profile/leave',
    screen: 'LeaveLanding',
    kind: 'inner',
    pageTitle: 'Leave',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/leave/submitLeave',
    screen: 'SubmitLeave',
    kind: 'dialog',
    pageTitle: 'Submit Leave',
    bottomNav: false,
    maxHeight: '600',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/qualifications',
    screen: 'QualificationLanding',
    kind: 'inner',
    pageTitle: 'Qualifications',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/qualifications/addQualifications',
    screen: 'AddQualification',
    kind: 'dialog',
    pageTitle: 'Add Qualifications',
    bottomNav: false,
    maxHeight: '400',
    signedIn: true,
    built: true,
  },
  {
    path: '/profile/jobDescription',
    screen: 'JobDescriptionLanding',
    kind: 'inner',
    pageTitle: 'Job Description',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/jobDescription/addJobDescription',
    screen: 'AddJobDescription',
    kind: 'dialog',
    pageTitle: 'Add Job Description',
    bottomNav: false,
    maxHeight: '400',
    signedIn: true,
    built: true,
  },
  {
    path: '/profile/nextOfKin',
    screen: 'NextOfKinLanding',
    kind: 'inner',
    pageTitle: 'Next of Kin',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/nextOfKin/editNextOfKin/add',
    screen: 'EditNextOfKin',
    kind: 'dialog',
    pageTitle: 'Add Next of Kin',
    bottomNav: false,
    maxHeight: '600',
    signedIn: true,
    built: true,
  },
  // With no contact chosen on a card there is nothing to edit: the form gives way to the list page.
  {
    path: '/profile/nextOfKin/editNextOfKin/edit',
    screen: 'NextOfKinLanding',
    kind: 'inner',
    pageTitle: 'Next of Kin',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  // With no contact chosen on a card there is nothing to edit: the form gives way to the list page.
  {
    path: '/profile/nextOfKin/editNextOfKin/editEmergency',
    screen: 'NextOfKinLanding',
    kind: 'inner',
    pageTitle: 'Next of Kin',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/licenses',
    screen: 'LicensesLanding',
    kind: 'inner',
    pageTitle: 'Licenses',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/licenses/addLicense',
    screen: 'AddLicense',
    kind: 'dialog',
    pageTitle: 'Add License',
    bottomNav: false,
    maxHeight: '800',
    signedIn: true,
    built: true,
  },
  {
    path: '/profile/indemnity',
    screen: 'IndemnityLanding',
    kind: 'inner',
    pageTitle: 'Indemnity',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/indemnity/addIndemnity',
    screen: 'AddIndemnity',
    kind: 'dialog',
    pageTitle: 'Add Indemnity',
    bottomNav: false,
    maxHeight: '700',
    signedIn: true,
    built: true,
  },
  {
    path: '/profile/work',
    screen: 'WorkPreferenceScreenLanding',
    kind: 'inner',
    pageTitle: 'Work Preference',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/work/addWorkPreference/add',
    screen: 'AddWorkPreference',
    kind: 'dialog',
    pageTitle: 'Add Work Preference',
    bottomNav: false,
    maxHeight: '700',
    built: true,
    signedIn: true,
  },
  {
    // Signed out: a signed-in member who opens it with no preference chosen is sent back to the list.
    path: '/profile/work/addWorkPreference/edit',
    screen: 'AddWorkPreference',
    kind: 'dialog',
    pageTitle: 'Edit Work Preference',
    bottomNav: false,
    maxHeight: '700',
    built: true,
  },
  {
    path: '/profile/communication',
    screen: 'CommunicationLanding',
    kind: 'inner',
    pageTitle: 'Communication Preferences',
    bottomNav: true,
    selected: 'Profile',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/communication/editCommunication',
    screen: 'EditCommunicationPreferences',
    kind: 'dialog',
    pageTitle: 'Edit Communication Preferences',
    bottomNav: false,
    maxHeight: '3000',
    built: true,
    signedIn: true,
  },
  {
    path: '/profile/transfers',
    screen: 'NotImplementedPage',
    kind: 'inner',
    pageTitle: 'Transfers',
    bottomNav: true,
    selected: 'Profile',
  },
  {
    path: '/profile/resignation',
    screen: 'NotImplementedPage',
    kind: 'inner',
    pageTitle: 'Resignation',
    bottomNav: true,
    selected: 'Profile',
  },
  {
    path: '/finances',
    screen: 'FinancesLanding',
    kind: 'fade',
    landingTitle: 'Finances',
    bottomNav: true,
    selected: 'Home',
    fadeMs: '500/300',
    built: true,
  },
  {
    path: '/finances/bank',
    screen: 'BankLanding',
    kind: 'inner',
    pageTitle: 'Bank Details',
    bottomNav: true,
    selected: 'Home',
    built: true,
    signedIn: true,
  },
  {
    path: '/finances/bank/requestBank',
    screen: 'RequestBank',
    kind: 'dialog',
    pageTitle: 'Request Bank Details',
    bottomNav: false,
    maxHeight: '800',
    built: true,
    signedIn: true,
  },
  {
    path: '/finances/tax',
    screen: 'TaxLanding',
    kind: 'inner',
    pageTitle: 'Tax Details',
    bottomNav: true,
    selected: 'Home',
    built: true,
    signedIn: true,
  },
  {
    path: '/finances/tax/addTax',
    screen: 'AddTax',
    kind: 'dialog',
    pageTitle: 'Request Tax Details',
    bottomNav: false,
    maxHeight: '700',
    built: true,
    signedIn: true,
  },
  {
    path: '/notifications/--home--0',
    screen: 'NotificationsScreen',
    kind: 'fade',
    bottomNav: true,
    selected: 'Notifications',
    fadeMs: '500/300',
    built: true,
  },
];

test.describe('every location of the app', () => {
  for (const location of locations) {
    test(`${location.path}: ${location.screen} in its frame`, async ({ page, baseURL }) => {
      // Either way the page is loaded afresh, but a signed-in row reaches its path through the
      // harness page, whereas a visitor's row opens the path itself.
      if (location.signedIn) await signedIn(page, baseURL, location.path);
      else await page.goto(location.path);
      // A locator is looked up again at each check, so this one follows the topmost page when a
      // redirect replaces the page that was there first.
      const shown = topPage(page);
      // Waits until the expected screen is on top, so the checks after it do not look at a page
      // that is about to give way.
      await expect(shown).toHaveAttribute('data-page', location.screen);
      await expect(shown).toHaveAttribute('data-page-kind', location.kind);
      if (location.built === undefined) await expect(shown.getByText(placeholder)).toBeVisible();
      if (location.fadeMs !== undefined) await expect(shown).toHaveAttribute('data-fade-ms', location.fadeMs);
      if (location.maxHeight !== undefined) await expect(shown).toHaveAttribute('data-max-height', location.maxHeight);

      // The title bar and the menu button come and go together: a landing page has both, and a row
      // without a landing title must have neither.
      if (location.landingTitle === undefined) {
        await expect(titleBar(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
      } else {
        await expect(titleBar(page).getByRole('heading')).toHaveText(location.landingTitle);
        await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      }
      if (location.pageTitle !== undefined) {
        // By tag, not by role: a built page opened signed out shows its failed load in a popup, which hides the
        // page from the accessibility tree but not from the eye.
        const frame = location.kind === 'dialog' ? shown.getByTestId('full-page-dialog') : shown.locator('header');
        // Takes the first h1 inside the frame, so that further headings in the page's own content
        // do not disturb the comparison.
        await expect(frame.locator('h1').first()).toHaveText(location.pageTitle);
      }
      if (location.bottomNav) {
        await expect(bottomNav(page)).toBeVisible();
        await expect(selectedEntry(page)).toHaveAttribute('aria-label', location.selected ?? '');
      } else {
        await expect(bottomNav(page)).toHaveCount(0);
      }
    });
  }
});

test('the app opened at its bare address starts at the splash page, titled OVLIN', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page).toHaveTitle('OVLIN');
  await expect(topPage(page)).toHaveAttribute('data-page', 'SplashScreenPage');
});

test.describe('a location that does not lead to a page shows the unknown-location page inside the shell', () => {
  // The second value says whether a title bar is expected. A bad tab under /home still gets the
  // landing page's bar, while a path that matches nothing gets none.
  for (const [path, landing] of [
    ['/home/abc', true],
    ['/home/2', true],
    ['/nowhere/at/all', false],
  ] as const) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(unknownText)).toBeVisible();
      await expect(bottomNav(page)).toBeVisible();
      await expect(titleBar(page)).toHaveCount(landing ? 1 : 0);
      // The address must stay as it was typed: the unknown-location page is shown in place and not
      // reached by a redirect.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});

test.describe('an availability form location without a real day or period goes back to the calendar', () => {
  // 2024 is a leap year, but February still ends on the 29th, so 20240230 has the right shape
  // without being a day. A plain Date built from its parts would roll over to 1 March. The other
  // two have a word where the period number or the date belongs.
  for (const path of [
    '/availability/setDayAvailability/20240230/1',
    '/availability/setDayAvailability/20240305/first',
    '/availability/setAvailability/tomorrow',
  ]) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/availability$/);
      await expect(topPage(page)).toHaveAttribute('data-page', 'AvailabilityLanding');
    });
  }
});

/** The availability page loads for whoever opens it; without a sign-in its read fails with the session error. */
async function dismissSessionError(page: Page): Promise<void> {
  // Call this where the popup is certain to come: the helper waits for it and fails if it does not
  // appear.
  const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
  await expect(popup).toContainText('Your session has expired. Please log in again.');
  await popup.getByRole('button', { name: 'CANCEL' }).click();
  // Waits for the popup to be gone, because the next click on the page would otherwise be caught
  // by it.
  await expect(popup).toHaveCount(0);
}

test('the bottom navigation goes by path, logs its events and remembers where the notifications page leads back to', async ({
  page,
}) => {
  // A page that loads nothing: a built page would load and, for a visitor who is not signed in, show its failure.
  await page.goto('/profile/transfers');
  await expect(topPage(page)).toHaveAttribute('data-page', 'NotImplementedPage');
  await navEntry(page, 'Notifications').click();
  // The page to return to travels in the address, with two hyphens for each slash:
  // /profile/transfers becomes --profile--transfers.
  await expect(page).toHaveURL(/\/notifications\/--profile--transfers$/);
  // On the notifications page the return location stays the page the member came from.
  await navEntry(page, 'Notifications').click();
  await expect(page).toHaveURL(/\/notifications\/--profile--transfers$/);
  await navEntry(page, 'Availability').click();
  await expect(page).toHaveURL(/\/availability$/);
  // The popup lies over the bottom navigation, so it has to be closed before the next entry can be
  // clicked.
  await dismissSessionError(page);
  await navEntry(page, 'Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  // Nobody is signed in: the landing's status read fails and says so.
  const failure = page.getByRole('dialog', { name: 'Oops, something went wrong' });
  await expect(failure).toContainText('Your session has expired. Please log in again.');
  await failure.getByRole('button', { name: 'CANCEL' }).click();
  // The home page sends a visitor on to the splash page at once: the address is caught as it passes.
  await Promise.all([page.waitForURL(/\/home\/0$/), navEntry(page, 'Home').click()]);
  // The list is complete because the moves since the first goto happened inside one document.
  // Notifications appears twice: the second click left the address unchanged but was logged all
  // the same.
  expect(await events(page)).toEqual([
    { name: 'notifications_button_click', params: { menu_item: 'notifications' } },
    { name: 'notifications_button_click', params: { menu_item: 'notifications' } },
    { name: 'availability_button_click', params: { menu_item: 'availability' } },
    { name: 'profile_button_click', params: { menu_item: 'profile' } },
    { name: 'home_button_click', params: { menu_item: 'home' } },
  ]);
});

test('opened first on the notifications page, its entry leads back to the home page', async ({ page }) => {
  await page.goto('/notifications/--profile--leave');
  // No other page was visited since the load, so there is no remembered place to return to. The
  // entry then falls back to /home/0, not to the location in the address.
  await navEntry(page, 'Notifications').click();
  await expect(page).toHaveURL(/\/notifications\/--home--0$/);
});

test.describe('a notifications return location that would leave the app is replaced by the home page', () => {
  // With two hyphens read as a slash, the first entry becomes a full web address and the second
  // begins with two slashes, which names another host. In the third, %5C decodes to a backslash,
  // which browsers treat like a slash in web addresses. The fourth lacks the leading slash of a
  // path inside the app.
  for (const previousPath of [
    'https:----evil.example--x',
    '----evil.example',
    '--profile%5C%5Cevil.example',
    'profile--leave',
  ]) {
    test(previousPath, async ({ page }) => {
      await page.goto(`/notifications/${previousPath}`);
      await expect(page).toHaveURL(/\/notifications\/--home--0$/);
      await expect(topPage(page)).toHaveAttribute('data-page', 'NotificationsScreen');
    });
  }
  test('an in-app location stays', async ({ page }) => {
    // The counterpart to the cases above: a proper path such as /finances/tax is left alone, so
    // the replacement does not hit every location.
    await page.goto('/notifications/--finances--tax');
    await expect(page).toHaveURL(/\/notifications\/--finances--tax$/);
  });
});

test('the selected notifications entry is tinted with the accent like the others', async ({ page, baseURL }) => {
  // Signed in: a visitor's loads end the session, and the shell then leaves for the splash page.
  await signedIn(page, baseURL, '/notifications/--home--0');
  const icon = navEntry(page, 'Notifications').locator('[data-icon="notifications"]');
  await expect(icon).toHaveCSS('color', accent);
  await expect(navEntry(page, 'Notifications').locator('[data-selected="true"]')).toHaveCSS(
    'background-color',
    'rgb(231, 247, 254)',
  );
  await page.goto('/profile');
  // This icon is checked by its background colour, while the notifications icon above is checked
  // by its text colour. A change to how either icon is drawn needs the matching property here.
  await expect(navEntry(page, 'Profile').locator('[data-icon="assets/icons/account_circle.svg"]')).toHaveCSS(
    'background-color',
    accent,
  );
});

test('an inner page lies over its parent, which stays mounted, and its back arrow goes up to the parent', async ({
  page,
}) => {
  await page.goto('/profile');
  // The mark is set on the live element from outside the app. If the page were unmounted and built
  // again, the new element would not carry it, so finding it later proves that the same element
  // stayed.
  await page.locator('[data-page="ProfileLanding"]').evaluate((element) => element.setAttribute('data-marked', 'yes'));
  // A goto would load a new document and lose the mark, so the address is changed in place.
  await page.evaluate(() => window.history.pushState({}, '', '/profile/leave/submitLeave'));
  // pushState does not raise popstate by itself. The event is sent by hand so that the router
  // notices the new address.
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(topPage(page)).toHaveAttribute('data-page', 'SubmitLeave');
  // Asks for attached rather than visible, since what matters is that the covered parent is still
  // mounted.
  await expect(page.locator('[data-page="LeaveLanding"]')).toBeAttached();
  await expect(page.locator('[data-page="ProfileLanding"]')).toHaveAttribute('data-marked', 'yes');
  await page.goto('/profile/transfers');
  // The history entry before this page is that of submitLeave. Arriving at /profile therefore
  // shows that the arrow follows the path upwards and does not step back through the history.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('/home/0 and /home/1: HomeScreen in its frame for a signed-in member; the page sends anyone else to the splash page', async ({
  page,
  baseURL,
}) => {
  // The visitor's case has to come first: signedIn below leaves a session in the browser's
  // storage, and the redirect to the splash page would no longer happen.
  await page.goto('/home/0');
  await expect(page).toHaveURL(/\/splash$/);
  for (const path of ['/home/0', '/home/1']) {
    await signedIn(page, baseURL, path);
    const shown = topPage(page);
    await expect(shown).toHaveAttribute('data-page', 'HomeScreen');
    await expect(shown).toHaveAttribute('data-page-kind', 'fade');
    await expect(shown).toHaveAttribute('data-fade-ms', '300/300');
    await expect(titleBar(page).getByRole('heading')).toHaveText('Home');
    await expect(bottomNav(page)).toBeVisible();
    await expect(selectedEntry(page)).toHaveAttribute('aria-label', 'Home');
  }
});

test('a member who is not signed in and opens the drawer is taken to the splash page', async ({ page }) => {
  // Not the home page: it sends a member who is not signed in to the splash page by itself.
  await page.goto('/availability');
  // The failed load's popup covers the title bar, so the menu button cannot be clicked before it
  // is closed.
  await dismissSessionError(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/\/splash$/);
});

/* Signed in: the app with its real providers on the harness page, which takes over a token minted by the dev tenant. */

async function signedIn(page: Page, baseURL: string | undefined, at: string): Promise<void> {
  // The harness page must be loaded first, because it provides window.__shell, through which the
  // token is handed over and the app is moved about. Calling this a second time loads the page
  // again and signs in with a new token.
  await page.goto('/__harness/shell.html');
  // The issuer is built from the origin the tests run against, so that the token names the dev
  // tenant of that same origin.
  const token = await issueIdToken(ACTIVE_MEMBER, { issuer: devIssuer(baseURL ?? '') });
  // Stops the test at once when the token is not accepted. Otherwise the failure would appear
  // later as a wrong page or a missing element.
  expect(await page.evaluate((t) => window.__shell!.signIn(t), token)).toBe(true);
  // Moves through the harness and not with page.goto, which would replace the document and with it
  // the __shell object that later steps call.
  await page.evaluate((path) => window.__shell!.go(path), at);
}

/**
 * A closed drawer is taken out of the document, which is why the tests check for closing with a
 * count of zero.
 */
const drawer = (page: Page) => page.getByTestId('app-drawer');

test('the drawer greets the member, lists its rows and goes at once from each', async ({ page, baseURL }) => {
  await signedIn(page, baseURL, '/home/0');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('drawer-greeting')).toHaveText('Thandi Mokoena, 1001');
  await expect(drawer(page).getByText('Version 0.1.0')).toBeVisible();

  // A click on Profile here opens the section inside the drawer and does not leave the page; the
  // rows checked next belong to that section.
  await drawer(page).getByRole('button', { name: 'Profile' }).click();
  const profileRows = [
    'Personal Details',
    'Qualifications',
    'Job Description',
    'Next of Kin',
    'Licenses',
    'Indemnity',
    'Work Preference',
    'Communication Preferences',
  ];
  for (const row of profileRows)
    await expect(drawer(page).getByRole('button', { name: row, exact: true })).toBeVisible();
  // Leave is a page under /profile, yet the drawer does not list it. The check fails if a row for
  // it is added.
  await expect(drawer(page).getByRole('button', { name: 'Leave', exact: true })).toHaveCount(0);
  // The member is still on /home/0, yet Profile has the accent and Home is grey: the colour in the
  // drawer marks the opened section and not the page beneath.
  await expect(drawer(page).getByRole('button', { name: 'Profile' }).getByText('Profile')).toHaveCSS(
    'color',
    accentText,
  );
  await expect(drawer(page).getByRole('button', { name: 'Home' }).getByText('Home')).toHaveCSS(
    'color',
    'rgb(116, 116, 116)',
  );
  await drawer(page).getByRole('button', { name: 'Next of Kin', exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/nextOfKin$/);
  await expect(drawer(page)).toHaveCount(0);

  // Moves within the same document, so the events logged so far are kept for the comparison at the
  // end.
  await page.evaluate(() => window.__shell!.go('/availability'));
  await page.getByRole('button', { name: 'Menu' }).click();
  // Each opening starts with the sections collapsed.
  await expect(drawer(page).getByRole('button', { name: 'Personal Details' })).toHaveCount(0);
  await drawer(page).getByRole('button', { name: 'Support' }).click();
  await drawer(page).getByRole('button', { name: 'Contact us' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);

  // Contact us leads out of the app, so there is no new address to check. The harness's list of
  // opened links shows that the row did its work, and that it did so once.
  expect(await page.evaluate(() => window.__shell!.openedLinks())).toEqual(['call']);
  // Of the five entries clicked in the drawer, three are logged. Next of Kin and Contact us lead
  // on without an event of their own.
  expect(await events(page)).toEqual([
    { name: 'profile_button_click', params: { menu_item: 'profile' } },
    { name: 'support_button_click', params: { menu_item: 'support' } },
    { name: 'home_button_click', params: { menu_item: 'home' } },
  ]);
});

test('after signing out in the drawer the member is on the splash page', async ({ page, baseURL }) => {
  await signedIn(page, baseURL, '/profile');
  await page.getByRole('button', { name: 'Menu' }).click();
  // Signs out through the drawer, so the test covers the way a member takes and not just the
  // session code behind it.
  await drawer(page).getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/splash$/);
});

test('the badge follows the unread count; a failed load keeps it and is reported while signed in', async ({
  page,
  baseURL,
}) => {
  // The signed-out part runs first, on a harness page without a session. signedIn later loads the
  // page again and starts the second part from a clean document.
  await page.goto('/__harness/shell.html');
  await page.evaluate(() => window.__shell!.go('/home/0'));
  // The popup hides the page from assistive technology, so the dot is found by its test id alone.
  const dot = bottomNav(page).getByTestId('badge-dot');
  // Signed out, a failure shows nothing.
  await page.evaluate(() => window.__shell!.loadNotifications('fail'));
  // A check for absence passes at once, even if the popup is about to open. The fixed pause gives
  // a wrongly shown popup time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await signedIn(page, baseURL, '/home/0');
  // The home page loads the list when it opens; the loads below must not overlap with that one.
  await expect.poll(() => page.evaluate(() => window.__shell!.notificationLoads())).toBeGreaterThan(0);
  await page.evaluate(() => window.__shell!.loadNotifications({ unread: 2, read: 1 }));
  await expect(dot).toBeVisible();
  // The failure follows a load that had switched the dot on. The dot must outlast both the failed
  // load and the popup, because a failure says nothing about how many notifications are unread.
  await page.evaluate(() => window.__shell!.loadNotifications('fail'));
  await expect(page.getByRole('dialog', { name: 'Oops, something went wrong' })).toBeVisible();
  await expect(dot).toBeVisible();
  // The role name is matched without regard to case, so this finds the same CANCEL button that the
  // other tests write in capitals.
  await page.getByRole('button', { name: 'cancel' }).click();
  // Three read notifications and no unread one: the dot depends on the unread count and not on the
  // length of the list.
  await page.evaluate(() => window.__shell!.loadNotifications({ unread: 0, read: 3 }));
  await expect(dot).toHaveCount(0);
});

test('the expiration warning lists the expired passport and leads to the profile', async ({ page, baseURL }) => {
  await signedIn(page, baseURL, '/home/0');
  // Raises the warning directly with data of the test's own, so that it does not depend on the
  // expiry dates of the seeded member.
  await page.evaluate(() =>
    window.__shell!.showExpirationWarning({ passportExpired: true, passportExpiry: '2024-03-05T00:00:00.000' }),
  );
  const popup = page.getByRole('dialog', { name: 'Expiration Warning' });
  await expect(popup.getByText('Passport:')).toBeVisible();
  // The date is shown in words without its time: 2024-03-05 at midnight has to appear as the 5th,
  // not as the day before or after.
  await expect(popup.getByText('5 March, 2024')).toBeVisible();
  // The data holds nothing about licenses, so their heading must be missing too and not stand
  // there above an empty list.
  await expect(popup.getByText('Licenses:')).toHaveCount(0);
  await popup.getByRole('button', { name: 'go to profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(popup).toHaveCount(0);
});

test('screenshots of the landing pages with the drawer closed and open', async ({ page, baseURL }) => {
  await signedIn(page, baseURL, '/home/0');
  await page.evaluate(() => window.__shell!.loadNotifications({ unread: 1, read: 0 }));
  for (const [path, name] of [
    ['/home/0', 'home'],
    ['/availability', 'availability'],
    ['/profile', 'profile'],
    ['/finances', 'finances'],
  ] as const) {
    // Moves within one document, so the session taken over at the start serves the four pages in
    // turn.
    await page.evaluate((p) => window.__shell!.go(p), path);
    // Waits for the fade to end. A picture taken earlier would show the page half transparent and
    // differ from run to run.
    await expect(topPage(page)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `test-results/shell-${name}.png` });
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByTestId('drawer-greeting')).toHaveText('Thandi Mokoena, 1001');
    await drawer(page).getByRole('button', { name: 'Profile' }).click();
    // Gives the opened section time to unfold before the picture is taken; no attribute is checked
    // here that would tell when it has finished.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/shell-${name}-drawer.png` });
    await page.keyboard.press('Escape');
    // The drawer has to be gone before the next round, or it would still lie over the next page
    // when its picture is taken with the drawer closed.
    await expect(drawer(page)).toHaveCount(0);
  }
});
