/*
 * Calls `window.pushHarness` inside a test page to deliver messages and read back notifications,
 * the token and the device data. Both tests open that page first, since the object lives there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/__harness/push.html');
  // The object may appear later than the page's load event, so calls wait for it.
  await page.waitForFunction(() => 'pushHarness' in window);
}

test('a foreground message is shown through the service worker, a data-only one is not', async ({
  page,
  context,
  baseURL,
}) => {
  // Showing a notification needs this permission, so it is granted before the harness starts.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await openHarness(page);
  await page.evaluate(() => window.pushHarness.start());
  expect(await page.evaluate(() => window.pushHarness.deliver({ data: { id: '7' } }))).toBe(1);
  await page.evaluate(() => window.pushHarness.deliver({ notification: { title: 'Shift booked' } }));
  // The data-only message went first, so a single entry proves it showed nothing.
  await expect
    .poll(() => page.evaluate(() => window.pushHarness.shown()))
    .toEqual([{ title: 'Shift booked', body: 'Test', icon: `${baseURL}/icons/icon-192.png` }]);
});

test('the token is handed out after the wait, and the device is described from the client hints', async ({ page }) => {
  await openHarness(page);
  expect(await page.evaluate(() => window.pushHarness.token())).toEqual({ data: 'local-push-token' });
  // The Pixel 7 profile reports Android through the client hints, with no model beyond the reduced one.
  expect(await page.evaluate(() => window.pushHarness.platform())).toBe('android');
  expect(await page.evaluate(() => window.pushHarness.buildProperties())).toEqual({
    release: '14',
    model: null,
    brand: null,
  });
});
