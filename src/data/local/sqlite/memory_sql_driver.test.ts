/*
 * Checks the queueing driver and the in-memory connection built on it. Most tests run real SQL on
 * a fresh in-memory database, while the one about send timing puts a fake sender under the queue
 * to control when statements are answered. The last group checks which JavaScript value each kind
 * of SQLite value becomes.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqlDriver } from './memory_sql_driver';
import { QueuedSqlDriver } from './queued_sql_driver';
import type { SqlExecutor } from './sql_driver';

async function withTable(): Promise<MemorySqlDriver> {
  const driver = await MemorySqlDriver.open();
  await driver.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
  return driver;
}

describe('the SQL driver', () => {
  it('runs statements in call order and reports changes and row ids', async () => {
    const driver = await withTable();
    // None of these calls waits for the one before, so their order comes from the driver's queue
    // alone; the SELECT finds both rows because it stands third.
    const results = await Promise.all([
      driver.exec('INSERT INTO t (v) VALUES (?)', ['a']),
      driver.exec('INSERT INTO t (v) VALUES (?)', ['b']),
      driver.query('SELECT v FROM t ORDER BY id'),
      driver.exec("UPDATE t SET v = 'z' WHERE id > 99"),
    ]);
    // The UPDATE matches no row, and SQLite keeps the row id of the connection's last insert, so
    // it reports 0 changes but still row id 2.
    expect(results).toEqual([{ changes: 1, lastInsertRowId: 1 }, { changes: 1, lastInsertRowId: 2 }, [{ v: 'a' }, { v: 'b' }], { changes: 0, lastInsertRowId: 2 }]);
    // Rows 1 and 2 exist and row 3 does not, so the summed changes are 1 + 1 + 0 = 2.
    expect(await driver.execMany('UPDATE t SET v = ? WHERE id = ?', [['x', 1], ['y', 2], ['q', 3]])).toBe(2);
  });

  it('lets no other caller in while a transaction runs', async () => {
    const driver = await withTable();
    const seen: string[] = [];
    const tx = driver.transaction(async (db) => {
      await db.exec("INSERT INTO t (v) VALUES ('in')");
      // Leaves the outside query, which is already queued, ample time to slip in if the
      // transaction did not hold the line. It must run after COMMIT and so count 2 rows.
      await new Promise((r) => setTimeout(r, 20));
      seen.push(`inside sees ${(await db.query('SELECT count(*) AS n FROM t'))[0].n}`);
      await db.exec("INSERT INTO t (v) VALUES ('in2')");
    });
    const outside = driver.query('SELECT count(*) AS n FROM t').then((rows) => seen.push(`outside sees ${rows[0].n}`));
    await Promise.all([tx, outside]);
    expect(seen).toEqual(['inside sees 1', 'outside sees 2']);
  });

  it('rolls back everything when the function fails, and the line goes on', async () => {
    const driver = await withTable();
    let leaked: SqlExecutor | undefined;
    await expect(
      driver.transaction(async (db) => {
        leaked = db;
        await db.exec("INSERT INTO t (v) VALUES ('lost')");
        // Breaks the NOT NULL rule after the first insert has succeeded, so the empty table below
        // proves that the rollback undid that insert too.
        await db.exec('INSERT INTO t (v) VALUES (NULL)');
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await driver.query('SELECT * FROM t')).toEqual([]);
    // An executor kept past its transaction must refuse, or its statements would run outside the
    // transaction and out of turn.
    await expect(leaked!.query('SELECT 1')).rejects.toThrow(/already ended/);
    await driver.exec("INSERT INTO t (v) VALUES ('after')");
    expect(await driver.query('SELECT v FROM t')).toEqual([{ v: 'after' }]);
  });

  it('a failing statement rejects only its own call', async () => {
    const driver = await withTable();
    const [bad, good] = await Promise.allSettled([driver.query('SELECT nope FROM t'), driver.query('SELECT 1 AS one')]);
    expect(bad.status).toBe('rejected');
    expect(good).toEqual({ status: 'fulfilled', value: [{ one: 1 }] });
  });

  it('rejects double-quoted string literals', async () => {
    const driver = await withTable();
    // Where SQLite accepts double-quoted strings, it takes "a" as text when no column has that
    // name, and this query would pass unnoticed.
    await expect(driver.query('SELECT * FROM t WHERE v = "a"')).rejects.toThrow(/no such column/);
  });

  it('sends a statement at once when the line is idle, and in turn when it is not', async () => {
    const sent: string[] = [];
    const pending: (() => void)[] = [];
    // Records each statement when it is sent and leaves it unanswered until the test shifts its
    // resolver off `pending`.
    const driver = new QueuedSqlDriver((op) => {
      sent.push(op.sql);
      return new Promise((resolve) => pending.push(() => resolve({ columns: [], rows: [] })));
    }, false);
    /** Answers the statements one by one until `count` have been sent and answered. */
    const answer = async (count: number) => {
      // `count` covers all statements since the start of the test: 2 at first, then 6 with BEGIN,
      // the inner query, COMMIT and the nested query. The timer in each round lets promise
      // callbacks run, so the next statement can be sent before the loop looks again.
      while (pending.length > 0 || sent.length < count) {
        await new Promise((r) => setTimeout(r));
        pending.shift()?.();
      }
    };
    const first = driver.query('first');
    // Before the caller's next step: a read asked for in a tap is not held behind the redraw.
    expect(sent).toEqual(['first']);
    const second = driver.queryValues('second');
    expect(sent).toEqual(['first']);
    await answer(2);
    await Promise.all([first, second]);
    expect(sent).toEqual(['first', 'second']);

    // A transaction started on an idle line: the driver itself, called inside, still waits for it.
    let nested: Promise<unknown> | undefined;
    const transaction = driver.transaction(async (tx) => {
      // Not awaited here: the query waits for the transaction to leave the line, so awaiting it
      // inside would leave each waiting for the other.
      nested = driver.query('nested');
      await tx.query('inside');
    });
    await answer(6);
    await Promise.all([transaction, nested]);
    expect(sent).toEqual(['first', 'second', 'BEGIN IMMEDIATE', 'inside', 'COMMIT', 'nested']);
  });

  it('keeps reads prepared: the same text again with other values, after a failure, and past the cache', async () => {
    const driver = await withTable();
    await driver.execMany('INSERT INTO t (v) VALUES (?)', [['a'], ['b'], ['c']]);
    const byId = 'SELECT v FROM t WHERE id = ?';
    expect(await driver.query(byId, [1])).toEqual([{ v: 'a' }]);
    expect(await driver.query(byId, [3])).toEqual([{ v: 'c' }]);
    // Two values for one placeholder make the call fail; the next line shows that the same text
    // still works afterwards.
    await expect(driver.query(byId, [1, 2])).rejects.toThrow();
    expect(await driver.query(byId, [2])).toEqual([{ v: 'b' }]);
    // No value from an earlier call stays bound.
    expect(await driver.query(byId)).toEqual([]);
    // A statement left unreset would hold the database: writes still go through.
    await driver.exec("UPDATE t SET v = 'z' WHERE id = 2");
    for (let i = 0; i < 40; i++) expect(await driver.query(`SELECT ${i} AS n, count(*) AS c FROM t`)).toEqual([{ n: i, c: 3 }]);
    // The first text must still answer after forty others, now with the updated value and as
    // columns and rows kept apart.
    expect(await driver.queryValues(byId, [2])).toEqual({ columns: ['v'], rows: [['z']] });
  });

  it('round-trips a database through its file bytes', async () => {
    const driver = await withTable();
    await driver.exec("INSERT INTO t (v) VALUES ('kept')");
    // The export waits its turn behind earlier statements. The later insert into the copy shows
    // that a loaded database can be written to.
    const copy = await MemorySqlDriver.open(await driver.exportBytes());
    expect(await copy.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    await copy.exec("INSERT INTO t (v) VALUES ('more')");
    expect((await copy.query('SELECT count(*) AS n FROM t'))[0].n).toBe(2);
  });
});

