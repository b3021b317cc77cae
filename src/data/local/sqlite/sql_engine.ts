import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { registerAppSqlFunctions } from './app_sql_functions';
import type { ExecResult, SqlValue } from './sql_driver';
import type { QueryResult, SqlOp, SqlOpResult } from './sql_protocol';


/** Runs one operation on an open database, synchronously; shared by the worker and the in-process
 * connection so both behave alike. */
export class SqlEngine {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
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
    const stmt = this.db.prepare(sql);
    try {
      if (params && params.length > 0) stmt.bind(params as SqlValue[]);
      const columns = stmt.getColumnNames();
      const rows: SqlValue[][] = [];
      while (stmt.step()) rows.push(stmt.get([]) as SqlValue[]);
      return { columns, rows };
    } finally {
      stmt.finalize();
    }
  }

  private execMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): number {
    const stmt = this.db.prepare(sql);
    let changes = 0;
    try {
      for (const params of paramLists) {
        stmt.bind(params as SqlValue[]);
        stmt.step();
        stmt.reset(true);
        changes += this.db.changes();
      }
      return changes;
    } finally {
      stmt.finalize();
    }
  }
}
