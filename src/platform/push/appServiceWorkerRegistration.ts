/** The app's own service worker (public/sw.js), which shows the notifications and receives the pushes. */
export const APP_SERVICE_WORKER_URL = '/sw.js';

/**
 * The registration of the app's service worker, registering it when the app has not done so yet. Rejects when the
 * browser has no service workers or refuses the registration.
 */
export async function appServiceWorkerRegistration(): Promise<ServiceWorkerRegistration> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    throw new Error('This browser has no service workers');
  }
  const existing = await navigator.serviceWorker.getRegistration('/');
  return existing ?? navigator.serviceWorker.register(APP_SERVICE_WORKER_URL, { scope: '/' });
}
