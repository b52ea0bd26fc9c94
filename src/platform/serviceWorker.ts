export type ServiceWorkerOutcome =
  | { readonly kind: 'registered' }
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'failed'; readonly reason: string };

/**
 * Registers the app's service worker (public/sw.js) for the whole origin. Browsers without service workers,
 * and pages outside a secure context, run the app without one; the outcome is a value, never thrown.
 */
export async function registerServiceWorker(scriptUrl = '/sw.js'): Promise<ServiceWorkerOutcome> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return { kind: 'unsupported' };
  try {
    await navigator.serviceWorker.register(scriptUrl, { scope: '/' });
    return { kind: 'registered' };
  } catch (error: unknown) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
