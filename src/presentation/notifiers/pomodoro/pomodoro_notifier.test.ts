/*
 * Drives `PomodoroNotifier` with a clock moved by hand, intervals fired by hand, recorded alarms
 * and fake preferences, so no real time passes. Most running tests call `show`, click as a user
 * would, advance with `second`, and then compare the state with the stored values and the alarm
 * still pending. Preferences, timers and alarms live outside the notifier, so a second `make()` in
 * one test acts as the app started again over what the first one saved. The last group moves the
 * clock without the matching ticks, backwards or far ahead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../app/configs/app_localizations_en';
import { SharedPreferences } from '../../../app/core/utils/shared_preferences';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { FakePreferencesService } from '../../../platform/preferences/fake';
import { timeParts } from '../../pages/pomodoro/pomodoro_time';
import { PomodoroNotifier, type PomodoroAlarms, type PomodoroTimers } from './pomodoro_notifier';
import { PomodoroPlayType, PomodoroType } from './pomodoro_type';

/**
 * The explicit offset makes this the same instant in any time zone of the test machine.
 */
const T0 = new Date('2024-03-30T10:00:00+03:30').getTime();

/** Interval timers fired by hand. */
class HandTimers implements PomodoroTimers {
  /**
   * Keyed by handle, so `running.size` tells how many ticks are live; a stopped timer is gone from
   * the map and `second` no longer fires it.
   */
  readonly running = new Map<number, () => void>();
  private next = 1;
  setInterval(run: () => void): unknown {
    this.running.set(this.next, run);
    return this.next++;
  }
  clearInterval(handle: unknown): void {
    this.running.delete(handle as number);
  }
}

/**
 * Milliseconds, read by the notifier through a function, so moving this variable affects notifiers
 * already made.
 */
let clock: number;
let timers: HandTimers;
let calls: string[];
let prefs: SharedPreferencesManager;
let logged: string[];
/** The alarms the scheduler holds: id to seconds after T0 (arming an id again replaces it). */
let pending: Map<number, number>;

/**
 * Keeps two records: `calls` is the history in order, `pending` is what would still ring. Both are
 * written before any await, so tests can read them straight after a click.
 */
const alarms: PomodoroAlarms = {
  async scheduleNotification(moment, id, parameters) {
    // A moment 1,500,000 ms after `T0` reads `schedule 1 +1500s` followed by the parameters as
    // JSON.
    calls.push(`schedule ${id} +${(moment.getTime() - T0) / 1000}s ${JSON.stringify(parameters)}`);
    pending.set(id, (moment.getTime() - T0) / 1000);
  },
  async cancel(id) {
    calls.push(`cancel ${id}`);
    pending.delete(id);
  },
  // Notifications count as off here, which is the case in which the notifier asks for the
  // permission.
  async notificationStatus() {
    return false;
  },
  async requestPermission() {
    calls.push('ask');
    return false;
  },
};

/**
 * Uses the current `prefs` and `timers`, so calling it again inside one test gives a new notifier
 * over the same saved data.
 */
const make = () => new PomodoroNotifier({ pref: prefs, alarms, now: () => clock, timers, log: (l) => logged.push(l) });

/** One second passes and the tick fires. */
function second(n = 1) {
  // Time moves in steps with a tick after each, as on an open page. With no interval running, just
  // the clock moves.
  for (let i = 0; i < n; i++) {
    clock += 1000;
    // Iterates over a copy because a tick may stop its own timer, or start another, while the loop
    // runs.
    for (const run of [...timers.running.values()]) run();
  }
}

/** What the page does when it shows: restore, then set the length and start the tick when counting. */
async function show(notifier: PomodoroNotifier) {
  // The restore has to finish first: the length and the choice between ticking and standing still
  // both come from the state it leaves.
  await notifier.getCurrentSelectedPomodoro(AppLocalizationsEn);
  const s = notifier.state;
  notifier.setDuration(s.remainingSecond ?? 0);
  // `pauseTimer` stops the tick and leaves the run state alone; the tests also use it for leaving
  // the page while the timer goes on counting.
  if (s.pomodoroPlayType === PomodoroPlayType.resume) notifier.startTimer();
  else notifier.pauseTimer();
}

