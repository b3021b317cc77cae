/*
 * Drives the notification service against a fake platform, a test database and the real
 * preferences, and checks what ends up armed, stored, shown or opened. Each test starts with new
 * ones of these and a clock standing at 09:00 Tehran time, then acts through the service, the root
 * hooks or the fake's taps, pushes and rings. Much of that work is not awaited by its caller, so
 * tests call `settle` before they read the fake, the rows or the recorded ids. Later groups move
 * the clock by hand to play a late start, a month of rings or a repeated hour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupInjection } from '../../../core/di/injection';
import { locator } from '../../../core/di/locator';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import { openTestConnection } from '../../../data/local/test_database';
import { setSqlConnection } from '../../../data/local/sqlite/sql_connections';
import type { HomeRepository } from '../../../domain/repositories/home_repository';
import { LocalTaskRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_task_repository_impl';
import { AlarmModel, type AlarmModelFields } from '../../../features/feature_tasks/domain/model/alarm_model';
import { Task, type TaskFields } from '../../../features/feature_tasks/domain/model/task';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { NotificationsNotifier, notificationsNotifierProvider } from '../../../presentation/notifiers/notifications/notifications_notifier';
import type { AppRootHooks } from '../../core/app_root_hooks';
import { resetRootNavigator, rootNavigator } from '../../core/navigation/root_navigator';
import { SharedPreferencesManager } from '../../core/utils/shared_preferences_manager';
import { handleNotificationPayload } from '../../../presentation/pages/growth/handle_notification_payload';
import { GrowthNotifier } from '../../../presentation/notifiers/growth/growth_notifier';
import { reminderAlarms } from '../../../features/feature_tasks/presentation/screens/add_task/reminder_alarms';
import { scheduleResult } from '../../../features/feature_tasks/presentation/screens/task_schedule/schedule_result';
import { Jalali } from '../../core/widgets/date_picker/date/src/jalali';
import { kPendingAlarmLimit } from '../../../platform/alarm_scheduler/occurrence_plan';
import { kTaskAlarmDefaultBody } from './callback';
import { NotificationService } from './notification_service';
import { TaskCubit } from '../../../features/feature_tasks/presentation/bloc/task/task_cubit';
import { notificationServiceAlarms } from '../../../features/feature_tasks/presentation/bloc/task/task_alarms';
import { TaskAddSuccess } from '../../../features/feature_tasks/presentation/bloc/task/task_add_status';
import { Category } from '../../../features/feature_tasks/domain/model/category';
import { monthOfRepeats } from '../../../platform/alarm_scheduler/month_of_repeats';

/**
 * A day of fixed length. Moments are compared as instants, so `at('08:00', 1)` is exactly 24 hours
 * after `at('08:00')`.
 */
const DAY = 86_400_000;
/** A local moment on 1403/01/06 (2024-03-25), Tehran time. */
const at = (hhmm: string, days = 0) => new Date(`2024-03-25T${hhmm}+03:30`).getTime() + days * DAY;

/**
 * These four are assigned again before each test, so helpers must read them when called and not
 * keep a copy.
 */
let p: FakePlatform;
let repo: LocalTaskRepositoryImpl;
let notifications: NotificationService;
let rootHooks: Pick<AppRootHooks, 'onContainer' | 'onStartOfUi'>;
const service = () => notifications;
/**
 * Looked up at each call because the locator is reset between tests; a stored manager would belong
 * to an earlier one.
 */
const prefs = () => locator.get(SharedPreferencesManager);

