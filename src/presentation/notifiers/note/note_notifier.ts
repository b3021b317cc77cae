import { DataFailed, DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { Response } from '../../../app/core/resources/base';
import { registeredPreferencesManager } from '../../../core/di/service_providers';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { family, provider } from '../../../core/state/provider_container';
import { StreamEntry } from '../../../core/state/stream_entry';
import { NoteCategoryEntity } from '../../../data/local/entity/note_category_entity';
import { NoteEntity } from '../../../data/local/entity/note_entity';
import type { NoteView } from '../../../data/local/entity/note_view';
import { noteRepository, type NoteCategorySelection, type NoteRepository } from '../../../domain/repositories/note_repository';

/** The one user id a new note is stamped with; none when no one is signed in. */
export type UserIdSource = () => number | undefined;

/**
 * The notes' writes. The lists follow the database's change streams, not this holder; it only
 * tells its listeners about the deletes. Writes hand back their result so that a screen can wait
 * for it and report a failure instead of a success.
 */
export class NoteNotifier extends ChangeNotifier {
  response: Response<boolean> = Response.empty();

  constructor(
    readonly repository: NoteRepository,
    private readonly userId: UserIdSource,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  createNote(categoryId: number | undefined, content: string, plainText: string, title: string): Promise<DataState<number>> {
    const row = new NoteEntity({ title, categoryId, content, contentPlainText: plainText, userId: this.userId() });
    return this.repository.addNote(row);
  }

  /** Only the words, the category and the update time change; the stored note keeps the rest. */
  async updateNote(categoryId: number | undefined, content: string, plainText: string, id: number, title: string): Promise<DataState<boolean>> {
    const stored = await this.repository.getNote(id);
    if (stored instanceof DataFailed) return stored;
    // A note that is gone cannot be rewritten: the edit would be lost without a word.
    if (!stored.data) return DataFailed.of(Failure.databaseError);
    return this.repository.editNote(stored.data.edited({ title, categoryId, content, contentPlainText: plainText, updatedTime: this.now() }));
  }

  async deleteNote(id: number): Promise<DataState<boolean>> {
    const result = await this.repository.deleteNote(id);
    this.response = result instanceof DataSuccess ? Response.success({ data: true }) : Response.error({ error: result.error ?? Failure.databaseError });
    return result;
  }

  createCategory(title: string): Promise<DataState<number>> {
    return this.repository.addCategory(new NoteCategoryEntity({ title }));
  }

  async deleteCategory(id: number): Promise<DataState<boolean>> {
    this.response = Response.progress();
    this.notifyListeners();
    const result = await this.repository.deleteCategory(id);
    this.response = result instanceof DataSuccess ? Response.success({ data: true }) : Response.error({ error: result.error ?? Failure.databaseError });
    this.notifyListeners();
    return result;
  }
}

export const noteNotifier = provider((ref) => new NoteNotifier(ref.read(noteRepository), () => registeredPreferencesManager()?.getUserId()), 'noteNotifier', { scope: 'page' });

/** The key of a note list: the category selection and the LIKE pattern of the search, if any. */
export interface NoteListKey {
  readonly id: NoteCategorySelection;
  readonly text?: string | null;
}

// App-wide: a list watched again shows its last value while its query runs again.
export const allNoteNotifier = family<StreamEntry<NoteView[]>, NoteListKey>((ref, key) => {
  const repository = ref.read(noteRepository);
  const text = key.text;
  return new StreamEntry(() => (text && text.trim() !== '' ? repository.searchNote(text, key.id) : repository.getNotes(key.id)));
}, 'allNoteNotifier');

// App-wide, like the note lists.
export const allCategoryNotifier = provider((ref) => {
  const repository = ref.read(noteRepository);
  return new StreamEntry(() => repository.getAllCategory());
}, 'allCategoryNotifier');
