/*
 * Checks how LaunchTracker divides taps at the call of uiStarted: the first one before it is kept
 * as the launch payload, and those after it reach the handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { LaunchTracker } from './launch_tracker';

describe('LaunchTracker', () => {
  it('takes the first tap before the first frame as the launch, once, and hands later taps on', () => {
    const tracker = new LaunchTracker();
    const onTap = vi.fn();
    tracker.setTapHandler(onTap);
    tracker.tapped('{"task":"3"}');
    // A second tap before the first frame is dropped: it neither replaces the launch nor reaches
    // onTap.
    tracker.tapped('mood');
    tracker.uiStarted();
    tracker.tapped('pomodoro');
    expect(onTap.mock.calls).toEqual([['pomodoro']]);
    expect(tracker.takeLaunchPayload()).toBe('{"task":"3"}');
    expect(tracker.takeLaunchPayload()).toBeUndefined();
  });

  it('has no launch when the app was not started from a notification', () => {
    const tracker = new LaunchTracker();
    tracker.uiStarted();
    tracker.tapped('mood');
    expect(tracker.takeLaunchPayload()).toBeUndefined();
  });
});
