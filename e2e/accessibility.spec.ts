/*
 * Runs the app in a browser and holds it to accessibility rules in three ways. The tours from
 * accessibilityTours are walked state by state: each visit is reached, settled, photographed and
 * scanned with axe. The keyboard cases open a popup, sheet or form with Enter, check that Tab
 * stays inside, and check that closing it puts the focus back on its opener. The last group
 * measures boxes on screen to show that a snack bar leaves the buttons beneath it clear. One
 * further test needs no browser page and only compares the tours with the route table.
 */
import type { Locator, Page } from '@playwright/test';
import { routeTable } from '../src/navigation/routeTable';
import { settle, tours } from './accessibilityTours';
import { axeViolations } from './axeScan';
import { expect, test } from './fixtures';
import { signInThroughTheApp } from './signIn';
import { tabTo } from './tabTo';

const shots = 'test-results/screens';

// Each tour signs in for itself, so the tours share nothing and run side by side.
test.describe.configure({ mode: 'parallel' });

// A visit without a route adds nothing to the set, because its empty array is flattened away.
// Routes are compared as patterns, so "/home/:tabNumber" counts and the address "/home/0" would
// not. On failure the diff lists the paths that no visit names.
test('every row of the route table has a state in the tours', () => {
  const visited = new Set(tours.flatMap((tour) => tour.visits.flatMap((visit) => visit.route ?? [])));
  expect(routeTable.map((route) => route.path).filter((path) => !visited.has(path))).toEqual([]);
});

for (const tour of tours) {
  test(`no WCAG 2.1 A or AA violation: ${tour.name}`, async ({ page, backend }) => {
    // The limit grows with the tour: the three signed-out visits get 30 + 3 × 10 = 60 seconds.
    test.setTimeout(30_000 + tour.visits.length * 10_000);
    // Runs before the sign-in, so the app's first requests already meet the data the tour has set
    // up.
    tour.before?.(backend);
    // One visit switches the resolver to "noAnswer", so it is reset before the walk. This comes
    // after the hook above, so a resolver change made in `before` could not be relied on.
    backend.resolver.reset();
    // The sign-in window is the tenant's page, not the app's: the signed-out pages are looked at without it.
    if (tour.signedOut === true) await page.addInitScript(() => (window.open = () => null));
    else await signInThroughTheApp(page, tour.account);
    for (const visit of tour.visits) {
      await test.step(visit.name, async () => {
        // Without a path the page stays as the visit before left it.
        if (visit.path !== undefined) await page.goto(visit.path);
        await visit.reach?.(page, backend);
        await settle(page, visit);
        // The replacement runs over the whole path, giving names such as
        // "a11y-home-terms-popup.png". Two visits of one tour with the same name would overwrite
        // each other's picture.
        await page.screenshot({ path: `${shots}/a11y-${tour.name}-${visit.name}.png`.replaceAll(' ', '-') });
        // A soft failure fails the test but lets the walk go on, so one violation does not hide
        // those in later states.
        expect.soft(await axeViolations(page), visit.name).toEqual([]);
      });
    }
  });
}

interface KeyboardCase {
  readonly name: string;
  readonly path: string;
  /**
   * Must match exactly one element, since it is tabbed to and later checked for the focus.
   */
  readonly opener: (page: Page) => Locator;
  /**
   * The element that must contain the focus while open and be gone from the page after closing.
   */
  readonly opened: (page: Page) => Locator;
  /** How the member closes it by keyboard; Escape by default. */
  readonly close?: (page: Page) => Promise<void>;
}

/**
 * Each case starts from its own address, so the order of the cases carries no meaning.
 */