describe('reading values', () => {
  // 1750000000123 fits a double exactly and comes back as a number, but 9007199254740993 is 2^53 +
  // 1, which a double cannot hold, so a bigint is expected. The long text ends in a character of
  // two UTF-8 bytes, making 301 characters but 302 bytes. Empty text and an empty blob must stay
  // distinct from NULL.
  it.each<[string, string, unknown]>([
    ['an integer', 'SELECT 1750000000123 AS v', 1750000000123],
    ['a negative integer', 'SELECT -42 AS v', -42],
    ['an integer beyond double precision', 'SELECT 9007199254740993 AS v', 9007199254740993n],
    ['a float', 'SELECT 2.5 AS v', 2.5],
    ['NULL', 'SELECT NULL AS v', null],
    ['empty text', "SELECT '' AS v", ''],
    ['ASCII text', "SELECT 'plain words' AS v", 'plain words'],
    ['Persian text', "SELECT 'سلام دنیا' AS v", 'سلام دنیا'],
    ['long text', `SELECT '${'x'.repeat(300)}é' AS v`, `${'x'.repeat(300)}é`],
    ['a blob', "SELECT x'00ff10' AS v", new Uint8Array([0, 255, 16])],
    ['an empty blob', "SELECT x'' AS v", new Uint8Array(0)],
  ])('%s', async (_name, sql, expected) => {
    const driver = await MemorySqlDriver.open();
    expect((await driver.query(sql))[0].v).toEqual(expected);
  });
});
