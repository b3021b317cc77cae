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
