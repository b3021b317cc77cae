import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../../../app/core/navigation/navigator_context';

/**
 * Whether this page can be seen: the app is in the foreground (the document is visible) and no
 * opaque page lies over it; a sheet or dialog over it leaves it shown.
 */
export function usePageShown(): boolean {
  const navigator = useNavigator();
  const key = useRoute()?.entryKey;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stop = navigator.subscribe(onChange);
      document.addEventListener('visibilitychange', onChange);
      return () => {
        stop();
        document.removeEventListener('visibilitychange', onChange);
      };
    },
    [navigator],
  );
  const read = () => {
    if (document.visibilityState === 'hidden') return false;
    const entries = navigator.entries();
    const own = entries.findIndex((e) => e.key === key);
    return own < 0 || entries.slice(own + 1).every((e) => !e.route.opaque);
  };
  return useSyncExternalStore(subscribe, read, () => true);
}
