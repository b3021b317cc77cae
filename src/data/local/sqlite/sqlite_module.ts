import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

/** The SQLite module, loaded once per thread. `wasm`, when given, is its code already compiled;
 * without it the module fetches and compiles its own. */
export function loadSqlite(wasm?: WebAssembly.Module): Promise<Sqlite3Static> {
  // The module waits on `done` for ever, so a failed instantiation must fail the load itself.
  let failed: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_, reject) => (failed = reject));
  loading ??= Promise.race([
    (sqlite3InitModule as unknown as (options: object) => Promise<Sqlite3Static>)({
      ...(wasm && {
        instantiateWasm: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => {
          WebAssembly.instantiate(wasm, imports).then(done, failed);
          return {};
        },
      }),
      print: () => undefined,
      printErr: (...args: unknown[]) => console.error(...args),
    }),
    failure,
  ]).then((sqlite3) => {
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
