import { QueuedSqlDriver } from './queued_sql_driver';
import type { OpenResult, SqlOp, SqlOpResult, SqlReply, SqlRequest } from './sql_protocol';

interface Pending {
  resolve: (result: SqlOpResult) => void;
  reject: (error: Error) => void;
}

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
}

function theWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  w.onmessage = (event: MessageEvent<SqlReply>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.result);
    else {
      const error = new Error(reply.error.message);
      error.name = reply.error.name;
      p.reject(error);
    }
  };
  w.onerror = (event) => {
    event.preventDefault?.();
    // The worker could not start: fail what waits, and let the next call try a new one.
    if (worker === w) worker = undefined;
    w.terminate();
    failAll(new Error(`The database worker failed: ${event.message ?? 'unknown error'}`));
  };
  w.onmessageerror = () => failAll(new Error('The database worker sent an unreadable reply'));
  worker = w;
  return w;
}

function call(db: string, op: SqlOp): Promise<SqlOpResult> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    const request: SqlRequest = { id, db, op };
    theWorker().postMessage(request);
  });
}

/** Starts the worker, which loads SQLite's code; it reaches the stored files only when one is opened. */
export function startSqlWorker(): void {
  theWorker();
}

/** Opens a database file in the worker (OPFS; memory only when the browser has no OPFS). */
export async function openWorkerSqlDriver(name: string): Promise<QueuedSqlDriver> {
  const opened = (await call(name, { kind: 'open', name })) as OpenResult;
  if (!opened.persistent) {
    console.warn(`Local storage is unavailable (${opened.reason ?? 'no OPFS'}): ${name} lives in memory and is lost when the page closes.`);
  }
  return new QueuedSqlDriver((op) => call(name, op), opened.persistent);
}
