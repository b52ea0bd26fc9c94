/*
 * Probes the API first, then loads the root page and checks its title.
 */
import { expect, test } from './fixtures';

test('the built app is served and the API answers with its envelope', async ({ page, request }) => {
  const health = await request.get('/api/health');
  // The match is deep, so an extra envelope field fails too.
  expect(await health.json()).toEqual({ succeeded: true, data: 'ok', error: null });
  await page.goto('/');
  await expect(page).toHaveTitle('OVLIN');
});
