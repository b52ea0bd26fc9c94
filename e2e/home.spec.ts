/*
 * Drives the member's home page in a browser against the dev backend, partly in the whole app
 * after a sign-in and partly on a harness page that records the links opened and the paths gone
 * to. Tests that need special data or failures set them on the `backend` fixture before the page
 * loads that data. They then act through roles and test ids, and check the visible text, the
 * requests sent and sometimes the backend's own records. Screenshots are saved along the way under
 * one folder.
 */
import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER, INACTIVE_MEMBER } from '../dev-backend/seed/members';
import { issueIdToken } from '../dev-backend/tokens';
import type { Fault } from '../dev-backend/faults';
import { ExpiredDto } from '../src/models/apiDtos/profile/expired_dto';
import { PanelMemberStatusDTO } from '../src/models/apiDtos/profile/panel_member_status';
import { UpcomingShiftViewDto } from '../src/models/apiDtos/shifts/upcoming_shift_view_dto';
import { ConfigDto } from '../src/models/config/config_dto';
import { TermsAndConditionsStatusDto } from '../src/models/panelMembers/terms_and_conditions/terms_and_conditions_status_dto';
import { DateTime } from '../src/utils/dates/DateTime';
import { expect, test } from './fixtures';
import { signInAsMember } from './memberSignIn';
import { centre, touchDrag } from './touchDrag';

const shots = 'test-results/screens';

/**
 * Opens the harness page as the given member. The query picks the variant, such as `?tab=1` for
 * the upcoming bookings.
 */
async function openHarness(page: Page, who: { panelMemberId: number } = ACTIVE_MEMBER, query = ''): Promise<void> {
  const token = await issueIdToken(who);
  // The init script has to be added before `goto`: it runs ahead of the page's own scripts, so the
  // token is in place when they start.
  await page.addInitScript((value) => {
    window.harnessToken = value;
  }, token);
  await page.goto(`/__harness/home.html${query}`);
}

/**
 * These helpers return locators, which are looked up again at each use, so they can be made before
 * the element exists and stay valid after a redraw.
 */
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const dayList = (page: Page) => page.getByTestId('day-list');
const shiftCards = (page: Page) => dayList(page).getByRole('article');
const firstDay = (page: Page) => page.getByTestId('week-pager').locator('[data-date]').first();
/** The headings of the day cards a member can see, in order. */
const dayCardTitles = (page: Page) =>
  dayList(page)
    .getByRole('region')
    .evaluateAll((sections) => sections.map((s) => s.getAttribute('aria-label')));
/** The selected week's marked days as the day cards head them: "dd MMMM, EEEE". */
const markedDayTitles = async (page: Page) => {
  // The first group in the pager is the week in view; days without a shown marker are left out.
  const markers = page.getByTestId('week-pager').getByRole('group').first().locator('[data-marker="shown"]');
  const dates = await markers.evaluateAll((days) => days.map((d) => d.getAttribute('data-date')!));
  return dates.map((iso) => {
    // Noon UTC, formatted in UTC, keeps the calendar day the same whatever time zone the tests run
    // in.
    const date = new Date(`${iso}T12:00:00Z`);
    const part = (options: Intl.DateTimeFormatOptions) =>
      date.toLocaleDateString('en-US', { ...options, timeZone: 'UTC' });
    // The parts are formatted one by one because a single en-US call would put the weekday and
    // month first. 2026-03-02 gives "02 March, Monday".
    return `${part({ day: '2-digit' })} ${part({ month: 'long' })}, ${part({ weekday: 'long' })}`;
  });
};
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/**
 * Waits until the list is drawn and settled. The card is awaited first, because a missing progress
 * bar alone would also be true before loading has begun. It needs at least one card, so a test
 * with an empty list has to wait for something else.
 */
async function shown(page: Page): Promise<void> {
  await expect(shiftCards(page).first()).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  // In the app the page fades in: a screenshot taken before the fade ends shows it washed out.
  for (const fading of await page.locator('[data-page-kind="fade"]').all())
    await expect(fading).toHaveCSS('opacity', '1');
}

