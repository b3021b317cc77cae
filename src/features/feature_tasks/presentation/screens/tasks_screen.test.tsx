// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../../app/core/navigation/root_navigator';
import { AlarmModel, type AlarmModelFields } from '../../domain/model/alarm_model';
import { Category } from '../../domain/model/category';
import { Task, type TaskFields } from '../../domain/model/task';
import { CategoryChipsCustomCategorySelectedStatus } from '../bloc/category_chips/category_chips_selection_status';
import { openTaskWorld, renderWithTasks, type TaskWorld } from '../task_screen_harness';
import { TasksScreen } from './tasks_screen';

/**
 * Local time on 25 March 2024, since months count from zero in Date. That day is 6 Farvardin, the
 * date the list test expects to see.
 */
const today = (h: number, m = 0) => new Date(2024, 2, 25, h, m).getTime();
let world: TaskWorld;

beforeEach(async () => {
  // Only Date is faked. The timers stay real because waitFor and the findBy queries poll with them
  // and would otherwise hang. The clock is set before the world is opened, so whatever reads the
  // date while opening already sees 08:00.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today(8));
  world = await openTaskWorld();
});
afterEach(() => {
  // The tree is unmounted first, while the fixed date still holds, and the real clock comes back
  // afterwards.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Defaults to a main alarm at 09:05 that does not repeat; the given fields are spread last and
 * win. store also builds reminders with it by setting isReminderTaskType. The task's id is passed
 * to the insert calls separately.
 */
function mainAlarm(fields: Partial<AlarmModelFields> = {}): AlarmModel {
  return new AlarmModel({
    taskId: 0, alarmNotificationId: 10, alarmDateMillisecondsSinceEpoch: today(9, 5), isDateWithoutTime: false, isRemoved: false,
    isIntervalAlarmType: false, intervalType: 'none', isReminderTaskType: false, reminderType: 'none', reminderValue: 0, ...fields,
  });
}

/**
 * The task is saved first because its id is needed to attach the alarms. Without an alarm argument
 * no main alarm is written, while the reminder insert still runs, with an empty list. The task is
 * open and has category -1 unless the fields say otherwise.
 */
async function store(fields: TaskFields, alarm?: Partial<AlarmModelFields>, reminders: Partial<AlarmModelFields>[] = []): Promise<number> {
  const id = (await world.tasks.saveTask(new Task({ categoryId: -1, status: 'unknown', ...fields }))).value as number;
  if (alarm) await world.tasks.insertAlarmByTaskId(id, mainAlarm(alarm));
  await world.tasks.insertRemindersByTaskId(id, reminders.map((r) => mainAlarm({ isReminderTaskType: true, ...r })));
  return id;
}

const rows = () => screen.queryAllByTestId('task-item');
/**
 * Searches the page afresh on each call, so call it again after a reload and do not keep the
 * element. A missing row gives undefined in spite of the assertion, and the next access then fails
 * the test.
 */
const row = (caption: string) => rows().find((r) => r.textContent?.includes(caption))!;
/**
 * Reads the status back from storage, which tells a change that was written from one that is
 * merely shown.
 */
const storedStatus = async (id: number) => (await world.tasks.getTaskById(id))?.status;

describe('the list', () => {
  it('with no tasks shows the empty state', async () => {
    renderWithTasks(<TasksScreen />, world);
    expect(await screen.findByText('هیچ کاری برای انجام وجود نداره!')).toBeTruthy();
    expect(screen.queryByTestId('tasks-today')).toBeNull();
  });

  it('shows today\'s tasks, then the others; a time with two-digit minutes, a date-only task without one', async () => {
    // Stores a timed repeating task, a date-only task of today and an undated one; the first two
    // belong in today's section and the third among the others.
    await store({ caption: 'ورزش', eventTime: today(9, 5), categoryId: 3, categoryTitle: 'سلامت', createTime: 2 }, { isIntervalAlarmType: true, intervalType: 'everyDay' });
    await store({ caption: 'خرید', eventTime: today(0), isDateWithoutTime: true, createTime: 1 });
    await store({ caption: 'کتاب', createTime: 3 });
    renderWithTasks(<TasksScreen />, world);
    const todaySection = await screen.findByTestId('tasks-today');
    // Mapping the rows to booleans checks count and order at once: two rows, with the timed task
    // first.
    expect(within(todaySection).getAllByTestId('task-item').map((r) => r.textContent?.includes('ورزش'))).toEqual([true, false]);
    expect(row('ورزش').textContent).toContain('9:05');
    expect(row('ورزش').textContent).toContain('۰۶ فروردین');
    expect(row('ورزش').querySelector('[data-asset="assets/icons/ic_repeat.svg"]')).not.toBeNull();
    expect(row('ورزش').textContent).toContain('سلامت');
    // The date-only task is stored at 00:00, and that hour must not show up as a time.
    expect(row('خرید').textContent).not.toMatch(/\d:\d\d/);
    // An undated task without category is its caption only.
    expect(within(screen.getByTestId('tasks-other')).getByTestId('task-item').textContent).toBe('کتاب');
  });

  it('follows the chip selection: a category with no tasks shows the empty state', async () => {
    await store({ caption: 'ورزش', categoryId: 3, categoryTitle: 'سلامت' });
    renderWithTasks(<TasksScreen />, world);
    await screen.findByTestId('tasks-other');
    // The selection is changed on the cubit directly, within act so that React applies the update
    // before the next query. The stored task is in category 3, so category 9 has nothing to show.
    act(() => world.holders.categoryChipsCubit.changeSelectedCategory(new CategoryChipsCustomCategorySelectedStatus(new Category({ id: 9, title: 'x' }))));
    expect(await screen.findByTestId('tasks-empty')).toBeTruthy();
  });
  it('a failed read shows the error view, and its retry loads the list', async () => {
    await store({ caption: 'ورزش' });
    // Kept statements were prepared against the table: a table that is gone fails the read for real.
    await world.db.connection.exec('ALTER TABLE task RENAME TO task_away');
    renderWithTasks(<TasksScreen />, world);
    const retry = await screen.findByText('تلاش مجدد');
    expect(screen.queryByTestId('tasks-empty')).toBeNull();
    // The table gets its name back before the retry is tapped, so the same read can now succeed.
    await world.db.connection.exec('ALTER TABLE task_away RENAME TO task');
    fireEvent.click(retry);
    expect(await screen.findByText('ورزش')).toBeTruthy();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });
});

describe('the status box', () => {
  it('marks an open task done, cancelling its alarms; reloading after the write shows it done', async () => {
    const id = await store({ caption: 'ورزش', eventTime: today(9, 5) }, { alarmNotificationId: 10 });
    renderWithTasks(<TasksScreen />, world);
    await screen.findByTestId('tasks-today');
    fireEvent.click(within(row('ورزش')).getByTestId('task-status'));
    // The list changes some time after the tap, so the status is polled. The row is looked up
    // inside the callback because a reload may replace its element.
    await waitFor(() => expect(within(row('ورزش')).getByTestId('task-status').dataset.status).toBe('done'));
    expect(await storedStatus(id)).toBe('done');
    // The exact list also shows that nothing was scheduled for the finished task.
    expect(world.alarmCalls).toEqual(['cancel 10']);
    // The box does not open the sheet.
    expect(screen.queryByTestId('task-action-sheet')).toBeNull();
  });

  it('reopens a done task with its stored reminders, which stay and are armed again', async () => {
    const id = await store({ caption: 'ورزش', eventTime: today(9, 5), status: 'done' }, { alarmNotificationId: 10 }, [{ alarmNotificationId: 11, reminderValue: 5 }]);
    renderWithTasks(<TasksScreen />, world);
    await screen.findByTestId('tasks-today');
    fireEvent.click(within(row('ورزش')).getByTestId('task-status'));
    await waitFor(() => expect(within(row('ورزش')).getByTestId('task-status').dataset.status).toBe('unknown'));
    expect(await storedStatus(id)).toBe('unknown');
    // The comparison fixes the order too: the old reminder is cancelled before the main alarm and
    // the reminder are scheduled. Both were stored for 09:05, still ahead of the fixed 08:00.
    expect(world.alarmCalls).toEqual(['cancel 11', 'schedule 10', 'schedule 11']);
    // The reminder must still be in storage under its own number, not only armed.
    expect(((await world.tasks.findRemindersAlarmByTaskId(id)).value as AlarmModel[]).map((r) => r.alarmNotificationId)).toEqual([11]);
  });
});

describe('the action sheet', () => {
  // The first button in the row is the one that opens the sheet. The sheet appears asynchronously,
  // so callers have to await it.
  async function openSheetOf(caption: string) {
    fireEvent.click(within(row(caption)).getAllByRole('button')[0]);
    return screen.findByTestId('task-action-sheet');
  }

  it('opens for the tapped task with its own alarms, even when an earlier tap\'s alarms arrive later', async () => {
    await store({ caption: 'اول', eventTime: today(9, 5) }, { alarmNotificationId: 10 }, [{ alarmNotificationId: 11, reminderType: 'minuteAgo', reminderValue: 15 }]);
    await store({ caption: 'دوم' });
    renderWithTasks(<TasksScreen />, world);
    await screen.findByTestId('tasks-today');
    // The two taps are fired with no await between them, so the second comes while the first one's
    // alarms are still being read. The first task has a 15-minute reminder and the second has
    // none; that text in the sheet would mean a late answer was put under the wrong task.
    fireEvent.click(within(row('اول')).getAllByRole('button')[0]);
    fireEvent.click(within(row('دوم')).getAllByRole('button')[0]);
    const sheet = await screen.findByTestId('task-action-sheet');
    expect(sheet.textContent).toContain('دوم');
    expect(sheet.textContent).not.toContain('دقیقه قبل');
    // One sheet in all: the first tap must not leave another one behind.
    expect(screen.getAllByTestId('task-action-sheet')).toHaveLength(1);
  });

  it('shows the reminders and repeat of a task and runs Failed, then Failed again', async () => {
    const id = await store(
      { caption: 'ورزش', note: 'ده دقیقه', eventTime: today(9, 5), categoryTitle: 'سلامت', categoryId: 3 },
      { alarmNotificationId: 10, isIntervalAlarmType: true, intervalType: 'everyWeek' },
      [{ alarmNotificationId: 11, reminderType: 'minuteAgo', reminderValue: 15 }],
    );
    renderWithTasks(<TasksScreen />, world);
    await screen.findByTestId('tasks-today');
    const sheet = await openSheetOf('ورزش');
    // Covers the note, the category, the time, the reminder and the repeat in the one open sheet.
    for (const text of ['ده دقیقه', 'سلامت', '9:05', '15 دقیقه قبل', 'هر هفته']) expect(sheet.textContent).toContain(text);

    fireEvent.click(within(sheet).getByLabelText('انجام نشد'));
    await waitFor(() => expect(screen.queryByTestId('task-action-sheet')).toBeNull());
    expect(await storedStatus(id)).toBe('unfinished');
    // Waits until the row shows the new status, so that the second opening starts from the
    // reloaded task.
    await waitFor(() => expect(within(row('ورزش')).getByTestId('task-status').dataset.status).toBe('unfinished'));

    const again = await openSheetOf('ورزش');
    fireEvent.click(within(again).getByLabelText('انجام نشد'));
    await waitFor(() => expect(screen.queryByTestId('task-action-sheet')).toBeNull());
    expect(await storedStatus(id)).toBe('unknown');
    // The first Failed cancels the main alarm 10 and the reminder 11. The second returns the task
    // to unknown, which cancels 11 once more and then schedules both, the same sequence as
    // reopening a done task.
    expect(world.alarmCalls).toEqual(['cancel 10', 'cancel 11', 'cancel 11', 'schedule 10', 'schedule 11']);
  });

  it('runs one action per opening: a double tap on Done or Important does not undo itself, nor does a tap on Delete after Done', async () => {
    const id = await store({ caption: 'ورزش', eventTime: today(9, 5) }, { alarmNotificationId: 10 });
    renderWithTasks(<TasksScreen />, world);
    await screen.findByTestId('tasks-today');
    // The cases share one task and depend on their order. The first leaves it done, the second
    // raises its priority to 1, and the third toggles it from done back to unknown while the
    // Delete tap must have no effect. The expected values are read through functions so that they
    // are fetched after the taps.
    const cases: [labels: string[], expected: () => Promise<unknown>, value: unknown][] = [
      [['انجام شد', 'انجام شد'], () => storedStatus(id), 'done'],
      [['مهم', 'مهم'], async () => (await world.tasks.getTaskById(id))?.priority, 1],
      [['انجام شد', 'حذف'], () => storedStatus(id), 'unknown'],
    ];
    for (const [labels, read, value] of cases) {
      const sheet = await openSheetOf('ورزش');
      // Both taps are fired without waiting, so they fall within the same opening of the sheet.
      for (const label of labels) fireEvent.click(within(sheet).getByLabelText(label));
      await waitFor(() => expect(screen.queryByTestId('task-action-sheet')).toBeNull());
      expect(await read()).toBe(value);
      const status = await storedStatus(id);
      // The list has to catch up with storage before the next round, or the sheet could open on
      // the task's earlier state.
      await waitFor(() => expect(within(row('ورزش')).getByTestId('task-status').dataset.status).toBe(status));
    }
    expect(screen.queryByTestId('delete-task-dialog')).toBeNull();
  });

  it('toggles importance and deletes through the confirmation', async () => {
    const id = await store({ caption: 'ورزش' }, { alarmNotificationId: 10 });
    renderWithTasks(<TasksScreen />, world);
    await screen.findByTestId('tasks-other');
    fireEvent.click(within(await openSheetOf('ورزش')).getByLabelText('مهم'));
    await waitFor(() => expect(within(row('ورزش')).queryByTestId('task-important')).not.toBeNull());
    expect((await world.tasks.getTaskById(id))?.priority).toBe(1);

    // Each opening runs one action and then closes, so the sheet is opened again for the deletion.
    fireEvent.click(within(await openSheetOf('ورزش')).getByLabelText('حذف'));
    const dialog = await screen.findByTestId('delete-task-dialog');
    fireEvent.click(within(dialog).getByLabelText('بله'));
    await waitFor(() => expect(screen.queryByTestId('delete-task-dialog')).toBeNull());
    // Storage is checked as well as the screen, since the empty view also appears for a mere
    // category with no tasks.
    expect(await world.tasks.getTaskById(id)).toBeUndefined();
    expect(await screen.findByTestId('tasks-empty')).toBeTruthy();
  });

  it('Edit opens the edit page with a copy of the task, and a true result shows the toast', async () => {
    await store({ caption: 'ورزش' }, { alarmNotificationId: 10 });
    const { opened } = renderWithTasks(<TasksScreen />, world);
    await screen.findByTestId('tasks-other');
    fireEvent.click(within(await openSheetOf('ورزش')).getByLabelText('ویرایش'));
    // Exactly one route may have been opened, and it must be the edit page.
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['/editTask']));
    const argument = opened[0].arguments as Task;
    expect(argument).toBeInstanceOf(Task);
    expect(argument.caption).toBe('ورزش');
    // The edit page's own alarm load opens no sheet underneath.
    await act(() => world.holders.taskCubit.getAlarmByTaskId(argument.id!));
    expect(screen.queryByTestId('task-action-sheet')).toBeNull();
    // Popping with true is how a successful edit is reported to the list, and that result brings
    // up the message.
    act(() => rootNavigator.pop(true));
    expect(await screen.findByText('کار شما با موفقیت ویرایش شد.')).toBeTruthy();
  });
});
