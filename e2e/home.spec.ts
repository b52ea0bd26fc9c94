import type { Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { issueIdToken } from '../dev-backend/tokens';
import { expect, test } from './fixtures';

const shots = 'test-results/screens';

async function openHarness(page: Page, who: { panelMemberId: number } = ACTIVE_MEMBER, query = ''): Promise<void> {
  const token = await issueIdToken(who);
  await page.addInitScript((value) => {
    window.harnessToken = value;
  }, token);
  await page.goto(`/__harness/home.html${query}`);
}

test.describe('home screen harness', () => {
  test('look', async ({ page }) => {
    await openHarness(page);
    await expect(page.getByRole('tab', { name: 'Available Shifts' })).toBeVisible();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${shots}/home-available.png` });
    await page.getByRole('tab', { name: 'Upcoming Bookings' }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${shots}/home-upcoming.png` });
  });
});
