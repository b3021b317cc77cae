/*
 * Checks the data-access objects against test databases: which writes reach the change listener,
 * what a round trip preserves, which reads fail and how streams run again. Small factories build
 * complete entities, and a case overrides just the fields it is about. Cases that touch storage
 * open their own database, so no rows carry over between them. Stream cases poll for results
 * because the queries finish asynchronously, and they wait for one result before causing the next.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app_database';
import { AlarmEntity, type AlarmEntityFields } from '../entity/alarm_entity';
import { AppConfigInfo } from '../entity/app_config_info';
import { CalendarEntity } from '../entity/calendar_entity';
import { CategoryEntity } from '../entity/category_entity';
import { NoteCategoryEntity } from '../entity/note_category_entity';
import { NoteEntity } from '../entity/note_entity';
import type { NoteView } from '../entity/note_view';
import { TaskEntity, type TaskEntityFields } from '../entity/task_entity';
import type { QueryStream } from '../query_stream';
import { fixtureBytes, openTestConnection, openTestDatabase } from '../test_database';

/**
 * Leaves the id unset so that SQLite chooses it on insert. The overrides are spread last and win
 * over the defaults, so `task({ id: 1, caption: 'new' })` is a full row that differs in two
 * fields.
 */
const task = (f: Partial<TaskEntityFields> = {}) =>
  new TaskEntity({
    categoryId: 1,
    categoryTitle: 'work',
    caption: 'report',
    note: '',
    status: 'todo',
    priority: 0,
    period: 'none',
    data: '',
    eventTime: 1000,
    requireTime: 0,
    closeTime: 0,
    createTime: 1,
    updateTime: 1,
    isDateWithoutTime: false,
    ...f,
  });

/**
 * By default a main, one-off alarm with a time, due at 5000 and not removed. Each flag that a
 * query filters on can be flipped on its own.
 */
const alarm = (f: Partial<AlarmEntityFields> = {}) =>
  new AlarmEntity({
    taskId: 1,
    alarmNotificationId: 11,
    alarmDateMillisecondsSinceEpoch: 5_000,
    isDateWithoutTime: false,
    isRemoved: false,
    isIntervalAlarmType: false,
    intervalType: 'none',
    isReminderTaskType: false,
    reminderType: 'none',
    reminderValue: 0,
    ...f,
  });

const category = (id?: number, title = 'work') =>
  new CategoryEntity({ id, userId: '7', title, color: '#fff', icon: 'i', status: 'active', createTime: 1, updateTime: 1 });

/**
 * `createdTime` is not passed, so the entity fills it in itself; cases that depend on the order of
 * notes must allow for that.
 */
const note = (f: { id?: number; title?: string; categoryId?: number; plain?: string; updatedTime?: number } = {}) =>
  new NoteEntity({ title: f.title ?? 'n', content: '[{"insert":"x\\n"}]', contentPlainText: f.plain ?? 'x\n', categoryId: f.categoryId, id: f.id, updatedTime: f.updatedTime });

/** A database holding one row in every table (id 1 each). */
async function seeded(): Promise<AppDatabase> {
  const db = await openTestDatabase();
  await db.categoryDao.insertCategory(category());
  await db.taskDao.insertTask(task());
  await db.alarmDao.insertAlarm(alarm());
  // This row is stored under the id given here, 0, unlike the rows whose id SQLite picks.
  await db.appConfigDao.insertAppConfig(new AppConfigInfo({ id: 0, zavrinAppCalendarMd5: 'm', softUpdateVersion: '1', forceUpdateVersion: '1' }));
  await db.calendarDao.insertCalendarEvents(new CalendarEntity({ type: 'all', solar: '14030101', events: ['a'] }));
  // Must come before the note, whose `categoryId` of 1 is a foreign key to this row.
  await db.noteCategoryDao.insertNoteCategory(new NoteCategoryEntity({ title: 'ideas' }));
  await db.noteDao.insertNote(note({ categoryId: 1 }));
  return db;
}

/**
 * Turns a stream into a promise for its first list, so a case can read a stream like an ordinary
 * query.
 */
function first<T>(stream: QueryStream<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const s = stream.listen(
      (v) => {
        // Relies on the value arriving after `listen` has returned; a delivery during the call
        // would reach `s` before it is initialised.
        s.unsubscribe();
        resolve(v);
      },
      reject,
    );
  });
}

