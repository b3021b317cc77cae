/*
 * Checks how month dots survive replies that arrive late, crossed, failed or after closing. Each
 * test calls `show` on a tracker with a hand-made source, then settles the source's promises in a
 * chosen order, so arrival order is part of the test instead of chance. The tracker takes an
 * answer in a `then` callback, so microtasks must run between a release and reading `current`.
 */
import { describe, expect, it } from 'vitest';
import type { Event } from './event';
import { MonthDots } from './month_dots';
import { MonthDotsTracker } from './month_dots_tracker';
import type { MonthEventsSource } from './month_events_source';

type Events = ReadonlyMap<number, readonly Event[]>;

/** A source whose replies the test releases one by one, in any order. */
function heldSource() {
  // Keyed by month, so a second request for the same month would replace the first resolver; the
  // crossing test keeps its own list for that reason.
  const pending = new Map<string, (events: Events) => void>();
  const source: MonthEventsSource = {
    loadMonthEvents(year, month) {
      return new Promise((resolve) => pending.set(`${year}/${month}`, resolve));
    },
  };
  const reply = async (key: string, day: number) => {
    pending.get(key)!(new Map([[day, [{ important: false }]]]));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { source, reply };
}

describe('month dots', () => {
  it('shows a reply only on the month it was asked for', async () => {
    const { source, reply } = heldSource();
    const tracker = new MonthDotsTracker(() => source);
    tracker.show(1403, 1);
    await reply('1403/1', 5);
    expect(MonthDots.eventsFor(1403, 1, tracker.current).get(5)).toHaveLength(1);
    expect(MonthDots.eventsFor(1403, 2, tracker.current).size).toBe(0);
  });

  it('drops replies for months the calendar has moved on from, whatever order they come in', async () => {
    const { source, reply } = heldSource();
    const tracker = new MonthDotsTracker(() => source);
    tracker.show(1403, 1);
    tracker.show(1403, 2);
    tracker.show(1403, 3);
    await reply('1403/3', 9);
    // The third request has already been accepted, so requests 1 and 2 are dropped by their lower
    // sequence numbers before their months are even compared.
    await reply('1403/1', 1);
    await reply('1403/2', 2);
    expect(tracker.current).toMatchObject({ year: 1403, month: 3 });
    expect([...tracker.current!.events.keys()]).toEqual([9]);
  });

  it('keeps the newest reply when two requests for the shown month cross', async () => {
    let resolvers: ((e: Events) => void)[] = [];
    const source: MonthEventsSource = { loadMonthEvents: () => new Promise((r) => resolvers.push(r)) };
    const tracker = new MonthDotsTracker(() => source);
    tracker.show(1403, 1);
    tracker.show(1403, 2);
    tracker.show(1403, 1);
    // Both kept requests are for 1403/1, the month shown, so the month check lets either through.
    // Only the sequence decides: 3 is accepted first, then 1 is refused.
    const [older, , newer] = resolvers;
    resolvers = [];
    newer(new Map([[7, [{ important: true }]]]));
    await Promise.resolve();
    older(new Map([[3, [{ important: false }]]]));
    await Promise.resolve();
    expect([...tracker.current!.events.keys()]).toEqual([7]);
  });

  it('survives a failing or missing source and takes nothing while closed', async () => {
    const failing = new MonthDotsTracker(() => ({ loadMonthEvents: () => Promise.reject(new Error('db')) }));
    failing.show(1403, 1);
    await Promise.resolve();
    expect(failing.current).toBeNull();
    const throwing = new MonthDotsTracker(() => ({
      loadMonthEvents: () => {
        throw new Error('sync');
      },
    }));
    // This source throws inside the call, before there is a promise, so `show` has to catch it
    // separately from a rejection.
    expect(() => throwing.show(1403, 1)).not.toThrow();
    expect(() => new MonthDotsTracker(() => null).show(1403, 1)).not.toThrow();

    const { source, reply } = heldSource();
    const tracker = new MonthDotsTracker(() => source);
    tracker.show(1403, 1);
    // Closing does not cancel the request; its reply still arrives and is refused on arrival.
    tracker.close();
    await reply('1403/1', 5);
    expect(tracker.current).toBeNull();
  });

  it('prefers the first candidate that belongs to the month', () => {
    const a = MonthDots.of(1403, 1, new Map([[1, [{ important: true }]]]));
    const b = MonthDots.of(1403, 2, new Map([[2, [{ important: false }]]]));
    expect(MonthDots.eventsFor(1403, 2, a, b)).toBe(b.events);
    expect(MonthDots.eventsFor(1403, 1, undefined, a, b)).toBe(a.events);
    expect(MonthDots.eventsFor(1404, 1, a, b).size).toBe(0);
  });
});
