import { useCallback, useEffect, useState, type RefObject } from 'react';

export interface VisibleRange {
  readonly first: number;
  readonly last: number;
}

/**
 * Which rows of a list of equally tall rows are near the screen: those in the scroll box's view,
 * plus a few screens' worth either side, so a fling shows rows already drawn.
 */
export function visibleRange(scrollTop: number, viewport: number, listTop: number, extent: number, count: number, overscan = 6): VisibleRange {
  if (count === 0 || extent <= 0) return { first: 0, last: -1 };
  const top = scrollTop - listTop;
  const first = Math.max(0, Math.floor(top / extent) - overscan);
  const last = Math.min(count - 1, Math.ceil((top + Math.max(viewport, extent)) / extent) + overscan);
  return { first: Math.min(first, last), last };
}

export function useVisibleRange(box: RefObject<HTMLElement | null>, listTop: number, extent: number, count: number): VisibleRange {
  const [view, setView] = useState({ scrollTop: 0, height: 0 });
  const read = useCallback(() => {
    const el = box.current;
    if (el) setView((v) => (v.scrollTop === el.scrollTop && v.height === el.clientHeight ? v : { scrollTop: el.scrollTop, height: el.clientHeight }));
  }, [box]);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    read();
    el.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : undefined;
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, [box, read]);
  return visibleRange(view.scrollTop, view.height || (typeof window === 'undefined' ? 800 : window.innerHeight), listTop, extent, count);
}
