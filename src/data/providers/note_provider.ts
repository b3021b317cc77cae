/*
 * Forwards note and category operations to two data access objects, adding no checks or state of
 * its own. Writes and the single-note lookup return promises, while lists and searches hand back
 * the QueryStream itself, with nothing to await. Listing and searching notes both come in three
 * scopes (all, one category, no category), so the caller picks the method that fits the filter in
 * force.
 */
import { provider } from '../../core/state/provider_container';
import { NoteCategoryDao, noteCategoryDaoProvider } from '../local/dao/note_category_dao';
import { NoteDao, noteDaoProvider } from '../local/dao/note_dao';
import type { NoteCategoryEntity } from '../local/entity/note_category_entity';
import type { NoteEntity } from '../local/entity/note_entity';
import type { NoteView } from '../local/entity/note_view';
import type { QueryStream } from '../local/query_stream';

/** The notes area: notes live only in the local database, so every operation is one access call. */
export class NoteProvider {
  constructor(
    private readonly noteDao: NoteDao,
    private readonly noteCategoryDao: NoteCategoryDao,
  ) {}

  addNote(row: NoteEntity): Promise<number> {
    return this.noteDao.insertNote(row);
  }

  editNote(row: NoteEntity): Promise<void> {
    return this.noteDao.updateNote(row);
  }

  /**
   * An undefined result is passed on without raising an error, so the caller has to handle a
   * missing note.
   */
  getNote(id: number): Promise<NoteEntity | undefined> {
    return this.noteDao.findNoteById(id);
  }

  deleteNote(id: number): Promise<void> {
    return this.noteDao.deleteNote(id);
  }

  addCategory(row: NoteCategoryEntity): Promise<number> {
    return this.noteCategoryDao.insertNoteCategory(row);
  }

  /**
   * Calls the category access object alone; no step here touches the notes filed under that
   * category.
   */
  deleteCategory(id: number): Promise<void> {
    return this.noteCategoryDao.deleteNoteCategory(id);
  }

  getAllCategory(): QueryStream<NoteCategoryEntity[]> {
    return this.noteCategoryDao.findAllNoteCategoryEntity();
  }

  getAllNote(): QueryStream<NoteView[]> {
    return this.noteDao.findAllNoteEntity();
  }

  getAllNoteWithCategoryId(id: number): QueryStream<NoteView[]> {
    return this.noteDao.findAllNotesWithCategoryId(id);
  }

  /**
   * getAllNoteWithCategoryId takes a plain number and cannot express "no category", hence a
   * separate query.
   */
  getAllNoteWithoutCategory(): QueryStream<NoteView[]> {
    return this.noteDao.findAllNotesWithoutCategory();
  }

  /**
   * The pattern is handed on unchanged: it is not trimmed, escaped or given wildcards at this
   * level.
   */
  searchNote(pattern: string): QueryStream<NoteView[]> {
    return this.noteDao.searchNoteEntity(pattern);
  }

  searchNoteWithCategoryId(pattern: string, id: number): QueryStream<NoteView[]> {
    return this.noteDao.searchNoteEntityWithCategoryId(pattern, id);
  }

  searchNoteWithoutCategory(pattern: string): QueryStream<NoteView[]> {
    return this.noteDao.searchNoteEntityWithoutCategory(pattern);
  }
}

export const noteProvider = provider<NoteProvider>(
  (ref) => new NoteProvider(ref.read(noteDaoProvider), ref.read(noteCategoryDaoProvider)),
  'noteProvider',
);