const keyboardCases: readonly KeyboardCase[] = [
  {
    name: 'the drawer',
    path: '/home/0',
    opener: (page) => page.getByRole('button', { name: 'Menu' }),
    // The drawer's sheet, which takes the focus as it opens, around its rows.
    opened: (page) => page.getByTestId('app-drawer').locator('xpath=..'),
  },
  {
    name: 'the best-fit filter',
    path: '/home/0',
    opener: (page) => page.getByTestId('filter-pill'),
    opened: (page) => page.getByRole('dialog', { name: 'Filter Best-Fit Shifts' }),
  },
  {
    name: 'the cancel-booking confirm',
    path: '/home/1',
    opener: (page) =>
      page.getByRole('article').filter({ hasText: 'Day Surgery' }).getByRole('button', { name: 'CANCEL SHIFT' }),
    opened: (page) => page.getByRole('dialog', { name: 'Cancel Shift' }),
  },
  {
    name: "a card's bottom sheet",
    path: '/profile/nextOfKin',
    opener: (page) =>
      page
        .getByRole('article')
        .filter({ hasText: 'Grace Mokoena' })
        .getByRole('button', { name: 'Call, edit or delete' }),
    opened: (page) => page.getByTestId('bottom-sheet'),
  },
  {
    name: 'the report-a-mistake popup',
    path: '/profile/personalDetails',
    opener: (page) =>
      page
        .getByRole('article')
        .filter({ hasText: 'General Details' })
        .getByRole('button', { name: 'Report a Mistake' }),
    opened: (page) => page.getByRole('dialog', { name: 'Report a Mistake' }),
  },
  {
    name: 'a delete confirm',
    path: '/profile/leave',
    // Only an enabled Delete button can take the focus and be pressed, so disabled ones are passed
    // over.
    opener: (page) => page.getByRole('article').getByRole('button', { name: 'Delete', disabled: false }).first(),
    opened: (page) => page.getByRole('dialog', { name: 'Delete Leave' }),
  },
  {
    name: 'the full-page next-of-kin form',
    path: '/profile/nextOfKin',
    opener: (page) => page.getByRole('button', { name: 'ADD NEXT OF KIN', exact: true }),
    opened: (page) => page.getByRole('dialog', { name: 'Add Next of Kin' }),
    // Closes with the form's own CANCEL button, reached by Tab and pressed with Enter, in place of
    // Escape.
    close: async (page) => {
      await tabTo(page, page.getByRole('dialog', { name: 'Add Next of Kin' }).getByRole('button', { name: 'CANCEL' }));
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'the full-page leave form',
    path: '/profile/leave',
    opener: (page) => page.getByRole('button', { name: /^SUBMIT LEAVE/ }),
    opened: (page) => page.getByRole('dialog', { name: 'Submit Leave' }),
    close: async (page) => {
      await tabTo(page, page.getByRole('dialog', { name: 'Submit Leave' }).getByRole('button', { name: 'CANCEL' }));
      await page.keyboard.press('Enter');
    },
  },
];

/**
 * An element contains itself, so focus on the popup's own container counts as inside.
 */
const holdsFocus = (locator: Locator) => locator.evaluate((element) => element.contains(document.activeElement));

test('every popup, sheet and form opens by keyboard, holds the focus, and gives it back when it closes', async ({
  page,
}) => {
  test.setTimeout(30_000 + keyboardCases.length * 10_000);
  await signInThroughTheApp(page);
  for (const entry of keyboardCases) {
    await test.step(entry.name, async () => {
      await page.goto(entry.path);
      // Tabbing starts only after the loading overlay has gone.
      await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
      const opener = entry.opener(page);
      await expect(opener).toBeVisible();
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const opened = entry.opened(page);
      await expect(opened).toBeVisible();
      // Polled, because the focus may arrive a moment after the element becomes visible.
      await expect.poll(() => holdsFocus(opened), 'the focus moves in').toBe(true);
      // The page beneath is out of reach: going round with Tab, in both directions, stays inside.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        // Eight steps forward and two back; the focus is checked after each, so a single step
        // outside fails the case.
        await page.keyboard.press(key);
        expect(await holdsFocus(opened), `after ${key}`).toBe(true);
      }
      await (entry.close ?? ((p: Page) => p.keyboard.press('Escape')))(page);
      // A count of zero means removed from the document, not merely hidden.
      await expect(opened).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

/**
 * Playwright gives null for the box of an element that is not visible; this is the type without
 * that null.
 */
type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
/** Whether two boxes share any point. */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('a snack bar never covers a button', () => {
  const pages: {
    readonly name: string;
    /** Brings up the snack bar, and gives the buttons it must keep clear of. */
    readonly show: (page: Page) => Promise<Locator>;
    /**
     * Compared with the bar's whole text, not a part of it.
     */
    readonly message: string;
    /** A tap on a button the bar would lie over, and where it leads. */
    readonly tap: (page: Page) => Promise<void>;
    readonly shot: string;
  }[] = [
    {
      name: 'of the login page',
      show: async (page) => {
        // The fake clock has to be in place before the page loads, so that the page's timers run
        // on it. The three minutes below then pass without real waiting.
        await page.clock.install();
        await page.addInitScript(() => (window.open = () => null));
        await page.goto('/login');
        await expect(page.getByRole('button', { name: 'RELOAD LOGIN PAGE' })).toBeVisible();
        await page.clock.runFor(180_000);
        return page.getByRole('button');
      },
      message: 'Signing in is taking longer than usual. Please wait or reload the page.',
      tap: async (page) => {
        await page.getByRole('button', { name: 'RELOAD LOGIN PAGE' }).click();
        await expect(page).toHaveURL(/\/splash$/);
      },
      shot: 'snack-bar-login',
    },
    {
      name: "of a full-page form, while its upload's message shows",
      show: async (page) => {
        await signInThroughTheApp(page);
        await page.goto('/finances/tax');
        await page.getByRole('button', { name: 'REQUEST TAX DETAILS' }).click();
        const form = page.getByRole('dialog', { name: 'Request Tax Details' });
        await expect(form).toBeVisible();
        // The wait is set up before the click, as a file chooser that opened first would be
        // missed.
        const chooser = page.waitForEvent('filechooser');
        await form.getByRole('button', { name: /^Upload proof of tax number/ }).click();
        await (
          await chooser
        ).setFiles({ name: 'tax.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
        // Only the form's buttons count, not those of the page it covers.
        return form.getByRole('button');
      },
      message: 'Uploading your document...',
      tap: async (page) => {
        await page.getByRole('dialog', { name: 'Request Tax Details' }).getByRole('button', { name: 'CANCEL' }).click();
        await expect(page).toHaveURL(/\/finances\/tax$/);
      },
      shot: 'snack-bar-form',
    },
  ];
  for (const { name, show, message, tap, shot } of pages) {
    test(name, async ({ page }) => {
      const buttons = await show(page);
      const bar = page.getByTestId('snack-bar');
      // Waits for the bar to show its message before anything is measured.
      await expect(bar).toHaveText(message);
      const barBox = (await bar.boundingBox())!;
      await page.screenshot({ path: `test-results/screens/${shot}.png` });
      // The list is taken at this moment without waiting, and each button in it must be visible to
      // have a box.
      for (const button of await buttons.all()) {
        const box = (await button.boundingBox())!;
        // Boxes that only touch pass: a button ending at y = 600 does not overlap a bar starting
        // there.
        expect(overlap(box, barBox), `${await button.textContent()} under the snack bar`).toBe(false);
      }
      // Comes last because it leaves the measured state. Playwright's click also requires that the
      // button itself receives the pointer, so a bar lying over it would block the click.
      await tap(page);
    });
  }
});