/** Lets unawaited work (preference writes, database statements, scheduler calls) finish. */
async function settle(): Promise<void> {
  // Each turn of the real timer lets pending promises run before the next. Thirty turns is a
  // bound, not a signal of completion: work that waits on a longer timer needs its own wait first.
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The defaults describe a one-time main alarm at 09:30, half an hour after the frozen clock. The
 * overrides are spread last, so they win.
 */
function alarmFields(fields: Partial<AlarmModelFields>): AlarmModelFields {
  return {
    taskId: 0, alarmNotificationId: 500, alarmDateMillisecondsSinceEpoch: at('09:30'), isDateWithoutTime: false, isRemoved: false,
    isIntervalAlarmType: false, intervalType: 'none', isReminderTaskType: false, reminderType: 'none', reminderValue: 0, ...fields,
  };
}

/** A stored task with its main alarm (and reminders), as the task screens save them. */
async function addTask(task: TaskFields, main: Partial<AlarmModelFields>, reminders: Partial<AlarmModelFields>[] = []): Promise<{ task: Task; main: AlarmModel }> {
  // The task is saved first because its alarms are stored under the id that this save returns.
  // Both results are read back at the end, so tests compare against stored rows and not against
  // the objects they passed in.
  const id = (await repo.saveTask(new Task({ caption: 'کار', status: 'unknown', ...task }))).value as number;
  await repo.insertAlarmByTaskId(id, new AlarmModel(alarmFields(main)));
  // The ten minutes are only a label here; no moment is worked out from them. A reminder given
  // without its own moment stands at 09:30, like the main alarm's default.
  await repo.insertRemindersByTaskId(id, reminders.map((r) => new AlarmModel(alarmFields({ isReminderTaskType: true, reminderType: 'minuteAgo', reminderValue: 10, ...r }))));
  return { task: (await repo.getTaskById(id))!, main: (await repo.getMainAlarmByTaskId(id)).value as AlarmModel };
}

/**
 * The order is that of the fake's map, which follows the arming order. Tests where that order does
 * not matter sort by id before comparing.
 */
const scheduled = () => [...p.alarms.alarms.values()].map((a) => ({ id: a.id, at: a.at, daily: a.repeatDaily }));

beforeEach(async () => {
  // Only `Date` is replaced. Faking the timers as well would leave `settle` waiting for ever,
  // because nothing here advances them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at('09:00'));
  locator.reset();
  resetRootNavigator();
  // The fake is put in place before the service starts, so the channels made and the listeners
  // added by `initNotification` land on the same object the tests later tap and inspect.
  p = fakePlatform();
  setPlatform(p);
  setSqlConnection('app_database.db', (await openTestConnection()).driver);
  await setupInjection();
  notifications = new NotificationService();
  rootHooks = await service().initNotification();
  repo = locator.get(LocalTaskRepositoryImpl);
  // Routes carry no page, so nothing is rendered and the navigator just keeps its entries. `/main`
  // becomes the bottom entry that the tap tests expect under an opened page.
  rootNavigator.setRouteFactory((settings) => ({ settings, opaque: true, page: null }));
  rootNavigator.start('/main');
});

// Some tests spy on the repository's prototype, which outlives a single test, so the spies have to
// be taken off. Methods replaced on the fake platform need no such care, as the next test gets a
// new fake.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const routes = () => rootNavigator.entries().map((e) => [e.route.settings.name, e.route.settings.arguments]);

describe('setNotificationAlarm', () => {
  it('records the id and arms a one-shot alarm whose notification comes from the task', async () => {
    const { task, main } = await addTask({ note: '' }, { alarmNotificationId: 41 });
    await service().setNotificationAlarm(main, task);
    await settle();
    expect(prefs().getAllAlarmIds()).toEqual([41]);
    const [alarm] = p.alarms.alarms.values();
    // The task is passed through JSON before comparing because `arm` hands the scheduler an
    // encoded copy, in which undefined fields are gone.
    expect(alarm).toMatchObject({ id: 41, at: at('09:30'), repeatDaily: false, params: { task: JSON.parse(JSON.stringify(task.toJson())) } });
    expect(alarm.notifications).toEqual([
      { id: 41, channelId: 'alarmChannel', title: 'کار', body: kTaskAlarmDefaultBody, payload: JSON.stringify({ task: String(task.id) }) },
    ]);
    expect(p.notifications.calls).not.toContain('requestPermission');
  });

  it.each([
    ['has no system alarm (-1)', { alarmNotificationId: -1 }, true],
    ['has a moment already passed', { alarmDateMillisecondsSinceEpoch: at('08:59:59') }, true],
    ['is refused the permission', {}, false],
  ])('records and arms nothing when the alarm %s', async (_, fields, enabled) => {
    // The refusal below is set for all three rows but matters only in the last: the first two end
    // before the question, even though notifications are on.
    p.notifications.enabled = enabled;
    p.notifications.grantOnRequest = false;
    const { task, main } = await addTask({}, fields);
    await service().setNotificationAlarm(main, task);
    await settle();
    expect(prefs().getAllAlarmIds()).toEqual([]);
    expect(p.alarms.calls).toEqual([]);
    // Permission is asked only for an alarm that would be armed.
    expect(p.notifications.calls.includes('requestPermission')).toBe(!enabled);
  });

  // The fake grants a request unless told otherwise, so switching notifications off is enough to
  // send the call through the question and on to the scheduler.
  it('asks for the permission when notifications are off and arms once it is given', async () => {
    p.notifications.enabled = false;
    const { task, main } = await addTask({}, { alarmNotificationId: 8 });
    await service().setNotificationAlarm(main, task);
    await settle();
    expect(p.notifications.calls).toContain('requestPermission');
    expect(scheduled()).toEqual([{ id: 8, at: at('09:30'), daily: false }]);
  });

  // The boundary belongs to the future: 09:00:00 at a clock of 09:00:00 is armed, while 08:59:59
  // in the table above counts as passed.
  it('still arms the moment of now itself', async () => {
    const { task, main } = await addTask({}, { alarmNotificationId: 8, alarmDateMillisecondsSinceEpoch: at('09:00') });
    await service().setNotificationAlarm(main, task);
    await settle();
    expect(scheduled()).toHaveLength(1);
  });
});

describe('recording and cancelling ids', () => {
  it('keeps twenty ids from twenty unawaited calls', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => 100 + i);
    // Neither loop awaits its calls. This works only if the list changes in memory at once; if
    // each call first waited for the previous write, later ones could start from an old list and
    // lose ids.
    for (const id of ids) void prefs().saveAlarmId(id);
    for (const id of ids) void service().scheduleNotification(new Date(at('10:00')), id, { mood: { title: 't', body: 'b' } });
    await settle();
    // Each id appears twice, once from the direct save and once from `scheduleNotification`, which
    // records again unless asked to record once. The scheduler still holds twenty alarms, since a
    // second record is not a second alarm.
    expect(prefs().getAllAlarmIds()).toEqual([...ids, ...ids]);
    expect(p.alarms.alarms.size).toBe(20);
  });

  it('records a periodic alarm and arms it daily from its first moment', async () => {
    await service().setPeriodicNotification(33, { mood: { title: 'حالت چطوره؟', body: '' } }, new Date(at('20:00')));
    await settle();
    expect(prefs().getAllAlarmIds()).toEqual([33]);
    expect(scheduled()).toEqual([{ id: 33, at: at('20:00'), daily: true }]);
  });

  // The one-shot is asked for 10:00:00, 10:00:01 and 10:00:02 in turn. The last request replaces
  // the others, hence the 2000 milliseconds in the expected moment, while the id list grows just
  // on the first round.
  it('records once an alarm armed again and again under one id: daily reminders, and one-shots asked so', async () => {
    for (let i = 0; i < 3; i++) {
      await service().setPeriodicNotification(33, { mood: { title: 't', body: '' } }, new Date(at('20:00')));
      await service().scheduleNotification(new Date(at('10:00') + i * 1000), 1, { pomodoro: { title: 't', body: 'b' } }, { recordOnce: true });
    }
    await settle();
    expect(prefs().getAllAlarmIds()).toEqual([33, 1]);
    expect(scheduled()).toEqual([
      { id: 33, at: at('20:00'), daily: true },
      { id: 1, at: at('10:00') + 2000, daily: false },
    ]);
  });

  it('cancelAll cancels every recorded id in order, twice when recorded twice, and keeps the list', async () => {
    // The repeated 7 is deliberate: saving an id does not remove duplicates, and cancelling walks
    // the stored list as it stands.
    for (const id of [7, 7, 9]) await prefs().saveAlarmId(id);
    await service().cancelAll();
    expect(p.alarms.calls).toEqual(['cancel 7', 'cancel 7', 'cancel 9']);
    expect(prefs().getAllAlarmIds()).toEqual([7, 7, 9]);
  });

  it('a cancel that completes late does not undo the schedule that followed it', async () => {
    // The original method is bound and kept before it is replaced, so the slow version can still
    // call it with the right `this`.
    const cancel = p.alarms.cancel.bind(p.alarms);
    p.alarms.cancel = async (id) => {
      await new Promise((r) => setTimeout(r, 20));
      return cancel(id);
    };
    void service().cancel(7);
    void service().scheduleNotification(new Date(at('10:00')), 7, { pomodoro: { title: 'پایان', body: '' } });
    // The zero-delay turns of `settle` may be over before the 20 ms cancel, so this waits past it
    // first. The schedule for id 7 queues behind that cancel; running them side by side would let
    // the cancel land last and remove the new alarm.
    await new Promise((r) => setTimeout(r, 40));
    await settle();
    expect(p.alarms.calls).toEqual(['cancel 7', 'schedule 7']);
    expect(scheduled()).toEqual([{ id: 7, at: at('10:00'), daily: false }]);
  });

  it('a schedule held up by the permission question does not land after a later cancel', async () => {
    p.notifications.enabled = false;
    // Keeps the resolver of the permission question, so the test decides when the answer comes.
    let answer: (yes: boolean) => void = () => {};
    p.notifications.requestPermission = () => new Promise((r) => (answer = r));
    const { task, main } = await addTask({}, { alarmNotificationId: 12 });
    const setting = service().setNotificationAlarm(main, task);
    // Lets the call reach the open question before the cancel is made. Its ticket was taken when
    // it was called, so if it holds 1, the cancel gets 2.
    await settle();
    await service().cancel(12);
    // The yes sends the older call on to the scheduler queue. There its ticket is lower than the
    // one the cancel already applied for id 12, so its step is dropped and nothing is armed.
    answer(true);
    await setting;
    await settle();
    expect(p.alarms.alarms.has(12)).toBe(false);
  });
});

