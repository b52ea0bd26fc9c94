/** The app's own service worker (public/sw.js), which shows the notifications and receives the pushes. */
export const APP_SERVICE_WORKER_URL = '/sw.js';

/** Resolves once the registration has an active worker: a notification cannot be shown before. */
function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  if (registration.active) return Promise.resolve(registration);
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.reject(new Error('The service worker has no worker to activate'));
  return new Promise((resolve, reject) => {
    const changed = () => {
      if (worker.state === 'activated') resolve(registration);
      else if (worker.state === 'redundant') reject(new Error('The service worker failed to install'));
      else return;
      worker.removeEventListener('statechange', changed);
    };
    worker.addEventListener('statechange', changed);
    changed();
  });
}

/**
 * The active registration of the app's service worker, registering it when the app has not done so yet. Rejects
 * when the browser has no service workers, refuses the registration or the worker fails to install.
 */
export async function appServiceWorkerRegistration(): Promise<ServiceWorkerRegistration> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    throw new Error('This browser has no service workers');
  }
  const existing = await navigator.serviceWorker.getRegistration('/');
  return activated(existing ?? (await navigator.serviceWorker.register(APP_SERVICE_WORKER_URL, { scope: '/' })));
}
