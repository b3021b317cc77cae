/*
 * Counts finished font loads in a module-wide number that components subscribe to.
 */
import { useSyncExternalStore } from 'react';
import { getColumnWidth } from './column_width';

let version = 0;

function subscribe(onChange: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  // Without a usable font set nothing is subscribed and the number stays as it is.
  if (!fonts || typeof fonts.addEventListener !== 'function') return () => {};
  const listener = () => {
    version++;
    // Cleared before onChange, so the re-render it triggers measures the widths anew.
    getColumnWidth.clearCache();
    onChange();
  };
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}

/** Changes whenever the system's fonts finish loading, so width estimates are redone. */
export function useFontsVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}
