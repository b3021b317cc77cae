import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { registerAppSqlFunctions } from './app_sql_functions';
import type { ExecResult, SqlValue } from './sql_driver';
import type { QueryResult, SqlOp, SqlOpResult } from './sql_protocol';


// Result codes and column types of the C interface.
const kRow = 100;
const kDone = 101;
const kInteger = 1;
const kFloat = 2;
const kText = 3;
const kNull = 5;
const kShortText = 48;

type RawExports = Record<
  | 'sqlite3_step'
  | 'sqlite3_column_type'
  | 'sqlite3_column_double'
  | 'sqlite3_column_text'
  | 'sqlite3_column_bytes'
  | 'sqlite3_bind_null'
  | 'sqlite3_bind_int'
  | 'sqlite3_bind_text'
  | 'sqlite3_bind_parameter_count'
  | 'sqlite3_reset'
  | 'sqlite3_changes',
  (...args: number[]) => number
>;

/** Reads kept prepared: the app asks for the same few lists again and again. */
const kCachedStatements = 32;

const kInt32Min = -2147483648;
const kInt32Max = 2147483647;

/** Runs one operation on an open database, synchronously; shared by the worker and the in-process
 * connection so both behave alike. */
export class SqlEngine {
  private readonly raw: RawExports;
  private readonly decoder = new TextDecoder();
  /** Prepared reads by their text, the least recently used first. */
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.raw = (sqlite3.wasm as unknown as { exports: RawExports }).exports;
    registerAppSqlFunctions(db);
  }

  run(op: Exclude<SqlOp, { kind: 'open' }>): SqlOpResult {
    switch (op.kind) {
      case 'exec':
        return this.exec(op.sql, op.params);
      case 'query':
        return this.query(op.sql, op.params);
      case 'execMany':
        return this.execMany(op.sql, op.paramLists);
    }
  }

  private exec(sql: string, params?: readonly SqlValue[]): ExecResult {
    if (params && params.length > 0) this.db.exec({ sql, bind: params as SqlValue[] });
    else this.db.exec(sql);
    return {
      changes: this.db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  private query(sql: string, params?: readonly SqlValue[]): QueryResult {
    const stmt = this.prepared(sql);
    try {
      if (params && params.length > 0) stmt.bind(params as SqlValue[]);
      const columns = stmt.getColumnNames();
      return { columns, rows: this.readRows(stmt, columns.length) };
    } finally {
      // A failed step has already thrown its error; the statement is left ready for the next use.
      stmt.resetNoThrow(true);
    }
  }

  /** The read's statement, prepared once and kept; a statement that fails to prepare is not kept. */
  private prepared(sql: string): PreparedStatement {
    const { statements } = this;
    let stmt = statements.get(sql);
    if (stmt) statements.delete(sql);
    else {
      stmt = this.db.prepare(sql);
      if (statements.size >= kCachedStatements) {
        const [oldest, old] = statements.entries().next().value!;
        statements.delete(oldest);
        old.finalize();
      }
    }
    statements.set(sql, stmt);
    return stmt;
  }

  /** Rows straight from the C interface: the statement object's own reader costs several times
   * more per value, which lists of thousands of rows feel. */
  private readRows(stmt: PreparedStatement, n: number): SqlValue[][] {
    const { raw } = this;
    const p = stmt.pointer as number;
    const rows: SqlValue[][] = [];
    for (;;) {
      const rc = raw.sqlite3_step(p);
      if (rc === kDone) return rows;
      if (rc !== kRow) this.db.checkRc(rc);
      // Filled in order from empty: a row made at its full length has holes to the copy between
      // threads, which then reads it several times slower.
      const row: SqlValue[] = [];
      for (let i = 0; i < n; i++) {
        switch (raw.sqlite3_column_type(p, i)) {
          case kNull:
            row.push(null);
            break;
          case kInteger: {
            const value = raw.sqlite3_column_double(p, i);
            row.push(Number.isSafeInteger(value) ? value : this.sqlite3.capi.sqlite3_column_int64(p, i));
            break;
          }
          case kFloat:
            row.push(raw.sqlite3_column_double(p, i));
            break;
          case kText:
            row.push(this.text(raw.sqlite3_column_text(p, i), raw.sqlite3_column_bytes(p, i)));
            break;
          default: {
            const length = raw.sqlite3_column_bytes(p, i);
            const at = Number(this.sqlite3.capi.sqlite3_column_blob(p, i));
            row.push(length > 0 ? this.sqlite3.wasm.heap8u().slice(at, at + length) : new Uint8Array(0));
          }
        }
      }
      rows.push(row);
    }
  }

  private text(pointer: number, length: number): string {
    if (length === 0) return '';
    const heap = this.sqlite3.wasm.heap8u();
    if (length < kShortText) {
      // Short ASCII texts (most values) are built directly; anything else is decoded as UTF-8.
      let text = '';
      for (let q = pointer; q < pointer + length; q++) {
        const c = heap[q];
        if (c > 127) return this.decoder.decode(heap.subarray(pointer, pointer + length));
        text += String.fromCharCode(c);
      }
      return text;
    }
    return this.decoder.decode(heap.subarray(pointer, pointer + length));
  }

  /** One prepared statement for every list, bound through the C interface: the statement
   * object's own binding costs several times more per value, which a calendar of 773 rows feels. */
  private execMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): number {
    const { raw } = this;
    const stmt = this.db.prepare(sql);
    const p = stmt.pointer as number;
    const db = this.db.pointer as number;
    const count = raw.sqlite3_bind_parameter_count(p);
    let changes = 0;
    try {
      for (const params of paramLists) {
        if (params.length !== count) throw new Error(`Bind count mismatch: ${params.length} values for ${count} parameters in ${sql}`);
        for (let i = 0; i < count; i++) this.bindValue(stmt, p, i + 1, params[i]);
        const rc = raw.sqlite3_step(p);
        // After a failed step, reset gives the statement's error, which carries the message.
        const reset = raw.sqlite3_reset(p);
        if (rc !== kDone && rc !== kRow) this.db.checkRc(reset || rc);
        changes += raw.sqlite3_changes(db);
      }
      return changes;
    } finally {
      stmt.finalize();
    }
  }

  /** Nulls, 32-bit whole numbers and texts directly; anything else through the statement object. */
  private bindValue(stmt: PreparedStatement, p: number, index: number, value: SqlValue): void {
    const { raw } = this;
    let rc: number;
    if (value === null) rc = raw.sqlite3_bind_null(p, index);
    else if (typeof value === 'number' && Number.isInteger(value) && value >= kInt32Min && value <= kInt32Max) rc = raw.sqlite3_bind_int(p, index, value);
    else if (typeof value === 'string') {
      const { wasm, capi } = this.sqlite3;
      const [text, length] = wasm.allocCString(value, true) as unknown as [number, number];
      // SQLite frees the copy itself once done with it.
      rc = raw.sqlite3_bind_text(p, index, text, length, capi.SQLITE_WASM_DEALLOC as unknown as number);
    } else {
      stmt.bind(index, value);
      return;
    }
    if (rc !== 0) this.db.checkRc(rc);
  }
}
