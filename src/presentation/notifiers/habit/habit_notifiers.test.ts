import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../app/core/resources/failure';
import { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { locator } from '../../../core/di/locator';
import { HabitProvider } from '../../../data/providers/habit_provider';
import { Setting } from '../../../domain/entities/trackers/setting';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { HabitRepository } from '../../../domain/repositories/habit_repository';
import { freshPreferences, sharedStandIn } from '../../../domain/repositories/testing/stand_in_harness';
import { newHabit } from '../../pages/habit_tracker/create_habit_screen';
import { CreateHabitNotifier } from './create_habit_notifier';
import { GetHabitNotifier } from './get_habit_notifier';
import { HabitReminderBook, notificationServiceAlarms, type HabitAlarms } from './habit_alarms';
import { NotificationService } from '../../../app/services/notification_service/notification_service';
import { habitsNotifierProvider } from './habits_notifier';
import { HabitsNotifier } from './habits_notifier';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import { openHabitReminder } from '../../../app/services/notification_service/habit_reminder_tap';
import { habitIsGone } from './habit_is_gone';
import type { ChoiceTexts } from './time_list';
import { UpdateHabitNotifier } from './update_habit_notifier';

const standIn = sharedStandIn();
// The reminder book keeps its ids in the preferences. Ids left by an earlier test would be swept
// here and show up as extra cancel calls.
beforeEach(async () => {
  await freshPreferences();
});

/** 1403/1/11 20:30 in Tehran. */
const now = () => new Date('2024-03-30T20:30:00+03:30');
const repository = () => new HabitRepository(new HabitProvider(standIn.client()));

/** Records the calls in order, as "schedule id at" and "cancel id". */
function recordingAlarms(): HabitAlarms & { calls: string[]; params: Map<number, Record<string, unknown>> } {
  const calls: string[] = [];
  const params = new Map<number, Record<string, unknown>>();
  return {
    calls,
    params,
    // Resolves to undefined, which counts as armed: `armHabitReminder` treats only an explicit
    // false or a rejection as a failure.
    async setPeriodicNotification(id, p, first) {
      calls.push(`schedule ${id} ${first.toISOString()}`);
      params.set(id, p);
    },
    async cancel(id) {
      calls.push(`cancel ${id}`);
    },
  };
}

/** Keeps the habit reminder ids in the test's preferences. */
const book = (alarms: HabitAlarms) => new HabitReminderBook(alarms, () => locator.get(SharedPreferencesManager));

/**
 * The tests find the selected chip by these titles, so they have to differ from one another.
 */
const texts: ChoiceTexts = {
  desiredCourseLength: 'custom',
  courseDays: (d) => `${d} days`,
  desiredTime: 'custom time',
  noReminder: 'none',
  eightAm: '8',
  tenAm: '10',
  sixPm: '18',
  ninePm: '21',
};

/**
 * The bodies of the habit updates the server received, in the order of its log, so the last entry
 * is the latest save.
 */
const updates = async () => (await standIn.log()).filter((r) => r.path.endsWith('question/update')).map((r) => r.body as { id: number; setting: Record<string, unknown> });

describe('the habit list', () => {
  it('arms every timed reminder and gives a habit without an alarm id a fresh one stored on the server first', async () => {
    // 28800 seconds is 08:00. Habit 3 now has a time but no alarm id, which makes the list load
    // create one.
    standIn.state.questions.get(3)!.setting.notification_at = 28800;
    const alarms = recordingAlarms();
    const notifier = new HabitsNotifier(repository(), { alarms: book(alarms), now, random: () => 0.5 });
    await notifier.getHabits();

    // The id the notifier must derive from the fixed random value: 0.5 × 2147483647, rounded down,
    // is 1073741823.
    const fresh = Math.floor(0.5 * 0x7fffffff);
    expect(await updates()).toEqual([expect.objectContaining({ id: 3, setting: expect.objectContaining({ notification_id: fresh, notification_at: 28800, color: null, icon: null }) })]);
    // `now` is 20:30, so 21:00 is still ahead and falls on the same day, while 10:00 and 08:00
    // have passed and move to the next morning.
    expect(alarms.calls).toEqual([
      `schedule 41001 ${new Date('2024-03-30T21:00:00+03:30').toISOString()}`,
      `schedule 41002 ${new Date('2024-03-31T10:00:00+03:30').toISOString()}`,
      `schedule ${fresh} ${new Date('2024-03-31T08:00:00+03:30').toISOString()}`,
    ]);
    expect(notifier.state).toMatchObject({ showLoading: false, error: undefined });
    expect(notifier.state.colorList).toHaveLength(8);
    expect((alarms.params.get(41001)!.habit as { id: number }).id).toBe(1);
  });

  it('arms nothing under an id the server refused to store', async () => {
    standIn.state.questions.get(3)!.setting.notification_at = 28800;
    // Refuses the save of the fresh id. An alarm armed under it anyway would have an id that the
    // server does not know.
    await standIn.inject('POST v3/zavrin/app/trackers/question/update', { status: 500 });
    const alarms = recordingAlarms();
    const notifier = new HabitsNotifier(repository(), { alarms: book(alarms), now });
    await notifier.getHabits();
    // The second word of a recorded call is the id; habit 3 must add none.
    expect(alarms.calls.map((c) => c.split(' ')[1])).toEqual(['41001', '41002']);
    expect(notifier.state.habits.find((h) => h.id === 3)!.setting?.notificationId).toBeUndefined();
    // The list publication that follows clears the failure.
    expect(notifier.state.error).toBeUndefined();
  });

  it('keeps every mark of days answered quickly in a row', async () => {
    const notifier = new HabitsNotifier(repository(), { alarms: book(recordingAlarms()), now });
    await notifier.getHabits();
    const before = notifier.state.habits.find((h) => h.id === 3)!.answers!.length;
    // Both answers are under way before either reply arrives. Each reply has to merge into the
    // habit as it is by then; merging into a copy taken at the call would lose the other day's
    // mark.
    await Promise.all([notifier.updateHabitStatus(31, undefined, '14030111', 3), notifier.updateHabitStatus(31, undefined, '14030110', 3)]);
    const days = notifier.state.habits.find((h) => h.id === 3)!.answers!.map((a) => a.jalali);
    expect(days).toHaveLength(before + 2);
    expect(days).toEqual(expect.arrayContaining([14030111, 14030110]));
  });
});

describe('the habit forms', () => {
  it('choose on their own copies of the list’s entries', async () => {
    const list = new HabitsNotifier(repository(), { alarms: book(recordingAlarms()), now });
    await list.getHabits();
    const create = new CreateHabitNotifier(repository(), { alarms: recordingAlarms(), now });
    await create.init(texts, list.state.colorList, list.state.iconList);
    // Selecting sets `isSelected` on the entries themselves, so an entry shared with the list or
    // the edit form would appear selected there too. `init` had selected the first colour; this
    // choice must also take that mark away.
    create.selectColor(create.state.colorList[3]);
    const edit = new UpdateHabitNotifier(repository(), { alarms: recordingAlarms(), now });
    await edit.init(texts, list.state.colorList, list.state.iconList);
    expect(create.state.colorList.map((e) => e.isSelected)).toEqual([false, false, false, true, false, false, false, false]);
    expect(list.state.colorList.some((e) => e.isSelected)).toBe(false);
    expect(edit.state.colorList.some((e) => e.isSelected)).toBe(false);
  });

  it('arm a new habit’s first reminder with the id the server gave it', async () => {
    const alarms = recordingAlarms();
    const create = new CreateHabitNotifier(repository(), { alarms, now });
    // 501 is the alarm id, chosen before the save; the habit's own id comes from the server. 75600
    // seconds is 21:00, half an hour after `now`, so the first ring is on the same day.
    const habit = newHabit({ title: 'مدیتیشن', question: 'امروز مدیتیشن کردی؟', duration: 21, colorId: 1, iconId: 1, notificationAt: 75600, notificationId: 501 });
    expect(await create.createHabit(habit)).toBe(true);
    expect(alarms.calls).toEqual([`schedule 501 ${new Date('2024-03-30T21:00:00+03:30').toISOString()}`]);
    // Found by its title, because the id is what the server chose. The reminder's payload must
    // carry that id for a tap to open the right habit.
    const stored = [...standIn.state.questions.values()].find((q) => q.title === 'مدیتیشن')!;
    expect((alarms.params.get(501)!.habit as { id: number }).id).toBe(stored.id);
  });

  it('tell the page when a stored habit’s reminder could not be armed', async () => {
    const told: string[] = [];
    // Reports the failure by resolving to false; the edit form below gets a rejected promise
    // instead. Both have to reach the page's callback, and in both cases the habit itself still
    // counts as stored.
    const failing: HabitAlarms = { setPeriodicNotification: async () => false, cancel: async () => {} };
    const create = new CreateHabitNotifier(repository(), { alarms: failing, now });
    const habit = newHabit({ title: 'پیاده‌روی', question: 'امروز راه رفتی؟', notificationAt: 75600, notificationId: 503 });
    expect(await create.createHabit(habit, () => told.push('create'))).toBe(true);
    const edit = new UpdateHabitNotifier(repository(), { alarms: { ...failing, setPeriodicNotification: () => Promise.reject(new Error('full')) }, now });
    const stored = (await repository().getHabit(1)).data!;
    const changed = new ZavrinAppTrackersQuestions({ ...stored, setting: new Setting({ colorId: 1, iconId: 1, notificationAt: 75600, notificationId: 41001 }) });
    expect(await edit.updateHabit(changed, () => told.push('update'))).toBe(true);
    // Arming is not awaited by the save, so the callbacks may come after it has returned.
    await vi.waitFor(() => expect(told).toEqual(['create', 'update']));
  });

  it('show the server’s error code and arm nothing when the save is refused', async () => {
    const alarms = recordingAlarms();
    const create = new CreateHabitNotifier(repository(), { alarms, now });
    const habit = newHabit({ title: 'کتاب خواندن', question: 'q', notificationAt: 75600, notificationId: 502 });
    expect(await create.createHabit(habit)).toBe(false);
    expect(create.state.errorCode).toBe('zavrin_app_trackers_questions:1062:title');
    expect(alarms.calls).toEqual([]);
  });

  // Each row gives the old time, the new time and the expected calls. Times are seconds of the
  // day, so 64800 is 18:00 and 36000 is 10:00; undefined means no reminder. The cancel comes first
  // in all three rows, even where no time was set before; after the arming it would remove the new
  // alarm, as both use id 41001.
  it.each([
    ['a reminder switched to No Reminder is cancelled and nothing is armed', 75600, undefined, ['cancel 41001']],
    ['No Reminder switched to 6 PM arms the same id', undefined, 64800, ['cancel 41001', `schedule 41001 ${new Date('2024-03-31T18:00:00+03:30').toISOString()}`]],
    ['a moved time re-arms the same id', 75600, 36000, ['cancel 41001', `schedule 41001 ${new Date('2024-03-31T10:00:00+03:30').toISOString()}`]],
  ])('%s', async (_, from, to, calls) => {
    // Set on the server before the habit is read, so that the form starts from the old time. The
    // server writes a missing time as null, the entity as undefined.
    standIn.state.questions.get(1)!.setting.notification_at = from ?? null;
    const alarms = recordingAlarms();
    const edit = new UpdateHabitNotifier(repository(), { alarms, now });
    const habit = (await repository().getHabit(1)).data!;
    const changed = new ZavrinAppTrackersQuestions({ ...habit, setting: new Setting({ colorId: 1, iconId: 1, notificationAt: to, notificationId: 41001 }) });
    expect(await edit.updateHabit(changed)).toBe(true);
    expect(alarms.calls).toEqual(calls);
    expect((await updates()).at(-1)!.setting).toMatchObject({ notification_at: to ?? null, notification_id: 41001 });
  });

  it('prefill the edit form from the habit', async () => {
    const edit = new UpdateHabitNotifier(repository(), { alarms: recordingAlarms(), now });
    // Without lists from the caller, the colours and icons come from the server's configuration;
    // `prefill` needs them in place to select from.
    await edit.init(texts);
    // Neither value is one of the presets: 45 days has no chip, and 30600 seconds is 8 × 3600 + 30
    // × 60, or 08:30. Both therefore select the custom chip at index 0 and fill the picked value.
    const habit = new ZavrinAppTrackersQuestions({ title: 'عادت', question: 'سوال', duration: 45, setting: new Setting({ colorId: 2, iconId: 3, notificationAt: 30600 }) });
    // Lengths in UTF-8 bytes, not characters: each text has four letters of two bytes.
    expect(edit.prefill(habit)).toMatchObject({ titleBytes: 8, questionBytes: 8 });
    const s = edit.state;
    expect(s.colorList.findIndex((e) => e.isSelected)).toBe(1);
    expect(s.iconList.findIndex((e) => e.isSelected)).toBe(2);
    expect(s.timeList.findIndex((c) => c.isSelected)).toBe(0);
    expect(s.pickedTime).toEqual({ hour: 8, minute: 30 });
    expect(s.periodList.findIndex((c) => c.isSelected)).toBe(0);
    expect(s.pickedPeriod).toBe(45);
    // Prefilled again on the same notifier, so the custom chips from before must lose their
    // selection to the presets: 36000 seconds is 10:00.
    edit.prefill(new ZavrinAppTrackersQuestions({ duration: 30, setting: new Setting({ notificationAt: 36000 }) }));
    expect(edit.state.timeList.find((c) => c.isSelected)?.title).toBe('10');
    expect(edit.state.periodList.find((c) => c.isSelected)?.title).toBe('30 days');
    // With no reminder time the 'none' chip is selected, and the picker gets 20:30, which is also
    // the time of `now`.
    edit.prefill(new ZavrinAppTrackersQuestions({ duration: 21, setting: new Setting({}) }));
    expect(edit.state.timeList.find((c) => c.isSelected)?.title).toBe('none');
    expect(edit.state.pickedTime).toEqual({ hour: 20, minute: 30 });
  });
});

describe('the habit details', () => {
  it('cancel the reminder only once the server deleted the habit', async () => {
    const alarms = recordingAlarms();
    const details = new GetHabitNotifier(repository(), alarms);
    await details.getHabit(1);
    // Only the first delete is refused; the second, further down, reaches the server's normal
    // answer.
    await standIn.inject('POST v3/zavrin/app/trackers/question/delete', { status: 500 });
    expect(await details.deleteHabit(1, 41001)).toBe(Failure.serverError);
    expect(alarms.calls).toEqual([]);
    // The refusal is returned to the caller and not written to the state, so the details stay on
    // screen unchanged.
    expect(details.state).toMatchObject({ error: undefined, habit: expect.objectContaining({ id: 1 }) });
    expect(await details.deleteHabit(1, 41001)).toBeUndefined();
    expect(alarms.calls).toEqual(['cancel 41001']);
  });

  it('shows the statistics rings the server computes from the answers', async () => {
    // A 10-day course created 4 days ago, done 3, 2 and 1 days ago, not done today.
    const q = standIn.state.questions.get(3)!;
    q.duration = 10;
    q.create_time = Math.floor(Date.now() / 1000) - 4 * 86400 + 60;
    // Removes the seeded answers of habit 3, so that only the four given below count.
    standIn.state.answers = standIn.state.answers.filter((a) => a.question_id !== 3);
    const details = new GetHabitNotifier(repository(), recordingAlarms());
    // Answers go straight through the repository, leaving the notifier out, so the figures can
    // only come from the `getHabit` that follows.
    const answer = (day: string, option: number) => repository().updateHabitStatus(3, option, day);
    const { daysAgo, jalaliNumber } = await import('../../../../server/routes/dates');
    // Pairs of days ago and chosen option: 31 marks a day as done, 32 as not done.
    for (const [d, option] of [[3, 31], [2, 31], [1, 31], [0, 32]] as const) await answer(String(jalaliNumber(daysAgo(Date.now(), d))), option);
    await details.getHabit(3);
    // Each percentage is the value divided by the 10 days of the course: 3 gives 0.3 and 4 gives
    // 0.4.
    expect(details.state.habit!.statistics!.circle!.map((c) => [c.value, c.percent])).toEqual([
      ['3', 0.3],
      ['3', 0.3],
      ['3', 0.3],
      ['4', 0.4],
    ]);
  });
});

describe('habit reminders on this phone', () => {
  let p: FakePlatform;
  // Runs after the file's own `beforeEach` and gives each test a phone without alarms or crash
  // reports. It has to come before `phoneBook` creates the service.
  beforeEach(() => {
    p = fakePlatform();
    setPlatform(p);
  });

  const prefs = () => locator.get(SharedPreferencesManager);
  /** The notification service over the fake phone, with the habit ids kept in the preferences. */
  const phoneBook = () => book(notificationServiceAlarms(new NotificationService()));
  // By default each notifier gets its own book. A test in which two notifiers must know of each
  // other's arming has to pass one book to both.
  const listNotifier = (alarms = phoneBook()) => new HabitsNotifier(repository(), { alarms, now, random: () => 0.25 });
  /** Lets unawaited arming and cancelling finish. */
  const settle = async () => {
    // Twenty rounds of the timer queue, enough for the short promise chains behind an unawaited
    // call; real timers are needed.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const pending = () => [...p.alarms.alarms.keys()].sort();

  it.each([
    ['deleted on another phone', () => (standIn.state.questions.get(1)!.status = 'deleted')],
    ['left without a reminder time', () => (standIn.state.questions.get(1)!.setting.notification_at = null)],
  ])('a list load cancels the reminder of a habit %s and leaves the others', async (_, change) => {
    // The same notifier loads twice. The first load arms both reminders and keeps their ids; the
    // second finds 41001 no longer wanted and sweeps it.
    const notifier = listNotifier();
    await notifier.getHabits();
    await settle();
    expect(pending()).toEqual([41001, 41002]);
    change();
    await notifier.getHabits();
    await settle();
    expect(pending()).toEqual([41002]);
    // A single cancel call also shows that the other reminder was not cancelled and armed anew.
    expect(p.alarms.calls.filter((c) => c.startsWith('cancel'))).toEqual(['cancel 41001']);
    expect(prefs().getHabitAlarmIds()).toEqual([41002]);
  });

  it('holds each reminder id once however often the list loads', async () => {
    const notifier = listNotifier();
    // Each load arms the same ids again. The book adds an id only when it is not yet kept, so ten
    // loads still leave two.
    for (let i = 0; i < 10; i++) {
      await notifier.getHabits();
      await settle();
    }
    expect(prefs().getAllAlarmIds()).toEqual([41001, 41002]);
    expect(prefs().getHabitAlarmIds()).toEqual([41001, 41002]);
    expect(p.alarms.calls.filter((c) => c.startsWith('cancel'))).toEqual([]);
  });

  it('reports a reminder that would not cancel and cancels it at the next load', async () => {
    const notifier = listNotifier();
    await notifier.getHabits();
    await settle();
    standIn.state.questions.get(1)!.status = 'deleted';
    // Bound before it is replaced, so the original still works on its own object when it is put
    // back below.
    const cancel = p.alarms.cancel.bind(p.alarms);
    p.alarms.cancel = () => Promise.reject(new Error('scheduler busy'));
    await notifier.getHabits();
    await settle();
    // One failure, two reports: first from the notification service, then from the sweep, which
    // catches it so that the load itself does not fail.
    expect(p.crash.reports.map((r) => r.where)).toEqual(['alarms.cancel', 'habit reminder sweep']);
    // The id stays kept although its habit is gone; without it the next load would not know there
    // is an alarm left to cancel.
    expect(prefs().getHabitAlarmIds()).toEqual([41001, 41002]);
    p.alarms.cancel = cancel;
    await notifier.getHabits();
    await settle();
    expect(pending()).toEqual([41002]);
    expect(prefs().getHabitAlarmIds()).toEqual([41002]);
  });

  it('spares a reminder armed while the list was on its way', async () => {
    // One book for the list and the form: the sweep can spare the new reminder only if the arming
    // was counted in the same book.
    const alarms = phoneBook();
    const notifier = listNotifier(alarms);
    // The delayed answer holds no habits, so by the list alone reminder 501 would be unwanted and
    // cancelled.
    await standIn.inject('GET v3/zavrin/app/trackers/questions', { delayMs: 300, body: { zavrinAppTrackersQuestions: [] } });
    const load = notifier.getHabits();
    // Waits until the server has the list request, so the mark is already taken. In this new book
    // the mark is 0 and the arming below gets number 1; being above the mark, it is left out of
    // the sweep.
    await expect.poll(async () => (await standIn.log()).some((r) => r.path.endsWith('trackers/questions'))).toBe(true);
    const create = new CreateHabitNotifier(repository(), { alarms, now });
    expect(await create.createHabit(newHabit({ title: 'مدیتیشن', question: 'امروز؟', notificationAt: 75600, notificationId: 501 }))).toBe(true);
    await load;
    await settle();
    expect(pending()).toEqual([501]);
    expect(prefs().getHabitAlarmIds()).toEqual([501]);
  });

  // Each row gives the habit id, the status injected for the list request and the expected route.
  // Rows two and four have the same id: a list that loads without 999 proves the habit gone, while
  // a failed load proves nothing, so the details open.
  it.each([
    ['a habit that exists opens its details', 1, undefined, ['/habitTrackerDetails', { id: 1 }]],
    ['a habit that is gone opens the habit list', 999, undefined, ['/habitTracker', undefined]],
    ['no habit at all opens the habit list', null, undefined, ['/habitTracker', undefined]],
    ['a habit the list could not tell about opens its details', 999, 500, ['/habitTrackerDetails', { id: 999 }]],
  ])('a tap on the reminder of %s', async (_, habitId, status, route) => {
    if (status) await standIn.inject('GET v3/zavrin/app/trackers/questions', { status });
    // `habitIsGone` reads the list notifier from the container, so the override makes it load
    // through this test's server and phone.
    const container = new ProviderContainer([overrideWithValue(habitsNotifierProvider, listNotifier())]);
    const pushed: unknown[][] = [];
    await openHabitReminder({ pushNamed: async (name, args) => void pushed.push([name, args]) }, habitId, container, habitIsGone);
    expect(pushed).toEqual([route]);
  });
});