describe('a scheduler that fails', () => {
  // The cubit works on the same repository and service as the test, and its clock is the frozen
  // `Date`, so the rows it writes can be read back directly.
  const cubit = () => new TaskCubit(repo, (work) => work(repo), notificationServiceAlarms(service(), () => Date.now()));
  const reported = () => p.crash.reports.map((r) => r.where);
  // Plays a new start of the app: the container is new, while the database, the preferences and
  // the fake scheduler keep what the earlier steps left in them.
  const start = async () => {
    await rootHooks.onStartOfUi(new ProviderContainer());
    await settle();
  };

  it('a saved task whose reminder was not armed says so, and the next start arms it however far ahead', async () => {
    p.alarms.failing.schedule = true;
    const tasks = cubit();
    // 15:00 is six hours ahead, far outside the 45 minutes a start looks at for one-time alarms.
    // If it is armed later, that is because its id was kept for arming again.
    const main = new AlarmModel(alarmFields({ alarmNotificationId: 61, alarmDateMillisecondsSinceEpoch: at('15:00') }));
    await tasks.saveNewTaskWithAlarm(new Task({ caption: 'دور', status: 'unknown', note: '' }), main, []);
    expect(tasks.state.taskAddStatus).toBeInstanceOf(TaskAddSuccess);
    // The save itself succeeded and the status stays a success; the failed arming is carried only
    // by this flag.
    expect((tasks.state.taskAddStatus as TaskAddSuccess).remindersArmed).toBe(false);
    expect(reported()).toContain('alarms.schedule');
    expect(scheduled()).toEqual([]);

    p.alarms.failing.schedule = false;
    await start();
    expect(scheduled()).toEqual([{ id: 61, at: at('15:00'), daily: false }]);
    // The id leaves the list once the arming has worked, otherwise each later start would arm it
    // again.
    expect(prefs().getAlarmIdsToArm()).toEqual([]);
  });

  it('a save whose alarms were all armed says nothing more', async () => {
    const tasks = cubit();
    await tasks.saveNewTaskWithAlarm(new Task({ caption: 'نزدیک', status: 'unknown' }), new AlarmModel(alarmFields({ alarmNotificationId: 62 })), []);
    expect((tasks.state.taskAddStatus as TaskAddSuccess).remindersArmed).toBe(true);
    expect(prefs().getAlarmIdsToArm()).toEqual([]);
  });

  it('a cancel that failed when the task was deleted is done at the next start', async () => {
    const { task, main } = await addTask({}, { alarmNotificationId: 71, alarmDateMillisecondsSinceEpoch: at('15:00') }, [{ alarmNotificationId: 72, alarmDateMillisecondsSinceEpoch: at('14:50') }]);
    await service().setNotificationAlarm(main, task);
    // The reminder is armed by a call of its own, because setting the main alarm does not cover
    // the task's reminders. After this the phone holds 71 and 72.
    await service().setNotificationAlarm(((await repo.findRemindersAlarmByTaskId(task.id!)).value as AlarmModel[])[0], task);
    p.alarms.failing.cancel = true;
    // The deletion answers true although both cancels fail: a scheduler that does not respond must
    // not keep the task alive. The two alarms are still held at this point.
    expect(await cubit().deleteTask(task)).toBe(true);
    await settle();
    expect(scheduled().map((a) => a.id)).toEqual([71, 72]);
    expect(reported().filter((w) => w === 'alarms.cancel')).toHaveLength(2);

    p.alarms.failing.cancel = false;
    // The task is gone by now, so its rows cannot tell what to cancel. The ids come from the
    // preferences, where each failed cancel was marked.
    await start();
    expect(scheduled()).toEqual([]);
    expect(prefs().getAlarmIdsToCancel()).toEqual([]);
  });

  it('an id armed again after its cancel failed is not cancelled at the next start', async () => {
    p.alarms.failing.cancel = true;
    // `cancel` reports its failure and then rejects as well, so the rejection is swallowed here to
    // let the test go on.
    await service()
      .cancel(1)
      .catch(() => undefined);
    p.alarms.failing.cancel = false;
    // Arming that takes effect clears the cancel mark for id 1. With the mark left in place, the
    // start below would remove the alarm that was just asked for.
    await service().scheduleNotification(new Date(at('10:00')), 1, { pomodoro: { title: 'پایان', body: '' } });
    await start();
    expect(scheduled()).toEqual([{ id: 1, at: at('10:00'), daily: false }]);
  });

  it('a failed cancel stays marked when an earlier arming, held up by the permission question, lands after it', async () => {
    p.notifications.enabled = false;
    let answer: (yes: boolean) => void = () => {};
    p.notifications.requestPermission = () => new Promise((r) => (answer = r));
    const { task, main } = await addTask({}, { alarmNotificationId: 12 });
    const setting = service().setNotificationAlarm(main, task);
    await settle();
    // Set only now, when the arming is already waiting at the question, so that the cancel is the
    // call that fails.
    p.alarms.failing.cancel = true;
    // The order records a ticket before it runs the step, so even a failed cancel counts as the
    // latest call for id 12 and the older arming is still dropped.
    await expect(service().cancel(12)).rejects.toThrow();
    answer(true);
    await setting;
    // A dropped arming leaves the marks untouched. If it cleared them like one that ran, the next
    // start would have no reason to repeat the failed cancel.
    expect(prefs().getAlarmIdsToCancel()).toEqual([12]);
  });

  it('cancelAll rejects when an alarm cannot be cancelled, so sign-out stops before the list goes', async () => {
    await prefs().saveAlarmId(9);
    p.alarms.failing.cancel = true;
    await expect(service().cancelAll()).rejects.toThrow();
    // The mark is written before the error is passed on, so the rejection does not cost the retry.
    expect(prefs().getAlarmIdsToCancel()).toEqual([9]);
  });

  it('a failed move of the tasks keeps them on their category', async () => {
    const { task } = await addTask({ categoryId: 5 }, {});
    // The repository signals failure by returning a left value, not by throwing, and the cubit has
    // to turn that into false. The spy sits on the prototype and answers one call only.
    vi.spyOn(LocalTaskRepositoryImpl.prototype, 'updateTasksCategory').mockResolvedValueOnce({ isLeft: true, isRight: false, value: new Error('disk') } as never);
    expect(await cubit().updateTasksWithDeletedCategory(new Category({ id: 5, title: 'x' }))).toBe(false);
    expect(reported()).toContain('tasks.updateTasksWithDeletedCategory');
    expect((await repo.getTaskById(task.id!))!.categoryId).toBe(5);
  });
});

