// Shows the app's notifications and routes a tap back to the app: to an open window as a message,
// else by opening the app with the payload in its address.
const kNotificationClickMessage = 'zavrin-notification-click';
const kLaunchPayloadParameter = 'zavrinNotification';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function routeClick(payload) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((w) => new URL(w.url).origin === self.location.origin);
  if (open) {
    open.postMessage({ type: kNotificationClickMessage, payload });
    try {
      await open.focus();
    } catch {
      // Focusing needs the tap's user activation; the message is delivered either way.
    }
    return;
  }
  const url = new URL(self.registration.scope);
  url.searchParams.set(kLaunchPayloadParameter, payload);
  await self.clients.openWindow(url.href);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  const payload = data && typeof data.payload === 'string' ? data.payload : '';
  const done = routeClick(payload);
  try {
    event.waitUntil(done);
  } catch {
    // An event that is no longer being dispatched cannot be extended; the routing still runs.
  }
});
