/*
 * Runs the real browser picker on a button click and shows its progress and outcome as page text.
 */
import '../../src/testing/bundledTranslations';
import { BrowserFilePicker } from '../../src/platform/filePicker/BrowserFilePicker';

const picker = new BrowserFilePicker();
const result = document.getElementById('result');
const button = document.getElementById('pick');

button?.addEventListener('click', () => {
  if (result === null) return;
  result.textContent = 'picking';
  void picker.pickOne().then(async (file) => {
    // 'picking' stays until the content is read; an empty file still shows its name and colon.
    result.textContent = file === undefined ? 'cancelled' : `${file.name}: ${await file.content.text()}`;
  });
});
