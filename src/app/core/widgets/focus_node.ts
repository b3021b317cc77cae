import { useState } from 'react';

/** The caller's handle on a field's focus: the field attaches its element, the caller moves focus. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** @internal Called by the field with its input element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    this.element?.blur();
  }
}

/** A focus node made with the component and kept for its life. */
export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}
