import { describe, expect, it } from 'vitest';
import { holdAppInstanceLock } from './app_instance_lock';

/** A lock manager of one lock, free or held by another tab until `release`. */
function locksHeld(by: 'nobody' | 'another tab', failing = false) {
  let free = by === 'nobody';
  const waiting: (() => void)[] = [];
  const locks = {
    request(_name: string, options: { signal?: AbortSignal }, grant: () => Promise<unknown>) {
      if (failing) return Promise.reject(new Error('SecurityError'));
      return new Promise((resolve, reject) => {
        const take = () => {
          free = false;
          resolve(grant());
        };
        if (free) return take();
        waiting.push(take);
        options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    },
  } as unknown as LockManager;
  return { locks, release: () => waiting.shift()?.() };
}

describe('holdAppInstanceLock', () => {
  it('takes a free lock', async () => {
    expect(await holdAppInstanceLock(locksHeld('nobody').locks, 50)).toBe(true);
  });

  it('answers false while another tab keeps the lock', async () => {
    expect(await holdAppInstanceLock(locksHeld('another tab').locks, 50)).toBe(false);
  });

  it('takes the lock a reloading page lets go of in time', async () => {
    const held = locksHeld('another tab');
    const answer = holdAppInstanceLock(held.locks, 500);
    setTimeout(held.release, 20);
    expect(await answer).toBe(true);
  });

  it('answers true without the lock API or when it fails', async () => {
    expect(await holdAppInstanceLock(undefined)).toBe(true);
    expect(await holdAppInstanceLock(locksHeld('nobody', true).locks, 50)).toBe(true);
  });
});
