import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { QueuedSqlDriver } from './queued_sql_driver';
import { SqlEngine } from './sql_engine';
import { loadSqlite } from './sqlite_module';

// SQLITE_DESERIALIZE_RESIZEABLE, missing from the typings: the loaded database may grow.
const kDeserializeResizeable = 2;

function errorOf(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(String(error));
}

/**
 * A connection to a database held in this thread's memory: Node tests and benches, where there is
 * no worker and no OPFS. It can start from a database file's bytes and hand its bytes back.
 */
export class MemorySqlDriver extends QueuedSqlDriver {
  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    const engine = new SqlEngine(sqlite3, db);
    super((op) => {
      try {
        return Promise.resolve(engine.run(op));
      } catch (error) {
        return Promise.reject(errorOf(error));
      }
    }, false);
  }

  static async open(bytes?: Uint8Array): Promise<MemorySqlDriver> {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    if (bytes && bytes.length > 0) {
      const { capi, wasm } = sqlite3;
      const pointer = wasm.allocFromTypedArray(bytes);
      const rc = capi.sqlite3_deserialize(
        db.pointer!,
        'main',
        pointer,
        bytes.length,
        bytes.length,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | kDeserializeResizeable,
      );
      db.checkRc(rc);
    }
    return new MemorySqlDriver(sqlite3, db);
  }

  /** The database as file bytes; waits for every statement queued before it. */
  async exportBytes(): Promise<Uint8Array> {
    await this.query('SELECT 1');
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    this.db.close();
  }
}
