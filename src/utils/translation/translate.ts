import tableAddress from '../../assets/lang/en_US.json?url';
import { log } from '../logger';
import { AppLocalizations } from './AppLocalizations';

/*
 * English (United States) is the one locale. Its table is an asset of its own rather than part of the entry's
 * code: the page's head asks for it beside the entry, so it is in by the time the entry has run, and the entry
 * carries no texts of pages that are not open. Until it is installed every key shows as itself.
 */
let table: AppLocalizations = AppLocalizations.fromObject({});

/** The table in use. */
export function appLocalizations(): AppLocalizations {
  return table;
}

export function installTranslations(localizations: AppLocalizations): void {
  table = localizations;
}

export function translate(key: string): string {
  return table.translate(key);
}

export type AssetReader = (address: string) => Promise<Response>;

/**
 * Fetches the table and installs it; the app draws its first screen once this has settled. A table that
 * cannot be fetched is asked for once more, since the entry has just come from the same place; after that
 * the app starts with the keys showing as themselves rather than not at all.
 */
export async function loadTranslations(read: AssetReader = (address) => fetch(address)): Promise<void> {
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    try {
      const response = await read(tableAddress);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      installTranslations(AppLocalizations.fromAssetText(await response.text()));
      return;
    } catch (failure: unknown) {
      log.error(`the translation table could not be loaded (attempt ${attempt})`, failure);
    }
  }
}
