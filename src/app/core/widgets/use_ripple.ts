import { useCallback, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/**
 * A touch ripple: the returned ref goes on an empty layer inside the surface, and `start` on its
 * pointer-down. Ripples are plain DOM nodes in that layer, which React renders no children into.
 */
export function useRipple() {
  const layer = useRef<HTMLSpanElement>(null);
  const start = useCallback((event: ReactPointerEvent<HTMLElement>) => {
    const host = layer.current;
    if (!host) return;
    const box = host.getBoundingClientRect();
    const size = Math.max(box.width, box.height) * 2;
    const ripple = document.createElement('span');
    ripple.className = 'kit-ripple';
    ripple.style.width = ripple.style.height = `${size}px`;
    ripple.style.left = `${event.clientX - box.left - size / 2}px`;
    ripple.style.top = `${event.clientY - box.top - size / 2}px`;
    ripple.addEventListener('animationend', () => ripple.remove());
    host.appendChild(ripple);
    // A missed animation end (hidden page) must not leave ripples behind.
    setTimeout(() => ripple.remove(), 1000);
  }, []);
  return { layer, start };
}