describe('which writes announce their table', () => {
  // Each entry holds a name, a write and the tables it should announce. Every write meets a newly
  // seeded database, so id 1 exists and id 99 does not. Row helpers announce only when a row
  // changed, hence the empty lists for missing ids; statements sent through `run` are silent even
  // when they change rows. The `insertAppConfig` entry clears the table first because id 0 is
  // taken, and that silent delete adds nothing to the list. Deleting the note category also clears
  // the seeded note's `categoryId`, yet only `note_category` is announced.
  it.each<[string, (db: AppDatabase) => Promise<unknown>, string[]]>([
    ['insertTask', (db) => db.taskDao.insertTask(task()), ['task']],
    ['updateTask', (db) => db.taskDao.updateTask(task({ id: 1, caption: 'new' })), ['task']],
    ['updateTask of a missing id', (db) => db.taskDao.updateTask(task({ id: 99 })), []],
    ['deleteTask', (db) => db.taskDao.deleteTask(task({ id: 1 })), ['task']],
    ['deleteTask of a missing id', (db) => db.taskDao.deleteTask(task({ id: 99 })), []],
    ['updateTasksCategory', (db) => db.taskDao.updateTasksCategory(1), []],
    ['insertAlarm', (db) => db.alarmDao.insertAlarm(alarm()), ['alarm']],
    ['updateAlarm', (db) => db.alarmDao.updateAlarm(alarm({ id: 1, isRemoved: true })), ['alarm']],
    ['removeUnValidAlarmDate', (db) => db.alarmDao.removeUnValidAlarmDate(10_000), []],
    ['deleteAlarmById', (db) => db.alarmDao.deleteAlarmById(1), []],
    ['insertCategory', (db) => db.categoryDao.insertCategory(category(undefined, 'home')), ['category']],
    ['updateCategory', (db) => db.categoryDao.updateCategory(category(1, 'office')), ['category']],
    ['deleteCategory', (db) => db.categoryDao.deleteCategory(category(1)), ['category']],
    ['insertAppConfig', (db) => db.appConfigDao.deleteAll().then(() => db.appConfigDao.insertAppConfig(new AppConfigInfo({ id: 0, zavrinAppCalendarMd5: 'n', softUpdateVersion: '2', forceUpdateVersion: '2' }))), ['app_config_info']],
    ['deleteAll', (db) => db.appConfigDao.deleteAll(), []],
    ['insertCalendarEvents', (db) => db.calendarDao.insertCalendarEvents(new CalendarEntity({ type: 'all', events: [] })), ['calendar']],
    ['deleteAllEvents', (db) => db.calendarDao.deleteAllEvents(), []],
    ['insertNote', (db) => db.noteDao.insertNote(note()), ['note']],
    ['updateNote', (db) => db.noteDao.updateNote(note({ id: 1, title: 'edited' })), ['note']],
    ['deleteNote', (db) => db.noteDao.deleteNote(1), ['note']],
    ['deleteNote of a missing id', (db) => db.noteDao.deleteNote(99), []],
    ['insertNoteCategory', (db) => db.noteCategoryDao.insertNoteCategory(new NoteCategoryEntity({ title: 'b' })), ['note_category']],
    ['deleteNoteCategory', (db) => db.noteCategoryDao.deleteNoteCategory(1), ['note_category']],
    ['deleteNoteCategory of a missing id', (db) => db.noteCategoryDao.deleteNoteCategory(99), []],
  ])('%s', async (_name, write, announced) => {
    const db = await seeded();
    const heard: string[] = [];
    // Subscribing after the seeding keeps the announcements of those inserts out of the list.
    const sub = db.changeListener.subscribe((t) => heard.push(t));
    await write(db);
    sub.unsubscribe();
    // Compares the whole list, so announcing a table twice fails as surely as not announcing it.
    expect(heard).toEqual(announced);
  });
});

