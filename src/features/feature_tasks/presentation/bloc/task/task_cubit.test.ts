/*
 * Runs the task state holder against a real test database, with only the alarm scheduling replaced
 * by a recorder. Each case stores rows through the repository, calls one or more operations, and
 * then compares three traces: the statuses emitted, the rows left in the tables, and the schedule
 * and cancel calls. Together they show the order the operations keep: rows are committed first,
 * alarms are touched after that, and the closing status comes last. The database, recorder and
 * state holder are rebuilt before each case, so no case depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../data/local/app_database';
import { AlarmDao } from '../../../../../data/local/dao/alarm_dao';
import { TaskDao } from '../../../../../data/local/dao/task_dao';
import { alarmEntityTable } from '../../../../../data/local/entity/alarm_entity';
import { openTestDatabase } from '../../../../../data/local/test_database';
import { LocalTaskDataSourceImpl } from '../../../data/data_source/local_task_data_source_impl';
import { LocalAlarmMapper } from '../../../data/mapper/local_alarm_mapper';
import { LocalTaskMapper } from '../../../data/mapper/local_task_mapper';
import { LocalTaskRepositoryImpl } from '../../../data/repository/local_task_repository_impl';
import { AlarmModel, type AlarmModelFields } from '../../../domain/model/alarm_model';
import { Category } from '../../../domain/model/category';
import { Task, type TaskFields } from '../../../domain/model/task';
import { AlarmTaskLoaded } from './alarm_task_status';
import type { TaskAlarms } from './task_alarms';
import { TaskCubit } from './task_cubit';
import { TaskDataCalendarEventLoaded } from './task_data_calendar_event_status';
import { TaskDataLoaded } from './task_data_status';
import type { TaskState } from './task_state';
import { taskTransactionOn } from './task_transaction';

/**
 * Months count from 0, so this is 25 March 2024, 09:00 local time; the clock is held there.
 */
const nine = new Date(2024, 2, 25, 9, 0, 0).getTime();
const minute = 60_000;

/**
 * A one-time main alarm at 10:00. Its task id of 0 is a placeholder that is replaced by the stored
 * task's id when the row is written.
 */
function alarm(fields: Partial<AlarmModelFields> = {}): AlarmModel {
  return new AlarmModel({
    taskId: 0, alarmNotificationId: 10, alarmDateMillisecondsSinceEpoch: nine + 60 * minute, isDateWithoutTime: false, isRemoved: false,
    isIntervalAlarmType: false, intervalType: 'none', isReminderTaskType: false, reminderType: 'none', reminderValue: 0, ...fields,
  });
}

/**
 * The value is not subtracted from the moment: `reminder(11, 15)` still stands at 10:00, which the
 * row checks below rely on.
 */
function reminder(notificationId: number, value: number): AlarmModel {
  return alarm({ alarmNotificationId: notificationId, isReminderTaskType: true, reminderType: 'minuteAgo', reminderValue: value });
}

/**
 * `record` watches these names only; a new status of the state has to be listed to appear in a
 * trace.
 */
const slots = [
  'taskDataStatus', 'taskDataCalendarStatus', 'taskDataCalendarEventStatus', 'taskAddStatus', 'taskUpdateStatus', 'taskDeleteStatus',
  'alarmTaskStatus', 'taskEditStatus',
] as const;

/** Each emission as "slot:Member" for every slot whose object changed. */
function record(cubit: TaskCubit): string[] {
  // Statuses are compared by identity, so two fresh initial objects in a row count as two entries.
  // Starting from the current state means that only changes after this call are recorded.
  const seen: string[] = [];
  let last: TaskState = cubit.state;
  cubit.stream.subscribe((state) => {
    for (const slot of slots) if (state[slot] !== last[slot]) seen.push(`${slot}:${state[slot].constructor.name}`);
    last = state;
  });
  return seen;
}

/** The statements read from here on, by either of the connection's reads. */
function spyOnStatements(): () => string[] {
  // The returned function reads the spies when called, so it covers everything up to then.
  // Statements from `query` come before those from `queryValues`, whatever order they ran in;
  // callers should count or filter them, not rely on their order.
  const rows = vi.spyOn(db.connection, 'query');
  const values = vi.spyOn(db.connection, 'queryValues');
  return () => [...rows.mock.calls, ...values.mock.calls].map(([sql]) => sql);
}

