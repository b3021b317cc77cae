import { useCallback, useRef, useState } from 'react';

/**
 * An element's inner width or height, kept current while it resizes (where ResizeObserver exists).
 * Attach the returned ref; the size reads 0 until an element is attached.
 */
export function useClientSize(dimension: 'width' | 'height'): [(el: HTMLDivElement | null) => void, number] {
  const [size, setSize] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!el) return;
      const read = () => setSize(dimension === 'width' ? el.clientWidth : el.clientHeight);
      read();
      if (typeof ResizeObserver === 'function') {
        observer.current = new ResizeObserver(read);
        observer.current.observe(el);
      }
    },
    [dimension],
  );
  return [ref, size];
}