describe('task, alarm and category access', () => {
  it('reads back what it wrote, booleans and all', async () => {
    const db = await openTestDatabase();
    const id = await db.taskDao.insertTask(task({ isDateWithoutTime: true, priority: 1 }));
    // Comparing whole entities shows that the flag comes back as a boolean, although its column is
    // an INTEGER.
    expect(await db.taskDao.findTaskById(id)).toEqual(task({ id, isDateWithoutTime: true, priority: 1 }));
    // The result is the number of changed rows. An update writes every column, so this one also
    // puts `priority` and `isDateWithoutTime` back to the factory's defaults.
    expect(await db.taskDao.updateTask(task({ id, caption: 'changed' }))).toBe(1);
    expect((await db.taskDao.findAllTasksWithCategoryId(1)).map((t) => t.caption)).toEqual(['changed']);
    await db.taskDao.updateTasksCategory(1);
    // `updateTasksCategory(1)` detaches the tasks of category 1 by giving them category -1; the
    // tasks themselves stay.
    expect((await db.taskDao.findAllTasks()).map((t) => t.categoryId)).toEqual([-1]);
    expect(await db.taskDao.findTaskById(404)).toBeUndefined();
  });

  it('an insert with an id that exists fails and replaces nothing', async () => {
    const db = await seeded();
    // The insert runs under ABORT, so a taken id raises a constraint error instead of overwriting
    // the row. The pattern accepts either wording of that error.
    await expect(db.taskDao.insertTask(task({ id: 1, caption: 'intruder' }))).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
    expect((await db.taskDao.findTaskById(1))?.caption).toBe('report');
  });

  it('a single query that matches two rows fails naming the statement', async () => {
    const db = await openTestDatabase();
    await db.alarmDao.insertAlarm(alarm());
    expect(await db.alarmDao.findMainAlarmByTaskId(2)).toBeUndefined();
    // The same alarm again gets a new id, so the insert succeeds and task 1 now has two main
    // alarms.
    await db.alarmDao.insertAlarm(alarm());
    // The message has to contain the SQL text, which is what tells the failing lookup apart from
    // others.
    await expect(db.alarmDao.findMainAlarmByTaskId(1)).rejects.toThrow(/more than one row.*taskId = \?1 AND isReminderTaskType = 0/);
    await db.categoryDao.insertCategory(category(undefined, 'twin'));
    await db.categoryDao.insertCategory(category(undefined, 'twin'));
    await expect(db.categoryDao.findCategoryByTitle('twin')).rejects.toThrow(/more than one row/);
  });

  it('reads tasks with their main alarms in one statement, as the one-by-one reads give them', async () => {
    const db = await openTestDatabase();
    // The ids follow the insert order: a is 1, b is 2, c is 3 and d is 4. The alarms below refer
    // to tasks by these numbers, and c gets none.
    for (const [categoryId, caption] of [[1, 'a'], [2, 'b'], [1, 'c'], [1, 'd']] as const) await db.taskDao.insertTask(task({ categoryId, caption }));
    await db.alarmDao.insertAlarm(alarm({ taskId: 1, alarmNotificationId: 101 }));
    await db.alarmDao.insertAlarm(alarm({ taskId: 1, isReminderTaskType: true, reminderValue: 5 })); // a reminder is not the main alarm
    await db.alarmDao.insertAlarm(alarm({ taskId: 2, alarmNotificationId: 102, isIntervalAlarmType: true }));
    await db.alarmDao.insertAlarm(alarm({ taskId: 4, alarmNotificationId: 104 }));
    await db.alarmDao.insertAlarm(alarm({ taskId: 4, alarmNotificationId: 105 })); // two main alarms: none holds
    const queries: string[] = [];
    // The originals are bound before being replaced, so the wrappers can record the SQL and still
    // call the real methods with the right `this`. Both read methods are wrapped, so a query
    // through either one is counted.
    const query = db.connection.query.bind(db.connection);
    const queryValues = db.connection.queryValues.bind(db.connection);
    db.connection.query = (sql, params) => (queries.push(sql), query(sql, params));
    db.connection.queryValues = (sql, params) => (queries.push(sql), queryValues(sql, params));
    const all = await db.taskDao.findAllTasksWithMainAlarm();
    // Has to be checked before the comparisons below, since their reads go through the same
    // wrappers and add to the list.
    expect(queries).toHaveLength(1);
    expect(all.map((r) => r.task)).toEqual(await db.taskDao.findAllTasks());
    // Tasks 1 and 2 have one main alarm each, and task 3 has none. Task 4 has two, which leaves it
    // without one here, whereas `findMainAlarmByTaskId(4)` would throw.
    expect(all.map((r) => r.mainAlarm?.alarmNotificationId)).toEqual([101, 102, undefined, undefined]);
    expect(all[0].mainAlarm).toEqual(await db.alarmDao.findMainAlarmByTaskId(1));
    const ofOne = await db.taskDao.findAllTasksWithCategoryIdWithMainAlarm(1);
    // Category 1 holds a, c and d. Only a has a single main alarm, the first one inserted, so its
    // id is 1.
    expect(ofOne.map((r) => [r.task.caption, r.mainAlarm?.id])).toEqual([['a', 1], ['c', undefined], ['d', undefined]]);
    expect(await db.taskDao.findAllTasksWithCategoryIdWithMainAlarm(9)).toEqual([]);
  });

  it.each([
    ['a task column', "UPDATE task SET eventTime = 'soon'", /TaskEntity\.eventTime: expected a whole number, found string/],
    ['an alarm column', "UPDATE alarm SET reminderValue = 'many'", /AlarmEntity\.reminderValue: expected a whole number, found string/],
  ])('a list with alarms fails on a stored value of the wrong kind in %s, naming it, as the row reads do', async (_name, damage, message) => {
    const db = await openTestDatabase();
    await db.taskDao.insertTask(task());
    await db.alarmDao.insertAlarm(alarm({ taskId: 1 }));
    // SQLite accepts this because an INTEGER column keeps text that it cannot convert to a number,
    // so the wrong kind is noticed only on reading.
    await db.connection.exec(damage);
    await expect(db.taskDao.findAllTasksWithMainAlarm()).rejects.toThrow(message);
    // Picks the plain read of the damaged table, to show that both ways of reading fail with the
    // same message.
    const rowRead = damage.includes('task') ? db.taskDao.findAllTasks() : db.alarmDao.findMainAlarmByTaskId(1);
    await expect(rowRead).rejects.toThrow(message);
  });

  it('removeUnValidAlarmDate marks only past one-off alarms with a time', async () => {
    const db = await openTestDatabase();
    await db.alarmDao.insertAlarm(alarm({ alarmDateMillisecondsSinceEpoch: 100 })); // past one-off
    await db.alarmDao.insertAlarm(alarm({ alarmDateMillisecondsSinceEpoch: 100, isIntervalAlarmType: true })); // repeating
    await db.alarmDao.insertAlarm(alarm({ alarmDateMillisecondsSinceEpoch: 100, isDateWithoutTime: true })); // no time
    await db.alarmDao.insertAlarm(alarm({ alarmDateMillisecondsSinceEpoch: 9_000 })); // future
    await db.alarmDao.insertAlarm(alarm({ taskId: 2, isReminderTaskType: true, reminderValue: 5 }));
    // The ids run from 1 to 5 in insert order. Only 3 is missing, as it has no time; 5 is a
    // reminder at the default 5000, and reminders count here too.
    expect((await db.alarmDao.getSoonestAlarm(10_000)).map((a) => a.id)).toEqual([1, 2, 4, 5]);
    // With 1000 as the current time, 1 is the only match: 2 repeats, 3 has no time, and 4 and 5
    // are due later.
    expect(await db.alarmDao.removeUnValidAlarmDate(1_000)).toBe(true);
    // No alarm is dated before 50, so nothing matches and the answer is false.
    expect(await db.alarmDao.removeUnValidAlarmDate(50)).toBe(false);
    const removed = await Promise.all([1, 2, 3, 4].map((id) => db.alarmDao.findAlarmById(id)));
    expect(removed.map((a) => a?.isRemoved)).toEqual([true, false, false, false]);
    expect((await db.alarmDao.findRemindersAlarmByTaskId(2)).map((a) => a.reminderValue)).toEqual([5]);
    // Undoing the flag gives back the original alarm, so marking it changed no other column.
    expect((await db.alarmDao.findAlarmById(1))?.copyWith({ isRemoved: false })).toEqual(alarm({ id: 1, alarmDateMillisecondsSinceEpoch: 100 }));
  });

  it('a NULL where the row type needs a value fails the read', async () => {
    const t = await openTestConnection(fixtureBytes(4));
    const db = await t.build();
    // Makes sure that the read below has at least one row of type `all` to map; without a row it
    // would return an empty list and not fail.
    await t.driver.exec("INSERT INTO calendar (type, events) VALUES ('all', '[]')");
    // Every calendar row now holds text in `events` that does not parse as JSON, and mapping such
    // a row rejects the whole read.
    await t.driver.exec("UPDATE calendar SET events = 'not json'");
    await expect(db.calendarDao.findAllCalendarEvents()).rejects.toThrow();
  });
});

