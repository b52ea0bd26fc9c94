/*
 * Drives the availability calendar and its two forms in a real browser against the dev backend,
 * checking both what is drawn and which requests go out. Tests reach the page through openCalendar
 * or signInAndFixClock, and tests that need other data or failures change backend.store or add to
 * backend.faults. openCalendar hands back a list of month reads that keeps growing while the test
 * runs, so a test can show that a step caused a read or caused none. The locator helpers take the
 * page and look elements up anew on each use, which lets one helper follow the selected day or
 * month. Waits for a request are set up before the click that sends it and awaited afterwards.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { DateTime } from '../src/utils/dates/DateTime';
import type { DevBackend } from '../dev-backend/app';
import { expect, test } from './fixtures';
import { signInAsMember } from './memberSignIn';
import { tabTo } from './tabTo';

/*
 * The availability calendar, its period cards and its two forms, from the real sign-in. The browser's clock and
 * the backend's are fixed at Friday 15 November 2024, 09:00 in Johannesburg (no daylight saving), so the
 * member's calendar is seeded for that day: the calendar spans 1 November 2024 to 28 February 2025.
 */
const NOW = new Date('2024-11-15T09:00:00+02:00');
// The ISO form is 2024-11-15T07:00:00.000Z, the same instant as 09:00 at +02:00. Both clocks
// derive from NOW, so a change of day belongs there, together with the dates written out in the
// tests.
test.use({ backendTime: NOW.toISOString() });
const shots = 'test-results/screens';
const ME = ACTIVE_MEMBER.panelMemberId;
/**
 * Compared as a whole with a request's pathname, so the year and month must stay out of it; they
 * travel in the query string, which is what the tests record.
 */
const MONTH_READ = `/api/panel-member-availability/${ME}/get-all-panel-member-availability`;

/** The month reads the page makes, as their query strings. */
function monthReads(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers hold a live list. A
  // read is noted when it is sent, not when it is answered: reads that fail or are held back count
  // too, and reads made before this call do not.
  const reads: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === MONTH_READ) reads.push(url.search);
  });
  return reads;
}

const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const grid = (page: Page) => page.getByRole('grid');
/**
 * The grid also draws days of the neighbouring months, so a cell is found by its full ISO date;
 * the day number alone could fit two cells.
 */
const cell = (page: Page, isoDate: string) => grid(page).locator(`button[data-date="${isoDate}"]`);
/**
 * These are the periods of the selected day only. After another cell is chosen, the same call
 * finds that day's cards.
 */
const cards = (page: Page) => page.getByTestId('day-periods').getByRole('article');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Reads the colours once, without retrying, and gives an empty list when the cell has no dots.
 * Where the month may still be changing, callers wrap it in expect.poll. Computed styles come back
 * as rgb() or rgba() text, which is why the colour constants are written that way.
 */
const dots = (locator: Locator) =>
  locator.getByTestId('day-dot').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));

/**
 * A count of zero also holds before the indicator has appeared, so call this after something that
 * shows the load has begun or its answer has been drawn, such as a new heading or the cards.
 */
async function settled(page: Page): Promise<void> {
  await expect(busy(page)).toHaveCount(0);
}

/** The browser's clock and the backend's stand at the same moment, so the tenant's tokens are current on both. */
async function signInAndFixClock(page: Page, backend: DevBackend): Promise<void> {
  // Set before the sign-in so that the pages it loads already read this time. A fixed time stops
  // only what Date reports; timers go on running, so delays in the page still elapse.
  await page.clock.setFixedTime(NOW);
  await signInAsMember(page, backend);
}

/**
 * Leaves the test on today's cards with the month loaded. The returned list starts with the
 * opening read, '?year=2024&month=11', so later expectations have to include it.
 */
async function openCalendar(page: Page, backend: DevBackend): Promise<string[]> {
  await signInAndFixClock(page, backend);
  // Listening starts after the sign-in and before the click that opens the calendar; placed after
  // the click, it could miss the first read.
  const reads = monthReads(page);
  await page.getByRole('button', { name: 'Availability' }).click();
  await expect(page).toHaveURL(/\/availability$/);
  await expect(cards(page).first()).toBeVisible();
  await settled(page);
  return reads;
}

/**
 * The colours follow the status: lime for Available, blue for Booked, grey for Unavailable, purple
 * for On leave and yellow for Hours exceeded. The tests use them for the dots, and lime and grey
 * also for a card's status bar.
 */
const lime = 'rgb(189, 215, 71)';
const blue = 'rgb(13, 160, 218)';
const grey = 'rgb(115, 115, 115)';
const purple = 'rgb(132, 13, 217)';
const yellow = 'rgb(217, 176, 12)';
/**
 * The computed form of a transparent background: the dot element exists but has no colour, as for
 * a period whose card reads Unknown.
 */
const none = 'rgba(0, 0, 0, 0)';

