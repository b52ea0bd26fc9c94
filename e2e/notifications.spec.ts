/*
 * Drives the notifications page in a browser and checks its cards, read state, dates, back arrow,
 * settings row and its handling of slow or failed loads. Tests sign a member in, reach the page
 * through the bottom navigation or by address, and wait for the loading indicator to go before
 * they judge the list. looks() turns the rendered cards into plain objects, so order, text and
 * colours can be compared in one assertion. What the backend answers is shaped through
 * backend.store and backend.faults, which must be set before the request they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { NotificationViewDto } from '../src/models/apiDtos/notifications/notification_view_dto';
import { DateTime } from '../src/utils/dates/DateTime';
import { expect, test } from './fixtures';
import { signInAndOpen } from './memberSignIn';
import { homeNotificationsRead } from './signIn';
import { tabTo } from './tabTo';

const shots = 'test-results/screens';
/**
 * A count of 0 also holds before the indicator has appeared, so the tests pair this with another
 * wait, such as a visible card.
 */
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const cards = (page: Page) => page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
const bottomNav = (page: Page) => page.getByTestId('bottom-nav');
const navEntry = (page: Page, name: string) => bottomNav(page).getByRole('button', { name, exact: true });
const unreadDot = (page: Page) => navEntry(page, 'Notifications').getByTestId('badge-dot');

/**
 * Computed styles come back as strings in this exact form, spaces included. looks() results are
 * compared as strings, so a hex value here would not match.
 */
const grey = 'rgb(115, 115, 115)';
const red = 'rgb(217, 13, 47)';
const blue = 'rgb(13, 160, 218)';
const green = 'rgb(165, 193, 42)';
const lightGrey = 'rgb(217, 217, 217)';
const white = 'rgb(255, 255, 255)';

/** What a card shows of itself: its text, its background, its circle, its dot and the icon in the circle. */
async function looks(page: Page) {
  // The callback runs once in the browser and reads the cards at a single moment, without
  // retrying. Callers must wait for the list to settle first; an empty list gives an empty array.
  return cards(page).evaluateAll((items) =>
    items.map((item) => {
      // The casts hide a possible null: a card lacking its circle or dot makes getComputedStyle
      // throw, which fails the test there instead of yielding a mismatch.
      const block = item.firstElementChild as HTMLElement;
      const circle = item.querySelector('[data-read] > span') as HTMLElement;
      const dot = item.querySelector('[data-testid="badge-dot"]') as HTMLElement;
      // innerText puts line breaks between blocks. Collapsing them to single spaces yields one
      // string, body first and date last, which the tests can match.
      return {
        text: block.innerText.replace(/\s+/g, ' ').trim(),
        background: getComputedStyle(block).backgroundColor,
        circle: getComputedStyle(circle).backgroundColor,
        dot: getComputedStyle(dot).backgroundColor,
        icon: circle.querySelector('[data-icon]')?.getAttribute('data-icon'),
      };
    }),
  );
}

async function openFromHome(page: Page, backend: Parameters<typeof signInAndOpen>[1]): Promise<void> {
  await signInAndOpen(page, backend, '/home/0');
  await navEntry(page, 'Notifications').click();
  // The return location travels in the path with its slashes written as double hyphens, so /home/0
  // becomes --home--0.
  await expect(page).toHaveURL(/\/notifications\/--home--0$/);
  await expect(cards(page).first()).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  // Waits until the page is fully opaque, so that screenshots taken next don't show it half faded
  // in.
  await expect(page.locator('[data-page="NotificationsScreen"]')).toHaveCSS('opacity', '1');
}

