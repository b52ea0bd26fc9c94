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

test('every row of the route table has a state in the tours', () => {
  const visited = new Set(tours.flatMap((tour) => tour.visits.flatMap((visit) => visit.route ?? [])));
  expect(routeTable.map((route) => route.path).filter((path) => !visited.has(path))).toEqual([]);
});

for (const tour of tours) {
  test(`no WCAG 2.1 A or AA violation: ${tour.name}`, async ({ page, backend }) => {
    test.setTimeout(30_000 + tour.visits.length * 10_000);
    tour.before?.(backend);
    backend.resolver.reset();
    // The sign-in window is the tenant's page, not the app's: the signed-out pages are looked at without it.
    if (tour.signedOut === true) await page.addInitScript(() => (window.open = () => null));
    else await signInThroughTheApp(page, tour.account);
    for (const visit of tour.visits) {
      await test.step(visit.name, async () => {
        if (visit.path !== undefined) await page.goto(visit.path);
        await visit.reach?.(page, backend);
        await settle(page, visit);
        await page.screenshot({ path: `${shots}/a11y-${tour.name}-${visit.name}.png`.replaceAll(' ', '-') });
        expect.soft(await axeViolations(page), visit.name).toEqual([]);
      });
    }
  });
}

interface KeyboardCase {
  readonly name: string;
  readonly path: string;
  readonly opener: (page: Page) => Locator;
  readonly opened: (page: Page) => Locator;
  /** How the member closes it by keyboard; Escape by default. */
  readonly close?: (page: Page) => Promise<void>;
}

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
    opener: (page) => page.getByRole('article').getByRole('button', { name: 'Delete', disabled: false }).first(),
    opened: (page) => page.getByRole('dialog', { name: 'Delete Leave' }),
  },
  {
    name: 'the full-page next-of-kin form',
    path: '/profile/nextOfKin',
    opener: (page) => page.getByRole('button', { name: 'ADD NEXT OF KIN', exact: true }),
    opened: (page) => page.getByRole('dialog', { name: 'Add Next of Kin' }),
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

const holdsFocus = (locator: Locator) => locator.evaluate((element) => element.contains(document.activeElement));

test('every popup, sheet and form opens by keyboard, holds the focus, and gives it back when it closes', async ({
  page,
}) => {
  test.setTimeout(30_000 + keyboardCases.length * 10_000);
  await signInThroughTheApp(page);
  for (const entry of keyboardCases) {
    await test.step(entry.name, async () => {
      await page.goto(entry.path);
      await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
      const opener = entry.opener(page);
      await expect(opener).toBeVisible();
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const opened = entry.opened(page);
      await expect(opened).toBeVisible();
      await expect.poll(() => holdsFocus(opened), 'the focus moves in').toBe(true);
      // The page beneath is out of reach: going round with Tab, in both directions, stays inside.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await holdsFocus(opened), `after ${key}`).toBe(true);
      }
      await (entry.close ?? ((p: Page) => p.keyboard.press('Escape')))(page);
      await expect(opened).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

test('a snack bar never covers a button of the login page', async ({ page }) => {
  await page.clock.install();
  await page.addInitScript(() => (window.open = () => null));
  await page.goto('/login');
  const reload = page.getByRole('button', { name: 'RELOAD LOGIN PAGE' });
  await expect(reload).toBeVisible();
  await page.clock.runFor(180_000);
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Signing in is taking longer than usual. Please wait or reload the page.');
  const barBox = (await bar.boundingBox())!;
  for (const button of await page.getByRole('button').all()) {
    const box = (await button.boundingBox())!;
    const overlaps =
      box.x < barBox.x + barBox.width &&
      barBox.x < box.x + box.width &&
      box.y < barBox.y + barBox.height &&
      barBox.y < box.y + box.height;
    expect(overlaps, `${await button.textContent()} under the snack bar`).toBe(false);
  }
  await reload.click();
  await expect(page).toHaveURL(/\/splash$/);
});