describe('configuration and calendar access', () => {
  it('keeps lists of texts as JSON and filters by type', async () => {
    const db = await openTestDatabase();
    await db.calendarDao.insertCalendarEvents(new CalendarEntity({ type: 'all', solar: '14030101', vacation: true, events: [] }));
    await db.calendarDao.insertCalendarEvents(new CalendarEntity({ type: 'solar_event', events: ['0101 نوروز'] }));
    await db.calendarDao.insertCalendarEvents(new CalendarEntity({ type: 'hijri_event', events: ['0909'] }));
    // `all` is a stored type like the others, not a wildcard, so this returns one row out of the
    // three.
    const [all] = await db.calendarDao.findAllCalendarEvents();
    expect(all).toEqual(new CalendarEntity({ id: 1, type: 'all', solar: '14030101', vacation: true, events: [] }));
    expect((await db.calendarDao.findSolarCalendarEvents())[0].events).toEqual(['0101 نوروز']);
    expect(await db.calendarDao.findHijriCalendarEvents()).toHaveLength(1);
    expect(await db.calendarDao.findGregorianCalendarEvents()).toEqual([]);
    // Absent fields are printed as null, although they are undefined on the entity.
    expect(String(all)).toBe('CalendarEntity{id: 1, solar: 14030101, hijri: null, gregorian: null, vacation: true, type: all, events: []}');
    await db.calendarDao.deleteAllEvents();
    expect(await db.calendarDao.findSolarCalendarEvents()).toEqual([]);
  });

  it('holds one configuration row', async () => {
    const db = await openTestDatabase();
    const row = new AppConfigInfo({ id: 0, zavrinAppCalendarMd5: 'abc', softUpdateVersion: '12', forceUpdateVersion: '10' });
    await db.appConfigDao.insertAppConfig(row);
    // The second insert uses id 0 again and hits the primary key; the next read shows that the
    // first row is still there alone.
    await expect(db.appConfigDao.insertAppConfig(row)).rejects.toThrow();
    expect(await db.appConfigDao.findAllAppConfigs()).toEqual([row]);
    await db.appConfigDao.deleteAll();
    expect(await db.appConfigDao.findAllAppConfigs()).toEqual([]);
  });
});

