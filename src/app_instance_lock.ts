/** The name of the lock an open app holds for as long as its page lives. */
export const kAppInstanceLock = 'zavrin.app.open';

/**
 * Holds the app's lock for the life of the page. False when another tab or window of the app
 * holds it (the stored database is then theirs alone); it waits a moment first, since a page that
 * was just reloaded lets go of it only as it goes. Without the lock API it answers true.
 */
export function holdAppInstanceLock(
  locks: LockManager | undefined = typeof navigator !== 'undefined' ? navigator.locks : undefined,
  waitMs = 1500,
): Promise<boolean> {
  if (!locks?.request) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), waitMs);
    locks
      .request(kAppInstanceLock, { signal: controller.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        return new Promise<never>(() => {});
      })
      // Aborted: someone else holds it. Any other failure of the lock API says nothing about that.
      .catch(() => resolve(!controller.signal.aborted));
  });
}
