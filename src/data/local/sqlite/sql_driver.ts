/** A value SQLite stores or returns; booleans are written as 0/1 by the row types. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

/** A statement's rows as value arrays in column order, beside the column names. */
export interface SqlValueRows {
  columns: string[];
  rows: SqlValue[][];
}

export interface ExecResult {
  /** Rows changed by the statement (INSERT, UPDATE, DELETE). */
  changes: number;
  lastInsertRowId: number;
}

/** What statements run on: the driver itself, or the open transaction inside `transaction`. */
export interface SqlExecutor {
  exec(sql: string, params?: readonly SqlValue[]): Promise<ExecResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The rows as they come from the connection, without an object per row: for long lists. */
  queryValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValueRows>;
  /** One statement run once per parameter list, in order; gives the total of changed rows. */
  execMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<number>;
}

/**
 * One connection. Statements run one at a time in call order; while `transaction` runs its
 * function, statements of every other caller wait until it has committed or rolled back.
 * Calling the driver itself (rather than the given executor) from inside the function would wait
 * for the transaction to end, so it must not be done.
 */
export interface SqlDriver extends SqlExecutor {
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** False when the data lives only in memory (tests, or a browser without OPFS). */
  readonly persistent: boolean;
}