/**
 * `left` may fall below zero when a period ended unseen, while `shown` stops at 00:00, so the
 * tests look at both.
 */
const view = (n: PomodoroNotifier) => ({
  kind: n.state.pomodoroType?.name,
  play: n.state.pomodoroPlayType,
  left: n.state.remainingSecond,
  shown: timeParts(n.state.countDownTimerDuration).join(':'),
});

/**
 * Writes just the keys a case lists, so a missing one stays unset. The keys are labels matched
 * here; an unlisted label would be skipped without an error.
 */
const stored = async (values: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(values)) {
    if (k === 'RemainingSecond') await prefs.setRemainingSecondPomodoro(v as number);
    if (k === 'TimeNow') await prefs.setTimeNowPomodoro(v as number);
    if (k === 'Pomodoro') await prefs.setCurrentPomodoro(v as string);
    if (k === 'PomodoroPlayType') await prefs.setPomodoroPlayType(v as string);
  }
};

beforeEach(async () => {
  clock = T0;
  timers = new HandTimers();
  calls = [];
  logged = [];
  pending = new Map();
  prefs = new SharedPreferencesManager(await SharedPreferences.getInstance(new FakePreferencesService()));
});

describe('restoring the focus timer', () => {
  // A missing value, an unknown name or a kind never started falls back to the focused activity at
  // 1500 seconds. A pause keeps its 754 seconds however long ago it was saved. While counting,
  // whole elapsed seconds come off: 10.9 s counts as 10, so 300 becomes 290, and 600 s leaves 300
  // - 600 = -300. Rows without `shown` do not check the digits.
  it.each([
    ['nothing stored', {}, { kind: 'pomodoro', play: 'notPlayed', left: 1500, shown: '25:00' }],
    ['no remainder', { TimeNow: T0, Pomodoro: 'shortBreak', PomodoroPlayType: 'pause' }, { kind: 'pomodoro', play: 'notPlayed', left: 1500 }],
    ['no saved moment', { RemainingSecond: 100, Pomodoro: 'shortBreak', PomodoroPlayType: 'pause' }, { kind: 'pomodoro', play: 'notPlayed', left: 1500 }],
    ['a kind chosen but not started', { RemainingSecond: 1200, TimeNow: T0, Pomodoro: 'longBreak', PomodoroPlayType: 'notPlayed' }, { kind: 'pomodoro', play: 'notPlayed', left: 1500 }],
    ['paused', { RemainingSecond: 754, TimeNow: T0 - 3600_000, Pomodoro: 'longBreak', PomodoroPlayType: 'pause' }, { kind: 'longBreak', play: 'pause', left: 754, shown: '12:34' }],
    ['counting, 10.9 s since the save', { RemainingSecond: 300, TimeNow: T0 - 10_900, Pomodoro: 'shortBreak', PomodoroPlayType: 'resume' }, { kind: 'shortBreak', play: 'resume', left: 290, shown: '04:50' }],
    ['counting, past its end', { RemainingSecond: 300, TimeNow: T0 - 600_000, Pomodoro: 'shortBreak', PomodoroPlayType: 'resume' }, { kind: 'shortBreak', play: 'resume', left: -300, shown: '00:00' }],
    ['counting, ended exactly now', { RemainingSecond: 300, TimeNow: T0 - 300_000, Pomodoro: 'shortBreak', PomodoroPlayType: 'resume' }, { kind: 'shortBreak', play: 'resume', left: 0, shown: '00:00' }],
    ['an unknown kind and run state', { RemainingSecond: 10, TimeNow: T0, Pomodoro: 'nap', PomodoroPlayType: 'running' }, { kind: 'pomodoro', play: 'notPlayed', left: 1500 }],
  ])('%s', async (_, values, expected) => {
    await stored(values);
    const notifier = make();
    await notifier.getCurrentSelectedPomodoro(AppLocalizationsEn);
    expect(view(notifier)).toMatchObject(expected);
    expect(notifier.state.isLoading).toBe(false);
    // The end alarm matches what is shown: pending at now + the time left only while counting.
    const left = expected.play === 'resume' ? expected.left : 0;
    // The clock still stands at `T0`, so the time left equals the alarm's distance from `T0`. At
    // zero or below the end has passed and nothing may be armed.
    expect([...pending]).toEqual(left > 0 ? [[1, left]] : []);
  });

  it('keeps the saved moment of a counting timer', async () => {
    await stored({ RemainingSecond: 300, TimeNow: T0 - 5000, Pomodoro: 'shortBreak', PomodoroPlayType: 'resume' });
    const notifier = make();
    await notifier.getCurrentSelectedPomodoro(AppLocalizationsEn);
    // The restore must not replace the stored moment with the current one, or the 5 seconds
    // already passed would be lost to later calculations.
    expect(notifier.state).toMatchObject({ timestamp: T0 - 5000, allSecond: 300 });
  });

  it('starts over, saved, and cancels the end alarm when the clock was set back', async () => {
    // The saved moment lies an hour ahead of the clock. Plain subtraction would turn 900 seconds
    // left into 900 + 3600 = 4500, so the saved run is dropped instead.
    await stored({ RemainingSecond: 900, TimeNow: T0 + 3600_000, Pomodoro: 'longBreak', PomodoroPlayType: 'resume' });
    const notifier = make();
    await notifier.getCurrentSelectedPomodoro(AppLocalizationsEn);
    expect(view(notifier)).toMatchObject({ kind: 'pomodoro', play: 'notPlayed', left: 1500 });
    expect(calls).toEqual(['cancel 1']);
    // The fresh values are written back; otherwise the old run would still be in storage and could
    // come back once the clock had caught up.
    expect([prefs.getPomodoroPlayType(), prefs.getRemainingSecondPomodoro(), prefs.getTimeNowPomodoro()]).toEqual(['notPlayed', 1500, T0]);
  });

  it('stays at 25:00 without an alarm once the clock passes the old end after being set back', async () => {
    const first = make();
    await show(first);
    first.handlePlayPauseClickListener(AppLocalizationsEn);
    second(60);
    first.pauseTimer();
    clock -= 3600_000;
    const again = make();
    await show(again);
    expect(view(again)).toMatchObject({ kind: 'pomodoro', play: 'notPlayed', shown: '25:00' });
    // Puts the clock at 60 + 1500 = 1560 s after `T0`, past the old end at 1500.
    clock += 3600_000 + 1500_000;
    await show(again);
    expect(view(again)).toMatchObject({ kind: 'pomodoro', play: 'notPlayed', shown: '25:00' });
    expect(pending.size).toBe(0);
  });

  it('holds exactly one end alarm at now + the time left after a restore while counting', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handleTabClickListener(PomodoroType.shortBreak);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    second(40);
    notifier.pauseTimer();
    // The phone lost the alarm meanwhile (a restart drops one-shot alarms).
    pending.clear();
    clock += 100_000;
    await show(notifier);
    // 40 seconds on the page and 100 away leave 300 - 140 = 160. The alarm is armed again at 140 +
    // 160 = 300, the original end, although the scheduler had lost it.
    expect(view(notifier)).toMatchObject({ play: 'resume', left: 160 });
    expect([...pending]).toEqual([[1, 300]]);
    expect(calls.at(-1)).toBe(`schedule 1 +300s {"pomodoro":{"title":"Pomodoro","body":"Your Short Break time is up."}}`);
  });

  it('shows 00:00 for a timer that ran out while the app was ended, then the full break, not started', async () => {
    const first = make();
    await show(first);
    first.handleTabClickListener(PomodoroType.shortBreak);
    first.handlePlayPauseClickListener(AppLocalizationsEn);
    first.pauseTimer();
    clock += 600_000;
    const notifier = make();
    await show(notifier);
    expect(view(notifier)).toMatchObject({ left: -300, shown: '00:00' });
    expect(notifier.state.spendSecond).toBe(600);
    // The restore left the timer counting at -300 so that 00:00 is seen; this tick is what ends
    // the period, stops the interval and stores `notPlayed`.
    second();
    expect(view(notifier)).toMatchObject({ kind: 'shortBreak', play: 'notPlayed', left: 300, shown: '05:00' });
    expect(timers.running.size).toBe(0);
    expect(prefs.getPomodoroPlayType()).toBe('notPlayed');
  });
});

