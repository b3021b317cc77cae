import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

/** The SQLite module, loaded once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= (sqlite3InitModule as unknown as (options: object) => Promise<Sqlite3Static>)({
    print: () => undefined,
    printErr: (...args: unknown[]) => console.error(...args),
  }).then((sqlite3) => {
    // A failing statement already reaches its caller as an exception; the module would also warn.
    const config = sqlite3.config as unknown as { warn: (...args: unknown[]) => void };
    const warn = config.warn;
    config.warn = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step()')) return;
      warn(...args);
    };
    return sqlite3;
  });
  return loading;
}
