/*
 * Adds, removes and streams note categories through the statement helpers of `Dao`. An insert goes
 * through the shared row table, while the delete is written by hand and makes its own
 * announcement. The provider at the end takes its instance from whatever database
 * `databaseProvider` holds.
 */
import { provider } from '../../../core/state/provider_container';
import { databaseProvider } from '../database_provider';
import { NoteCategoryEntity, noteCategoryEntityTable } from '../entity/note_category_entity';
import type { QueryStream } from '../query_stream';
import { Dao } from './dao';

export class NoteCategoryDao extends Dao {
  insertNoteCategory(row: NoteCategoryEntity): Promise<number> {
    return this.insertRow(noteCategoryEntityTable, row);
  }

  /** Its notes stay, without a category (ON DELETE SET NULL). */
  async deleteNoteCategory(id: number): Promise<void> {
    const changes = await this.run('DELETE FROM note_category WHERE id = ?1', [id]);
    // An id that matches no row changes nothing, so no stream is made to run again for it.
    if (changes > 0) this.announce('note_category');
  }

  /** Runs again only when "note_category" is announced. */
  findAllNoteCategoryEntity(): QueryStream<NoteCategoryEntity[]> {
    return this.stream('SELECT * FROM note_category', [], noteCategoryEntityTable.fromRow, ['note_category']);
  }
}

export const noteCategoryDaoProvider = provider<NoteCategoryDao>((ref) => ref.read(databaseProvider).noteCategoryDao, 'noteCategoryDaoProvider');
