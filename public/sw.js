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

// Offline use: the app's built files, listed by the build in "app-assets.json", are kept in one
// cache per build. Built files (hashed names) come from that cache; the page itself from the
// network, or the kept copy when there is none. API, content and everything else pass through.
const kAppCachePrefix = 'zavrin-app-';
const kAssetList = 'app-assets.json';

const scopeUrl = (path) => new URL(path, self.registration.scope).href;

/** Keeps every file of the current build, once; then drops the caches of older builds. */
async function keepAppFiles() {
  try {
    const listed = await fetch(scopeUrl(kAssetList), { cache: 'no-store' });
    if (!listed.ok || !(listed.headers.get('content-type') || '').includes('json')) return;
    const { version, files } = await listed.clone().json();
    if (typeof version !== 'string' || !Array.isArray(files)) return;
    const name = kAppCachePrefix + version;
    const cache = await caches.open(name);
    // The list goes in last, so a cache holding it holds every file.
    if (!(await cache.match(scopeUrl(kAssetList)))) {
      await cache.addAll(files.map((f) => scopeUrl(f)));
      await cache.put(scopeUrl(kAssetList), listed);
    }
    for (const key of await caches.keys()) {
      if (key.startsWith(kAppCachePrefix) && key !== name) await caches.delete(key);
    }
  } catch {
    // Offline, or a file is missing: the next start tries again.
  }
}

async function cachedAppFile(request) {
  for (const key of await caches.keys()) {
    if (!key.startsWith(kAppCachePrefix)) continue;
    // The server may vary its replies on the Origin header, which module scripts send and the
    // keeping did not; a built file is the same either way.
    const hit = await (await caches.open(key)).match(request, { ignoreVary: true, ignoreSearch: request.mode === 'navigate' });
    if (hit) return hit;
  }
  return undefined;
}

async function openPage(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await cachedAppFile(new Request(scopeUrl('./')));
    if (kept) return kept;
    throw error;
  }
}

async function builtFile(request) {
  return (await cachedAppFile(request)) ?? fetch(request);
}

// Asked by the page once this worker is active. Not done while activating: until activation
// ends, every request of the page would wait for the whole build to be fetched.
const kKeepFilesMessage = 'zavrin-keep-app-files';
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === kKeepFilesMessage) event.waitUntil(keepAppFiles());
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(openPage(request));
    // A new build is kept as soon as a page of it opens.
    event.waitUntil(keepAppFiles());
    return;
  }
  if (url.pathname.startsWith(new URL(scopeUrl('assets/')).pathname)) event.respondWith(builtFile(request));
});
