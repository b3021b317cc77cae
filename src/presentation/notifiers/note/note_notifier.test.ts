/*
 * Runs `NoteNotifier` and the two list providers against a database from `openTestDatabase`,
 * placed in a `ProviderContainer`, so a write passes through the repository to actual rows.
 * Outcomes are read in three places: the `DataState` a write returns, the raw `note` rows, and the
 * values the list entries deliver. The lists follow the database's change streams and not the
 * notifier, so a returned write does not mean the lists are up to date. Tests therefore wait with
 * `settle` between a write and a look at a list.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { overrideWithValue, ProviderContainer } from '../../../core/state/provider_container';
import { databaseProvider } from '../../../data/local/database_provider';
import type { NoteView } from '../../../data/local/entity/note_view';
import { openTestDatabase } from '../../../data/local/test_database';
import { noteRepository } from '../../../domain/repositories/note_repository';
import { allCategoryNotifier, allNoteNotifier, NoteNotifier, noteNotifier } from './note_notifier';

/**
 * Tests count on fresh ids, with the first note and the first category being 1, so each test calls
 * this for itself and shares no database with the others.
 */
async function setUp() {
  const db = await openTestDatabase();
  const container = new ProviderContainer([overrideWithValue(databaseProvider, db)]);
  return { db, container, notifier: container.read(noteNotifier) };
}

/**
 * Reads the table past the repository, so soft-deleted rows show too. The order by id keeps
 * `[before]` and `[after]` on the same row.
 */
const rows = (db: Awaited<ReturnType<typeof openTestDatabase>>) => db.connection.query('SELECT * FROM note ORDER BY id');

/** Every list the entry holds, as they arrive. */
function lists(entry: { addListener(l: () => void): () => void; value: { status: string; value?: unknown } }) {
  // States other than `data` are skipped. If nothing arrived, `at(-1)` is undefined and a check
  // against `[]` fails, so an entry that stayed silent cannot pass for an empty list.
  const seen: NoteView[][] = [];
  const stop = entry.addListener(() => {
    if (entry.value.status === 'data') seen.push(entry.value.value as NoteView[]);
  });
  return { seen, stop };
}

const settle = () => new Promise((r) => setTimeout(r, 30));

describe('NoteNotifier writes', () => {
  it('an edit changes only the words, the category and the update time', async () => {
    const { db, container } = await setUp();
    // Held in an object so the clock function reads the current `t` on each call; the test moves
    // it between the create and the edit.
    const now = { t: 5_000 };
    const notifier = new NoteNotifier(container.read(noteRepository), () => 42, () => now.t);
    await notifier.createCategory('books');
    // The content holds the JSON escape `\n` as two characters, while the plain text ends in a
    // real line feed.
    const created = await notifier.createNote(undefined, '[{"insert":"a\\n"}]', 'a\n', 'first');
    expect(created).toEqual(new DataSuccess(1));
    // Fields no screen writes, as an older file may hold them.
    await db.connection.exec("UPDATE note SET cover = 'c.png', token = 't1', type = 'memo', createdTime = 1000 WHERE id = 1", []);
    // Taken after the hand-written UPDATE, so the comparison below also covers `cover`, `token`,
    // `type` and `createdTime`.
    const [before] = await rows(db);

    now.t = 9_000;
    expect(await notifier.updateNote(1, '[{"insert":"b\\n"}]', 'b\n', 1, 'second')).toEqual(new DataSuccess(true));
    const [after] = await rows(db);
    // Spreading `before` makes a change to an unlisted column fail. The next check pins the kept
    // values themselves, since a field lost before the snapshot would be equal on both sides.
    expect(after).toEqual({ ...before, title: 'second', categoryId: 1, content: '[{"insert":"b\\n"}]', contentPlainText: 'b\n', updatedTime: 9_000 });
    expect(after).toMatchObject({ userId: 42, cover: 'c.png', status: 'active', token: 't1', type: 'memo', createdTime: 1000 });
  });

  it('reports a failed write instead of dropping it, and an edit of a note that is gone as failed', async () => {
    const { notifier, db } = await setUp();
    expect(await notifier.createNote(77, '[{"insert":"x\\n"}]', 'x\n', 'no such category')).toEqual(DataFailed.of(Failure.databaseError));
    // No row has id 404, so `updateNote` answers with the failure before it reaches `editNote`;
    // the empty table below shows that the edit did not insert a row either.
    expect(await notifier.updateNote(undefined, '[]', '', 404, 'ghost')).toEqual(DataFailed.of(Failure.databaseError));
    expect(await rows(db)).toEqual([]);
  });

  it('deleting a category tells its listeners twice and keeps its notes uncategorised', async () => {
    const { notifier, container } = await setUp();
    await notifier.createCategory('work');
    await notifier.createNote(1, '[{"insert":"x\\n"}]', 'x\n', 'filed');
    const states: string[] = [];
    notifier.addListener(() => states.push(notifier.response.status.name));
    // An `id` of null selects the notes without a category, so the filed note is absent until its
    // category is deleted.
    const uncategorised = lists(container.read(allNoteNotifier({ id: null, text: null })));
    await settle();
    expect(uncategorised.seen.at(-1)).toEqual([]);

    expect(await notifier.deleteCategory(1)).toEqual(new DataSuccess(true));
    expect(states).toEqual(['progress', 'success']);
    await settle();
    expect(uncategorised.seen.at(-1)?.map((n) => [n.title, n.categoryId, n.category])).toEqual([['filed', undefined, undefined]]);
    uncategorised.stop();
  });

  it('a soft-deleted note leaves every list and search; its row stays', async () => {
    const { notifier, container, db } = await setUp();
    await notifier.createNote(undefined, '[{"insert":"milk and bread\\n"}]', 'milk and bread\n', 'shopping');
    const all = lists(container.read(allNoteNotifier({ id: -1, text: null })));
    // `'% %'` is not blank after trimming, so the key takes the `searchNote` path; it matches any
    // text with a space in it, such as "milk and bread".
    const search = lists(container.read(allNoteNotifier({ id: -1, text: '% %' })));
    await settle();
    expect(all.seen.at(-1)?.map((n) => n.title)).toEqual(['shopping']);
    // Spaces alone still search: the pattern keeps its two "%".
    expect(search.seen.at(-1)?.map((n) => n.title)).toEqual(['shopping']);
    await notifier.deleteNote(1);
    await settle();
    expect(notifier.response.isSuccess).toBe(true);
    expect(all.seen.at(-1)).toEqual([]);
    expect(search.seen.at(-1)).toEqual([]);
    expect((await rows(db)).map((r) => r.status)).toEqual(['deleted']);
    all.stop();
    search.stop();
  });

  it('the category entry follows inserts and deletes', async () => {
    const { notifier, container } = await setUp();
    const entry = container.read(allCategoryNotifier);
    const seen: string[][] = [];
    // Each `data` state adds one list of titles, so `seen` records the sequence and not just the
    // final list. Waiting after each write gives that write its own entry; the leading `[]` is the
    // first query's result.
    const stop = entry.addListener(() => entry.value.status === 'data' && seen.push(entry.value.value.map((c) => c.title)));
    await settle();
    await notifier.createCategory('a');
    await settle();
    await notifier.createCategory('b');
    await settle();
    await notifier.deleteCategory(1);
    await settle();
    expect(seen).toEqual([[], ['a'], ['a', 'b'], ['b']]);
    stop();
  });
});
