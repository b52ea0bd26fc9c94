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

// A push message that carries a notification is shown as one; "Test" stands in for a missing title or body.
self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const notification = payload && typeof payload === 'object' && payload.notification && typeof payload.notification === 'object' ? payload.notification : {};
  const title = typeof notification.title === 'string' && notification.title !== '' ? notification.title : 'Test';
  const body = typeof notification.body === 'string' && notification.body !== '' ? notification.body : 'Test';
  event.waitUntil(self.registration.showNotification(title, { body, icon: '/icons/icon-192.png', badge: '/icons/icon-192.png' }));
});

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
