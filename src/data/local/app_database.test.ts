/*
 * Opens real SQLite databases, new ones and ones built from stored old files, and checks what
 * `build` makes of them. The upgrade tests read the file through the raw driver before and after,
 * so rows, schema and version are compared without going through the access objects. The remaining
 * tests cover two database objects over one connection, the foreign key rules and the provider
 * that start-up has to override.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../core/state/provider_container';
import { AppDatabase } from './app_database';
import { noteDaoProvider } from './dao/note_dao';
import { databaseProvider } from './database_provider';
import { deltaPlainTextOfJson } from './delta_plain_text';
import { NoteCategoryEntity } from './entity/note_category_entity';
import { NoteEntity } from './entity/note_entity';
import { TaskEntity } from './entity/task_entity';
import { Migration, migration2to3, migration3to4, migration4to5 } from './migrations';
import type { SqlExecutor, SqlRow } from './sqlite/sql_driver';
import { fixtureBytes, kAllMigrations, openTestConnection, openTestDatabase, type FixtureName } from './test_database';

interface ColumnInfo {
  type: string;
  notnull: number;
  pk: number;
}

/** Tables and views with their columns (by name) and foreign keys, as SQLite reports them. */
async function schemaOf(db: SqlExecutor): Promise<Record<string, { type: string; columns: Record<string, ColumnInfo>; foreignKeys: SqlRow[] }>> {
  // SQLite's own tables, such as sqlite_sequence, are left out, since they are not part of the
  // app's schema.
  const objects = await db.query("SELECT name, type FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' AND type IN ('table', 'view') ORDER BY name");
  const schema: Awaited<ReturnType<typeof schemaOf>> = {};
  for (const { name, type } of objects) {
    const columns: Record<string, ColumnInfo> = {};
    for (const c of await db.query(`PRAGMA table_info(\`${name}\`)`)) {
      // Keyed by name, so column order does not count when two schemas are compared. An upgraded
      // table has its added column last, wherever a fresh one puts it.
      columns[String(c.name)] = { type: String(c.type), notnull: Number(c.notnull), pk: Number(c.pk) };
    }
    // Keeps only the fields that describe the rule; the numbering SQLite gives the keys is
    // dropped.
    const foreignKeys = (await db.query(`PRAGMA foreign_key_list(\`${name}\`)`)).map(({ table, from, to, on_update, on_delete }) => ({ table, from, to, on_update, on_delete }));
    schema[String(name)] = { type: String(type), columns, foreignKeys };
  }
  return schema;
}

/**
 * SQLite stores this number in the file itself and not in a table, so `dump` does not cover it and
 * tests check it separately.
 */
async function version(db: SqlExecutor): Promise<number> {
  return Number((await db.query('PRAGMA user_version'))[0].user_version);
}

/** Every row of every table, for before/after comparisons. */
async function dump(db: SqlExecutor): Promise<Record<string, SqlRow[]>> {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const out: Record<string, SqlRow[]> = {};
  // Ordering by rowid makes two dumps of the same file comparable row by row.
  for (const { name } of tables) out[String(name)] = await db.query(`SELECT * FROM \`${name}\` ORDER BY rowid`);
  // The stored SQL text is included as well, so a changed table, view or index shows up even when
  // every row is the same.
  out.__schema = await db.query('SELECT type, name, sql FROM sqlite_master ORDER BY name');
  return out;
}

/**
 * Tables whose rows must come through an upgrade unchanged, column for column. `note` is missing
 * because it gains a column and is compared separately.
 */
const kKeptTables = ['category', 'task', 'alarm', 'note_category'] as const;

describe('a fresh install', () => {
  it('creates the seven tables and the view at version 5 with foreign keys on', async () => {
    const t = await openTestConnection();
    await t.build();
    expect(await version(t.driver)).toBe(5);
    const schema = await schemaOf(t.driver);
    expect(Object.keys(schema).sort()).toEqual(['alarm', 'app_config_info', 'calendar', 'category', 'note', 'noteView', 'note_category', 'task'].sort());
    expect(schema.noteView.type).toBe('view');
    expect(schema.note.foreignKeys).toEqual([{ table: 'note_category', from: 'categoryId', to: 'id', on_update: 'NO ACTION', on_delete: 'SET NULL' }]);
    // A fresh table forbids NULL here, while an upgraded one allows it; the upgrade test adjusts
    // its expectation for this one difference.
    expect(schema.note.columns.contentPlainText).toEqual({ type: 'TEXT', notnull: 1, pk: 0 });
    expect(schema.app_config_info.columns.id).toEqual({ type: 'INTEGER', notnull: 1, pk: 1 });
    // SQLite keeps this setting per connection and not in the file, so it has to hold after each
    // opening.
    expect((await t.driver.query('PRAGMA foreign_keys'))[0].foreign_keys).toBe(1);
  });

  it('runs no migration', async () => {
    const t = await openTestConnection();
    // Throws if it is ever run, so a successful build proves that a new file is created at version
    // 5 directly and not raised from 4.
    const spy = new Migration(4, 5, async () => {
      throw new Error('must not run');
    });
    await expect(t.build([spy])).resolves.toBeInstanceOf(AppDatabase);
  });
});