describe('updateIntervalTask', () => {
  // The clock is 09:00 except in the ten-minute row. The first row steps from three days ago over
  // today's 08:00, which has passed, to tomorrow. The second shows that one step is taken even
  // when the stored moment is still ahead. A month counts as 30 days and a year as 365, so 10
  // January 2024 leads to 9 January 2025, because 2024 is a leap year.
  it.each([
    ['everyDay', at('08:00', -3), at('08:00', 1)],
    ['everyDay', at('10:00'), at('10:00', 1)],
    ['10 minute', at('09:00'), at('09:30') - 0],
    ['everyWeek', at('09:00'), at('09:00', 7)],
    ['everyMonth', at('08:00'), at('08:00', 30)],
    ['everyYear', new Date('2024-01-10T08:00:00+03:30').getTime(), new Date('2025-01-09T08:00:00+03:30').getTime()],
  ])('moves an %s alarm from %d to %d and arms it there', async (intervalType, from, to) => {
    // From 09:00 the steps are 09:10, 09:20 and 09:30; the last is the first one after 09:25.
    if (intervalType === '10 minute') vi.setSystemTime(at('09:25'));
    const { task, main } = await addTask({ eventTime: from }, { alarmNotificationId: 3, alarmDateMillisecondsSinceEpoch: from, isIntervalAlarmType: true, intervalType });
    await service().updateIntervalTask(main, task);
    await settle();
    const moved = (await repo.getMainAlarmByTaskId(task.id!)).value as AlarmModel;
    expect(moved.alarmDateMillisecondsSinceEpoch).toBe(to);
    // Comparing with a copy that differs only in its moment shows that the id, the repeat and the
    // other fields survive the move.
    expect(moved).toEqual(main.copyWith(to));
    expect(scheduled()).toEqual([{ id: 3, at: to, daily: false }]);
    // The task keeps its first occurrence.
    expect((await repo.getTaskById(task.id!))!.eventTime).toBe(from);
  });

  it('drops milliseconds at every step', async () => {
    // The stored moment has 750 ms and the clock 400 ms. Carrying the fraction along would give
    // 09:30:00.750, but the expected result is the full second.
    vi.setSystemTime(at('09:25:30') + 400);
    const { task, main } = await addTask({}, { alarmDateMillisecondsSinceEpoch: at('09:00') + 750, isIntervalAlarmType: true, intervalType: '10 minute' });
    await service().updateIntervalTask(main, task);
    expect(((await repo.getMainAlarmByTaskId(task.id!)).value as AlarmModel).alarmDateMillisecondsSinceEpoch).toBe(at('09:30'));
  });

  it.each([
    ['a one-time alarm', { isIntervalAlarmType: false, intervalType: 'none' }],
    ['an unknown repeat', { isIntervalAlarmType: true, intervalType: 'everyHour' }],
  ])('leaves %s alone and arms nothing', async (_, fields) => {
    // 08:00 has already passed, so a repeat that was understood would be moved on and armed; here
    // the row must stay as it was.
    const { task, main } = await addTask({}, { alarmDateMillisecondsSinceEpoch: at('08:00'), ...fields });
    await service().updateIntervalTask(main, task);
    await settle();
    expect((await repo.getMainAlarmByTaskId(task.id!)).value).toEqual(main);
    expect(p.alarms.calls).toEqual([]);
  });
});

