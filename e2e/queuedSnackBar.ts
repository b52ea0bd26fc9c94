import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The snack bar with `text` once its turn has come. Bars show one at a time, four seconds each, so a confirmation
 * waits behind the messages queued before it, an upload's among them. Rather than wait those out, the page's clock
 * (installed before the page opened) is run on a second at a time until the bar shows: a bar cannot come and go
 * within one step.
 */
export async function queuedSnackBar(page: Page, text: string): Promise<Locator> {
  const bar = page.getByTestId('snack-bar').filter({ hasText: text });
  for (let second = 0; second < 20 && !(await bar.isVisible()); second++) await page.clock.runFor(1_000);
  await expect(bar).toBeVisible();
  return bar;
}
