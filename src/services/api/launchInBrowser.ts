import { BrowserLinkLauncher, type LinkLauncher } from '../../platform/links/LinkLauncher';
import { log } from '../../utils/logger';

/**
 * Opens an address in the device's browser. Callers start it without waiting for it, so it never rejects: a link
 * the platform could not open is written to the diagnostics and nothing else happens.
 */
export async function launchInBrowser(address: URL, launcher: LinkLauncher = new BrowserLinkLauncher()): Promise<void> {
  try {
    if (!(await launcher.open(address))) log.error(`Could not launch ${address.href}`);
  } catch (failure) {
    log.error(`Could not launch ${address.href}`, failure);
  }
}
