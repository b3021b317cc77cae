/*
 * Drives the countdown with fake timers and records the counter at every change and every help
 * request. Time is moved in whole seconds, so each 1,000 ms stands for one tick, and the count of
 * pending timers shows whether a second timer was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownLabel, ResendCountdown } from './resend_countdown';

let changes: number[];
let helps: number[];
/**
 * The callbacks read the constant only when they run. That works because the constructor calls
 * neither of them, so the assignment is finished by then.
 */
const make = (start: number) => {
  const countdown: ResendCountdown = new ResendCountdown(
    start,
    () => changes.push(countdown.counter),
    () => helps.push(countdown.counter),
  );
  return countdown;
};

beforeEach(() => {
  vi.useFakeTimers();
  changes = [];
  helps = [];
});
afterEach(() => vi.useRealTimers());

describe('the resend countdown', () => {
  it('wait 120: ticks each second, the help sheet once at 30, usable after 120 ticks, the timer ends one tick later', () => {
    const countdown = make(120);
    countdown.start();
    // 89 ticks from 120 leave 31, one above the limit for the help sheet; the next tick reaches 30
    // and opens it.
    vi.advanceTimersByTime(89_000);
    expect(countdown.counter).toBe(31);
    expect(helps).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(helps).toEqual([30]);
    vi.advanceTimersByTime(30_000);
    expect(countdown.counter).toBe(0);
    expect(changes).toHaveLength(120);
    expect(helps).toEqual([30]);
    // The tick that brings the counter to 0 does not end the timer. The 121st tick finds 0 and
    // stops it, without another change being reported.
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('wait 10: the help sheet at the first tick (9)', () => {
    make(10).start();
    vi.advanceTimersByTime(1_000);
    // A start value under the limit does not open the sheet by itself, because the check runs only
    // when the counter changes. The first change here is from 10 to 9.
    expect(helps).toEqual([9]);
  });

  it('wait 0: no timer and no help sheet', () => {
    const countdown = make(0);
    countdown.start();
    expect(vi.getTimerCount()).toBe(0);
    expect(helps).toEqual([]);
    expect(countdown.counter).toBe(0);
  });

  it('a restart within the second after 0 leaves one timer, counts from the new wait and may show help again', () => {
    const countdown = make(2);
    countdown.start();
    vi.advanceTimersByTime(2_000);
    expect(countdown.counter).toBe(0);
    expect(helps).toEqual([1]);
    // The old timer is still alive at this point, since the tick that would end it has not come.
    // Going from 0 to 40 is above the limit, so help waits for the tenth tick of the new count.
    countdown.restart(40);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(countdown.counter).toBe(30);
    expect(helps).toEqual([1, 30]);
  });

  it('start twice, as a remounted page effect does, keeps one timer', () => {
    const countdown = make(60);
    countdown.start();
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(countdown.counter).toBe(59);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [5, '(00:05)'],
    [75, '(00:75)'],
    [120, '(00:120)'],
    [0, '(00:00)'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});
