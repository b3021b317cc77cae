/*
 * Stands between the note provider and its callers and settles how failures look. Single
 * operations pass through one private helper that turns a rejection into a `databaseError` state,
 * while list requests pass through another that reports the error and throws `noFoundData`
 * synchronously. List and search methods also translate the category selection into one of three
 * provider queries. Callers therefore check the state of a write, but must be ready to catch when
 * opening a list.
 */
import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data_state';
import { Failure } from '../../app/core/resources/failure';
import { provider } from '../../core/state/provider_container';
import type { NoteCategoryEntity } from '../../data/local/entity/note_category_entity';
import type { NoteEntity } from '../../data/local/entity/note_entity';
import type { NoteView } from '../../data/local/entity/note_view';
import type { QueryStream } from '../../data/local/query_stream';
import { NoteProvider, noteProvider } from '../../data/providers/note_provider';
import { report } from '../../app/core/crash_handling';

/** Which notes a list shows: -1 every note, absent the notes without a category, else one category. */
export type NoteCategorySelection = number | null | undefined;

/** Note writes as `DataState` values (they never throw); lists as live streams. */
export class NoteRepository {
  constructor(private readonly provider: NoteProvider) {}

  private async write<T>(call: () => Promise<T>): Promise<DataState<T>> {
    try {
      // The `await` has to stay inside the `try`; without it a rejected promise would escape the
      // `catch` and reach the caller.
      return new DataSuccess(await call());
    } catch (error) {
      report(error, 'notes.write');
      return DataFailed.of(Failure.databaseError);
    }
  }

  /** Raises `Failure.noFoundData` itself when the stream cannot be made. */
  private stream<T>(make: () => QueryStream<T>): QueryStream<T> {
    // Covers only errors thrown while the stream is being created. Whatever goes wrong after it
    // has been returned is not translated here.
    try {
      return make();
    } catch (error) {
      report(error, 'notes.stream');
      throw Failure.noFoundData;
    }
  }

  addNote(row: NoteEntity): Promise<DataState<number>> {
    return this.write(() => this.provider.addNote(row));
  }

  editNote(row: NoteEntity): Promise<DataState<boolean>> {
    return this.write(async () => {
      await this.provider.editNote(row);
      // The provider's own result is ignored, so true means the call completed, even when no row
      // had that id.
      return true;
    });
  }

  /** The stored note of that id, absent when there is none; `databaseError` when the read fails. */
  getNote(id: number): Promise<DataState<NoteEntity | undefined>> {
    // A read, but it shares the write helper, so its failures are reported under `notes.write`
    // too.
    return this.write(() => this.provider.getNote(id));
  }

  deleteNote(id: number): Promise<DataState<boolean>> {
    return this.write(async () => {
      await this.provider.deleteNote(id);
      return true;
    });
  }

  addCategory(row: NoteCategoryEntity): Promise<DataState<number>> {
    return this.write(() => this.provider.addCategory(row));
  }

  deleteCategory(id: number): Promise<DataState<boolean>> {
    return this.write(async () => {
      await this.provider.deleteCategory(id);
      return true;
    });
  }

  getAllCategory(): QueryStream<NoteCategoryEntity[]> {
    return this.stream(() => this.provider.getAllCategory());
  }

  getNotes(selection: NoteCategorySelection): QueryStream<NoteView[]> {
    return this.stream(() => {
      // Must come before the category query: -1 is a number as well and would otherwise be looked
      // up as a category id.
      if (selection === -1) return this.provider.getAllNote();
      // Compared strictly instead of by truthiness, so a selection of 0 still counts as a category
      // id.
      if (selection === null || selection === undefined) return this.provider.getAllNoteWithoutCategory();
      return this.provider.getAllNoteWithCategoryId(selection);
    });
  }

  /** `pattern` is a LIKE pattern, used unchanged. */
  searchNote(pattern: string, selection: NoteCategorySelection): QueryStream<NoteView[]> {
    return this.stream(() => {
      if (selection === -1) return this.provider.searchNote(pattern);
      if (selection === null || selection === undefined) return this.provider.searchNoteWithoutCategory(pattern);
      return this.provider.searchNoteWithCategoryId(pattern, selection);
    });
  }
}

export const noteRepository = provider<NoteRepository>((ref) => new NoteRepository(ref.read(noteProvider)), 'noteRepository');