describe('note streams', () => {
  it('run again on any announcement; the category stream only on note categories', async () => {
    const db = await seeded();
    const notes: NoteView[][] = [];
    const categories: number[] = [];
    const s1 = db.noteDao.findAllNoteEntity().listen((v) => notes.push(v));
    const s2 = db.noteCategoryDao.findAllNoteCategoryEntity().listen((v) => categories.push(v.length));
    // Listening runs each query once by itself. Waiting for both first results keeps the later
    // counts tied to the writes that caused them.
    await expect.poll(() => [notes.length, categories.length]).toEqual([1, 1]);
    // Announces `task`, a table neither query reads. The note stream accepts every announcement
    // and runs a second time, while the category stream filters it out.
    await db.taskDao.insertTask(task());
    await expect.poll(() => notes.length).toBe(2);
    expect(categories).toEqual([1]);
    // One announcement of `note_category` reaches both streams: the categories go from 1 to 0, and
    // the notes get their third list.
    await db.noteCategoryDao.deleteNoteCategory(1);
    await expect.poll(() => categories).toEqual([1, 0]);
    await expect.poll(() => notes.length).toBe(3);
    // The foreign key cleared the note's `categoryId`, and the view's LEFT JOIN keeps the note in
    // the list without a category title.
    expect(notes[2].map((n) => [n.categoryId, n.category])).toEqual([[undefined, undefined]]);
    s1.unsubscribe();
    s2.unsubscribe();
  });

  it('list by selection, search and order by last edit, without deleted notes', async () => {
    const db = await openTestDatabase();
    const c = await db.noteCategoryDao.insertNoteCategory(new NoteCategoryEntity({ title: 'books' }));
    await db.noteDao.insertNote(note({ title: 'old', categoryId: c, plain: 'apple\n' }));
    // Notes without an edit time are ordered by `createdTime`. The pause gives `old` and `loose`
    // different milliseconds; with equal ones their order would not be fixed.
    await new Promise((r) => setTimeout(r, 2));
    await db.noteDao.insertNote(note({ title: 'loose', plain: 'banana\n' }));
    // An edit time ten seconds ahead puts this note first, since the view sorts by `updatedTime`
    // where there is one.
    await db.noteDao.insertNote(note({ title: 'edited', categoryId: c, plain: 'cherry apple\n', updatedTime: Date.now() + 10_000 }));
    const gone = await db.noteDao.insertNote(note({ title: 'gone apple', plain: 'apple\n' }));
    await db.noteDao.deleteNote(gone);

    const titles = async (s: QueryStream<NoteView[]>) => (await first(s)).map((n) => n.title);
    expect(await titles(db.noteDao.findAllNoteEntity())).toEqual(['edited', 'loose', 'old']);
    expect(await titles(db.noteDao.findAllNotesWithCategoryId(c))).toEqual(['edited', 'old']);
    expect(await titles(db.noteDao.findAllNotesWithoutCategory())).toEqual(['loose']);
    // The caller supplies the LIKE wildcards. The deleted note has the text apple as well, so its
    // absence shows that searches leave deleted notes out.
    expect(await titles(db.noteDao.searchNoteEntity('%apple%'))).toEqual(['edited', 'old']);
    expect(await titles(db.noteDao.searchNoteEntityWithCategoryId('%apple%', c))).toEqual(['edited', 'old']);
    expect(await titles(db.noteDao.searchNoteEntityWithoutCategory('%an%'))).toEqual(['loose']);
    expect(await titles(db.noteDao.searchNoteEntity('%gone%'))).toEqual([]);
    const [withCategory] = await first(db.noteDao.findAllNotesWithCategoryId(c));
    expect(withCategory.category).toBe('books');
    const [without] = await first(db.noteDao.findAllNotesWithoutCategory());
    expect(without.category).toBeUndefined();
    // Reads the table directly, because the view hides notes that are not active. The row still
    // exists: `deleteNote` changes its status instead of removing it.
    const [deleted] = await db.connection.query('SELECT status FROM note WHERE id = ?', [gone]);
    expect(deleted.status).toBe('deleted');
  });

  it('a run that fails reaches the listener as an error and later runs go on', async () => {
    const t = await openTestConnection(fixtureBytes(4));
    const db = await t.build();
    const events: string[] = [];
    const sub = db.noteDao.findAllNoteEntity().listen(
      (v) => events.push(`notes ${v.length}`),
      (e) => events.push(`error ${(e as Error).message}`),
    );
    await expect.poll(() => events).toEqual(['notes 5']);
    // An upgraded file allows a note without plain text, which a note list cannot read.
    await t.driver.exec("INSERT INTO note (title, content, createdTime, status, token, type) VALUES ('raw', '[]', 1, 'active', '', 'note')");
    // The raw insert above bypasses the access objects and announces nothing, so the case has to
    // trigger the run itself.
    db.changeListener.next('note');
    await expect.poll(() => events.length).toBe(2);
    expect(events[1]).toMatch(/^error .*contentPlainText/);
    await t.driver.exec("UPDATE note SET contentPlainText = '' WHERE title = 'raw'");
    db.changeListener.next('note');
    // The list of 6, the original 5 plus the repaired note, shows that the subscription outlived
    // the error. An empty text is readable where NULL was not. Reusing `events[1]` leaves the
    // exact error text out of this comparison.
    await expect.poll(() => events).toEqual(['notes 5', events[1], 'notes 6']);
    sub.unsubscribe();
  });

  it('a burst of writes gives few runs, and the last list is the newest', async () => {
    const db = await openTestDatabase();
    const lengths: number[] = [];
    const sub = db.noteDao.findAllNoteEntity().listen((v) => lengths.push(v.length));
    await expect.poll(() => lengths).toEqual([0]);
    // All 50 inserts are started together and each announces `note`, so one run per announcement
    // would give 51 lists with the first empty one.
    await Promise.all(Array.from({ length: 50 }, (_, i) => db.noteDao.insertNote(note({ title: `n${i}` }))));
    await expect.poll(() => lengths.at(-1)).toBe(50);
    // Leaves time for a late run, which could still deliver an older list or push the count over
    // the limit.
    await new Promise((r) => setTimeout(r, 20));
    expect(lengths.at(-1)).toBe(50);
    // The limit includes the empty list from the start, so the 50 writes may cause at most four
    // more.
    expect(lengths.length).toBeLessThanOrEqual(5);
    sub.unsubscribe();
  });
});

describe('debug texts', () => {
  it('name each field, leaving out the plain text of a note', () => {
    const n = new NoteEntity({ title: 't', content: '[]', contentPlainText: 'secret search text', id: 3 });
    // `contentPlainText` is set but must not appear in the text. The creation time is taken from
    // the entity because it was not given and differs from run to run.
    expect(String(n)).toBe(`NoteEntity{id: 3, userId: null, cover: null, title: t, categoryId: null, content: [], createdTime: ${n.createdTime}, updatedTime: null, status: active, token: , type: note}`);
    expect(String(new NoteCategoryEntity({ title: 'x', createdTime: 5 }))).toBe('NoteCategoryEntity{id: null, title: x, userId: null, createdTime: 5, updateTime: null}');
  });
});
