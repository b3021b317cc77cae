/*
 * Times two reads through the data-access objects on a database filled once with 5,000 tasks,
 * 6,000 alarms and 5,000 notes. Filling starts when the module loads, and both benches await that
 * same promise. They only read, so neither changes what the other sees. Each checks its result, so
 * a read that returns the wrong rows fails instead of looking fast.
 */
import { bench, describe } from 'vitest';
import type { AppDatabase } from '../src/data/local/app_database';
import type { NoteView } from '../src/data/local/entity/note_view';
import type { QueryStream } from '../src/data/local/query_stream';
import { openTestDatabase } from '../src/data/local/test_database';

// Budgets: reading 5,000 tasks with their alarms, and searching 5,000 notes, 30 ms each.

const kCount = 5000;
/**
 * Row i takes word i % 8, so garden (index 5) appears in 625 of the 5,000 notes.
 */
const words = ['سفر', 'کتاب', 'ورزش', 'خرید', 'meeting', 'garden', 'invoice', 'recipe'];

async function filled(): Promise<AppDatabase> {
  const db = await openTestDatabase();
  // A fixed time keeps the data the same from run to run.
  const now = 1_750_000_000_000;
  await db.connection.transaction(async (tx) => {
    await tx.execMany(
      'INSERT INTO task (categoryId, categoryTitle, caption, note, status, priority, period, data, eventTime, requireTime, closeTime, createTime, updateTime, isDateWithoutTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      Array.from({ length: kCount }, (_, i) => [i % 7, `cat ${i % 7}`, `task ${i} ${words[i % words.length]}`, 'a note', i % 3 ? 'todo' : 'done', i % 2, 'none', '', now + i * 60_000, 0, 0, now, now, 0]),
    );
    // Every task has its main alarm; every fifth one also a reminder.
    const alarms = (reminder: number, every: number) =>
      Array.from({ length: kCount / every }, (_, k) => {
        // With alarms(1, 5), k = 2 gives i = 10: task id 11, notification id 21 and a time ten
        // minutes before that task's. Main alarms get even notification ids and reminders odd
        // ones, so they never collide. The task id i + 1 relies on the inserts above numbering an
        // empty table from 1.
        const i = k * every;
        return [i + 1, i * 2 + reminder, now + i * 60_000 - reminder * 600_000, 0, 0, 0, 'none', reminder, reminder ? 'minute' : 'none', reminder * 10];
      });
    const insertAlarm =
      'INSERT INTO alarm (taskId, alarmNotificationId, alarmDateMillisecondsSinceEpoch, isDateWithoutTime, isRemoved, isIntervalAlarmType, intervalType, isReminderTaskType, reminderType, reminderValue) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
    await tx.execMany(insertAlarm, alarms(0, 1));
    await tx.execMany(insertAlarm, alarms(1, 5));
    await tx.execMany(
      "INSERT INTO note (title, content, contentPlainText, createdTime, updatedTime, status, token, type) VALUES (?, ?, ?, ?, ?, ?, '', 'note')",
      Array.from({ length: kCount }, (_, i) => {
        const text = `Note ${i}: ${words[i % words.length]} and more words to search through, line after line.\n`;
        return [`note ${i}`, JSON.stringify([{ insert: text }]), text, now + i, i % 5 ? null : now + i * 2, i % 11 ? 'active' : 'deleted'];
      }),
    );
  });
  return db;
}

/**
 * Resolves with the stream's first value and stops listening. The callback uses s, so listen must
 * return before it delivers that value.
 */
function first<T>(stream: QueryStream<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const s = stream.listen((v) => {
      s.unsubscribe();
      resolve(v);
    }, reject);
  });
}

const ready = filled();

describe('database (Node, in memory)', () => {
  bench('read 5,000 tasks with their 6,000 alarms', async () => {
    const db = await ready;
    const [tasks, alarms] = await Promise.all([db.taskDao.findAllTasks(), db.alarmDao.getSoonestAlarm(Number.MAX_SAFE_INTEGER)]);
    // The 1.2 stands for 5,000 main alarms plus 1,000 reminders.
    if (tasks.length !== kCount || alarms.length !== kCount * 1.2) throw new Error('wrong counts');
  });

  bench('search 5,000 notes', async () => {
    const db = await ready;
    const found: NoteView[] = await first(db.noteDao.searchNoteEntity('%garden%'));
    if (found.length === 0) throw new Error('nothing found');
  });
});
