/*
 * Drives the table loading with a fake reader, so no network is used, and checks the number of
 * reads and what a key shows afterwards. The installed table is shared module state, which each
 * case empties first and the cleanup puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { appLocalizations, installTranslations, loadTranslations, translate } from './translate';

/**
 * Functions rather than ready responses, because the body of a Response can be read only once and
 * a rejected promise made early would count as unhandled.
 */
const answers = {
  table: () => Promise.resolve(new Response('{"cancel": "Cancel"}')),
  missing: () => Promise.resolve(new Response('not here', { status: 404 })),
  malformed: () => Promise.resolve(new Response('{"cancel": ')),
  offline: () => Promise.reject(new TypeError('Failed to fetch')),
};
type Answer = keyof typeof answers;

function readerAnswering(...sequence: Answer[]) {
  // Each read takes the next answer off the sequence; a read past its end is answered as offline,
  // so an extra attempt shows up in the call count.
  return vi.fn((_address: string) => answers[sequence.shift() ?? 'offline']());
}

describe('loading the translation table', () => {
  // Read while the tests are being collected, before any case has replaced the table.
  const bundled = appLocalizations();
  afterEach(() => installTranslations(bundled));

  it.each<[string, Answer[], number, string]>([
    ['installs the fetched table', ['table'], 1, 'Cancel'],
    ['asks once more after a dropped connection', ['offline', 'table'], 2, 'Cancel'],
    ['asks once more after an error status', ['missing', 'table'], 2, 'Cancel'],
    ['asks once more after a malformed table', ['malformed', 'table'], 2, 'Cancel'],
    ['starts with the keys showing after two failures', ['offline', 'missing'], 2, 'cancel'],
  ])('%s', async (_case, sequence, reads, shown) => {
    // Starting empty makes "Cancel" proof that the fetched table was installed, since until then
    // the key shows as "cancel".
    installTranslations(AppLocalizations.fromObject({}));
    const read = readerAnswering(...sequence);
    // Must resolve even when both attempts fail, because the app waits for this promise before it
    // draws.
    await expect(loadTranslations(read)).resolves.toBeUndefined();
    expect(read).toHaveBeenCalledTimes(reads);
    expect(translate('cancel')).toBe(shown);
  });
});
