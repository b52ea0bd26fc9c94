import { version } from '../../../package.json';

/** The app's version text, shown in the drawer's footer; the web build carries it from the package. */
export const appVersion: string = version;
