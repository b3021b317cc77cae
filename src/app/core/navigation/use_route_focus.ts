import { useEffect, useRef, type RefObject } from 'react';
import { documentTitle, titled } from '../../configs/route_titles';
import { afterNextPaint } from '../widgets/after_next_paint';

export interface RouteFocusState {
  name: string | undefined;
  opaque: boolean;
  current: boolean;
  loading: boolean;
}

/**
 * A route that comes to the top tells a screen reader where it is: a page names the document
 * and puts focus on its heading when it opens; one the user comes back to gets focus back on the
 * control that was focused in it (the one that opened what has just closed).
 */
export function useRouteFocus(layer: RefObject<HTMLElement | null>, { name, opaque, current, loading }: RouteFocusState): void {
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    el.addEventListener('focusin', remember);
    return () => el.removeEventListener('focusin', remember);
  }, [layer]);

  useEffect(() => {
    const el = layer.current;
    if (!el || !current || loading) return;
    // A page that shows several screens (the home's tabs) names the one on show itself.
    const own = el.querySelector('[data-page-title]')?.getAttribute('data-page-title');
    if (opaque) el.ownerDocument.title = own ? titled(own) : documentTitle(name);
    // The page has placed focus itself (a field it focuses on opening).
    if (el.contains(el.ownerDocument.activeElement)) return;
    const back = lastFocused.current;
    if (back && back.isConnected && el.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    if (!opaque) return;
    // Focus makes the browser lay the page out at once; after the first paint the layout is
    // done already, so a page that has just been drawn does not pay for it twice in one task.
    return afterNextPaint(() => {
      if (!el.isConnected || el.contains(el.ownerDocument.activeElement)) return;
      const shown = (e: HTMLElement) => e.closest('[aria-hidden="true"], [inert]') === null;
      const heading = [...el.querySelectorAll<HTMLElement>('h1, [data-page-heading]')].find(shown);
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    });
  }, [layer, name, opaque, current, loading]);
}
