/*
 * Maps task category rows to read-only objects and back. Only the id may be absent; everything
 * else must be given by the caller or found in the row. Values are written by position and read by
 * column name, so the order of `columns` matters for writing alone.
 */
import type { EntityTable } from './entity_table';
import { nullable, RowReader } from './row_reader';

export interface CategoryEntityFields {
  id?: number;
  userId: string;
  title: string;
  color: string;
  icon: string;
  status: string;
  createTime: number;
  updateTime: number;
}

/** A row of `category`, a task category. */
export class CategoryEntity implements CategoryEntityFields {
  readonly id?: number;
  readonly userId: string;
  readonly title: string;
  readonly color: string;
  readonly icon: string;
  readonly status: string;
  readonly createTime: number;
  readonly updateTime: number;

  /**
   * Fills in nothing: unlike a note category, which defaults its creation time to now, both times
   * must come from the caller.
   */
  constructor(f: CategoryEntityFields) {
    this.id = f.id;
    this.userId = f.userId;
    this.title = f.title;
    this.color = f.color;
    this.icon = f.icon;
    this.status = f.status;
    this.createTime = f.createTime;
    this.updateTime = f.updateTime;
  }
}

export const categoryEntityTable: EntityTable<CategoryEntity> = {
  table: 'category',
  columns: ['id', 'userId', 'title', 'color', 'icon', 'status', 'createTime', 'updateTime'],
  // Must keep the order of `columns`. `color` and `icon` are both texts, so swapping them would go
  // unnoticed by the compiler and store each in the other's column.
  values: (e) => [nullable(e.id), e.userId, e.title, e.color, e.icon, e.status, e.createTime, e.updateTime],
  fromRow: (row) => {
    const r = new RowReader(row, 'CategoryEntity');
    return new CategoryEntity({
      id: r.intOrAbsent('id'),
      userId: r.text('userId'),
      title: r.text('title'),
      color: r.text('color'),
      icon: r.text('icon'),
      status: r.text('status'),
      createTime: r.int('createTime'),
      updateTime: r.int('updateTime'),
    });
  },
  id: (e) => e.id,
};
