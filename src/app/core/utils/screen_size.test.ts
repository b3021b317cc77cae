/*
 * Checks the screen size store against a fake window that counts reads of its size and added
 * listeners. One test walks through it in order: many subscribers, a real change, the same size
 * again, and a change after all have left, with the same counters carried along throughout.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSizeStore } from './screen_size';

/** A window that counts how often its size is read and who listens to it. */
class CountingWindow extends EventTarget {
  reads = 0;
  listeners = 0;
  constructor(
    private width: number,
    private height: number,
  ) {
    super();
  }
  get innerWidth(): number {
    this.reads++;
    return this.width;
  }
  get innerHeight(): number {
    this.reads++;
    return this.height;
  }
  /**
   * Counted here, then passed on, since resize() reaches the store through the real event
   * dispatch.
   */
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners++;
    super.addEventListener(...args);
  }
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('ScreenSizeStore', () => {
  it('listens once for any number of readers and reads the window only when it reports a change', () => {
    const win = new CountingWindow(390, 844);
    const store = new ScreenSizeStore(win as unknown as Window);
    let calls = 0;
    // A new function for each reader: the store keeps listeners in a Set, so one shared function
    // would count once.
    const stops = Array.from({ length: 500 }, () => store.subscribe(() => calls++));
    const readsAtStart = win.reads;
    for (let i = 0; i < 1000; i++) expect(store.current()).toEqual({ width: 390, height: 844 });
    expect(win.reads).toBe(readsAtStart);
    expect(win.listeners).toBe(1);

    win.resize(360, 700);
    expect(store.current()).toEqual({ width: 360, height: 700 });
    expect(calls).toBe(500);
    // The same size again tells nobody.
    win.resize(360, 700);
    expect(calls).toBe(500);

    stops.forEach((stop) => stop());
    win.resize(400, 800);
    expect(calls).toBe(500);
    // The readers are gone, but the store's own window listener stays, so the size still follows.
    expect(store.current()).toEqual({ width: 400, height: 800 });
  });
});
