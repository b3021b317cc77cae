// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../../../app/core/navigation/root_navigator';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../../../platform/platform';
import { AlarmModel } from '../../../domain/model/alarm_model';
import { Category } from '../../../domain/model/category';
import { ScheduleAlarmModel } from '../../../domain/model/schedule_task_model';
import { Task } from '../../../domain/model/task';
import { openTaskWorld, renderWithTasks, type TaskWorld } from '../../task_screen_harness';
import { EditTaskScreen } from './edit_task_screen';

/**
 * Both are replaced before each test, and the helpers below read them when called. A helper must
 * therefore run inside a test body or a hook, not while the tests are being collected.
 */
let world: TaskWorld;
let phone: FakePlatform;
beforeEach(async () => {
  world = await openTaskWorld();
  phone = fakePlatform();
  // The page reaches the phone through the installed platform, so keeping the same object in
  // `phone` lets a test read the alarm calls the page caused.
  setPlatform(phone);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The shared due moment, 1403/1/12 at 09:00, which the schedule row shows as "۱۲ فروردین - 09:00".
 */
const nine = new Jalali(1403, 1, 12, 9, 0);
/**
 * Epoch milliseconds, the unit in which tasks and alarms store their moments. Expected values go
 * through the same conversion as the seeded ones, so the comparisons do not depend on the
 * machine's time zone.
 */
const at = (j: Jalali) => j.toDateTime().getTime();

/**
 * Leaving `main` out differs from passing null: `seed` then defaults it to {} and still stores a
 * main alarm, with id -1 and moment 0.
 */
interface Seed {
  task: Partial<Task>;
  /** The main alarm; none stores the task without alarms. */
  main?: Partial<AlarmModel> | null;
  reminders?: Partial<AlarmModel>[];
}

/**
 * The defaults describe an alarm that is not set: the page skips ids below 0 when cancelling and
 * reads moment 0 as "no date". The fields come last in the spread, so a test states just what
 * differs.
 */
const alarm = (fields: Partial<AlarmModel>) =>
  new AlarmModel({
    taskId: 0,
    alarmNotificationId: -1,
    alarmDateMillisecondsSinceEpoch: 0,
    isDateWithoutTime: false,
    isRemoved: false,
    isIntervalAlarmType: false,
    intervalType: 'none',
    isReminderTaskType: false,
    reminderType: 'none',
    reminderValue: 0,
    ...fields,
  });

/** Stores a task with its alarms and gives it back as the tasks screen would hand it over. */
async function seed({ task, main = {}, reminders = [] }: Seed): Promise<Task> {
  // The task goes in first because both alarm inserts need the id this returns. Its defaults stand
  // before the spread, so a test can still give a category of its own.
  const id = (await world.tasks.saveTask(new Task({ status: 'unknown', categoryId: -1, categoryTitle: '', ...task }))).value as number;
  if (main) await world.tasks.insertAlarmByTaskId(id, alarm(main));
  // With no reminders this inserts an empty list. The reminder flag is set here, so the seeds need
  // to give just id, moment, type and value.
  await world.tasks.insertRemindersByTaskId(id, reminders.map((r) => alarm({ isReminderTaskType: true, ...r })));
  // Read back from the store instead of reusing the object passed in, so the page gets a task
  // carrying its row id. Without an id the page would ask for the alarms of -1.
  return (await world.tasks.getTaskById(id))!;
}

/** Gives the page's close as a field: an async function returning a promise would wait for it. */
async function openEditPage(task?: Task, shown = 'task-form'): Promise<{ closed: Promise<unknown> }> {
  renderWithTasks(<div />, world);
  let closed!: Promise<unknown>;
  // The push happens inside act so its render is applied before the test goes on. `closed` is
  // assigned within the callback, which the compiler cannot follow, hence the `!` in its
  // declaration.
  act(() => {
    closed = rootNavigator.push({ settings: { name: '/editTask' }, opaque: true, page: <EditTaskScreen task={task?.copyWith()} /> });
  });
  // The form appears once the alarms have been read, so waiting for it also means the page knows
  // the old alarms. A test that expects the read to fail waits for the error view instead.
  await screen.findByTestId(shown);
  return { closed };
}

const title = () => screen.getByPlaceholderText('مثلا: مطالعه کتاب') as HTMLInputElement;
// Role queries are slow over these pages in happy-dom.
const save = () => screen.getByTestId('task-save').querySelector('button')!;
const timing = () => screen.getByTestId('task-schedule-item');
/**
 * Reads the stored rows, not what the page shows, so a test can compare them before and after a
 * save.
 */
const rows = async (id: number) => ({
  task: (await world.tasks.getTaskById(id))!,
  main: (await world.tasks.getMainAlarmByTaskId(id)).value as AlarmModel,
  reminders: (await world.tasks.findRemindersAlarmByTaskId(id)).value as AlarmModel[],
});
/**
 * Keeps the order of the calls, which lets a test check that the main alarm is cancelled before
 * its reminders.
 */
const cancelled = () => phone.alarms.calls.filter((c) => c.startsWith('cancel'));

describe('EditTaskScreen', () => {
  it('fills the form from the task and its alarms', async () => {
    const task = await seed({
      task: { caption: 'ورزش', note: 'نرمش', eventTime: at(nine) },
      main: { alarmNotificationId: 11, alarmDateMillisecondsSinceEpoch: at(nine), isIntervalAlarmType: true, intervalType: 'everyDay' },
      reminders: [{ alarmNotificationId: 12, alarmDateMillisecondsSinceEpoch: at(nine) - 60_000, reminderType: 'minuteAgo', reminderValue: 1 }],
    });
    await openEditPage(task);
    expect(screen.getByTestId('task-form').querySelector('h1')?.textContent).toBe('ویرایش کار');
    expect(title().value).toBe('ورزش');
    expect(timing().textContent).toBe('۱۲ فروردین - 09:00');
    // The tap hands the current schedule to the next route as its arguments. A stub page stands
    // there, so the model is read from the route itself.
    fireEvent.click(timing());
    await screen.findByTestId('stub-page');
    const handed = rootNavigator.currentRoute?.settings.arguments as ScheduleAlarmModel;
    expect(handed).toMatchObject({ reminderTypes: ['minuteAgo'], reminderValues: [1], isDateWithoutTime: false, isIntervalAlarmType: true, intervalType: 'everyDay' });
    // Compared as a moment, since the page builds its own Jalali object from the stored
    // milliseconds.
    expect(handed.date?.compareTo(nine)).toBe(0);
  });

  it('saves an undated task whose schedule was not touched with its row alone; its alarm stays as it was', async () => {
    // Moment 0 leaves the form without a date, so the save takes the path that updates the task
    // row and does not touch the alarm row.
    const task = await seed({ task: { caption: 'کتاب' }, main: { alarmNotificationId: -1 } });
    const before = await rows(task.id!);
    const { closed } = await openEditPage(task);
    fireEvent.change(title(), { target: { value: '  کتاب دوم ' } });
    fireEvent.click(save());
    // `closed` settles when the route is popped, and true is what the page hands back after a
    // successful update.
    expect(await closed).toBe(true);
    const after = await rows(task.id!);
    // Typed text is stored as typed here.
    expect(after.task.caption).toBe('  کتاب دوم ');
    expect(after.main).toEqual(before.main);
    expect(world.alarmCalls).toEqual([]);
  });

  it('a dated task edited in its title gets new alarm ids, and the old ones are cancelled only after the update', async () => {
    const task = await seed({
      task: { caption: 'ورزش', eventTime: at(nine) },
      main: { alarmNotificationId: 11, alarmDateMillisecondsSinceEpoch: at(nine) },
      reminders: [{ alarmNotificationId: 12, alarmDateMillisecondsSinceEpoch: at(nine) - 60_000, reminderType: 'minuteAgo', reminderValue: 1 }],
    });
    // Noted before the edit, to show later that the main alarm was updated in place and not
    // replaced by a new row.
    const mainRowId = (await rows(task.id!)).main.id;
    const { closed } = await openEditPage(task);
    // Just the title changes, yet the loaded date is enough to make the save rebuild the whole
    // alarm set with new notification ids.
    fireEvent.change(title(), { target: { value: 'ورزش صبح' } });
    fireEvent.click(save());
    expect(await closed).toBe(true);
    const { task: storedTask, main, reminders } = await rows(task.id!);
    expect(storedTask).toMatchObject({ caption: 'ورزش صبح', eventTime: at(nine), isDateWithoutTime: false });
    expect(main.id).toBe(mainRowId);
    expect(main.alarmNotificationId).not.toBe(11);
    expect(main.alarmNotificationId).toBeGreaterThanOrEqual(0);
    // The reminder is computed again from the main moment: 09:00 less 1 minute gives the same
    // 08:59 as before, under a new id.
    expect(reminders.map((r) => [r.reminderType, r.reminderValue, r.alarmDateMillisecondsSinceEpoch])).toEqual([['minuteAgo', 1, at(nine) - 60_000]]);
    expect(reminders[0].alarmNotificationId).not.toBe(12);
    // The page starts the cancels without waiting for them, so they may be recorded after it has
    // closed. The exact list also shows that none of the new ids was cancelled.
    await waitFor(() => expect(cancelled()).toEqual(['cancel 11', 'cancel 12']));
  });

  it('a failed update shows the error toast, cancels nothing and leaves the page usable', async () => {
    const task = await seed({
      task: { caption: 'ورزش', eventTime: at(nine) },
      main: { alarmNotificationId: 11, alarmDateMillisecondsSinceEpoch: at(nine) },
    });
    // The form is waited for first, so alarm 11 is already known when the row goes. The save then
    // gets as far as the update, which is what has to fail here.
    await openEditPage(task);
    // The row goes away behind the page's back.
    await world.tasks.deleteTask(task);
    fireEvent.click(save());
    expect(await screen.findByText('خطا در ثبت کار جدید!')).toBeTruthy();
    // The button comes back once the page has dropped its busy state, so the user can try again.
    await waitFor(() => expect(save().disabled).toBe(false));
    // Cancelling belongs to the success branch alone, so alarm 11 stays set on the phone after the
    // failure.
    expect(cancelled()).toEqual([]);
  });

  it('alarms that cannot be read show the error view instead of the form, and its retry fills the form', async () => {
    const task = await seed({
      task: { caption: 'ورزش', eventTime: at(nine) },
      main: { alarmNotificationId: 11, alarmDateMillisecondsSinceEpoch: at(nine) },
    });
    // Kept statements were prepared against the table: a table that is gone fails the read for real.
    await world.db.connection.exec('ALTER TABLE alarm RENAME TO alarm_away');
    await openEditPage(task, 'error-view');
    expect(screen.queryByTestId('task-form')).toBeNull();
    // The table has to be back before the retry is tapped, as the retry starts a new read at once.
    await world.db.connection.exec('ALTER TABLE alarm_away RENAME TO alarm');
    fireEvent.click(screen.getByText('تلاش مجدد'));
    await screen.findByTestId('task-form');
    // The text comes from the alarm read by the retry, so the second answer filled the form just
    // as a first one would.
    expect(timing().textContent).toBe('۱۲ فروردین - 09:00');
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  // The cases are functions because `seed` needs the world that beforeEach opens, which does not
  // exist yet when this table is built. The first case stops at the missing task, the second at
  // the missing main alarm, although its eventTime gives the form a date.
  it.each<[string, () => Promise<Task | undefined>]>([
    ['without a task', async () => undefined],
    ['for a dated task without a main alarm', () => seed({ task: { caption: 'ورزش', eventTime: at(nine) }, main: null })],
  ])('a save that can store nothing ends with the error toast, not busy, %s', async (_name, make) => {
    await openEditPage(await make());
    // The form does not accept an empty title, and without a task the field starts empty.
    fireEvent.change(title(), { target: { value: 'ورزش' } });
    fireEvent.click(save());
    expect(await screen.findByText('خطا در ثبت کار جدید!')).toBeTruthy();
    // No update is started in these cases, so no answer would ever end the busy state; the page
    // has to end it itself.
    expect(save().disabled).toBe(false);
    expect(screen.getByTestId('task-save').textContent).toBe('ثبت');
  });

  it('clearing the schedule stores no date, a main alarm of -1 at 0 without repeat, no reminders, and cancels the old alarms', async () => {
    const task = await seed({
      task: { caption: 'ورزش', eventTime: at(nine) },
      main: { alarmNotificationId: 11, alarmDateMillisecondsSinceEpoch: at(nine), isIntervalAlarmType: true, intervalType: 'everyDay' },
      reminders: [{ alarmNotificationId: 12, alarmDateMillisecondsSinceEpoch: at(nine) - 60_000, reminderType: 'minuteAgo', reminderValue: 1 }],
    });
    const { closed } = await openEditPage(task);
    // Clearing changes the form alone. The stored alarms and the phone's alarms stay until the
    // save succeeds.
    fireEvent.click(screen.getByTestId('task-schedule-cancel'));
    expect(timing().textContent).toBe('انتخاب کنید');
    // The old schedule stays behind the clear icon, for the schedule page to start from.
    expect(screen.getByTestId('task-schedule-cancel')).toBeTruthy();
    fireEvent.click(save());
    expect(await closed).toBe(true);
    const { task: storedTask, main, reminders } = await rows(task.id!);
    expect(storedTask).toMatchObject({ eventTime: 0, isDateWithoutTime: true });
    expect(main).toMatchObject({ alarmNotificationId: -1, alarmDateMillisecondsSinceEpoch: 0, isDateWithoutTime: true, isIntervalAlarmType: false, intervalType: 'none' });
    // The reminder row is gone too, because the cleared plan carries an empty reminder list.
    expect(reminders).toEqual([]);
    // The ids come from the alarms remembered at load, which clearing the form does not change.
    await waitFor(() => expect(cancelled()).toEqual(['cancel 11', 'cancel 12']));
  });

  it('clearing the schedule and then choosing a date again saves the new date', async () => {
    const task = await seed({ task: { caption: 'ورزش', eventTime: at(nine) }, main: { alarmNotificationId: 11, alarmDateMillisecondsSinceEpoch: at(nine) } });
    const { closed } = await openEditPage(task);
    fireEvent.click(screen.getByTestId('task-schedule-cancel'));
    fireEvent.click(timing());
    await screen.findByTestId('stub-page');
    // Clearing keeps the old date but marks it as date-only, and that is how the schedule page
    // receives it.
    expect((rootNavigator.currentRoute?.settings.arguments as ScheduleAlarmModel).isDateWithoutTime).toBe(true);
    const later = new Jalali(1403, 1, 14, 18, 30);
    // Popping with a model plays the part of the schedule page's register button. Its date also
    // ends the cleared state; otherwise the save would store 0 in place of 1403/1/14 18:30.
    act(() => rootNavigator.pop(new ScheduleAlarmModel({ date: later })));
    // The page continues after an awaited push, so the new text arrives a little later than the
    // pop.
    await waitFor(() => expect(timing().textContent).toBe('۱۴ فروردین - 18:30'));
    fireEvent.click(save());
    expect(await closed).toBe(true);
    const { task: storedTask, main } = await rows(task.id!);
    expect(storedTask.eventTime).toBe(at(later));
    expect(main.alarmDateMillisecondsSinceEpoch).toBe(at(later));
  });

  it('opens on the task category chip, and a task moved to no category keeps no category title', async () => {
    // Stored before the task, since the task needs the id given to the category.
    const category = (await world.categories.saveCategory(new Category({ title: 'کار' }))).value as Category;
    const task = await seed({ task: { caption: 'گزارش', categoryId: category.id, categoryTitle: 'کار' }, main: {} });
    const { closed } = await openEditPage(task);
    const chips = screen.getByTestId('category-chips');
    const chip = (name: string) => [...chips.querySelectorAll('button')].find((b) => b.textContent === name)!;
    await waitFor(() => expect(chip('کار').getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(chip('بدون دسته‌بندی'));
    await waitFor(() => expect(chip('بدون دسته‌بندی').getAttribute('aria-pressed')).toBe('true'));
    // Lets pending promises and state updates settle, so the page holds the new category before
    // the save reads it.
    await act(async () => {});
    fireEvent.click(save());
    expect(await closed).toBe(true);
    expect((await rows(task.id!)).task).toMatchObject({ categoryId: -1, categoryTitle: '' });
  });
});