describe('running the focus timer', () => {
  it('counts from 25:00 with the ring a second behind, and sets one end alarm', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    // The first restore found nothing counting, so no alarm may stand.
    expect(calls).toEqual(['cancel 1', `schedule 1 +1500s {"pomodoro":{"title":"Pomodoro","body":"Your Focused Activity time is up."}}`]);
    second();
    // `spendSecond` trails by one while ticking: 0 after the first tick, 1 after the second.
    expect(notifier.state).toMatchObject({ remainingSecond: 1499, spendSecond: 0 });
    expect(view(notifier).shown).toBe('24:59');
    second();
    expect(notifier.state).toMatchObject({ remainingSecond: 1498, spendSecond: 1 });
    // A tick saves the time left together with its moment. A restore needs the pair, since it
    // subtracts the time passed since that moment.
    expect(prefs.getRemainingSecondPomodoro()).toBe(1498);
    expect(prefs.getTimeNowPomodoro()).toBe(clock);
  });

  it('takes ten minutes in the background off when the page shows again', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    second(5);
    notifier.pauseTimer();
    clock += 600_000;
    // The interval is stopped, so these three seconds move the clock alone and the state stays at
    // 1495 until the next `show`.
    second(3);
    expect(notifier.state.remainingSecond).toBe(1495);
    await show(notifier);
    // 600 + 3 seconds passed without ticks. The restore runs at 608 s with 892 left, which puts
    // the alarm at 1500 again.
    expect(view(notifier)).toMatchObject({ play: 'resume', left: 1495 - 603 });
    second();
    expect(notifier.state.remainingSecond).toBe(1495 - 604);
    // Armed again at the restore, at the same end.
    expect(calls.filter((c) => c.startsWith('schedule')).map((c) => c.split(' {')[0])).toEqual(['schedule 1 +1500s', 'schedule 1 +1500s']);
    expect([...pending]).toEqual([[1, 1500]]);
  });

  it('runs one tick however often it is started', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    notifier.startTimer();
    await show(notifier);
    notifier.startTimer();
    // Restoring and starting repeatedly must not stack intervals; a second one would fire its own
    // tick in each `second()`.
    expect(timers.running.size).toBe(1);
    second();
    expect(notifier.state.remainingSecond).toBe(1499);
  });

  it('forgets a kind chosen and left without starting', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handleTabClickListener(PomodoroType.longBreak);
    expect(view(notifier)).toMatchObject({ kind: 'longBreak', left: 1200, shown: '20:00' });
    // Shows a new notifier and then the old one, which still has the long break in memory. Both
    // restore from storage, where the choice never counted as started.
    await show(make());
    await show(notifier);
    expect(view(notifier)).toMatchObject({ kind: 'pomodoro', play: 'notPlayed', shown: '25:00' });
  });

  it('pauses a long break at 12:34 and shows it again after leaving', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handleTabClickListener(PomodoroType.longBreak);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    // 446 ticks leave 754 seconds, which is 12 * 60 + 34.
    second(1200 - 754);
    // The same button pauses a counting timer. Unlike `pauseTimer`, this changes the run state, so
    // the hour that follows costs nothing.
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    expect(timers.running.size).toBe(0);
    clock += 3600_000;
    const again = make();
    await show(again);
    expect(view(again)).toMatchObject({ kind: 'longBreak', play: 'pause', shown: '12:34' });
  });

  it('pause then start cancels the first alarm and sets one at now plus what is left', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    second(100);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    clock += 50_000;
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    // The first cancel comes from the opening restore, the second from the pause. After 100 s
    // counted and 50 s paused, 1400 seconds remain from second 150, so the new end is 1550.
    // Splitting at the brace drops the parameters.
    expect(calls.map((c) => c.split(' {')[0])).toEqual(['cancel 1', 'schedule 1 +1500s', 'cancel 1', `schedule 1 +${150 + 1400}s`]);
  });

  it('resets a paused short break to its full length, saved; after leaving it is the focused activity again', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handleTabClickListener(PomodoroType.shortBreak);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    second(30);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    notifier.handleResetClickListener();
    expect(view(notifier)).toMatchObject({ kind: 'shortBreak', play: 'notPlayed', left: 300, shown: '05:00' });
    expect(notifier.state.spendSecond).toBe(0);
    expect(prefs.getPomodoroPlayType()).toBe('notPlayed');
    // The reset stored `notPlayed`, and a kind that is not running or paused is not restored, so
    // the short break is forgotten.
    await show(notifier);
    expect(view(notifier)).toMatchObject({ kind: 'pomodoro', shown: '25:00' });
  });

  it('shows 00:00 for one second at the end, then the full length of the same kind', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handleTabClickListener(PomodoroType.shortBreak);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    // The 300th tick reaches exactly 0 and leaves the timer counting, so 00:00 stays visible until
    // one more tick ends the period.
    second(300);
    expect(view(notifier)).toMatchObject({ left: 0, shown: '00:00' });
    expect(notifier.state.spendSecond).toBe(299);
    second();
    expect(view(notifier)).toMatchObject({ kind: 'shortBreak', play: 'notPlayed', left: 300 });
  });

  it('asks for the permission only when notifications are off, and logs a save without a timer', async () => {
    const notifier = make();
    await notifier.handleNotificationPermission();
    expect(calls).toEqual(['ask']);
    // Nothing has been restored, so there is no timer to save; the call reports false and logs the
    // error instead of throwing.
    expect(notifier.setCurrentSelectedPomodoro()).toBe(false);
    expect(logged[0]).toMatch(/^Error setting current pomodoro: /);
  });

  // Minutes and seconds are padded to two digits, as 65 = 1 * 60 + 5 gives 01:05, and values below
  // zero read as 00:00.
  it.each([
    [1500, '25:00'],
    [299, '04:59'],
    [65, '01:05'],
    [0, '00:00'],
    [-1, '00:00'],
    [-300, '00:00'],
  ])('%s seconds read %s', (s, text) => {
    expect(timeParts(s).join(':')).toBe(text);
  });
});

