import type { ExecResult, SqlRow, SqlValue, SqlValueRows } from './sql_driver';

/** The operations a connection understands; the same ones cross the worker boundary. */
export type SqlOp =
  | { kind: 'open'; name: string }
  | { kind: 'exec'; sql: string; params?: readonly SqlValue[] }
  | { kind: 'query'; sql: string; params?: readonly SqlValue[] }
  | { kind: 'execMany'; sql: string; paramLists: readonly (readonly SqlValue[])[] };

/** Query results travel as column names and value arrays: far cheaper to copy than objects. */
export type QueryResult = SqlValueRows;

export interface OpenResult {
  persistent: boolean;
  /** Why the data is only in memory, when it is. */
  reason?: string;
}

export type SqlOpResult = OpenResult | ExecResult | QueryResult | number;

export interface SqlRequest {
  id: number;
  /** The database file the operation is for. */
  db: string;
  op: SqlOp;
}

export type SqlReply = { id: number; ok: true; result: SqlOpResult } | { id: number; ok: false; error: { name: string; message: string } };

export function rowsOf(result: QueryResult): SqlRow[] {
  const { columns, rows } = result;
  const out = new Array<SqlRow>(rows.length);
  for (let r = 0; r < rows.length; r++) {
    const values = rows[r];
    const row: SqlRow = {};
    for (let c = 0; c < columns.length; c++) row[columns[c]] = values[c];
    out[r] = row;
  }
  return out;
}
