/*
 * Checks the wheel's arithmetic with plain numbers, then the scroll controller that keeps offset,
 * selected item and scroll notifications in step. The timed tests hand the controller a clock of
 * their own, so an animation advances only when the test steps the frames. Wheels are attached
 * with an entry height of 50 px and item bounds before they scroll, so offsets at rest read as
 * multiples of 50.
 */
import { describe, expect, it } from 'vitest';
import { FixedExtentScrollController, type ScrollNotification } from './fixed_extent_scroll_controller';
import { WheelMath } from './wheel_math';

/** Frames driven by hand: each `step` runs the pending callbacks `ms` later. */
function manualFrames() {
  let now = 0;
  let pending: ((t: number) => void)[] = [];
  return {
    request(cb: (t: number) => void) {
      pending.push(cb);
      return () => {
        pending = pending.filter((p) => p !== cb);
      };
    },
    now: () => now,
    step(ms = 16) {
      now += ms;
      // The queue is swapped out before it runs, so a callback that requests another frame lands
      // in the next step instead of extending this one.
      const run = pending;
      pending = [];
      for (const cb of run) cb(now);
    },
    runAll() {
      // The cap stops an animation that never finishes from hanging the test: 500 steps of 16 ms
      // allow 8 seconds of wheel time. It calls step through `this`, so runAll has to be called on
      // the object.
      for (let i = 0; i < 500 && pending.length > 0; i++) this.step();
    },
  };
}

describe('wheel indices', () => {
  it.each([
    [-1, 24, true, 23],
    [-25, 24, true, 23],
    [24, 24, true, 0],
    [49, 24, true, 1],
    [-3, undefined, true, -3],
    [-3, undefined, false, -3],
    [5, 12, false, 5],
  ])('position %i of %s entries (looping %s) reports %i', (position, count, looping, expected) => {
    expect(WheelMath.reportedIndex(position, count, looping)).toBe(expected);
  });

  it('rounds offsets to the nearest entry, halves away from zero, never -0', () => {
    expect(WheelMath.itemAtOffset(74, 50)).toBe(1);
    expect(WheelMath.itemAtOffset(75, 50)).toBe(2);
    // -75 / 50 is -1.5, which Math.round alone would take to -1; rounding the magnitude and
    // restoring the sign gives -2.
    expect(WheelMath.itemAtOffset(-75, 50)).toBe(-2);
    // toBe(0) would already tell -0 from 0, but Object.is spells out that the sign is what matters
    // here.
    expect(Object.is(WheelMath.itemAtOffset(-10, 50), 0)).toBe(true);
  });

  it.each([
    [61, 29, 31, 60],
    [61, 30, 31, 61],
    [2, 30, 31, -1],
    [-40, 0, 31, -31],
  ])('nearest position to %i showing entry %i of %i is %i', (current, target, count, expected) => {
    // For position 2 and entry 30 of 31, the same turn offers 30, 28 steps away, while one turn
    // back offers -1, only 3 steps away.
    expect(WheelMath.nearestLoopPosition(current, target, count)).toBe(expected);
    expect(WheelMath.mod(expected, count)).toBe(target % count);
  });

  it('bounds a plain list at its ends and leaves loops and builders unbounded', () => {
    expect(WheelMath.bounds(2, false)).toEqual({ min: 0, max: 1 });
    expect(WheelMath.bounds(24, true)).toEqual({ min: -Infinity, max: Infinity });
    expect(WheelMath.bounds(undefined, false)).toEqual({ min: -Infinity, max: Infinity });
  });

  it('turns entries below the centre downwards and those above upwards, within the visible arc', () => {
    const below = WheelMath.angleOf(50, 216, 2, 1);
    const above = WheelMath.angleOf(-50, 216, 2, 1);
    expect(below).toBeLessThan(0);
    // Equal distances on both sides must mirror each other, so only the sign may differ.
    expect(above).toBeCloseTo(-below);
    // Half the viewport away is the edge of the visible arc (asin(1/2) for a diameter ratio of 2).
    expect(Math.abs(WheelMath.angleOf(108, 216, 2, 1))).toBeCloseTo(Math.PI / 6);
    // Squeezing packs more entries into the same arc.
    expect(Math.abs(WheelMath.angleOf(50, 216, 2, 1.45))).toBeLessThan(Math.abs(below));
  });
});

