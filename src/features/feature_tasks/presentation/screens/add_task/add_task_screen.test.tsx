// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../../../app/core/navigation/root_navigator';
import { Jalali } from '../../../../../app/core/widgets/date_picker/date/src/jalali';
import type { AlarmModel } from '../../../domain/model/alarm_model';
import { ScheduleAlarmModel } from '../../../domain/model/schedule_task_model';
import type { Task } from '../../../domain/model/task';
import { TaskAddError } from '../../bloc/task/task_add_status';
import { openTaskWorld, renderWithTasks, type TaskWorld } from '../../task_screen_harness';
import { AddTaskScreen } from './add_task_screen';
import { toastQueue } from '../../../../../app/core/widgets/snack_bar/toast_queue';

let world: TaskWorld;
beforeEach(async () => {
  // A new world per test keeps stored tasks, recorded alarm calls and the arming switch from
  // leaking into the next one.
  world = await openTaskWorld();
});
afterEach(() => {
  // Unmounts the rendered pages, then puts back the cubit method that one test replaces.
  cleanup();
  vi.restoreAllMocks();
});

/** The add page over a blank first page; resolves with what it closes with. */
async function openAddPage(): Promise<{ closed: Promise<unknown> }> {
  const result = renderWithTasks(<div />, world);
  let closed!: Promise<unknown>;
  // The callback runs synchronously, so `closed` is assigned before it is used below; `act`
  // flushes the renders the push causes.
  act(() => {
    closed = rootNavigator.push({ settings: { name: '/addTask' }, opaque: true, page: <AddTaskScreen /> });
  });
  await screen.findByTestId('add-task-screen');
  void result;
  // Wrapped in an object because an async function returning the promise itself would wait for the
  // page to close, and the tests close it later.
  return { closed };
}

/**
 * Replaces the field's whole value rather than adding to it.
 */
const type = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
// Role queries are slow over these pages in happy-dom.
const save = () => screen.getByTestId('task-save').querySelector('button')!;
const timing = () => screen.getByTestId('task-schedule-item');

/** Taps the Timing row and answers for the schedule page. */
async function chooseSchedule(result: ScheduleAlarmModel | undefined) {
  // A stub page opens in place of the real schedule page. Popping it with a result acts as
  // choosing a schedule, and popping with undefined acts as going back.
  fireEvent.click(timing());
  await screen.findByTestId('stub-page');
  act(() => rootNavigator.pop(result));
  // The popped page may linger for a while, so later steps wait until it has left the document.
  await waitFor(() => expect(screen.queryByTestId('stub-page')).toBeNull());
}

/**
 * Reads tasks, main alarms and reminders back from the repository, in task order. The casts assume
 * every read succeeded, so a missing main alarm shows up in the assertions rather than here.
 */
async function stored(): Promise<{ task: Task; main: AlarmModel; reminders: AlarmModel[] }[]> {
  const tasks = (await world.tasks.getTasks()).value as Task[];
  return Promise.all(
    tasks.map(async (task) => ({
      task,
      main: (await world.tasks.getMainAlarmByTaskId(task.id!)).value as AlarmModel,
      reminders: (await world.tasks.findRemindersAlarmByTaskId(task.id!)).value as AlarmModel[],
    })),
  );
}

/**
 * Jalali dates are compared as epoch milliseconds, the form in which tasks and alarms store them.
 */
const at = (j: Jalali) => j.toDateTime().getTime();