// Every step's start version, from the app's own list: a step added without its old file fails here.
const kUpgradeSources: FixtureName[] = [...kAllMigrations.map((m) => m.startVersion as FixtureName), '4_phone_view'];

describe('upgrading an old file', () => {
  it.each(kUpgradeSources)('from version %s: version 5, every row kept, plain text filled, schema as fresh', async (from) => {
    // A separate connection over the same bytes that is never built, so the old rows are read
    // before any migration can change them.
    const before = await openTestConnection(fixtureBytes(from));
    const oldRows = await dump(before.driver);
    const t = await openTestConnection(fixtureBytes(from));
    await t.build();

    expect(await version(t.driver)).toBe(5);
    for (const table of kKeptTables) {
      expect(await t.driver.query(`SELECT * FROM ${table} ORDER BY id`), table).toEqual(oldRows[table]);
    }
    const notes = await t.driver.query('SELECT * FROM note ORDER BY id');
    // With the new column taken off, each note must equal its old row exactly.
    expect(notes.map(({ contentPlainText: _, ...rest }) => rest)).toEqual(oldRows.note);
    // Compares the stored text with what the function gives for the old content. The literal texts
    // that follow pin the same results by hand, so an error shared by the migration and the
    // function would still show.
    expect(notes.map((n) => n.contentPlainText)).toEqual(oldRows.note.map((n) => deltaPlainTextOfJson(String(n.content))));
    // Deleted notes too; content that is not a Delta gets the empty text.
    expect(Object.fromEntries(notes.map((n) => [n.id, n.contentPlainText]))).toEqual({
      1: 'سلام دنیا\n',
      2: 'Milk and bread\neggs\n',
      3: 'Look: \uFFFC\n',
      4: 'gone but kept\n',
      5: '',
      6: '',
    });
    expect(await t.driver.query('SELECT * FROM calendar')).toEqual([]);
    // The stored configuration is dropped only by the 2 to 3 step.
    expect((await t.driver.query('SELECT * FROM app_config_info')).length).toBe(from === 2 ? 0 : 1);

    // The expected schema is taken from a new database instead of being written out, so a table
    // changed for new installs but not in the migrations fails here.
    const fresh = await openTestConnection();
    await fresh.build();
    const expected = await schemaOf(fresh.driver);
    // What the migrations make differ: the added column may be NULL.
    expected.note.columns.contentPlainText.notnull = 0;
    expect(await schemaOf(t.driver)).toEqual(expected);
    // The integrity check reports a sound file as the single row 'ok', whereas the foreign key
    // check lists one row per violation and so must be empty.
    expect(await t.driver.query('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    expect(await t.driver.query('PRAGMA foreign_key_check')).toEqual([]);
  });

  it('a version-4 file whose notes view holds a double-quoted string gets a working view back', async () => {
    const t = await openTestConnection(fixtureBytes('4_phone_view'));
    // Makes sure the fixture still holds the double-quoted form. SQLite takes such a word for a
    // column name first and for a string only as a fallback, which is what makes the old view
    // fragile.
    expect(String((await t.driver.query("SELECT sql FROM sqlite_master WHERE name = 'noteView'"))[0].sql)).toContain('"active"');
    await t.build();
    const ids = async () => (await t.driver.query('SELECT id FROM noteView')).map((r) => r.id);
    // Five of the six notes, highest id first: note 4 is the deleted one, which stays in the table
    // but not in the view.
    expect(await ids()).toEqual([6, 5, 3, 2, 1]);
    // A later change to the note table no longer trips over the view.
    await t.driver.exec('ALTER TABLE note ADD COLUMN pinned INTEGER');
    expect(await ids()).toEqual([6, 5, 3, 2, 1]);
  });

  it('the upgraded notes read through the note lists', async () => {
    const db = await openTestDatabase(fixtureBytes(4));
    const notes = await new Promise<unknown[]>((resolve) => {
      // The callback uses `s`, so this relies on the first value arriving after `listen` has
      // returned. Unsubscribing at once turns the live query into a single read.
      const s = db.noteDao.findAllNoteEntity().listen((v) => {
        s.unsubscribe();
        resolve(v);
      });
    });
    expect(notes.map((n) => (n as { id: number }).id)).toEqual([6, 5, 3, 2, 1]);
  });

  it('a failure during the upgrade leaves the version-4 file exactly as it was, and it opens later', async () => {
    const t = await openTestConnection(fixtureBytes(4));
    const before = await dump(t.driver);
    const failing = new Migration(4, 5, async (db) => {
      // Runs the real step before throwing, so there are actual changes to undo when the build
      // fails.
      await migration4to5.migrate(db);
      throw new Error('disk full');
    });
    await expect(t.build([migration2to3, migration3to4, failing])).rejects.toThrow('disk full');
    // Compares rows and schema text alike, so a leftover column or a rebuilt view would be noticed
    // as well as a changed row.
    expect(await dump(t.driver)).toEqual(before);
    expect(await version(t.driver)).toBe(4);

    // Builds on the same connection with the default migrations, which shows that the failed
    // attempt left no open transaction or half-made column in the way.
    await t.build();
    expect(await version(t.driver)).toBe(5);
  });

  it('fails without touching the file when no migration path leads to version 5', async () => {
    const t = await openTestConnection(fixtureBytes(3));
    const before = await dump(t.driver);
    // From version 3 these steps reach 4 and stop there, one short of the version needed.
    await expect(t.build([migration2to3, migration3to4])).rejects.toThrow(/no migration path/);
    await expect(t.build([])).rejects.toThrow(/no migration path/);
    // A step that does not start where the file stands is never run.
    await expect(t.build([migration2to3, migration4to5])).rejects.toThrow(/no migration path/);
    // Even the 3 to 4 step, which was available in the first attempt, has left no trace: an
    // incomplete path must not leave a file halfway.
    expect(await dump(t.driver)).toEqual(before);
  });
});

describe('two database objects on one file', () => {
  const task = () =>
    new TaskEntity({
      categoryId: -1,
      categoryTitle: '',
      caption: 'call',
      note: '',
      status: 'todo',
      priority: 0,
      period: 'none',
      data: '',
      eventTime: 0,
      requireTime: 0,
      closeTime: 0,
      createTime: 1,
      updateTime: 1,
      isDateWithoutTime: false,
    });

  it('share the connection but not the change listener', async () => {
    const t = await openTestConnection();
    const locatorDb = await t.build();
    const containerDb = await t.build();
    // Both objects write through one connection, so a row is visible to the other at once; only
    // the notice that a table changed stays with the object that wrote it.
    expect(locatorDb.connection).toBe(containerDb.connection);
    expect(locatorDb.changeListener).not.toBe(containerDb.changeListener);

    const runs: number[] = [];
    const sub = containerDb.noteDao.findAllNoteEntity().listen((v) => runs.push(v.length));
    // Waits for the query's first run before anything is written, so that a later entry in `runs`
    // can only come from a re-run.
    await expect.poll(() => runs.length).toBe(1);

    const id = await locatorDb.taskDao.insertTask(task());
    // The other object's next read sees the row at once...
    expect((await containerDb.taskDao.findTaskById(id))?.caption).toBe('call');
    // ...but its note stream was not told about a task write.
    await new Promise((r) => setTimeout(r, 20));
    // The short wait gives an unwanted re-run time to arrive; without it this check would pass
    // before one could be seen.
    expect(runs).toEqual([0]);

    // Written through the object that owns the stream, so the query runs again and the counts go
    // from 0 to 0, 1.
    await containerDb.noteDao.insertNote(new NoteEntity({ title: 'n', content: '[]', contentPlainText: '' }));
    await expect.poll(() => runs).toEqual([0, 1]);
    sub.unsubscribe();
  });

  it('the access objects are made once per object', async () => {
    const db = await openTestDatabase();
    // `toBe` compares identity: reading the property twice must give the same object, not an equal
    // new one.
    expect(db.noteDao).toBe(db.noteDao);
    expect(db.taskDao).toBe(db.taskDao);
  });
});

describe('foreign keys', () => {
  it('deleting a note category keeps its notes with no category', async () => {
    const t = await openTestConnection();
    const db = await t.build();
    const categoryId = await db.noteCategoryDao.insertNoteCategory(new NoteCategoryEntity({ title: 'books' }));
    const noteId = await db.noteDao.insertNote(new NoteEntity({ title: 'n', content: '[]', contentPlainText: '', categoryId }));
    await db.noteCategoryDao.deleteNoteCategory(categoryId);
    // The null comes from the ON DELETE SET NULL rule, which SQLite applies only while foreign
    // keys are switched on. The rest of the note is untouched, and its status reads 'active'
    // though none was given.
    const [row] = await t.driver.query('SELECT id, categoryId, status FROM note');
    expect(row).toEqual({ id: noteId, categoryId: null, status: 'active' });
  });

  it('a note cannot name a category that does not exist', async () => {
    const db = await openTestDatabase();
    // The new database has no category 99, so SQLite itself refuses the row and the insert
    // rejects.
    await expect(db.noteDao.insertNote(new NoteEntity({ title: 'n', content: '[]', contentPlainText: '', categoryId: 99 }))).rejects.toThrow(/FOREIGN KEY/);
  });
});

describe('databaseProvider', () => {
  it('fails unless start-up overrides it', async () => {
    // The entry's own `create` throws, so a forgotten override shows at the first read and not as
    // a second, unexpected database.
    expect(() => new ProviderContainer().read(databaseProvider)).toThrow(/Unimplemented/);
    const db = await openTestDatabase();
    // The pair is a provider and its fixed value. Overriding the database alone is enough for
    // `noteDaoProvider` to hand out that database's own access object.
    const container = new ProviderContainer([[databaseProvider, db]]);
    expect(container.read(noteDaoProvider)).toBe(db.noteDao);
  });
});
