/*
 * Exercises the note repository against a real test database, from writes through to the lists
 * that open streams deliver. Each database test builds its own container, so row ids start at 1
 * and can be written as literals. Streams deliver asynchronously, which is why list expectations
 * poll instead of reading once. The last test swaps the provider for one that always throws, to
 * reach the failure path of the stream methods.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../app/core/resources/data_state';
import { Failure } from '../../app/core/resources/failure';
import { overrideWithValue, ProviderContainer } from '../../core/state/provider_container';
import { databaseProvider } from '../../data/local/database_provider';
import { NoteCategoryEntity } from '../../data/local/entity/note_category_entity';
import { NoteEntity } from '../../data/local/entity/note_entity';
import type { NoteView } from '../../data/local/entity/note_view';
import type { QueryStream } from '../../data/local/query_stream';
import { openTestDatabase } from '../../data/local/test_database';
import type { NoteProvider } from '../../data/providers/note_provider';
import { NoteRepository, noteRepository } from './note_repository';

async function repository(): Promise<{ repo: NoteRepository; db: Awaited<ReturnType<typeof openTestDatabase>> }> {
  const db = await openTestDatabase();
  // The override has to be in place before `noteRepository` is read, since that read builds the
  // repository and its provider on top of the database.
  const container = new ProviderContainer([overrideWithValue(databaseProvider, db)]);
  return { repo: container.read(noteRepository), db };
}

/**
 * The plain text defaults to the title and a line break, so a search pattern can be aimed at a
 * title: `note('a')` has the plain text "a\n". The rich content is the same for all notes.
 */
const note = (title: string, f: { categoryId?: number; id?: number; userId?: number; plain?: string } = {}) =>
  new NoteEntity({ title, content: '[{"insert":"x\\n"}]', contentPlainText: f.plain ?? `${title}\n`, ...f });

/** Every list a stream delivers, as they arrive. */
function record<T>(stream: QueryStream<T>): { lists: T[]; stop: () => void } {
  const lists: T[] = [];
  // The subscription stays open until `stop`, so later database changes add further lists;
  // `lists.at(-1)` is the current one.
  const sub = stream.listen((v) => lists.push(v));
  return { lists, stop: () => sub.unsubscribe() };
}

const titles = (list: NoteView[] | undefined) => list?.map((n) => n.title);

describe('NoteRepository writes', () => {
  it('give the new id or yes, and databaseError when the write fails', async () => {
    const { repo } = await repository();
    const added = await repo.addCategory(new NoteCategoryEntity({ title: 'books' }));
    expect(added).toEqual(new DataSuccess(1));
    expect(await repo.addNote(note('a', { categoryId: 1 }))).toEqual(new DataSuccess(1));
    expect(await repo.editNote(note('a2', { id: 1 }))).toEqual(new DataSuccess(true));
    expect(await repo.deleteNote(1)).toEqual(new DataSuccess(true));
    // Deleting an id that was never stored still succeeds: the result says that the call did not
    // throw, not that a row was found.
    expect(await repo.deleteNote(404)).toEqual(new DataSuccess(true));
    expect(await repo.deleteCategory(1)).toEqual(new DataSuccess(true));

    // No category 77 exists, and the database refuses a note that points to it.
    const failed = await repo.addNote(note('orphan', { categoryId: 77 }));
    expect(failed).toBeInstanceOf(DataFailed);
    expect(failed.error).toBe(Failure.databaseError);
    // Note 1 was deleted above, yet inserting its id again must fail: a deleted note keeps its id
    // occupied.
    expect((await repo.addNote(note('dup', { id: 1 }))).error).toBe(Failure.databaseError);
  });

  it('editNote writes every column, so a row without a user id clears it', async () => {
    const { repo, db } = await repository();
    await repo.addNote(note('a', { userId: 7 }));
    // This row names no user, and the edit is expected to store null over the 7 instead of keeping
    // it.
    await repo.editNote(note('b', { id: 1 }));
    expect(await db.connection.query('SELECT title, userId FROM note')).toEqual([{ title: 'b', userId: null }]);
  });
});

