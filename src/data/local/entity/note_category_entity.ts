/*
 * Builds note category rows, from a caller's arguments or from the table, and turns them into
 * column values. Both ways meet in one constructor, which supplies a creation time when none is
 * given. A row read from the table brings its own, so reading does not reset it.
 */
import type { EntityTable } from './entity_table';
import { debugText, nullable, RowReader } from './row_reader';

export interface NoteCategoryEntityArguments {
  title: string;
  id?: number;
  userId?: number;
  /** Now, when not given. */
  createdTime?: number;
  updateTime?: number;
}

/** A row of `note_category`. */
export class NoteCategoryEntity {
  readonly id?: number;
  readonly title: string;
  readonly userId?: number;
  readonly createdTime: number;
  readonly updateTime?: number;

  constructor(a: NoteCategoryEntityArguments) {
    this.id = a.id;
    this.title = a.title;
    this.userId = a.userId;
    // The clock is read when the object is built, not when it is inserted: built at 1000 and
    // inserted at 5000, it stores 1000. `??` replaces only a missing value, so a given 0 stays 0.
    this.createdTime = a.createdTime ?? Date.now();
    this.updateTime = a.updateTime;
  }

  toString(): string {
    return debugText('NoteCategoryEntity', {
      id: this.id,
      title: this.title,
      userId: this.userId,
      createdTime: this.createdTime,
      updateTime: this.updateTime,
    });
  }
}

export const noteCategoryEntityTable: EntityTable<NoteCategoryEntity> = {
  table: 'note_category',
  columns: ['id', 'title', 'userId', 'createdTime', 'updateTime'],
  // `createdTime` needs no `nullable`, as the constructor has already settled it.
  values: (e) => [nullable(e.id), e.title, nullable(e.userId), e.createdTime, nullable(e.updateTime)],
  fromRow: (row) => {
    const r = new RowReader(row, 'NoteCategoryEntity');
    return new NoteCategoryEntity({
      id: r.intOrAbsent('id'),
      title: r.text('title'),
      userId: r.intOrAbsent('userId'),
      createdTime: r.int('createdTime'),
      updateTime: r.intOrAbsent('updateTime'),
    });
  },
  id: (e) => e.id,
};
