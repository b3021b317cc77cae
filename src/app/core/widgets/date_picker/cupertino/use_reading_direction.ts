/*
 * Starts from the document root's dir attribute, then corrects it from the element's computed
 * style in a layout effect, before the browser paints.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The reading direction around an element, as its styles resolve it. */
export function useReadingDirection(ref: RefObject<HTMLElement | null>): 'ltr' | 'rtl' {
  const [direction, setDirection] = useState<'ltr' | 'rtl'>(() =>
    typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
  );
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof getComputedStyle !== 'function') return;
    const resolved = getComputedStyle(el).direction === 'rtl' ? 'rtl' : 'ltr';
    // Setting state only on a difference lets the re-run effect come to rest.
    if (resolved !== direction) setDirection(resolved);
  }, [ref, direction]);
  return direction;
}
