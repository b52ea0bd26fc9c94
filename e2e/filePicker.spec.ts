/*
 * Checks the file picker on a harness page that writes the outcome into #result: the file's name
 * and text, or "cancelled".
 */
import { expect, test } from './fixtures';

const HARNESS = '/__harness/filePicker.html';

test("the picker gives the chosen file's name and bytes", async ({ page }) => {
  await page.goto(HARNESS);
  // The wait starts before the click, or the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a file' }).click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  await fileChooser.setFiles({ name: 'sick-note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.locator('#result')).toHaveText('sick-note.pdf: %PDF-1.4');
  // The picker must leave no file input behind in the document.
  await expect(page.locator('input[type="file"]')).toHaveCount(0);
});

test('a cancelled pick gives nothing, and the next pick still works', async ({ page }) => {
  await page.goto(HARNESS);
  const result = page.locator('#result');
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a file' }).click();
  // An empty selection stands for closing the chooser without a file.
  await (await chooser).setFiles([]);
  await expect(result).toHaveText('cancelled');

  // One wait catches one chooser, so the second pick needs its own.
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a file' }).click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(result).toHaveText('id.png: png');
});
