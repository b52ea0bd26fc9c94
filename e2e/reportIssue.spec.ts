/*
 * Opens the popup on a harness page and checks it from both ends: what the member sees, and what
 * reaches the dev backend. The tests begin with `open`, which hands the page a token and waits for
 * the holder to be idle; the small locator helpers then find the popup, its text field and its
 * buttons by role and name. The page's `state` and `log` elements show what the holder and the
 * harness are doing, so a test can follow a report from idle through loading and back. Faults and
 * request listeners are set up before the step they concern, since a request already sent can no
 * longer be delayed or counted.
 */
import type { Locator, Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { issueIdToken } from '../dev-backend/tokens';
import { expect, test } from './fixtures';
import { tabTo } from './tabTo';

/*
 * The issue-report popup over the real holder and endpoint group, against the dev backend, signed in as the
 * seeded active member through a stand-in authentication service.
 */

// The accent as text is drawn darker, so that it reads.
const accentText = 'rgb(10, 118, 161)';
const red = 'rgb(217, 13, 47)';
const shots = 'test-results/report-issue';
/**
 * Kept with its leading /api/ because it is compared with the pathname of requests; a backend
 * fault takes the same path without that prefix.
 */
const reportPath = `/api/panel-members/${ACTIVE_MEMBER.panelMemberId}/report-issue`;

/**
 * The token travels in the URL's fragment, which a browser does not send to the server. Waiting
 * for the idle state keeps a test from pressing buttons before the harness has started.
 */
async function open(page: Page) {
  const token = await issueIdToken(ACTIVE_MEMBER);
  await page.goto(`/__harness/reportIssue.html#token=${token}`);
  await expect(page.getByTestId('state')).toHaveText('holder: idle');
}

const popup = (page: Page) => page.getByRole('dialog', { name: 'Report a Mistake' });
const field = (page: Page) => popup(page).getByRole('textbox', { name: 'What is wrong?' });
const log = (page: Page) => page.getByTestId('log');
/**
 * `exact` asks for the whole name in the same case; by default Playwright accepts a part of the
 * name in any case.
 */
const press = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true }).click();

/**
 * Parks the pointer in the corner so that no hover style is caught, then gives running effects
 * half a second to end.
 */
async function shoot(page: Page, name: string) {
  await page.mouse.move(0, 0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test('a typed report goes out with type 2, the popup closes before the answer, and the page thanks the member', async ({
  page,
  backend,
}) => {
  // Holds the answer back for 1.5 seconds, the window in which the popup must already be gone and
  // the holder still loading. The replace turns /api/panel-members/… into panel-members/….
  backend.faults.add({ path: reportPath.replace('/api/', ''), delayMs: 1500 });
  await open(page);
  await press(page, 'Report from the heading');
  await expect(popup(page)).toBeVisible();
  await expect(popup(page)).toContainText('Tell us what is wrong and we will correct it.');
  const label = popup(page).locator('label', { hasText: 'What is wrong?' });
  await expect(label).toHaveCSS('color', 'rgb(64, 64, 64)');
  await expect(label.locator('span')).toHaveText('*');
  await expect(field(page)).toHaveAttribute('placeholder', 'What is wrong?');
  await shoot(page, 'popup-empty');

  await field(page).fill('My surname is misspelt');
  await expect(label).toHaveCSS('color', accentText);
  await shoot(page, 'popup-filled');

  // Started before the press and awaited after it: a wait set up only after the click could miss
  // the request.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === reportPath);
  await press(popup(page), 'REQUEST');
  // Gone at once, while the server has not yet answered.
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByTestId('state')).toHaveText('holder: loading');
  const request = await sent;
  expect(request.method()).toBe('POST');
  // Compares the raw text, so the order of the keys and the type being the number 2, not the
  // string "2", are checked too.
  expect(request.postData()).toBe('{"issueDescription":"My surname is misspelt","issueType":2}');
  expect(request.headers()['authorization']).toMatch(/^Bearer ey/);

  const snack = page.getByRole('status');
  await expect(snack).toHaveText('Thank you, the mistake has been reported');
  await expect(snack.locator('div')).toHaveCSS('color', 'rgb(99, 115, 25)');
  // The store is read once, without polling, so this has to stay after the wait for the thank-you
  // message.
  expect(backend.store.data.issueReports).toEqual([
    {
      panelMemberId: ACTIVE_MEMBER.panelMemberId,
      report: { issueDescription: 'My surname is misspelt', issueType: 2 },
    },
  ]);
  await expect(page.getByTestId('state')).toHaveText('holder: idle');
  await shoot(page, 'reported');
  await expect(log(page)).not.toContainText('unexpected');
});

test('nothing typed is refused in the popup; typing clears the error; a text of blanks is sent', async ({
  page,
  backend,
}) => {
  // Counts from before the page opens. Comparing only the pathname leaves host and query out of
  // the match.
  let requests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === reportPath) requests += 1;
  });
  await open(page);
  await press(page, 'Report from the heading');
  await press(popup(page), 'REQUEST');
  await expect(popup(page)).toBeVisible();
  await expect(popup(page)).toContainText('Please describe the mistake');
  await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(field(page)).toHaveAccessibleDescription('Please describe the mistake');
  // The border belongs to the element around the text box, hence the step up to the parent.
  await expect(field(page).locator('..')).toHaveCSS('border-top-color', red);
  await shoot(page, 'popup-error');
  // Checked once the error is on show, when the press has visibly been handled.
  expect(requests).toBe(0);
  await expect(page.getByTestId('state')).toHaveText('holder: idle');

  // One blank is enough to count as typed. The second press makes the text two blanks long, and
  // the store must hold exactly those two: nothing is trimmed on the way.
  await field(page).press('Space');
  await expect(popup(page)).not.toContainText('Please describe the mistake');
  await expect(field(page)).toHaveAttribute('aria-invalid', 'false');
  await expect(popup(page).locator('label', { hasText: 'What is wrong?' })).toHaveCSS('color', accentText);
  await field(page).press('Space');
  await press(popup(page), 'REQUEST');
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Thank you, the mistake has been reported');
  expect(backend.store.data.issueReports.map(({ report }) => report)).toEqual([
    { issueDescription: '  ', issueType: 2 },
  ]);
});

