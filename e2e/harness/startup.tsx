import '../../src/testing/bundledTranslations';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { FirebaseSettings } from '../../src/constants/settings';
import { OvlinApp } from '../../src/OvlinApp';
import { registerServiceWorker } from '../../src/platform/serviceWorker';
import { ProviderScope } from '../../src/providers/ProviderScope';
import { createPushNotifications } from '../../src/services/notificationService/createPushNotifications';
import { startPushInBackground } from '../../src/services/notificationService/startPushInBackground';

/*
 * The app's start-up as the entry point runs it, but with a Firebase project configured: the same provider scope
 * and app with its own router, then the service worker and the push set-up beside it, not waited for. The project
 * is well-formed and fictitious; the test makes Google's hosts unreachable.
 *
 * The router follows the address bar, so before it is made the page takes the app's own address: the bare one, as
 * a member opens the app, or the in-app path named by `?at=`.
 */
const firebase: FirebaseSettings = {
  apiKey: 'AIzaSyA0000000000000000000000000000000',
  authDomain: 'ovlin-startup-check.firebaseapp.com',
  projectId: 'ovlin-startup-check',
  storageBucket: 'ovlin-startup-check.appspot.com',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
  measurementId: 'G-0000000000',
  vapidKey: 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U',
};

const at = new URLSearchParams(location.search).get('at') ?? '/';
history.replaceState(null, '', at.startsWith('/') && !at.startsWith('//') ? at : '/');

let pushSettled = false;

const handles = {
  /** Whether the push set-up has finished; it waits for the permission prompt to be answered. */
  pushSettled: (): boolean => pushSettled,
  /** The Firebase apps of the page, read through the same lazily loaded module the push set-up uses. */
  async firebaseApps(): Promise<string[]> {
    const { getApps } = await import('firebase/app');
    return getApps().map((app) => app.name);
  },
};

declare global {
  interface Window {
    __startup?: typeof handles;
  }
}
window.__startup = handles;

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
void registerServiceWorker();
void startPushInBackground(() => createPushNotifications(firebase)).then(() => {
  pushSettled = true;
});
