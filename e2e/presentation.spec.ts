/*
 * Exercises the shared presentation pieces (error popups, snack bars, sheets, dialogs, cards, the
 * busy overlay) on a harness page instead of real screens. A test usually clicks a harness button
 * by name and then checks what appears, down to pixel sizes and computed colours. Callbacks leave
 * their trace as lines in the log element, so its text tells which actions ran, how often and in
 * what order. A query string picks another harness view where needed. The last group turns to what
 * the server delivers: policy headers, manifest, icons and service worker.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const harness = '/__harness/presentation.html';
const shots = 'test-results/screens';

/**
 * Waits for the log to be attached, not visible, because an element without text may have no size
 * and would then count as hidden. Its presence tells that the harness has rendered.
 */
async function open(page: Page, query = ''): Promise<void> {
  await page.goto(`${harness}${query}`);
  await expect(page.getByTestId('log')).toBeAttached();
}

/**
 * Without exact, a name matches as a substring regardless of case, and a click that finds two
 * buttons fails.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const log = (page: Page) => page.getByTestId('log');

/** The snack bar's box once its entry animation has settled. */
async function settledSnackBar(page: Page, width: number) {
  // The position is read after the width has reached its final value; a box measured during the
  // animation would hold numbers that are still changing.
  await expect.poll(async () => (await box(page, 'snack-bar')).width).toBe(width);
  return box(page, 'snack-bar');
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  // boundingBox() gives null for an element that isn't visible. Throwing here names the test id,
  // where a caller would otherwise fail on reading a property of null.
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

test.describe('error presentation', () => {
  test('a validation error is a red snack bar 9 px per character wide, 16 px above the bottom', async ({ page }) => {
    await open(page);
    await press(page, 'validation error');
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText('Enter a valid tax number');
    await expect(bar).toHaveCSS('background-color', 'rgb(251, 183, 194)');
    await expect(bar.locator('div')).toHaveCSS('color', 'rgb(171, 10, 37)');
    await expect(bar.locator('div')).toHaveCSS('font-size', '12px');
    // The message has 24 characters, so at 9 px each the bar should be 216 px wide.
    const { width, x, y, height } = await settledSnackBar(page, 24 * 9);
    // The bar is centred: 195 is half of the 390 px phone width. Likewise 844 is the screen
    // height, so the distance from the bar's lower edge to the bottom is 16.
    expect(Math.round(x + width / 2)).toBe(195);
    expect(Math.round(844 - (y + height))).toBe(16);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ animations: 'disabled', path: `${shots}/snack-error.png` });
    // The flag is free again at once: a later error is presented.
    await press(page, 'network error');
    await expect(page.getByRole('dialog', { name: 'Oops, something went wrong' })).toBeVisible();
  });

  test('any other error is the oops popup; cancel and reload run their actions and release the flag', async ({
    page,
  }) => {
    await open(page);
    await press(page, 'network error');
    const popup = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(popup).toContainText('There is a problem with your connection. Please try again.');
    await expect(popup.getByRole('button', { name: 'RELOAD' })).toHaveCSS('background-color', 'rgb(217, 13, 47)');
    await expect(popup.getByRole('button', { name: 'CANCEL' })).toHaveCSS('background-color', 'rgb(115, 115, 115)');
    await page.screenshot({ animations: 'disabled', path: `${shots}/popup-error.png` });
    await popup.getByRole('button', { name: 'CANCEL' }).click();
    await expect(popup).toHaveCount(0);
    await expect(log(page)).toHaveText('cancel');

    // This popup can appear only if cancelling the first one released the flag, since an error
    // raised while another is presented is dropped.
    await press(page, 'network error');
    await popup.getByRole('button', { name: 'RELOAD' }).click();
    await expect(popup).toHaveCount(0);
    // This button writes the flag's current value to the log. The log accumulates, so the expected
    // text lists both earlier actions before it.
    await press(page, 'error flag');
    await expect(log(page)).toHaveText(['cancel', 'reload', 'flag false'].join('\n'));
  });

  test('a second error while one is presented is dropped', async ({ page }) => {
    await open(page);
    await press(page, 'two errors');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toContainText('first failure');
    // The second error must not surface in the other form either, as a snack bar.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'CANCEL' }).click();
    // One line in the log and no dialog left show that the second error was discarded, not queued
    // until the first was dismissed.
    await expect(log(page)).toHaveText('cancel first');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Escape and the browser back cancel the popup and release the flag', async ({ page }) => {
    await open(page);
    await press(page, 'network error');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(log(page)).toHaveText('cancel');

    // Adds a history entry within the same document, so that going back has somewhere to go
    // without a page load. A real load would discard the popup and the log.
    await page.evaluate(() => window.history.pushState(null, '', '?page=deeper'));
    await press(page, 'network error');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await press(page, 'error flag');
    // Two cancel lines, one from Escape and one from going back: each way out ran the cancel
    // action exactly once.
    await expect(log(page)).toHaveText(['cancel', 'cancel', 'flag false'].join('\n'));
  });
});