describe('NoteRepository lists', () => {
  it('a new note arrives first on an open list of every note', async () => {
    const { repo } = await repository();
    await repo.addNote(note('older'));
    const all = record(repo.getNotes(-1));
    await expect.poll(() => all.lists.length).toBe(1);
    // Separates the two notes in time, so the newest-first order expected below does not hang on a
    // tie within one millisecond.
    await new Promise((r) => setTimeout(r, 2));
    await repo.addNote(note('newer'));
    await expect.poll(() => titles(all.lists.at(-1))).toEqual(['newer', 'older']);
    all.stop();
  });

  it('deleting a category moves its notes to "no category" on every open list', async () => {
    const { repo } = await repository();
    await repo.addCategory(new NoteCategoryEntity({ title: 'books' }));
    await repo.addNote(note('in books', { categoryId: 1 }));
    const categories = record(repo.getAllCategory());
    const all = record(repo.getNotes(-1));
    const none = record(repo.getNotes(undefined));
    const books = record(repo.getNotes(1));
    // All four streams must have delivered their first list before the deletion; otherwise a late
    // one would show only the state after it, and the checks of the starting state would fail.
    await expect.poll(() => [categories, all, none, books].map((r) => r.lists.length)).toEqual([1, 1, 1, 1]);
    expect(all.lists[0][0].category).toBe('books');
    expect(titles(books.lists[0])).toEqual(['in books']);

    await repo.deleteCategory(1);
    await expect.poll(() => categories.lists.at(-1)).toEqual([]);
    await expect.poll(() => titles(none.lists.at(-1))).toEqual(['in books']);
    await expect.poll(() => titles(books.lists.at(-1))).toEqual([]);
    const [moved] = all.lists.at(-1)!;
    expect([moved.categoryId, moved.category]).toEqual([undefined, undefined]);
    [categories, all, none, books].forEach((r) => r.stop());
  });

  it.each([
    ['-1: every note', -1, ['x2 in books', 'x1 loose']],
    ['absent: without a category', undefined, ['x1 loose']],
    ['null: without a category', null, ['x1 loose']],
    ['a category id', 1, ['x2 in books']],
  ] as const)('search within %s', async (_name, selection, expected) => {
    const { repo } = await repository();
    await repo.addCategory(new NoteCategoryEntity({ title: 'books' }));
    await repo.addNote(note('x1 loose'));
    await new Promise((r) => setTimeout(r, 2));
    await repo.addNote(note('x2 in books', { categoryId: 1 }));
    // Its content JSON contains an "x" but its title and plain text do not, so its absence from
    // the results shows that the raw content is not searched.
    await repo.addNote(note('other'));
    const found = record(repo.searchNote('%x%', selection));
    await expect.poll(() => titles(found.lists[0])).toEqual(expected);
    found.stop();
  });

  it('a search that matches only deleted notes gives an empty list', async () => {
    const { repo } = await repository();
    await repo.addNote(note('secret plan'));
    await repo.deleteNote(1);
    const found = record(repo.searchNote('%secret%', -1));
    // One delivery holding an empty list is expected, not silence, so a screen can tell "nothing
    // found" from "still loading".
    await expect.poll(() => found.lists).toEqual([[]]);
    found.stop();
  });

  it('raises noFoundData itself when a list cannot be made', () => {
    // Reading any property yields a function that throws at once, so every provider method fails
    // while the stream is being made. That is why the expectations wrap plain synchronous calls.
    const broken = new Proxy({} as NoteProvider, {
      get: () => () => {
        throw new Error('closed');
      },
    });
    const repo = new NoteRepository(broken);
    expect(() => repo.getNotes(-1)).toThrow(expect.objectContaining({ name: 'noFoundData' }));
    expect(() => repo.searchNote('%a%', 3)).toThrow(expect.objectContaining({ name: 'noFoundData' }));
    expect(() => repo.getAllCategory()).toThrow(expect.objectContaining({ name: 'noFoundData' }));
  });
});
