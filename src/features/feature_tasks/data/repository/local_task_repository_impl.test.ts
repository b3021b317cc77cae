/*
 * Runs the task and category repositories with their real data sources, mappers and DAOs on a test
 * database, so a test covers the path from model to row and back. Each test gets its own
 * repositories and a frozen clock from the shared setup. Failures are produced by spying on single
 * DAO methods, which shows where errors turn into a Left and where a loop stops. The last group
 * leaves that setup aside and takes its repositories from the locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../app/core/resources/failure';
import { appDatabaseKey, setupInjection } from '../../../../core/di/injection';
import { locator } from '../../../../core/di/locator';
import { TaskDao } from '../../../../data/local/dao/task_dao';
import { fakePlatform, setPlatform } from '../../../../platform/platform';
import type { AppDatabase } from '../../../../data/local/app_database';
import { alarmEntityTable } from '../../../../data/local/entity/alarm_entity';
import { openTestDatabase } from '../../../../data/local/test_database';
import { AlarmModel, type AlarmModelFields } from '../../domain/model/alarm_model';
import { Category } from '../../domain/model/category';
import { Task } from '../../domain/model/task';
import { LocalCategoryDataSourceImpl } from '../data_source/local_category_data_source_impl';
import { LocalTaskDataSourceImpl } from '../data_source/local_task_data_source_impl';
import { LocalAlarmMapper } from '../mapper/local_alarm_mapper';
import { LocalCategoryMapper } from '../mapper/local_category_mapper';
import { LocalTaskMapper } from '../mapper/local_task_mapper';
import { LocalCategoryRepositoryImpl } from './local_category_repository_impl';
import { LocalTaskRepositoryImpl } from './local_task_repository_impl';

const now = new Date('2024-03-25T09:00:00+03:30').getTime();
const minute = 60_000;

/**
 * Builds a main, one-time, timed alarm due exactly now and without an id; tests override just the
 * fields they are about.
 */
function alarm(fields: Partial<AlarmModelFields> = {}): AlarmModel {
  return new AlarmModel({
    taskId: 0, alarmNotificationId: 1, alarmDateMillisecondsSinceEpoch: now, isDateWithoutTime: false, isRemoved: false,
    isIntervalAlarmType: false, intervalType: 'none', isReminderTaskType: false, reminderType: 'none', reminderValue: 0, ...fields,
  });
}

/**
 * Assigned again before each test. Tests reach through db to spy on DAOs or to read rows the
 * repositories do not expose.
 */
let db: AppDatabase;
let tasks: LocalTaskRepositoryImpl;
let categories: LocalCategoryRepositoryImpl;

