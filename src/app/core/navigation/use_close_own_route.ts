import { useCallback } from 'react';
import { useNavigator, useRoute } from './navigator_context';

/**
 * Closes the route this component is shown in (a sheet, a dialog) with `result`, and only while it
 * is still the top one: a late close never pops a page the user has since opened.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  const key = route?.entryKey;
  return useCallback(
    (result?: unknown) => {
      if (key !== undefined && navigator.entries().at(-1)?.key !== key) return;
      navigator.pop(result);
    },
    [navigator, key],
  );
}