test.describe('popups', () => {
  test('a tap outside a popup leaves it open, and it outlives a navigation', async ({ page }) => {
    await open(page);
    await press(page, 'popup then navigate');
    await expect(page.getByTestId('page')).toHaveText('page: second');
    const popup = page.getByRole('dialog', { name: 'Delete' });
    await expect(popup).toBeVisible();
    // The two points lie near opposite corners of the phone screen, outside the dialog.
    await page.mouse.click(10, 10);
    await page.mouse.click(380, 830);
    await expect(popup).toBeVisible();
    // Using the button after the outside taps and the navigation proves that the popup still works
    // and is not merely still drawn.
    await popup.getByRole('button', { name: 'DELETE' }).click();
    await expect(popup).toHaveCount(0);
    await expect(log(page)).toHaveText('deleted');
  });

  test('a one-button popup runs its action and closes; its colour is the one given', async ({ page }) => {
    await open(page);
    await press(page, 'one-button popup');
    const popup = page.getByRole('dialog', { name: 'Setup error' });
    // The locator names no button on purpose: a second button in the popup would make it ambiguous
    // and fail the assertion.
    await expect(popup.getByRole('button')).toHaveText('CLOSE');
    await expect(popup.getByRole('button')).toHaveCSS('background-color', 'rgb(115, 115, 115)');
    await page.screenshot({ animations: 'disabled', path: `${shots}/popup-one-button.png` });
    await popup.getByRole('button').click();
    await expect(popup).toHaveCount(0);
    await expect(log(page)).toHaveText('closed');
  });

  test('the bottom sheet ignores a disabled row and a row closes it through its handle', async ({ page }) => {
    await open(page);
    await press(page, 'bottom sheet');
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCSS('color', 'rgb(217, 217, 217)');
    await page.screenshot({ animations: 'disabled', path: `${shots}/bottom-sheet.png` });
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the row to become enabled, which aria-disabled prevents.
    // Forcing it delivers the tap, and the Edit row still being there shows that the sheet stayed
    // open.
    await page.getByRole('button', { name: 'Delete' }).click({ force: true });
    await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    // The single line also confirms that the tap on the disabled row ran no action.
    await expect(log(page)).toHaveText('edit');
  });
});