beforeEach(async () => {
  // Only Date is faked, so asynchronous database work can still finish while the time stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // Several tests count every row in a table, so they rely on this database starting empty.
  db = await openTestDatabase();
  tasks = new LocalTaskRepositoryImpl(new LocalTaskDataSourceImpl(db.taskDao, db.alarmDao), new LocalTaskMapper(), new LocalAlarmMapper());
  categories = new LocalCategoryRepositoryImpl(new LocalCategoryDataSourceImpl(db.categoryDao), new LocalCategoryMapper());
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the table directly, since the repository has no call that lists every alarm, including
 * those marked removed. Ordering by id makes positions in the result predictable.
 */
async function alarmRows(): Promise<AlarmModel[]> {
  const rows = await db.connection.query('SELECT * FROM alarm ORDER BY id');
  return rows.map((r) => new LocalAlarmMapper().mapFromEntity(alarmEntityTable.fromRow(r)));
}

describe('LocalTaskRepositoryImpl', () => {
  it('saves a task without id as a new row with the defaults and reads it back by id', async () => {
    const saved = await tasks.saveTask(new Task({ caption: 'خرید' }));
    expect(saved.isRight).toBe(true);
    // The value's type also covers the failure case; the check above is what justifies the cast.
    const id = saved.value as number;
    expect(await tasks.getTaskById(id)).toEqual(
      new Task({ id, categoryId: 0, categoryTitle: '', caption: 'خرید', note: '', status: 'unknown', priority: 0, period: '', data: '',
        eventTime: 0, requireTime: 0, closeTime: 0, createTime: now, updateTime: now, isDateWithoutTime: false }),
    );
    // A missing row is an ordinary undefined, not an error.
    expect(await tasks.getTaskById(id + 1)).toBeUndefined();
  });

  it('answers -1 without asking the database', async () => {
    // The spy still calls the real method, so it just records whether the repository got as far as
    // the DAO.
    const spy = vi.spyOn(db.taskDao, 'findTaskById');
    expect(await tasks.getTaskById(-1)).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });

  it('updates, lists by category and deletes tasks, leaving their alarms', async () => {
    const id = (await tasks.saveTask(new Task({ caption: 'a', categoryId: 3 }))).value as number;
    await tasks.saveTask(new Task({ caption: 'b', categoryId: -1 }));
    const task = (await tasks.getTaskById(id))!;
    task.status = 'done';
    // The very object passed in comes back, not a copy read from the database.
    expect((await tasks.updateTask(task)).value).toBe(task);
    expect((await tasks.getTaskById(id))!.status).toBe('done');
    expect(((await tasks.getTasksWithCategoryId(-1)).value as Task[]).map((t) => t.caption)).toEqual(['b']);
    // Moves task "a" from category 3 to -1, where "b" already is, so the list for -1 grows from
    // one to two.
    await tasks.updateTasksCategory(3);
    expect(((await tasks.getTasksWithCategoryId(-1)).value as Task[]).map((t) => t.caption)).toEqual(['a', 'b']);
    await tasks.insertAlarmByTaskId(id, alarm());
    await tasks.deleteTask(task);
    expect(((await tasks.getTasks()).value as Task[]).map((t) => t.caption)).toEqual(['b']);
    // The alarm inserted for the deleted task is still there: deleting a task does not cascade.
    expect(await alarmRows()).toHaveLength(1);
  });

  it('stores an inserted alarm under the given task id, never marked removed', async () => {
    // Both overrides conflict with what must be stored: the task id argument 5 wins over the
    // model's 0, and the removed flag is reset to false.
    await tasks.insertAlarmByTaskId(5, alarm({ taskId: 0, isRemoved: true }));
    const main = await tasks.getMainAlarmByTaskId(5);
    expect(main.value).toMatchObject({ taskId: 5, isRemoved: false, alarmNotificationId: 1 });
    expect((main.value as AlarmModel).id).toBeDefined();
  });

  it('inserts reminders in order, and gives an empty list for a task without any', async () => {
    // Having no reminders is a success with an empty list, not a failure.
    expect(await tasks.findRemindersAlarmByTaskId(8)).toEqual({ isLeft: false, isRight: true, value: [] });
    // Gives notification ids 20 and 21 with values 10 and 30, so the pairs read back show both the
    // order and that values stayed with their own alarm.
    const reminders = [10, 30].map((v, i) => alarm({ alarmNotificationId: 20 + i, isReminderTaskType: true, reminderType: 'minuteAgo', reminderValue: v }));
    expect((await tasks.insertRemindersByTaskId(8, reminders)).isRight).toBe(true);
    expect(((await tasks.findRemindersAlarmByTaskId(8)).value as AlarmModel[]).map((a) => [a.alarmNotificationId, a.reminderValue])).toEqual([[20, 10], [21, 30]]);
    // Reminders share the alarm table with main alarms, so this makes sure that a reminder is not
    // returned as the main one.
    expect((await tasks.getMainAlarmByTaskId(8)).value).toBeUndefined();
  });

  it('stops the reminders at the first failing insert, keeping the rows before it', async () => {
    // Taken before the spy replaces the method, and bound so that it keeps its DAO as "this".
    const original = db.alarmDao.insertAlarm.bind(db.alarmDao);
    // The first insert writes a real row and the second rejects.
    const insert = vi.spyOn(db.alarmDao, 'insertAlarm').mockImplementationOnce(original).mockRejectedValueOnce(new Error('disk full'));
    const result = await tasks.insertRemindersByTaskId(8, [alarm({ isReminderTaskType: true }), alarm({ isReminderTaskType: true }), alarm({ isReminderTaskType: true })]);
    expect(result).toEqual({ isLeft: true, isRight: false, value: Failure.databaseError });
    // Two calls for three reminders: the third is not tried after the failure. One row remains,
    // because the inserts are not rolled back together.
    expect(insert).toHaveBeenCalledTimes(2);
    expect(await alarmRows()).toHaveLength(1);
  });

  it('updates an alarm by its id: no id fails, a deleted row is left alone', async () => {
    // This alarm has no id, so the repository answers with a failure before it looks for a row.
    expect(await tasks.updateAlarm(alarm())).toEqual({ isLeft: true, isRight: false, value: Failure.databaseError });
    await tasks.insertAlarmByTaskId(5, alarm());
    const stored = (await tasks.getMainAlarmByTaskId(5)).value as AlarmModel;
    // The alarm was due at now; the copy moves it one minute later and marks it removed, and the
    // row is then read directly to see both changes.
    expect((await tasks.updateAlarm(stored.copyWith(now + minute, { newIsRemoved: true }))).isRight).toBe(true);
    expect((await alarmRows())[0]).toMatchObject({ alarmDateMillisecondsSinceEpoch: now + minute, isRemoved: true, taskId: 5 });
    await tasks.deleteAlarmById(stored.id!);
    // Placed after the successful update so that it counts just the next call. The stored model
    // still carries its id, but its row is gone, so the lookup finds nothing and the repository
    // succeeds without writing.
    const write = vi.spyOn(db.alarmDao, 'updateAlarm');
    expect((await tasks.updateAlarm(stored)).isRight).toBe(true);
    expect(write).not.toHaveBeenCalled();
  });

  it('finds the soonest timed alarms and sweeps only passed one-time timed ones', async () => {
    // Each row differs in what should keep it in or out: its time, repetition, a date without a
    // time, or the removed flag. The name in front serves just to make the expected lists
    // readable.
    const rows: [string, Partial<AlarmModelFields>][] = [
      ['past once', { alarmDateMillisecondsSinceEpoch: now - 30 * minute }],
      ['past repeating', { alarmDateMillisecondsSinceEpoch: now - 100 * 86_400_000, isIntervalAlarmType: true, intervalType: 'everyDay' }],
      ['date only', { alarmDateMillisecondsSinceEpoch: now - 9 * 60 * minute, isDateWithoutTime: true }],
      ['soon', { alarmDateMillisecondsSinceEpoch: now + 30 * minute }],
      ['later', { alarmDateMillisecondsSinceEpoch: now + 60 * minute }],
      ['removed', { alarmDateMillisecondsSinceEpoch: now + 10 * minute, isRemoved: true }],
    ];
    // The index is both the task id and the notification id, so an alarm read back can be traced
    // to its name: notification id 3 is "soon".
    for (const [i, [, fields]] of rows.entries()) await tasks.insertAlarmByTaskId(i, alarm({ ...fields, alarmNotificationId: i }));
    // Inserting never stores "removed": mark that one by hand.
    await db.connection.exec('UPDATE alarm SET isRemoved = 1 WHERE alarmNotificationId = 5');

    // The limit is 45 minutes ahead: "soon" at 30 falls inside and "later" at 60 outside.
    // "removed" at 10 is left out by its flag, and "date only" because it has no time.
    const soonest = async () => ((await tasks.getSoonestAlarm(now + 45 * minute)).value as AlarmModel[]).map((a) => rows[a.alarmNotificationId][0]);
    // The expected order is that of insertion, not of time: "past repeating" is 100 days old yet
    // comes second.
    expect(await soonest()).toEqual(['past once', 'past repeating', 'soon']);
    expect(await tasks.removeUnValidAlarmDate(now)).toEqual({ isLeft: false, isRight: true, value: true });
    // The sweep adds just "past once", as "removed" was marked before. The repeating alarm and the
    // date without a time have passed too, but must stay unmarked.
    expect((await alarmRows()).filter((a) => a.isRemoved).map((a) => rows[a.alarmNotificationId][0])).toEqual(['past once', 'removed']);
    // The same query now leaves out "past once", so the mark set by the sweep takes effect in
    // later searches.
    expect(await soonest()).toEqual(['past repeating', 'soon']);
  });

  it('turns a failing database into databaseError', async () => {
    // Rejecting at the DAO lets the error travel through the data source before the repository
    // turns it into a Left; a read and a write are both tried.
    vi.spyOn(db.taskDao, 'findAllTasks').mockRejectedValue(new Error('gone'));
    vi.spyOn(db.taskDao, 'updateTasksCategory').mockRejectedValue(new Error('gone'));
    expect(await tasks.getTasks()).toEqual({ isLeft: true, isRight: false, value: Failure.databaseError });
    expect(await tasks.updateTasksCategory(3)).toEqual({ isLeft: true, isRight: false, value: Failure.databaseError });
  });
});

describe('LocalCategoryRepositoryImpl', () => {
  it('saves a title-only category and gives it the new row id', async () => {
    const saved = await categories.saveCategory(new Category({ title: 'کار' }));
    const category = saved.value as Category;
    // The model was saved without an id, so this number comes from the database; its exact value
    // does not matter.
    expect(category.id).toEqual(expect.any(Number));
    expect(category.title).toBe('کار');
    expect((await categories.getCategories()).value).toEqual([
      new Category({ id: category.id, userId: '', title: 'کار', color: '', icon: '', status: 'active', createTime: now, updateTime: now }),
    ]);
    // The same title again updates that row rather than adding one.
    expect(((await categories.saveCategory(new Category({ title: 'کار', color: 'red' }))).value as Category).id).toBe(category.id);
    // The second save had another color but the same title, so the count stays at one.
    expect((await categories.getCategories()).value).toHaveLength(1);
  });

  // The variants differ from the stored title in case, in a trailing or leading space, and in full
  // capitals; each runs as its own test.
  it.each(['Work', 'work ', ' work', 'WORK'])('does not find %j when "work" is stored', async (title) => {
    await categories.saveCategory(new Category({ title: 'work' }));
    expect(await categories.getCategoryByTitle(title)).toBeUndefined();
    // Finding the exact title shows that the row exists, so the undefined above comes from the
    // comparison and not from an empty table.
    expect((await categories.getCategoryByTitle('work'))?.title).toBe('work');
  });

  it('deletes a category and leaves its tasks pointing at it', async () => {
    const category = (await categories.saveCategory(new Category({ title: 'کار' }))).value as Category;
    await tasks.saveTask(new Task({ caption: 't', categoryId: category.id }));
    // As with tasks, the caller gets back the same object it passed in.
    expect((await categories.deleteCategory(category)).value).toBe(category);
    expect((await categories.getCategories()).value).toEqual([]);
    // The task still lists under the deleted category's id; moving it to -1 takes a separate
    // updateTasksCategory call.
    expect(((await tasks.getTasksWithCategoryId(category.id!)).value as Task[]).length).toBe(1);
  });
});

describe('locator registrations', () => {
  it('builds a fresh repository on each lookup, all over the one locator database', async () => {
    // The locator is shared state, so it is emptied first, and the fake platform is put in place
    // before setup runs.
    locator.reset();
    setPlatform(fakePlatform());
    await setupInjection();
    // Setup runs a second time on purpose: the lookups below must hold after a repeated call as
    // well.
    await setupInjection();
    const a = locator.get(LocalTaskRepositoryImpl);
    const b = locator.get(LocalTaskRepositoryImpl);
    expect(a).not.toBe(b);
    expect(locator.get(LocalCategoryRepositoryImpl)).not.toBe(locator.get(LocalCategoryRepositoryImpl));
    // The DAO handed out by the locator must be the one belonging to its database; a second
    // database would bring a different DAO object.
    expect(locator.get(TaskDao)).toBe(locator.get(appDatabaseKey).taskDao);
    const id = (await a.saveTask(new Task({ caption: 'x' }))).value as number;
    // Written through one repository and read through the other, which works just when both use
    // the same database.
    expect((await b.getTaskById(id))?.caption).toBe('x');
  });
});
