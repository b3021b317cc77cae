/** The name of the lock an open app holds for as long as its page lives. */
export const kAppInstanceLock = 'zavrin.app.open';

export interface HoldOptions {
  /** A page that was just reloaded lets go of the lock only as it goes: this long is not yet "elsewhere". */
  graceMs?: number;
  /** The lock is still someone else's after the grace: another tab or window of the app is open. */
  onWaiting?: () => void;
}

/**
 * Holds the app's lock for the life of the page, waiting for as long as another tab or window of
 * the app keeps it (the stored database is theirs alone until then). Resolves once the lock is
 * this page's; without the lock API, or when it fails, at once, since nothing can be told then.
 */
export function holdAppInstanceLock(
  locks: LockManager | undefined = typeof navigator !== 'undefined' ? navigator.locks : undefined,
  { graceMs = 1500, onWaiting }: HoldOptions = {},
): Promise<void> {
  if (!locks?.request) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => onWaiting?.(), graceMs);
    const granted = () => {
      clearTimeout(timer);
      resolve();
    };
    locks
      .request(kAppInstanceLock, () => {
        granted();
        return new Promise<never>(() => {});
      })
      // Not an answer about other windows (a sandboxed frame, say): the app starts as if alone.
      .catch(granted);
  });
}
