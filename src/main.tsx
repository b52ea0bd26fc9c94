import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OvlinApp } from './OvlinApp';
import { registerServiceWorker } from './platform/serviceWorker';
import { ProviderScope } from './providers/ProviderScope';
import { log } from './utils/logger';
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
  // Firebase, the notification permission and the message handlers, loaded after the first screen; it never
  // rejects and logs its failures.
  void import('./services/notificationService/startPushInBackground')
    .then(({ startPushInBackground }) => startPushInBackground())
    .catch((failure: unknown) => log.error('push set-up not loaded', failure));
  // The drawer, the dialogs and the snack bars, fetched once the page has loaded rather than on first use, so that
  // they are there when the connection goes.
  if (document.readyState === 'complete') preloadLazyParts();
  else window.addEventListener('load', preloadLazyParts, { once: true });
}

lockPortrait();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ProviderScope>
        <OvlinApp />
      </ProviderScope>
    </StrictMode>,
  );
}
startBackgroundServices();
