import type { SqlRow } from '../sqlite/sql_driver';
import { RowReader } from './row_reader';

/** One row of a note list. */
export class NoteView {
  constructor(
    readonly id: number | undefined,
    readonly title: string,
    readonly categoryId: number | undefined,
    /** The category's title; absent without a category, and for lists read without the join. */
    readonly category: string | undefined,
    readonly content: string,
    readonly createdTime: number,
    readonly updatedTime: number | undefined,
  ) {}

  static fromRow(row: SqlRow): NoteView {
    const r = new RowReader(row, 'NoteView');
    // The row must be a whole note, even where the list does not show a column.
    for (const column of ['contentPlainText', 'status', 'token', 'type']) r.text(column);
    return new NoteView(
      r.intOrAbsent('id'),
      r.text('title'),
      r.intOrAbsent('categoryId'),
      r.textOrAbsent('category'),
      r.text('content'),
      r.int('createdTime'),
      r.intOrAbsent('updatedTime'),
    );
  }
}
