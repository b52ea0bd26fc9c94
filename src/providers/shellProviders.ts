import { absoluteUrl, settings } from '../constants/settings';
import type { Analytics } from '../platform/analytics/Analytics';
import { createAnalytics } from '../platform/analytics/createAnalytics';
import { launchInBrowser } from '../services/api/launchInBrowser';
import { log } from '../utils/logger';
import { provider } from './Provider';
import { linkLauncherProvider } from './serviceProviders';

/** The button and page events: Firebase Analytics when a project is configured, else the in-memory sink. */
export const analyticsProvider = provider<Analytics>('analyticsProvider', () =>
  createAnalytics(settings.firebase, (failure) => log.error('analytics failed', failure)),
);

/** The drawer's outgoing links: the configured pages in the device's browser, and a call to support. */
export interface SupportLinks {
  /** Each is started without waiting; a link that cannot be opened is logged, and nothing is shown. */
  readonly openTermsAndConditions: () => void;
  readonly openHelp: () => void;
  readonly openFeedback: () => void;
  readonly callSupport: () => void;
}

export const supportLinksProvider = provider<SupportLinks>('supportLinksProvider', (r) => {
  const launcher = r.read(linkLauncherProvider);
  const open = (address: URL): void => void launchInBrowser(address, launcher);
  return {
    openTermsAndConditions: () => open(absoluteUrl(settings.termsUrl)),
    openHelp: () => open(absoluteUrl(settings.helpUrl)),
    openFeedback: () => open(absoluteUrl(settings.feedbackUrl)),
    callSupport: () => open(new URL(`tel:${settings.supportPhone}`)),
  };
});
