// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DashedCircularProgressBar, solidSweepDegrees } from './dashed_circular_progress_bar';
import { renderInKit } from './kit_test_harness';
import { ValueNotifier } from './value_notifier';

// Real timers come back even when a test fails halfway, so the fake clock cannot leak into the
// next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// 25 of 100 uses 90 degrees and leaves 270. The other rows pin the clamping at both ends and the
// full circle for unusable input.
it.each([
  [0, 100, 360],
  [25, 100, 270],
  [100, 100, 0],
  [150, 100, 0],
  [-5, 100, 360],
  [10, 0, 360],
  [Number.NaN, 100, 360],
])('value %d of %d leaves a solid arc of %d degrees', (value, maximum, sweep) => {
  expect(solidSweepDegrees(value, maximum)).toBe(sweep);
});

it('moves the shown value to the new progress linearly over one second, reporting each frame', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const notifier = new ValueNotifier(0);
  const seen: number[] = [];
  notifier.addListener(() => seen.push(notifier.value));
  renderInKit(<DashedCircularProgressBar progress={60} maximum={60} foregroundColor="#2ABB7F" backgroundColor="#262626" valueNotifier={notifier} />);
  act(() => { vi.advanceTimersByTime(500); });
  // The band is wide because the animation counts from its first frame: with frames 16 ms apart,
  // the last one before 500 ms has run 480 ms and shows 28.8.
  expect(notifier.value).toBeGreaterThan(25);
  expect(notifier.value).toBeLessThan(35);
  act(() => { vi.advanceTimersByTime(600); });
  expect(notifier.value).toBe(60);
  expect(seen.every((v, i) => i === 0 || v >= seen[i - 1])).toBe(true);
});