test.describe('the availability calendar', () => {
  test('reads the month on opening and on each page, marks each day by its periods, and reads nothing on a tap', async ({
    page,
    backend,
  }) => {
    const reads = await openCalendar(page, backend);
    await expect.poll(() => reads).toEqual(['?year=2024&month=11']);
    await expect(page.getByRole('heading', { name: 'November 2024' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();

    // Dots by status, in period order; a dot without a colour keeps its place; fewer than three periods: none.
    for (const [date, expected] of [
      ['2024-11-05', [blue, lime, none]],
      ['2024-11-09', [purple, purple, purple]],
      ['2024-11-17', [purple, grey, grey]],
      ['2024-11-23', [grey, yellow, grey]],
      ['2024-11-27', [lime, lime, none]],
      ['2024-11-12', []],
      ['2024-11-20', []],
    ] as const) {
      // The date is passed as the message, so a failure names the day. One reading is enough here
      // because openCalendar has waited for the month to settle. The 12th, for instance, has two
      // periods, as its cards show further down, and so gives an empty list.
      expect(await dots(cell(page, date)), date).toEqual(expected);
    }
    // The description names the periods in the order of the dots and includes the one whose dot
    // has no colour, so the third period is not lost to a screen reader.
    await expect(cell(page, '2024-11-05')).toHaveAccessibleDescription('Booked, Available, Unknown');
    await expect(cell(page, '2024-11-15')).toHaveAttribute('aria-current', 'date');
    await expect(cell(page, '2024-11-15').getByTestId('day-circle')).toHaveCSS(
      'background-color',
      'rgb(231, 247, 254)',
    );
    // 1 November 2024 is a Friday and the weeks start on Monday, so 31 October is drawn in the
    // first row although it lies before the range.
    await expect(cell(page, '2024-10-31')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('heading', { name: '15 November, Friday' })).toBeVisible();
    await expect(cards(page)).toHaveText(['Available', 'Available', 'Unknown']);
    await page.screenshot({ path: `${shots}/availability-calendar-phone.png` });

    // A day of the month, and one of the next month at the grid's edge: selected, nothing read, page kept.
    await cell(page, '2024-11-12').click();
    await expect(page.getByRole('heading', { name: '12 November, Tuesday' })).toBeVisible();
    await expect(cards(page)).toHaveText(['Booked', 'Available']);
    // The 15th is still today but no longer the selected day, so its circle goes from light blue
    // to light grey.
    await expect(cell(page, '2024-11-15').getByTestId('day-circle')).toHaveCSS(
      'background-color',
      'rgb(242, 242, 242)',
    );
    // 30 November is a Saturday, so 1 December completes that week in November's grid.
    await cell(page, '2024-12-01').click();
    await expect(page.getByRole('heading', { name: '01 December, Sunday' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'November 2024' })).toBeVisible();
    // December has not been read yet, so the day has no periods to show. After paging, the same
    // day shows three cards.
    await expect(cards(page)).toHaveCount(0);
    // Outside the range: cannot be chosen.
    await cell(page, '2024-10-31').click({ force: true });
    await expect(page.getByRole('heading', { name: '01 December, Sunday' })).toBeVisible();
    await expect.poll(() => reads).toEqual(['?year=2024&month=11']);

    // Paging selects the 1st of the month and reads it; the last page is February.
    const next = page.getByRole('button', { name: 'Next month' });
    await next.click();
    await expect(page.getByRole('heading', { name: 'December 2024' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '01 December, Sunday' })).toBeVisible();
    await expect(cards(page)).toHaveText(['Unavailable', 'Unavailable', 'Unavailable']);
    // No explicit wait is needed between these clicks: Playwright retries a click until the button
    // itself would receive it, and the busy overlay covers the page while a month loads.
    await next.click();
    await expect(page.getByRole('heading', { name: '01 January, Wednesday' })).toBeVisible();
    await next.click();
    await expect(page.getByRole('heading', { name: 'February 2025' })).toBeVisible();
    await expect(next).toBeDisabled();
    await settled(page);
    await expect(cards(page)).toHaveText(['Unavailable', 'Unavailable', 'Unavailable']);
    await expect
      .poll(() => reads)
      .toEqual(['?year=2024&month=11', '?year=2024&month=12', '?year=2025&month=1', '?year=2025&month=2']);
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByRole('heading', { name: 'January 2025' })).toBeVisible();
    // Paging back to a month that was shown before reads it again, so the list grows to a fifth
    // entry instead of staying at four.
    await expect.poll(() => reads.at(-1)).toBe('?year=2025&month=1');
  });

  // Three drags: forward to December, back to November, and once more back at the first month of
  // the range, where nothing may change.
  test('a swipe turns the month, within the range', async ({ page, backend }) => {
    const reads = await openCalendar(page, backend);
    // Measured once in November and reused for the later drags, which start and end 20 pixels
    // inside the left and right edges at half the grid's height.
    const box = (await grid(page).boundingBox())!;
    const y = box.y + box.height / 2;
    // Goes by way of the midpoint in two moves of five steps, so the page receives a run of
    // pointer moves as from a finger, not one jump from start to end.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, y, { steps: 5 });
      await page.mouse.move(to, y, { steps: 5 });
      await page.mouse.up();
    };
    // Each drag waits until the month it asked for has come: the busy overlay takes the pointer meanwhile.
    await drag(box.x + box.width - 20, box.x + 20);
    await expect(page.getByRole('heading', { name: 'December 2024' })).toBeVisible();
    await expect.poll(() => reads.length).toBe(2);
    await expect(cards(page)).toHaveText(['Unavailable', 'Unavailable', 'Unavailable']);
    await settled(page);
    // Left to right goes back a month, right to left goes forward.
    await drag(box.x + 20, box.x + box.width - 20);
    await expect(page.getByRole('heading', { name: 'November 2024' })).toBeVisible();
    await expect.poll(() => reads.length).toBe(3);
    await expect(cards(page)).toHaveText(['Available', 'Available', 'Unknown']);
    await settled(page);
    // November is the first month of the range, so this drag must leave the heading alone and add
    // no fourth read.
    await drag(box.x + 20, box.x + box.width - 20);
    await expect(page.getByRole('heading', { name: 'November 2024' })).toBeVisible();
    // The drag that starts on a day does not also choose it.
    await expect(page.getByRole('heading', { name: '01 November, Friday' })).toBeVisible();
    await expect.poll(() => reads).toEqual(['?year=2024&month=11', '?year=2024&month=12', '?year=2024&month=11']);
  });

  test('the switch sends the other status, the add button opens the single form, a future booking links home', async ({
    page,
    backend,
  }) => {
    const reads = await openCalendar(page, backend);
    const morning = cards(page).nth(0);
    await expect(morning.getByRole('switch', { name: 'Morning shift' })).toHaveAttribute('aria-checked', 'true');
    await expect(morning.getByTestId('status-bar')).toHaveCSS('background-color', lime);
    // The wait is created before the click and awaited after it; created afterwards, it could miss
    // a request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/update-panel-member-availability-single'));
    await morning.getByRole('switch', { name: 'Morning shift' }).click();
    // Compared as text, so the order and the set of fields are fixed as well as their values.
    // Period 1 is the morning shift and status 2 is unavailable; recurrenceId and leaveId are sent
    // as 0.
    expect((await sent).postData()).toBe(
      '{"panelMemberId":1001,"periodId":1,"date":"2024-11-15","statusId":2,"recurrenceId":0,"leaveId":0}',
    );
    await expect(snackBar(page)).toHaveText('Your availability has been saved');
    await expect(morning).toContainText('Unavailable');
    await expect(morning.getByRole('switch', { name: 'Morning shift' })).toHaveAttribute('aria-checked', 'false');
    await expect(morning.getByTestId('status-bar')).toHaveCSS('background-color', grey);
    expect(await dots(cell(page, '2024-11-15'))).toEqual([grey, lime, none]);
    // The second read of November is the reload that follows the save; the new card and dot are
    // drawn by then.
    await expect.poll(() => reads).toEqual(['?year=2024&month=11', '?year=2024&month=11']);
    // And back: an unavailable period's switch sends available.
    const back = page.waitForRequest((r) => r.url().endsWith('/update-panel-member-availability-single'));
    await morning.getByRole('switch', { name: 'Morning shift' }).click();
    expect(JSON.parse((await back).postData()!)).toMatchObject({ periodId: 1, statusId: 1 });
    await expect(morning.getByRole('switch', { name: 'Morning shift' })).toHaveAttribute('aria-checked', 'true');

    // A booking behind has no link; one ahead leads to the upcoming bookings.
    await cell(page, '2024-11-12').click();
    await expect(cards(page).first()).toHaveText('Booked');
    await expect(cards(page).first().getByRole('button')).toHaveCount(0);
    await cell(page, '2024-11-26').click();
    await page.screenshot({ path: `${shots}/availability-day-booked-phone.png` });
    await cards(page).first().getByRole('button', { name: 'Upcoming Bookings, Morning shift' }).click();
    await expect(page).toHaveURL(/\/home\/1$/);
  });

  test('every kind of card: leave, hours exceeded, not set, and a status the app does not know', async ({
    page,
    backend,
  }) => {
    const reads = await openCalendar(page, backend);
    // The 17th: clocked in (leave colour), then weekend. The 23rd: hours exceeded. The 27th: a night in error.
    await cell(page, '2024-11-17').click();
    await expect(cards(page).first()).toHaveText('On leave');
    await expect(cards(page).first().getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/availability-day-leave-phone.png` });
    await cell(page, '2024-11-23').click();
    await expect(cards(page).nth(1)).toHaveText('Hours exceeded');
    await expect(cards(page).nth(1).getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/availability-day-hours-phone.png` });
    await cell(page, '2024-11-27').click();
    // The locator is looked up again on each use, so it means the third card of whichever day is
    // selected, here the 27th.
    const night = cards(page).nth(2);
    await expect(night).toHaveText('Unknown');
    // The button has a lighter grey here than on the 28th, where the night is simply not set: 191
    // for each channel against 89. Both cards still offer to add availability.
    await expect(night.getByRole('button', { name: 'Add availability, Night shift' })).toHaveCSS(
      'color',
      'rgb(191, 191, 191)',
    );
    await cell(page, '2024-11-28').click();
    await expect(cards(page).nth(2).getByRole('button', { name: 'Add availability, Night shift' })).toHaveCSS(
      'color',
      'rgb(89, 89, 89)',
    );
    await cards(page).nth(2).getByRole('button', { name: 'Add availability, Night shift' }).click();
    // The address carries the day as eight digits and then the period id: 20241128 for 28 November
    // and 3 for the night shift.
    await expect(page).toHaveURL(/\/availability\/setDayAvailability\/20241128\/3$/);
    // Four days were looked at and a form was opened, and the month read on opening is still the
    // only one.
    await expect.poll(() => reads).toEqual(['?year=2024&month=11']);
  });

  test('a status id outside the table draws a grey card without an action and a dot without colour', async ({
    page,
    backend,
  }) => {
    // Changed before the sign-in so that the first month read already brings the altered period.
    const days = backend.store.data.availability.get(ME)!;
    // The month has to be checked as well, since the calendar spans four months and each has a
    // 14th.
    const index = days.findIndex((d) => d.date.day === 14 && d.date.month === 11);
    const day = days[index]!;
    // Putting a new day into the store's own array changes what the backend holds, while the day
    // and its second period are copied, so the original objects keep their values for anyone else
    // who holds them.
    days[index] = { ...day, periods: day.periods.map((p, i) => (i === 1 ? { ...p, statusId: 9 } : p)) };
    await signInAndFixClock(page, backend);
    await page.getByRole('button', { name: 'Availability' }).click();
    await expect(cards(page).first()).toBeVisible();
    // The middle entry is the altered period: it has no colour but keeps its place between its
    // neighbours.
    expect(await dots(cell(page, '2024-11-14'))).toEqual([lime, none, none]);
    await cell(page, '2024-11-14').click();
    const odd = cards(page).nth(1);
    await expect(odd).toHaveText('Unknown');
    // This is a lighter grey than the constant used for Unavailable, so an unknown status cannot
    // pass for an unavailable one.
    await expect(odd.getByTestId('status-bar')).toHaveCSS('background-color', 'rgb(191, 191, 191)');
    await expect(odd.getByRole('button')).toHaveCount(0);
    await expect(odd.getByRole('switch')).toHaveCount(0);
  });

  test('an empty month shows the set-availability button, which opens the recurring form', async ({
    page,
    backend,
  }) => {
    await openCalendar(page, backend);
    // November is already loaded, so only the read caused by paging meets the emptied store. Days
    // of the other months are kept, which confines the empty view to December.
    backend.store.data.availability.set(
      ME,
      backend.store.data.availability.get(ME)!.filter((d) => d.date.month !== 12),
    );
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByRole('heading', { name: 'December 2024' })).toBeVisible();
    await settled(page);
    await expect(page.getByRole('button', { name: 'SET AVAILABILITY' })).toBeVisible();
    // With no days in the month the heading of the selected day goes away too, yet the 1st remains
    // selected: the form's address below ends in 20241201.
    await expect(page.getByRole('heading', { name: '01 December, Sunday' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/availability-empty-month-phone.png` });
    await page.getByRole('button', { name: 'SET AVAILABILITY' }).click();
    await expect(page).toHaveURL(/\/availability\/setAvailability\/20241201$/);
  });

  // Two reads overlap here: December's is held back while January's is answered, so the answers
  // arrive in the opposite order to the requests.
  test('an answer for a month no longer on show is not drawn over the month on show', async ({ page, backend }) => {
    const reads = await openCalendar(page, backend);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver by the next line; the
    // empty function before it only gives the variable a value to start with.
    const held = new Promise<void>((done) => (release = done));
    // Only the first read of December is held, because the route serves one request. The request
    // event fires for a held read too, so it still counts in reads.
    await page.route(
      (url) => url.pathname === MONTH_READ && url.searchParams.get('month') === '12',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    // The busy overlay takes the taps while a month loads, but not the keys: paging on by keyboard overlaps.
    await tabTo(page, cell(page, '2024-11-15'));
    await page.keyboard.press('PageDown');
    await expect(page.getByRole('heading', { name: 'December 2024' })).toBeVisible();
    await page.keyboard.press('PageDown');
    await expect(page.getByRole('heading', { name: 'January 2025' })).toBeVisible();
    // November, the held December and January: all three have been sent although only two can have
    // been answered.
    await expect.poll(() => reads.length).toBe(3);
    // January's answer comes first and is drawn.
    await expect.poll(() => dots(cell(page, '2025-01-15'))).toEqual([lime, lime, none]);
    release();
    // December's arrives late: January stays on show and is asked for again.
    await expect.poll(() => reads.length).toBe(4);
    await expect
      .poll(() => reads)
      .toEqual(['?year=2024&month=11', '?year=2024&month=12', '?year=2025&month=1', '?year=2025&month=1']);
    await settled(page);
    expect(await dots(cell(page, '2025-01-15'))).toEqual([lime, lime, none]);
    // 1 January 2025 is a Wednesday, so 30 December is in January's grid. It has no dots as long
    // as December's periods are not drawn there.
    expect(await dots(cell(page, '2024-12-30'))).toEqual([]);
    await expect(page.getByRole('heading', { name: '01 January, Wednesday' })).toBeVisible();
    await expect(cards(page)).toHaveText(['Available', 'Available', 'Unknown']);
  });

  test('a save whose reload brings another month still shows its message, and the month on show stays', async ({
    page,
    backend,
  }) => {
    const reads = await openCalendar(page, backend);
    // Makes a gate: requests await held until the test calls release. Once opened it stays open,
    // since a resolved promise lets every later await through.
    const hold = () => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      return { held, release: () => release() };
    };
    const december = hold();
    const januaryAgain = hold();
    // Counts reads of January only, so that the first can pass and the second be held.
    let januaryReads = 0;
    await page.route(
      (url) => url.pathname === MONTH_READ,
      async (route) => {
        const month = new URL(route.request().url()).searchParams.get('month');
        // After its release this gate no longer delays anything, so the December read that follows
        // the save passes at once.
        if (month === '12') await december.held;
        // The month is tested first, so the counter rises for January alone. The first January
        // read gives 1 and goes on; the second gives 2 and waits.
        if (month === '1' && ++januaryReads === 2) await januaryAgain.held;
        await route.continue();
      },
    );
    await tabTo(page, cell(page, '2024-11-15'));
    // December's read is held, so the second key press reaches January while the first request is
    // still open. The keys are needed because the busy overlay stops the pointer.
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await expect.poll(() => dots(cell(page, '2025-01-01'))).toEqual([lime, lime, none]);
    // December arrives last: the holder now holds December, and January is asked for again (held).
    december.release();
    await expect.poll(() => reads.length).toBe(4);
    // Saving a January period reloads the holder's month, December; its message still shows.
    await tabTo(page, cards(page).first().getByRole('switch', { name: 'Morning shift' }));
    await page.keyboard.press('Space');
    await expect(snackBar(page)).toHaveText('Your availability has been saved');
    // Let go only after the message has been seen, which shows that the message does not wait for
    // January. The read is passed on to the backend after the save, so its answer contains the new
    // status: the first dot turns from lime to grey.
    januaryAgain.release();
    await settled(page);
    await expect(page.getByRole('heading', { name: 'January 2025' })).toBeVisible();
    await expect.poll(() => dots(cell(page, '2025-01-01'))).toEqual([grey, lime, none]);
    await expect(cards(page).first()).toHaveText('Unavailable');
    // Only the first five reads are fixed. The fourth is January asked for again after December's
    // late answer, and the fifth is December, reloaded by the save; what follows them is left
    // open.
    expect(reads.slice(0, 5)).toEqual([
      '?year=2024&month=11',
      '?year=2024&month=12',
      '?year=2025&month=1',
      '?year=2025&month=1',
      '?year=2024&month=12',
    ]);
  });

  test('a failed month read shows the oops popup; reload reads the month of the selected day again', async ({
    page,
    backend,
  }) => {
    const reads = await openCalendar(page, backend);
    // The fault serves a single request, so the read on paging fails and the one made by RELOAD
    // succeeds. The path is given without the leading /api/ that MONTH_READ has.
    backend.faults.add({
      path: `panel-member-availability/${ME}/get-all-panel-member-availability`,
      status: 500,
      times: 1,
    });
    await page.getByRole('button', { name: 'Next month' }).click();
    const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'RELOAD' }).click();
    await expect(cards(page)).toHaveText(['Unavailable', 'Unavailable', 'Unavailable']);
    // The failed read is in the list too, so December appears twice: once for the paging and once
    // for the reload. Paging had selected 1 December, which is why the reload asks for that month.
    await expect.poll(() => reads).toEqual(['?year=2024&month=11', '?year=2024&month=12', '?year=2024&month=12']);
  });

  test('the calendar and the legend by keyboard alone', async ({ page, backend }) => {
    const reads = await openCalendar(page, backend);
    // One stop for the whole grid, on the selected day.
    await tabTo(page, cell(page, '2024-11-15'));
    // Arrow keys and Home move the focus without selecting: one day on to the 16th, one week on to
    // the 23rd, then back to the Monday of that week, the 18th. Enter then makes the focused day
    // the selected one.
    await page.keyboard.press('ArrowRight');
    await expect(cell(page, '2024-11-16')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(cell(page, '2024-11-23')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(cell(page, '2024-11-18')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: '18 November, Monday' })).toBeVisible();
    await expect(cell(page, '2024-11-18')).toBeFocused();
    await page.keyboard.press('PageDown');
    await expect(page.getByRole('heading', { name: 'December 2024' })).toBeVisible();
    await expect(cell(page, '2024-12-01')).toBeFocused();
    // Waiting here keeps the two reads apart; without it December's answer could come after the
    // return to November and cause a further read.
    await settled(page);
    await page.keyboard.press('PageUp');
    await expect(cell(page, '2024-11-01')).toBeFocused();
    await settled(page);
    // Exactly one read for each change of month; the arrows, Home and Enter added none.
    await expect.poll(() => reads).toEqual(['?year=2024&month=11', '?year=2024&month=12', '?year=2024&month=11']);
    await page.keyboard.press(' ');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: '02 November, Saturday' })).toBeVisible();

    // The legend opens from its button and closes with the keyboard; focus comes back to the button.
    const legendButton = page.getByRole('button', { name: 'Legend' });
    await tabTo(page, legendButton);
    await page.keyboard.press('Enter');
    const legend = page.getByRole('dialog', { name: 'Availability Legend' });
    await expect(legend).toBeVisible();
    // Given an array, toHaveText checks the number of entries and their order as well as the
    // words. Unknown, which cards can show, has no entry in the legend.
    await expect(legend.getByRole('list', { name: 'Status' }).getByRole('listitem')).toHaveText([
      'Available',
      'Booked',
      'Hours exceeded',
      'On leave',
      'Unavailable',
    ]);
    await expect(legend.getByRole('list', { name: 'Shift type' }).getByRole('listitem')).toHaveText([
      'Morning shift',
      'Afternoon shift',
      'Night shift',
    ]);
    // With animations disabled, Playwright brings finite ones to their end before the picture is
    // taken, so the dialog is not caught halfway.
    await page.screenshot({ path: `${shots}/availability-legend-phone.png`, animations: 'disabled' });
    await tabTo(page, legend.getByRole('button', { name: 'CLOSE' }));
    await page.keyboard.press('Enter');
    await expect(legend).toHaveCount(0);
    await expect(legendButton).toBeFocused();
  });
});

/**
 * The recurring form and the single-period form have the same dialog name, so this locator fits
 * either; the address tells which one is open.
 */
const form = (page: Page) => page.getByRole('dialog', { name: 'Set Availability' });
/**
 * Matched by the start of the name, because a chosen date becomes part of it: 'Start date' turns
 * into 'Start date 10/12/2024'.
 */
const combobox = (page: Page, name: string) => form(page).getByRole('combobox', { name: new RegExp(`^${name}`) });
/** A day of the picker's month on show (the month sliding out stays in the page for a moment). */
const pickerDay = (page: Page, n: number) =>
  form(page)
    .locator('[role="rowgroup"]:not([class*="slideExit"])')
    .getByRole('gridcell', { name: String(n), exact: true });
const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Confirmation' });
/**
 * Call it before the click that sends the recurrence, and await the result after that click.
 */
const sentRecurrence = (page: Page) =>
  page.waitForRequest((r) => r.url().endsWith('/create-panel-member-availability-recurrence'));

/**
 * The months argument is the number of steps forward from the month the picker opens on. With the
 * clock in November, 1 and 10 give 10/12/2024, while 0 and 22 give 22/11/2024.
 */
async function pick(page: Page, field: string, months: number, day: number): Promise<void> {
  await combobox(page, field).click();
  // Searched inside the form, since the calendar beneath has a button of the same name.
  for (let i = 0; i < months; i += 1) await form(page).getByRole('button', { name: 'Next month' }).click();
  await pickerDay(page, day).click();
}

async function openRecurringForm(page: Page, backend: DevBackend): Promise<string[]> {
  const reads = await openCalendar(page, backend);
  // Exact, because Playwright otherwise matches part of a name, and the cards have buttons such as
  // 'Add availability, Night shift'.
  await page.getByRole('button', { name: 'Add availability', exact: true }).click();
  // The form's address carries the day selected in the calendar, here today.
  await expect(page).toHaveURL(/\/availability\/setAvailability\/20241115$/);
  await expect(form(page)).toBeVisible();
  return reads;
}

test.describe('the recurring availability form', () => {
  test('raises all three errors at once, lowers each by its own edit, and ties "day" to morning and afternoon', async ({
    page,
    backend,
  }) => {
    await openRecurringForm(page, backend);
    // Exact here as well: by default a name matches as a part and regardless of case, so
    // 'Available' would also fit 'Unavailable'.
    await expect(form(page).getByRole('radio', { name: 'Available', exact: true })).toBeFocused();
    await expect(form(page).getByRole('radio', { name: 'Available', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await form(page).getByRole('button', { name: 'SAVE' }).click();
    const shiftType = form(page).getByRole('group', { name: /^Shift type/ });
    const days = form(page).getByRole('group', { name: /^Days/ });
    await expect(shiftType).toHaveAccessibleDescription('Please select at least one shift type');
    await expect(days).toHaveAccessibleDescription('Days is required');
    await expect(combobox(page, 'Start date')).toHaveAccessibleDescription('Start date is required');
    // With errors raised, SAVE must stop at the form and not go on to the confirmation.
    await expect(confirmation(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/availability-recurring-errors-phone.png` });

    // Ticking the night lowers only the shift-type error.
    await shiftType.getByRole('checkbox', { name: 'Night' }).check();
    await expect(shiftType).toHaveAccessibleDescription(' ');
    await expect(days).toHaveAccessibleDescription('Days is required');
    // Day stands for Morning and Afternoon together. Ticking it ticks both; unticking Afternoon
    // takes Day away but leaves Morning as it was.
    await shiftType.getByRole('checkbox', { name: 'Day' }).check();
    await expect(shiftType.getByRole('checkbox', { name: 'Morning' })).toBeChecked();
    await expect(shiftType.getByRole('checkbox', { name: 'Afternoon' })).toBeChecked();
    await shiftType.getByRole('checkbox', { name: 'Afternoon' }).uncheck();
    await expect(shiftType.getByRole('checkbox', { name: 'Day' })).not.toBeChecked();
    await expect(shiftType.getByRole('checkbox', { name: 'Morning' })).toBeChecked();

    await days.getByRole('button', { name: 'Sunday' }).click();
    await expect(days.getByRole('button', { name: 'Sunday' })).toHaveAttribute('aria-pressed', 'true');
    await expect(days).toHaveAccessibleDescription(' ');
    await days.getByRole('button', { name: 'Sunday' }).click();
    // Unselecting the last weekday does not raise the error again.
    await expect(days).toHaveAccessibleDescription(' ');

    // Opening the start picker lowers its error; today is the first day it offers.
    await combobox(page, 'Start date').click();
    await expect(combobox(page, 'Start date')).toHaveAccessibleDescription(' ');
    // The picker takes its first day from the browser's fixed clock, so the 14th is refused and
    // the 15th offered.
    await expect(pickerDay(page, 14)).toBeDisabled();
    await expect(pickerDay(page, 15)).toBeEnabled();
    await combobox(page, 'Start date').click();

    // "cancel" closes the form; the calendar is as it was.
    await form(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(page).toHaveURL(/\/availability$/);
    await expect(page.getByRole('heading', { name: '15 November, Friday' })).toBeVisible();
  });

  test('summarises the choice, swaps a start after the end, ends six months on, and sends an available one', async ({
    page,
    backend,
  }) => {
    const reads = await openRecurringForm(page, backend);
    // Counts reads of upcoming bookings from here on, to show at the end that an available
    // recurrence caused none.
    let bookingsReads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/get-all-upcoming/')) bookingsReads += 1;
    });
    const shiftType = form(page).getByRole('group', { name: /^Shift type/ });
    await shiftType.getByRole('checkbox', { name: 'Morning' }).check();
    await shiftType.getByRole('checkbox', { name: 'Afternoon' }).check();
    // The tie works in the other direction too: with both halves ticked, Day becomes ticked by
    // itself.
    await expect(shiftType.getByRole('checkbox', { name: 'Day' })).toBeChecked();
    await shiftType.getByRole('checkbox', { name: 'Night' }).check();
    const days = form(page).getByRole('group', { name: /^Days/ });
    await days.getByRole('button', { name: 'Sunday' }).click();
    await days.getByRole('button', { name: 'Monday' }).click();
    // The start is picked on purpose after the end: 10 December and then 3 December. The fields
    // keep the days as picked until SAVE exchanges them.
    await pick(page, 'Start date', 1, 10);
    await pick(page, 'End date', 1, 3);
    await expect(combobox(page, 'Start date')).toHaveAccessibleName('Start date 10/12/2024');
    await expect(combobox(page, 'End date')).toHaveAccessibleName('End date 03/12/2024');
    await page.screenshot({ path: `${shots}/availability-recurring-filled-phone.png` });

    await form(page).getByRole('button', { name: 'SAVE' }).click();
    // Day stands in for Morning and Afternoon in the summary, the weekdays are listed from Monday
    // although Sunday was pressed first, and the dates are already in order.
    await expect(page.getByTestId('recurrence-summary').locator('span')).toHaveText([
      'Please check your new availability:',
      'Availability settings',
      'Status: Available',
      'Shift type: Day, Night',
      'Days: Monday, Sunday',
      'Date range: 03/12/2024 - 10/12/2024',
      'This will override your existing availability for these days. Do you want to continue?',
    ]);
    await page.screenshot({ path: `${shots}/availability-recurring-confirmation-phone.png`, animations: 'disabled' });
    // "cancel" keeps the form with the exchanged days.
    await confirmation(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(combobox(page, 'Start date')).toHaveAccessibleName('Start date 03/12/2024');
    await expect(combobox(page, 'End date')).toHaveAccessibleName('End date 10/12/2024');

    // Six months hides the end date and keeps it: shown again, it is the day that would be sent.
    const sixMonths = form(page).getByRole('checkbox', { name: 'Repeat for 6 months' });
    await sixMonths.check();
    await expect(combobox(page, 'End date')).toHaveCount(0);
    await sixMonths.uncheck();
    await expect(combobox(page, 'End date')).toHaveAccessibleName('End date 10/12/2024');
    await sixMonths.check();
    await form(page).getByRole('button', { name: 'SAVE' }).click();
    // The end is 180 days after the start, not the same day six months on: from 3 December it is
    // 179 days to 31 May, and one more gives 1 June. The end date of 10 December that was picked
    // is not used while the box is ticked.
    await expect(page.getByTestId('recurrence-summary')).toContainText('Date range: 03/12/2024 - 01/06/2025');

    const sent = sentRecurrence(page);
    await confirmation(page).getByRole('button', { name: 'OVERRIDE' }).click();
    // The text is compared whole, so the field order counts. Day is sent along with its two
    // halves, the dates are midnights without a time zone, and an end date is sent even though
    // hasNoEndDate is true.
    expect((await sent).postData()).toBe(
      '{"panelMemberId":1001,"availabilityStatusId":1,"morning":true,"afternoon":true,"day":true,"night":true,' +
        '"sunday":true,"monday":true,"tuesday":false,"wednesday":false,"thursday":false,"friday":false,' +
        '"saturday":false,"startDate":"2024-12-03T00:00:00.000","endDate":"2025-06-01T00:00:00.000",' +
        '"hasNoEndDate":true}',
    );
    await expect(page).toHaveURL(/\/availability$/);
    await expect(snackBar(page)).toHaveText('Your availability has been saved');
    // An available recurrence is saved without looking at the bookings.
    expect(bookingsReads).toBe(0);
    await expect.poll(() => reads).toEqual(['?year=2024&month=11', '?year=2024&month=11']);
  });

  test('with the start day alone, the record ends on its start and the summary gives one date', async ({
    page,
    backend,
  }) => {
    await openRecurringForm(page, backend);
    await form(page)
      .getByRole('group', { name: /^Shift type/ })
      .getByRole('checkbox', { name: 'Night' })
      .check();
    await form(page).getByRole('group', { name: /^Days/ }).getByRole('button', { name: 'Friday' }).click();
    // 22 November 2024 is a Friday, the same weekday as the one pressed, so the one-day range
    // contains exactly one matching day.
    await pick(page, 'Start date', 0, 22);
    await form(page).getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByTestId('recurrence-summary')).toContainText('Date: 22/11/2024');
    await expect(page.getByTestId('recurrence-summary')).toContainText('Shift type: Night');
    const sent = sentRecurrence(page);
    await confirmation(page).getByRole('button', { name: 'OVERRIDE' }).click();
    // Without an end date the start is sent as the end, and hasNoEndDate stays false, since that
    // flag belongs to the six-months choice. Only the fields listed here are compared.
    expect(JSON.parse((await sent).postData()!)).toMatchObject({
      startDate: '2024-11-22T00:00:00.000',
      endDate: '2024-11-22T00:00:00.000',
      hasNoEndDate: false,
      friday: true,
      night: true,
      day: false,
    });
    await expect(snackBar(page)).toHaveText('Your availability has been saved');
    await cell(page, '2024-11-22').click();
    await expect(cards(page)).toHaveText(['Available', 'Available', 'Available']);
  });

  test('an unavailable one goes through the booking check; a booking on its last day asks first', async ({
    page,
    backend,
  }) => {
    // A booking at 07:00 on the recurrence's last day.
    const [booking] = backend.store.data.upcomingBookings.get(ME)!;
    backend.store.data.upcomingBookings.set(ME, [
      { ...booking!, from: DateTime.local(2024, 11, 22, 7), to: DateTime.local(2024, 11, 22, 15) },
    ]);
    // Fills in and confirms an unavailable recurrence for Friday mornings from 15 to 22 November.
    // It returns once the bookings have been asked for and the form has closed, leaving the
    // conflict question for the caller to answer.
    const fill = async () => {
      await page.getByRole('button', { name: 'Add availability', exact: true }).click();
      await form(page).getByRole('radio', { name: 'Unavailable' }).click();
      await expect(form(page).getByRole('radio', { name: 'Unavailable' })).toHaveAttribute('aria-checked', 'true');
      await form(page)
        .getByRole('group', { name: /^Shift type/ })
        .getByRole('checkbox', { name: 'Morning' })
        .check();
      await form(page).getByRole('group', { name: /^Days/ }).getByRole('button', { name: 'Friday' }).click();
      await pick(page, 'Start date', 0, 15);
      await pick(page, 'End date', 0, 22);
      await form(page).getByRole('button', { name: 'SAVE' }).click();
      await expect(page.getByTestId('recurrence-summary')).toContainText('Status: Unavailable');
      await expect(page.getByTestId('recurrence-summary')).toContainText('Date range: 15/11/2024 - 22/11/2024');
      // Waits for the read of the bookings, not for a save: at this point the recurrence has not
      // been sent.
      const checked = page.waitForRequest((r) => r.url().endsWith(`/get-all-upcoming/${ME}`));
      await confirmation(page).getByRole('button', { name: 'OVERRIDE' }).click();
      await checked;
      await expect(page).toHaveURL(/\/availability$/);
    };
    await openCalendar(page, backend);
    // Counts the recurrences sent over the whole test: none after the cancelled question, then one
    // for the failed save and one for the repeat.
    let recurrences = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/create-panel-member-availability-recurrence')) recurrences += 1;
    });

    await fill();
    const question = page.getByRole('dialog', { name: 'Booking Confirmation' });
    await expect(question).toContainText('You have upcoming bookings in this period.');
    await page.screenshot({ path: `${shots}/availability-conflict-phone.png`, animations: 'disabled' });
    await question.getByRole('button', { name: 'CANCEL' }).click();
    await expect(question).toHaveCount(0);
    await settled(page);
    expect(recurrences).toBe(0);

    // A continued save that fails: the form has long closed, and opens again with the recurrence as sent.
    await fill();
    // Serves one request only, so the first CONTINUE fails and the one at the end of the test
    // reaches the backend.
    backend.faults.add({
      path: `panel-member-availability/${ME}/create-panel-member-availability-recurrence`,
      status: 500,
      times: 1,
    });
    await question.getByRole('button', { name: 'CONTINUE' }).click();
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await oops.getByRole('button', { name: 'CANCEL' }).click();
    await expect(oops).toHaveCount(0);
    await page.getByRole('button', { name: 'Add availability', exact: true }).click();
    await expect(form(page).getByRole('radio', { name: 'Unavailable' })).toHaveAttribute('aria-checked', 'true');
    await expect(form(page).getByRole('checkbox', { name: 'Morning' })).toBeChecked();
    await expect(form(page).getByRole('checkbox', { name: 'Night' })).not.toBeChecked();
    await expect(form(page).getByRole('button', { name: 'Friday' })).toHaveAttribute('aria-pressed', 'true');
    await expect(form(page).getByRole('button', { name: 'Monday' })).toHaveAttribute('aria-pressed', 'false');
    await expect(combobox(page, 'Start date')).toHaveAccessibleName('Start date 15/11/2024');
    await expect(combobox(page, 'End date')).toHaveAccessibleName('End date 22/11/2024');
    // No field is filled in this time: the form came back with its earlier values, so SAVE leads
    // straight to the confirmation.
    await form(page).getByRole('button', { name: 'SAVE' }).click();
    await confirmation(page).getByRole('button', { name: 'OVERRIDE' }).click();
    // May be created after OVERRIDE, because the recurrence goes out only on CONTINUE; OVERRIDE
    // leads to the booking question first.
    const sent = sentRecurrence(page);
    await question.getByRole('button', { name: 'CONTINUE' }).click();
    expect(JSON.parse((await sent).postData()!)).toMatchObject({
      panelMemberId: ME,
      availabilityStatusId: 2,
      morning: true,
      friday: true,
      startDate: '2024-11-15T00:00:00.000',
      endDate: '2024-11-22T00:00:00.000',
    });
    await expect(snackBar(page)).toHaveText('Your availability has been saved');
    await expect(question).toHaveCount(0);
    expect(recurrences).toBe(2);
    // The calendar still has the 15th selected, which is itself a Friday in the range, so its
    // morning card shows the saved status.
    await expect(cards(page).first()).toHaveText('Unavailable');
  });
});