/** The date `days` after an ISO date, as an ISO date. */
function plusDays(isoDate: string, days: number): string {
  const date = new Date(`${isoDate}T00:00:00Z`);
  // `setUTCDate` carries over month ends: 2024-02-27 plus 7 asks for 34 February and gives
  // 2024-03-05.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

test.describe('from sign-in to a cancelled booking, as a new member would', () => {
  // One continuous visit on a single page: each part starts from what the one before left, so the
  // filter is cleared before a shift is requested and the week is brought back after each change.
  test('signs in, changes weeks, filters, requests a shift, cancels a booking and meets the late rule', async ({
    page,
    backend,
  }) => {
    await signInAsMember(page, backend);
    await expect(page).toHaveURL(/\/home\/0$/);
    await shown(page);
    await expect(page.getByRole('tab', { name: 'Available Shifts' })).toHaveAttribute('aria-selected', 'true');
    // `count()` reads once without retrying, so it has to come after `shown`.
    expect(
      await page.getByTestId('week-pager').getByRole('group').first().locator('[data-marker="shown"]').count(),
    ).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}/app-home-available-phone.png` });

    // The week in view is the reference for the checks below, so no fixed date is written into the
    // test.
    const week = (await firstDay(page).getAttribute('data-date'))!;
    await page.getByRole('button', { name: 'Next week' }).click();
    await expect(firstDay(page)).toHaveAttribute('data-date', plusDays(week, 7));
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(firstDay(page)).toHaveAttribute('data-date', week);
    const middle = await centre(page.getByTestId('week-pager'));
    // Dragging 240 px to the left across the calendar does the same as the next-week button.
    await touchDrag(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    await expect(firstDay(page)).toHaveAttribute('data-date', plusDays(week, 7));
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(firstDay(page)).toHaveAttribute('data-date', week);
    await shown(page);

    await page.getByTestId('filter-pill').click();
    const filter = page.getByRole('dialog', { name: 'Filter Best-Fit Shifts' });
    await filter.getByRole('combobox', { name: /^Shift type/ }).click();
    await filter.getByRole('option', { name: 'Evening' }).click();
    await filter.getByRole('combobox', { name: /^Client/ }).click();
    // The client's name is read from the list instead of being fixed, so the check below follows
    // whatever the backend offers first.
    const client = (await filter.getByRole('option').first().textContent())!;
    await filter.getByRole('option').first().click();
    await filter.getByRole('button', { name: 'APPLY' }).click();
    // The pill's text is compared whole, including the space before the comma.
    await expect(page.getByTestId('filter-pill')).toHaveText(`Filtering on: Evening ,${client}`);
    await page.getByRole('button', { name: 'Clear filter' }).click();
    await expect(page.getByTestId('filter-pill')).toHaveText('No filters applied');

    const card = shiftCards(page)
      .filter({ has: page.getByRole('button', { name: 'REQUEST SHIFT' }) })
      .first();
    // `card` is found by its REQUEST SHIFT button, and that button changes once the request is
    // sent, so the locator would then point at another card. The heading and time are read now to
    // find this card again afterwards.
    const heading = (await card.getByRole('heading').textContent())!;
    const time = (await card.locator('text=/ AT /').textContent())!;
    await card.getByRole('button', { name: 'REQUEST SHIFT' }).click();
    const request = page.getByRole('dialog', { name: 'Request Shift?' });
    await expect(request).toContainText('Would you like to request this shift?');
    // The wait is set up before the click; set up afterwards it could miss a request that has
    // already gone out.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && /\/request-booking\//.test(r.url()));
    await request.getByRole('button', { name: 'REQUEST' }).click();
    await put;
    await expect(snackBar(page)).toHaveText('Your shift request has been sent');
    await expect(
      shiftCards(page)
        .filter({ hasText: heading })
        .filter({ hasText: time })
        .getByRole('button', { name: 'REQUEST PENDING' }),
    ).toBeVisible();

    await page.getByRole('tab', { name: 'Upcoming Bookings' }).click();
    const bookings = page.getByRole('article');
    await expect(bookings.first()).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/app-home-upcoming-phone.png` });
    const daySurgery = bookings.filter({ hasText: 'Day Surgery' });
    await daySurgery.getByRole('button', { name: 'CANCEL SHIFT' }).click();
    const cancel = page.getByRole('dialog', { name: 'Cancel Shift' });
    const cancelPut = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/cancel'));
    await cancel.getByRole('button', { name: 'CANCEL SHIFT' }).click();
    // The path proves that the Day Surgery booking was cancelled and not another one in the list.
    expect(new URL((await cancelPut).url()).pathname).toBe('/api/panel-member-bookings/90004/cancel');
    // Chosen by its text, as the message from the shift request may still be on the screen.
    await expect(snackBar(page).filter({ hasText: 'Your shift has been cancelled' })).toBeVisible();
    // The cancelled booking stays in the list, and its bar takes the colour of a pending
    // cancellation.
    await expect(daySurgery.getByTestId('left-bar')).toHaveCSS('background-color', 'rgb(183, 231, 251)');

    await bookings.first().getByRole('button', { name: 'CANCEL SHIFT' }).click();
    const late = page.getByRole('dialog', { name: 'Late Cancellation' });
    await expect(late).toContainText('This shift starts too soon to be cancelled in the app.');
    // Declining closes the late dialog, and no cancel request is expected for this booking.
    await late.getByRole('button', { name: "DON'T CANCEL" }).click();
    await expect(late).toHaveCount(0);
  });

  test('a reload on the home page keeps the member there', async ({ page, backend }) => {
    await signInAsMember(page, backend);
    // The sign-in has to have landed on the home page before the next `goto`, which would
    // otherwise cut it short.
    await expect(page).toHaveURL(/\/home\/0$/);
    // `goto` loads the document afresh, so nothing held in memory survives and the member has to
    // be recognised from what the browser stored.
    await page.goto('/home/1');
    await expect(page.getByRole('tab', { name: 'Upcoming Bookings' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('article').first()).toBeVisible();
    // The address is checked after the bookings are drawn, so a redirect during start-up would
    // show here.
    await expect(page).toHaveURL(/\/home\/1$/);
  });
});