let db: AppDatabase;
let repository: LocalTaskRepositoryImpl;
let calls: string[];
let cubit: TaskCubit;

/** Records what was armed and cancelled; arming checks that the task's rows are already committed. */
function recordingAlarms(): TaskAlarms {
  return {
    async schedule(a, task) {
      // When the lookup finds no row, the suffix added to the entry makes the exact comparisons of
      // `calls` fail, so arming too early is caught without a separate assertion.
      const committed = await repository.getTaskById(task.id ?? -1);
      calls.push(`schedule ${a.alarmNotificationId} task ${task.id}${committed ? '' : ' (not stored)'}`);
      return true;
    },
    async cancel(id) {
      calls.push(`cancel ${id}`);
    },
  };
}

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running, so asynchronous work that waits on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(nine);
  db = await openTestDatabase();
  repository = new LocalTaskRepositoryImpl(new LocalTaskDataSourceImpl(db.taskDao, db.alarmDao), new LocalTaskMapper(), new LocalAlarmMapper());
  calls = [];
  // The repository and the transaction use the same database, so what a transaction commits is
  // what the later reads see.
  cubit = new TaskCubit(repository, taskTransactionOn(db), recordingAlarms());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function storeTask(fields: TaskFields, main?: Partial<AlarmModelFields>, reminders: AlarmModel[] = []): Promise<Task> {
  // The defaults come before the spread, so a case can override them. The main alarm is written
  // before the reminders, and left out when `main` is not given. The task is read again at the
  // end, which gives the caller its row id.
  const id = (await repository.saveTask(new Task({ categoryId: -1, status: 'unknown', ...fields }))).value as number;
  if (main) await repository.insertAlarmByTaskId(id, alarm(main));
  await repository.insertRemindersByTaskId(id, reminders);
  return (await repository.getTaskById(id))!;
}

async function alarmRows(): Promise<AlarmModel[]> {
  // Sorting by row id gives the rows a fixed order, so cases can compare whole lists.
  const rows = await db.connection.query('SELECT * FROM alarm ORDER BY id');
  return rows.map((r) => new LocalAlarmMapper().mapFromEntity(alarmEntityTable.fromRow(r)));
}

