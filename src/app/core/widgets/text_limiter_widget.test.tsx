// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { kitTheme, renderInKit } from './kit_test_harness';
import { TextLimiterWidget } from './text_limiter_widget';

afterEach(cleanup);

const primary = kitTheme().appColor.primaryColor;

// The rows sit on both sides of each threshold: 53 and 54 around ten characters left, 64 and 65
// around the limit itself. The number goes on below zero past the limit, so 200 typed gives 64 -
// 200 = -136.
it.each([
  [0, primary, null, null],
  [53, primary, null, null],
  [54, '#FFC400', '10', '#FFC400'],
  [64, '#FFC400', '0', '#FFC400'],
  [65, '#F43F5E', '-1', '#F43F5E'],
  [200, '#F43F5E', '-136', '#F43F5E'],
])('with 64 allowed and %i typed: ring %s, number %s', (count, ring, number, numberColor) => {
  renderInKit(<TextLimiterWidget count={count} maxLength={64} />);
  const limiter = screen.getByTestId('text-limiter');
  const progress = limiter.querySelector('[data-role="progress"]')!;
  expect(progress.getAttribute('stroke')).toBe(ring);
  // The dash pattern is the filled length and then the whole circumference, so their ratio is the
  // filled share whatever the ring's size; past the limit it stays at 1.
  const [filled, whole] = progress.getAttribute('stroke-dasharray')!.split(' ').map(Number);
  expect(filled / whole).toBeCloseTo(Math.min(count / 64, 1), 5);
  const label = limiter.querySelector('span');
  expect(label?.textContent ?? null).toBe(number);
  if (label) {
    expect(label.getAttribute('dir')).toBe('ltr');
    expect((label.getAttribute('style') ?? '').toUpperCase()).toContain(numberColor);
  }
});