describe('start of the UI at 09:00', () => {
  it('sweeps passed one-time alarms, arms the ones due within 45 minutes and moves passed repeating ones on', async () => {
    // The window runs from 09:00 to 09:45. Alarm 1 at 09:30 is inside it and alarm 2 at 10:00 is
    // not. Alarm 3 has passed without a repeat and is marked removed, while alarm 4 moves on by a
    // day and is armed there although that lies beyond the window.
    const soon = await addTask({}, { alarmNotificationId: 1, alarmDateMillisecondsSinceEpoch: at('09:30') });
    await addTask({}, { alarmNotificationId: 2, alarmDateMillisecondsSinceEpoch: at('10:00') });
    const passed = await addTask({}, { alarmNotificationId: 3, alarmDateMillisecondsSinceEpoch: at('08:30') });
    const repeating = await addTask({}, { alarmNotificationId: 4, alarmDateMillisecondsSinceEpoch: at('08:30'), isIntervalAlarmType: true, intervalType: 'everyDay' });
    // A task with a date but no time has -1 in place of an alarm id. Its midnight moment has
    // passed, yet nothing may be armed or moved for it.
    await addTask({ isDateWithoutTime: true }, { alarmNotificationId: -1, alarmDateMillisecondsSinceEpoch: at('00:00'), isDateWithoutTime: true });
    // At 09:15 this one lies inside the window, so the finished status alone keeps it from being
    // armed.
    await addTask({ status: 'done' }, { alarmNotificationId: 6, alarmDateMillisecondsSinceEpoch: at('09:15') });
    // A reminder of a later task falls in the window too.
    await addTask({}, { alarmNotificationId: 7, alarmDateMillisecondsSinceEpoch: at('11:00') }, [{ alarmNotificationId: 8, alarmDateMillisecondsSinceEpoch: at('09:40') }]);

    await rootHooks.onStartOfUi(new ProviderContainer());
    await settle();

    // Alarm 8 is here without its main alarm 7: a reminder is judged by its own moment of 09:40,
    // not by the task's 11:00.
    expect(scheduled().sort((a, b) => a.id - b.id)).toEqual([
      { id: 1, at: at('09:30'), daily: false },
      { id: 4, at: at('08:30', 1), daily: false },
      { id: 8, at: at('09:40'), daily: false },
    ]);
    expect(((await repo.getMainAlarmByTaskId(passed.task.id!)).value as AlarmModel).isRemoved).toBe(true);
    expect(((await repo.getMainAlarmByTaskId(soon.task.id!)).value as AlarmModel).isRemoved).toBe(false);
    expect(((await repo.getMainAlarmByTaskId(repeating.task.id!)).value as AlarmModel).alarmDateMillisecondsSinceEpoch).toBe(at('08:30', 1));
    expect(p.notifications.calls).toContain('uiStarted');
  });

  it('skips an alarm whose task was deleted and ends quietly on a failed read', async () => {
    const gone = await addTask({}, { alarmNotificationId: 1 });
    // Just the task is deleted through the repository, with no cancel, so the sweep itself has to
    // cope with it and still reach alarm 2.
    await repo.deleteTask(gone.task);
    await addTask({}, { alarmNotificationId: 2 });
    await service().setSoonestAlarm();
    await settle();
    expect(scheduled().map((a) => a.id)).toEqual([2]);

    // Spied on the prototype so that it holds for whichever instance the service uses. A start
    // must not fail because of an unreadable row, hence the quiet end.
    vi.spyOn(LocalTaskRepositoryImpl.prototype, 'getTaskById').mockRejectedValue(new Error('gone'));
    await expect(service().setSoonestAlarm()).resolves.toBeUndefined();
  });
});

