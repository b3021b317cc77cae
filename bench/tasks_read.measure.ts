/*
 * Compares reading tasks through the access objects with running their SQL directly, and writes
 * both medians to a JSON file. The test seeds one database, loads its bytes into a plain
 * connection and records the statement the access object sends. Both sides are then timed in turn.
 * Only row counts are asserted here; scripts/bench.mjs passes the written figures to report, which
 * judges the budget.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { openTestConnection } from '../src/data/local/test_database';
import { loadSqlite } from '../src/data/local/sqlite/sqlite_module';

// Reading 5,000 tasks with their main alarms through our data-access objects (one statement, rows
// turned into row objects) against the same statement run straight on sqlite-wasm, on a copy of
// the same database. Budget: 1.2× the straight run.

const kCount = 5000;
const kRuns = 25;
/**
 * scripts/bench.mjs sets MEASURE_OUT to a name of its own and reads that file afterwards; the
 * default serves a run started by hand.
 */
const kOut = process.env.MEASURE_OUT ?? join(tmpdir(), 'zavrin-measures.json');

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Awaiting takes both kinds of run: the plain connection returns its rows directly, the access
 * object a promise.
 */
async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

it('reads 5,000 tasks with their alarms', async () => {
  const test = await openTestConnection();
  const db = await test.build();
  const now = 1_750_000_000_000;
  await db.connection.transaction(async (tx) => {
    await tx.execMany(
      'INSERT INTO task (categoryId, categoryTitle, caption, note, status, priority, period, data, eventTime, requireTime, closeTime, createTime, updateTime, isDateWithoutTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      Array.from({ length: kCount }, (_, i) => [i % 7, `cat ${i % 7}`, `task ${i}`, 'a note', i % 3 ? 'unknown' : 'done', i % 2, 'none', '', now + i * 60_000, 0, 0, now + i, now + i, 0]),
    );
    const insertAlarm =
      'INSERT INTO alarm (taskId, alarmNotificationId, alarmDateMillisecondsSinceEpoch, isDateWithoutTime, isRemoved, isIntervalAlarmType, intervalType, isReminderTaskType, reminderType, reminderValue) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
    // Every task has its main alarm; every fifth one also a reminder.
    await tx.execMany(insertAlarm, Array.from({ length: kCount }, (_, i) => [i + 1, i, now + i * 60_000, 0, 0, i % 2, 'everyDay', 0, 'none', 0]));
    // Reminder k = 2 belongs to task 11 and gets notification id 100,002, well clear of the main
    // alarms' 0 to 4,999.
    await tx.execMany(insertAlarm, Array.from({ length: kCount / 5 }, (_, k) => [k * 5 + 1, 100_000 + k, now, 0, 0, 0, 'none', 1, 'minuteAgo', 10]));
  });

  // The reference: the same file in a plain sqlite-wasm connection, the statement our access object runs.
  const sqlite3 = await loadSqlite();
  const bytes = await test.driver.exportBytes();
  const plain = new sqlite3.oo1.DB(':memory:', 'c');
  // SQLite reads the database in place from WebAssembly memory, so the bytes are copied there
  // first. The free-on-close flag hands that memory to SQLite, so it must not be freed here as
  // well.
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  plain.checkRc(sqlite3.capi.sqlite3_deserialize(plain.pointer!, 'main', pointer, bytes.length, bytes.length, sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | 2));
  const statements: string[] = [];
  const { query, queryValues } = db.connection;
  // Records the SQL, then calls the real method with its own connection as this. Both methods are
  // put back before the timing, so recording costs the measured runs nothing.
  db.connection.query = (sql, params) => (statements.push(sql), query.call(db.connection, sql, params));
  db.connection.queryValues = (sql, params) => (statements.push(sql), queryValues.call(db.connection, sql, params));
  const read = await db.taskDao.findAllTasksWithMainAlarm();
  db.connection.query = query;
  db.connection.queryValues = queryValues;
  // The reference replays a single statement, so a read split over several would make the
  // comparison unequal.
  expect(statements).toHaveLength(1);
  expect(read).toHaveLength(kCount);
  expect(read.every((r) => r.mainAlarm !== undefined)).toBe(true);
  const [sql] = statements;
  const straight = () => plain.exec({ sql, rowMode: 'object', returnValue: 'resultRows' });
  expect(straight()).toHaveLength(kCount);

  const ours: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < kRuns; i++) {
    // Alternating the two sides in one loop spreads any slowdown of the machine over both.
    reference.push(await time(straight));
    ours.push(await time(() => db.taskDao.findAllTasksWithMainAlarm()));
  }
  plain.close();
  // An array of rows in the shape report takes. With a reference of 20 ms, the 1.2 ratio allows up
  // to 24 ms.
  writeFileSync(
    kOut,
    JSON.stringify([
      { measure: `read ${kCount.toLocaleString('en')} tasks with their main alarms through the access objects (Node, median of ${kRuns})`, value: median(ours), unit: 'ms', reference: median(reference), budget: { ratio: 1.2 } },
    ]),
  );
});