describe('FixedExtentScrollController', () => {
  it('stands on its initial item until a wheel attaches, then keeps the position across re-attaching', () => {
    const c = new FixedExtentScrollController(7);
    expect(c.hasClients).toBe(false);
    expect(c.selectedItem).toBe(7);
    c.attach(50, -Infinity, Infinity);
    expect(c.offset).toBe(350);
    // A negative position is legal here because the bounds are infinite; it has to survive the
    // detach below unwrapped.
    c.jumpToItem(-4);
    c.detach();
    c.attach(50, -Infinity, Infinity);
    expect(c.selectedItem).toBe(-4);
  });

  it('reports a jump as one scroll that starts and ends, and no scroll when already there', () => {
    const c = new FixedExtentScrollController(0);
    c.attach(50, -Infinity, Infinity);
    const seen: ScrollNotification['type'][] = [];
    c.addScrollListener((n) => seen.push(n.type));
    c.jumpToItem(0);
    expect(seen).toEqual([]);
    c.jumpToItem(-1);
    expect(seen).toEqual(['start', 'end']);
    expect(c.selectedItem).toBe(-1);
  });

  it('keeps a plain list inside its entries whatever the drag', () => {
    const c = new FixedExtentScrollController(0);
    // The bounds are item positions, not pixels: a last item of 1 at 50 px puts the largest offset
    // at 50.
    c.attach(50, 0, 1);
    c.dragStart();
    c.dragUpdate(-500);
    expect(c.offset).toBe(0);
    c.dragUpdate(5000);
    expect(c.offset).toBe(50);
  });

  it('lets a drag that ends between entries settle on the nearest one, then ends the scroll', () => {
    const frames = manualFrames();
    const c = new FixedExtentScrollController(0, frames);
    c.attach(50, -Infinity, Infinity);
    const events: string[] = [];
    c.addScrollListener((n) => events.push(`${n.type}${n.drag ? ':drag' : ''}`));
    c.dragStart();
    // -60 px is 1.2 entries above the start, so the nearest entry is -1, at offset -50.
    c.dragUpdate(-60);
    c.dragEnd(0);
    // The release leaves a settling animation waiting for frames, so the scroll has not ended yet.
    expect(c.isScrolling).toBe(true);
    frames.runAll();
    expect(c.offset).toBe(-50);
    expect(c.selectedItem).toBe(-1);
    expect(events).toEqual(['start:drag', 'end']);
  });

  it('moves every entry it passes through the centre while animating', async () => {
    const frames = manualFrames();
    const c = new FixedExtentScrollController(0, frames);
    c.attach(50, -Infinity, Infinity);
    const items: number[] = [c.selectedItem];
    c.addListener(() => {
      // Listeners may fire several times while the same entry is centred, so only changes are
      // recorded.
      if (items[items.length - 1] !== c.selectedItem) items.push(c.selectedItem);
    });
    const done = c.animateToItem(3, { duration: 1000 });
    // The frames must run before the await, since nothing else moves this clock and the promise
    // would stay pending.
    frames.runAll();
    await done;
    expect(items).toEqual([0, 1, 2, 3]);
  });

  it('lets a new drag take over an animation, which then ends', async () => {
    const frames = manualFrames();
    const c = new FixedExtentScrollController(0, frames);
    c.attach(50, -Infinity, Infinity);
    const events: string[] = [];
    c.addScrollListener((n) => events.push(n.type));
    const done = c.animateToItem(10, { duration: 1000 });
    frames.step(100);
    c.dragStart();
    // Stopping the animation early must still settle its promise, or this await would hang.
    await done;
    // The last start belongs to the drag, which is not released here and so has no end.
    expect(events).toEqual(['start', 'end', 'start']);
  });
});