test.describe('wide screen, in the app', () => {
  // Applies to this group alone; the other groups keep the configured viewport.
  test.use({ viewport: { width: 1024, height: 768 } });
  test('both tabs', async ({ page, backend }) => {
    await signInAsMember(page, backend);
    await shown(page);
    await page.screenshot({ path: `${shots}/app-home-available-wide.png` });
    await page.getByRole('tab', { name: 'Upcoming Bookings' }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/app-home-upcoming-wide.png` });
  });
});

test.describe('available shifts', () => {
  test('on the start path, the notice of an empty list shows only once the list has answered empty', async ({
    page,
    backend,
  }) => {
    const notice = 'There are no available shifts for you at the moment.';
    // Every drawing that holds the notice is counted, from the splash page on.
    await page.addInitScript((text) => {
      // An object and not a bare number, so the observer and the later read share the same
      // counter.
      const seen = { count: 0 };
      Object.assign(window, { noticeSeen: seen });
      // Watches the document because the body does not exist yet when an init script runs.
      new MutationObserver(() => {
        if (document.body.textContent?.includes(text)) seen.count++;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, notice);
    await signInAsMember(page, backend);
    await shown(page);
    // A full load runs the init script again with a new counter, so the count read below covers
    // this load from its start and not the sign-in before it.
    await page.goto('/');
    await shown(page);
    expect(await page.evaluate(() => (window as unknown as { noticeSeen: { count: number } }).noticeSeen.count)).toBe(
      0,
    );

    // Changes the backend's data for this member; the next load then gets an empty list.
    backend.store.data.bestFitShifts.set(ACTIVE_MEMBER.panelMemberId, []);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/0$/);
    // `shown` cannot be used here, since it waits for a card and there is none.
    await expect(page.getByText(notice)).toBeVisible();
    // With nothing to filter, the filter pill is left out altogether.
    await expect(page.getByTestId('filter-pill')).toHaveCount(0);
  });

  test('shows the week with its day markers and changes weeks by chevron and by swiping the calendar', async ({
    page,
  }) => {
    await openHarness(page);
    await shown(page);
    await expect(page.getByRole('tab', { name: 'Available Shifts' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('filter-pill')).toHaveText('No filters applied');
    const week = await firstDay(page).getAttribute('data-date');
    expect(week).not.toBeNull();
    // `getUTCDay` counts from Sunday as 0, so 1 means that the week starts on a Monday.
    expect(new Date(`${week!}T00:00:00Z`).getUTCDay()).toBe(1);
    // Every day with a card has a lime marker, and the cards are that week's days.
    const markers = page.getByTestId('week-pager').getByRole('group').first().locator('[data-marker="shown"]');
    expect(await markers.count()).toBeGreaterThan(0);
    await expect(markers.first().getByTestId('day-marker')).toHaveCSS('background-color', 'rgb(189, 215, 71)');
    expect(await dayCardTitles(page)).toEqual(await markedDayTitles(page));
    await page.screenshot({ path: `${shots}/home-available-phone.png` });

    // Kept to prove below that the list really changed, and that going back brings the same days
    // again.
    const before = await dayCardTitles(page);
    await page.getByRole('button', { name: 'Next week' }).click();
    await expect(firstDay(page)).toHaveAttribute('data-date', plusDays(week!, 7));
    // The list follows the calendar: the new week's day cards, and the old week's taken out of the page, not only
    // hidden from sight.
    await expect.poll(() => dayCardTitles(page)).toEqual(await markedDayTitles(page));
    // The titles carry the date, so an equal list would mean that the old week is still showing.
    expect(await dayCardTitles(page)).not.toEqual(before);
    // Role queries skip elements hidden from assistive technology, so `dayCardTitles` would not
    // notice old cards that are merely hidden. This counts the `section` elements themselves.
    await expect(dayList(page).locator('section')).toHaveCount((await markedDayTitles(page)).length);
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(firstDay(page)).toHaveAttribute('data-date', week!);
    // Polls because the cards may be replaced a moment after the calendar has moved.
    await expect.poll(() => dayCardTitles(page)).toEqual(before);

    const pager = page.getByTestId('week-pager');
    const middle = await centre(pager);
    await touchDrag(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    await expect(firstDay(page)).toHaveAttribute('data-date', plusDays(week!, 7));
    // A swipe on the calendar is the calendar's: the tab stays.
    await expect(page.getByRole('tab', { name: 'Available Shifts' })).toHaveAttribute('aria-selected', 'true');
    // The same coordinates serve twice, as the calendar stays in place while its weeks move. The
    // second swipe makes it 14 days from the start.
    await touchDrag(page, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    await expect(firstDay(page)).toHaveAttribute('data-date', plusDays(week!, 14));
  });

  test('filters by client and by time of day, and clears the filter', async ({ page }) => {
    await openHarness(page);
    await shown(page);
    await page.getByTestId('filter-pill').click();
    const dialog = page.getByRole('dialog', { name: 'Filter Best-Fit Shifts' });
    await dialog.getByRole('combobox', { name: /^Shift type/ }).click();
    // An array here checks the number of options and their order as well as their texts.
    await expect(dialog.getByRole('option')).toHaveText(['None', 'Morning', 'Afternoon', 'Evening']);
    await dialog.getByRole('option', { name: 'Morning' }).click();
    // The first list has to be closed before the next opens, or `first()` below could pick one of
    // its options as the client.
    await expect(dialog.getByRole('option')).toHaveCount(0);
    await dialog.getByRole('combobox', { name: /^Client/ }).click();
    const client = (await dialog.getByRole('option').first().textContent())!;
    await dialog.getByRole('option').first().click();
    await page.screenshot({ path: `${shots}/home-filter-dialog.png` });
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(page.getByTestId('filter-pill')).toHaveText(`Filtering on: Morning ,${client}`);
    await expect(page.getByTestId('filter-pill')).toHaveCSS('background-color', 'rgb(10, 118, 161)');
    const cards = shiftCards(page);
    // The chosen client may have no morning shift in this week. Both outcomes are accepted, but
    // each has its own check: matching cards, or the message that nothing was found.
    if ((await cards.count()) > 0) {
      for (const heading of await cards.getByRole('heading').allTextContents()) expect(heading).toBe(client);
      // Morning shifts are expected to start at 07:00, so a card with another start time means the
      // filter let it through.
      for (const time of await cards.locator('text=/ AT /').allTextContents()) expect(time).toMatch(/AT 07:00/);
    } else {
      await expect(page.getByRole('status').filter({ hasText: 'No results found' })).toBeVisible();
    }
    await page.screenshot({ path: `${shots}/home-filtered.png` });

    await page.getByRole('button', { name: 'Clear filter' }).click();
    await expect(page.getByTestId('filter-pill')).toHaveText('No filters applied');
    // Without `exact` the name matches as a case-insensitive part, and "Clear filter" would
    // satisfy it too.
    await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  });

  test('requests a shift: the dialog, the PUT, the success message and the pending card', async ({ page }) => {
    await openHarness(page);
    await shown(page);
    const card = shiftCards(page)
      .filter({ has: page.getByRole('button', { name: 'REQUEST SHIFT' }) })
      .first();
    // Client and time are read before the request, because the card loses the button it is found
    // by.
    const client = (await card.getByRole('heading').textContent())!;
    const time = (await card.locator('text=/ AT /').textContent())!;
    await card.getByRole('button', { name: 'REQUEST SHIFT' }).click();

    const dialog = page.getByRole('dialog', { name: 'Request Shift?' });
    await expect(dialog).toContainText('Would you like to request this shift?');
    // Any of the three times of day will do, as the card is simply the first one that can be
    // requested.
    await expect(dialog).toContainText(/(Morning|Afternoon|Evening) shift - /);
    await expect(dialog).toContainText(client);
    // The dialog gives the card's time text as it is written, not upper-cased.
    const dialogTime = (await dialog.getByText(/ AT \d\d:\d\d/).textContent())!;
    // `textContent` ignores CSS capitals, so the card's own text is upper case. The next check
    // makes sure that the dialog's text is not.
    expect(dialogTime.toUpperCase()).toBe(time);
    expect(dialogTime).not.toBe(time);
    await page.screenshot({ path: `${shots}/home-request-dialog.png` });
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/request-booking\//.test(request.url()),
    );
    await dialog.getByRole('button', { name: 'REQUEST' }).click();
    // The last number is left open because it depends on which card came first.
    expect(new URL((await put).url()).pathname).toMatch(/^\/api\/panel-member-bookings\/1001\/request-booking\/\d+$/);
    await expect(snackBar(page)).toHaveText('Your shift request has been sent');
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
    // Looks the card up again by client and time, now that its button reads differently.
    const same = shiftCards(page).filter({ hasText: client }).filter({ hasText: time });
    await expect(same.getByRole('button', { name: 'REQUEST PENDING' })).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
  });

  test('a pull from the top refreshes the list', async ({ page }) => {
    await openHarness(page);
    await shown(page);
    // Set up after the first load has finished, so it can be met only by a request made from here
    // on.
    const reload = page.waitForRequest((request) => /get-all-available/.test(request.url()));
    // The button gives a height near the top of the page; the drag starts 60 px below its centre
    // and runs 200 px straight down.
    const start = await centre(page.getByRole('button', { name: 'Next week' }));
    await touchDrag(page, { x: 195, y: start.y + 60 }, { x: 195, y: start.y + 260 });
    await reload;
    // Looked for straight after the request goes out, before `shown` waits for the reload to
    // finish.
    await expect(page.getByTestId('refresh-indicator')).toBeVisible();
    await shown(page);
  });

  test('the inactive-profile popup shows for an inactive member, and only it', async ({ page }) => {
    await openHarness(page, INACTIVE_MEMBER);
    const popup = page.getByRole('dialog', { name: 'Profile Temporarily Inactive' });
    await expect(popup).toContainText('Your profile has been made temporarily inactive. Expired documents');
    await expect(popup).toContainText('Please contact Brelm to have your profile reactivated.');
    await expect(popup.getByRole('button', { name: 'CONTACT BRELM' })).toHaveCSS(
      'background-color',
      'rgb(217, 13, 47)',
    );
    await page.screenshot({ path: `${shots}/home-inactive-popup.png` });
    await popup.getByRole('button', { name: 'CONTACT BRELM' }).click();
    // The harness records the address instead of dialling. The whole list is compared, so a second
    // opened link would fail the test.
    expect(await page.evaluate(() => window.homeHarness.opened)).toEqual(['tel:+27110000000']);
    // No dialog of any kind is left, so no other popup was waiting behind this one.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the expiration warning shows for a member with expired documents', async ({ page, backend }) => {
    const status = backend.store.data.status;
    const current = status.get(ACTIVE_MEMBER.panelMemberId)!;
    // The member's status is replaced in the backend before the page opens. `copyWith` keeps the
    // other fields, and the passport alone is set to have expired three days ago.
    status.set(
      ACTIVE_MEMBER.panelMemberId,
      PanelMemberStatusDTO.copyWith(current, {
        passport: ExpiredDto.create({
          hasExpired: true,
          isRequired: true,
          expiryDate: DateTime.now().addDays(-3).startOfDay(),
        }),
      }),
    );
    await openHarness(page);
    const popup = page.getByRole('dialog', { name: 'Expiration Warning' });
    await expect(popup).toContainText('Passport:');
    await expect(page.getByRole('dialog', { name: 'Profile Temporarily Inactive' })).toHaveCount(0);
    await popup.getByRole('button', { name: 'GO TO PROFILE' }).click();
    // `went` holds the paths the page asked to go to, so the button is checked without a profile
    // page being opened.
    expect(await page.evaluate(() => window.homeHarness.went)).toEqual(['/profile']);
  });
});

test.describe('upcoming bookings', () => {
  test('cancels a booking outside the late window and shows the late popup for one inside it', async ({ page }) => {
    await openHarness(page);
    await shown(page);
    await page.getByRole('tab', { name: 'Upcoming Bookings' }).click();
    const cards = page.getByRole('article');
    await expect(cards.first()).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/home-upcoming-phone.png` });

    // The seeded window is 24 hours: the first booking starts within it, the Day Surgery one days later.
    await cards.first().getByRole('button', { name: 'CANCEL SHIFT' }).click();
    const late = page.getByRole('dialog', { name: 'Late Cancellation' });
    await expect(late).toContainText('This shift starts too soon to be cancelled in the app.');
    await expect(late.getByRole('button', { name: "DON'T CANCEL" })).toBeVisible();
    await late.getByRole('button', { name: 'CONTACT BRELM' }).click();
    // Choosing to make contact closes the dialog as well as opening the telephone link.
    await expect(late).toHaveCount(0);
    expect(await page.evaluate(() => window.homeHarness.opened)).toEqual(['tel:+27110000000']);

    const daySurgery = cards.filter({ hasText: 'Day Surgery' });
    await daySurgery.getByRole('button', { name: 'CANCEL SHIFT' }).click();
    const confirm = page.getByRole('dialog', { name: 'Cancel Shift' });
    await expect(confirm).toContainText('Are you sure you want to cancel this shift?');
    // Matches on the method and the end of the path; the full path with the booking's id is
    // checked once the request is in hand.
    const put = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/cancel'));
    await confirm.getByRole('button', { name: 'CANCEL SHIFT' }).click();
    expect(new URL((await put).url()).pathname).toBe('/api/panel-member-bookings/90004/cancel');
    await expect(snackBar(page)).toHaveText('Your shift has been cancelled');
    // Now pending: greyed out, and its cancel button does nothing.
    await expect(daySurgery.getByTestId('left-bar')).toHaveCSS('background-color', 'rgb(183, 231, 251)');
    await daySurgery.getByRole('button', { name: 'CANCEL SHIFT' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The directions pin opens the configured maps address; a booking without a longitude has none.
    await expect(daySurgery.getByRole('button', { name: 'Directions' })).toHaveCount(0);
    await cards.first().getByRole('button', { name: 'Directions' }).click();
    // The telephone link from above is already in the list, so only the last address is compared.
    expect(await page.evaluate(() => window.homeHarness.opened.at(-1))).toBe(
      'https://www.google.com/maps/search/?api=1&query=',
    );
  });

  test.describe('the late rule at the window edge, by the clock at the tap', () => {
    // This instant reads 10:00 on a clock at UTC+2, the same hour `from` is built on below. The
    // two agree only while the browser runs at that offset.
    const now = new Date('2026-03-02T10:00:00+02:00');
    // With a window of two hours, a start 120 minutes ahead is 12:00 and gets the ordinary dialog,
    // while 119 minutes ahead is 11:59 and counts as late. The limit itself is therefore still in
    // time.
    for (const [name, minutesAhead, title] of [
      ['exactly at the edge is not late', 120, 'Cancel Shift'],
      ['a minute inside the edge is late', 119, 'Late Cancellation'],
    ] as const) {
      test(name, async ({ page, backend }) => {
        // Times travel without a zone and are read as the browser's local time: give the browser's wall clock.
        const from = DateTime.local(2026, 3, 2, 10).addMinutes(minutesAhead);
        // Sets the window to 2 hours, which is where the 120 and 119 minutes come from.
        backend.store.data.config = ConfigDto.create({ upcomingBookingAllowedLateCancellationHours: 2 });
        // The list holds this one booking, so the CANCEL SHIFT button below can be found without
        // naming a card.
        backend.store.data.upcomingBookings.set(ACTIVE_MEMBER.panelMemberId, [
          UpcomingShiftViewDto.create({
            id: 1,
            client: 'Edge Clinic',
            department: 'Ward',
            from,
            to: from.addHours(8),
            isCancelPending: false,
          }),
        ]);
        // Freezes what `Date` returns while timers keep running, so the page still loads but the
        // distance to the shift cannot shrink during the test.
        await page.clock.setFixedTime(now);
        await openHarness(page, ACTIVE_MEMBER, '?tab=1');
        await page.getByRole('button', { name: 'CANCEL SHIFT' }).click();
        await expect(page.getByRole('dialog', { name: title })).toBeVisible();
      });
    }
  });

  test('one column at 480 px and below, two above', async ({ page }) => {
    // The limit belongs to the narrow layout: 480 is one column and 481 is already the grid. The
    // page is resized without a reload, so the layout has to follow the viewport.
    await page.setViewportSize({ width: 480, height: 844 });
    await openHarness(page, ACTIVE_MEMBER, '?tab=1');
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.locator('[data-layout="column"]')).toHaveCount(1);
    await page.setViewportSize({ width: 481, height: 844 });
    await expect(page.locator('[data-layout="grid"]')).toHaveCount(1);
  });
});