describe('task lists', () => {
  it('with no tasks emits the initial member, then four empty lists', async () => {
    const seen = record(cubit);
    await cubit.getTasksDataEvent();
    expect(seen).toEqual(['taskDataStatus:TaskDataInitial', 'taskDataStatus:TaskDataLoaded']);
    const loaded = cubit.state.taskDataStatus as TaskDataLoaded;
    expect([loaded.todayTasks, loaded.otherTasks, loaded.todayAlarms, loaded.otherAlarms]).toEqual([[], [], [], []]);
  });

  it('splits today from the other days, newest first, each task beside its main alarm', async () => {
    // The event times test the edges of the day: 00:00 today belongs to today, and 00:00 tomorrow
    // does not. The creation times 1 to 4 set the order inside each list: 2 before 1 today, 4
    // before 3 in the others.
    const midnight = new Date(2024, 2, 25).getTime();
    await storeTask({ caption: 'old today', eventTime: midnight, createTime: 1 }, { alarmNotificationId: 1 });
    await storeTask({ caption: 'undated', eventTime: 0, createTime: 3 });
    await storeTask({ caption: 'new today', eventTime: midnight + 12 * 60 * minute, createTime: 2 });
    await storeTask({ caption: 'tomorrow', eventTime: midnight + 24 * 60 * minute, createTime: 4 }, { alarmNotificationId: 4 });
    await cubit.getTasksDataEvent();
    const loaded = cubit.state.taskDataStatus as TaskDataLoaded;
    expect(loaded.todayTasks.map((t) => t.caption)).toEqual(['new today', 'old today']);
    // The alarm list runs parallel to the task list, so a task without an alarm holds its place
    // with undefined.
    expect(loaded.todayAlarms.map((a) => a?.alarmNotificationId)).toEqual([undefined, 1]);
    expect(loaded.otherTasks.map((t) => t.caption)).toEqual(['tomorrow', 'undated']);
    expect(loaded.otherAlarms.map((a) => a?.alarmNotificationId)).toEqual([4, undefined]);
  });

  it('filters by category, -1 giving the uncategorised tasks', async () => {
    await storeTask({ caption: 'a', categoryId: 5 });
    await storeTask({ caption: 'b' });
    await cubit.getTasksDataWithCategoryEvent(-1);
    expect((cubit.state.taskDataStatus as TaskDataLoaded).otherTasks.map((t) => t.caption)).toEqual(['b']);
  });

  it('drops the answer of a list load that a newer one overtook', async () => {
    await storeTask({ caption: 'a', categoryId: 5 });
    await storeTask({ caption: 'b' });
    const seen = record(cubit);
    // Neither call is awaited here, so the second starts while the first is still reading. Both
    // announce a start, but only the second may publish a list; if the first did, task 'b' would
    // be shown under category 5.
    const first = cubit.getTasksDataEvent();
    const second = cubit.getTasksDataWithCategoryEvent(5);
    await Promise.all([first, second]);
    expect(seen).toEqual(['taskDataStatus:TaskDataInitial', 'taskDataStatus:TaskDataInitial', 'taskDataStatus:TaskDataLoaded']);
    expect((cubit.state.taskDataStatus as TaskDataLoaded).otherTasks.map((t) => t.caption)).toEqual(['a']);
  });

  it('reads a list with its alarms in one statement; the same load asked again while it reads shares it', async () => {
    for (let i = 0; i < 30; i++) await storeTask({ caption: `t${i}`, createTime: i }, { alarmNotificationId: 100 + i });
    const statements = spyOnStatements();
    const seen = record(cubit);
    // The screen's first frame and its chip row's All, at start.
    await Promise.all([cubit.getTasksDataEvent(), cubit.getTasksDataEvent()]);
    expect(statements()).toHaveLength(1);
    expect(seen).toEqual(['taskDataStatus:TaskDataInitial', 'taskDataStatus:TaskDataInitial', 'taskDataStatus:TaskDataLoaded']);
    const loaded = cubit.state.taskDataStatus as TaskDataLoaded;
    // Task `t29` was given alarm 129, so the expected ids follow from the captions, whatever the
    // sort order.
    expect(loaded.otherAlarms.map((a) => a?.alarmNotificationId)).toEqual(loaded.otherTasks.map((t) => 100 + Number(t.caption!.slice(1))));
  });

  it('a load asked for after a write began reads again rather than share the read before it', async () => {
    const task = await storeTask({ caption: 'a', status: 'unknown' });
    const statements = spyOnStatements();
    // The three calls start without waiting for each other, so the write begins while the first
    // list is being read. If the last load shared that read, it could show the task as still
    // "unknown" after it was set to "done".
    const before = cubit.getTasksDataEvent();
    const write = cubit.updateTask(task.copyWith({ newStatus: 'done' }));
    const after = cubit.getTasksDataEvent();
    await Promise.all([before, write, after]);
    // Only the list reads join the alarm table this way; the filter leaves out the lookups made by
    // the update itself.
    expect(statements().filter((sql) => sql.includes('LEFT JOIN alarm'))).toHaveLength(2);
  });

  it('gives the month dots of every day, important ones marked', async () => {
    // 1403 is a leap year: its Esfand has 30 days; 1402's has 29.
    const esfand1403day3 = new Date(2025, 1, 21, 8).getTime();
    // 21 February 2025 is 3 Esfand 1403, so both tasks land on key 3, and the map has an entry for
    // each of the 30 days, with an empty list where nothing is due.
    await storeTask({ caption: 'x', eventTime: esfand1403day3, priority: 1 });
    await storeTask({ caption: 'y', eventTime: esfand1403day3 + minute, priority: 0 });
    await cubit.getOneMonthTasksDataWithTimestampEvent(esfand1403day3);
    const events = (cubit.state.taskDataCalendarEventStatus as TaskDataCalendarEventLoaded).events;
    expect(events.size).toBe(30);
    expect(events.get(3)).toEqual([{ important: true }, { important: false }]);
    expect(events.get(4)).toEqual([]);
    expect((await cubit.loadMonthEvents(1402, 12)).size).toBe(29);
  });
});

