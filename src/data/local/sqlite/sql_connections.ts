import type { SqlDriver } from './sql_driver';
import { openWorkerSqlDriver, startSqlWorker } from './worker_sql_driver';

// One connection per database file for the whole process: every database object built on a file
// shares it, so their statements and transactions are ordered on a single line.
const connections = new Map<string, Promise<SqlDriver>>();

const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

async function connect(name: string): Promise<SqlDriver> {
  if (inNode || typeof Worker === 'undefined') {
    const { MemorySqlDriver } = await import('./memory_sql_driver');
    return MemorySqlDriver.open();
  }
  return openWorkerSqlDriver(name);
}

/** The connection to a database file, opened on first use. */
export function sqlConnection(name: string): Promise<SqlDriver> {
  let connection = connections.get(name);
  if (!connection) {
    connection = connect(name);
    connections.set(name, connection);
    // A failed open may be retried by the next caller.
    connection.catch(() => connections.delete(name));
  }
  return connection;
}

/** Starts loading SQLite in a browser, without reaching any stored file. Nothing happens in Node. */
export function warmUpSqlWorker(): void {
  if (inNode || typeof Worker === 'undefined') return;
  startSqlWorker();
}

/** Starts opening `name` in a browser (the worker, its SQLite module, the file) so that the first
 * build finds it ready. Nothing happens in Node. */
export function warmUpSqlConnection(name: string): void {
  if (inNode || typeof Worker === 'undefined') return;
  // A failed warm-up fails again for the first real caller, which reports it.
  sqlConnection(name).catch(() => undefined);
}

/** Tests and benches: make `name` open on a given connection (or forget it, with none). */
export function setSqlConnection(name: string, driver?: SqlDriver): void {
  if (driver) connections.set(name, Promise.resolve(driver));
  else connections.delete(name);
}