test.describe('snack bars', () => {
  test('queue app-wide, each shown 4 s in turn, and survive a navigation', async ({ page }) => {
    // Installed before the page loads, so that the timers the page creates belong to the clock
    // that runFor moves forward.
    await page.clock.install();
    await open(page);
    await press(page, 'snack then navigate');
    // Requested while the first bar is still showing, so it has to wait its turn; the absence of
    // an alert below confirms that.
    await press(page, 'long snack');
    await expect(page.getByTestId('page')).toHaveText('page: second');
    const success = page.getByRole('status');
    await expect(success).toHaveText('Request sent');
    await expect(success).toHaveCSS('background-color', 'rgb(234, 242, 196)');
    await expect(success.locator('div')).toHaveCSS('color', 'rgb(99, 115, 25)');
    // 12 characters at 9 px each give 108 px.
    await settledSnackBar(page, 12 * 9);
    await page.screenshot({ animations: 'disabled', path: `${shots}/snack-success.png` });
    await expect(page.getByRole('alert')).toHaveCount(0);

    // 3.5 s stays below the 4 s a bar is shown, so the first is still there. Another second brings
    // the total to 4.5 s, past the limit, and the queued bar takes its place.
    await page.clock.runFor(3_500);
    await expect(success).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(success).toHaveCount(0);
    // 300 is not a multiple of 9, so this width can't come from the per-character rule that gives
    // the shorter messages theirs.
    await settledSnackBar(page, 300);
    await page.screenshot({ animations: 'disabled', path: `${shots}/snack-long.png` });
  });
});

test.describe('frames and layout', () => {
  // Neighbouring widths pin the breakpoint. At 480 px the dialog takes the screen width less 8 px
  // and the full height; one pixel more and it has a fixed 450 x 600.
  for (const [width, expected] of [
    [480, { width: 472, height: 844 }],
    [481, { width: 450, height: 600 }],
  ] as const) {
    test(`the full-page dialog on a ${width}-px screen is ${expected.width} x ${expected.height}`, async ({ page }) => {
      // Set before loading, so the first layout already uses this width.
      await page.setViewportSize({ width, height: 844 });
      await page.goto(`${harness}?view=frame`);
      const frame = await box(page, 'full-page-dialog');
      expect({ width: frame.width, height: frame.height }).toEqual(expected);
      await expect(page.getByRole('heading', { name: 'Add qualification' })).toHaveCSS('font-size', '18px');
    });
  }

  test('phone screenshot of the full-page dialog', async ({ page }) => {
    await page.goto(`${harness}?view=frame`);
    // The narrow rule again: 390 less 8 gives 382.
    expect((await box(page, 'full-page-dialog')).width).toBe(382);
    await page.screenshot({ animations: 'disabled', path: `${shots}/full-page-dialog.png` });
  });

  test('card grid splits at 480 px, the grid card only above it', async ({ page }) => {
    // Three adjacent widths, changed without reloading, so the layout must also react to a resize:
    // one column at 479, two columns at 480, and the grid card in addition from 481.
    await page.setViewportSize({ width: 479, height: 844 });
    await page.goto(`${harness}?view=cards`);
    await expect(page.locator('[data-layout="column"]').first()).toBeAttached();
    await expect(page.locator('[data-layout="grid"]')).toHaveCount(0);
    await page.setViewportSize({ width: 480, height: 844 });
    await expect(page.locator('[data-layout="columns"]')).toBeAttached();
    // Three cards over two columns: the left one takes the extra card.
    await expect(page.locator('[data-column="left"] > div')).toHaveCount(2);
    await expect(page.locator('[data-column="right"] > div')).toHaveCount(1);
    await expect(page.locator('[data-layout="grid"]')).toHaveCount(0);
    await page.setViewportSize({ width: 481, height: 844 });
    await expect(page.locator('[data-layout="grid"]')).toBeAttached();
  });
});

