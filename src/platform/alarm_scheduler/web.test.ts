/*
 * Drives `WebAlarmScheduler` on a fake clock over an in-memory storage, and judges it by the
 * notifications shown, the registry left behind and the failures reported. Schedulers built on the
 * same storage act as tabs sharing a registry, or as a page closed and reopened. A test closes the
 * page by clearing the timers and moving the clock, then starts a second scheduler. Clock and
 * storage are set up anew before each test, so no alarm carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlarmRequest, NotificationRequest } from './index';
import { MAX_TIMEOUT, UNREADABLE_REGISTRY_KEY, WebAlarmScheduler } from './web';
import { monthOfRepeats } from './month_of_repeats';
import { MemoryStorage } from '../memory_storage';

const DAY = 86_400_000;
/**
 * The explicit offset pins one instant, whatever time zone the tests run in.
 */
const start = new Date('2024-03-25T09:00:00+03:30').getTime();

/**
 * The title carries the id, so the list from `titles()` tells which alarms rang and in what order.
 */
function alarm(id: number, at: number, repeatDaily = false): AlarmRequest {
  return { id, at, repeatDaily, params: { mood: { title: 't', body: 'b' } }, notifications: [{ id, channelId: 'moodChannel', title: `n${id}`, payload: 'mood' }] };
}

let storage: MemoryStorage;
let shown: NotificationRequest[];
/** A tab whose start has succeeded. */
const scheduler = () => {
  // `storage` is read when the helper is called, so a test that needs another storage must assign
  // it first. `shown` is looked up at each ring.
  const s = new WebAlarmScheduler((n) => shown.push(n), storage);
  s.start();
  return s;
};
const titles = () => shown.map((n) => n.title);

beforeEach(() => {
  // Faking the timers also fakes `Date`, so the scheduler's default `now` moves along with them.
  vi.useFakeTimers({ now: start });
  storage = new MemoryStorage();
  shown = [];
});
afterEach(() => vi.useRealTimers());