test.describe('failures', () => {
  // Each row has a label, the path to break and the query that opens the tab making that read.
  const reads = [
    ['the shifts read', 'panel-member-bookings/get-all-available/*', ''],
    ['the bookings read', 'panel-member-bookings/get-all-upcoming/*', '?tab=1'],
  ] as const;
  // Three ways to fail: an error status, no answer at all, and an answer that cannot be parsed.
  const kinds: readonly [string, Omit<Fault, 'path'>][] = [
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['malformed JSON', { malformed: true }],
  ];
  // Two reads by three kinds of fault make six tests with the same steps.
  for (const [read, path, query] of reads) {
    for (const [kind, fault] of kinds) {
      test(`${kind} on ${read} shows the oops popup, and reload recovers once it is lifted`, async ({
        page,
        backend,
      }) => {
        // Added before the page opens, so the very first read meets it.
        backend.faults.add({ path, ...fault });
        await openHarness(page, ACTIVE_MEMBER, query);
        const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
        await expect(popup).toBeVisible();
        // A failed read has to end the loading state too, not just show the popup.
        await expect(busy(page)).toHaveCount(0);
        // Lifted before RELOAD is pressed; otherwise the second read would fail in the same way.
        backend.faults.clear();
        await popup.getByRole('button', { name: 'RELOAD' }).click();
        await expect(popup).toHaveCount(0);
        await expect(page.getByRole('article').first()).toBeVisible();
        await expect(busy(page)).toHaveCount(0);
      });
    }
  }
});

