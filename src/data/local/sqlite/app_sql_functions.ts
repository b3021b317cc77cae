import type { Database } from '@sqlite.org/sqlite-wasm';
import { deltaPlainTextOfJson } from '../delta_plain_text';

/** SQL functions of ours on every connection. `delta_plain_text(content)` is the note editor's own
 * plain-text function, so the upgrade can fill every note in one statement inside SQLite. */
export function registerAppSqlFunctions(db: Database): void {
  db.createFunction({
    name: 'delta_plain_text',
    arity: 1,
    deterministic: true,
    xFunc: (_context: number, content: unknown) => deltaPlainTextOfJson(typeof content === 'string' ? content : null),
  });
}