test('a tap outside leaves the popup open; cancel sends nothing and the next opening starts empty', async ({
  page,
  backend,
}) => {
  await open(page);
  await press(page, 'Report from the heading');
  await field(page).fill('Wrong date of birth');
  // A point near the top edge, halfway across the 390 pixels that the card sheet's row is measured
  // to span.
  await page.mouse.click(195, 20);
  await expect(popup(page)).toBeVisible();
  await press(popup(page), 'CANCEL');
  await expect(popup(page)).toHaveCount(0);

  await press(page, 'Report from the heading');
  await expect(field(page)).toHaveValue('');
  await expect(popup(page)).not.toContainText('Please describe the mistake');
  await page.keyboard.press('Escape');
  await expect(popup(page)).toHaveCount(0);
  // An absence cannot be waited for, so a report sent by mistake gets 300 ms to arrive before the
  // store is checked.
  await page.waitForTimeout(300);
  expect(backend.store.data.issueReports).toEqual([]);
  await expect(page.getByTestId('state')).toHaveText('holder: idle');
});

test('from a card sheet by keyboard alone: the sheet closes, the popup opens in its place, and the report is sent', async ({
  page,
  backend,
}) => {
  await open(page);
  await tabTo(page, page.getByRole('button', { name: 'Card actions' }));
  await page.keyboard.press('Enter');
  // The sheet's row and the popup carry the same name; only the role, button or dialog, tells them
  // apart.
  const row = page.getByRole('button', { name: 'Report a Mistake' });
  await expect(row).toBeVisible();
  // The row spans the sheet, as the other rows do.
  expect((await row.boundingBox())!.width).toBe(390);
  await shoot(page, 'sheet');

  await tabTo(page, row);
  await page.keyboard.press('Enter');
  await expect(popup(page)).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect(log(page)).toContainText('sheet closed by the card');

  await tabTo(page, field(page));
  await page.keyboard.type('Licence number is wrong');
  await tabTo(page, popup(page).getByRole('button', { name: 'CANCEL' }));
  await tabTo(page, popup(page).getByRole('button', { name: 'REQUEST' }));
  await page.keyboard.press('Enter');
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Thank you, the mistake has been reported');
  expect(backend.store.data.issueReports.map(({ report }) => report)).toEqual([
    { issueDescription: 'Licence number is wrong', issueType: 2 },
  ]);
  await expect(log(page)).not.toContainText('unexpected');
});

test('a long press on the sheet row shows its tooltip and opens no popup', async ({ page }) => {
  await open(page);
  await press(page, 'Card actions');
  const row = page.getByRole('button', { name: 'Report a Mistake' });
  // Raw mouse events need page coordinates, so the row's box is read first; the press lands 40
  // pixels in from its left edge, at half its height.
  const target = (await row.boundingBox())!;
  await page.mouse.move(target.x + 40, target.y + target.height / 2);
  // The button stays down until the tooltip appears, so the length of the press follows the page
  // and not a fixed time.
  await page.mouse.down();
  await expect(page.getByRole('tooltip')).toHaveText('Report a mistake in this record');
  await page.mouse.up();
  // Letting go must not count as a tap: the tooltip stays, the popup does not open and the sheet
  // remains.
  await expect(page.getByRole('tooltip')).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
  await expect(row).toBeVisible();
  await shoot(page, 'sheet-tooltip');
});