describe('AddTaskScreen', () => {
  // Three spaces leave the button disabled, while a caption with spaces around it is accepted and
  // stored without them; the note is trimmed the same way.
  it('keeps Registration off for a blank title and saves an untimed task trimmed, uncategorised, with a main alarm -1 and no reminders', async () => {
    const { closed } = await openAddPage();
    await waitFor(() => expect(timing().textContent).toBe('انتخاب کنید'));
    type('مثلا: مطالعه کتاب', '   ');
    expect(save().disabled).toBe(true);
    type('مثلا: مطالعه کتاب', '  مطالعه کتاب  ');
    type('مثلا: فصل دوم', ' فصل دوم ');
    fireEvent.click(save());
    // The page closes with true after a successful save, so waiting here also guarantees that the
    // rows are written before they are read.
    expect(await closed).toBe(true);
    const [{ task, main, reminders }] = await stored();
    expect(task).toMatchObject({ caption: 'مطالعه کتاب', note: 'فصل دوم', eventTime: 0, isDateWithoutTime: false, categoryId: -1, categoryTitle: '', status: 'unknown' });
    // No date is stored as 0. The main alarm row exists even so, with the notification id -1.
    expect(main).toMatchObject({ alarmNotificationId: -1, alarmDateMillisecondsSinceEpoch: 0, isReminderTaskType: false, reminderType: 'none', intervalType: 'none' });
    expect(reminders).toEqual([]);
  });

  // The three reminder lists run in parallel by index. In the second case the event is at 10:31
  // and the one reminder at 10:30, described as `minuteAgo` with the value 1.
  it.each<[string, ScheduleAlarmModel, string]>([
    [
      'a date only: 00:00 of the day and a main alarm of -1',
      new ScheduleAlarmModel({ date: new Jalali(1403, 1, 12), isDateWithoutTime: true }),
      '۱۲ فروردین',
    ],
    [
      'a date and a time with a reminder and a daily repeat',
      new ScheduleAlarmModel({
        date: new Jalali(1403, 1, 12, 10, 31),
        reminderDates: [new Jalali(1403, 1, 12, 10, 30)],
        reminderTypes: ['minuteAgo'],
        reminderValues: [1],
        isIntervalAlarmType: true,
        intervalType: 'everyDay',
      }),
      '۱۲ فروردین - 10:31',
    ],
  ])('saves %s', async (_name, schedule, text) => {
    const { closed } = await openAddPage();
    type('مثلا: مطالعه کتاب', 'ورزش');
    await chooseSchedule(schedule);
    // The popped result reaches the form after the page has gone, not with it.
    await waitFor(() => expect(timing().textContent).toBe(text));
    expect(screen.getByTestId('task-schedule-cancel')).toBeTruthy();
    fireEvent.click(save());
    expect(await closed).toBe(true);
    const [{ task, main, reminders }] = await stored();
    // For the date-only case this is 00:00 of the chosen day.
    const moment = at(schedule.date!);
    expect(task).toMatchObject({ eventTime: moment, isDateWithoutTime: schedule.isDateWithoutTime });
    expect(main).toMatchObject({
      alarmDateMillisecondsSinceEpoch: moment,
      isDateWithoutTime: schedule.isDateWithoutTime,
      isIntervalAlarmType: schedule.isIntervalAlarmType,
      intervalType: schedule.intervalType,
      taskId: task.id,
    });
    // A main alarm gets a notification id of 0 or more just when the schedule has a time. The
    // date-only case still expects its arming call below, recorded as `schedule -1`.
    if (schedule.isDateWithoutTime) expect(main.alarmNotificationId).toBe(-1);
    else expect(main.alarmNotificationId).toBeGreaterThanOrEqual(0);
    // Reminders come back in the schedule's order and take over its repeat, so a daily task has
    // daily reminders.
    expect(reminders.map((r) => [r.alarmDateMillisecondsSinceEpoch, r.reminderType, r.reminderValue, r.intervalType, r.isReminderTaskType])).toEqual(
      schedule.reminderDates.map((d, i) => [at(d), schedule.reminderTypes[i], schedule.reminderValues[i], schedule.intervalType, true]),
    );
    for (const r of reminders) expect(r.alarmNotificationId).toBeGreaterThanOrEqual(0);
    // Armed after the save: the main alarm first, then each reminder.
    expect(world.alarmCalls).toEqual([main, ...reminders].map((a) => `schedule ${a.alarmNotificationId}`));
  });

  // Clearing must drop the whole schedule, not just the date: a leftover repeat or reminder would
  // show up in the stored rows.
  it('a schedule with two reminders, then cleared, saves a task without date, repeat or reminders', async () => {
    const { closed } = await openAddPage();
    type('مثلا: مطالعه کتاب', 'ورزش');
    const date = new Jalali(1403, 1, 12, 10, 31);
    // Durations are in milliseconds: from 10:31, 60,000 gives 10:30 and 3,600,000 gives 9:31.
    await chooseSchedule(
      new ScheduleAlarmModel({
        date,
        reminderDates: [date.subtractDuration(60_000), date.subtractDuration(3_600_000)],
        reminderTypes: ['minuteAgo', 'hourAgo'],
        reminderValues: [1, 1],
        isIntervalAlarmType: true,
        intervalType: 'everyWeek',
      }),
    );
    fireEvent.click(screen.getByTestId('task-schedule-cancel'));
    expect(timing().textContent).toBe('انتخاب کنید');
    expect(screen.queryByTestId('task-schedule-cancel')).toBeNull();
    fireEvent.click(save());
    expect(await closed).toBe(true);
    const [{ task, main, reminders }] = await stored();
    // After clearing, `isDateWithoutTime` is stored as true, whereas a form whose schedule was
    // never touched stores false; both have the event time 0.
    expect(task).toMatchObject({ eventTime: 0, isDateWithoutTime: true });
    expect(main).toMatchObject({ alarmNotificationId: -1, alarmDateMillisecondsSinceEpoch: 0, isIntervalAlarmType: false, intervalType: 'none' });
    expect(reminders).toEqual([]);
  });

  it('going back from the schedule page keeps the schedule the form had, and hands it over when opened again', async () => {
    await openAddPage();
    const schedule = new ScheduleAlarmModel({ date: new Jalali(1403, 1, 12), isDateWithoutTime: true });
    await chooseSchedule(schedule);
    // Going back pops undefined, which the form must treat as no answer rather than as a cleared
    // schedule.
    await chooseSchedule(undefined);
    expect(timing().textContent).toBe('۱۲ فروردین');
    fireEvent.click(timing());
    await screen.findByTestId('stub-page');
    // The schedule page is the current route here, so its arguments are what the form passed on.
    // The date is compared by value, leaving the form free to pass a copy.
    const handed = rootNavigator.currentRoute?.settings.arguments as ScheduleAlarmModel;
    expect(handed).toBeInstanceOf(ScheduleAlarmModel);
    expect(handed.date?.equals(schedule.date)).toBe(true);
    expect(handed.isDateWithoutTime).toBe(true);
  });

  it('a failed save shows the error toast and leaves the form as typed, ready to try again', async () => {
    await openAddPage();
    const cubit = world.holders.taskCubit;
    // Stands in for the save and emits just the error member through the real cubit, so the form
    // reacts as it would to a failed write while nothing is stored.
    vi.spyOn(cubit, 'saveNewTaskWithAlarm').mockImplementation(async () => cubit.emit(cubit.state.copyWith({ newTaskAddStatus: new TaskAddError() })));
    type('مثلا: مطالعه کتاب', 'ورزش');
    fireEvent.click(save());
    expect(await screen.findByText('خطا در ثبت کار جدید!')).toBeTruthy();
    // The button is checked with a wait, as it may become usable again only after the toast has
    // appeared.
    await waitFor(() => expect(save().disabled).toBe(false));
    expect((screen.getByPlaceholderText('مثلا: مطالعه کتاب') as HTMLInputElement).value).toBe('ورزش');
    expect(screen.getByTestId('add-task-screen')).toBeTruthy();
  });

  it('a task stored whose reminder the scheduler did not take closes the page and says the reminder was not set', async () => {
    // The queue is shared by the whole module, so a toast left by an earlier test could otherwise
    // hold back the one expected here.
    toastQueue.reset();
    const { closed } = await openAddPage();
    // Makes arming fail while the database write still succeeds.
    world.arming.fails = true;
    type('مثلا: مطالعه کتاب', 'ورزش');
    await chooseSchedule(new ScheduleAlarmModel({ date: new Jalali(1403, 1, 12, 10, 31) }));
    fireEvent.click(save());
    expect(await closed).toBe(true);
    expect(await screen.findByText('کار ذخیره شد اما یادآور تنظیم نشد')).toBeTruthy();
    // The task stays stored although its alarm was not armed, so a failed arming does not undo the
    // save.
    expect(await stored()).toHaveLength(1);
  });
});