describe('the focus timer and the clock', () => {
  /** The page froze (or the device slept) for `ms`; then the one tick that was due fires. */
  function frozen(ms: number) {
    // One jump and one tick, unlike `second`, which ticks for each second that passes.
    clock += ms;
    for (const run of [...timers.running.values()]) run();
  }

  it('reads the time left from the end moment after a frozen page, and its digits end with the alarm', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    second(2);
    frozen(180_000);
    // 2 + 180 seconds are gone, leaving 1318 = 21 * 60 + 58. Subtracting one per tick would have
    // left 1497 and let the digits run on after the alarm.
    expect(view(notifier)).toMatchObject({ play: 'resume', shown: '21:58' });
    expect([...pending]).toEqual([[1, 1500]]);
    second(1318);
    expect((clock - T0) / 1000).toBe(1500);
    expect(view(notifier)).toMatchObject({ play: 'resume', shown: '00:00' });
    second();
    expect(view(notifier)).toMatchObject({ play: 'notPlayed', shown: '25:00' });
  });

  it('keeps the time left when the clock is set back with the page open, and moves the alarm with it', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    second(100);
    clock -= 3600_000;
    second();
    expect(view(notifier)).toMatchObject({ play: 'resume', left: 1399 });
    // The clock now reads 101 - 3600 seconds from `T0` and 1399 are left, so the alarm moves to
    // -2100. Left at +1500 it would ring an hour late.
    expect([...pending]).toEqual([[1, 101 - 3600 + 1399]]);
    second();
    expect(notifier.state.remainingSecond).toBe(1398);
  });

  it('ends the period when the clock jumps past its end with the page open, and a later restore arms nothing', async () => {
    const notifier = make();
    await show(notifier);
    notifier.handlePlayPauseClickListener(AppLocalizationsEn);
    second(10);
    frozen(86_400_000);
    // A day is far past the end, so this one tick goes straight to the full length, without the
    // second at 00:00 that a normal end shows.
    expect(view(notifier)).toMatchObject({ play: 'notPlayed', shown: '25:00' });
    expect(prefs.getPomodoroPlayType()).toBe('notPlayed');
    // Counted before the restore, so the next check covers new arming alone and not the alarm set
    // at the start.
    const scheduled = calls.filter((c) => c.startsWith('schedule')).length;
    await show(make());
    expect(calls.filter((c) => c.startsWith('schedule')).length).toBe(scheduled);
    expect(pending.size).toBe(0);
  });
});
