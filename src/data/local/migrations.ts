import { kNoteViewStatement } from './app_database_schema';
import type { SqlExecutor } from './sqlite/sql_driver';

/** One step of the schema from `startVersion` to `endVersion`. */
export class Migration {
  constructor(
    readonly startVersion: number,
    readonly endVersion: number,
    readonly migrate: (db: SqlExecutor) => Promise<void>,
  ) {}
}

/** The stored configuration is dropped; the next server fetch writes it again. */
export const migration2to3 = new Migration(2, 3, async (db) => {
  await db.exec('DROP TABLE app_config_info');
  await db.exec(
    'CREATE TABLE app_config_info (id INTEGER PRIMARY KEY NOT NULL, zavrinAppCalendarMd5 TEXT NOT NULL, softUpdateVersion TEXT NOT NULL, forceUpdateVersion TEXT NOT NULL)',
  );
});

export const migration3to4 = new Migration(3, 4, async (db) => {
  await db.exec(
    'CREATE TABLE IF NOT EXISTS calendar (id INTEGER PRIMARY KEY, solar INTEGER, hijri INTEGER, gregorian INTEGER, vacation INTEGER, weekday INTEGER, events TEXT, date TEXT)',
  );
});

/** New calendar columns (the table comes back empty) and every note's plain text for search. A
 * note whose content is not a Delta gets the empty text; the upgrade goes on. The notes view is
 * made again as a fresh install has it: the phone's files hold it with a double-quoted string,
 * which our SQLite reads as a column, and such a view breaks every later change to `note`. */
export const migration4to5 = new Migration(4, 5, async (db) => {
  await db.exec('DROP VIEW IF EXISTS noteView');
  await db.exec('DROP TABLE IF EXISTS calendar');
  await db.exec(
    'CREATE TABLE IF NOT EXISTS calendar (id INTEGER PRIMARY KEY AUTOINCREMENT, solar TEXT, hijri TEXT, gregorian TEXT, vacation INTEGER, type TEXT, events TEXT NOT NULL)',
  );
  await db.exec('ALTER TABLE note ADD COLUMN contentPlainText TEXT');
  // Every note, deleted ones too, each from its own content, in one pass inside SQLite (the
  // function is the note editor's plain-text function, see app_sql_functions).
  await db.exec('UPDATE note SET contentPlainText = delta_plain_text(content)');
  await db.exec(kNoteViewStatement);
});

/** Every step, oldest first: start-up and the tests open databases with this one list. */
export const kAllMigrations: readonly Migration[] = [migration2to3, migration3to4, migration4to5];