test.describe('the single-period form', () => {
  // The same dialog name as the recurring form, so the tests check the setDayAvailability address
  // to know which form they have.
  const dayForm = (page: Page) => page.getByRole('dialog', { name: 'Set Availability' });
  const sentSingle = (page: Page) =>
    page.waitForRequest((r) => r.url().endsWith('/update-panel-member-availability-single'));

  test('opens on "unavailable", sends the one period without waiting, and the calendar shows the outcome', async ({
    page,
    backend,
  }) => {
    await openCalendar(page, backend);
    await cards(page).nth(2).getByRole('button', { name: 'Add availability, Night shift' }).click();
    await expect(page).toHaveURL(/\/availability\/setDayAvailability\/20241115\/3$/);
    const unavailable = dayForm(page).getByRole('radio', { name: 'Unavailable' });
    await expect(unavailable).toHaveAttribute('aria-checked', 'true');
    await expect(unavailable).toBeFocused();
    await page.screenshot({ path: `${shots}/availability-single-phone.png` });
    // Choosing "available" and then "unavailable" again sends unavailable.
    await dayForm(page).getByRole('radio', { name: 'Available', exact: true }).click();
    await unavailable.click();
    const sent = sentSingle(page);
    await dayForm(page).getByRole('button', { name: 'SAVE' }).click();
    expect((await sent).postData()).toBe(
      '{"panelMemberId":1001,"periodId":3,"date":"2024-11-15","statusId":2,"recurrenceId":0,"leaveId":0}',
    );
    await expect(page).toHaveURL(/\/availability$/);
    await expect(snackBar(page)).toHaveText('Your availability has been saved');
    await expect(cards(page).nth(2)).toHaveText('Unavailable');
    // With a status set, the card has a switch where the add button was, so the button that opened
    // the form is gone and the focus has to land on its successor.
    await expect(cards(page).nth(2).getByRole('switch', { name: 'Night shift' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The focus comes back to the page, on the control of the card that opened the form.
    await expect(cards(page).nth(2).getByRole('switch', { name: 'Night shift' })).toBeFocused();
  });

  test('"available" sends status 1 for that day and period; "cancel" sends nothing', async ({ page, backend }) => {
    await openCalendar(page, backend);
    await cell(page, '2024-11-28').click();
    const add = cards(page).nth(2).getByRole('button', { name: 'Add availability, Night shift' });
    await add.click();
    await dayForm(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(page).toHaveURL(/\/availability$/);
    // Nothing was saved, so the add button still exists and takes the focus back itself; it can be
    // pressed again at once.
    await expect(add).toBeFocused();
    await add.click();
    await dayForm(page).getByRole('radio', { name: 'Available', exact: true }).click();
    const sent = sentSingle(page);
    await dayForm(page).getByRole('button', { name: 'SAVE' }).click();
    // Unlike toMatchObject, toEqual fails on an extra field, so this is the complete record; only
    // the order of the fields is left free.
    expect(JSON.parse((await sent).postData()!)).toEqual({
      panelMemberId: ME,
      periodId: 3,
      date: '2024-11-28',
      statusId: 1,
      recurrenceId: 0,
      leaveId: 0,
    });
    await expect(cards(page).nth(2)).toHaveText('Available');
  });

  test('a failed save is shown by the calendar beneath', async ({ page, backend }) => {
    await openCalendar(page, backend);
    backend.faults.add({
      path: `panel-member-availability/${ME}/update-panel-member-availability-single`,
      status: 500,
    });
    await cards(page).nth(2).getByRole('button', { name: 'Add availability, Night shift' }).click();
    await dayForm(page).getByRole('button', { name: 'SAVE' }).click();
    // The form closes although the save fails, so the error has to appear over the calendar; the
    // absent snack bar shows that no success was announced.
    await expect(page).toHaveURL(/\/availability$/);
    await expect(page.getByRole('dialog', { name: 'Oops, something went wrong' })).toBeVisible();
    await expect(snackBar(page)).toHaveCount(0);
  });

  // Each address breaks one or more rules: month 13, day 99 and period 7; period 4, where the
  // shifts have ids 1 to 3; a date of seven digits; and 30 February, which has the right shape but
  // does not exist even in the leap year 2024.
  for (const crafted of [
    '/availability/setDayAvailability/20241399/7',
    '/availability/setDayAvailability/20241115/4',
    '/availability/setDayAvailability/2024111/1',
    '/availability/setAvailability/20240230',
  ]) {
    test(`a crafted location ${crafted} lands on the calendar`, async ({ page, backend }) => {
      await openCalendar(page, backend);
      // A goto loads the page afresh, so the address is judged by a newly started app and not by
      // the calendar already open. The member must still be signed in to end up on the calendar.
      await page.goto(crafted);
      await expect(page).toHaveURL(/\/availability$/);
      await expect(page.getByRole('heading', { name: 'November 2024' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Set Availability' })).toHaveCount(0);
    });
  }
});

test.describe('wide screen', () => {
  // Holds for this group only. The test makes pictures of the wide layout and checks little else,
  // so a layout change shows in the images and not as a failure.
  test.use({ viewport: { width: 1024, height: 768 } });
  test('the calendar and the recurring form', async ({ page, backend }) => {
    await openCalendar(page, backend);
    await page.screenshot({ path: `${shots}/availability-calendar-wide.png` });
    await page.getByRole('button', { name: 'Add availability', exact: true }).click();
    await expect(form(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/availability-recurring-wide.png` });
  });
});
