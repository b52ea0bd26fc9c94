import type { Locator, Page } from '@playwright/test';
import type { DevStore } from '../../dev-backend/DevStore';
import { type Fault, pathMatches } from '../../dev-backend/faults';
import { expect } from '../fixtures';

/**
 * One read or write a screen makes, and how a member reaches it, for the run that fails every operation in turn.
 * The driver signs in once, then for each kind of fault: resets the store, sets the fault on `operation` alone,
 * opens `open`, runs `act`, expects `failed`, lifts the fault, runs `recover` and expects `loaded`.
 */
export interface FaultRow {
  /** "METHOD pattern", exactly as the dev backend registers the route. */
  readonly operation: string;
  /** The page that makes it, as the route table names it; for the test's title. */
  readonly screen: string;
  /**
   * Changes to the freshly seeded store before each case, for a screen whose operation only runs on data the seed
   * does not hold (the terms to accept, a status that raises a popup).
   */
  readonly seed?: (store: DevStore) => void;
  /** The address opened, signed in, before each case. */
  readonly open: string;
  /** The member's steps from the opened page up to the operation; absent when opening the page makes it. */
  readonly act?: (page: Page) => Promise<void>;
  /** How the failure shows; the oops popup by default. */
  readonly failed?: (page: Page) => Promise<void>;
  /**
   * Once the fault is lifted, the member's way back: by default "RELOAD" on the oops popup. A write's recovery opens
   * its form again where it closed, checks that what was typed is still there, and sends it again.
   */
  readonly recover?: (page: Page) => Promise<void>;
  /** What shows once the operation has succeeded. */
  readonly loaded: (page: Page) => Promise<void>;
  /** Kinds of fault this row cannot be tried with here, and why; printed and counted as held. */
  readonly held?: { readonly kinds: readonly string[]; readonly why: string };
}

/** The five ways the server fails, each in the route's own envelope shape where it answers at all. */
export const FAULT_KINDS: readonly (readonly [string, Omit<Fault, 'path' | 'method'>])[] = [
  ['500', { status: 500 }],
  ['503', { status: 503 }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { malformed: true }],
  ['"succeeded": false', { envelopeError: 'The server could not do this now' }],
];

export const busy = (page: Page): Locator => page.getByRole('progressbar', { name: 'loading' });
export const oops = (page: Page): Locator => page.getByRole('dialog', { name: 'Oops, something went wrong' });
export const snackBar = (page: Page): Locator => page.getByTestId('snack-bar');

/**
 * Waits until the form titled `title` is on show. A read the form makes as it opens may fail at once, and the oops
 * popup then hides the form from the accessibility tree before it is looked for, so hidden forms count too.
 */
export async function formShown(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: title, exact: true, includeHidden: true })).toBeVisible();
}

/** The default failure: the oops popup, with no busy overlay left under it. */
export async function oopsShown(page: Page): Promise<void> {
  await expect(oops(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/** The default recovery: "RELOAD" on the oops popup. */
export async function reloadFromOops(page: Page): Promise<void> {
  await oops(page).getByRole('button', { name: 'RELOAD' }).click();
  await expect(oops(page)).toHaveCount(0);
}

/** "CANCEL" on the oops popup, for a write whose recovery is the member's own second try. */
export async function cancelOops(page: Page): Promise<void> {
  await oops(page).getByRole('button', { name: 'CANCEL' }).click();
  await expect(oops(page)).toHaveCount(0);
}

/** A success snack bar with this text. */
export async function succeeded(page: Page, text: string | RegExp): Promise<void> {
  await expect(snackBar(page).filter({ hasText: text })).toHaveAttribute('data-kind', 'success');
}

/** Whether a request is the operation's: same method, and its path below an API base fits the pattern. */
export function isOperation(operation: string, method: string, url: string): boolean {
  const [wantedMethod, pattern] = operation.split(' ');
  if (wantedMethod !== method.toUpperCase() || pattern === undefined) return false;
  return pathMatches(pattern, new URL(url).pathname.replace(/^\/(zr\/)?api\//, ''));
}
