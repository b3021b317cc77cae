import type { KeyboardEvent } from 'react';

/** The key handler of an element that acts as a button: Enter and Space do what a tap does. */
export function activatesOnKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}
