/*
 * Checks when the app's lock hold resolves and when it reports waiting, using a hand-made lock
 * manager and real timers. One helper plays the browser's lock, the other starts a hold and turns
 * its two outcomes into flags. Each test lets some milliseconds pass and compares those flags.
 */
import { describe, expect, it } from 'vitest';
import { holdAppInstanceLock } from './app_instance_lock';

/** A lock manager of one lock, free or held by another tab until `release`. */
function locksHeld(by: 'nobody' | 'another tab', failing = false) {
  let free = by === 'nobody';
  const waiting: (() => void)[] = [];
  const locks = {
    request(_name: string, grant: () => Promise<unknown>) {
      // A rejected promise, not a throw: the hold recovers through `catch` on the returned
      // promise.
      if (failing) return Promise.reject(new Error('SecurityError'));
      return new Promise((resolve) => {
        const take = () => {
          free = false;
          // The hold's grant returns a promise that never settles, so this one stays pending too.
          // The hold must therefore resolve from inside the grant.
          resolve(grant());
        };
        if (free) take();
        else waiting.push(take);
      });
    },
  } as unknown as LockManager;
  // Grants the lock to the longest waiting request; with none waiting it does nothing.
  return { locks, release: () => waiting.shift()?.() };
}

/** Where a hold stands: still waiting or held, and whether it said it is waiting on another window. */
function watch(locks: LockManager | undefined, graceMs: number) {
  const state = { held: false, waited: false };
  void holdAppInstanceLock(locks, { graceMs, onWaiting: () => (state.waited = true) }).then(() => (state.held = true));
  return state;
}

const after = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('holdAppInstanceLock', () => {
  it.each([
    ['a free lock', locksHeld('nobody').locks],
    ['no lock API', undefined],
    ['a failing lock API', locksHeld('nobody', true).locks],
  ])('with %s the app starts at once and never says it waits', async (_, locks) => {
    // Looking at 40 ms, past the 20 ms grace, would expose a waiting timer that was not cleared.
    const state = watch(locks, 20);
    await after(40);
    expect(state).toEqual({ held: true, waited: false });
  });

  it('waits, after the grace, for as long as another tab keeps the lock, and holds it once let go', async () => {
    const other = locksHeld('another tab');
    const state = watch(other.locks, 20);
    await after(40);
    expect(state).toEqual({ held: false, waited: true });
    other.release();
    // The flag is set in a promise callback, which runs only after the current code yields.
    await after(0);
    expect(state).toEqual({ held: true, waited: true });
  });

  it('takes the lock a reloading page lets go of within the grace, without saying it waited', async () => {
    const other = locksHeld('another tab');
    const state = watch(other.locks, 200);
    // Let go at 20 ms, well inside the 200 ms grace; the look at 250 ms comes after the timer
    // would have fired.
    setTimeout(other.release, 20);
    await after(250);
    expect(state).toEqual({ held: true, waited: false });
  });
});
