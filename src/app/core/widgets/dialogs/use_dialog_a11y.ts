import { useEffect, useId, useLayoutEffect, type KeyboardEvent as ReactKeyboardEvent, type RefObject } from 'react';
import type { AppNavigator } from '../../navigation/app_navigator';

/** The layer's title: its first heading, else the first element that shows text. */
function findTitle(layer: HTMLElement): HTMLElement | null {
  const heading = layer.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (heading) return heading;
  const walker = layer.ownerDocument.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (node.textContent?.trim() && parent && !parent.closest('[aria-hidden="true"], button, [role="button"], input, textarea')) return parent;
  }
  return null;
}

/**
 * What a dialog or sheet owes a keyboard and a screen reader: it is named by its title, takes
 * focus when it opens, and Escape acts as the system back. Focus returns to the opener through
 * the page below, which keeps its last focused control.
 */
export function useDialogA11y(layer: RefObject<HTMLElement | null>, navigator: AppNavigator): {
  onKeyDown(event: ReactKeyboardEvent): void;
} {
  const fallbackId = useId();
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    // A sheet with no title of its own (a list of choices) is named after the control that opened it.
    const opener = el.ownerDocument.activeElement;
    const openerName = opener && opener !== el.ownerDocument.body ? (opener.getAttribute('aria-label') ?? opener.textContent ?? '').trim() : '';
    const name = () => {
      const title = findTitle(el);
      if (!title) {
        el.removeAttribute('aria-labelledby');
        if (openerName) el.setAttribute('aria-label', openerName);
        return;
      }
      el.removeAttribute('aria-label');
      if (!title.id) title.id = `${fallbackId}-title`;
      if (el.getAttribute('aria-labelledby') !== title.id) el.setAttribute('aria-labelledby', title.id);
    };
    name();
    // Content that loads after opening (a spinner first) brings its title later.
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [layer, fallbackId]);

  useEffect(() => {
    const el = layer.current;
    if (!el || el.contains(el.ownerDocument.activeElement)) return;
    // The layer itself, not its first field: a field would raise the phone's keyboard unasked.
    el.focus({ preventScroll: true });
  }, [layer]);

  return {
    onKeyDown(event) {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      event.stopPropagation();
      navigator.handleSystemBack();
    },
  };
}
