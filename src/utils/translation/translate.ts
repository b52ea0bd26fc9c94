import en_US from '../../assets/lang/en_US.json';
import { AppLocalizations } from './AppLocalizations';

/*
 * The table ships inside the bundle, so it is loaded before the first screen is drawn and loading cannot fail
 * at run time. English (United States) is the one locale.
 */
export const appLocalizations: AppLocalizations = AppLocalizations.fromObject(en_US);

export function translate(key: string): string {
  return appLocalizations.translate(key);
}
