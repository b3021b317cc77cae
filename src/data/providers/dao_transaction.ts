import type { Subject } from 'rxjs';
import type { AppDatabase } from '../local/app_database';
import type { SqlDriver, SqlExecutor } from '../local/sqlite/sql_driver';

/** Runs a function on an access object whose statements all belong to one transaction. */
export type DaoTransaction<D> = <T>(fn: (dao: D) => Promise<T>) => Promise<T>;

function boundTo(tx: SqlExecutor, persistent: boolean): SqlDriver {
  return {
    exec: (sql, params) => tx.exec(sql, params),
    query: (sql, params) => tx.query(sql, params),
    queryValues: (sql, params) => tx.queryValues(sql, params),
    execMany: (sql, lists) => tx.execMany(sql, lists),
    // Already inside one: nested work joins it.
    transaction: (fn) => fn(tx),
    persistent,
  };
}

/**
 * Builds the access object anew over the open transaction, so its own statements (and its
 * announcements on the database's change listener) are used unchanged; a failure rolls back
 * every statement of `fn`.
 */
export function daoTransaction<D>(
  database: AppDatabase,
  make: (connection: SqlDriver, changeListener: Subject<string>) => D,
): DaoTransaction<D> {
  return (fn) =>
    database.connection.transaction((tx) => fn(make(boundTo(tx, database.connection.persistent), database.changeListener)));
}
