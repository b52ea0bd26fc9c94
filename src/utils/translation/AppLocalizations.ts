import type { JsonValue } from '../../core/data/Json';
import { isJsonObject } from '../../core/data/Json';

/** Flattens nested members to dotted keys; later entries replace earlier ones with the same key. */
export function flattenTranslations(object: { [key: string]: JsonValue }, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(object)) {
    if (isJsonObject(value)) {
      for (const [key, text] of flattenTranslations(value, `${prefix}${name}.`)) out.set(key, text);
    } else {
      out.set(`${prefix}${name}`, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }
  return out;
}

/**
 * The translation table. A key without a text shows as itself: that is how server messages and the services'
 * fixed English texts pass through the same lookup unchanged.
 */
export class AppLocalizations {
  private constructor(readonly localizedStrings: ReadonlyMap<string, string>) {}

  /** Builds the table from the asset's JSON text; a malformed asset fails, there is no fallback table. */
  static fromAssetText(text: string): AppLocalizations {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonObject(parsed)) throw new Error('The translation asset is not a JSON object');
    return new AppLocalizations(flattenTranslations(parsed));
  }

  static fromObject(object: { [key: string]: JsonValue }): AppLocalizations {
    return new AppLocalizations(flattenTranslations(object));
  }

  translate(key: string): string {
    const text = this.localizedStrings.get(key);
    if (text === undefined || text === '') return key;
    return text.replaceAll('\\n', '\n');
  }
}