describe('saving a new task with its alarms', () => {
  const task = () => new Task({ caption: 'خرید', categoryId: -1, eventTime: nine + 60 * minute });

  it('stores all rows, then arms the main alarm and each reminder, then reports success', async () => {
    const seen = record(cubit);
    await cubit.saveNewTaskWithAlarm(task(), alarm({ alarmNotificationId: 10 }), [reminder(11, 15), reminder(12, 5)]);
    expect(seen).toEqual(['taskAddStatus:TaskAddInitial', 'taskAddStatus:TaskAddSuccess']);
    const [saved] = (await repository.getTasks()).value as Task[];
    // The id in each entry is the one the database gave, though the task passed in had none.
    expect(calls).toEqual([`schedule 10 task ${saved.id}`, `schedule 11 task ${saved.id}`, `schedule 12 task ${saved.id}`]);
    expect((await alarmRows()).map((a) => [a.taskId, a.alarmNotificationId, a.isReminderTaskType])).toEqual([
      [saved.id, 10, false],
      [saved.id, 11, true],
      [saved.id, 12, true],
    ]);
  });

  it.each([
    ['the task row', 'insertTask' as const, 0],
    ['the main alarm', 'insertAlarm' as const, 0],
    ['a reminder', 'insertAlarm' as const, 2],
  ])('a failing write of %s leaves nothing stored, arms nothing and reports the error', async (_what, method, okCalls) => {
    // The transaction builds its own access objects, so the failure goes on their class.
    const target = (method === 'insertTask' ? TaskDao.prototype : AlarmDao.prototype) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // Taken before the spy is set, so calls that are let through reach the real method and not the
    // mock again.
    const original = target[method];
    let n = 0;
    vi.spyOn(target, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
      // With `okCalls` 2, the main alarm (n = 0) and the first reminder (n = 1) are written and
      // the second reminder (n = 2) fails, so real rows have to be rolled back. A plain `function`
      // is needed to pass on the access object as `this`.
      return n++ < okCalls ? original.apply(this, args) : Promise.reject(new Error('disk full'));
    });
    const seen = record(cubit);
    await cubit.saveNewTaskWithAlarm(task(), alarm(), [reminder(11, 15), reminder(12, 5)]);
    expect(seen).toEqual(['taskAddStatus:TaskAddInitial', 'taskAddStatus:TaskAddError']);
    expect((await repository.getTasks()).value).toEqual([]);
    expect(await alarmRows()).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('updating a task', () => {
  it('with its alarms: rewrites the task and main alarm, replaces the reminders, cancels the old ones and arms the new', async () => {
    // The reminder with id -1 has no system alarm, so replacing it must not cause a cancel call.
    const stored = await storeTask({ caption: 'a', status: 'done' }, { alarmNotificationId: 10 }, [reminder(11, 15), reminder(-1, 1)]);
    const main = (await repository.getMainAlarmByTaskId(stored.id!)).value as AlarmModel;
    stored.status = 'unknown';
    const seen = record(cubit);
    await cubit.updateTaskWithAlarm(stored, main.copyWith(nine + 90 * minute), [reminder(21, 30)]);
    expect(seen).toEqual(['taskUpdateStatus:TaskUpdateInitial', 'taskUpdateStatus:TaskUpdateSuccess']);
    expect((await repository.getTaskById(stored.id!))!.status).toBe('unknown');
    // The main alarm keeps its row and moves to 10:30; reminder 21 takes the place of both old
    // reminders.
    expect((await alarmRows()).map((a) => [a.alarmNotificationId, a.alarmDateMillisecondsSinceEpoch])).toEqual([
      [10, nine + 90 * minute],
      [21, nine + 60 * minute],
    ]);
    // The main alarm is not cancelled first: it is scheduled again under the same id, 10. Old
    // reminders go before new ones are armed.
    expect(calls).toEqual(['cancel 11', `schedule 10 task ${stored.id}`, `schedule 21 task ${stored.id}`]);
  });

  it('with its alarms: a finished task is stored but not armed again', async () => {
    const stored = await storeTask({ caption: 'a', status: 'done' }, { alarmNotificationId: 10 }, [reminder(11, 15)]);
    const main = (await repository.getMainAlarmByTaskId(stored.id!)).value as AlarmModel;
    await cubit.updateTaskWithAlarm(stored, main.copyWith(nine + 90 * minute), [reminder(21, 30)]);
    expect((await repository.getTaskById(stored.id!))!.status).toBe('done');
    // Reminder 11 is gone from the table, so its system alarm is cancelled, but neither 10 nor 21
    // is scheduled while the status is "done".
    expect(calls).toEqual(['cancel 11']);
  });

  it('with its alarms: a failing step rolls the task row and the reminders back and arms nothing', async () => {
    const stored = await storeTask({ caption: 'a', status: 'done' }, { alarmNotificationId: 10 }, [reminder(11, 15)]);
    const before = await alarmRows();
    stored.status = 'unknown';
    const seen = record(cubit);
    // A main alarm without row id cannot be written.
    await cubit.updateTaskWithAlarm(stored, alarm({ alarmNotificationId: 10 }), [reminder(21, 30)]);
    expect(seen).toEqual(['taskUpdateStatus:TaskUpdateInitial', 'taskUpdateStatus:TaskUpdateError']);
    expect((await repository.getTaskById(stored.id!))!.status).toBe('done');
    expect(await alarmRows()).toEqual(before);
    // Not even reminder 11 is cancelled: cancelling waits for the commit, so after a rollback the
    // restored rows still have their system alarms.
    expect(calls).toEqual([]);
  });

  it.each([
    ['updateTask', (c: TaskCubit, t: Task) => c.updateTask(t)],
    ['updateTaskWithAlarm', (c: TaskCubit, t: Task) => c.updateTaskWithAlarm(t, alarm({ id: 1 }), [])],
  ])('%s of a task without stored row ends with the error member', async (_name, run) => {
    // Task 77 was never stored, so the update must report an error and not pass quietly as a write
    // that touched no row.
    const seen = record(cubit);
    await run(cubit, new Task({ id: 77, caption: 'gone' }));
    expect(seen).toEqual(['taskUpdateStatus:TaskUpdateInitial', 'taskUpdateStatus:TaskUpdateError']);
  });

  it('a task lookup that raises still ends with the error member', async () => {
    // A rejected promise is a different path from a lookup that finds nothing; both operations
    // must turn it into a status, or a screen would stay in its starting state.
    vi.spyOn(repository, 'getTaskById').mockRejectedValue(new Error('gone'));
    const seen = record(cubit);
    await cubit.updateTask(new Task({ id: 1 }));
    await cubit.deleteTask(new Task({ id: 1 }));
    expect(seen).toEqual([
      'taskUpdateStatus:TaskUpdateInitial',
      'taskUpdateStatus:TaskUpdateError',
      'taskDeleteStatus:TaskDeleteLoading',
      'taskDeleteStatus:TaskDeleteError',
    ]);
  });
});

describe('deleting, cancelling and reading alarms', () => {
  it('deletes a task with its alarms, cancelling the armed ones, loading first', async () => {
    const stored = await storeTask({ caption: 'a' }, { alarmNotificationId: 10 }, [reminder(11, 15), reminder(-1, 3)]);
    await storeTask({ caption: 'b' }, { alarmNotificationId: 20 });
    const seen = record(cubit);
    await cubit.deleteTask(stored);
    expect(seen).toEqual(['taskDeleteStatus:TaskDeleteLoading', 'taskDeleteStatus:TaskDeleteSuccess']);
    // The reminder with id -1 is skipped, and alarm 20 belongs to the other task and stays.
    expect(calls).toEqual(['cancel 10', 'cancel 11']);
    expect((await alarmRows()).map((a) => a.alarmNotificationId)).toEqual([20]);
    expect(((await repository.getTasks()).value as Task[]).map((t) => t.caption)).toEqual(['b']);
  });

  it('cancels the main alarm and the reminders with ids of 0 or more, keeping every row', async () => {
    const stored = await storeTask({ caption: 'a' }, { alarmNotificationId: 10 }, [reminder(-1, 3), reminder(12, 5)]);
    await cubit.cancelNotifications(stored);
    expect(calls).toEqual(['cancel 10', 'cancel 12']);
    expect(await alarmRows()).toHaveLength(3);
    // The reminder list leaves out the main alarm but keeps the reminder that has no system alarm.
    expect((await cubit.getAlarmReminderList(stored.id!)).map((a) => a.alarmNotificationId)).toEqual([-1, 12]);
  });

  it('without its main alarm row, a task still has its reminders cancelled on delete and on cancel', async () => {
    const stored = await storeTask({ caption: 'a' }, { alarmNotificationId: 10 }, [reminder(11, 15)]);
    const main = (await repository.getMainAlarmByTaskId(stored.id!)).value as AlarmModel;
    // Removes only the main alarm's row, so finding the reminders must not depend on finding the
    // main alarm first.
    await repository.deleteAlarmById(main.id!);
    await cubit.cancelNotifications(stored);
    expect(calls).toEqual(['cancel 11']);
    await cubit.deleteTask(stored);
    // The first cancel kept the reminder's row, so the delete finds it and cancels 11 a second
    // time.
    expect(calls).toEqual(['cancel 11', 'cancel 11']);
    expect(await alarmRows()).toEqual([]);
  });

  it('loads one task\'s alarms tagged with its id; unreadable reminders give an empty list, not an error', async () => {
    const stored = await storeTask({ caption: 'a' }, { alarmNotificationId: 10 }, [reminder(11, 15)]);
    // Only the reminder read gives a left result; the main alarm is still read from the database.
    vi.spyOn(repository, 'findRemindersAlarmByTaskId').mockResolvedValue({ isLeft: true, isRight: false, value: {} as never });
    const seen = record(cubit);
    await cubit.getAlarmByTaskId(stored.id!);
    expect(seen).toEqual(['alarmTaskStatus:AlarmTaskInitial', 'alarmTaskStatus:AlarmTaskLoaded']);
    const loaded = cubit.state.alarmTaskStatus as AlarmTaskLoaded;
    expect([loaded.taskId, loaded.mainAlarm?.alarmNotificationId, loaded.reminders]).toEqual([stored.id, 10, []]);
  });

  it('moves the tasks of a deleted category to uncategorised', async () => {
    await storeTask({ caption: 'a', categoryId: 3 });
    await storeTask({ caption: 'b', categoryId: 4 });
    await cubit.updateTasksWithDeletedCategory(new Category({ id: 3, title: 'x' }));
    expect(((await repository.getTasks()).value as Task[]).map((t) => [t.caption, t.categoryId])).toEqual([
      ['a', -1],
      ['b', 4],
    ]);
  });
});

describe('overlapping operations', () => {
  it('each keeps the slots of the others', async () => {
    const stored = await storeTask({ caption: 'a' }, { alarmNotificationId: 10 });
    const seen = record(cubit);
    // All four start before any finishes, and each writes to its own status. One that copied a
    // state it had read before waiting would put old statuses back.
    await Promise.all([
      cubit.saveNewTaskWithAlarm(new Task({ caption: 'b' }), alarm({ alarmNotificationId: 30 }), []),
      cubit.getTasksDataEvent(),
      cubit.getAlarmByTaskId(stored.id!),
      cubit.getOneDayTasksDataWithTimestampEvent(nine),
    ]);
    // A set is compared because the order in which the four interleave is not part of the rule.
    expect(new Set(seen)).toEqual(
      new Set([
        'taskAddStatus:TaskAddInitial',
        'taskAddStatus:TaskAddSuccess',
        'taskDataStatus:TaskDataInitial',
        'taskDataStatus:TaskDataLoaded',
        'alarmTaskStatus:AlarmTaskInitial',
        'alarmTaskStatus:AlarmTaskLoaded',
        'taskDataCalendarStatus:TaskDataCalendarInitial',
        'taskDataCalendarStatus:TaskDataCalendarLoaded',
      ]),
    );
    const state = cubit.state;
    // The set alone would miss a status that was reached and then overwritten, so the final state
    // is checked too.
    expect([state.taskAddStatus, state.taskDataStatus, state.alarmTaskStatus, state.taskDataCalendarStatus].map((s) => s.constructor.name)).toEqual([
      'TaskAddSuccess',
      'TaskDataLoaded',
      'AlarmTaskLoaded',
      'TaskDataCalendarLoaded',
    ]);
  });
});
