/*
 * Writes notes as full rows and reads them back in two shapes: a stored row by id, or `NoteView`
 * rows for the lists. The lists differ in their category filter and in whether they match a text;
 * they share the 'active' filter and the newest-first order. Deleting is a status change, so a
 * deleted note drops out of the lists but can still be found by id.
 */
import { provider } from '../../../core/state/provider_container';
import { databaseProvider } from '../database_provider';
import { NoteEntity, noteEntityTable } from '../entity/note_entity';
import { NoteView } from '../entity/note_view';
import type { QueryStream } from '../query_stream';
import { Dao } from './dao';

/**
 * The left join keeps notes that have no category, with a null `category`; an inner join would
 * drop them from the full list and its search.
 */
const kJoined = 'SELECT n.*, c.title AS category FROM note n LEFT JOIN note_category c ON n.categoryId = c.id';
/**
 * A note without an update time sorts by its creation time: one created at 500 and never updated
 * comes before one created at 100 and updated at 400.
 */
const kJoinedOrder = 'ORDER BY COALESCE(n.updatedTime, n.createdTime) DESC';
/**
 * The same order without the `n.` alias, for statements that read `note` alone.
 */
const kPlainOrder = 'ORDER BY COALESCE(updatedTime, createdTime) DESC';

/** Notes; every list is a live stream that runs again on any announcement of its database. */
export class NoteDao extends Dao {
  insertNote(row: NoteEntity): Promise<number> {
    return this.insertRow(noteEntityTable, row);
  }

  /** Every column, `createdTime` and `userId` included. */
  async updateNote(row: NoteEntity): Promise<void> {
    await this.updateRow(noteEntityTable, row);
  }

  /** Only marks the note deleted; the row stays. */
  async deleteNote(id: number): Promise<void> {
    const changes = await this.run("UPDATE note SET status = 'deleted' WHERE id = ?1", [id]);
    // Zero changes means that no note has this id.
    if (changes > 0) this.announce('note');
  }

  /** The stored row, whatever its status; absent when there is none. */
  findNoteById(id: number): Promise<NoteEntity | undefined> {
    return this.single('SELECT * FROM note WHERE id = ?1', [id], noteEntityTable.fromRow);
  }

  findAllNoteEntity(): QueryStream<NoteView[]> {
    // Null rather than a list of tables, because these rows depend on `note_category` too:
    // deleting a category clears `categoryId` on its notes but announces only 'note_category', so
    // a stream tied to 'note' alone would keep showing the old title.
    return this.stream(`${kJoined} WHERE n.status = 'active' ${kJoinedOrder}`, [], NoteView.fromRow, null);
  }

  findAllNotesWithCategoryId(categoryId: number): QueryStream<NoteView[]> {
    return this.stream(`${kJoined} WHERE n.categoryId = ?1 AND n.status = 'active' ${kJoinedOrder}`, [categoryId], NoteView.fromRow, null);
  }

  findAllNotesWithoutCategory(): QueryStream<NoteView[]> {
    // No join here: without a `categoryId` there is no title to look up, so these rows carry no
    // `category` column.
    return this.stream(`SELECT * FROM note WHERE categoryId IS NULL AND status = 'active' ${kPlainOrder}`, [], NoteView.fromRow, null);
  }

  /**
   * The pattern reaches LIKE as given, so wildcards are up to the caller: '%milk%' finds the word
   * anywhere, while 'milk' matches only a title or text that is exactly that word, ASCII case
   * aside. One bound value serves both uses of `?1`.
   */
  searchNoteEntity(pattern: string): QueryStream<NoteView[]> {
    return this.stream(
      `${kJoined} WHERE n.status = 'active' AND (n.title LIKE ?1 OR n.contentPlainText LIKE ?1) ${kJoinedOrder}`,
      [pattern],
      NoteView.fromRow,
      null,
    );
  }

  /**
   * The numbers in `?1` and `?2` decide the binding, not their place in the statement, so the
   * array must stay pattern first, category second.
   */
  searchNoteEntityWithCategoryId(pattern: string, categoryId: number): QueryStream<NoteView[]> {
    return this.stream(
      `${kJoined} WHERE n.categoryId = ?2 AND n.status = 'active' AND (n.title LIKE ?1 OR n.contentPlainText LIKE ?1) ${kJoinedOrder}`,
      [pattern, categoryId],
      NoteView.fromRow,
      null,
    );
  }

  searchNoteEntityWithoutCategory(pattern: string): QueryStream<NoteView[]> {
    return this.stream(
      `SELECT * FROM note WHERE categoryId IS NULL AND status = 'active' AND (title LIKE ?1 OR contentPlainText LIKE ?1) ${kPlainOrder}`,
      [pattern],
      NoteView.fromRow,
      null,
    );
  }
}

export const noteDaoProvider = provider<NoteDao>((ref) => ref.read(databaseProvider).noteDao, 'noteDaoProvider');
