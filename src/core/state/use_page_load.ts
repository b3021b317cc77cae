import { useCallback, useEffect, useRef, useState } from 'react';
import { report } from '../../app/core/crash_handling';
import { useRoute, whenRouteCurrent } from '../../app/core/navigation/navigator_context';

export interface PageLoad {
  /** True while the latest load is out. */
  readonly loading: boolean;
  /** Loads again; a reply still out from an earlier load is then dropped. */
  retry(): void;
}

/**
 * A page's first load: run once per opening of the page (the remount of React's strict checks
 * does not load again), started from the effect so that listeners set up before it hear it, and
 * not before the page is on top.
 * `onReply` gets only the latest load's reply, and none once the page is gone.
 */
export function usePageLoad<T>(load: () => Promise<T> | T, onReply?: (reply: T) => void): PageLoad {
  const [loading, setLoading] = useState(false);
  const calls = useRef({ started: false, count: 0, mounted: false });
  // The newest closures, so that a retry uses the page's current arguments.
  const handlers = useRef({ load, onReply });
  useEffect(() => {
    handlers.current = { load, onReply };
  });

  const run = useCallback(() => {
    const state = calls.current;
    const call = ++state.count;
    const isLatest = () => call === state.count && state.mounted;
    setLoading(true);
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(handlers.current.load());
    } catch (error) {
      pending = Promise.reject(error as Error);
    }
    pending.then(
      (reply) => {
        if (!isLatest()) return;
        setLoading(false);
        handlers.current.onReply?.(reply);
      },
      (error: unknown) => {
        report(error, 'page load');
        if (isLatest()) setLoading(false);
      },
    );
  }, []);

  const route = useRoute();
  useEffect(() => {
    const state = calls.current;
    state.mounted = true;
    // A page drawn ahead under another (the one the splash leaves for) loads once it is on top.
    const stop = state.started
      ? undefined
      : whenRouteCurrent(route, () => {
          state.started = true;
          run();
        });
    return () => {
      stop?.();
      state.mounted = false;
    };
  }, [run, route]);

  return { loading, retry: run };
}