describe('WebAlarmScheduler', () => {
  it('rings a one-shot alarm at its moment and then forgets it', async () => {
    const s = scheduler();
    await s.schedule(alarm(1, start + 60_000));
    vi.advanceTimersByTime(59_999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(titles()).toEqual(['n1']);
    expect(await s.pending()).toEqual([]);
  });

  it('re-arms the stored alarms at the next start, and drops one-shots that passed meanwhile', async () => {
    const first = scheduler();
    await first.schedule(alarm(1, start + 10 * 60_000));
    await first.schedule(alarm(2, start + 60 * 60_000));
    // The page closes: its timers are gone; 30 minutes later it opens again.
    vi.clearAllTimers();
    // Moves the clock without firing anything. Alarm 1, due at 10 minutes, is now 20 minutes past
    // with no step to move on by, so `start()` drops it unrung.
    vi.setSystemTime(start + 30 * 60_000);
    const again = new WebAlarmScheduler((n) => shown.push(n), storage);
    await again.initialize();
    again.start();
    expect((await again.pending()).map((a) => a.id)).toEqual([2]);
    vi.advanceTimersByTime(30 * 60_000);
    expect(titles()).toEqual(['n2']);
  });

  it('chains its timers past the longest single wait', async () => {
    const s = scheduler();
    // 40 days are 3,456,000,000 ms: one wait of 2,147,000,000, then a second of 1,309,000,000.
    const at = start + 40 * DAY;
    await s.schedule(alarm(1, at));
    // The first timer fires here, finds the moment still ahead and only sets the next wait.
    vi.advanceTimersByTime(MAX_TIMEOUT);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(at - start - MAX_TIMEOUT - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(titles()).toEqual(['n1']);
  });

  it('rings a daily alarm every day, starting at the next occurrence when the first has passed', async () => {
    const s = scheduler();
    // The first moment is two days less a minute ago, far beyond the hand-over grace. Rounding up
    // gives two steps of a day, so it lands on start + 60,000.
    await s.schedule(alarm(1, start - 2 * DAY + 60_000, true));
    vi.advanceTimersByTime(60_000);
    vi.advanceTimersByTime(DAY);
    expect(titles()).toEqual(['n1', 'n1']);
    expect((await s.pending()).map((a) => a.id)).toEqual([1]);
  });

  it('replaces a pending alarm with the same id, and cancels by id', async () => {
    const s = scheduler();
    await s.schedule(alarm(1, start + 60_000));
    await s.schedule({ ...alarm(1, start + 120_000), notifications: [{ id: 1, channelId: 'moodChannel', title: 'later' }] });
    await s.schedule(alarm(2, start + 60_000));
    expect(await s.cancel(2)).toBe(true);
    // The result tells whether the registry held the id, so a repeated cancel gives false.
    expect(await s.cancel(2)).toBe(false);
    vi.advanceTimersByTime(180_000);
    expect(titles()).toEqual(['later']);
  });

  it.each([
    ['not JSON', '{not json'],
    ['not a list', '{"id":1}'],
  ])('reports a registry that is %s and keeps its text aside before a fresh one is written', async (_name, text) => {
    storage.setItem('zavrin.alarms', text);
    const reports: string[] = [];
    const s = new WebAlarmScheduler((n) => shown.push(n), storage, () => Date.now(), (_e, where) => reports.push(where));
    s.start();
    expect(await s.pending()).toEqual([]);
    // One report although `start()` and `pending()` both read: the first read moves the text
    // aside, and the next finds no registry.
    expect(reports).toEqual(['webAlarms.unreadableRegistry']);
    await s.schedule(alarm(4, start + 1000));
    expect(storage.getItem(UNREADABLE_REGISTRY_KEY)).toBe(text);
    expect((await s.pending()).map((a) => a.id)).toEqual([4]);
  });

  it('leaves out an entry of the wrong shape, reported, and keeps the others', async () => {
    const reports: string[] = [];
    const s = new WebAlarmScheduler((n) => shown.push(n), storage, () => Date.now(), (_e, where) => reports.push(where));
    storage.setItem('zavrin.alarms', JSON.stringify([{ id: 'x' }, alarm(3, start + 1000)]));
    // This scheduler is never started, so `pending()` makes the only read. Each read of a list
    // with a bad entry reports it again, as the list stays in place.
    expect((await s.pending()).map((a) => a.id)).toEqual([3]);
    expect(reports).toEqual(['webAlarms.read']);
  });

  it('keeps of a task alarm only what ringing needs: its notifications and the task id', async () => {
    const s = scheduler();
    const note = 'ی'.repeat(10_000);
    const task = { id: 12, caption: 'کار', note, status: 'unknown' };
    const notifications = [{ id: 5, channelId: 'alarmChannel', title: 'کار', body: note, payload: '{"task":"12"}' }];
    await s.schedule({ id: 5, at: start + 1000, repeatDaily: false, every: DAY, params: { task }, notifications });
    // Parses the raw registry text, to check what was written.
    const [entry] = JSON.parse(storage.getItem('zavrin.alarms')!) as AlarmRequest[];
    expect(entry).toEqual({ id: 5, at: start + 1000, repeatDaily: false, every: DAY, params: { task: { id: 12 } }, notifications });
    // The note is passed twice, in the task and in the notification body. Storing both would take
    // over 20,000 characters; only the body's copy may stay.
    expect(storage.getItem('zavrin.alarms')!.length).toBeLessThan(note.length + 500);
  });

  it('rejects an alarm the full storage cannot keep, and still rings the ones it holds', async () => {
    storage = new MemoryStorage(2_000);
    const s = scheduler();
    await s.schedule(alarm(1, start + 1000));
    storage.setItem('other', 'x'.repeat(2_000 - storage.used() - 10));
    // `schedule` writes the registry before it arms, so a failed write leaves no timer for alarm
    // 2.
    await expect(s.schedule(alarm(2, start + 1000))).rejects.toThrow(/quota/);
    vi.advanceTimersByTime(1000);
    expect(titles()).toEqual(['n1']);
  });
});

describe('WebAlarmScheduler with repeating series', () => {
  const series = (id: number, at: number, every: number): AlarmRequest => ({ ...alarm(id, at), every });

  it.each(monthOfRepeats)('rings a %s series at every occurrence of a month by itself, and the registry holds the next', async (_, every, rings) => {
    const s = scheduler();
    const heard: number[] = [];
    s.onRang((a) => heard.push(a.at));
    await s.schedule(series(1, start, every));
    // Both ends count: a daily step rings at day 0 and again at day 30, 31 times in all, and
    // leaves day 31 in the registry.
    vi.advanceTimersByTime(30 * DAY);
    expect(shown).toHaveLength(rings);
    // Listeners get the alarm with the moment that rang, not the one it has moved on to.
    expect(heard).toEqual(Array.from({ length: rings }, (_, k) => start + k * every));
    expect((await s.pending()).map((a) => a.at)).toEqual([start + rings * every]);
  });

  it('moves a series that passed while the app was closed on to its next moment, without ringing the missed ones', async () => {
    await scheduler().schedule(series(1, start + 60_000, DAY));
    vi.clearAllTimers();
    vi.setSystemTime(start + 3 * DAY);
    const again = new WebAlarmScheduler((n) => shown.push(n), storage);
    again.start();
    // Three days less a minute late rounds up to three steps. `start()` stores the moved moment at
    // once, before any ring.
    expect((await again.pending()).map((a) => a.at)).toEqual([start + 3 * DAY + 60_000]);
    vi.advanceTimersByTime(60_000);
    expect(shown).toHaveLength(1);
  });

  it('rings an alarm handed over a moment after its time at once', async () => {
    const s = scheduler();
    // Five milliseconds late is within the grace, which holds only for alarms passed to
    // `schedule`; `start()` would drop this one.
    await s.schedule(alarm(1, start - 5));
    await s.schedule(series(2, start - 5, DAY));
    vi.advanceTimersByTime(0);
    expect(titles()).toEqual(['n1', 'n2']);
    // The next moment counts from the planned one, not from the late ring, so a series doesn't
    // drift.
    expect((await s.pending()).map((a) => [a.id, a.at])).toEqual([[2, start - 5 + DAY]]);
  });

  it('a tab whose start failed arms nothing, and a change made in another tab wins', async () => {
    const first = scheduler();
    await first.schedule(alarm(1, start + 60_000));
    await first.schedule(series(2, start + 60_000, DAY));
    await first.schedule(alarm(3, start + 60_000));
    // A second tab that could not open the database never starts.
    const failed = new WebAlarmScheduler((n) => shown.push({ ...n, title: `failed ${n.title}` }), storage);
    await failed.initialize();
    // Another tab cancels 1 and moves 3.
    const other = new WebAlarmScheduler(() => {}, storage);
    // `other` is not started, so its calls change only the registry; the timers in `first` keep
    // running.
    await other.cancel(1);
    await other.schedule(alarm(3, start + 120_000));
    vi.advanceTimersByTime(60_000);
    // All three timers in `first` fire. Alarm 1 is gone from the registry and alarm 3 is stored at
    // another moment, so only 2 passes the check.
    expect(titles()).toEqual(['n2']);
    vi.advanceTimersByTime(DAY);
    expect(titles()).toEqual(['n2', 'n2']);
  });
});
