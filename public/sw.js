/*
 * The app's service worker: it makes the app installable and takes over at once after an update. It caches
 * nothing, so every page and API answer comes from the network as before.
 */
self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

/*
 * A push message. While a window of the app is visible, the app shows it (Firebase's page client listens for
 * messages of this shape). Otherwise a message that carries a notification is shown as one, "Test" standing in
 * for a missing title or body; a data-only message is for the app alone and shows nothing.
 */
self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : undefined;
  } catch {
    payload = undefined;
  }
  if (!payload || typeof payload !== 'object') return;
  event.waitUntil(receivePush(payload));
});

async function receivePush(payload) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.some((client) => client.visibilityState === 'visible')) {
    for (const client of windows) client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    return;
  }
  const notification = payload.notification;
  if (!notification || typeof notification !== 'object') return;
  const title = typeof notification.title === 'string' && notification.title !== '' ? notification.title : 'Test';
  const body = typeof notification.body === 'string' && notification.body !== '' ? notification.body : 'Test';
  await self.registration.showNotification(title, { body, icon: '/icons/icon-192.png', badge: '/icons/icon-192.png' });
}

// A tap on a notification brings the app forward, or opens it.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
