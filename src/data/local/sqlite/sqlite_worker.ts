/// <reference lib="webworker" />
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from './sql_engine';
import type { OpenResult, SqlOpResult, SqlReply, SqlRequest } from './sql_protocol';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

// The database worker: one SQLite connection per file, kept in OPFS through the sync-access-handle
// pool. Messages are handled one at a time, in arrival order.

interface Storage {
  sqlite3: Sqlite3Static;
  pool?: SAHPoolUtil;
  reason?: string;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

// SQLite's code is large: fetch and compile its WebAssembly, and reach the storage, while its
// JavaScript still loads (it is imported below, not with this file). Any failure here leaves the
// module to fetch its own code, as it would without this.
const compiled: Promise<WebAssembly.Module | undefined> = WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: 'same-origin' })).catch(
  () => undefined,
);
// Only wakes the storage early; the pool asks for it again below and reports its own failure.
navigator.storage?.getDirectory?.().catch(() => undefined);

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // A page that was just reloaded may still hold the handles for a moment, so try a few times.
  // A failed attempt must leave the stored files alone (the default would delete the pool).
  let lastError: unknown;
  for (let attempt = 0; attempt < 6; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      lastError = error;
      if (String(error).includes('Missing required OPFS APIs')) break;
      await new Promise((r) => setTimeout(r, 50 * 2 ** attempt));
    }
  }
  throw lastError;
}

const sqlite: Promise<Sqlite3Static> = (async () => {
  const [{ loadSqlite }, wasm] = await Promise.all([import('./sqlite_module'), compiled]);
  return loadSqlite(wasm);
})();

let storage: Promise<Storage> | undefined;

/**
 * The stored files are reached at the first open, not before: the page asks for it only once it
 * holds the app's lock, so a second window never touches files another one has.
 */
function theStorage(): Promise<Storage> {
  storage ??= (async () => {
    const sqlite3 = await sqlite;
    try {
      return { sqlite3, pool: await installPool(sqlite3) };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      // Only a browser without the storage API runs on memory. When the stored files are held
      // elsewhere (another tab), opening fails: an empty stand-in would lose what the user writes.
      if (!reason.includes('Missing required OPFS APIs')) throw error;
      return { sqlite3, reason };
    }
  })();
  // A failed attempt is not kept: a later open tries again.
  storage.catch(() => (storage = undefined));
  return storage;
}

const engines = new Map<string, SqlEngine>();

async function open(name: string): Promise<OpenResult> {
  const { sqlite3, pool, reason } = await theStorage();
  if (!engines.has(name)) {
    let db: Database;
    if (pool) {
      db = new pool.OpfsSAHPoolDb(`/${name}`);
      // The pool gives this worker the only access to the file, so keep the lock: SQLite then
      // trusts its page cache between statements instead of re-reading the file each time.
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
    } else {
      db = new sqlite3.oo1.DB(':memory:', 'c');
    }
    engines.set(name, new SqlEngine(sqlite3, db));
  }
  return pool ? { persistent: true } : { persistent: false, reason };
}

let line: Promise<unknown> = Promise.resolve();

async function handle(request: SqlRequest): Promise<SqlOpResult> {
  const { op } = request;
  if (op.kind === 'open') return open(op.name);
  const engine = engines.get(request.db);
  if (!engine) throw new Error(`Database ${request.db} is not open`);
  return engine.run(op);
}

scope.onmessage = (event: MessageEvent<SqlRequest>) => {
  const request = event.data;
  line = line.then(async () => {
    let reply: SqlReply;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      reply = { id: request.id, ok: false, error: { name: e.name, message: e.message } };
    }
    scope.postMessage(reply);
  });
};