test.describe('cards, buttons and icons', () => {
  test('phone screenshot of the gallery; sizes and colours as drawn', async ({ page }) => {
    await page.goto(`${harness}?view=cards`);
    await expect(page.getByRole('button', { name: 'ADD QUALIFICATION' })).toHaveCSS(
      'background-color',
      'rgb(10, 118, 161)',
    );
    await expect(page.getByText('LICENCE NUMBER')).toHaveCSS('font-size', '12px');
    await expect(page.getByText('UPDATE REQUIRED')).toHaveCSS('color', 'rgb(217, 13, 47)');
    await expect(page.getByText('01/04/2025')).toHaveCSS('color', 'rgb(116, 116, 116)');
    await expect(page.getByText('Expired indemnity')).toHaveCSS('color', 'rgb(217, 13, 47)');
    await expect(page.getByText('Driver licence Code 10', { exact: false })).toHaveCSS('color', 'rgb(10, 118, 161)');

    const landing = page.getByRole('button', { name: 'personal details' });
    // The row must be at least 48 px high. The non-null assertion means that a row which isn't
    // laid out fails here with a type error.
    expect((await landing.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await expect(landing.getByTestId('landing-tile')).toHaveCSS('background-color', 'rgb(231, 247, 254)');
    await expect(page.getByRole('button', { name: 'licenses' }).getByTestId('landing-tile')).toHaveCSS(
      'background-color',
      'rgb(254, 231, 235)',
    );
    // An unknown name still renders an icon element, marked none. Presence is what is checked, as
    // such an element need not have a visible size.
    await expect(page.getByRole('button', { name: 'unknown' }).locator('[data-icon="none"]')).toBeAttached();
    // This svg icon gets its colour through the background, whereas the pending icon below is
    // coloured through the text colour; each needs its own property checked.
    await expect(
      page.getByRole('button', { name: 'resignation' }).locator('[data-icon="assets/icons/contract_delete.svg"]'),
    ).toHaveCSS('background-color', 'rgb(13, 160, 218)');
    await expect(page.locator('[data-status="Approved"] img')).toBeVisible();
    await expect(page.locator('[data-status="Deleted"] [data-icon="none"]')).toBeAttached();
    await expect(page.locator('[data-status="Pending"] [data-icon="pending"]')).toHaveCSS('color', 'rgb(89, 89, 89)');
    expect((await page.getByTestId('left-bar').boundingBox())!.width).toBe(8);

    await page.screenshot({ animations: 'disabled', path: `${shots}/cards.png`, fullPage: true });
  });

  test('a card tooltip opens on a long press only, shows the translated text, and the press is no tap', async ({
    page,
  }) => {
    await page.goto(`${harness}?view=cards`);
    const edit = page.getByRole('button', { name: 'edit' }).first();
    // Hovering is what opens a tooltip by default in many component libraries, so it is ruled out
    // here, followed by a short click, which has to act as a plain tap.
    await edit.hover();
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await edit.click();
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await expect(log(page)).toHaveText('edit');

    // The press is made from separate mouse steps, because click() would release at once. The
    // button stays down until the tooltip assertion succeeds, so the test needs no fixed holding
    // time.
    const target = (await edit.boundingBox())!;
    await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
    await page.mouse.down();
    await expect(page.getByRole('tooltip')).toHaveText('Edit');
    await page.mouse.up();
    // Releasing must not close the tooltip straight away.
    await expect(page.getByRole('tooltip')).toBeVisible();
    await expect(page.getByRole('tooltip').locator('.MuiTooltip-tooltip')).toHaveCSS('font-size', '10px');
    await expect(page.getByRole('tooltip').locator('.MuiTooltip-tooltip')).toHaveCSS(
      'background-color',
      'rgb(10, 118, 161)',
    );
    // Still the one line from the earlier click: releasing after a long press didn't run the
    // card's action.
    await expect(log(page)).toHaveText('edit');
  });

  test('text keeps its pixel size when the browser text size is doubled', async ({ page }) => {
    await page.goto(`${harness}?view=cards`);
    // Browsers use a 16 px root size by default, so 32 px doubles it. A size given in rem would
    // grow with it, 12 px to 24 px for instance; the sizes below must stay put.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '32px';
    });
    await expect(page.getByText('LICENCE NUMBER')).toHaveCSS('font-size', '12px');
    await expect(page.getByRole('button', { name: 'ADD QUALIFICATION' })).toHaveCSS('font-size', '14px');
  });

  test('pill buttons toggle through the screen', async ({ page }) => {
    await open(page);
    const pill = page.getByRole('button', { name: 'Morning' });
    // The pressed state is read from the attribute exposed to assistive technology, so the toggle
    // is checked there as well as in its colours.
    await expect(pill).toHaveAttribute('aria-pressed', 'false');
    await expect(pill).toHaveCSS('border-color', 'rgb(115, 115, 115)');
    await pill.click();
    await expect(pill).toHaveAttribute('aria-pressed', 'true');
    await expect(pill).toHaveCSS('background-color', 'rgb(10, 118, 161)');
  });

  test('the busy overlay takes every tap', async ({ page }) => {
    await open(page);
    await press(page, 'loading');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: `${shots}/loading.png` });
    // The forced click goes to whatever lies on top at that point. The short timeout and the catch
    // let the test continue even if the click itself fails, because the verdict rests on the log.
    await page
      .getByRole('button', { name: 'error flag' })
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    // Had the button received the tap, it would have written the flag's value here.
    await expect(log(page)).toHaveText('');
  });
});

