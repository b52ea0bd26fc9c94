/*
 * Covers the failed sending of a mistake report from the personal details page. The text must
 * survive a failure and be gone after a success, so both `recover` and `loaded` open the popup
 * again to look at the field.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { cancelOops, type FaultRow, succeeded } from './FaultRow';

const popup = (page: Page) => page.getByRole('dialog', { name: 'Report a Mistake' });
const field = (page: Page) => popup(page).getByRole('textbox', { name: 'What is wrong?' });
const report = 'My middle name is missing';

async function openPopup(page: Page): Promise<void> {
  // A locator that matches several buttons makes a click fail, so the first is taken.
  await page.getByRole('button', { name: 'Report a Mistake' }).first().click();
  await expect(popup(page)).toBeVisible();
}

export const REPORT_ISSUE_ROWS: readonly FaultRow[] = [
  {
    operation: 'POST panel-members/:memberId/report-issue',
    screen: '/profile/personalDetails',
    open: '/profile/personalDetails',
    act: async (page) => {
      await openPopup(page);
      await field(page).fill(report);
      await popup(page).getByRole('button', { name: 'REQUEST' }).click();
    },
    // The next opening has the text that was not sent.
    recover: async (page) => {
      await cancelOops(page);
      await openPopup(page);
      await expect(field(page)).toHaveValue(report);
      await popup(page).getByRole('button', { name: 'REQUEST' }).click();
    },
    loaded: async (page) => {
      await succeeded(page, 'Thank you, the mistake has been reported');
      await openPopup(page);
      // An empty field shows that the sent text was dropped; the popup is then cancelled so that
      // no second report goes out.
      await expect(field(page)).toHaveValue('');
      await popup(page).getByRole('button', { name: 'CANCEL' }).click();
    },
  },
];