describe('taps', () => {
  const payloadOf = (task: Task) => JSON.stringify({ task: String(task.id) });

  it('a tap on a repeating task that rang moves its main alarm on and arms it, leaving the screen', async () => {
    // Five seconds after the ring, so the 09:30 occurrence counts as rung and the alarm moves to
    // the same time tomorrow.
    vi.setSystemTime(at('09:30:05'));
    const { task, main } = await addTask({}, { alarmNotificationId: 21, isIntervalAlarmType: true, intervalType: 'everyDay' });
    // The tap reaches the service through the listener added in the setup; no method is called
    // directly.
    p.notifications.tap(payloadOf(task));
    await settle();
    expect(((await repo.getMainAlarmByTaskId(task.id!)).value as AlarmModel).alarmDateMillisecondsSinceEpoch).toBe(main.alarmDateMillisecondsSinceEpoch + DAY);
    expect(scheduled()).toEqual([{ id: 21, at: at('09:30', 1), daily: false }]);
    // A task payload opens no page when tapped in the running app, so the bottom route stays
    // alone.
    expect(routes()).toEqual([['/main', undefined]]);
  });

  it('a tap on a reminder before the main moment keeps the occurrence that has not rung, and the reminder moves on', async () => {
    vi.setSystemTime(at('09:20'));
    const { task, main } = await addTask({}, { alarmNotificationId: 21, isIntervalAlarmType: true, intervalType: 'everyDay' }, [
      { alarmNotificationId: 22, alarmDateMillisecondsSinceEpoch: at('09:20'), isIntervalAlarmType: true, intervalType: 'everyDay' },
    ]);
    p.notifications.tap(payloadOf(task));
    await settle();
    // The main alarm's 09:30 is ten minutes ahead and must not be skipped, so its row is unchanged
    // even though it is armed again.
    expect((await repo.getMainAlarmByTaskId(task.id!)).value).toEqual(main);
    const [reminder] = (await repo.findRemindersAlarmByTaskId(task.id!)).value as AlarmModel[];
    // The reminder's moment equals the clock exactly. After a tap that counts as rung, so it goes
    // on by a day.
    expect(reminder.alarmDateMillisecondsSinceEpoch).toBe(at('09:20', 1));
    // Both are armed again from their next moment, which tops up what the phone holds.
    expect(scheduled().sort((a, b) => a.id - b.id)).toEqual([
      { id: 21, at: at('09:30'), daily: false },
      { id: 22, at: at('09:20', 1), daily: false },
    ]);
  });

  it.each([
    ['mood', ['/mood', undefined]],
    ['{"habitId":9}', ['/habitTrackerDetails', { id: 9 }]],
    // A reminder naming no habit has no details to show.
    ['{"habitId":null}', ['/habitTracker', undefined]],
    ['pomodoro', ['/pomodoro', undefined]],
    ['firebase', ['/notifications', undefined]],
    ['test', ['/notifications', undefined]],
    ['', ['/notifications', undefined]],
  ])('a tap on %j opens its page', async (payload, route) => {
    // Afterwards the page lies on top of `/main`, so going back returns to where the user was.
    p.notifications.tap(payload);
    await settle();
    expect(routes()).toEqual([['/main', undefined], route]);
  });

  // Being readable JSON is not enough: `{"task":12}` is refused because the id has to be text, as
  // `taskPayload` writes it, and `12a` is refused instead of being read as 12.
  it.each([undefined, '{"task":12', '{"task":"12a"}', '{"task":12}', 'task', '{"habitId":', 'habitId'])('ignores the malformed payload %j', async (payload) => {
    const { task } = await addTask({}, { alarmNotificationId: 21, alarmDateMillisecondsSinceEpoch: at('08:00'), isIntervalAlarmType: true, intervalType: 'everyDay' });
    expect(task.id).toBe(1);
    // Calling the method directly lets the test await it and see that bad input resolves instead
    // of rejecting.
    await expect(service().notificationTapBackground(payload)).resolves.toBeUndefined();
    await settle();
    expect(routes()).toEqual([['/main', undefined]]);
    expect(p.alarms.calls).toEqual([]);
  });

  it('a tap naming a task that no longer exists does nothing', async () => {
    // Id 99 is well formed but was never stored, so the call gets as far as the lookup and ends
    // there.
    await service().notificationTapBackground('{"task":"99"}');
    await settle();
    expect(p.alarms.calls).toEqual([]);
    expect(routes()).toEqual([['/main', undefined]]);
  });

  it.each(['{"task":"1"}', 'mood', '{"habitId":9}', 'pomodoro', 'firebase', ''])('a launch from %j hands its payload to the handler once', async (payload) => {
    p.notifications.launch = payload;
    const handler = vi.fn();
    await service().receiveNotification(handler);
    await settle();
    // Comparing the whole call list checks the argument and the count together. The empty payload
    // is handed over too, so a launch must be told apart by presence and not by truthiness.
    expect(handler.mock.calls).toEqual([[payload]]);
    // The fake still holds the same launch payload. The second call must not deliver it again, or
    // the user would be sent to the page twice.
    await service().receiveNotification(handler);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // A launch differs from a tap here: tapping a `test` notification opens the notifications page,
  // while launching from one is passed to nobody.
  it.each([['test'], [undefined]])('a launch from %j calls no handler', async (payload) => {
    p.notifications.launch = payload;
    const handler = vi.fn();
    await service().receiveNotification(handler);
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('a launch from a repeating task that rang moves its main alarm on through the same step', async () => {
    vi.setSystemTime(at('09:31'));
    const { task } = await addTask({}, { alarmNotificationId: 21, isIntervalAlarmType: true, intervalType: 'everyDay' });
    p.notifications.launch = payloadOf(task);
    // The handler does what a launch handler does for a task: it takes the id out of the payload,
    // skips payloads that name no task, and moves the task's alarms on.
    await service().receiveNotification(async (payload) => {
      const id = service().taskIdOfPayload(payload);
      if (id !== undefined) await service().moveOnTappedTask(id);
    });
    await settle();
    expect(scheduled()).toEqual([{ id: 21, at: at('09:30', 1), daily: false }]);
  });
});

describe('push messages in the foreground', () => {
  let notifier: NotificationsNotifier;

  // Runs after the outer setup, so the service already exists. The container is what links a push
  // to the unread dot, and overriding the provider gives the test the very notifier that is
  // changed. The repository can be an empty object because the dot needs nothing from it.
  beforeEach(async () => {
    await service().setupFirebase();
    notifier = new NotificationsNotifier({} as HomeRepository, prefs());
    rootHooks.onContainer(new ProviderContainer([overrideWithValue(notificationsNotifierProvider, notifier)]));
  });

  // Each title has two placeholders, so replacing only the first would show. An empty name falls
  // back like a missing one. The `$&` row guards against passing the name as a replacement
  // pattern: `String.replace` would read it as the matched text and put `$2` back.
  it.each([
    ['علی', 'سلام علی، علی جان'],
    ['', 'سلام رفیق، رفیق جان'],
    [undefined, 'سلام رفیق، رفیق جان'],
    ['$&', 'سلام $&، $& جان'],
  ])('replaces each name placeholder with the stored first name %j', async (name, title) => {
    if (name !== undefined) await prefs().saveUserName(name);
    p.push.deliver({ title: 'سلام $2، $2 جان', body: '$2!', data: {} });
    await settle();
    // The expected body is derived from the title: when the title shows the fallback word, the
    // body must use it too.
    expect(p.notifications.shown).toEqual([{ id: 4, channelId: 'firebase', title, body: title.includes('رفیق') ? 'رفیق!' : `${name}!`, payload: 'firebase' }]);
  });

  // What counts is a value that is not null, not a truthy one: the empty text lights the dot,
  // while null and an absent key do not.
  it.each([
    ['a value', { notification_light: '1' }, true],
    ['an empty text', { notification_light: '' }, true],
    ['null', { notification_light: null }, false],
    ['no key', {}, false],
  ])('turns the unread dot on for "notification_light" with %s', async (_, data, dot) => {
    p.push.deliver({ title: 't', data });
    await settle();
    expect(notifier.state.showCircleRed).toBe(dot);
    // The notification is shown in each row, since the key steers only the dot.
    expect(p.notifications.shown).toHaveLength(1);
  });

  it('shows a message without notification part without title and body', async () => {
    // A message with data alone still produces a notification; its title and body stay undefined
    // instead of becoming empty text.
    p.push.deliver({ data: { a: '1' } });
    await settle();
    expect(p.notifications.shown).toEqual([{ id: 4, channelId: 'firebase', title: undefined, body: undefined, payload: 'firebase' }]);
  });

  it('asks for the permission when notifications are off, and drops the message when refused', async () => {
    p.notifications.enabled = false;
    p.notifications.grantOnRequest = false;
    p.push.deliver({ title: 't', data: {} });
    await settle();
    expect(p.notifications.calls).toContain('requestPermission');
    expect(p.notifications.shown).toEqual([]);
    p.notifications.grantOnRequest = true;
    p.push.deliver({ title: 't', data: {} });
    await settle();
    // One and not two: the message refused earlier was dropped, not queued until the permission
    // came.
    expect(p.notifications.shown).toHaveLength(1);
  });
});

describe('showNotification', () => {
  it('shows at once on the channel, an absent payload as the empty text', async () => {
    await service().showNotification('alarmChannel', 100, 'پیام شما با موفقیت ارسال شد');
    expect(p.notifications.shown).toEqual([{ id: 100, channelId: 'alarmChannel', title: 'پیام شما با موفقیت ارسال شد', body: undefined, payload: '' }]);
    // The channels were registered during the setup, before anything was shown, in the order of
    // the id list.
    expect(p.notifications.channels.map((c) => c.id)).toEqual(['alarmChannel', 'habitChannel', 'pomodoroChannel', 'moodChannel', 'firebase', 'test notification']);
  });

  it('answers false for the status when the platform fails', async () => {
    p.notifications.areEnabled = () => Promise.reject(new Error('no answer'));
    expect(await service().notificationStatus()).toBe(false);
  });
});


describe('a repeating task rings at every occurrence without a tap or a start', () => {
  /** Lighter than `settle`: a month of rings runs through it thousands of times. */
  async function settleRing(): Promise<void> {
    // `setImmediate` waits less than a zero timer does, and twelve turns are enough for the work
    // that follows one ring.
    for (let i = 0; i < 12; i++) await new Promise((r) => setImmediate(r));
  }

  /** The phone rings what it holds, in order, up to `end`; gives the moments rung per alarm. */
  async function ringUntil(end: number): Promise<Map<number, number[]>> {
    const rung = new Map<number, number[]>();
    // The next moment is read afresh in each round, because a ring can make the service arm
    // further occurrences. `end` itself is included: a ring exactly then still counts.
    for (;;) {
      const next = p.alarms.nextHeldAt();
      if (next === undefined || next > end) return rung;
      // The clock is moved before the ring, so the service sees the ringing moment as now. It
      // stays at the last ring when the loop ends.
      vi.setSystemTime(next);
      const held = p.alarms.ringNext(next)!;
      rung.set(held.alarmId, [...(rung.get(held.alarmId) ?? []), held.at]);
      await settleRing();
    }
  }

  const month = 30 * DAY;
  // Counts from the first moment itself: `every(3, DAY)` gives 09:30 today, tomorrow and the day
  // after.
  const every = (k: number, step: number) => Array.from({ length: k }, (_, i) => at('09:30') + i * step);

  it.each(monthOfRepeats)('%s: a month of occurrences rings with the app left open, and the row holds the next', async (intervalType, step, rings) => {
    // The ten-minute case (4321 rings) goes without its reminder, to keep the run short.
    const reminders = step >= DAY ? [{ alarmNotificationId: 71, alarmDateMillisecondsSinceEpoch: at('09:20'), isIntervalAlarmType: true, intervalType }] : [];
    // The rows alone arm nothing, which is why the loop below sets the main alarm and then each
    // reminder.
    const { task, main } = await addTask({}, { alarmNotificationId: 70, isIntervalAlarmType: true, intervalType }, reminders);
    for (const alarm of [main, ...((await repo.findRemindersAlarmByTaskId(task.id!)).value as AlarmModel[])]) await service().setNotificationAlarm(alarm, task);
    await settle();
    const rung = await ringUntil(at('09:30') + month);
    // Both ends of the 30 days count, so a daily alarm rings 31 times and a ten-minute one 30 ×
    // 144 + 1 = 4321 times.
    expect(rung.get(70)).toEqual(every(rings, step));
    // The reminder stands at 09:20, so each of its rings comes 600,000 ms before the matching main
    // one.
    if (reminders.length > 0) expect(rung.get(71)).toEqual(every(rings, step).map((t) => t - 600_000));
    // After the last ring the row already names the next occurrence: for a daily alarm, 31 rings
    // lead to day 31.
    expect(((await repo.getMainAlarmByTaskId(task.id!)).value as AlarmModel).alarmDateMillisecondsSinceEpoch).toBe(at('09:30') + rings * step);
    // Topping up at each ring records nothing more.
    expect(prefs().getAllAlarmIds()).toEqual(reminders.length > 0 ? [70, 71] : [70]);
  }, 60_000);

  // The counts follow from a month that includes both ends: weekly rings fall on days 0, 7, 14, 21
  // and 28, and monthly ones on days 0 and 30. Every ten minutes would make 4321, so there the cap
  // of fifty decides.
  it.each([
    ['everyDay', DAY, 31],
    ['everyWeek', 7 * DAY, 5],
    ['everyMonth', 30 * DAY, 2],
    ['everyYear', 365 * DAY, 1],
    ['10 minute', 600_000, 50],
  ])('%s: with the app closed, the phone alone holds what rings ahead (a month, fifty at most)', async (intervalType, step, rings) => {
    const { task, main } = await addTask({}, { alarmNotificationId: 70, isIntervalAlarmType: true, intervalType });
    await service().setNotificationAlarm(main, task);
    await settle();
    // Switched off only after the arming has finished. From here on a ring no longer reaches the
    // service, so nothing is topped up.
    p.alarms.alive = false;
    const rung = await ringUntil(at('09:30') + month);
    expect(rung.get(70)).toEqual(every(rings, step));
  });

  it('tops up at the next start what a closed app let run low', async () => {
    const { task, main } = await addTask({}, { alarmNotificationId: 70, isIntervalAlarmType: true, intervalType: '10 minute' });
    await service().setNotificationAlarm(main, task);
    await settle();
    p.alarms.alive = false;
    // Fifty occurrences ten minutes apart last from 09:30 to 17:40, so the phone runs empty well
    // before the day is over.
    await ringUntil(at('09:30') + DAY);
    expect(p.alarms.held()).toEqual([]);
    // Set by hand because the ringing left the clock at 17:40, the last occurrence held.
    vi.setSystemTime(at('09:30') + DAY);
    await rootHooks.onStartOfUi(new ProviderContainer());
    await settle();
    expect(p.alarms.held()).toHaveLength(50);
    // Occurrence 144 falls exactly on this start, as 144 × 10 minutes is a day. The alarm moves on
    // to a moment after now, so the first one held is number 145.
    expect(p.alarms.held()[0].at).toBe(at('09:30') + 145 * 600_000);
  });

  it('keeps within the pending-alarm limit with many repeating tasks, each holding its next occurrence', async () => {
    // 40 tasks with two reminders each: 120 series, far more than 490 places can hold a month of.
    for (let t = 0; t < 40; t++) {
      // The tasks lie a minute apart, from 09:30 to 10:09. At 09:00 the hour-early reminders of
      // the first thirty have passed and must be moved on, while the others are still to come.
      const moment = at('09:30') + t * 60_000;
      await addTask({}, { alarmNotificationId: 1000 + t, alarmDateMillisecondsSinceEpoch: moment, isIntervalAlarmType: true, intervalType: 'everyDay' }, [
        { alarmNotificationId: 2000 + t, alarmDateMillisecondsSinceEpoch: moment - 600_000, isIntervalAlarmType: true, intervalType: 'everyDay' },
        { alarmNotificationId: 3000 + t, alarmDateMillisecondsSinceEpoch: moment - 3_600_000, isIntervalAlarmType: true, intervalType: 'everyDay' },
      ]);
    }
    // Armed before the tasks, so the start has to leave room for an alarm that belongs to no task.
    await service().setPeriodicNotification(5, { mood: { title: 't', body: 'b' } }, new Date(at('20:00')));
    await rootHooks.onStartOfUi(new ProviderContainer());
    await settle();
    const held = p.alarms.held();
    expect(held.length).toBeLessThanOrEqual(kPendingAlarmLimit);
    // The lower bound matters as well: it shows that the places are used to hold occurrences
    // further ahead, and not just one for each series.
    expect(held.length).toBeGreaterThan(kPendingAlarmLimit - 20);
    // 40 × 3 series and the mood alarm make 121. A series absent here would have nothing left to
    // ring while the app is closed.
    expect(new Set(held.map((h) => h.alarmId)).size).toBe(121);
    // The phone's ids never meet an id the app arms.
    for (const h of held) if (h.alarmId !== 5) expect(h.id).toBeLessThan(-1);
    // Every held occurrence needs an id of its own, as several of them can belong to one alarm.
    expect(new Set(held.map((h) => h.id)).size).toBe(held.length);
  }, 30_000);

  it('a finished task stays silent: its alarms are cancelled, and a ring still heard stops the series', async () => {
    const { task, main } = await addTask({}, { alarmNotificationId: 70, isIntervalAlarmType: true, intervalType: 'everyDay' });
    await service().setNotificationAlarm(main, task);
    await settle();
    // Written straight to the repository, past the cubit, so nothing cancels the alarm at this
    // point. That sets up a phone still holding a finished task's series.
    await repo.updateTask(task.copyWith({ newStatus: 'done' }));
    // On the ring the service finds the task finished and cancels the whole series instead of
    // topping it up.
    p.alarms.ring(70);
    await settle();
    expect(p.alarms.held()).toEqual([]);
    expect(p.alarms.calls.at(-1)).toBe('cancel 70');
  });
});

describe('a notification of a finished task', () => {
  it.each(['done', 'unfinished'])('a tap or a launch for a %s task arms nothing; the launch opens the Tasks tab', async (status) => {
    // The alarm rang five seconds ago and repeats daily, so for an open task the same tap would
    // move it on. The status alone makes the difference.
    vi.setSystemTime(at('09:30:05'));
    const { task, main } = await addTask({ status }, { alarmNotificationId: 21, isIntervalAlarmType: true, intervalType: 'everyDay' });
    const payload = JSON.stringify({ task: String(task.id) });
    // Two taps and a launch follow each other, so repeating the payload must not arm anything
    // either.
    p.notifications.tap(payload);
    p.notifications.tap(payload);
    const growth = new GrowthNotifier();
    await handleNotificationPayload(payload, growth, service());
    await settle();
    expect(p.alarms.calls).toEqual([]);
    expect((await repo.getMainAlarmByTaskId(task.id!)).value).toEqual(main);
    // The launch still leads somewhere: the payload selects the tab even though the alarm is left
    // alone.
    expect(growth.selectedIndex).toBe(1);
    // Nor does a direct call move it on or arm it.
    await service().updateIntervalTask(main, (await repo.getTaskById(task.id!))!);
    await service().setNotificationAlarm(main, (await repo.getTaskById(task.id!))!);
    await settle();
    expect(p.alarms.calls).toEqual([]);
    expect((await repo.getMainAlarmByTaskId(task.id!)).value).toEqual(main);
  });
});

describe('the moment of a start', () => {
  // Here equality means not yet rung, unlike after a tap, so the alarm stays on today's 09:30. The
  // second row shows that the comparison counts milliseconds: 400 ms are enough to send it to
  // tomorrow.
  it.each([
    ['exactly at the stored moment: it rings', at('09:30'), at('09:30')],
    ['400 ms after it, in the same second: it moves on', at('09:30') + 400, at('09:30', 1)],
  ])('a start %s', async (_, now, armed) => {
    vi.setSystemTime(now);
    const { task } = await addTask({}, { alarmNotificationId: 9, isIntervalAlarmType: true, intervalType: 'everyDay' });
    await rootHooks.onStartOfUi(new ProviderContainer());
    await settle();
    expect(scheduled()).toEqual([{ id: 9, at: armed, daily: false }]);
    expect(((await repo.getMainAlarmByTaskId(task.id!)).value as AlarmModel).alarmDateMillisecondsSinceEpoch).toBe(armed);
  });

  // 1400/06/30 (2021-09-21): Tehran's clocks went back from 24:00 to 23:00.
  const secondPass = (hhmm: string) => new Date(`2021-09-21T${hhmm}+03:30`).getTime();

  // The hour from 23:00 to 24:00 came twice that night, first at +04:30 and then at +03:30; these
  // moments lie in the second pass. Read as first-pass time, 23:50 would fall 40 minutes before
  // the start and be swept as passed, so moments must be compared as instants.
  it("a start in Tehran's repeated hour of 1400/06/30 moves on the alarm that just passed and arms the one due", async () => {
    vi.setSystemTime(secondPass('23:30'));
    const passed = await addTask({}, { alarmNotificationId: 1, alarmDateMillisecondsSinceEpoch: secondPass('23:15'), isIntervalAlarmType: true, intervalType: 'everyDay' });
    await addTask({}, { alarmNotificationId: 2, alarmDateMillisecondsSinceEpoch: secondPass('23:50') });
    await rootHooks.onStartOfUi(new ProviderContainer());
    await settle();
    expect(scheduled().sort((a, b) => a.id - b.id)).toEqual([
      { id: 1, at: secondPass('23:15') + DAY, daily: false },
      { id: 2, at: secondPass('23:50'), daily: false },
    ]);
    // The move is checked in the row as well, since the next start reads the moment from there.
    expect(((await repo.getMainAlarmByTaskId(passed.task.id!)).value as AlarmModel).alarmDateMillisecondsSinceEpoch).toBe(secondPass('23:15') + DAY);
  });

  // The task is due at 00:10, just after the repeated hour. Thirty minutes earlier is 23:40 and an
  // hour earlier 23:10, both in the second pass. Subtracting on the wall clock could pick the
  // first pass and ring 60 minutes too soon.
  it('a reminder falling in that hour rings at its true instant, not an hour early', () => {
    const schedule = scheduleResult({
      selectedDay: new Jalali(1400, 6, 31),
      time: new Jalali(1400, 6, 31, 0, 10),
      reminderTypes: ['minuteAgo', 'hourAgo'],
      reminderValues: [30, 1],
      isIntervalAlarmType: false,
      intervalType: 'none',
    });
    const [thirty, hour] = reminderAlarms({ ...schedule, date: schedule.date! }, 1, () => 5);
    expect(thirty.alarmDateMillisecondsSinceEpoch).toBe(secondPass('23:40'));
    expect(hour.alarmDateMillisecondsSinceEpoch).toBe(secondPass('23:10'));
  });
});
