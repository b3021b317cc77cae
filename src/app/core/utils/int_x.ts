import { createElement, type ReactElement } from 'react';

/** Empty spacer boxes, n logical pixels in size. */
export const IntX = {
  width(n: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, style: { width: n, minWidth: n, flexShrink: 0 } });
  },
  height(n: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, style: { height: n, minHeight: n, flexShrink: 0 } });
  },
  /** A spacer as one element of a scrolling list. */
  heightSliver(n: number): ReactElement {
    return createElement('div', { 'aria-hidden': true, role: 'presentation', style: { height: n, flexShrink: 0 } });
  },
};