test('the seeded list: unread first, newest first in each part, each type in its colour; mark all read clears the badge', async ({
  page,
  backend,
}) => {
  await openFromHome(page, backend);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const shown = await looks(page);
  // The trailing date is cut from each text, which keeps the expected cards free of sending times.
  // The date's format is checked separately after this comparison.
  expect(
    shown.map(({ text, ...rest }) => ({ body: text.replace(/ \d\d\/\d\d\/\d{4} at \d\d:\d\d$/, ''), ...rest })),
  ).toEqual([
    {
      body: 'Your shift at Rosebank Clinic, Ward 4B, is confirmed.',
      background: lightGrey,
      circle: green,
      dot: red,
      icon: 'check_circle',
    },
    {
      body: 'Three new shifts match your preferences this week.',
      background: lightGrey,
      circle: grey,
      dot: red,
      icon: 'notifications',
    },
    {
      body: 'Your shift at Sandton Day Hospital on Friday was cancelled by the client.',
      background: lightGrey,
      circle: red,
      dot: red,
      icon: 'notifications',
    },
    {
      body: 'Your request for the night shift at Parkview Hospital was declined.',
      background: white,
      circle: red,
      dot: lightGrey,
      icon: 'error',
    },
    {
      body: 'A new version of the app is available with an improved calendar.',
      background: white,
      circle: blue,
      dot: lightGrey,
      icon: 'assets/icons/developer_guide.svg',
    },
    {
      body: 'Your new bank details have been approved.',
      background: white,
      circle: grey,
      dot: lightGrey,
      icon: 'notifications',
    },
    {
      body: 'Your family responsibility leave has been approved.',
      background: white,
      circle: green,
      dot: lightGrey,
      icon: 'check_circle',
    },
  ]);
  // every() is true for an empty array, but the comparison above has already established that
  // there are seven cards.
  expect(shown.every(({ text }) => / \d\d\/\d\d\/\d{4} at \d\d:\d\d$/.test(text))).toBe(true);
  await expect(unreadDot(page)).toBeVisible();
  await page.screenshot({ path: `${shots}/notifications-phone.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${shots}/notifications-wide.png` });
  // Back to the phone size, so the steps that follow run in the layout the test began with.
  await page.setViewportSize({ width: 390, height: 844 });

  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const marked = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith(`/notifications/mark-all-as-read/${ACTIVE_MEMBER.panelMemberId}`),
  );
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await marked;
  await expect(unreadDot(page)).toHaveCount(0);
  await expect(busy(page)).toHaveCount(0);
  // looks() doesn't retry, so both waits above must pass before the colours are read.
  expect((await looks(page)).map((card) => [card.background, card.dot])).toEqual(Array(7).fill([white, lightGrey]));
  // Nothing is unread any more; the row stays active all the same.
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(busy(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(7);
});

test('a date sent in UTC shows on the device clock, one sent without a zone as sent; an empty list shows the two rows', async ({
  page,
  backend,
}) => {
  // The body repeats the raw timestamp, so a card's text shows the input right beside the date
  // rendered from it.
  const note = (id: string, sent: string, isRead: boolean) =>
    NotificationViewDto.create({
      id,
      title: 'Title',
      body: `Sent ${sent}`,
      notificationType: 4,
      notificationDate: DateTime.parse(sent),
      isRead,
    });
  backend.store.data.notifications.set(ACTIVE_MEMBER.panelMemberId, [
    note('utc', '2024-03-05T22:30:00Z', false),
    note('local', '2024-03-04T09:15:00', true),
  ]);
  await openFromHome(page, backend);
  // 22:30 UTC on 5 March becomes 00:30 on 6 March, so the browser clock is expected to be two
  // hours ahead of UTC. The value without a zone keeps its 09:15.
  expect((await looks(page)).map((card) => card.text)).toEqual([
    'Sent 2024-03-05T22:30:00Z 06/03/2024 at 00:30',
    'Sent 2024-03-04T09:15:00 04/03/2024 at 09:15',
  ]);

  backend.store.data.notifications.set(ACTIVE_MEMBER.panelMemberId, []);
  await page.reload();
  await expect(page.getByRole('button', { name: /^Settings/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mark all as read' })).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  // Zero cards would also be found while the page is still loading, which is why the two rows and
  // the end of loading are awaited first.
  await expect(cards(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/notifications-empty-phone.png` });
});

test('the back arrow returns where the member came from; a crafted return location lands at home', async ({
  page,
  backend,
}) => {
  await signInAndOpen(page, backend, '/finances');
  await navEntry(page, 'Notifications').click();
  await expect(page).toHaveURL(/\/notifications\/--finances$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/finances$/);

  // Double hyphens turn back into slashes, so the first case leads to /profile/personalDetails.
  // Four hyphens would give a leading double slash, which browsers read as the start of another
  // host; that case must end at /home/0.
  for (const [previousPath, lands] of [
    ['--profile--personalDetails', /\/profile\/personalDetails$/],
    ['----evil.example', /\/home\/0$/],
    // The app's root passes the splash page, which sends a signed-in member home.
    ['--', /\/splash$|\/home\/0$|\/$/],
  ] as const) {
    await page.goto(`/notifications/${previousPath}`);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(lands);
  }
});

test('the settings row leads to the communication preferences form once the list has loaded', async ({
  page,
  backend,
}) => {
  // The home page requests the notifications too. Listening starts before sign-in so that this
  // request can't slip by unseen.
  const homeRead = homeNotificationsRead(page);
  await signInAndOpen(page, backend, '/home/0');
  await homeRead;
  await expect(busy(page)).toHaveCount(0);
  // The delay applies to one request. Home's own request has to be finished by now, or it could
  // use up the delay and leave the page under test loading at full speed.
  backend.faults.add({
    path: `notifications/get-all-notifications/${ACTIVE_MEMBER.panelMemberId}`,
    delayMs: 1500,
    times: 1,
  });
  await navEntry(page, 'Notifications').click();
  await expect(busy(page)).toBeVisible();
  // The overlay takes the taps while the list loads.
  await page.getByRole('button', { name: /^Settings/ }).click({ force: true });
  // A forced click skips the check that the button is what receives it, so it lands on whatever
  // lies on top. The unchanged address shows that the settings row didn't react.
  await expect(page).toHaveURL(/\/notifications\/--home--0$/);
  await expect(busy(page)).toHaveCount(0);
  backend.faults.clear();
  // By keyboard as by touch.
  await tabTo(page, page.getByRole('button', { name: /^Settings/ }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/profile\/communication\/editCommunication$/);
});

test('opened straight from the address bar while the list answers slowly, the page shows the list', async ({
  page,
  backend,
}) => {
  await signInAndOpen(page, backend, '/home/0');
  backend.faults.add({ path: `notifications/get-all-notifications/${ACTIVE_MEMBER.panelMemberId}`, delayMs: 1500 });
  await page.goto('/notifications/--home--0');
  // Cards are awaited before the indicator, with time for a full application start on top of the
  // 1.5 s delay.
  await expect(cards(page)).toHaveCount(7, { timeout: 10_000 });
  await expect(busy(page)).toHaveCount(0);
});

test('a failed load shows one popup, the overlay ends and reload brings the list', async ({ page, backend }) => {
  // The home page loads the notifications for its badge; the fault is for the notifications page's own load.
  const badgeLoad = homeNotificationsRead(page);
  await signInAndOpen(page, backend, '/home/0');
  await badgeLoad;
  await expect(busy(page)).toHaveCount(0);
  backend.faults.add({ path: `notifications/get-all-notifications/${ACTIVE_MEMBER.panelMemberId}`, status: 500 });
  await navEntry(page, 'Notifications').click();
  const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
  await expect(popup).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  // A count of 1 passes as soon as it is true. The pause gives a second popup time to turn up
  // before counting.
  await page.waitForTimeout(300);
  await expect(popup).toHaveCount(1);
  // The fault must be lifted before RELOAD, so that the repeated request can bring the seven
  // cards.
  backend.faults.clear();
  await popup.getByRole('button', { name: 'RELOAD' }).click();
  await expect(popup).toHaveCount(0);
  await expect(cards(page)).toHaveCount(7);
});