test.describe('the home screen itself', () => {
  test('"1" opens the upcoming bookings; the tab pages swipe; a sign-out goes back to the splash page', async ({
    page,
  }) => {
    await openHarness(page, ACTIVE_MEMBER, '?tab=1');
    await expect(page.getByRole('tab', { name: 'Upcoming Bookings' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('article').first()).toBeVisible();
    const panel = page.getByRole('tabpanel');
    const middle = await centre(panel);
    // A drag of 270 px to the right over the tab panel goes back from the second tab to the first.
    await touchDrag(page, { x: 60, y: middle.y }, { x: 330, y: middle.y });
    await expect(page.getByRole('tab', { name: 'Available Shifts' })).toHaveAttribute('aria-selected', 'true');
    await shown(page);
    // Swiping between tabs changes the page in place, so no path has been asked for.
    expect(await page.evaluate(() => window.homeHarness.went)).toEqual([]);
    await page.evaluate(() => window.homeHarness.logout());
    // Polls because the navigation follows the sign-out a little later. The whole list is
    // compared, so the splash page has to be the one path gone to.
    await expect.poll(() => page.evaluate(() => window.homeHarness.went)).toEqual(['/splash']);
  });

  test('a failed device registration shows the setup_error popup with the failure as it stands', async ({ page }) => {
    // This query makes the device registration fail on the harness page.
    await openHarness(page, ACTIVE_MEMBER, '?setup=fail');
    const popup = page.getByRole('dialog', { name: 'Setup Error' });
    await expect(popup).toContainText('Could not register this device');
    await expect(popup.getByRole('button', { name: 'CLOSE' })).toHaveCSS('background-color', 'rgb(115, 115, 115)');
  });

  test('asks once to accept the terms; accept records it on the server', async ({ page, backend }) => {
    // Marks the terms as due for this member before the page opens, which is what brings up the
    // popup.
    backend.store.data.termsAndConditions.set(
      ACTIVE_MEMBER.panelMemberId,
      TermsAndConditionsStatusDto.create({ shouldAcceptNow: true, lastAcceptedByPanelMember: undefined }),
    );
    await openHarness(page);
    const popup = page.getByRole('dialog', { name: 'Terms and Conditions' });
    await expect(popup).toContainText('Please accept the Terms and Conditions to continue using the app.');
    await expect(popup.getByRole('button', { name: 'Terms and Conditions' })).toHaveCSS('color', 'rgb(10, 118, 161)');
    // Exactly one dialog: the request to accept is not shown twice or stacked with another popup.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await popup.getByRole('button', { name: 'Terms and Conditions' }).click();
    // Reading the terms leaves the popup open, as ACCEPT is pressed in it afterwards.
    expect(await page.evaluate(() => window.homeHarness.opened)).toEqual(['https://www.example.com/terms']);
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/accept-terms-and-conditions'),
    );
    await popup.getByRole('button', { name: 'ACCEPT' }).click();
    await put;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Reads the backend's own record, so closing the popup without saving the acceptance would not
    // pass.
    expect(backend.store.data.termsAndConditions.get(ACTIVE_MEMBER.panelMemberId)?.shouldAcceptNow).toBe(false);
  });
});

test.describe('wide screen', () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  test('both tabs', async ({ page }) => {
    await openHarness(page);
    await shown(page);
    // At this width the day list uses its columns layout; this is checked before the screenshot is
    // taken.
    await expect(dayList(page).locator('[data-layout="columns"]').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/home-available-wide.png` });
    await page.getByRole('tab', { name: 'Upcoming Bookings' }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/home-upcoming-wide.png` });
  });
});
