import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppFonts } from './constants/loadAppFonts';
import { appRouter } from './navigation/router';
import { OvlinApp } from './OvlinApp';
import { registerServiceWorker } from './platform/serviceWorker';
import { authProvider } from './providers/notifierProviders';
import { ProviderContainer } from './providers/ProviderContainer';
import { ProviderScope } from './providers/ProviderScope';
import { afterPageSettled } from './utils/afterPageSettled';
import { log } from './utils/logger';
import { loadTranslations } from './utils/translation/translate';
import { preloadLazyParts } from './widgets/generic/lazy/onFirstUse';

interface LockableOrientation {
  lock(orientation: 'portrait'): Promise<void>;
}

function isLockable(orientation: unknown): orientation is LockableOrientation {
  return (
    typeof orientation === 'object' &&
    orientation !== null &&
    'lock' in orientation &&
    typeof orientation.lock === 'function'
  );
}

/** Portrait only, where the browser lets a page ask; most allow it only in full screen or as an installed app. */
function lockPortrait(): void {
  const orientation: unknown = typeof screen === 'undefined' ? undefined : screen.orientation;
  if (!isLockable(orientation)) return;
  orientation.lock('portrait').catch((refusal: unknown) => log.debug('portrait lock refused', refusal));
}

/**
 * What runs beside the app and must never keep it from being drawn: whatever happens here is logged, and a
 * member who never answers a permission prompt still gets the app.
 */
function startBackgroundServices(): void {
  void registerServiceWorker().then((outcome) => log.debug(`service worker: ${outcome.kind}`));
  // Firebase, the notification permission and the message handlers, loaded once the first page is in; it never
  // rejects and logs its failures.
  void afterPageSettled()
    .then(() => import('./services/notificationService/startPushInBackground'))
    .then(({ startPushInBackground }) => startPushInBackground())
    .catch((failure: unknown) => log.error('push set-up not loaded', failure));
  // The drawer, the dialogs and the snack bars, fetched once the page has loaded rather than on first use, so that
  // they are there when the connection goes.
  void afterPageSettled().then(preloadLazyParts);
  // Inter, once the first page has settled: until then its text stands in the metric-compatible fallback.
  void loadAppFonts();
}

lockPortrait();
/*
 * The stored sign-in is checked from the first moment, while the router and the first page's code are still on
 * their way: a member page waits for the check, and its first requests wait for the check's own.
 */
const providers = new ProviderContainer();
providers.read(authProvider);
// The router is made here, not at the first render, so that the first page's code is on its way from the start.
appRouter();
// The first screen is drawn with its texts: the page's head asked for the translation table beside the entry.
void loadTranslations().then(() => {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <ProviderScope container={providers}>
        <OvlinApp />
      </ProviderScope>
    </StrictMode>,
  );
});
startBackgroundServices();
