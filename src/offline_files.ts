import { report } from './app/core/crash_handling';
/** The service worker keeps the build's files when it hears this. */
const kKeepFilesMessage = 'zavrin-keep-app-files';

/**
 * Built apps register the service worker as soon as the first screen has loaded, so it keeps the
 * app's files for offline use whatever else the app does with it (notifications register the
 * same one). The development server (the only one with hot reloading) has no built files to keep.
 */
export function keepFilesForOffline(): void {
  if (import.meta.hot || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    void navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => registration.active?.postMessage({ type: kKeepFilesMessage }))
      .catch((e: unknown) => report(e, 'offlineFiles'));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** The service worker keeps a build's files in a cache of this prefix, the list of them last. */
const kAppCachePrefix = 'zavrin-app-';
const kAssetList = 'app-assets.json';

const assetListUrl = () => new URL(`${import.meta.env.BASE_URL}${kAssetList}`, location.href).href;

/** The browser knows it has no network (it may also think it has one when it has not). */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The service worker has kept every file of a build, so the app's code comes without network. */
export async function appFilesKept(): Promise<boolean> {
  if (typeof caches === 'undefined') return false;
  try {
    for (const key of await caches.keys()) {
      if (key.startsWith(kAppCachePrefix) && (await (await caches.open(key)).match(assetListUrl())) !== undefined) return true;
    }
  } catch (error) {
    report(error, 'offlineFiles.kept');
  }
  return false;
}

/**
 * A module this page failed to fetch stays failed for its life: once the server answers again,
 * only a fresh page can fetch it. Reloads then; true when it did.
 */
export async function reloadOnceServerAnswers(): Promise<boolean> {
  try {
    await fetch(assetListUrl(), { cache: 'no-store' });
  } catch {
    // Still no network: the page stays, and its retry can ask again.
    return false;
  }
  location.reload();
  return true;
}
