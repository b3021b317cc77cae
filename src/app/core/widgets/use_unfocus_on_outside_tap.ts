import { useEffect, type RefObject } from 'react';
import type { FocusNode } from './focus_node';

/** While the field has focus, a touch anywhere outside `box` takes the focus away (the keyboard closes). */
export function useUnfocusOnOutsideTap(box: RefObject<HTMLElement | null>, focused: boolean, focusNode?: FocusNode): void {
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (box.current && target && box.current.contains(target)) return;
      focusNode?.unfocus();
      const active = document.activeElement;
      if (active instanceof HTMLElement && box.current?.contains(active)) active.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [box, focused, focusNode]);
}
