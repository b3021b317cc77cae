/*
 * Drives a fresh queue with fake timers and checks the whole life of a toast: its turn, its
 * showing time, its fade and its early closing. The times are built from the queue's own constants
 * and stepped to one millisecond before and then onto each change, so a shift of either timer
 * fails a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kToastFadeMs, kToastShowMs, ToastQueue, type ToastRequest } from './toast_queue';

const look = {
  background: '#F0FDF4',
  accent: '#4ADE80',
  text: '#000000',
  closeTint: '#94A3B8',
  fontFamily: 'Dana',
  fontSize: 14,
  lineHeight: 1.4,
  closeLabel: 'بستن',
};
const request = (message: string): ToastRequest => ({ icon: 'assets/icons/info-circle.svg', message, look });

describe('ToastQueue', () => {
  let queue: ToastQueue;
  beforeEach(() => {
    // Fake timers go in before anything is enqueued, since the queue starts its timeouts as soon
    // as a toast is shown.
    vi.useFakeTimers();
    queue = new ToastQueue();
  });
  afterEach(() => vi.useRealTimers());

  // Gives null when no toast is shown, and otherwise leaves out the id, so that expectations need
  // not know it.
  const shown = () => queue.current && { message: queue.current.request.message, visible: queue.current.visible };

  it('shows toasts asked for at once one after another, each for its 3 s and its fade', () => {
    queue.enqueue(request('a'));
    queue.enqueue(request('b'));
    queue.enqueue(request('c'));
    expect(shown()).toEqual({ message: 'a', visible: true });
    expect(queue.pending).toBe(2);

    // At 2999 ms the toast is still fully shown; the next millisecond starts its fade.
    vi.advanceTimersByTime(kToastShowMs - 1);
    expect(shown()).toEqual({ message: 'a', visible: true });
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ message: 'a', visible: false });
    // The fading toast keeps its place until 3349 ms, and at 3350 ms the next one takes over.
    vi.advanceTimersByTime(kToastFadeMs - 1);
    expect(shown()?.message).toBe('a');
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ message: 'b', visible: true });

    vi.advanceTimersByTime(kToastShowMs + kToastFadeMs);
    expect(shown()?.message).toBe('c');
    vi.advanceTimersByTime(kToastShowMs + kToastFadeMs);
    expect(queue.current).toBeNull();
  });

  it('closing a toast brings on the next at once, with a full time of its own', () => {
    const first = queue.enqueue(request('a'));
    queue.enqueue(request('b'));
    vi.advanceTimersByTime(1000);
    queue.close(first);
    expect(shown()).toEqual({ message: 'b', visible: true });
    // The first toast's timers are gone: they do not cut the second one short.
    vi.advanceTimersByTime(kToastShowMs - 1);
    // Here 3999 ms have passed. The first toast's timeouts would have fired at 3000 and 3350 ms,
    // but the second, shown at 1000 ms, is due to fade only at 4000 ms.
    expect(shown()).toEqual({ message: 'b', visible: true });
    vi.advanceTimersByTime(1 + kToastFadeMs);
    expect(queue.current).toBeNull();
  });

  it('closing a toast that is not the one shown changes nothing', () => {
    queue.enqueue(request('a'));
    const second = queue.enqueue(request('b'));
    // A waiting toast cannot be closed ahead of its turn: its id is not the shown one, so it stays
    // in line. The 999 stands for an id the queue never gave out.
    queue.close(second);
    queue.close(999);
    expect(shown()?.message).toBe('a');
    expect(queue.pending).toBe(1);
  });

  it('a toast asked for after the queue ran dry shows at once', () => {
    queue.enqueue(request('a'));
    vi.advanceTimersByTime(kToastShowMs + kToastFadeMs);
    expect(queue.current).toBeNull();
    const listener = vi.fn();
    queue.subscribe(listener);
    queue.enqueue(request('b'));
    expect(shown()?.message).toBe('b');
    expect(listener).toHaveBeenCalled();
  });
});
