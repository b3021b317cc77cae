/*
 * Checks which occurrences the plan holds for each alarm and what it tells the phone to cancel and
 * schedule as time passes. The clock is passed in, so a test moves time by changing a variable.
 * `set` and `remove` return the resulting change at once, while `put` and `drop` leave it to a
 * later `replan`, which suits many changes in a row. An occurrence of a series has a negative id
 * of its own and points back to its series through `alarmId`.
 */
import { describe, expect, it } from 'vitest';
import type { AlarmRequest } from './index';
import { kMaxOccurrencesPerAlarm, kOccurrenceHorizonMs, kPendingAlarmLimit, OccurrencePlan } from './occurrence_plan';

const DAY = 86_400_000;
const start = new Date('2024-03-25T09:00:00+03:30').getTime();

function request(id: number, at: number, every?: number, repeatDaily = false): AlarmRequest {
  const r: AlarmRequest = { id, at, repeatDaily, params: {}, notifications: [{ id, channelId: 'alarmChannel', title: `n${id}`, payload: '{"task":"1"}' }] };
  if (every !== undefined) r.every = every;
  return r;
}

describe('OccurrencePlan', () => {
  it('holds a series as its occurrences ahead: within the horizon, at least two and at most fifty', () => {
    const plan = new OccurrencePlan(() => start);
    for (const [id, every] of [[1, DAY], [2, 600_000], [3, 365 * DAY]]) plan.set(request(id, start + 60_000, every));
    const byAlarm = (id: number) => plan.heldAlarms().filter((h) => h.alarmId === id).map((h) => h.at);
    // The first ring is a minute after the start, so the horizon less that minute is divided by a
    // day, and one is added for the first ring itself.
    expect(byAlarm(1)).toEqual(Array.from({ length: Math.floor((kOccurrenceHorizonMs - 60_000) / DAY) + 1 }, (_, k) => start + 60_000 + k * DAY));
    // Every ten minutes would give far more rings within the horizon, so the cap decides.
    expect(byAlarm(2)).toHaveLength(kMaxOccurrencesPerAlarm);
    // The second ring is a year away, past the horizon, and is held only because of the minimum of
    // two.
    expect(byAlarm(3)).toEqual([start + 60_000, start + 60_000 + 365 * DAY]);
    // Each occurrence shows under its own id.
    for (const h of plan.heldAlarms()) expect(h.notifications.map((n) => n.id)).toEqual([h.id]);
  });

  it('keeps within the pending-alarm limit with many repeating tasks, giving every series its next occurrence first', () => {
    let now = start;
    const plan = new OccurrencePlan(() => now);
    const plainIds = Array.from({ length: 30 }, (_, i) => 1000 + i);
    for (const id of plainIds) plan.put(request(id, start + DAY, undefined, id % 2 === 0));
    // 200 daily tasks, each with two reminders: 600 series.
    for (let t = 0; t < 200; t++) for (let r = 0; r < 3; r++) plan.put(request(t * 3 + r, start + (t % 24) * 3_600_000 + r * 60_000, DAY));
    // One pass plans all 630 alarms. The series use ids 0 to 599, clear of the plain alarms at
    // 1000 to 1029.
    plan.replan();
    const check = () => {
      const held = plan.heldAlarms();
      expect(held.length).toBeLessThanOrEqual(kPendingAlarmLimit);
      const ids = held.map((h) => h.id);
      expect(new Set(ids).size).toBe(ids.length);
      // Occurrence ids stay below -1, so they cannot meet the ids of the alarms armed here, which
      // are zero or more.
      for (const h of held) if (h.alarmId !== h.id) expect(h.id).toBeLessThan(-1);
      return held;
    };
    let held = check();
    // 600 series cannot all hold one within 470 places: the soonest get theirs.
    expect(held.filter((h) => h.alarmId === h.id).map((h) => h.id).sort()).toEqual(plainIds.sort());
    // Most of them go away: the others reach further ahead again, and still within the limit.
    for (let id = 0; id < 560; id++) plan.drop(id);
    now += DAY;
    plan.replan();
    held = check();
    // Sharing 470 places among the 40 series left gives 11 each with some over, hence more than
    // 10.
    for (let id = 560; id < 600; id++) expect(held.filter((h) => h.alarmId === id).length).toBeGreaterThan(10);
  });

  it('keeps the ids of occurrences that stay, draws new ones for what changed, and cancels what went', () => {
    let now = start;
    const plan = new OccurrencePlan(() => now);
    const first = plan.set(request(7, start + 60_000, 10 * DAY));
    expect(first.cancel).toEqual([]);
    // The series rings a minute after days 0, 10, 20 and 30. Held alarms come soonest first, so
    // `slice(1)` below leaves out the day 0 ring.
    const before = new Map(plan.heldAlarms().map((h) => [h.at, h.id]));
    // A day later the same series is armed again: nothing changes on the phone.
    now += DAY;
    // The day 0 ring is past and day 40 is still beyond the horizon, so there is nothing to cancel
    // or add.
    expect(plan.set(request(7, start + 60_000 + 10 * DAY, 10 * DAY))).toEqual({ cancel: [], schedule: [] });
    expect(plan.heldAlarms().map((h) => h.id)).toEqual([...before.values()].slice(1));
    // Its title changes: each occurrence goes under a new id.
    const retitled = plan.set({ ...request(7, start + 60_000 + 10 * DAY, 10 * DAY), notifications: [{ id: 7, channelId: 'alarmChannel', title: 'new' }] });
    expect(retitled.cancel.sort()).toEqual([...before.values()].slice(1).sort());
    expect(retitled.schedule.map((h) => h.notifications[0].title)).toEqual(['new', 'new', 'new']);
    // The first of them has rung meanwhile: it is not cancelled (that would take it off the screen).
    now = start + 11 * DAY;
    // On day 11 the day 10 ring is past but still listed, as nothing was planned since. Leaving it
    // out gives days 20 and 30, whose ids are cancelled together with the alarm's own id 7.
    const left = plan.heldAlarms().slice(1).map((h) => h.id);
    expect(plan.remove(7).cancel.sort()).toEqual([...left, 7].sort());
    expect(plan.heldAlarms()).toEqual([]);
  });

  it('finds the occurrences held from an earlier run and cancels them with their alarm', () => {
    const plan = new OccurrencePlan(() => start);
    plan.adopt([
      { id: -5, alarmId: 7, at: start + DAY, daily: false, notifications: [] },
      { id: -6, alarmId: 7, at: start + 2 * DAY, daily: false, notifications: [] },
      { id: -9, alarmId: 8, at: start + DAY, daily: false, notifications: [] },
    ]);
    expect(plan.remove(7).cancel.sort((a, b) => a - b)).toEqual([-6, -5, 7]);
    // Armed again, the other series drops what the earlier run held for it.
    const change = plan.set(request(8, start + DAY, DAY));
    // The adopted -9 has the same moment as the first ring of the new series, yet it is replaced
    // and not kept.
    expect(change.cancel).toEqual([-9]);
    expect(change.schedule.map((h) => h.id)).not.toContain(-5);
  });

  it('moves an occurrence whose id a plain alarm takes', () => {
    // The second draw repeats -20, which is taken, so the plan draws again and gets -21. Once the
    // list is used up, each draw gives -30.
    const ids = [-20, -20, -21];
    const plan = new OccurrencePlan(() => start, () => ids.shift() ?? -30);
    plan.set(request(1, start + DAY, 365 * DAY));
    expect(plan.heldAlarms().map((h) => h.id)).toEqual([-20, -21]);
    // The plain alarm must keep the id it was given, so the occurrence on day 1 gives way: -20 is
    // cancelled on the phone and the occurrence returns as -30. The expected list is in order of
    // time: day 1, day 2, day 366.
    const change = plan.set(request(-20, start + 2 * DAY));
    expect(change.cancel).toEqual([-20]);
    expect(plan.heldAlarms().map((h) => [h.alarmId, h.id])).toEqual([[1, -30], [-20, -20], [1, -21]]);
  });
});
