import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { type FaultRow, busy, cancelOops, oops, snackBar } from './FaultRow';
import { cardOf, cards, choose, combobox, deleteFromSheet } from './formSteps';

/*
 * The rows every profile request list shares: the list's read, the delete of a card's request, and the read of a
 * form's first list or of a list that a choice loads.
 */

/** A list read that the server answers with "succeeded": false means the member has no requests on record. */
export const NOTHING_ON_RECORD = {
  kinds: ['"succeeded": false'],
  why: 'the server answers "succeeded": false to this list when the member has nothing on record: the page shows its empty note by design',
};

/** The list page at `path` with its `count` seeded requests. */
export const listed = (count: number) => async (page: Page) => {
  await expect(cards(page)).toHaveCount(count);
  await expect(busy(page)).toHaveCount(0);
};

/** The row of a list page's read. */
export function listRead(operation: string, path: string, count: number, held?: FaultRow['held']): FaultRow {
  return { operation, screen: path, open: path, loaded: listed(count), ...(held === undefined ? {} : { held }) };
}

/** The row of a card's delete: the confirmation, then, after the failure, the same steps again. */
export function cardDelete(
  operation: string,
  path: string,
  count: number,
  card: { readonly title: string; readonly status: string; readonly row: string; readonly deleted: string },
): FaultRow {
  const withdraw = async (page: Page) => {
    await listed(count)(page);
    await deleteFromSheet(page, cardOf(page, card.title, card.status), card.row);
  };
  return {
    operation,
    screen: path,
    open: path,
    act: withdraw,
    recover: async (page) => {
      await cancelOops(page);
      await withdraw(page);
    },
    loaded: async (page) => {
      await expect(snackBar(page).filter({ hasText: card.deleted })).toHaveAttribute('data-kind', 'error');
      await expect(cards(page)).toHaveCount(count - 1);
      await expect(cardOf(page, card.title, card.status)).toHaveCount(0);
    },
  };
}

/** The entries a dropdown row of the form offers. */
export async function offers(page: Page, row: string, entries: readonly string[]): Promise<void> {
  await expect(busy(page)).toHaveCount(0);
  await combobox(page, row).click();
  await expect(page.getByRole('option')).toHaveText([...entries]);
}

/** The row of a list that a choice in the form loads: the failure shows, and the same choice again recovers. */
export function choiceRead(
  operation: string,
  path: string,
  choice: { readonly row: string; readonly entry: string },
  loaded: (page: Page) => Promise<void>,
): FaultRow {
  return {
    operation,
    screen: path,
    open: path,
    act: async (page) => {
      await expect(busy(page)).toHaveCount(0);
      await choose(page, choice.row, choice.entry);
    },
    recover: async (page) => {
      await cancelOops(page);
      await choose(page, choice.row, choice.entry);
      await expect(oops(page)).toHaveCount(0);
    },
    loaded,
  };
}

/** A request form reached from its list page: how it opens, is filled and checked, and how its send is tapped. */
export interface RequestFormWrite {
  readonly operation: string;
  readonly form: string;
  readonly list: string;
  readonly count: number;
  /** From the loaded list page to the open form. */
  readonly open: (page: Page) => Promise<void>;
  readonly fill: (page: Page) => Promise<void>;
  /** Everything `fill` chose is on show again. */
  readonly filled: (page: Page) => Promise<void>;
  readonly send: (page: Page) => Promise<void>;
  /** The success snack bar, and the card the new request shows as. */
  readonly sent: string;
  readonly card: { readonly title: string; readonly status: string };
}

/**
 * The row of a request form's send: filled and sent, the failure shown on the list page; "CANCEL", the form
 * opened again with everything chosen still there, sent again, and the new request's card on the list.
 */
export function requestFormWrite(write: RequestFormWrite): FaultRow {
  return {
    operation: write.operation,
    screen: write.form,
    open: write.list,
    act: async (page) => {
      await listed(write.count)(page);
      await write.open(page);
      await write.fill(page);
      await write.send(page);
    },
    recover: async (page) => {
      await cancelOops(page);
      await write.open(page);
      await write.filled(page);
      await write.send(page);
    },
    loaded: async (page) => {
      await expect(snackBar(page).filter({ hasText: write.sent })).toHaveAttribute('data-kind', 'success');
      await expect(cards(page)).toHaveCount(write.count + 1);
      await expect(cardOf(page, write.card.title, write.card.status)).toBeVisible();
    },
  };
}
