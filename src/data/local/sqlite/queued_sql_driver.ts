/*
 * Builds a full SQL driver from one function that sends a single operation. Public calls wait on a
 * chain of promises, while statements inside a transaction go straight to the connection because
 * the transaction already holds the line. The end of the chain and a count of unfinished
 * operations are the only changing state, and a call that fails hands the line on just as one that
 * succeeds.
 */
import type { ExecResult, SqlDriver, SqlExecutor, SqlRow, SqlValue, SqlValueRows } from './sql_driver';
import { rowsOf, type QueryResult, type SqlOp, type SqlOpResult } from './sql_protocol';
import { report } from '../../../app/core/crash_handling';

type Send = (op: Exclude<SqlOp, { kind: 'open' }>) => Promise<SqlOpResult>;

/**
 * The casts are not checked at run time: `send` must answer each kind of operation with that
 * kind's result.
 */
class DirectExecutor implements SqlExecutor {
  constructor(private readonly send: Send) {}

  async exec(sql: string, params?: readonly SqlValue[]): Promise<ExecResult> {
    return (await this.send({ kind: 'exec', sql, params })) as ExecResult;
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return rowsOf(await this.queryValues(sql, params));
  }

  async queryValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValueRows> {
    return (await this.send({ kind: 'query', sql, params })) as QueryResult;
  }

  async execMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<number> {
    return (await this.send({ kind: 'execMany', sql, paramLists })) as number;
  }
}

/**
 * Puts every call of every caller in one line, so statements run in call order and a transaction
 * holds the line until it ends. `send` runs one operation on the connection.
 */
export class QueuedSqlDriver implements SqlDriver {
  /**
   * Resolves once the last queued operation has settled. It never rejects, so one failure cannot
   * stop later calls.
   */
  private tail: Promise<unknown> = Promise.resolve();
  /** Operations queued or running. */
  private busy = 0;
  private readonly direct: DirectExecutor;

  constructor(
    send: Send,
    readonly persistent: boolean,
  ) {
    this.direct = new DirectExecutor(send);
  }

  exec(sql: string, params?: readonly SqlValue[]): Promise<ExecResult> {
    return this.enqueue(() => this.direct.exec(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.direct.query(sql, params));
  }

  queryValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValueRows> {
    return this.enqueue(() => this.direct.queryValues(sql, params));
  }

  execMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<number> {
    return this.enqueue(() => this.direct.execMany(sql, paramLists));
  }

  /**
   * `fn` must use `tx`: awaiting a call on the driver itself would wait for a line that this
   * transaction holds.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const guard = <R>(call: () => Promise<R>): Promise<R> =>
        open ? call() : Promise.reject(new Error('The transaction has already ended'));
      const tx: SqlExecutor = {
        exec: (sql, params) => guard(() => this.direct.exec(sql, params)),
        query: (sql, params) => guard(() => this.direct.query(sql, params)),
        queryValues: (sql, params) => guard(() => this.direct.queryValues(sql, params)),
        execMany: (sql, lists) => guard(() => this.direct.execMany(sql, lists)),
      };
      // Stands outside the `try`, so a failed BEGIN is not followed by a ROLLBACK.
      await this.direct.exec('BEGIN IMMEDIATE');
      try {
        const result = await fn(tx);
        // Closed before COMMIT is sent, so a late call on `tx` is rejected instead of running
        // after the transaction.
        open = false;
        await this.direct.exec('COMMIT');
        return result;
      } catch (error) {
        open = false;
        // Also reached when COMMIT fails. A failing ROLLBACK is only reported, so the caller still
        // gets the first error.
        await this.direct.exec('ROLLBACK').catch((e: unknown) => report(e, 'sql.rollback'));
        throw error;
      }
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    // Must be read before the count goes up, or the line would never look idle.
    const idle = this.busy === 0;
    this.busy++;
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    // An idle line starts the operation at once rather than a step later: a read asked for by a
    // tap is on its way before the screen redraws for the tap.
    const run = idle ? startNow(task) : previous.then(task);
    const settle = () => {
      this.busy--;
      release();
    };
    // Handling both outcomes frees the line after a failure too; the caller sees the error through
    // `run`.
    run.then(settle, settle);
    return run;
  }
}

/**
 * A synchronous throw becomes a rejection; otherwise `settle` would never be attached and every
 * later call would wait forever.
 */
function startNow<T>(task: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(task());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