test.describe('installability and policy', () => {
  test('pages carry a strict content security policy and run under it without violations', async ({
    page,
    request,
  }) => {
    const violations: string[] = [];
    // Attached before the first navigation, since console messages sent earlier are not replayed.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    for (const path of ['/', harness]) {
      // Falling back to an empty text lets a missing header fail in the assertions below with a
      // readable message.
      const policy = (await request.get(path)).headers()['content-security-policy'] ?? '';
      expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
      expect(policy).toContain("frame-ancestors 'none'");
      // The quotes matter: the permitted 'wasm-unsafe-eval' contains the bare words unsafe-eval,
      // but not with a quote directly in front.
      expect(policy).not.toContain("'unsafe-eval'");
      // The pattern stops at the next semicolon, so the check covers the script directive alone
      // and ignores what other directives allow.
      expect(policy.match(/script-src[^;]*/)?.[0]).not.toContain('unsafe-inline');
    }
    // The policy is expected on pages, not on this API answer.
    expect((await request.get('/api/health')).headers()['content-security-policy']).toBeUndefined();
    await page.goto(`${harness}?view=cards`);
    // Waiting for the image gives the page time to load its resources, so that a blocked one is
    // reported before the list is examined.
    await expect(page.locator('[data-status="Approved"] img')).toBeVisible();
    await page.goto('/');
    await expect(page).toHaveTitle('OVLIN');
    // Inter follows the first page: its faces are fetched, under the policy, once the page has settled.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family === 'Inter' && f.status === 'loaded')))
      .toBe(true);
    // Checked last, as the list collects messages from both page visits and from the font loading.
    expect(violations).toEqual([]);
  });

  test('the manifest makes the app installable and the service worker registers', async ({ page, request }) => {
    const manifest: unknown = await (await request.get('/manifest.webmanifest')).json();
    // Compares the listed keys and ignores further ones, so additions to the manifest don't break
    // this test.
    expect(manifest).toMatchObject({
      name: 'OVLIN',
      orientation: 'portrait',
      display: 'standalone',
      theme_color: '#0DA0DA',
      start_url: '/',
    });
    for (const icon of ['/icons/icon-192.png', '/icons/icon-512.png', '/favicon.png']) {
      const answer = await request.get(icon);
      expect(answer.status()).toBe(200);
      // The type is checked beside the status because a server that answers an unknown path with
      // an HTML page would also return 200.
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    await page.goto('/');
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    await open(page, '?sw=1');
    // Must come before the next step: serviceWorker.ready stays pending as long as no worker is
    // active, and awaiting it without a registration would hang until the test times out.
    await expect(log(page)).toHaveText('service worker registered');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toMatch(
      /\/sw\.js$/,
    );
  });
});
